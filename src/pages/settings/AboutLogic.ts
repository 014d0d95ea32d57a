import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { VersionUpdateService } from '../../common/VersionUpdateService';
import { readAppInfo, type AppInfoRecord } from '../../platform/appInfo';

export class AboutState {
  /** The installed build's information; null until the platform has answered. */
  info: AppInfoRecord | null = null;
}

/** "/aboutPage": the installed version and the manual update check. */
export class AboutLogic extends Logic {
  readonly state = new AboutState();
  private readonly checking = new InFlight();

  constructor(private readonly appInfo: () => Promise<AppInfoRecord> = readAppInfo) {
    super();
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      this.state.info = await this.live(this.appInfo());
      this.update();
    } catch (error) {
      console.warn('[about] app information unavailable', error);
    }
  }

  /** "检查更新": always asks the server; one check at a time. */
  checkUpdate(): Promise<void> {
    return this.checking.run(() =>
      VersionUpdateService.instance.checkForUpdate(() => !this.disposed, { manual: true }),
    );
  }
}
