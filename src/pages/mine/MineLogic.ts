import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { getReply, postReply } from '../../base/replies';
import { asInt, jsonGet } from '../../domain/json';
import { PersonalInfo } from '../../domain/personal_info';
import { eventBus, RefreshData, SwitchMainTabEvent } from '../../provider/event/events';
import type { openPage } from '../../route/directPages';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { toast } from '../../utils/toast';

/**
 * The labels a stored "interest" shows as chips: its non-empty pieces in order, or null when it shows the
 * single "+添加标签" pill instead (no text, an empty one, or exactly ",").
 */
export function labelsOf(interest: string | null): string[] | null {
  if (interest === null || interest === '' || interest === ',') return null;
  return interest.split(',').filter((label) => label !== '');
}

/** What the tab needs from the views and the navigator. */
export interface MineDeps {
  /** Opens a page without a route name; settles when it closes. */
  readonly openPage: typeof openPage;
  /** The dissolve dialog: true when "确定" closed it. */
  confirmRelieve(): Promise<boolean>;
}

/** The menu rows, top to bottom; the wallet row is a paid entry. */
export type MineRow = '动态相册' | '我的相册' | '我的认证' | '我的钱包' | '推荐缘分';
const ROWS: readonly MineRow[] = ['动态相册', '我的相册', '我的认证', '我的钱包', '推荐缘分'];

/** The mine tab: the personal centre, the partner relation and the doors to the profile and account screens. */
export class MineLogic extends Logic {
  /** The last personal centre read; the empty record until the first reply. */
  info = new PersonalInfo();
  paired = false;
  /** How many times `RefreshData` has reloaded the tab (the shell's browser test reads it). */
  refreshes = 0;
  private loads = 0;
  private opening = false;
  private readonly relieving = new InFlight();

  constructor(private readonly deps: MineDeps) {
    super();
  }

  override onInit(): void {
    void this.getPersonalCenter();
    this.onDispose(
      eventBus.on(RefreshData, () => {
        this.refreshes++;
        this.update();
        void this.getPersonalCenter();
      }),
    );
  }

  /** Review mode: every paid entry of the tab is hidden. Read afresh at every rebuild. */
  get hidePayFeatures(): boolean {
    return CoCreateVisibilityUtil.instance.showCoCreate;
  }

  get labels(): string[] | null {
    return labelsOf(this.info.interest);
  }

  get rows(): MineRow[] {
    return ROWS.filter((row) => row !== '我的钱包' || !this.hidePayFeatures);
  }

  /** The own id: the last reply's, before it the session's; null while neither knows it. */
  get ownId(): number | null {
    if (this.info.id !== null) return Number(this.info.id);
    const id = AppTypeUtils.singleton.userId;
    return id > 0 ? id : null;
  }

  /**
   * Loads the personal centre. Only the latest request's reply counts, and only one whose "data" has an
   * integer "id"; anything else leaves the tab and the session as they were. True when it was taken.
   */
  async getPersonalCenter(): Promise<boolean> {
    const load = ++this.loads;
    const reply = await this.live(getReply('/user/personalCenter'));
    if (load !== this.loads || !reply.ok) return false;
    const data = jsonGet(reply.body, 'data');
    if (asInt(jsonGet(data, 'id')) === null) return false;
    let info: PersonalInfo;
    try {
      info = PersonalInfo.fromJson(data);
    } catch (error) {
      console.warn('[Mine] personalCenter', error);
      return false;
    }
    this.info = info;
    this.paired = info.favoriteObject !== null;
    const session = AppTypeUtils.singleton;
    session.hasPartner = this.paired;
    session.headPic = info.headPic ?? '';
    session.userId = Number(info.id);
    session.update();
    this.update();
    return true;
  }

  /** Pull-to-refresh: fails when the load was not taken, so the header says so. */
  async refresh(): Promise<void> {
    if (!(await this.getPersonalCenter())) throw new Error('personal centre not loaded');
  }

  /** Opens a screen whose closing may change what the tab shows, then reloads; one at a time. */
  private async openThenReload(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.live(open());
    } finally {
      this.opening = false;
    }
    await this.getPersonalCenter();
  }

  /** The own avatar and "编辑资料": the profile editor; nothing while the own id is unknown. */
  editProfile(): Promise<void> {
    const toUserId = this.ownId;
    if (toUserId === null) return Promise.resolve();
    return this.openThenReload(() => this.deps.openPage('EditMessagePage', { toUserId }));
  }

  /** Any label chip or "+添加标签": the label page with the labels shown. */
  editLabels(): Promise<void> {
    const labels = this.labels ?? [];
    return this.openThenReload(() => this.deps.openPage('ChooseLabelPage', { labels: [...labels] }));
  }

  openPartner(): void {
    const id = this.info.favoriteObject?.id;
    if (id === null || id === undefined) return;
    void this.deps.openPage('UserCenterPage', { userId: Number(id) });
  }

  /** 喜欢我 (0) and 访客 (1): the likes tab on that sub-tab. */
  showLikes(subTab: 0 | 1): void {
    eventBus.fire(new SwitchMainTabEvent(1, subTab));
  }

  openSettings(): void {
    void this.deps.openPage('SettingPage');
  }

  openIdealType(): void {
    void this.deps.openPage('ChooseLikeType');
  }

  openPopularity(): void {
    void this.deps.openPage('PopularityPage');
  }

  openVip(): void {
    if (!this.hidePayFeatures) void this.deps.openPage('PrivilegePage');
  }

  openRedMother(): void {
    if (!this.hidePayFeatures) void this.deps.openPage('RedMotherPage');
  }

  tapRow(row: MineRow): void {
    switch (row) {
      case '动态相册':
        void this.deps.openPage('DynamicsPhotoPage');
        return;
      case '我的相册':
        void this.deps.openPage('MyAlbumPage');
        return;
      case '我的认证':
        void this.deps.openPage('AuthenticationIndexPage');
        return;
      case '我的钱包':
        if (!this.hidePayFeatures) void this.deps.openPage('RechargePage');
        return;
      case '推荐缘分':
        toast('敬请期待', 'default');
        return;
    }
  }

  /** "解除Zarovin": the dialog, and on "确定" the request; nothing opens while one is out. */
  async showRelieveDialog(): Promise<void> {
    if (this.relieving.active) return;
    const confirmed = await this.live(this.deps.confirmRelieve());
    if (confirmed) await this.relieveObject();
  }

  /** Dissolves the relation with the partner shown; further calls while it runs are ignored. */
  relieveObject(): Promise<void> {
    return this.relieving.run(async () => {
      const id = this.info.favoriteObject?.id ?? null;
      if (id === null) {
        toast('获取用户信息失败', 'default');
        return;
      }
      const reply = await this.live(postReply('/user/releaseZarovin', { userId: id }));
      if (reply.ok) {
        toast('已解除Zarovin关系', 'default');
        await this.getPersonalCenter();
      } else if (reply.failCalled) {
        toast('操作失败，请稍后重试', 'default');
      }
    });
  }
}
