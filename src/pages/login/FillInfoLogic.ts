/*
 * Collects the avatar, nickname, gender and birthday of a new account and saves them in one go. A
 * birthday passes through two fields: the sheet writes `birthdayChoosing`, and confirming copies
 * it to `birthday` after the age check. `fillInfo` checks the form, uploads the picture, posts the
 * profile with the address the upload gave, then sets the session and opens the home screen. The
 * logic owns the local picture URL in its state and releases it when it is replaced or the screen
 * goes.
 */
import { BaseLogic } from '../../base/BaseLogic';
import { imPrepareForAccountChange } from '../../common/tencent/imSession';
import { jsonGet } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { nav } from '../../route/NavigatorProvider';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { dayText, parseDayText } from '../../utils/dayDatePickerAdapter';
import { getAgeByBirth } from '../../utils/MyUtils';
import { pickImagePaths } from '../../utils/pickImagePaths';
import { toast } from '../../utils/toast';
import { releasePickedImageUrl } from '../../platform/localPicks';
import { FillInfoState } from './FillInfoState';
import type { Gender } from './FillInfoState';
import { InFlight } from '../../base/InFlight';
import { postReply } from '../../base/replies';

export const ADULT_AGE = 18;
const UNDER_AGE = '未成年禁止使用，并且后续还会人工严格审查';
/** The picker's theme colour on this screen. */
const PICKER_THEME = '#451C83';

/**
 * Typed over `Gender`, so adding a gender without its value for the server fails to compile.
 */
const SEX_ON_WIRE: Readonly<Record<Gender, 'M' | 'F'>> = { 男: 'M', 女: 'F' };

/** The first profile: avatar, nickname, gender and birthday; saving signs the new account in. */
export class FillInfoLogic extends BaseLogic {
  readonly state = new FillInfoState();
  nickName = '';
  private readonly saving = new InFlight();

  /**
   * The clock is a parameter, so the sheet's first day and the age check share one replaceable
   * "today".
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    // Reads the path when the screen goes, so the last picture chosen is released and not the one
    // at construction.
    this.onDispose(() => releasePickedImageUrl(this.state.avatarPath));
  }

  setNickName(text: string): void {
    this.nickName = text;
    this.update();
  }

  async addImage(): Promise<void> {
    const items = await pickImagePaths(1, false, PICKER_THEME);
    // The picker can outlast the screen. The dispose hook has then already run, so late pictures
    // must be released here or their URLs would be kept.
    if (this.disposed) {
      for (const item of items) if (item.path) releasePickedImageUrl(item.path);
      return;
    }
    const first = items[0];
    if (!first) return;
    // An item without a path empties the avatar, and `fillInfo` will ask for a picture again.
    const path = first.path ?? '';
    // If the same path comes back, releasing it would break the picture about to be shown.
    if (path !== this.state.avatarPath) releasePickedImageUrl(this.state.avatarPath);
    this.state.avatarPath = path;
    console.log(`----image:${path}`);
    this.update();
  }

  setGender(gender: Gender): void {
    this.state.gender = gender;
    this.update();
  }

  /** The birthday sheet opens at today. */
  startChoosingBirthday(): void {
    // No `update()`: the page shows the confirmed birthday, and the wheel draws its own position.
    this.state.birthdayChoosing = dayText(this.now());
  }

  /** The wheel moved: its text form, of which the first ten characters are the date. */
  chooseBirthday(text: string): void {
    this.state.birthdayChoosing = text.slice(0, 10);
  }

  /** "确定" of the birthday sheet: adults only. True when the birthday was taken (the sheet closes). */
  confirmBirthday(): boolean {
    const birth = parseDayText(this.state.birthdayChoosing);
    // A date that can't be read is refused like a minor's. On 2026-06-15, a birth on 2008-06-15
    // gives 18 and passes; 2008-06-16 gives 17 and doesn't.
    if (!birth || getAgeByBirth(birth, this.now()) < ADULT_AGE) {
      toast(UNDER_AGE, 'default');
      return false;
    }
    this.state.birthday = this.state.birthdayChoosing;
    this.update();
    return true;
  }

  /** "开始交友": checks, uploads the picture, saves the profile and signs in; taps during a save are ignored. */
  fillInfo(): Promise<void> {
    const { avatarPath, gender, birthday } = this.state;
    if (avatarPath === '') {
      toast('请上传图片', 'default');
      return Promise.resolve();
    }
    if (this.nickName === '') {
      toast('请输入昵称', 'default');
      return Promise.resolve();
    }
    if (gender === null) {
      toast('请选择性别', 'default');
      return Promise.resolve();
    }
    if (birthday === '') {
      toast('请选择生日', 'default');
      return Promise.resolve();
    }
    // Taken at the tap, like the three values above, so typing during the upload does not change
    // what is posted.
    const nickName = this.nickName;
    return this.saving.run(async () => {
      let headPic: string | null;
      try {
        headPic = await this.live(AliOSSUtil.singleton.uploadFile(avatarPath));
      } catch (error) {
        console.warn('[FillInfo] upload failed', error instanceof Error ? error.message : error);
        headPic = null;
      }
      // A thrown upload error and an empty address end here alike; the profile is not posted
      // without a picture.
      if (!headPic) {
        toast('图片上传失败', 'default');
        return;
      }
      const reply = await this.live(
        postReply('/user/completeUserInfo', { nickName, birthday, sex: SEX_ON_WIRE[gender], headPic }),
      );
      if (!reply.ok) return;
      await this.signIn(reply.body);
    });
  }

  /** The shorter session adoption: the token was stored at registration and stays. */
  private async signIn(body: Parameters<typeof jsonGet>[0]): Promise<void> {
    let login: LoginBean;
    try {
      login = LoginBean.fromJson(jsonGet(body, 'data') ?? null);
    } catch (error) {
      console.warn('[FillInfo] unreadable login record', error instanceof Error ? error.message : error);
      login = new LoginBean();
    }
    // The session is still untouched here, so returning leaves it as it was.
    if (login.userId == null || login.phone == null) {
      toast('保存失败', 'default');
      return;
    }
    // Awaited before the session changes: it ends the chat session of an account signed in
    // earlier, and until it is done the session must not carry the new id.
    await imPrepareForAccountChange(login.userId);
    const session = AppTypeUtils.singleton;
    session.phone = login.phone;
    session.userId = Number(login.userId);
    session.loginUser = login;
    // Neither the storing nor the navigation is awaited, as the session in memory is already set.
    // Clearing the stack keeps "back" from leading into the sign-up again.
    void session.saveLoginUser(login);
    void nav().clearAndPush('/home');
  }
}
