/*
 * Checks which addresses are loaded, handed to the system or dropped, and how many steps back the
 * history allows.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, WebHistory } from './webNavigation';

describe('decideNavigation', () => {
  // An unlisted scheme is dropped, so a new payment app needs its own entry.
  it.each([
    ['https://www.zarovin.test/user/', 'load'],
    ['http://example.com', 'load'],
    ['tel:10086', 'external'],
    ['mailto:kefu@zarovin.test', 'external'],
    ['alipays://platformapi/startapp', 'external'],
    ['weixin://wap/pay?x=1', 'external'],
    ['javascript:alert(1)', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['intent://scan/#Intent;end', 'drop'],
    ['', 'drop'],
  ])('%s → %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });
});

describe('WebHistory', () => {
  it('goes back once per followed link, then lets the page close', () => {
    const history = new WebHistory();
    // The first load adds no step and the next two raise the depth to 2, so the third press
    // closes.
    history.loaded(true);
    history.loaded(false);
    history.loaded(false);
    const presses: string[] = [];
    for (let i = 0; i < 3; i++) {
      if (history.canGoBack) {
        history.wentBack();
        presses.push('back');
      } else presses.push('close');
    }
    expect(presses).toEqual(['back', 'back', 'close']);
  });
});
