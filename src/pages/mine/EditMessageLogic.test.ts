/*
 * Runs the profile editor's logic against the in-process fake server and checks what it sends,
 * shows and stores. Each test starts in a fresh world signed in as the same account; openEditor
 * then registers the logic, which starts its load by itself, and waits for that load to finish.
 * Saves and uploads are pushed through with drive, after which the tests read the recorded
 * requests, the toasts and the session. The picker, the close counter and the occupation answer
 * are module variables that are reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../base/registry';
import { fakeOssOf, FAKE_OSS_HOST, OSS_UPLOAD } from '../../demo/handlers/oss';
import { fake } from '../../demo/node';
import { isPickedImageUrl } from '../../platform/localPicks';
import { FakeImagePicker } from '../../platform/fakes/FakeImagePicker';
import { imagePicker } from '../../platform/imagePicker';
import { prefs } from '../../platform/prefs';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { PICK_FIXED_OPTIONS } from '../../utils/pickImagePaths';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../test/world';
import { birthdayRowText, EditMessageLogic, genderOf } from './EditMessageLogic';

const VIP = 10001;
const SAVE = '/user/completeUserInfo';
/**
 * The order matters as much as the names: the save test compares this list with Object.keys of the
 * sent body, and toEqual on arrays is sensitive to order. A key added to the form has to be
 * inserted here at its place in the body.
 */
const FORM_KEYS = [
  'ideotype', 'concernStatus', 'nickName', 'headPic', 'birthday', 'attribute', 'wechat', 'introduce', 'interest',
  'city', 'sex', 'height', 'weight', 'motion', 'emotion', 'industry', 'annualSalary', 'residence', 'house', 'car',
  'hometown', 'workLocation',
];

let world: World;
let picker: FakeImagePicker;
let closed: number;
/**
 * What the stubbed occupation page settles with. It is read when the page is asked for, so a test
 * may set it after the editor is open; undefined stands for leaving the page without a text.
 */
let occupation: string | undefined;

/**
 * Opens the editor with its form loaded. The replacement reply has to be in place before put,
 * because registering the logic already sends the detail request. Without a detail, the fake
 * database's own user is served.
 */
async function openEditor(detail?: Record<string, unknown>): Promise<EditMessageLogic> {
  if (detail) fake.faults.add('/user/getUserDetail', { kind: 'raw', text: JSON.stringify({ code: 200, msg: 'ok', data: detail }) });
  const logic = put(
    EditMessageLogic,
    () =>
      new EditMessageLogic(VIP, {
        openOccupation: async () => occupation,
        close: () => closed++,
      }),
  );
  await idle();
  return logic;
}

/**
 * The save bodies parsed, in the order they were sent, so sent()[1] is the second save of a test.
 */
const sent = () => bodiesTo(world.seen, SAVE).map((body) => JSON.parse(body) as Record<string, unknown>);

beforeEach(async () => {
  world = await openWorld({ signedIn: VIP, stack: ['/home'] });
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  // Emptied so that the first upload found later is the one the running test made.
  fakeOssOf(fake.db).clear();
  closed = 0;
  occupation = undefined;
});
afterEach(closeWorld);

describe('what the rows show', () => {
  // Only null means that no gender is known. The empty string is a value that is not "M", so it
  // shows "女".
  it.each([
    ['M', '男'],
    ['F', '女'],
    [null, null],
    ['', '女'],
  ] as const)('a loaded sex %j shows %j', (sex, gender) => {
    expect(genderOf(sex)).toBe(gender);
  });

  // A readable day loses its leading zeros and its time: "1995-03-05 00:00:00" becomes "1995-3-5".
  // A text that cannot be read as a day is shown unchanged.
  it.each([
    [null, '完善生日信息'],
    ['1995-03-05', '1995-3-5'],
    ['1995-3-5', '1995-3-5'],
    ['1995-03-05 00:00:00', '1995-3-5'],
    ['不知道', '不知道'],
  ])('a birthday %j shows %j', (birthday, shown) => {
    expect(birthdayRowText(birthday)).toBe(shown);
  });
});

describe('saving the form', () => {
  it('sends all 22 keys in order, untouched ones as loaded, the birthday padded, then takes the login record', async () => {
    // Stored without padding and never touched in the form, so the "1998-05-20" in the body can
    // only come from the padding done while saving.
    fake.db.user(VIP)!.birthday = '1998-5-20';
    const logic = await openEditor();
    const first = logic.setUserMessage();
    // A second tap while the first save is still running; the single body checked below shows that
    // it sends nothing.
    void logic.setUserMessage();
    await drive(first);
    const [body] = sent();
    expect(sent()).toHaveLength(1);
    expect(Object.keys(body!)).toEqual(FORM_KEYS);
    expect(body).toMatchObject({ nickName: '林小满', birthday: '1998-05-20', sex: 'F', industry: '设计', concernStatus: 0, wechat: null });
    const session = AppTypeUtils.singleton;
    expect([session.userId, session.phone, session.loginUser?.userId]).toEqual([VIP, '13800000001', VIP]);
    expect(prefs().getString('loginUser')).toContain(`"userId":${VIP}`);
    expect(prefs().getString('loginPhone')).toBe('13800000001');
    expect([toasts(), toastLooks(), closed]).toEqual([['设置成功'], ['default'], 1]);
  });

  it('sends what the rows changed, and an absent gender or emotion as null until picked', async () => {
    const logic = await openEditor({ id: VIP, nickName: '小满', birthday: '1990-01-05', industry: '', introduce: '旧签名' });
    // With no "sex" or "emotion" in the reply both stay null, and the first save sends them as
    // null. The empty industry, in contrast, goes out as "".
    expect([logic.gender, logic.form?.emotion]).toEqual([null, null]);
    await drive(logic.setUserMessage());
    expect(sent()[0]).toMatchObject({ sex: null, emotion: null, birthday: '1990-01-05', industry: '' });

    logic.setText('nickName', '');
    logic.setText('height', '一米六');
    logic.setGender('男');
    logic.setEmotion('恋爱中');
    // Months count from 0, so this is 5 January 1990. The time of day is dropped, leaving
    // "1990-01-05".
    logic.setBirthday(new Date(1990, 0, 5, 14, 30));
    occupation = '护士';
    await logic.customIndustry();
    await drive(logic.setUserMessage());
    expect(sent()[1]).toMatchObject({
      nickName: '',
      height: '一米六',
      sex: 'M',
      emotion: '恋爱中',
      birthday: '1990-01-05',
      industry: '护士',
      introduce: '旧签名',
    });
  });

  it('leaving the occupation page without a text keeps the occupation', async () => {
    const logic = await openEditor();
    await logic.customIndustry();
    expect(logic.form?.industry).toBe('设计');
  });

  it('a refused save keeps the page open with its edits', async () => {
    const logic = await openEditor();
    logic.setText('introduce', '新签名');
    // The fault is used up by one request: the first save is refused before the close step, and
    // the second goes through with the same edits.
    fake.faults.add(SAVE, { kind: 'raw', text: '{"code":500,"msg":"签名含敏感词","data":null}' });
    await drive(logic.setUserMessage());
    expect([toasts(), closed, logic.form?.introduce]).toEqual([['签名含敏感词'], 0, '新签名']);
    await drive(logic.setUserMessage());
    expect([sent().length, closed]).toEqual([2, 1]);
  });

  it('a reply whose login record names nobody saves, but leaves the session as it was', async () => {
    const logic = await openEditor();
    AppTypeUtils.singleton.userId = VIP;
    // The record has a phone but no user id. It is dropped as a whole, so the new phone is not
    // taken either, while the toast and the closing still follow.
    fake.faults.add(SAVE, { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"phone":"13900000000"}}' });
    await drive(logic.setUserMessage());
    expect([AppTypeUtils.singleton.userId, AppTypeUtils.singleton.loginUser, prefs().getString('loginUser')]).toEqual([VIP, null, null]);
    expect([toasts(), closed]).toEqual([['设置成功'], 1]);
  });
});

describe('loading the form', () => {
  it('asks for the given user once; a failed load offers a retry that loads it', async () => {
    fake.faults.add('/user/getUserDetail', { kind: 'status', status: 500 });
    const logic = await openEditor();
    expect([logic.form, logic.failed]).toEqual([null, true]);
    await drive(logic.getUserMessage());
    expect(logic.form?.nickName).toBe('林小满');
    // The form is loaded by now, so this call returns without a request: the two queries are the
    // failed load and the retry.
    await drive(logic.getUserMessage());
    expect(requestsTo(world.seen, '/user/getUserDetail').map((r) => r.query)).toEqual([`toUserId=${VIP}`, `toUserId=${VIP}`]);
  });
});

describe('the avatar', () => {
  it('picks one picture in the screen’s colour, uploads it and keeps its address until the save', async () => {
    const logic = await openEditor();
    await drive(logic.changeAvatar());
    expect(picker.requests).toEqual([{ maxCount: 1, enableCamera: false, themeColor: '#FD6179', ...PICK_FIXED_OPTIONS }]);
    const [stored] = fakeOssOf(fake.db).uploads;
    expect(logic.form?.headPic).toBe(`${FAKE_OSS_HOST}/${stored!.key}`);
    expect(isPickedImageUrl(logic.avatarPreview)).toBe(true);
    // The upload alone saves nothing; the address waits in the form.
    expect(requestsTo(world.seen, SAVE)).toEqual([]);
    // Leaving the editor releases the device picture. The preview text itself stays, but it no
    // longer counts as a picked image.
    logic.dispose();
    expect(isPickedImageUrl(logic.avatarPreview)).toBe(false);
  });

  it.each([
    ['nothing is picked', () => picker.next.push([])],
    ['the upload fails', () => fake.faults.add(OSS_UPLOAD, { kind: 'status', status: 500 })],
  ])('when %s the avatar stays', async (_case, arrange) => {
    const logic = await openEditor();
    const before = logic.form?.headPic;
    // Arranged after the form has loaded, so the fault or the empty pick meets the avatar change.
    // Both cases return before headPic is written, hence the same address and an empty preview.
    arrange();
    await drive(logic.changeAvatar());
    expect([logic.form?.headPic, logic.avatarPreview]).toEqual([before, '']);
  });
});
