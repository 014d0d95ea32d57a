/*
 * Exercises the in-memory chat through several devices that share one cloud. Each test gets a new
 * service, signs devices in on it, acts through a device or straight on the service, and then
 * compares answers and the notices the devices recorded. Calls answer within promise steps while
 * notices wait for a timer, so a test has to let timers run before it reads what was heard. The
 * later groups cover paging, the one-device-per-user rule, seeded data with timed deliveries,
 * snapshots and the page handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatConversationListener, ChatMessageListener } from '../chat';
import { ChatElemType, ChatLoginStatus, ChatMessageStatus } from '../chat';
import { FAKE_CHAT_CODES, FakeChat, FakeChatService, fakeUserSig, type FakeChatSeed } from './FakeChat';
import { fakeChatHandle } from './fakeChatHandle';

/**
 * Both ids are positive decimal numbers, which the service takes as existing users even without a
 * profile.
 */
const ME = '10001';
const PEER = '20041';

let service: FakeChatService;

/** A device of the shared cloud, signed in as `user`, with recording listeners. */
async function deviceOf(user: string) {
  // The order matters: login is refused until init has run. Listeners may join after login because
  // a notice looks up the listener set only when its timer fires.
  const device = new FakeChat(service);
  const kicked = vi.fn();
  await device.init(1, { onKickedOffline: kicked });
  await device.login(user, fakeUserSig(user));
  const heard: string[] = [];
  const conversations: ChatConversationListener = {
    onNewConversation: (list) => heard.push(`new ${list.map((c) => `${c.userID}:${c.unreadCount}`).join(',')}`),
    onConversationChanged: (list) =>
      heard.push(
        `changed ${list.map((c) => `${c.userID}:${c.unreadCount}:${c.lastMessage?.isRead ? 'read' : 'unread'}`).join(',')}`,
      ),
    onTotalUnreadMessageCountChanged: (count) => heard.push(`total ${count}`),
  };
  // Both listeners write to the same array, so a test can check the order across message and
  // conversation notices, not just within one kind.
  const messages: ChatMessageListener = {
    onRecvNewMessage: (m) => heard.push(`message ${m.msgID} from ${m.sender}`),
    onRecvMessageRevoked: (id) => heard.push(`revoked ${id}`),
    onRecvC2CReadReceipt: (receipts) => heard.push(`read by ${receipts.map((r) => r.userID).join(',')}`),
  };
  await device.addConversationListener(conversations);
  await device.addAdvancedMsgListener(messages);
  return { device, heard, kicked };
}

/**
 * Its zero timer queues behind the notices already waiting, so they have all run when it resolves.
 * With setTimeout faked it would hang; such a test advances the clock instead.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function send(device: FakeChat, to: string, text: string) {
  // Creating only stores the body under a new id. Sending uses that id up and keeps it as the
  // msgID, which is why tests can match notices to the sent message.
  const created = await device.createTextMessage(text);
  return device.sendMessage(created.data!.id, to);
}

beforeEach(() => {
  // A new service also restarts the id and sequence counter and forgets the signed-in devices, so
  // no test sees another's messages.
  service = new FakeChatService();
});

describe('messages between two users', () => {
  it('reach the receiver unread, with notices only after the send has returned', async () => {
    const me = await deviceOf(ME);
    const peer = await deviceOf(PEER);
    const sent = await send(peer.device, ME, '你好');
    // The awaits so far ran only promise steps, and the notices sit in timers, so nothing can have
    // been heard yet.
    expect(me.heard).toEqual([]);
    await settled();
    // The service queues these in a fixed order: the message, its conversation, then the new
    // total. It is "new" and not "changed" because this message opened the conversation.
    expect(me.heard).toEqual([`message ${sent.data!.msgID} from ${PEER}`, `new ${PEER}:1`, 'total 1']);
    // The sender gets a conversation too, but own messages do not count as unread and no total is
    // sent.
    expect(peer.heard).toEqual([`new ${ME}:0`]);
    expect((await me.device.getTotalUnreadMessageCount()).data).toBe(1);
    const [mine] = (await me.device.getC2CHistoryMessageList(PEER, 99)).data!;
    expect(mine).toMatchObject({
      isSelf: false,
      isRead: false,
      sender: PEER,
      userID: PEER,
      elemType: ChatElemType.text,
      textElem: { text: '你好' },
    });
    // Here userID is the other party of the viewer's conversation, so the same message shows PEER
    // to one side and ME to the other.
    const [theirs] = (await peer.device.getC2CHistoryMessageList(ME, 99)).data!;
    expect(theirs).toMatchObject({ isSelf: true, isRead: true, userID: ME });
  });

  it('marking read tells the owner (last message now read) and the sender; nothing when all is read', async () => {
    const me = await deviceOf(ME);
    const peer = await deviceOf(PEER);
    await send(peer.device, ME, '在吗');
    await settled();
    // Emptying the array in place keeps it the one the listeners push to; a new array would stay
    // empty.
    me.heard.length = 0;
    peer.heard.length = 0;
    await me.device.markC2CMessageAsRead(PEER);
    await settled();
    expect(me.heard).toEqual([`changed ${PEER}:0:read`, 'total 0']);
    expect(peer.heard).toEqual([`read by ${ME}`]);
    me.heard.length = 0;
    // With nothing unread the service returns before it queues a notice, so a repeated call stays
    // silent on both sides.
    await me.device.markC2CMessageAsRead(PEER);
    await settled();
    expect(me.heard).toEqual([]);
  });

  it('a revoked message stays with status 6, no longer counts unread, and both sides hear of it', async () => {
    const me = await deviceOf(ME);
    const peer = await deviceOf(PEER);
    const sent = await send(peer.device, ME, '发错了');
    await settled();
    me.heard.length = 0;
    peer.heard.length = 0;
    expect(service.revoke(sent.data!.msgID)).toBe(true);
    await settled();
    // The count and the read flag part ways here: a revoked message is left out of the count,
    // giving 0, but its sequence number 2 is still above the owner's read mark 0, so it shows as
    // unread.
    expect(me.heard).toEqual([`revoked ${sent.data!.msgID}`, `changed ${PEER}:0:unread`, 'total 0']);
    expect(peer.heard).toContain(`revoked ${sent.data!.msgID}`);
    expect((await me.device.getC2CHistoryMessageList(PEER, 99)).data![0]!.status).toBe(ChatMessageStatus.revoked);
    // A message can be revoked once; the second try returns false and sends no notices.
    expect(service.revoke(sent.data!.msgID)).toBe(false);
  });

  it('keeps the latest messages only, newest first', async () => {
    const me = await deviceOf(ME);
    const peer = await deviceOf(PEER);
    // Sends run one after another, as the history follows the order of arrival.
    for (const text of ['一', '二', '三', '四']) await send(peer.device, ME, text);
    const texts = async (count: number) =>
      (await me.device.getC2CHistoryMessageList(PEER, count)).data!.map((m) => m.textElem?.text);
    expect(await texts(2)).toEqual(['四', '三']);
    expect(await texts(99)).toEqual(['四', '三', '二', '一']);
    // Zero needs its own case in the service, because slice(-0) would return the whole history.
    expect(await texts(0)).toEqual([]);
    // Asking for an unknown peer gives an empty list and opens no conversation.
    expect((await me.device.getC2CHistoryMessageList('30000', 99)).data).toEqual([]);
  });

  it.each([
    ['a user that does not exist', 'nobody', FAKE_CHAT_CODES.noSuchUser],
    ['an empty id', '', FAKE_CHAT_CODES.noSuchUser],
    ['the administrator once it has a profile', 'administrator', 0],
    ['any numeric user', '30001', 0],
  ])('sends to %s with code %s; a failed message is gone', async (_name, to, code) => {
    // Set in every row, but it matters only for "administrator": that id is not numeric, so the
    // profile alone makes it exist.
    service.setProfile({ userID: 'administrator', nickName: '系统通知', faceUrl: '' });
    const me = await deviceOf(ME);
    const created = await me.device.createTextMessage('hi');
    expect((await me.device.sendMessage(created.data!.id, to)).code).toBe(code);
    // The created message is removed before the checks run, so a second send finds nothing,
    // whether the first one succeeded or failed.
    expect((await me.device.sendMessage(created.data!.id, to)).code).toBe(FAKE_CHAT_CODES.unknownMessage);
    // The sent log is written after the post, so a refused receiver leaves it empty.
    expect(me.device.sent()).toEqual(code === 0 ? [{ to, kind: 'text', text: 'hi' }] : []);
  });

  it('deleting a conversation removes it for its owner only', async () => {
    const me = await deviceOf(ME);
    const peer = await deviceOf(PEER);
    await send(peer.device, ME, '你好');
    // The id is the prefix "c2c_" followed by the peer's user id; without that prefix no
    // conversation is found.
    expect((await me.device.deleteConversation(`c2c_${PEER}`)).code).toBe(0);
    expect((await me.device.getConversationList(0, 100)).data!.conversationList).toEqual([]);
    expect((await me.device.getTotalUnreadMessageCount()).data).toBe(0);
    // Each owner holds a separate conversation record, so the peer's list still has its entry.
    expect((await peer.device.getConversationList(0, 100)).data!.conversationList.map((c) => c.userID)).toEqual([ME]);
    expect((await me.device.deleteConversation(`c2c_${PEER}`)).code).toBe(FAKE_CHAT_CODES.noSuchConversation);
  });
});

describe('conversation pages', () => {
  /** Five peers wrote to ME, 20001 first; the newest conversation comes first. */
  async function fivePeers() {
    const me = await deviceOf(ME);
    // The posts usually share one second, so the sequence number settles the order: each post
    // takes two numbers, giving 2, 4, 6, 8 and 10, and 20005 comes out on top.
    for (let n = 1; n <= 5; n++) service.post(`2000${n}`, ME, { text: `${n}` });
    return me.device;
  }

  // Size 2 needs three pages for five conversations. Size 5 finishes at once, because a page that
  // takes all that remains is the last one, with no empty page after it.
  it.each([
    [2, [['20005', '20004'], ['20003', '20002'], ['20001']]],
    [5, [['20005', '20004', '20003', '20002', '20001']]],
    [100, [['20005', '20004', '20003', '20002', '20001']]],
  ])(
    'of %s follow each other from the cursor "0" to a finished page whose cursor is "0" again',
    async (size, expected) => {
      const device = await fivePeers();
      const pages: string[][] = [];
      let cursor = 0;
      // Ten rounds are more than any row needs; a cursor that stopped moving would fail the
      // comparison below instead of looping forever.
      for (let guard = 0; guard < 10; guard++) {
        const page = (await device.getConversationList(cursor, size)).data!;
        pages.push(page.conversationList.map((c) => c.userID));
        if (page.isFinished) {
          expect(page.nextSeq).toBe('0');
          break;
        }
        // The cursor is the order key of the last conversation handed out, and the next page takes
        // only keys below it. It travels as text but is a safe integer, so Number loses nothing.
        cursor = Number(page.nextSeq);
      }
      expect(pages).toEqual(expected);
    },
  );

  it('never hand a conversation twice when it moves to the top between two pages', async () => {
    const device = await fivePeers();
    const first = (await device.getConversationList(0, 2)).data!;
    // The first page ended at 20004. This post lifts 20001 above that cursor, so the second page
    // holds only 20003 and 20002. The check is for repeats, not for a complete list.
    service.post('20001', ME, { text: 'again' });
    const second = (await device.getConversationList(Number(first.nextSeq), 10)).data!;
    const ids = [...first.conversationList, ...second.conversationList].map((c) => c.userID);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('devices', () => {
  it('a second sign-in of the same user kicks the first device, told asynchronously', async () => {
    const first = await deviceOf(ME);
    await deviceOf(ME);
    // The status changes during the second login itself; only the notice to the listener waits for
    // a timer.
    expect(first.device.status).toBe(ChatLoginStatus.signedOut);
    expect(first.kicked).not.toHaveBeenCalled();
    await settled();
    expect(first.kicked).toHaveBeenCalledTimes(1);
    // Messages now reach the device that signed in last.
    service.post(PEER, ME, { text: 'hi' });
    await settled();
    // The first device still has its listeners registered, but the service sends notices only to
    // the device it now holds for the user.
    expect(first.heard).toEqual([]);
  });

  it("accepts a user's own signature only", async () => {
    const device = new FakeChat(service);
    await device.init(1, {});
    // The service device compares the signature with the one made for the id being signed in, so a
    // well-formed signature of another user is refused.
    expect((await device.login(ME, fakeUserSig(PEER))).code).toBe(FAKE_CHAT_CODES.badUserSig);
    expect(device.signedInUser()).toBeNull();
  });

  // The third column brings the device to the state under test; initialisation is checked before
  // sign-in, hence the two different codes.
  it.each([
    ['uninitialised', FAKE_CHAT_CODES.notInitialised, async () => {}],
    ['signed out', FAKE_CHAT_CODES.notSignedIn, async (d: FakeChat) => void (await d.init(1, {}))],
  ])('%s, answers the conversation and message calls with code %s', async (_name, code, arrange) => {
    const device = new FakeChat(service);
    await arrange(device);
    const answers = await Promise.all([
      device.getTotalUnreadMessageCount(),
      device.getConversationList(0, 100),
      device.getC2CHistoryMessageList(PEER, 99),
      device.markC2CMessageAsRead(PEER),
      device.deleteConversation(`c2c_${PEER}`),
    ]);
    expect(answers.map((a) => a.code)).toEqual([code, code, code, code, code]);
  });
});

describe('the demo seed', () => {
  // Messages are listed oldest first with times in seconds. The unread number counts back over the
  // peer's messages only: 2 for ME covers those at 400 and 300 and leaves the earlier ones read.
  const seed: FakeChatSeed = {
    profiles: [{ userID: PEER, nickName: '周先生', faceUrl: 'https://pic.test/a.png' }],
    threads: [
      {
        between: [ME, PEER],
        messages: [
          { from: PEER, time: 100, body: { text: 'a' } },
          { from: ME, time: 200, body: { face: { index: 0, data: '[微笑]' } } },
          { from: PEER, time: 300, body: { imageUrl: 'https://pic.test/p.jpg' }, revoked: false },
          { from: PEER, time: 400, body: { text: 'b' } },
        ],
        unread: { [ME]: 2 },
      },
    ],
    afterSignIn: [
      {
        to: ME,
        from: PEER,
        afterMs: 3_000,
        body: { custom: { data: '{"userId":1}', desc: 'mutualAttentionTrigger' } },
      },
    ],
  };

  // Runs even after a failed test, so a faked clock cannot stall later tests that wait on real
  // timers.
  afterEach(() => vi.useRealTimers());

  it('gives both sides the conversation, with the unread tail, names and pictures', async () => {
    service.seed(seed);
    const me = await deviceOf(ME);
    const [conversation] = (await me.device.getConversationList(0, 100)).data!.conversationList;
    expect(conversation).toMatchObject({
      userID: PEER,
      showName: '周先生',
      faceUrl: 'https://pic.test/a.png',
      unreadCount: 2,
    });
    expect(conversation!.lastMessage).toMatchObject({ timestamp: 400, isRead: false });
    const history = (await me.device.getC2CHistoryMessageList(PEER, 99)).data!;
    // Newest first. The four messages have sequence numbers 8, 6, 4 and 2 and the read mark lands
    // on 5, so the first two are unread; the face is ME's own and counts as read in any case.
    expect(history.map((m) => [m.elemType, m.isRead])).toEqual([
      [ChatElemType.text, false],
      [ChatElemType.image, false],
      [ChatElemType.face, true],
      [ChatElemType.text, true],
    ]);
    // A body has a single picture address, which is repeated for each of the three sizes.
    expect(history[1]!.imageElem!.imageList.map((i) => [i.type, i.url])).toEqual([
      [0, 'https://pic.test/p.jpg'],
      [1, 'https://pic.test/p.jpg'],
      [2, 'https://pic.test/p.jpg'],
    ]);
    const peer = await deviceOf(PEER);
    // The seed names no unread number for PEER, which means all is read on that side.
    expect((await peer.device.getTotalUnreadMessageCount()).data).toBe(0);
  });

  it('delivers the scheduled message a while after its user signs in, once', async () => {
    // Has to come before the sign-in, which starts the delivery timer. Only the timeout functions
    // are faked, so Date keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.seed(seed);
    const me = await deviceOf(ME);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(me.heard).toEqual([]);
    // Passes the 3000 ms mark at 3100 ms in total, and also runs the zero-delay notices that the
    // delivery queues.
    await vi.advanceTimersByTimeAsync(200);
    expect(me.heard.filter((h) => h.startsWith('message'))).toHaveLength(1);
    await me.device.logout();
    // The entry left the schedule at the first sign-in, so signing in again starts no second
    // timer.
    await me.device.login(ME, fakeUserSig(ME));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(
      (await me.device.getC2CHistoryMessageList(PEER, 99)).data!.filter((m) => m.elemType === ChatElemType.custom),
    ).toHaveLength(1);
  });

  it('survives a snapshot and its restore, scheduled deliveries included', async () => {
    service.seed(seed);
    const copy = new FakeChatService();
    // The trip through JSON shows the snapshot is plain data and leaves the two services with no
    // shared objects.
    copy.restore(JSON.parse(JSON.stringify(service.snapshot())));
    // Compares what a signed-in device sees, so the restored links between conversations, messages
    // and read marks are checked as well.
    const views = async (s: FakeChatService) => {
      const device = new FakeChat(s);
      await device.init(1, {});
      await device.login(ME, fakeUserSig(ME));
      return [(await device.getConversationList(0, 100)).data, (await device.getC2CHistoryMessageList(PEER, 99)).data];
    };
    expect(await views(copy)).toEqual(await views(service));
    // New messages after the restore take ids of their own.
    copy.post(PEER, ME, { text: 'c' });
    // The restored counter continues from 8, so this post becomes msg-9 instead of reusing msg-1.
    const ids = copy.snapshot().messages.map((m) => m.msgID);
    expect(new Set(ids).size).toBe(ids.length);
    // The version is checked before any data is replaced, so a refused value leaves the service as
    // it was.
    expect(() => copy.restore({ version: 2 })).toThrow();
  });
});

describe('window.__fakeChat', () => {
  it('delivers to the signed-in user only, and reports what the page sent', async () => {
    const me = new FakeChat(service);
    const handle = fakeChatHandle(me);
    const from = { userID: PEER, nickName: '周先生', faceUrl: '' };
    // Nobody is signed in yet, so there is no receiver to deliver to.
    await expect(handle.deliver({ from, text: 'hi' })).rejects.toThrow();
    expect(handle.signedIn()).toBeNull();
    await me.init(1, {});
    await me.login(ME, fakeUserSig(ME));
    expect(handle.signedIn()).toBe(ME);
    const msgID = await handle.deliver({ from, custom: { data: '{}', desc: 'mutualAttentionTrigger' } });
    const [conversation] = (await me.getConversationList(0, 100)).data!.conversationList;
    // The shown name can come only from a stored profile; without one the conversation would show
    // the id 20041.
    expect(conversation).toMatchObject({
      userID: PEER,
      showName: '周先生',
      unreadCount: 1,
      lastMessage: { msgID, elemType: ChatElemType.custom },
    });
    // A delivery needs a body: with neither a text nor a custom part it is rejected.
    await expect(handle.deliver({ from })).rejects.toThrow();
    await send(me, PEER, '你好');
    const picture = await me.createImageMessage(new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }));
    await me.sendMessage(picture.data!.id, PEER);
    expect(handle.sent().map((s) => [s.to, s.kind, s.text ?? null])).toEqual([
      [PEER, 'text', '你好'],
      [PEER, 'image', null],
    ]);
    await handle.revoke(msgID);
    expect(service.message(msgID)?.revoked).toBe(true);
    // The handle rejects for an unknown id, where the service's own revoke just returns false.
    await expect(handle.revoke('msg-404')).rejects.toThrow();
    await me.logout();
    expect(handle.signedIn()).toBeNull();
  });

  it('kick: another device takes the account and this one is told', async () => {
    const kicked = vi.fn();
    const me = new FakeChat(service);
    await me.init(1, { onKickedOffline: kicked });
    await me.login(ME, fakeUserSig(ME));
    await fakeChatHandle(me).kick();
    // The sign-out has already happened; this wait is for the listener call alone.
    await settled();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect(me.signedInUser()).toBeNull();
    expect(service.deviceOf(ME)).not.toBe(me);
  });
});
