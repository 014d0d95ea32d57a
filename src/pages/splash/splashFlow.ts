import { prefs } from '../../platform/prefs';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { PrivacyManager } from './PrivacyManager';
import { PrivacySDKInitializer } from './PrivacySDKInitializer';

export interface SplashHost {
  /** Whether the splash is still the page being shown. */
  stillShown(): boolean;
  /** Opens the consent dialog; true when the user agreed. */
  askConsent(): Promise<boolean | undefined>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs after the splash's first frame. */
export async function splashInit(host: SplashHost): Promise<void> {
  await sleep(100);
  if (PrivacyManager.hasAgreed) {
    await initSDKAndNavigate();
    return;
  }
  void showPrivacyDialog(host);
}

async function showPrivacyDialog(host: SplashHost): Promise<void> {
  if (!host.stillShown()) return;
  const agreed = await host.askConsent();
  if (agreed !== true || !host.stillShown()) return;
  await PrivacyManager.setAgreed();
  await initSDKAndNavigate();
}

async function initSDKAndNavigate(): Promise<void> {
  try {
    await PrivacySDKInitializer.instance.initialize();
  } catch (error) {
    console.log(`[SplashPage] SDK 初始化失败: ${error instanceof Error ? error.message : String(error)}`);
  }
  gotoHome();
}

/** Routes by the stored session, leaving nothing below. */
export function gotoHome(): void {
  const token = prefs().getString('token') ?? '';
  const loginUser = prefs().getString('loginUser') ?? '';
  const target = token === '' || loginUser === '' ? '/login' : '/home';
  void NavigatorProvider.navigator.clearAndPush(target);
}
