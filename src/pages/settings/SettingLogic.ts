import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import { isJsonObject } from '../../domain/json';
import { SystemAttrListBean } from '../../domain/system_attr_list_bean';
import { readAppInfo, type AppInfoRecord } from '../../platform/appInfo';
import { showCustomerDialog } from '../../utils/MyUtils';
import { SettingState } from './SettingState';
import { logoutTo } from './sessionEnd';

export interface SettingDeps {
  /** The installed build's information. */
  appInfo: () => Promise<AppInfoRecord>;
  /** The customer-service card with its QR picture. */
  showCustomer: (qrUrl: string) => void;
}

const defaults: SettingDeps = { appInfo: readAppInfo, showCustomer: showCustomerDialog };

/** The first row's "value" of a dictionary reply; null when the reply holds no row. */
export function firstDictionaryValue(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const first = SystemAttrListBean.fromJson(body).data?.[0];
  return first ? (first.value ?? '') : null;
}

/** "/settingPage": the version on the "关于" row, customer service and the logout. */
export class SettingLogic extends Logic {
  readonly state = new SettingState();
  private readonly asking = new InFlight();
  private readonly leaving = new InFlight();

  constructor(private readonly deps: SettingDeps = defaults) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      const info = await this.live(this.deps.appInfo());
      this.state.rows.about.value = `V${info.version}`;
      this.update();
    } catch (error) {
      console.warn('[settings] app information unavailable', error);
    }
  }

  /** "客服": the service's QR picture from dictionary type 17; no row, no dialog. */
  customerService(): Promise<void> {
    return this.asking.run(async () => {
      const reply = await this.live(getReply('/system/getSystemType', { type: 17 }));
      if (!reply.ok) return;
      let qrUrl: string | null = null;
      try {
        qrUrl = firstDictionaryValue(reply.body);
      } catch (error) {
        console.warn('[settings] unreadable customer-service reply', error instanceof Error ? error.message : error);
      }
      if (qrUrl !== null) this.deps.showCustomer(qrUrl);
    });
  }

  /** "登出": the session ends, then the login screen is the only page. */
  logout(): Promise<void> {
    return this.leaving.run(() => logoutTo('/loginGuide'));
  }
}
