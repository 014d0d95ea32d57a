import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/install';
import { openPrefsAhead } from './platform/prefs';
import { MyNavigator } from './route/MyNavigator';
import { NavigatorProvider } from './route/NavigatorProvider';
import { PageRoutes } from './route/PageRoutes';
import { CoCreateVisibilityUtil } from './utils/CoCreateVisibilityUtil';
import { imageCache } from './widget/imageCache';
import { installToasts } from './app/toastSink';
import { wireApp } from './app/wiring';
import { MyApp } from './app/MyApp';
import { DioManager } from './common/net/DioManager';

async function main(): Promise<void> {
  // Compared inline so a build without the fake server drops its code entirely.
  if (import.meta.env.VITE_FAKE_SERVER !== 'off') {
    // The demo and the browser tests answer requests with the built-in fake server.
    const { startFakeServer } = await import('./demo/browser');
    await startFakeServer();
  }
  // Builds with the device fakes, fake server on or off, carry the browser tests' handles.
  if (import.meta.env.VITE_PLATFORM !== 'native') {
    const { installTestHandles } = await import('./app/testHandles');
    installTestHandles();
  }
  // 1. Bind the view layer to the platform.
  const stores = await installPlatform();
  installToasts();
  wireApp();
  // 2. Bound the decoded-picture cache.
  imageCache.configure(100, 52_428_800);
  // 3. Open the preferences store; the session keys are unsealed while the splash shows.
  await openPrefsAhead(stores.plain, stores.secure);
  // 4. Configure the shared HTTP client.
  await DioManager.init();
  // 5. Attach the persistent cookie jar.
  await DioManager.addInterceptors();
  // 6. Review mode (always off on Android).
  await CoCreateVisibilityUtil.instance.init();
  // 7. Show the app on its first route.
  const navigator = NavigatorProvider.navigator;
  navigator.setRoutes(PageRoutes.find, PageRoutes.notFound);
  navigator.addObserver(MyNavigator);
  void navigator.pushNamed(PageRoutes.initRoute);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
