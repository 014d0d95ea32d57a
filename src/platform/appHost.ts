import { port } from './port';

export type AppLifecycle = 'resumed' | 'paused';
export type OsName = 'android' | 'ios' | 'web';

/** The app's host: lifecycle, the back key, leaving the app, external links, the status bar. */
export interface AppHost {
  readonly os: OsName;
  /** The system back key (the browser's back button on the web). */
  onBackKey(handler: () => void): () => void;
  onLifecycle(handler: (state: AppLifecycle) => void): () => void;
  /** Asks the system to close the app. */
  exitApp(): void;
  /** Hands an address to the app that opens it; false when none can. */
  openExternal(url: string): Promise<boolean>;
  setStatusBarTransparent(): void;
}

export const appHost = port<AppHost>('appHost');
