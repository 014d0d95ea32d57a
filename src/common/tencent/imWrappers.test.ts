/*
 * Runs the chat wrappers against a fake chat service with one signed-in device, and checks the
 * face table beside them. Each test gets a new service and device, and the device is placed in the
 * shared chat holder, through which the wrappers reach the SDK. The device has to be initialised
 * and signed in before a wrapper can succeed; the failure tests script a refusal, swap the SDK or
 * sign out. Results are checked from both ends: the value a wrapper returns and the calls the
 * device recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chat, ChatElemType } from '../../platform/chat';
import type { ChatSdk } from '../../platform/chat';
import { FAKE_CHAT_CODES, FakeChat, FakeChatService, fakeUserSig, type ChatOp } from '../../platform/fakes/FakeChat';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { cursorOf, getConversationList, getTotalUnreadMessageCount } from './imConversation';
import { emojiList, emojiPicture, findEmoji } from './imEmojiData';
import { getHistoryMessageList, setC2CMessageAsRead } from './imMessage';
import { fileNameOf, imSendImage, imSendText } from './imSend';

const ME = '10001';
const PEER = '20041';

let service: FakeChatService;
let device: FakeChat;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  service = new FakeChatService();
  device = new FakeChat(service);
  // Replaces whatever the previous test left in the holder, including the SDK that fails on every
  // call.
  chat.set(device);
  await device.init(1, {});
  await device.login(ME, fakeUserSig(ME));
});
afterEach(() => vi.restoreAllMocks());

/** An SDK whose every call throws, as a broken adapter would. */
const throwing = new Proxy({} as ChatSdk, {
  get: () => () => Promise.reject(new Error('sdk broke')),
});

describe('neutral values when the SDK fails', () => {
  // Each row names the wrapper, the SDK operation to refuse, the call and the value expected
  // instead of an error. The send wrappers appear twice because they first create a message and
  // then send it, and either step can fail.
  const calls: Array<[string, ChatOp, () => Promise<unknown>, unknown]> = [
    ['getTotalUnreadMessageCount', 'getTotalUnreadMessageCount', () => getTotalUnreadMessageCount(), 0],
    ['getConversationList', 'getConversationList', () => getConversationList('0'), null],
    ['getHistoryMessageList', 'getC2CHistoryMessageList', () => getHistoryMessageList(PEER), []],
    ['setC2CMessageAsRead', 'markC2CMessageAsRead', () => setC2CMessageAsRead(PEER), false],
    ['imSendText, creation refused', 'createTextMessage', () => imSendText('hi', PEER, () => {}), null],
    ['imSendText, send refused', 'sendMessage', () => imSendText('hi', PEER, () => {}), null],
    ['imSendImage, creation refused', 'createImageMessage', () => imSendImage('blob:x/1', PEER), null],
    ['imSendImage, send refused', 'sendMessage', () => imSendImage('blob:x/1', PEER), null],
  ];

  beforeEach(() => {
    // Gives the picture rows a readable file, so that their failure comes from the SDK and not
    // from reading the path.
    AliOSSUtil.readLocalFile = async () => new Blob([new Uint8Array([1, 2])], { type: 'image/png' });
  });

  it.each(calls)('%s: a refusal gives the neutral value', async (_name, op, call, neutral) => {
    // Only the named operation is refused; for a send row the creation before it still succeeds.
    device.script(op, { code: 6014 });
    expect(await call()).toEqual(neutral);
  });

  it.each(calls)('%s: an SDK that throws gives the neutral value', async (_name, _op, call, neutral) => {
    // Every operation fails here, so the row's operation name is not needed.
    chat.set(throwing);
    expect(await call()).toEqual(neutral);
  });

  it.each(calls)('%s: a signed-out SDK gives the neutral value', async (_name, _op, call, neutral) => {
    // The SDK stays initialised; only the user is gone.
    await device.logout();
    expect(await call()).toEqual(neutral);
  });
});

describe('conversations', () => {
  // The whole text, apart from blanks around it, has to be a whole number. parseInt would read
  // "12abc" as 12 and "1.5" as 1, where 0 is wanted.
  it.each([
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
  ])('reads the cursor "%s" as %s', (text, cursor) => {
    expect(cursorOf(text)).toBe(cursor);
  });

  it('asks for 100 from the cursor and hands the page on, with the unread total', async () => {
    service.post(PEER, ME, { text: 'hi' });
    const page = await getConversationList('abc');
    // The unusable cursor "abc" goes out as 0. This looks at the last recorded call, so it has to
    // come before the unread total is asked for.
    expect(device.calls.at(-1)).toEqual({ op: 'getConversationList', args: [0, 100] });
    expect(page).toMatchObject({
      nextSeq: '0',
      isFinished: true,
      conversationList: [{ userID: PEER, unreadCount: 1 }],
    });
    expect(await getTotalUnreadMessageCount()).toBe(1);
  });
});

describe('messages', () => {
  it('gives the latest 99 of a longer conversation, newest first', async () => {
    // With 120 messages the latest 99 run from 120 down to 22, since 120 - 98 = 22; the text of
    // each is its number.
    for (let n = 1; n <= 120; n++) service.post(PEER, ME, { text: String(n) });
    const list = await getHistoryMessageList(PEER);
    expect(list).toHaveLength(99);
    expect([list[0]!.textElem?.text, list[98]!.textElem?.text]).toEqual(['120', '22']);
    // A peer without messages gives the same empty list as a failure, so callers cannot tell the
    // two apart.
    expect(await getHistoryMessageList('30000')).toEqual([]);
  });

  it('marks a conversation read', async () => {
    service.post(PEER, ME, { text: 'hi' });
    expect(await setC2CMessageAsRead(PEER)).toBe(true);
    expect(await getTotalUnreadMessageCount()).toBe(0);
  });
});

describe('sending', () => {
  it('a text: the callback gets the sent message before it is returned; a failed one calls nothing', async () => {
    // Both the callback and the code after the await write to one list, which shows their order.
    const order: string[] = [];
    const sent = await imSendText('你好', PEER, (m) => order.push(`callback ${m.textElem?.text}`));
    order.push('returned');
    expect(order).toEqual(['callback 你好', 'returned']);
    expect(sent).toMatchObject({ isSelf: true, userID: PEER, elemType: ChatElemType.text });
    const callback = vi.fn();
    expect(await imSendText('你好', 'nobody', callback)).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // Finds the first send, the one that succeeded; the third argument holds its options.
    expect(device.calls.find((c) => c.op === 'sendMessage')?.args[2]).toMatchObject({
      needReadReceipt: false,
      isExcludedFromUnreadCount: false,
      isExcludedFromLastMessage: false,
      cloudCustomData: '',
    });
  });

  it('a picture: read from its local path and sent as a file; an unreadable path sends nothing', async () => {
    const read = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    AliOSSUtil.readLocalFile = read;
    const sent = await imSendImage('blob:http://localhost/7f3a', PEER);
    expect(read).toHaveBeenCalledWith('blob:http://localhost/7f3a');
    expect(sent?.elemType).toBe(ChatElemType.image);
    // The name joins the last part of the path with an extension from the type, 7f3a and jpg, and
    // the size is that of the two bytes read.
    const file = device.calls.find((c) => c.op === 'createImageMessage')?.args[0] as File;
    expect([file.name, file.type, file.size]).toEqual(['7f3a.jpg', 'image/jpeg', 2]);
    AliOSSUtil.readLocalFile = async () => Promise.reject(new Error('gone'));
    // Counted after the successful send, so the comparison shows that the unreadable picture added
    // nothing.
    const before = device.sent().length;
    expect(await imSendImage('blob:http://localhost/gone', PEER)).toBeNull();
    expect(device.sent()).toHaveLength(before);
  });

  // A name that has an extension keeps it, capitals included, while a bare blob id takes one from
  // the type.
  it.each([
    ['blob:http://localhost/abc', 'image/png', 'abc.png'],
    ['file:///photos/IMG_1.HEIC', 'image/heic', 'IMG_1.HEIC'],
    ['blob:http://localhost/abc', '', 'abc'],
    ['', 'image/webp', 'image.webp'],
  ])('names the picture at %s (%s) %s', (path, type, name) => {
    expect(fileNameOf(path, type)).toBe(name);
  });

  // The message must be created first, as sending goes by its id. Asked directly, the device gives
  // the code that imSendText turns into null.
  it('a send to nobody answers the fake cloud code, and the wrapper none', async () => {
    const created = await device.createTextMessage('x');
    expect((await device.sendMessage(created.data!.id, 'nobody')).code).toBe(FAKE_CHAT_CODES.noSuchUser);
  });
});

describe('face table', () => {
  it('holds 25 rows in index order, each with its own picture', () => {
    expect(emojiList.map((e) => e.index)).toEqual([...Array(25).keys()]);
    expect(emojiList.every((e) => e.value === `ic_face_${e.index}.png`)).toBe(true);
    expect(new Set(emojiList.map((e) => e.name)).size).toBe(25);
    expect(emojiPicture(emojiList[3]!)).toBe('assets/icons/ic_face_3.png');
    expect(Object.isFrozen(emojiList) && Object.isFrozen(emojiList[0])).toBe(true);
    // Every face has its picture among the app's assets.
    const drawn = Object.keys(import.meta.glob('../../../public/assets/icons/ic_face_*.png')).map((path) =>
      path.replace(/^.*\/public\//, ''),
    );
    // Compares with an empty list so that a failure prints the faces whose picture is missing.
    expect(emojiList.filter((e) => !drawn.includes(emojiPicture(e)))).toEqual([]);
  });

  // Name and index must both fit: the first face is found with index 0, but not with 3 or 1, nor
  // without its brackets.
  it.each([
    ['[微笑]', 0, 'ic_face_0.png'],
    ['[尴尬笑]', 24, 'ic_face_24.png'],
    ['[微笑]', 3, null],
    ['[微笑]', 1, null],
    ['微笑', 0, null],
    ['[不存在]', 5, null],
  ])('finds %s with index %s: %s', (name, index, value) => {
    expect(findEmoji(name, index)?.value ?? null).toBe(value);
  });
});
