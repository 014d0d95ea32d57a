/*
 * Drives MessageHomeListLogic against a fake chat service and checks the rows, the cursor, the
 * badge on MainPageLogic and the dialogs that follow. A test posts messages as other users, lets
 * time pass, then reads the logic's state or the overlay entries. The first group covers loading,
 * merging, deleting, logout and closing; the second covers the pair-success message from the
 * system account. Most tests start the logic through the registry, which runs its start-up work,
 * while those that count or script single loads construct it directly and dispose of it
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { registerDialog } from '../../base/dialogs';
import { put } from '../../base/registry';
import type { ChatConversationPage, ChatResult } from '../../platform/chat';
import { fakeUserSig, type FakeChatBody } from '../../platform/fakes/FakeChat';
import { eventBus, LogoutEvent } from '../../provider/event/events';
import { installDirectPages } from '../../route/directPages';
import type { OverlayEntry } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { closeWorld, drive, idle, openWorld, requestsTo, type World } from '../../test/world';
import { MainPageLogic } from '../main';
import { DELETE_CONVERSATION_TEXT, MessageHomeListLogic } from './MessageHomeListLogic';
import type { PairSuccessProps } from './pairSuccess';

const ME = '10001';
const SYSTEM = 'administrator';
const PAIR = 'mutualAttentionTrigger';
/**
 * Noon on 1 June 2025 local time, in whole seconds as the chat messages carry it; the month
 * argument counts from 0, so 5 is June.
 */
const T0 = Math.floor(new Date(2025, 5, 1, 12, 0).getTime() / 1000);

let world: World;
let main: MainPageLogic;

beforeEach(async () => {
  world = await openWorld({ stack: ['/home'], signedIn: 10001 });
  // The clock stands half an hour after T0, so messages posted a few minutes after T0 already lie
  // in the past.
  vi.setSystemTime(new Date(2025, 5, 1, 12, 30));
  await world.chat.init(1, {});
  await world.chat.login(ME, fakeUserSig(ME));
  // The list finds this logic through the registry after each load and writes the badge count to
  // it; if it were not put here first, the count would have nowhere to go.
  main = put(MainPageLogic, () => new MainPageLogic());
  // The registered builders return plain objects instead of elements, which lets dialogs() read
  // the kind and props straight from an overlay's render.
  registerDialog('pairSuccess', (props) => ({ kind: 'pairSuccess', props }));
  registerDialog('tips', (props) => ({ kind: 'tips', props }));
  installDirectPages(directPageLoaders);
});
afterEach(() => {
  closeWorld();
});

/** A message to the signed-in user, `minutes` after T0. */
function post(from: string, body: FakeChatBody, minutes = 0): string {
  return world.chat.service.post(from, ME, body, { time: T0 + minutes * 60 }).msgID;
}

/** The dialogs open over the app, by kind, with their props. */
function dialogs<P = unknown>(kind: string): P[] {
  return nav()
    .entries.filter((entry): entry is OverlayEntry => entry.kind === 'overlay')
    .map((entry) => entry.render(() => {}) as { kind: string; props: P })
    .filter((shown) => shown.kind === kind)
    .map((shown) => shown.props);
}

const peers = (logic: MessageHomeListLogic) => logic.state.conversationList.map((c) => c.userID);

async function started(): Promise<MessageHomeListLogic> {
  const logic = put(MessageHomeListLogic, () => new MessageHomeListLogic());
  // Long enough for the first load to end, yet short of SECOND_LOAD_MS (3000), so the second
  // start-up load has not run when a test goes on.
  await idle(500);
  return logic;
}

describe('the conversation list', () => {
  it('lists the conversations newest first and counts the unread ones on the badge, without the system account’s', async () => {
    post('20001', { text: '早' }, 1);
    post(SYSTEM, { text: '欢迎' }, 2);
    post('20002', { text: '在吗' }, 3);
    post('20002', { imageUrl: 'https://x.test/a.jpg' }, 4);
    const logic = await started();
    expect(peers(logic)).toEqual(['20002', SYSTEM, '20001']);
    // Four messages are unread: one from 20001, two from 20002 and one from the system account.
    // The last is left out, which gives 3 in the state and on the badge alike.
    expect([logic.state.unreadTotal, main.unreadCount]).toEqual([3, 3]);
  });

  it('sends the three start-up requests', async () => {
    await started();
    expect(requestsTo(world.seen, '/user/getFollowFansList').map((r) => r.query)).toEqual([
      'type=2&sort=1&pageNo=1&pageSize=1',
    ]);
    expect(requestsTo(world.seen, '/user/whoLookMeList').map((r) => r.query)).toEqual(['pageNo=1&pageSize=1']);
    expect(requestsTo(world.seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=9']);
  });

  it('moves a conversation with a new message to the top, once, with its new state', async () => {
    post('20001', { text: '一' }, 1);
    post('20002', { text: '二' }, 2);
    const logic = await started();
    // Ten minutes after T0 is later than both earlier messages (minutes 1 and 2), so the new one,
    // posted without a time of its own, sorts first.
    vi.setSystemTime(new Date((T0 + 600) * 1000));
    world.chat.service.post('20001', ME, { text: '又是我' });
    await idle(300);
    expect(peers(logic)).toEqual(['20001', '20002']);
    expect(logic.state.conversationList[0]!.lastMessage?.textElem?.text).toBe('又是我');
    // Two unread from 20001 and one from 20002.
    expect(main.unreadCount).toBe(3);
  });

  it('never runs two loads at once, and a burst of notices ends in one list without doubles', async () => {
    let inFlight = 0;
    let most = 0;
    const original = world.chat.getConversationList.bind(world.chat);
    // Each call is held open for 40 ms while the counter is up, so two overlapping loads would
    // push `most` to 2; the finally lowers the counter even when a call fails.
    vi.spyOn(world.chat, 'getConversationList').mockImplementation(async (seq, count) => {
      inFlight++;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 40));
      try {
        return await original(seq, count);
      } finally {
        inFlight--;
      }
    });
    for (let i = 0; i < 5; i++) post(`2000${i}`, { text: `${i}` }, i);
    const logic = put(MessageHomeListLogic, () => new MessageHomeListLogic());
    // These go out while the first load is still held open. Senders repeat every three, so the
    // latest times are T0+603 for 20000, T0+604 for 20001 and T0+605 for 20002.
    for (let i = 0; i < 6; i++) world.chat.service.post(`2000${i % 3}`, ME, { text: `再${i}` }, { time: T0 + 600 + i });
    // Four seconds also take in the second start-up load at 3000 ms, so the check covers notices
    // and timer together.
    await idle(4_000);
    expect(most).toBe(1);
    // The three that wrote again lead, newest first; 20004 (T0+240) and 20003 (T0+180) follow with
    // their first messages.
    expect(peers(logic)).toEqual(['20002', '20001', '20000', '20004', '20003']);
  });

  it.each([
    ['one load asked for', 1, 1],
    ['three asked for while the first runs: the first, then one that follows', 3, 2],
    ['ten asked for while the first runs', 10, 2],
  ])('%s', async (_case, asks, calls) => {
    // Constructed directly, so the loads of onInit do not add to the count.
    const logic = new MessageHomeListLogic();
    const spy = vi.spyOn(world.chat, 'getConversationList');
    // The first ask starts the running load, the second creates the queued follower, and later
    // ones get that same follower back: 3 or 10 asks both make 2 calls.
    const loads = Array.from({ length: asks }, () => logic.updateGetConversationList());
    await drive(Promise.all(loads));
    expect(spy).toHaveBeenCalledTimes(calls);
    logic.dispose();
  });

  it('a failed load shows the failure while nothing is shown, keeps what was shown otherwise, and starts over from the top', async () => {
    post('20001', { text: '一' }, 1);
    world.chat.script('getConversationList', { code: 6014 });
    const logic = new MessageHomeListLogic();
    await drive(logic.updateGetConversationList());
    // Nothing had loaded before, so the failure is shown, and the cursor falls back to '0' for the
    // next try.
    expect([logic.state.failed, logic.state.nextSeq, peers(logic)]).toEqual([true, '0', []]);
    await drive(logic.reload());
    expect([logic.state.failed, peers(logic)]).toEqual([false, ['20001']]);
    world.chat.script('getConversationList', { code: 6014 });
    const again = logic.reload();
    // The catch gives the rejection a handler while time is driven on; `again` itself still
    // rejects and is checked on the next line.
    await drive(again.catch(() => undefined));
    await expect(again).rejects.toThrow();
    // `failed` stays false because an earlier load succeeded: the rows remain, and the caller
    // learns of the failure from the rejection alone.
    expect([logic.state.failed, peers(logic)]).toEqual([false, ['20001']]);
    logic.dispose();
  });

  it('reads a page without a cursor as the end, and a further page joins the rows once each', async () => {
    // Builds one SDK answer. Timestamps fall as the ids rise, so id 1 is the newest and the
    // expected order is simply 1, 2, 3.
    const page = (nextSeq: string | undefined, ids: string[]): ChatResult<ChatConversationPage> => ({
      code: 0,
      desc: '',
      data: {
        nextSeq: nextSeq as string,
        isFinished: nextSeq === '0',
        conversationList: ids.map((id) => ({
          conversationID: `c2c_${id}`,
          userID: id,
          showName: id,
          faceUrl: '',
          unreadCount: 0,
          lastMessage: { msgID: id, elemType: 1, timestamp: T0 - Number(id), sender: id, userID: id, nickName: '', faceUrl: '', isRead: true, status: 2, textElem: { text: id } },
        })),
      },
    });
    const spy = vi.spyOn(world.chat, 'getConversationList');
    spy.mockResolvedValueOnce(page('7', ['1', '2']));
    spy.mockResolvedValueOnce(page('0', ['2', '3']));
    spy.mockResolvedValueOnce(page(undefined, ['4']));
    const logic = new MessageHomeListLogic();
    await drive(logic.updateGetConversationList());
    await drive(logic.updateGetConversationList());
    // The state keeps the cursor as a string, but the SDK is called with a number.
    expect(spy.mock.calls.map(([cursor]) => cursor)).toEqual([0, 7]);
    // Cursor '7' was not the start, so the second page is merged into the first, and id 2, present
    // in both, appears once.
    expect([peers(logic), logic.state.isFinished, logic.state.nextSeq]).toEqual([['1', '2', '3'], true, '0']);
    // The cursor is '0' again, so this load replaces the rows instead of joining them. Its answer
    // has no cursor, which is stored as '0' too.
    await drive(logic.updateGetConversationList());
    expect([peers(logic), logic.state.nextSeq]).toEqual([['4'], '0']);
    logic.dispose();
  });

  it('deletes a conversation after the confirmation; a message to it later brings it back at the top', async () => {
    post('20001', { text: '一' }, 1);
    post('20002', { text: '二' }, 2);
    const logic = await started();
    const gone = logic.state.conversationList.find((c) => c.userID === '20002')!;
    logic.askDelete(gone, 270);
    const [asked] = dialogs<{ content: string; onConfirm: () => void }>('tips');
    expect(asked?.content).toBe(DELETE_CONVERSATION_TEXT);
    // Asking alone changes nothing; the row goes only after onConfirm has run and the list has
    // been loaded again.
    expect(peers(logic)).toEqual(['20002', '20001']);
    asked!.onConfirm();
    await idle(300);
    expect(peers(logic)).toEqual(['20001']);
    expect(main.unreadCount).toBe(1);

    vi.setSystemTime(new Date((T0 + 900) * 1000));
    world.chat.service.post('20002', ME, { text: '还在吗' });
    await idle(300);
    expect(peers(logic)).toEqual(['20002', '20001']);
  });

  it('deleting the only conversation leaves an empty list after the reload, whatever the SDK answered', async () => {
    post('20001', { text: '一' }, 1);
    const logic = await started();
    // The scripted failure serves the first delete only. The reload that follows still finds the
    // conversation; the second delete goes through and empties the list.
    world.chat.script('deleteConversation', { code: 6002 });
    await drive(logic.deleteConversation(logic.state.conversationList[0]!));
    expect(peers(logic)).toEqual(['20001']);
    await drive(logic.deleteConversation(logic.state.conversationList[0]!));
    // `loaded` stays true, which tells an empty list from one that has not loaded yet.
    expect([peers(logic), logic.state.loaded, main.unreadCount]).toEqual([[], true, 0]);
  });

  it('is emptied by a logout, the bottom bar keeping its count until the next load', async () => {
    post('20001', { text: '一' }, 1);
    const logic = await started();
    eventBus.fire(new LogoutEvent());
    await idle(50);
    // The reset clears the list's own state but does not touch MainPageLogic, hence 0 in one and 1
    // in the other.
    expect([peers(logic), logic.state.unreadTotal, main.unreadCount]).toEqual([[], 0, 1]);
  });

  it('opens the chat through the gate with the peer, and the avatar opens the peer’s page', async () => {
    world.chat.service.setProfile({ userID: '20001', nickName: '阿杰', faceUrl: 'https://x.test/a.png' });
    post('20001', { text: '一' }, 1);
    const logic = await started();
    // The gate is replaced, so the test sees just the arguments handed to it and no chat opens.
    const gate = vi.spyOn(SocialAuthGuard, 'openChatIfAuthorized').mockResolvedValue(undefined);
    await drive(logic.openChat(logic.state.conversationList[0]!));
    expect(gate).toHaveBeenCalledWith({ userId: '20001', userName: '阿杰', headPic: 'https://x.test/a.png' });
    logic.openUser(logic.state.conversationList[0]!);
    await idle(50);
    // The page gets the id as a number, while the chat gate above got the SDK's string.
    expect(nav().entries.at(-1)?.args).toEqual({ userId: 20001 });
  });

  it('stops listening when it is closed', async () => {
    const logic = await started();
    logic.dispose();
    await idle(50);
    expect(world.chat.ops().filter((op) => op.endsWith('ConversationListener'))).toEqual([
      'addConversationListener',
      'removeConversationListener',
    ]);
  });
});

describe('the pair-success message', () => {
  // JSON.stringify drops keys whose value is undefined, so a case that sets userId to undefined
  // sends data with no userId at all.
  const data = (fields: Record<string, unknown>) => JSON.stringify(fields);
  const PAIR_DATA = {
    userId: 20041,
    nickName: '周一舟',
    headPic: 'https://x.test/he.png',
    myHeadPic: 'https://x.test/me.png',
    city: '杭州',
    distance: 3.2,
    age: 27,
    height: 180,
    weight: 70,
  };

  it('marks the system account’s conversation read and shows the dialog a second later; "撩他" opens the chat', async () => {
    post('20001', { text: '一' }, 1);
    await started();
    post(SYSTEM, { custom: { desc: PAIR, data: data(PAIR_DATA) } }, 5);
    await idle(300);
    expect(world.chat.ops()).toContain('markC2CMessageAsRead');
    // After 300 ms the message has been marked read but the dialog is still waiting; it appears
    // within the next second.
    expect(dialogs('pairSuccess')).toEqual([]);
    await idle(1_000);
    const [shown] = dialogs<PairSuccessProps>('pairSuccess');
    expect(shown).toMatchObject({
      myHeadPic: 'https://x.test/me.png',
      headPic: 'https://x.test/he.png',
      info: '杭州(3.2km) · 27岁 · 180cm · 70kg',
    });
    const gate = vi.spyOn(SocialAuthGuard, 'openChatIfAuthorized').mockResolvedValue(undefined);
    shown!.onChat();
    // Here the id is the number from the message's data, not a conversation's string id.
    expect(gate).toHaveBeenCalledWith({ userId: 20041, userName: '周一舟', headPic: 'https://x.test/he.png' });
    expect(dialogs('pairSuccess')).toEqual([]);
    // Read now: the change notice the mark caused opens nothing more.
    await idle(2_000);
    expect(dialogs('pairSuccess')).toEqual([]);
    // What is left is the one message from 20001.
    expect(main.unreadCount).toBe(1);
  });

  it('a second message while the dialog is open closes it at once and shows the new one a second later', async () => {
    await started();
    post(SYSTEM, { custom: { desc: PAIR, data: data(PAIR_DATA) } }, 5);
    // The one-second delay has passed by now, so the first dialog is really open when the second
    // message arrives.
    await idle(1_500);
    expect(dialogs('pairSuccess')).toHaveLength(1);
    post(SYSTEM, { custom: { desc: PAIR, data: data({ ...PAIR_DATA, city: '上海' }) } }, 6);
    await idle(300);
    expect(dialogs('pairSuccess')).toEqual([]);
    await idle(1_000);
    expect(dialogs<PairSuccessProps>('pairSuccess').map((p) => p.info)).toEqual(['上海(3.2km) · 27岁 · 180cm · 70kg']);
  });

  // In each case one thing is off: the sender, an extra key, the JSON itself, its shape or the
  // user id.
  it.each([
    ['from another user', '20009', data(PAIR_DATA)],
    ['with the key "none"', SYSTEM, data({ ...PAIR_DATA, none: 1 })],
    ['with data that is not JSON', SYSTEM, '{userId: 1'],
    ['with a list for data', SYSTEM, '[1,2]'],
    ['without a user', SYSTEM, data({ ...PAIR_DATA, userId: undefined })],
    ['with a user that is not a number', SYSTEM, data({ ...PAIR_DATA, userId: 'admin' })],
  ])('shows nothing for a message %s', async (_case, from, text) => {
    await started();
    post(from, { custom: { desc: PAIR, data: text } }, 5);
    // Twice the dialog's delay, so an empty result means that no dialog came, not that it was
    // still waiting.
    await idle(2_000);
    expect(dialogs('pairSuccess')).toEqual([]);
  });

  it('shows nothing for a custom message of another kind, nor for one already read', async () => {
    await started();
    post(SYSTEM, { custom: { desc: 'somethingElse', data: data(PAIR_DATA) } }, 5);
    await idle(2_000);
    // The mark is made on the service side, so an operation in the list checked below could only
    // have come from the app's own code.
    world.chat.service.markRead(ME, SYSTEM);
    await idle(2_000);
    expect(dialogs('pairSuccess')).toEqual([]);
    expect(world.chat.ops().filter((op) => op === 'markC2CMessageAsRead')).toEqual([]);
  });

  it('a message of the system account that is not pair-success leaves its conversation unread', async () => {
    const logic = await started();
    post(SYSTEM, { text: '欢迎' }, 5);
    await idle(500);
    // The row shows its unread message although the badge stays at 0, since the system account is
    // not counted there.
    expect(logic.state.conversationList[0]?.unreadCount).toBe(1);
    expect(main.unreadCount).toBe(0);
  });

  it('a dialog still to come is dropped when the list closes', async () => {
    const logic = await started();
    post(SYSTEM, { custom: { desc: PAIR, data: data(PAIR_DATA) } }, 5);
    await idle(300);
    // Disposing 300 ms in falls inside the one-second wait; closing the list must cancel the
    // pending dialog, or it would open over whatever is shown next.
    logic.dispose();
    await idle(2_000);
    expect(dialogs('pairSuccess')).toEqual([]);
  });
});
