import { singleton } from '../base/singletons';
import { showDialog } from '../base/dialogs';
import { AppVersionBean } from '../domain/app_version_bean';
import type { AppVersionItem } from '../domain/app_version_bean';
import { decodeJson, isJsonObject, numEquals } from '../domain/json';
import type { JsonNumber } from '../domain/json';
import { appHost } from '../platform/appHost';
import { readAppInfo } from '../platform/appInfo';
import { showToast } from '../utils/MyUtils';
import { DioManager } from './net/DioManager';

/** The running build's number and version name, as the app-info port reports them. */
export interface InstalledBuild {
  readonly code: number;
  readonly name: string;
}

async function installedBuild(): Promise<InstalledBuild> {
  try {
    const info = await readAppInfo();
    return { code: Math.trunc(Number(info.build)) || 0, name: info.version };
  } catch (error) {
    // Without the package's answer only a newer name can be recognised.
    console.warn('[VersionUpdateService] installed build unknown', error);
    return { code: 0, name: '' };
  }
}

declare module '../base/dialogs' {
  interface DialogKinds {
    versionUpdate: {
      title: string;
      content: string;
      forced: boolean;
      /** True when the download page was opened; the dialog then closes. */
      startUpdate: () => Promise<boolean>;
    };
  }
}

/** What the version list gave: nothing to offer is not the same as a failed request. */
type Fetched = { ok: true; item: AppVersionItem | null } | { ok: false };

const codeOf = (value: JsonNumber | null): number => (value === null ? 0 : Math.trunc(Number(value)) || 0);

/** "v1.0.4-beta" → [1, 0, 4]: each dot-separated part keeps only its digits; nothing left counts as 0. */
export function parseVersionParts(name: string): number[] {
  return name.split('.').map((part) => {
    const digits = part.replace(/[^0-9]/g, '');
    const value = digits === '' ? 0 : Number.parseInt(digits, 10);
    return Number.isFinite(value) ? value : 0;
  });
}

export function compareVersionName(a: string, b: string): -1 | 0 | 1 {
  const left = parseVersionParts(a);
  const right = parseVersionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The newest enabled build for this client, else the newest enabled build for every client. */
export function pickBestVersion(items: readonly AppVersionItem[]): AppVersionItem | null {
  const enabled = items.filter((item) => item.isEnabled);
  let candidates = enabled.filter((item) => item.matchClientType());
  if (candidates.length === 0) candidates = enabled.filter((item) => item.isCommonClientType);
  if (candidates.length === 0) return null;
  const sorted = [...candidates].sort(
    (a, b) =>
      codeOf(b.versionCode) - codeOf(a.versionCode) ||
      compareVersionName(b.versionName ?? '', a.versionName ?? ''),
  );
  return sorted[0] ?? null;
}

export function hasNewVersion(item: AppVersionItem, installed: InstalledBuild): boolean {
  const code = codeOf(item.versionCode);
  if (code > 0 && installed.code > 0) return code > installed.code;
  return compareVersionName(item.versionName ?? '', installed.name) > 0;
}

/** Only web addresses are handed to the browser. */
function downloadAddress(text: string): string | null {
  if (text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Looks for a newer published build and offers it; automatically once per process, or on request. */
export class VersionUpdateService {
  static get instance(): VersionUpdateService {
    return singleton(VersionUpdateService, () => new VersionUpdateService());
  }

  autoChecked = false;
  dialogShowing = false;

  /** `stillShown` tells whether the calling screen is still there when the reply arrives. */
  async checkForUpdate(stillShown: () => boolean = () => true, { manual = false }: { manual?: boolean } = {}): Promise<void> {
    if (!manual && this.autoChecked) return;
    const [fetched, installed] = await Promise.all([this.fetchLatestVersion(), installedBuild()]);
    if (!manual) this.autoChecked = true;
    if (fetched.ok && fetched.item && hasNewVersion(fetched.item, installed)) {
      if (stillShown() && !this.dialogShowing) {
        this.dialogShowing = true;
        try {
          await this.showUpdateDialog(fetched.item, installed);
        } finally {
          this.dialogShowing = false;
        }
      }
      return;
    }
    if (manual) showToast(fetched.ok ? '当前已是最新版本' : '检查更新失败，请稍后重试');
  }

  /** The version list straight from the shared client: no toasts, no session reaction. */
  private async fetchLatestVersion(): Promise<Fetched> {
    try {
      const reply = await (await DioManager.client()).get<unknown>('/system/getAppVersion');
      if (reply.status !== 200) return { ok: false };
      const body = decodeJson(typeof reply.data === 'string' ? reply.data : String(reply.data));
      if (!isJsonObject(body)) return { ok: false };
      const bean = AppVersionBean.fromJson(body);
      if (bean.code === null || !(numEquals(bean.code, 1) || numEquals(bean.code, 200))) return { ok: false };
      return { ok: true, item: pickBestVersion(bean.data) };
    } catch (error) {
      console.warn('[VersionUpdateService] version list unavailable', error);
      return { ok: false };
    }
  }

  private async showUpdateDialog(item: AppVersionItem, installed: InstalledBuild): Promise<void> {
    const forced = item.isForceUpdate;
    const name = item.versionName ?? '';
    const notes = (item.description ?? '').trim();
    await showDialog(
      'versionUpdate',
      {
        title: forced ? '发现重要版本更新' : `发现新版本 V${name}`,
        content: notes !== '' ? notes : `当前版本 V${installed.name}\n发现新版本 V${name}`,
        forced,
        startUpdate: () => this.startUpdate(item),
      },
      // A forced update cannot be put away: no tap outside, and the back key is taken.
      forced
        ? { barrierDismissible: false, onBackKey: () => true }
        : { barrierDismissible: true },
    );
  }

  private async startUpdate(item: AppVersionItem): Promise<boolean> {
    const address = downloadAddress(item.downloadUrl ?? '');
    if (address === null) {
      showToast('下载地址不可用');
      return false;
    }
    try {
      return await appHost().openExternal(address);
    } catch (error) {
      console.warn('[VersionUpdateService] could not open the download page', error);
      return false;
    }
  }
}
