/** What the in-app web page does with an address the loaded page navigates to. */
export type NavigationDecision = 'load' | 'external' | 'drop';

// Schemes handed to the system: phone, mail and the payment apps.
const EXTERNAL = /^(tel|mailto|sms|alipay|alipays|weixin|wechat):/i;

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function decideNavigation(url: string): NavigationDecision {
  if (isWebAddress(url)) return 'load';
  if (EXTERNAL.test(url)) return 'external';
  return 'drop';
}

/** The history of one in-app web view, as far as the page can tell it. */
export class WebHistory {
  private depth = 0;

  /** A page finished loading; every load after the first is a step forward. */
  loaded(first: boolean): void {
    if (!first) this.depth++;
  }

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  wentBack(): void {
    if (this.depth > 0) this.depth--;
  }
}
