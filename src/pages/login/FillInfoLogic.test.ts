/*
 * Tests the first-profile logic with a fake backend, fake picture storage, a fake image picker and
 * a fixed date. The set-up recreates the moment after registration: the account exists, its token
 * is stored and the profile screen lies on top of the earlier entries. The groups follow the
 * screen from avatar through birthday to saving. The saving tests watch the order of checks,
 * upload, post, session change and navigation, and what remains when a step fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../base/registry';
import { OSS_UPLOAD, fakeOssOf } from '../../demo/handlers/oss';
import { fake } from '../../demo/node';
import { imagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/fakes/FakeImagePicker';
import { prefs } from '../../platform/prefs';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { PICK_FIXED_OPTIONS } from '../../utils/pickImagePaths';
import { isPickedImageUrl } from '../../platform/localPicks';
import { FillInfoLogic } from './FillInfoLogic';
import type { Gender } from './FillInfoState';
import { drive, closeWorld, requestsTo, openWorld, stack, toasts } from '../../test/world';
import type { World } from '../../test/world';

const PHONE = '13900000009';
/**
 * Months count from 0, so this is 15 June 2026, 09:30 local time; the ages below are reckoned from
 * that day.
 */
const TODAY = new Date(2026, 5, 15, 9, 30);
const UNDER_AGE = '未成年禁止使用，并且后续还会人工严格审查';

let world: World;
let logic: FillInfoLogic;
let picker: FakeImagePicker;
let userId: number;
let token: string;

beforeEach(async () => {
  // The road so far: registered, token stored, first profile open over the code entry.
  const user = await fake.db.addUser({ phone: PHONE, password: 'abc12345' });
  userId = user.userId;
  token = await fake.db.issueToken(userId);
  world = await openWorld({ stack: ['/login', '/register'], secure: { token } });
  // Puts the code entry and this screen on the stack, so a successful save has four entries to
  // replace with "/home".
  void nav().pushNamed('/codeInput');
  void nav().pushNamed('/fillInfo');
  // Token and phone are known after registration, but the user id is left at -1; the refused save
  // below relies on that.
  AppTypeUtils.singleton.token = token;
  AppTypeUtils.singleton.phone = PHONE;
  // Empties the fake storage, so the upload counts start at zero.
  fakeOssOf(fake.db).clear();
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  logic = put(FillInfoLogic, () => new FillInfoLogic(() => TODAY));
});

afterEach(closeWorld);

/**
 * Fills the form through the same calls the screen makes. The birthday carries a time part, as the
 * wheel's text does: "2000-01-02 00:00:00.000" is cut to "2000-01-02".
 */
async function fillAll({ gender = '女', birthday = '2000-01-02', nickName = '小雨' }: { gender?: Gender; birthday?: string; nickName?: string } = {}): Promise<void> {
  await logic.addImage();
  logic.setNickName(nickName);
  logic.setGender(gender);
  logic.startChoosingBirthday();
  logic.chooseBirthday(`${birthday} 00:00:00.000`);
  expect(logic.confirmBirthday()).toBe(true);
}

describe('the avatar', () => {
  it('picks one picture without a camera entry in the screen’s colour, and shows it as a local pick', async () => {
    await logic.addImage();
    expect(picker.requests).toEqual([{ maxCount: 1, enableCamera: false, themeColor: '#451C83', ...PICK_FIXED_OPTIONS }]);
    expect(isPickedImageUrl(logic.state.avatarPath)).toBe(true);
  });

  it('a pick of nothing keeps the picture there was', async () => {
    await logic.addImage();
    const first = logic.state.avatarPath;
    // Queues an empty result for the next pick. The logic then returns before it releases
    // anything, so the old picture stays usable.
    picker.next.push([]);
    await logic.addImage();
    expect(logic.state.avatarPath).toBe(first);
  });

  it('a new pick lets the previous picture go, and leaving the screen the last one', async () => {
    await logic.addImage();
    const first = logic.state.avatarPath;
    await logic.addImage();
    // A released URL no longer counts as a local pick, which makes the release visible to the
    // test.
    expect(isPickedImageUrl(first)).toBe(false);
    const second = logic.state.avatarPath;
    logic.dispose();
    expect(isPickedImageUrl(second)).toBe(false);
  });
});

describe('the birthday sheet', () => {
  // Someone born on 2008-06-15 turns 18 on the fixed day and is taken; born a day later, they are
  // still 17. The untouched wheel stands at today, which gives age 0.
  it.each([
    ['today, the wheel untouched', null, false],
    ['exactly 18 years before today', '2008-06-15', true],
    ['one day short of 18 years', '2008-06-16', false],
  ])('%s', (_case, turnedTo, taken) => {
    logic.startChoosingBirthday();
    expect(logic.state.birthdayChoosing).toBe('2026-06-15');
    if (turnedTo) logic.chooseBirthday(`${turnedTo} 09:30:00.000`);
    expect(logic.confirmBirthday()).toBe(taken);
    expect(logic.state.birthday).toBe(taken ? turnedTo : '');
    expect(toasts()).toEqual(taken ? [] : [UNDER_AGE]);
  });

  it('opens at today again, not at the confirmed birthday', () => {
    logic.startChoosingBirthday();
    logic.chooseBirthday('1999-09-09 00:00:00.000');
    logic.confirmBirthday();
    logic.startChoosingBirthday();
    // Opening the sheet resets the candidate alone; the confirmed birthday stays until another one
    // is confirmed.
    expect(logic.state).toMatchObject({ birthday: '1999-09-09', birthdayChoosing: '2026-06-15' });
  });
});

describe('saving', () => {
  // The forms become valid one check further per row. The third uses two spaces as the nickname:
  // only an empty string is refused, so it passes and the gender toast appears.
  it.each([
    ['no picture', { avatar: false, nickName: '小雨', gender: true, birthday: true }, '请上传图片'],
    ['no nickname', { avatar: true, nickName: '', gender: true, birthday: true }, '请输入昵称'],
    ['no gender', { avatar: true, nickName: '  ', gender: false, birthday: true }, '请选择性别'],
    ['no birthday', { avatar: true, nickName: '小雨', gender: true, birthday: false }, '请选择生日'],
  ])('checks in order: %s', async (_case, form, tip) => {
    if (form.avatar) await logic.addImage();
    logic.setNickName(form.nickName);
    if (form.gender) logic.setGender('男');
    if (form.birthday) {
      // The sheet need not be opened first: the candidate is simply set, and a ten-character date
      // is unchanged by the cut.
      logic.chooseBirthday('2000-01-02');
      logic.confirmBirthday();
    }
    await drive(logic.fillInfo());
    expect(toasts()).toEqual([tip]);
    expect(world.seen).toEqual([]);
  });

  it.each([
    ['女', 'F'],
    ['男', 'M'],
  ] as const)('uploads the picture, then posts the four keys in order (%s as %s)', async (gender, sex) => {
    await fillAll({ gender });
    await drive(logic.fillInfo());
    const [stored] = fakeOssOf(fake.db).uploads;
    expect(stored?.key).toMatch(new RegExp(`^user/${userId}/`));
    // The expected address is built from the key of the stored object, so the post must name the
    // picture that was really uploaded.
    const headPic = `https://zarovin-demo.oss-cn-hangzhou.zarovin.test/${stored!.key}`;
    expect(requestsTo(world.seen, '/user/completeUserInfo').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { nickName: '小雨', birthday: '2000-01-02', sex, headPic },
    ]);
    // `toEqual` ignores the order of keys, so the order in the JSON body needs a check of its own.
    expect(Object.keys(JSON.parse(requestsTo(world.seen, '/user/completeUserInfo')[0]!.body) as object)).toEqual([
      'nickName',
      'birthday',
      'sex',
      'headPic',
    ]);
  });

  it('signs the account in the short way: session and "loginUser", the registration token kept, then only the shell', async () => {
    await fillAll();
    await drive(logic.fillInfo());
    const session = AppTypeUtils.singleton;
    // The session's `headPic` stays empty although a picture was saved: this path sets the phone,
    // the user id and the login record.
    expect(session).toMatchObject({ phone: PHONE, userId, token, headPic: '' });
    expect(session.loginUser?.nickName).toBe('小雨');
    expect(prefs().getString('loginUser')).toContain(`"userId":${userId}`);
    expect(prefs().getString('loginPhone')).toBe(PHONE);
    expect(prefs().getString('token')).toBe(token);
    // The SMS-code login writes "login"; this path stores "loginUser" instead and leaves "login"
    // unset.
    expect(prefs().getString('login')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(stack()).toEqual(['/home']);
  });

  it('ends the chat session of an account signed in before, ahead of storing the new one', async () => {
    // Leaves the record of another account behind, so there is an earlier sign-in whose chat
    // session has to end.
    await prefs().setString('loginUser', '{"userId":10001,"phone":"13800000001"}');
    await fillAll();
    let userIdAtLogout: number | undefined;
    const logout = world.chat.logout.bind(world.chat);
    // Notes whose id the session holds when the logout is called, then runs the original, which
    // was bound to keep its `this`.
    world.chat.logout = async () => {
      userIdAtLogout = AppTypeUtils.singleton.userId;
      return logout();
    };
    await drive(logic.fillInfo());
    // A defined value shows that the logout ran; a value other than the new id shows that it ran
    // before the session was overwritten.
    expect(userIdAtLogout).toBeDefined();
    expect(userIdAtLogout).not.toBe(userId);
    expect(AppTypeUtils.singleton.userId).toBe(userId);
  });

  it('a failed upload says "图片上传失败" and sends nothing; a second tap uploads again', async () => {
    await fillAll();
    fake.faults.add(OSS_UPLOAD, { kind: 'status', status: 500 });
    await drive(logic.fillInfo());
    expect(toasts()).toEqual(['图片上传失败']);
    expect(requestsTo(world.seen, '/user/completeUserInfo')).toEqual([]);
    // The form survives the failure and the in-flight guard is open again, so this tap runs the
    // whole save from the upload on.
    await drive(logic.fillInfo());
    expect(fakeOssOf(fake.db).uploads).toHaveLength(1);
    expect(stack()).toEqual(['/home']);
  });

  it('a refused save keeps the screen and its entries', async () => {
    await fillAll();
    // The refusal stands in the reply's body: its `code` marks the failure and its `msg` becomes
    // the toast.
    fake.faults.add('/user/completeUserInfo', { kind: 'raw', text: '{"code":500,"msg":"昵称已被占用","data":null}' });
    await drive(logic.fillInfo());
    expect(toasts()).toEqual(['昵称已被占用']);
    expect(nav().currentRoute).toBe('/fillInfo');
    expect(logic.nickName).toBe('小雨');
    // Still the value from before the save, so no part of the sign-in ran.
    expect(AppTypeUtils.singleton.userId).toBe(-1);
  });

  it('ignores taps while a save runs: one upload, one post', async () => {
    await fillAll();
    const first = logic.fillInfo();
    // The form is complete, so this call passes the checks and is held back by the in-flight guard
    // alone.
    void logic.fillInfo();
    await drive(first);
    expect(fakeOssOf(fake.db).uploads).toHaveLength(1);
    expect(requestsTo(world.seen, '/user/completeUserInfo')).toHaveLength(1);
  });
});
