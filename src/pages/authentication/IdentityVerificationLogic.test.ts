import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { encodeJson } from '../../domain/json';
import type { JsonInput } from '../../domain/json';
import { face } from '../../platform/face';
import { FakeFace } from '../../platform/fakes/FakeFace';
import { loadingOverlay } from '../../utils/loadingOverlay';
import { IdentityVerificationLogic, NOT_RECOGNISED } from './IdentityVerificationLogic';
import type { IdentityVerificationDeps } from './IdentityVerificationLogic';
import { bodiesTo, deferred, closeWorld, settle, openWorld, toasts } from '../../test/world';
import type { SeenRequest } from '../../test/world';

/**
 * These paths both select bodies out of seen and, for recognition, name the request whose reply is
 * replaced, so they have to match what the code under test posts to.
 */
const RECOGNIZE = '/system/idCardRecognize';
const INIT_FACE = '/system/initFaceVerify';

let seen: SeenRequest[];
let device: FakeFace;
/**
 * The extra fields are the test's side of the deps: closed counts close calls, sources queues the
 * sheet's answers, and picks records which kind of picture was asked for.
 */
let deps: IdentityVerificationDeps & { closed: number; sources: Array<boolean | undefined>; picks: string[] };
let logic: IdentityVerificationLogic;

/**
 * Code 200 makes the reply itself count as successful, so the outcome rests on the logic's own
 * reading of data. Call it before the next() it is meant for.
 */
function recognizeReply(data: JsonInput): void {
  fake.faults.add(RECOGNIZE, { kind: 'raw', text: encodeJson({ code: 200, msg: '操作成功', data }) });
}

/** Both sides picked and uploaded. */
async function withBothSides(): Promise<void> {
  // With nothing queued in deps.sources, both picks go to the album.
  await settle(logic.pickSide('portrait'));
  await settle(logic.pickSide('emblem'));
  // A failed upload would leave the field empty and only surface later as the missing-pictures
  // toast, so the helper checks the addresses here.
  expect(logic.portrait).toMatch(/^https:\/\//);
  expect(logic.emblem).toMatch(/^https:\/\//);
}

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/verify'], signedIn: 10002 })).seen;
  device = new FakeFace();
  // The fake has to be in place before a face check starts. Tests keep the same object in device
  // and change it there to alter the next outcome.
  face.set(device);
  deps = {
    closed: 0,
    sources: [],
    picks: [],
    // The length check tells a queued undefined, meaning a dismissed sheet, from an empty queue,
    // meaning the album. Writing shift() ?? false would turn a dismissal into an album pick.
    chooseSource: async () => (deps.sources.length > 0 ? deps.sources.shift() : false),
    pickOne: async (camera) => {
      deps.picks.push(camera ? 'camera' : 'album');
      // The path carries the running count, blob:local/1 then blob:local/2, so repeated picks hand
      // different paths to the upload.
      return `blob:local/${deps.picks.length}`;
    },
    close: () => deps.closed++,
  };
  logic = new IdentityVerificationLogic(deps);
});

afterEach(() => {
  // Disposing comes before the world closes, so an overlay the logic still holds is released
  // first.
  logic.dispose();
  closeWorld();
});

describe('card pictures', () => {
  it('asks for both sides before recognising anything', async () => {
    await settle(logic.pickSide('portrait'));
    await settle(logic.next());
    expect(toasts()).toEqual(['请上传身份证照片']);
    expect(bodiesTo(seen, RECOGNIZE)).toEqual([]);
  });

  it('shows the camera entry only after "拍照", and a dismissed sheet picks nothing', async () => {
    // The first pick takes true and asks for the camera entry. The second takes undefined and
    // returns before pickOne, which is why picks ends with one element and the emblem stays empty.
    deps.sources.push(true, undefined);
    await settle(logic.pickSide('portrait'));
    await settle(logic.pickSide('emblem'));
    expect(deps.picks).toEqual(['camera']);
    expect(logic.emblem).toBe('');
  });

  it('keeps the old picture when an upload fails, and replaces it when one succeeds', async () => {
    await settle(logic.pickSide('portrait'));
    const first = logic.portrait;
    // The fault meets the second upload only. The third pick runs without it, so the same test
    // covers both keeping and replacing the address.
    fake.faults.add('oss:upload', { kind: 'status', status: 500 });
    await settle(logic.pickSide('portrait'));
    expect(logic.portrait).toBe(first);
    await settle(logic.pickSide('portrait'));
    expect(logic.portrait).not.toBe(first);
    expect(logic.portrait).toMatch(/^https:\/\//);
  });
});

describe('recognition', () => {
  it('sends only the portrait side and shows what the card says', async () => {
    await withBothSides();
    await settle(logic.next());
    // Comparing the whole encoded body, not just a field, proves that the emblem address is not
    // sent along.
    expect(bodiesTo(seen, RECOGNIZE)).toEqual([encodeJson({ idCardFront: logic.portrait })]);
    expect(logic.step).toBe(1);
    expect(logic.name).toBe('周一舟');
    // Fourteen fixed digits, three more and a final digit or X make 18 characters, the length the
    // check on step 1 demands.
    expect(logic.idCard).toMatch(/^33010619961103\d{3}[\dX]$/);
    expect(logic.male).toBe(true);
  });

  // The rows cover the ways a text counts as not read: data that is no object, a missing key,
  // null, an empty or blank string, and a number instead of a string. One unreadable field is
  // enough to reject the whole card.
  it.each<[string, JsonInput]>([
    ['no data', null],
    ['no name', { idCard: '330106199611030013', sex: 'M' }],
    ['no number', { name: '周一舟', sex: 'M' }],
    ['an empty name', { name: '', idCard: '330106199611030013', sex: 'M' }],
    ['a blank number', { name: '周一舟', idCard: '  ', sex: 'M' }],
    ['a number that is not a text', { name: '周一舟', idCard: 330106199611030, sex: 'M' }],
    ['nothing read', { name: null, idCard: null, sex: null }],
  ])('with %s says so and lets the portrait side be picked again', async (_name, data) => {
    await withBothSides();
    const emblem = logic.emblem;
    recognizeReply(data);
    await settle(logic.next());
    expect(toasts()).toEqual([NOT_RECOGNISED]);
    expect(logic.step).toBe(0);
    expect(logic.portrait).toBe('');
    expect(logic.emblem).toBe(emblem);

    // Only the portrait is picked again. The kept emblem is enough for next() to pass the
    // both-sides check.
    await settle(logic.pickSide('portrait'));
    await settle(logic.next());
    // Index 1 is the second recognition request, which must carry the new address and not the one
    // that was cleared.
    expect(bodiesTo(seen, RECOGNIZE)[1]).toBe(encodeJson({ idCardFront: logic.portrait }));
    expect(logic.step).toBe(1);
  });

  it('reads nothing from a picture that is not one of the user’s uploads', async () => {
    await withBothSides();
    // The field is set directly because pickSide stores only what an upload returned. The request
    // still goes out, and the toast follows from a successful reply without a usable identity.
    logic.portrait = 'https://elsewhere.test/card.jpg';
    await settle(logic.next());
    expect(toasts()).toEqual([NOT_RECOGNISED]);
  });

  it('stays on the first step with both pictures when the request fails', async () => {
    await withBothSides();
    // Copied before the failure, so the last check compares with the addresses as they were. A
    // reply that is not ok returns before any field is touched, unlike an unreadable card, which
    // clears the portrait.
    const pictures = [logic.portrait, logic.emblem];
    fake.faults.add(RECOGNIZE, { kind: 'raw', text: '{"code":500,"msg":"识别服务繁忙"}' });
    await settle(logic.next());
    expect(toasts()).toEqual(['识别服务繁忙']);
    expect([logic.step, logic.portrait, logic.emblem]).toEqual([0, ...pictures]);
  });

  it('ignores taps while the recognition is in flight', async () => {
    await withBothSides();
    // Left unawaited on purpose: next() sets busy before its first await, so the second call
    // already finds it set and returns without a request.
    const first = logic.next();
    await settle(logic.next());
    await settle(first);
    expect(bodiesTo(seen, RECOGNIZE)).toHaveLength(1);
    expect(logic.step).toBe(1);
  });

  // Only the exact text M selects 男. Null or a missing sex falls to F and, unlike a missing name,
  // does not stop the recognition.
  it.each([
    ['F', false],
    [null, false],
    [undefined, false],
    ['M', true],
  ])('sex %s marks %s for 男', async (sex, male) => {
    await withBothSides();
    const data: Record<string, JsonInput> = { name: '林小满', idCard: '330106199805200024' };
    // The undefined row leaves the key out altogether, which makes it a different case from the
    // null row.
    if (sex !== undefined) data['sex'] = sex;
    recognizeReply(data);
    await settle(logic.next());
    expect(logic.male).toBe(male);
    await settle(logic.next());
    // The second next() runs the face check, so the choice is followed into the request: male
    // false is sent as F.
    expect(JSON.parse(bodiesTo(seen, INIT_FACE)[0]!).sex).toBe(male ? 'M' : 'F');
  });
});

describe('identity check and face check', () => {
  // Brings the logic to step 1, the second of its three steps. The data argument lets a test plant
  // an identity that recognition accepts but a later check refuses.
  async function onStepTwo(data: JsonInput = { name: '周一舟', idCard: '33010619961103001X', sex: 'M' }) {
    await withBothSides();
    recognizeReply(data);
    await settle(logic.next());
    expect(logic.step).toBe(1);
  }

  it('sends the recognised identity unchanged, an 18-character number ending in X included', async () => {
    await onStepTwo();
    await settle(logic.next());
    const [sent] = bodiesTo(seen, INIT_FACE);
    // A partial match: the request may carry further fields, but these have to arrive as
    // recognised and uploaded.
    expect(JSON.parse(sent!)).toMatchObject({
      certName: '周一舟',
      certNo: '33010619961103001X',
      sex: 'M',
      idCardFront: logic.portrait,
      idCardBack: logic.emblem,
    });
  });

  // Recognition accepts any non-blank number, so both rows reach step 1 and fail there on length,
  // 15 and 19 against 18.
  it.each([
    ['15 characters', '330106961103001'],
    ['19 characters', '3301061996110300131'],
  ])('refuses a number of %s on every tap', async (_name, idCard) => {
    await onStepTwo({ name: '周一舟', idCard, sex: 'M' });
    await settle(logic.next());
    // The refusal returns before busy is set, so a second tap is checked again and shows its toast
    // again.
    await settle(logic.next());
    expect(toasts()).toEqual(['请输入正确的身份证号码', '请输入正确的身份证号码']);
    expect(bodiesTo(seen, INIT_FACE)).toEqual([]);
  });

  it('passes: the overlay shows while it runs, then "已提交审核", the last step and a real name under review', async () => {
    await onStepTwo();
    const texts: Array<string | null> = [];
    // Subscribed before the tap, or the first overlay text would be missed.
    const stop = loadingOverlay.text.subscribe(() => texts.push(loadingOverlay.text.value));
    await settle(logic.next());
    stop();
    // The face check's own requests put up "加载中..." under the same overlay.
    expect([texts[0], texts.at(-1)]).toEqual(['正在准备人脸认证...', null]);
    expect(toasts()).toEqual(['已提交审核']);
    expect(logic.step).toBe(2);
    // Read from the fake server's user record, since the logic keeps no review status of its own.
    expect(fake.db.user(10002)!.isAuth).toBe(0);
    logic.finish();
    expect(deps.closed).toBe(1);
  });

  // The device's result is a code, a comma and a text. Some messages reuse those parts: 3001,SDK异常
  // becomes 认证失败[3001]: SDK异常, while the 1003 row shows a fixed message. A null metaInfos fails
  // without needing a device result.
  it.each<[string, Partial<Pick<FakeFace, 'metaInfos' | 'verifyResult'>>, string]>([
    ['cancelled', { verifyResult: '1003,用户取消' }, '认证已取消'],
    ['not matching', { verifyResult: '2006,活体检测失败' }, '人脸认证未通过: 活体检测失败'],
    ['offline', { verifyResult: '2002,网络异常' }, '网络错误，请检查网络后重试'],
    ['without the SDK', { metaInfos: null }, '获取设备信息失败，请确保已集成人脸认证SDK'],
    ['with an unknown code', { verifyResult: '3001,SDK异常' }, '认证失败[3001]: SDK异常'],
  ])('fails when %s: its message, and "下一步" starts a new check', async (_name, outcome, message) => {
    await onStepTwo();
    Object.assign(device, outcome);
    await settle(logic.next());
    expect(toasts()).toEqual([message]);
    expect(logic.step).toBe(1);
    expect(loadingOverlay.visible).toBe(false);

    // Copies a new fake's field values over the same object, which undoes the failing outcome
    // without registering another device. The step stayed at 1, so the next tap runs the whole
    // check again.
    Object.assign(device, new FakeFace());
    await settle(logic.next());
    expect(logic.step).toBe(2);
  });

  it('fails with the server’s verdict message', async () => {
    await onStepTwo();
    // The device keeps its default result here, so the refusal comes from the server's verdict,
    // and that message is shown as it stands.
    fake.faults.add('/system/describeFaceVerify', {
      kind: 'raw',
      text: '{"code":200,"data":{"passed":false,"message":"人证不符"}}',
    });
    await settle(logic.next());
    expect(toasts()).toEqual(['人证不符']);
    expect(logic.step).toBe(1);
  });

  it('ignores taps while the check runs', async () => {
    await onStepTwo();
    const first = logic.next();
    await settle(logic.next());
    await settle(first);
    expect(bodiesTo(seen, INIT_FACE)).toHaveLength(1);
  });

  it('closing the screen mid-check hides the overlay and drops the outcome', async () => {
    await onStepTwo();
    // An open promise holds the check at the device's verdict, so the screen can be closed at a
    // point the test controls.
    const verdict = deferred<string | null>();
    vi.spyOn(device, 'verify').mockImplementation(() => verdict.promise);
    const running = logic.next();
    // The running check cannot be awaited yet because its verdict is still open, so the test waits
    // for the first request as a sign that it is under way.
    await vi.waitFor(() => expect(bodiesTo(seen, INIT_FACE)).toHaveLength(1));
    expect(loadingOverlay.visible).toBe(true);
    logic.dispose();
    expect(loadingOverlay.visible).toBe(false);
    // A passing verdict after the close is the telling case: without the disposed check it would
    // show a toast and move to step 2.
    verdict.resolve('1000,认证通过');
    await settle(running);
    expect(loadingOverlay.visible).toBe(false);
    expect(toasts()).toEqual([]);
    expect(logic.step).toBe(1);
  });
});
