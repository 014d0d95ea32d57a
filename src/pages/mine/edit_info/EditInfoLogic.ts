import { BaseLogic } from '../../../base/BaseLogic';
import { InFlight } from '../../../base/InFlight';
import { getReply, postReply } from '../../../base/replies';
import { MyDio } from '../../../common/net/MyDio';
import { jsonGet, numEquals, type JsonObject } from '../../../domain/json';
import { type PhotoList, UserInfoBean, type UserInfoEdit } from '../../../domain/user_info_bean';
import { releasePickedImageUrl } from '../../../platform/localPicks';
import { AppSize } from '../../../resource/AppSize';
import { openPage } from '../../../route/directPages';
import { nav } from '../../../route/NavigatorProvider';
import { AliOSSUtil } from '../../../utils/AliOSSUtil';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { formatBirthday, normalizeBirthday, parseBirthday } from '../../../utils/birthday';
import { dayDatePickerAdapter, parseDayText } from '../../../utils/dayDatePickerAdapter';
import { loadingOverlay } from '../../../utils/loadingOverlay';
import { getAgeByBirth, showTipsDialog, showToast } from '../../../utils/MyUtils';
import { pickImagePaths, type PickedMedia } from '../../../utils/pickImagePaths';
import { uploadPictures } from '../../../utils/uploadPictures';
import { LocalPhoto, EditInfoState } from './EditInfoState';
import { DICTIONARY_LISTS } from './pickerRules';

/** The texts of the profile that the rows edit. */
export type EditInfoKey = keyof UserInfoEdit;

/**
 * What "保 存" sends: the 19 texts its rows edit, in the record's write order. The avatar and the
 * introduction are saved by their own requests; ids, the phone, counters, flags and the photos never go.
 */
export const SAVED_KEYS = [
  'nickName',
  'birthday',
  'wechat',
  'city',
  'height',
  'weight',
  'role',
  'plan',
  'interest',
  'motion',
  'industry',
  'emotion',
  'purpose',
  'annualSalary',
  'residence',
  'house',
  'car',
  'hometown',
  'workLocation',
] as const satisfies readonly EditInfoKey[];

export interface EditInfoDeps {
  /** Opens a page without a route name (the friend praise); settles when it closes. */
  readonly openPage: typeof openPage;
  /** Closes the editor after a save. */
  close(): void;
}

const defaultDeps: EditInfoDeps = { openPage, close: () => void nav().back() };

/** The avatar's and the photo wall's device pieces. */
export interface EditInfoMediaDeps {
  readonly pick: typeof pickImagePaths;
  /** The confirmation dialog; `onConfirm` runs after its "确认". */
  confirm(content: string, onConfirm: () => void): void;
}

const defaultMedia: EditInfoMediaDeps = {
  pick: pickImagePaths,
  confirm: (content, onConfirm) => showTipsDialog(onConfirm, content, AppSize.h(240)),
};

/** The wall's places. */
export const WALL_PLACES = 6;
/** The picker's colour on the wall and the avatar. */
const WALL_PICKER_COLOR = '#451C83';

/** What a profile load replaces: the whole record, or only the photos and the avatar. */
export type ProfileReload = 'all' | 'photos';

/** The avatar's review: nothing once approved, else under review (0) or failed (anything else, none included). */
export function avatarBadgeText(examineHeadPic: UserInfoBean['examineHeadPic']): string | null {
  if (numEquals(examineHeadPic, 1)) return null;
  return numEquals(examineHeadPic, 0) ? '头像审核中' : '头像审核失败';
}

/** A photo's review ribbon: nothing once approved, else under review (0) or rejected (anything else). */
export function photoRibbonText(status: PhotoList['status']): string | null {
  if (numEquals(status, 1)) return null;
  return numEquals(status, 0) ? '图片审核中' : '审核被拒绝';
}

const isWebAddress = (path: string | null) => path !== null && (path.startsWith('https://') || path.startsWith('http://'));

/** The newer profile editor: the full profile record, its text rows typed on the input page, saved in one request. */
export class EditInfoLogic extends BaseLogic {
  readonly state = new EditInfoState();
  /** The profile has not arrived: the rows show an empty record. */
  loaded = false;
  /** The last profile load failed (or had no user to ask for): the page offers a retry. */
  loadFailed = false;
  /** An add run of the wall is under way: the add tiles take no taps. */
  addRunning = false;
  private loads = 0;
  private typing = false;
  private readonly saving = new InFlight();
  private readonly deleting = new InFlight();
  private readonly changingAvatar = new InFlight();
  /** Picks being read by the uploader: their addresses stay valid until it is done with them. */
  private readonly uploading = new Set<string>();

  constructor(
    private readonly deps: EditInfoDeps = defaultDeps,
    private readonly media: EditInfoMediaDeps = defaultMedia,
  ) {
    super();
    this.onDispose(() => this.releaseLocal(this.state.imageList));
  }

  override onInit(): void {
    this.init();
  }

  /** Start-up: the profile and the pickers' option lists, neither waiting for the other. */
  init(): void {
    void this.getUserInfo();
    this.getSelectData();
  }

  /** The user the editor asks for: the session's cached record, else the session's user. */
  private userId(): number | bigint | null {
    const session = AppTypeUtils.singleton;
    const cached = session.user?.id ?? null;
    if (cached !== null) return typeof cached === 'bigint' ? cached : Number(cached);
    return session.userId > 0 ? session.userId : null;
  }

  /**
   * Loads the profile and makes it the session's user; only the latest request's reply counts. After a photo
   * or avatar change (`'photos'`) only the photo list and the avatar are taken, so row edits not saved stay.
   */
  async getUserInfo(reload: ProfileReload = 'all'): Promise<void> {
    const load = ++this.loads;
    const toUserId = this.userId();
    if (toUserId === null) {
      this.loadFailed = true;
      this.update();
      return;
    }
    this.loadFailed = false;
    this.update();
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId }));
    if (load !== this.loads) return;
    let user: UserInfoBean;
    try {
      if (!reply.ok) throw new Error('no profile');
      user = UserInfoBean.fromJson(jsonGet(reply.body, 'data'));
    } catch (error) {
      if (reply.ok) console.warn('[EditInfo] unreadable profile', error);
      this.loadFailed = true;
      this.update();
      return;
    }
    if (reload === 'photos' && this.loaded) {
      const { photoList, headPic, examineHeadPic } = user;
      this.state.user = new UserInfoBean({ ...this.state.user, photoList, headPic, examineHeadPic });
    } else {
      this.state.user = user;
    }
    void AppTypeUtils.singleton.saveUser(user);
    this.setImageList(user.photoList ?? []);
    console.log(`----imageList:${this.state.imageList.length}`);
    this.loaded = true;
    this.update();
  }

  /** The wall becomes a copy of the server's list (the record keeps its own); picks shown until now are let go. */
  private setImageList(photos: readonly PhotoList[]): void {
    this.releaseLocal(this.state.imageList.filter((entry) => !photos.includes(entry)));
    this.state.imageList = [...photos];
  }

  private releaseLocal(entries: readonly PhotoList[]): void {
    for (const entry of entries) {
      if (entry instanceof LocalPhoto && !this.uploading.has(entry.localPreview)) releasePickedImageUrl(entry.localPreview);
    }
  }

  // ---- the pickers' option lists ----

  /** The seven dictionary requests, all at once; each reply appends its rows' texts to its own list. */
  getSelectData(): void {
    for (const [type, list] of DICTIONARY_LISTS) {
      void this.live(getReply('/system/getSystemType', { type })).then((reply) => {
        if (!reply.ok) return;
        const rows = jsonGet(reply.body, 'data');
        if (!Array.isArray(rows)) return;
        for (const row of rows) {
          const value = jsonGet(row, 'value');
          if (typeof value === 'string') this.state[list].push(value);
        }
        this.update();
      });
    }
  }

  // ---- the region picker and the date sheet ----

  /** The region picker's province, city and district, run together. */
  setCity(province: string, city: string, district: string): void {
    console.log(`${province} ${city} ${district}`);
    this.setField('city', `${province}${city}${district}`);
  }

  /** The date sheet opens: its working day is the stored birthday when it reads as one, else today. */
  openDate(): Date {
    const date = parseBirthday(this.state.user.birthday) ?? new Date();
    this.state.dateStr = formatBirthday(date);
    return date;
  }

  /** A wheel turned: the working day as "yyyy-MM-dd". */
  turnDate(picked: Date): void {
    this.state.dateStr = dayDatePickerAdapter().text(picked).slice(0, 10);
  }

  /** "确定" of the date sheet: an adult's day becomes the birthday (true: the sheet closes); anyone younger is refused. */
  confirmDate(): boolean {
    const date = parseDayText(this.state.dateStr);
    if (date === null || getAgeByBirth(date) < 18) {
      showToast('未成年禁止使用，并且后续还会人工严格审查');
      return false;
    }
    this.setField('birthday', this.state.dateStr);
    return true;
  }

  // ---- the avatar and the photo wall ----

  /** The picker for still pictures: `selectCount` of them, or as many as the wall has free places. */
  getImage({ selectCount }: { selectCount?: number } = {}): Promise<PickedMedia[]> {
    return this.media.pick(selectCount ?? WALL_PLACES - this.state.imageList.length, false, WALL_PICKER_COLOR);
  }

  /** A tap on the avatar: one picture, uploaded under the loading overlay, then saved. One change at a time. */
  changeAvatar(): Promise<void> {
    return this.changingAvatar.run(async () => {
      const picked = await this.live(this.getImage({ selectCount: 1 }));
      if (picked.length === 0) return;
      const path = picked[0]?.path ?? '';
      loadingOverlay.show();
      const upload = AliOSSUtil.singleton
        .uploadFile(path)
        .catch((error: unknown) => {
          console.warn('[EditInfo] avatar not uploaded', error instanceof Error ? error.message : error);
          return null;
        })
        .finally(() => {
          loadingOverlay.hide();
          releasePickedImageUrl(path);
        });
      await this.updateHeadPic(await this.live(upload));
    });
  }

  /** Saves an uploaded avatar at once and reloads the avatar's review; nothing without an address. */
  async updateHeadPic(address: string | null): Promise<void> {
    if (address === null || address === '') return;
    try {
      await this.live(MyDio.postAsync('/user/completeUserInfo', { headPic: address }));
    } catch {
      return;
    }
    this.state.user = this.state.user.copyWith({ headPic: address });
    this.update();
    await this.getUserInfo('photos');
  }

  /**
   * An add tile: the picks show at once from the device, upload one after another, and every address is
   * registered, all at the same time; when all are, the wall reloads. One run at a time, so six places hold.
   */
  async addImage(): Promise<void> {
    if (this.addRunning) return;
    this.addRunning = true;
    this.update();
    try {
      await this.addRun();
    } finally {
      this.addRunning = false;
      this.update();
    }
  }

  private async addRun(): Promise<void> {
    const picked = await this.live(this.getImage());
    if (picked.length === 0) return;
    const paths = picked.map((file) => file.path ?? '');
    this.state.imageList.push(...paths.map((path) => new LocalPhoto(path)));
    this.update();
    // Once picked, the pictures are added even if the editor closes meanwhile.
    for (const path of paths) this.uploading.add(path);
    const addresses = await uploadPictures(paths).finally(() => {
      for (const path of paths) {
        this.uploading.delete(path);
        const shown = this.state.imageList.some((e) => e instanceof LocalPhoto && e.localPreview === path);
        if (this.disposed || !shown) releasePickedImageUrl(path);
      }
    });
    const registered = await Promise.allSettled(addresses.map((filePath) => MyDio.postAsync('/user/uploadPhoto', { filePath })));
    if (this.disposed || registered.some((result) => result.status === 'rejected')) return;
    await this.getUserInfo('photos');
  }

  /** A photo's delete mark: the last photo stays; any other is deleted after the confirmation. */
  tapDelete(entry: PhotoList): void {
    if (this.state.imageList.length === 1) {
      showToast('至少保留一张图片');
      return;
    }
    this.media.confirm('确定删除这张照片吗？', () => void this.deleteImage(entry));
  }

  /** Deletes an uploaded photo on the server, then reloads; a pick never uploaded only leaves the wall. */
  deleteImage(entry: PhotoList): Promise<void> {
    if (entry instanceof LocalPhoto || !isWebAddress(entry.filePath)) {
      const gone = this.state.imageList.filter((e) =>
        entry instanceof LocalPhoto
          ? e instanceof LocalPhoto && e.localPreview === entry.localPreview
          : !(e instanceof LocalPhoto) && e.filePath === entry.filePath,
      );
      this.releaseLocal(gone);
      this.state.imageList = this.state.imageList.filter((e) => !gone.includes(e));
      this.update();
      return Promise.resolve();
    }
    return this.deleting.run(async () => {
      const reply = await this.live(postReply('/user/delPhoto', { fileId: entry.fileId }));
      if (!reply.ok) return;
      const reload = this.getUserInfo('photos');
      this.state.imageList = this.state.imageList.filter((e) => e.filePath !== entry.filePath);
      this.update();
      await reload;
    });
  }

  /** A row's new value goes into a copy of the record; nothing leaves the field as it was. */
  setField(key: EditInfoKey, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    this.state.user = this.state.user.copyWith({ [key]: value });
    this.update();
  }

  /** A text row: the input page with the row's label, its text and its maximum; one at a time. */
  async editText(label: string, key: EditInfoKey, shown: string, textLen?: number): Promise<void> {
    if (this.typing) return;
    this.typing = true;
    let result: unknown;
    try {
      result = await this.live(
        nav().pushNamed('/inputInfo', textLen === undefined ? { title: label, value: shown } : { title: label, value: shown, textLen }),
      );
    } finally {
      this.typing = false;
    }
    if (typeof result === 'string') this.setField(key, result);
  }

  /** The friend-praise card: the user's own praise. */
  openPraise(): void {
    void this.deps.openPage('FriendPraisePage');
  }

  /** The body of "保 存". */
  saveBody(): JsonObject {
    const all = this.state.user.toJson();
    const body: JsonObject = {};
    for (const key of SAVED_KEYS) body[key] = all[key] ?? null;
    body['birthday'] = normalizeBirthday(this.state.user.birthday);
    return body;
  }

  /** "保 存": the rows' texts; on success "信息修改成功" and the editor closes, on failure it stays open. */
  saveInfo(): Promise<void> {
    return this.saving.run(async () => {
      const reply = await this.live(postReply('/user/completeUserInfo', this.saveBody()));
      if (reply.ok) {
        showToast('信息修改成功');
        this.deps.close();
      } else if (reply.failCalled) {
        // Not after an expired session: the client alone handles that.
        showToast('信息修改失败');
      }
    });
  }
}
