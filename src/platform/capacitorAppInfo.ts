import { App } from '@capacitor/app';
import type { AppInfo, AppInfoRecord } from './appInfo';

/** The device build: the name, package, version and build number of the installed package. */
export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppInfoRecord> {
    const info = await App.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }
}
