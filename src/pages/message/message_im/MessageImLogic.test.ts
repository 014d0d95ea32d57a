/*
 * Runs the chat window's logic against a fake server and a fake chat, without drawing anything.
 * Before each test a fresh world is opened, two history messages are posted and user 10001 signs
 * in; `open` then builds the logic and lets its start-up finish. Navigation and pickers are
 * replaced by `deps`, which writes to the variables below, so a test reads its result from those,
 * from the recorded requests and chat calls, or from `logic.state`. Faults and scripted answers
 * must be set before the step that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../../demo/node';
import type { ChatMessage, ChatResult } from '../../../platform/chat';
import { fakeUserSig } from '../../../platform/fakes/FakeChat';
import type { DirectPageKey } from '../../../route/directPages';
import { storedSession } from '../../../test/session';
import { closeWorld, deferred, drive, idle, openWorld, requestsTo, toasts, type SeenRequest, type World } from '../../../test/world';
import { CHAT_QUOTA_START } from '../../../demo/cast/chatQuota';
import { MessageImLogic, type MessageImDeps } from './MessageImLogic';

const ME = '10001';
const PARTNER = '20041';
const OTHER = '20042';

let world: World;
let seen: SeenRequest[];
let opened: Array<[DirectPageKey, unknown]>;
let closed: number;
let picks: string[][];
let released: string[];

/**
 * The arrows read the variables when they are called, so the values `beforeEach` assigns are the
 * ones in use. Each pick takes the next answer off `picks`; an empty queue acts like a cancelled
 * pick, giving [] for the gallery and null for the camera.
 */
const deps = (): MessageImDeps => ({
  close: () => closed++,
  open: (key, args) => void opened.push([key, args]),
  openCentre: () => void opened.push(['AuthenticationIndexPage', undefined]),
  pickPictures: async () => picks.shift() ?? [],
  takePhoto: async () => picks.shift()?.[0] ?? null,
  release: (path) => void released.push(path),
});

/** The window as the gate's caller opens it, after its start-up has run. */
async function open(args: unknown = { userId: Number(PARTNER), userName: '郭景行', headPic: 'https://x/head.jpg' }) {
  // `onInit` does not hand back the promise of its start-up, so `idle` is what lets the gate and
  // the loads behind it finish before a test looks.
  const logic = new MessageImLogic(args, deps());
  logic.onInit();
  await idle();
  return logic;
}

/**
 * Session and chat login get the same id: the logic takes `state.me` from the session, while
 * messages travel under the chat login.
 */
async function signIn(userId: string): Promise<void> {
  await storedSession(Number(userId));
  await world.chat.init(1, {});
  await world.chat.login(userId, fakeUserSig(userId));
}

/**
 * Newest first, like the list itself. A message without text shows as its element type number, so
 * a picture would read 3.
 */
const texts = (logic: MessageImLogic) => logic.state.messageList.map((m) => m.textElem?.text ?? m.elemType);
/** A request as the address it went to. */
const where = (r: SeenRequest) => (r.query === '' ? r.path : `${r.path}?${r.query}`);
const ops = (op: string) => world.chat.calls.filter((c) => c.op === op);

beforeEach(async () => {
  world = await openWorld({ stack: ['/home'] });
  seen = world.seen;
  opened = [];
  closed = 0;
  picks = [];
  released = [];
  // The history is there before the device signs in, so no notice of it reaches the window.
  world.chat.service.setProfile({ userID: PARTNER, nickName: '郭景行', faceUrl: '' });
  // The times fix the order the tests rely on: 1000 is older than 2000, so the window lists '早呀'
  // before '早', and index 1 is the partner's message.
  world.chat.service.post(PARTNER, ME, { text: '早' }, { time: 1_000 });
  world.chat.service.post(ME, PARTNER, { text: '早呀' }, { time: 2_000 });
  await signIn(ME);
});

afterEach(closeWorld);

describe('opening', () => {
  // The first address is the gate asking about the signed-in user; the other three follow in the
  // order `init` starts them. The read mark and the history go to the chat, so they show up in
  // `ops` and not among the requests.
  it('asks the gate, then loads the quota, the peer and the own record, marks the chat read and shows the history', async () => {
    const logic = await open();
    expect(seen.map(where)).toEqual([
      `/user/getUserDetail?toUserId=${ME}`,
      `/user/getUserChatNumber?toUserId=${PARTNER}`,
      `/user/getUserDetail?toUserId=${PARTNER}`,
      '/user/personalCenter',
    ]);
    expect(logic.state.isReady).toBe(true);
    expect(logic.toUserId).toBe(PARTNER);
    expect(texts(logic)).toEqual(['早呀', '早']);
    expect(logic.state.peerInfo.nickName).toBe(fake.db.user(Number(PARTNER))!.nickName);
    expect(logic.state.chatNumber).toEqual({ number: CHAT_QUOTA_START, type: 0 });
    expect(ops('markC2CMessageAsRead').map((c) => c.args)).toEqual([[PARTNER]]);
    expect(ops('addAdvancedMsgListener')).toHaveLength(1);
  });

  // The argument is turned into text before it is compared with the id of the own record's
  // favourite object, so 20041 and '20041' give the same answer.
  it.each([
    ['the partner by number', Number(PARTNER), true],
    ['the partner by text', PARTNER, true],
    ['someone else', Number(OTHER), false],
  ])('shows the partner pill for %s', async (_case, userId, partner) => {
    const logic = await open({ userId });
    expect(logic.isPartner).toBe(partner);
  });

  it('keeps the avatar it was handed while the peer profile fails, and an empty quota while the quota fails', async () => {
    // Faults on one path are used up in order. This first one answers the gate's own request and
    // lets the user through; the second then hits the peer's profile. With a single network fault
    // the gate would meet it instead.
    fake.faults.add('/user/getUserDetail', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"isAuth":1,"isAvatar":1}}' });
    fake.faults.add(`/user/getUserDetail`, { kind: 'network' });
    fake.faults.add('/user/getUserChatNumber', { kind: 'network' });
    const logic = await open();
    // `init` builds the peer from the handed avatar alone, which is why the nickname is null, and
    // a failed load returns before replacing that record.
    expect([logic.state.peerInfo.headPic, logic.state.peerInfo.nickName]).toEqual(['https://x/head.jpg', null]);
    expect(logic.state.chatNumber).toBeNull();
  });

  it('refused by the gate, it closes and opens the verification centre after a frame, loading nothing', async () => {
    // Signs in again as a user the gate turns away. This has to come before `open`, because the
    // gate runs in the start-up.
    await signIn('10002');
    const logic = await open();
    expect(toasts()).toEqual(['请先完成实名认证和真人头像认证，认证后才可聊天']);
    expect([closed, opened]).toEqual([1, [['AuthenticationIndexPage', undefined]]]);
    expect(logic.state.isReady).toBe(false);
    expect(seen.map((r) => r.path)).toEqual(['/user/getUserDetail']);
    expect(ops('getC2CHistoryMessageList')).toEqual([]);
  });

  it('a peer id with query characters stays one value', async () => {
    await open({ userId: '20041&toUserId=1' });
    // The "&" and "=" inside the id arrive as %26 and %3D, so the server reads one `toUserId` and
    // not two.
    expect(requestsTo(seen, '/user/getUserChatNumber').map((r) => r.query)).toEqual(['toUserId=20041%26toUserId%3D1']);
  });
});

describe('sending a text', () => {
  // All three texts trim to nothing, so `sendText` returns before it reaches the chat.
  it.each([[''], ['   '], ['\n\t']])('sends nothing for %j', async (text) => {
    const logic = await open();
    logic.setText(text);
    await drive(logic.sendText());
    expect(world.chat.sent()).toEqual([]);
  });

  it('sends once however often "发送" is tapped while it goes; the input clears and the message stands newest', async () => {
    const logic = await open();
    logic.setText('你好');
    const jumps = logic.state.scrollToNewest;
    const first = logic.sendText();
    // Called while the first send is still running, so the in-flight guard starts no second one.
    // That is why one message is sent and the jump counter rises by exactly 1.
    void logic.sendText();
    await drive(first);
    expect(world.chat.sent()).toEqual([{ to: PARTNER, kind: 'text', text: '你好' }]);
    expect([logic.state.text, texts(logic)[0], logic.state.scrollToNewest]).toEqual(['', '你好', jumps + 1]);
    // Texts cost no quota; the deduction is asked for after a picture.
    expect(requestsTo(seen, '/user/deductionUserChatNumber')).toEqual([]);
  });

  it('keeps the text and the list when the send fails', async () => {
    const logic = await open();
    logic.setText('你好');
    world.chat.script('sendMessage', { code: 20003 });
    await drive(logic.sendText());
    // The input is cleared in the callback for a message that went out, so a refused send leaves
    // the text there to try again.
    expect([logic.state.text, texts(logic)]).toEqual(['你好', ['早呀', '早']]);
  });

  it('keeps a sent message when an older history load lands after it', async () => {
    const logic = await open();
    const held = deferred<ChatResult<readonly ChatMessage[]>>();
    const real = world.chat.getC2CHistoryMessageList.bind(world.chat);
    // The history is read first and held back afterwards, so the answer holds the two old messages
    // although it lands after the send. The load began with nothing sent from here, so '在吗' counts
    // as sent since and is put in front of the late answer.
    const spy = vi.spyOn(world.chat, 'getC2CHistoryMessageList').mockImplementationOnce(async (id, n) => {
      const before = await real(id, n);
      await held.promise;
      return before;
    });
    const reload = logic.getMessageList();
    logic.setText('在吗');
    await drive(logic.sendText());
    held.resolve({ code: 0, desc: '' });
    await drive(reload);
    expect(spy).toHaveBeenCalled();
    expect(texts(logic)).toEqual(['在吗', '早呀', '早']);
  });
});

describe('sending pictures', () => {
  it.each([
    ['图片', (logic: MessageImLogic) => logic.sendGalleryPicture()],
    ['相机', (logic: MessageImLogic) => logic.sendCameraPhoto()],
  ])('%s: the picture goes out, one deduction follows and the quota is read again', async (_tile, send) => {
    const logic = await open();
    picks.push(['blob:picked/1']);
    await drive(send(logic));
    await idle();
    expect(world.chat.sent().map((s) => s.kind)).toEqual(['image']);
    expect(logic.state.messageList[0]?.elemType).toBe(3);
    // The picked picture is freed once the chat has had it; freeing it earlier would take it away
    // before it is sent.
    expect(released).toEqual(['blob:picked/1']);
    // The order matters: the quota read after the deduction already holds the lowered number.
    expect(seen.slice(-2).map(where)).toEqual([
      `/user/deductionUserChatNumber?toUserId=${PARTNER}`,
      `/user/getUserChatNumber?toUserId=${PARTNER}`,
    ]);
    expect(logic.state.chatNumber).toEqual({ number: CHAT_QUOTA_START - 1, type: 0 });
  });

  it('lowers the held count at once, before the server is read again', async () => {
    const logic = await open();
    // Set after `open`, so the first quota load succeeds and the read after the deduction fails.
    // The expected number can then come only from the local subtraction.
    fake.faults.add('/user/getUserChatNumber', { kind: 'network' });
    picks.push(['blob:picked/1']);
    await drive(logic.sendGalleryPicture());
    await idle();
    expect(logic.state.chatNumber).toEqual({ number: CHAT_QUOTA_START - 1, type: 0 });
  });

  it('without a quota record it still deducts and reads the quota again', async () => {
    // Set before `open`, so no quota is held and there is nothing to lower locally. The expected
    // number comes from the read that follows the deduction.
    fake.faults.add('/user/getUserChatNumber', { kind: 'network' });
    const logic = await open();
    picks.push(['blob:picked/1']);
    await drive(logic.sendGalleryPicture());
    await idle();
    expect(logic.state.chatNumber).toEqual({ number: CHAT_QUOTA_START - 1, type: 0 });
  });

  // In the first case a picture is picked but the chat answers with an error code; in the second
  // the pick is an empty list, so the sending loop has nothing to go through.
  it.each([
    ['a failed send', () => world.chat.script('sendMessage', { code: 20003 }), [['blob:picked/1']]],
    ['a cancelled pick', () => {}, [[]]],
  ])('%s adds and deducts nothing', async (_case, prepare, answers) => {
    const logic = await open();
    prepare();
    picks.push(...answers);
    await drive(logic.sendGalleryPicture());
    await idle();
    expect(texts(logic)).toEqual(['早呀', '早']);
    expect(requestsTo(seen, '/user/deductionUserChatNumber')).toEqual([]);
  });
});

describe('what the chat delivers', () => {
  // The listener does not look at the sender: a message from another conversation also reloads
  // this peer's history and marks this peer read. Custom messages reload but leave the read mark
  // alone.
  it.each([
    ['a text of the peer', PARTNER, { text: '在吗' }, true],
    ['the server message', 'administrator', { custom: { data: '{}', desc: 'mutualAttentionTrigger' } }, false],
    ['a message of another conversation', OTHER, { text: 'hi' }, true],
  ] as const)('%s reloads the history; read mark again: %s', async (_case, from, body, marks) => {
    const logic = await open();
    // Counts the marks made while opening, so the check below sees just the ones the new message
    // caused.
    const reads = ops('markC2CMessageAsRead').length;
    world.chat.service.post(from, ME, body);
    await idle();
    // One load from opening the window and one from the message.
    expect(ops('getC2CHistoryMessageList').length).toBe(2);
    expect(ops('markC2CMessageAsRead').slice(reads).map((c) => c.args)).toEqual(marks ? [[PARTNER]] : []);
    if (from === PARTNER) expect(texts(logic)[0]).toBe('在吗');
  });

  it('a revoke turns the message into its line at once', async () => {
    const logic = await open();
    const id = logic.state.messageList[1]!.msgID;
    world.chat.service.revoke(id);
    // Lets due timers and promises run without moving the clock on. Status 6 is what the logic
    // writes for a revoked message.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.messageList.find((m) => m.msgID === id)?.status).toBe(6);
  });

  it('stops listening when the window closes', async () => {
    const logic = await open();
    logic.dispose();
    world.chat.service.post(PARTNER, ME, { text: '在吗' });
    await idle();
    expect(ops('removeAdvancedMsgListener')).toHaveLength(1);
    // The single load is the one from opening, so the message posted after `dispose` reached no
    // listener.
    expect(ops('getC2CHistoryMessageList')).toHaveLength(1);
  });
});

describe('the pages it opens', () => {
  it('the peer avatar opens the sender, by number; a sender without a number opens nothing', async () => {
    const logic = await open();
    logic.openSender(logic.state.messageList[1]!);
    // 'administrator' turns into NaN as a number and is dropped, so just the partner's page is
    // recorded.
    logic.openSender({ ...logic.state.messageList[1]!, sender: 'administrator' });
    expect(opened).toEqual([['UserCenterPage', { userId: Number(PARTNER) }]]);
  });

  it('the report link waits for the profile, then reports the peer as a user', async () => {
    // The gate's request goes through at once, the peer's profile comes late.
    fake.faults.add('/user/getUserDetail', { kind: 'delay', ms: 0 });
    fake.faults.add('/user/getUserDetail', { kind: 'delay', ms: 5_000 });
    const logic = new MessageImLogic({ userId: Number(PARTNER) }, deps());
    logic.onInit();
    await idle(1_000);
    expect(logic.state.isReady).toBe(true);
    // The window is ready after the gate, but the profile is still on its way and the peer has no
    // id yet, so this call does nothing. The same call after the delay opens the report page.
    logic.report();
    expect(opened).toEqual([]);
    await idle(8_000);
    logic.report();
    logic.publishMatchPost();
    expect(opened).toEqual([
      ['ReportPageNew', { targetId: Number(PARTNER), type: 0 }],
      ['PublishDynamicsPage', { isZarovin: true }],
    ]);
  });
});
