import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { getReply, postReply } from '../../base/replies';
import { jsonGet, type JsonObject } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { SetUserModel } from '../../domain/user/set_user_model';
import { releasePickedImageUrl } from '../../platform/localPicks';
import { nav } from '../../route/NavigatorProvider';
import { openPage } from '../../route/directPages';
import { ColorResource } from '../../resource/ColorResource';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { formatBirthday, normalizeBirthday, parseBirthday } from '../../utils/birthday';
import { pickImagePaths } from '../../utils/pickImagePaths';
import { toast } from '../../utils/toast';

export type Gender = '男' | '女';
export const GENDERS: readonly Gender[] = ['男', '女'];
export const EMOTIONS = ['单身', '未婚', '恋爱中', '已婚'] as const;
/** The occupation sheet's fixed choices; "自定义" opens the occupation page instead. */
export const OCCUPATIONS = ['医生', '教师', '自由职业'] as const;

/** The form's texts that the rows type into. */
export type TypedKey =
  | 'nickName'
  | 'introduce'
  | 'height'
  | 'weight'
  | 'motion'
  | 'annualSalary'
  | 'residence'
  | 'house'
  | 'car'
  | 'hometown'
  | 'workLocation';

/** The gender a loaded "sex" shows: none while it is absent, "男" for "M", "女" otherwise. */
export function genderOf(sex: string | null): Gender | null {
  if (sex === null) return null;
  return sex === 'M' ? '男' : '女';
}

/**
 * The birthday row's text: the stored day as year, month and day without leading zeros ("1995-3-5"), a
 * text that is no day as it is stored, "完善生日信息" when there is none.
 */
export function birthdayRowText(birthday: string | null): string {
  if (birthday === null) return '完善生日信息';
  const date = parseBirthday(birthday);
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : birthday;
}

export interface EditMessageDeps {
  /** Opens the occupation page prefilled with the current occupation; settles with the typed text or nothing. */
  openOccupation(industry: string | null): Promise<string | undefined>;
  /** Closes the editor after a save. */
  close(): void;
}

const defaultDeps: EditMessageDeps = {
  openOccupation: (industry) => openPage<'OccupationSelectPage', string>('OccupationSelectPage', { industry }),
  close: () => void nav().back(),
};

/** The older profile editor: loads the user's form once, keeps every edit in memory and saves it whole. */
export class EditMessageLogic extends Logic {
  /** Null until the form has arrived. */
  form: SetUserModel | null = null;
  /** The gender shown and saved; null while the loaded form has none and nobody picked one. */
  gender: Gender | null = null;
  loading = false;
  /** The form request failed: the body offers a retry. */
  failed = false;
  /** The picture picked for the avatar, shown from the device until the page is left. */
  avatarPreview = '';
  private readonly saving = new InFlight();
  private readonly picking = new InFlight();

  constructor(
    private readonly toUserId: number,
    private readonly deps: EditMessageDeps = defaultDeps,
  ) {
    super();
    this.onDispose(() => releasePickedImageUrl(this.avatarPreview));
  }

  override onInit(): void {
    void this.getUserMessage();
  }

  /** Loads the form; a form already loaded is never replaced. */
  async getUserMessage(): Promise<void> {
    if (this.form || this.loading) return;
    this.loading = true;
    this.failed = false;
    this.update();
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId: this.toUserId }));
    this.loading = false;
    try {
      if (!reply.ok) throw new Error('no form');
      this.form = SetUserModel.fromJson(jsonGet(reply.body, 'data'));
      this.gender = genderOf(this.form.sex);
    } catch (error) {
      if (reply.ok) console.warn('[EditMessage] unreadable form', error);
      this.failed = true;
    }
    this.update();
  }

  /** A typed row: the whole text goes into its key on every change, so an emptied input stores "". */
  setText(key: TypedKey, text: string): void {
    if (!this.form) return;
    this.form[key] = text;
    this.update();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }

  setEmotion(emotion: string): void {
    if (!this.form) return;
    this.form.emotion = emotion;
    this.update();
  }

  setIndustry(industry: string): void {
    if (!this.form) return;
    this.form.industry = industry;
    this.update();
  }

  /** "自定义": the occupation page; its text, when it closes with one, becomes the occupation. */
  async customIndustry(): Promise<void> {
    if (!this.form) return;
    const typed = await this.live(this.deps.openOccupation(this.form.industry));
    if (typeof typed === 'string' && typed !== '') this.setIndustry(typed);
  }

  /** The birthday wheel's "确定": the picked day, written "yyyy-MM-dd". */
  setBirthday(date: Date): void {
    if (!this.form) return;
    console.log(`showDatePicker >>> 返回数据：${date.toISOString()}`);
    this.form.birthday = formatBirthday(date);
    this.update();
  }

  /** A new avatar: picked, uploaded, and kept in the form until "保存"; taps while one runs are ignored. */
  changeAvatar(): Promise<void> {
    return this.picking.run(async () => {
      if (!this.form) return;
      const picked = await this.live(pickImagePaths(1, false, ColorResource.BG_FD6179.css));
      if (picked.length === 0) return;
      const path = picked[0]?.path ?? '';
      let address: string | null = null;
      try {
        address = await this.live(AliOSSUtil.singleton.uploadFile(path));
      } catch (error) {
        console.warn('[EditMessage] upload failed', error instanceof Error ? error.message : error);
      }
      console.log(`----headPic:${address ?? ''}`);
      if (!address) {
        releasePickedImageUrl(path);
        return;
      }
      this.form.headPic = address;
      if (path !== this.avatarPreview) releasePickedImageUrl(this.avatarPreview);
      this.avatarPreview = path;
      this.update();
    });
  }

  /** The save body: the whole form in its order, the gender as "M"/"F" (null while none), the birthday padded. */
  saveBody(): JsonObject | null {
    if (!this.form) return null;
    const body = this.form.toJson();
    body['birthday'] = normalizeBirthday(this.form.birthday);
    body['sex'] = this.gender === null ? null : this.gender === '男' ? 'M' : 'F';
    return body;
  }

  /** "保存": the whole form; on success the new login record is the session's, and the page closes. */
  setUserMessage(): Promise<void> {
    return this.saving.run(async () => {
      const body = this.saveBody();
      if (body === null) return;
      const reply = await this.live(postReply('/user/completeUserInfo', body));
      if (!reply.ok) return;
      this.takeLogin(reply.body);
      toast('设置成功', 'default');
      this.deps.close();
    });
  }

  /**
   * The reply's login record becomes the session's. A record without a user id is not taken: the stored
   * one would then name nobody, and the session would lose its user.
   */
  private takeLogin(body: Parameters<typeof jsonGet>[0]): void {
    let login: LoginBean;
    try {
      login = LoginBean.fromJson(jsonGet(body, 'data'));
    } catch (error) {
      console.warn('[EditMessage] unreadable login record', error);
      return;
    }
    if (login.userId === null) return;
    const session = AppTypeUtils.singleton;
    if (login.phone !== null) session.phone = login.phone;
    session.userId = Number(login.userId);
    session.loginUser = login;
    void session.saveLoginUser(login);
  }
}
