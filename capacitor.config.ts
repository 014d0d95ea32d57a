import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the device build (`npm run android`).
const config: CapacitorConfig = {
  appId: 'com.zarovin.app',
  appName: 'Zarovin',
  // The device build: `VITE_FAKE_SERVER=off VITE_PLATFORM=native`.
  webDir: 'dist',
  plugins: {
    // Native HTTP keeps the app server's session cookie in the system cookie store.
    CapacitorHttp: { enabled: true },
    // The app draws under a transparent status bar from the first frame; the app host keeps it so.
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
