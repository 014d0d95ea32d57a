/*
 * Runs PairLogic against a fake server and checks what it sends, what it toasts and what its state
 * holds afterwards. `open` starts a signed-in world, resets the shared recorders (`seen`,
 * `dialogs`, `recharge`, `privilege`, `gate`) and builds the logic with stub dependencies that
 * write to them. `shown` then loads the first page and the quota, and `swipe` plays the part of
 * the deck view. Faults are queued per path before the call that should meet them; one fault is
 * used up by one request, so the request after it gets a normal answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { encodeJson } from '../../domain/json';
import type { JsonInput } from '../../domain/json';
import { bodiesTo, closeWorld, deferred, drive, idle, openWorld, requestsTo, toasts, type SeenRequest } from '../../test/world';
import { giftIdOf, PairLogic, type FilterChoice, type PairDeps, type QuotaChoice } from './PairLogic';

/**
 * Swipes by this account send no deduction, so it suits long runs of swipes. PLAIN is granted 5
 * and loses one with each accepted deduction.
 */
const MEMBER = 10001;
const PLAIN = 10002;
const DECK = '/home/homePairList';
const DEDUCT = '/home/deductUserAuthority';
const CENTER = '/user/personalCenter';

let seen: SeenRequest[];
let logic: PairLogic;
/**
 * One resolver per quota dialog shown: the length counts the dialogs, and calling an entry closes
 * that dialog with the given choice.
 */
let dialogs: Array<(choice: QuotaChoice | undefined) => void>;
let recharge: number;
/**
 * Null until the membership page is opened; resolving it stands for the page closing.
 */
let privilege: ReturnType<typeof deferred<void>> | null;
let gate: { allow: boolean; asked: string[] };

function create(overrides: Partial<PairDeps> = {}): PairLogic {
  logic = new PairLogic({
    // The promise stays pending until a test calls the stored resolver, which is what keeps the
    // dialog open and holds back a second one.
    showQuotaDialog: () => new Promise((resolve) => dialogs.push(resolve)),
    showFilterSheet: () => undefined,
    openPrivilegePage: () => {
      privilege = deferred<void>();
      return privilege.promise;
    },
    showRechargePrompt: () => recharge++,
    ensureCanSocialize: async (action) => {
      gate.asked.push(action);
      return gate.allow;
    },
    ...overrides,
  });
  return logic;
}

/**
 * Sends nothing to the server itself; the tests that expect `seen` to be empty depend on that.
 */
async function open(userId: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home'], signedIn: userId })).seen;
  dialogs = [];
  recharge = 0;
  privilege = null;
  gate = { allow: true, asked: [] };
  create();
}

/** The deck view opens: the first page and the quota. */
async function shown(): Promise<void> {
  // Starts two requests and returns without waiting, so the idle that follows is what lets the
  // page and the quota land.
  logic.deckShown();
  await idle();
}

/**
 * Query values come out as strings, and the keys keep the order in which they were sent, which the
 * filter test compares.
 */
const deckQueries = () => requestsTo(seen, DECK).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
const ids = () => logic.state.pairList.map((pair) => Number(pair.userId));

/** Swipes the top card away as the deck view does: admission, then the card leaves. */
function swipe(): boolean {
  // Taken before admission because cardGone needs the index of the card that was swiped. A refused
  // swipe never reaches cardGone, so `current` stays put.
  const index = logic.state.current;
  const allowed = logic.onSwipe(index);
  if (allowed) logic.cardGone(logic.state.deck, index);
  return allowed;
}

function page(list: JsonInput[]): string {
  return encodeJson({ code: 200, msg: '操作成功', data: { total: list.length, list, isVip: 1 } });
}

afterEach(() => {
  // Disposing first aborts a deck request still out and makes its callbacks do nothing before the
  // world is taken down.
  logic.dispose();
  closeWorld();
});

describe('the deck', () => {
  // A member, because these tests swipe far more cards than the 5 a plain account may browse.
  beforeEach(() => open(MEMBER));

  it('deals pages of 20; the 17th card leaving asks for page 2, once, and page 2 is appended', async () => {
    await shown();
    expect(deckQueries()).toEqual([{ pageNo: '1', pageSize: '20', type: '1' }]);
    expect(ids()).toHaveLength(20);
    // Indexes 0 to 15. With 20 cards the prefetch waits while index + 3 < 19: index 15 gives 18
    // and sends nothing, index 16 gives 19 and sends.
    for (let i = 0; i < 16; i++) swipe();
    expect(deckQueries()).toHaveLength(1);
    swipe(); // index 16
    swipe(); // index 17: page 2 is still out
    await idle(50);
    expect(deckQueries().map((q) => q['pageNo'])).toEqual(['1', '2']);
    await idle();
    expect(ids()).toHaveLength(40);
    expect(new Set(ids()).size).toBe(40);
    // pageNo names the page to ask for next, so it is 3 once page 2 has landed. Appending leaves
    // `current` where the 18 swipes brought it.
    expect(logic.state.pageNo).toBe(3);
    expect(logic.state.current).toBe(18);
  });

  // Each row gives the choice saved and the extra query keys expected. 不限 is stored as code A,
  // which the query leaves out, so that row has no `sex`.
  it.each<[string, FilterChoice, Record<string, string>]>([
    ['不限', { sex: '不限', education: '硕士', minAge: 20, maxAge: 35 }, { minAge: '20', maxAge: '35', education: '硕士' }],
    ['男', { sex: '男', education: '本科', minAge: 18, maxAge: 60 }, { sex: 'M', minAge: '18', maxAge: '60', education: '本科' }],
    ['女', { sex: '女', education: '其他', minAge: 40, maxAge: 80 }, { sex: 'F', minAge: '40', maxAge: '80', education: '其他' }],
  ])('a filter of %s goes with the next request only; the sheet keeps it', async (_sex, choice, keys) => {
    await shown();
    logic.saveFilter(choice);
    await idle();
    const filtered = deckQueries()[1]!;
    expect(filtered).toEqual({ pageNo: '1', pageSize: '20', type: '1', ...keys });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(filtered)).toEqual(['pageNo', 'pageSize', 'type', ...Object.keys(keys)]);
    // What comes next is unfiltered, filtered page empty or not.
    const after = deckQueries().slice(2);
    // Forces one more request, so there is an unfiltered one to look at even when the filtered
    // page had cards and no second deal followed.
    logic.getPairList();
    await idle();
    for (const query of [...after, ...deckQueries().slice(2)]) expect(Object.keys(query)).toEqual(['pageNo', 'pageSize', 'type']);
    expect(logic.filterDefaults()).toEqual(choice);
  });

  it('a filtered page that is empty says so once and deals the same page unfiltered', async () => {
    await shown();
    const before = ids();
    // A choice that matches nobody in the fake data, so the filtered page comes back empty.
    logic.saveFilter({ sex: '女', education: '博士', minAge: 79, maxAge: 80 });
    await idle();
    expect(deckQueries().slice(1).map((q) => [q['pageNo'], q['sex'] ?? null])).toEqual([
      ['1', 'F'],
      ['1', null],
    ]);
    expect(toasts()).toEqual(['暂时未匹配到合适用户哦，已重新为您推荐']);
    expect(ids()).toEqual(before);
  });

  it('drops the reply of a deck that was replaced, and restarts at page 1 after each of the four reloads', async () => {
    await shown();
    fake.faults.add(DECK, { kind: 'delay', ms: 400 });
    for (let i = 0; i < 17; i++) swipe();
    await idle(50);
    logic.recommendByResidence(); // replaces the page 2 that is out
    // Waits well past the 400 ms delay: a late page 2 that was still accepted would show up as
    // more than 20 cards.
    await idle(2_000);
    expect(deckQueries().slice(1).map((q) => [q['pageNo'], q['type']])).toEqual([
      ['2', '1'],
      ['1', '2'],
    ]);
    expect(ids()).toHaveLength(20);
    expect(logic.state.current).toBe(0);
    for (const reload of [
      () => logic.saveFilter({ sex: '不限', education: '本科', minAge: 18, maxAge: 80 }),
      () => void logic.addToBlackList(logic.state.pairList[0]!.userId),
      () => logic.deckShown(),
    ]) {
      // Moves `current` off 0 first; otherwise the check for 0 after the reload would prove
      // nothing.
      swipe();
      reload();
      await idle();
      expect(logic.state.current).toBe(0);
      // A partial match, since the reload by filter may carry filter keys too. Type stays 2
      // because recommendByResidence changes it for later requests as well.
      expect(deckQueries().at(-1)).toMatchObject({ pageNo: '1', type: '2' });
    }
  });

  it('after the last card starts again from page 1, unless a page is on its way, which goes on', async () => {
    const one = encodeJson({ userId: 20001, nickName: '一' });
    fake.faults.add(DECK, { kind: 'raw', text: page([JSON.parse(one) as JsonInput]) });
    await shown();
    expect(ids()).toEqual([20001]);
    fake.faults.add(DECK, { kind: 'delay', ms: 300 });
    logic.onSwipe(0); // the prefetch goes out
    // The only card is gone, so current 1 equals the length 1; the deck does not restart because
    // page 2 is still out.
    logic.cardGone(logic.state.deck, 0);
    await idle(50);
    expect(deckQueries().map((q) => q['pageNo'])).toEqual(['1', '2']);
    await idle();
    expect(ids()).toHaveLength(21);
    expect(logic.state.current).toBe(1);
    // An empty page ends the deck; the last card then starts it again.
    fake.faults.add(DECK, { kind: 'raw', text: page([]) });
    // 21 cards are held, so index 17 (17 + 3 = 20) asks for page 3. Its empty reply sets `ended`,
    // indexes 18 to 20 prefetch nothing, and the last card leaving asks for page 1.
    for (let i = 1; i < 21; i++) {
      swipe();
      await idle(50);
    }
    await idle();
    expect(deckQueries().slice(2).map((q) => q['pageNo'])).toEqual(['3', '1']);
    expect(logic.state.current).toBe(0);
  });

  it('keeps its cards when a page fails, and retries it', async () => {
    await shown();
    for (let i = 0; i < 16; i++) swipe();
    fake.faults.add(DECK, { kind: 'network' });
    swipe();
    await idle();
    // A failure leaves pageNo at 2, so retry asks for page 2 again and appends it instead of
    // dealing a fresh deck.
    expect([logic.state.failed, ids().length, logic.state.pageNo]).toEqual([true, 20, 2]);
    logic.retry();
    await idle();
    expect([logic.state.failed, ids().length, logic.state.pageNo]).toEqual([false, 40, 3]);
  });

  it('an empty deck shows nobody', async () => {
    fake.faults.add(DECK, { kind: 'raw', text: page([]) });
    await shown();
    expect([ids(), logic.state.loading, logic.state.failed, logic.state.ended]).toEqual([[], false, false, true]);
  });
});

describe('the browse quota', () => {
  it('refuses every swipe before the quota arrives, with one dialog at a time', async () => {
    await open(PLAIN);
    // The quota is still out during the swipes below, so the remaining count has not been raised
    // yet.
    fake.faults.add('/home/getUserAuthority', { kind: 'delay', ms: 2_000 });
    logic.deckShown();
    await idle(500);
    expect([logic.onSwipe(0), logic.onSwipe(0)]).toEqual([false, false]);
    expect(dialogs).toHaveLength(1);
    dialogs[0]!('cancel');
    // The flag that blocks a second dialog is cleared in the promise callback, which has to run
    // before the next swipe.
    await idle(100);
    expect(logic.onSwipe(0)).toBe(false);
    expect(dialogs).toHaveLength(2);
    // Closed another way (the back key): the next refusal shows it again all the same.
    dialogs[1]!(undefined);
    await idle(100);
    logic.onSwipe(0);
    expect(dialogs).toHaveLength(3);
    expect(requestsTo(seen, DEDUCT)).toEqual([]);
  });

  it('counts each deduction the server takes: the sixth swipe of five is refused at once', async () => {
    await open(PLAIN);
    await shown();
    expect(logic.state.remainingBrowseCount).toBe(5);
    const verdicts: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      verdicts.push(swipe());
      // onSwipe checks the count at once, but the deduction lowers it only when its reply arrives.
      // Without this wait the sixth swipe would be let through.
      await idle();
    }
    expect(verdicts).toEqual([true, true, true, true, true, false]);
    expect(bodiesTo(seen, DEDUCT)).toEqual(Array(5).fill('{"type":1}'));
    expect(requestsTo(seen, CENTER)).toHaveLength(5);
    expect(dialogs).toHaveLength(1);
    expect(logic.state.current).toBe(5);
  });

  it('deducts nothing for a member', async () => {
    await open(MEMBER);
    await shown();
    swipe();
    swipe();
    await idle();
    expect([requestsTo(seen, CENTER).length, requestsTo(seen, DEDUCT).length]).toEqual([2, 0]);
  });

  // The last two columns are the deductions sent and the quota left of 5. A refusal with a body
  // sets it to 0, a missing answer leaves it, and a failed personal centre stops before the
  // deduction is sent.
  it.each<[string, string, Parameters<typeof fake.faults.add>[1], number, number]>([
    ['a refused deduction ends browsing', DEDUCT, { kind: 'raw', text: '{"code":500,"msg":"今日浏览次数已用完"}' }, 1, 0],
    ['a deduction without an answer is not counted', DEDUCT, { kind: 'network' }, 1, 5],
    ['a personal centre that fails deducts nothing', CENTER, { kind: 'network' }, 0, 5],
  ])('%s', async (_case, path, fault, deductions, left) => {
    await open(PLAIN);
    await shown();
    fake.faults.add(path, fault);
    swipe();
    await idle();
    expect([requestsTo(seen, DEDUCT).length, logic.state.remainingBrowseCount]).toEqual([deductions, left]);
  });

  it('"开通VIP" reads the quota again once the membership page closes', async () => {
    await open(PLAIN);
    // Losing the first quota read keeps the count at 0, so the very first swipe opens the dialog.
    fake.faults.add('/home/getUserAuthority', { kind: 'network' });
    await shown();
    logic.onSwipe(0);
    dialogs[0]!('vip');
    await idle(100);
    // Still one read: the second waits for the membership page's promise, which is resolved next.
    expect(requestsTo(seen, '/home/getUserAuthority')).toHaveLength(1);
    privilege!.resolve();
    await idle();
    expect(requestsTo(seen, '/home/getUserAuthority')).toHaveLength(2);
    expect(logic.state.remainingBrowseCount).toBe(5);
  });
});

describe('card actions', () => {
  beforeEach(() => open(PLAIN));

  // In each row the first entry is the reply's data and the second the expected id. `id` wins over
  // `giftId`, and a string such as '7' is not taken as a number.
  it.each([
    [[{ id: 3, giftId: 9 }], 3],
    [[{ giftId: 4 }], 4],
    [{ id: 5 }, 5],
    [{ giftId: 6 }, 6],
    [[], null],
    [[{ name: '花' }], null],
    [{ id: '7' }, null],
    ['1', null],
    [null, null],
  ])('the gift of %j is %s', (data, id) => {
    expect(giftIdOf(data as never)).toBe(id);
  });

  it('a gift with no id to send says "获取礼物配置失败" and sends nothing', async () => {
    fake.faults.add('/system/getGiftPrice', { kind: 'raw', text: '{"code":200,"msg":"ok","data":[]}' });
    const success = vi.fn();
    await drive(logic.sendGift(success, 20001));
    expect([requestsTo(seen, '/user/sendGift').length, success.mock.calls.length]).toEqual([0, 0]);
    expect(toasts()).toEqual(['获取礼物配置失败']);
  });

  it('the first gift of 30 coins goes, the second opens the recharge prompt', async () => {
    const success = vi.fn();
    await drive(logic.sendGift(success, 20001));
    expect([success.mock.calls.length, toasts().at(-1)]).toEqual([1, '礼物赠送成功']);
    // The gift costs 20, so 10 coins are left and the server refuses. The request still goes out,
    // as the balance is not checked before sending.
    await drive(logic.sendGift(success, 20001));
    expect([success.mock.calls.length, recharge]).toEqual([1, 1]);
    expect(bodiesTo(seen, '/user/sendGift')).toEqual(Array(2).fill('{"giftId":1,"toUserId":20001}'));
  });

  // The prompt depends on the refusal's text: "balance" matches the pattern, 系统繁忙 does not, and
  // without an answer there is no body to search.
  it.each<[string, Parameters<typeof fake.faults.add>[1], number]>([
    ['a reply about the balance', { kind: 'raw', text: '{"code":500,"msg":"balance too low"}' }, 1],
    ['another refusal', { kind: 'raw', text: '{"code":500,"msg":"系统繁忙"}' }, 0],
    ['no answer', { kind: 'network' }, 0],
  ])('a failed gift with %s', async (_case, fault, prompts) => {
    fake.faults.add('/user/sendGift', fault);
    await drive(logic.sendGift(() => undefined, 20001));
    expect(recharge).toBe(prompts);
    if (prompts === 0) expect(toasts().at(-1)).toBe('礼物赠送失败');
  });

  it('a gift tapped again while one is out is not sent twice', async () => {
    const first = logic.sendGift(() => undefined, 20001);
    void logic.sendGift(() => undefined, 20001);
    await drive(first);
    expect(requestsTo(seen, '/user/sendGift')).toHaveLength(1);
  });

  it('a like asks the gate with "表达喜欢" and sends nothing when it refuses', async () => {
    gate.allow = false;
    await drive(logic.chaseOperation(20001, 1));
    expect([gate.asked, requestsTo(seen, '/user/chaseOperation').length]).toEqual([['表达喜欢'], 0]);
    gate.allow = true;
    await drive(logic.chaseOperation(20001, 1));
    expect(bodiesTo(seen, '/user/chaseOperation')).toEqual(['{"userId":20001,"type":1}']);
    expect(fake.db.chases.has(PLAIN, 20001)).toBe(true);
  });

  it.each([null, 0])('sends nothing for a card whose user id is %s', async (id) => {
    await drive(logic.chaseOperation(id, 1));
    logic.setBlack(id);
    await drive(logic.addToBlackList(id));
    await drive(logic.sendGift(() => undefined, id));
    // setBlack returns no promise, so this gives a request it might have started time to be
    // recorded.
    await idle();
    expect(seen).toEqual([]);
  });

  it('black-lists from the card sheet, the user staying blocked though already on the list', async () => {
    // Already blocked, so the first toggle unblocks the user; the reply says so and a second
    // toggle blocks again, hence the two identical bodies below.
    fake.db.blacks.add(PLAIN, 20002, '2025-01-01 00:00:00');
    await drive(logic.addToBlackList(20002));
    expect(bodiesTo(seen, '/user/blockOrunBlock')).toEqual(Array(2).fill('{"userId":20002}'));
    expect(fake.db.blacks.has(PLAIN, 20002)).toBe(true);
    expect(toasts()).toEqual(['已加入黑名单']);
    await idle();
    expect(deckQueries().at(-1)).toMatchObject({ pageNo: '1' });
    fake.faults.add('/user/blockOrunBlock', { kind: 'network' });
    await drive(logic.addToBlackList(20003));
    expect(toasts().at(-1)).toBe('操作失败');
  });
});
