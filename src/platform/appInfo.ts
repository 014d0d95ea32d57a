import { port } from './port';

/** What the installed build says about itself. */
export interface AppInfoRecord {
  /** The application's name ("Zarovin"). */
  readonly name: string;
  /** The package name ("com.zarovin.app"). */
  readonly id: string;
  /** The version name ("1.0.4"). */
  readonly version: string;
  /** The build number (Android's version code), as a text. */
  readonly build: string;
}

export interface AppInfo {
  getInfo(): Promise<AppInfoRecord>;
}

export const appInfo = port<AppInfo>('appInfo');

/** The build number of the web build; the device build reads its own from the package. */
export const WEB_BUILD_NUMBER = '10';

/** The web build: the package's version, written into the code when it is built. */
export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<AppInfoRecord> {
    return { name: 'Zarovin', id: 'com.zarovin.app', version: __APP_VERSION__, build: WEB_BUILD_NUMBER };
  }
}

/** The installed build's information; the web build's until start-up has chosen the platform. */
export function readAppInfo(): Promise<AppInfoRecord> {
  return (appInfo.installed ? appInfo() : new WebAppInfo()).getInfo();
}
