import { startupDone } from '../../base/afterStartup';
import { prefs } from '../../platform/prefs';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { preload } from '../../route/pageRoute';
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
  await gotoHome();
}

/** The session keys, read (unsealed) since start-up; a failed read leaves them absent. */
async function sessionRead(): Promise<void> {
  try {
    await prefs().whenSessionRead();
  } catch (error) {
    console.warn('[SplashPage] session read failed', error);
  }
}

/** Where the splash goes by the stored session. */
function target(): '/login' | '/home' {
  const token = prefs().getString('token') ?? '';
  const loginUser = prefs().getString('loginUser') ?? '';
  return token === '' || loginUser === '' ? '/login' : '/home';
}

/** Fetches the code of the screen the splash will open, while it waits. */
export async function preloadTarget(): Promise<void> {
  await sessionRead();
  await preload(target());
}

/** Routes by the stored session, leaving nothing below. */
export async function gotoHome(): Promise<void> {
  await sessionRead();
  const route = target();
  void NavigatorProvider.navigator.clearAndPush(route);
  // The code loaded in the background waits until the first screen's own code is in.
  void preload(route).then(startupDone);
}
