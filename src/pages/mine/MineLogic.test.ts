/*
 * Checks the "mine" tab's logic against the in-process fake server, with page opening and the
 * confirm question replaced by stubs. Most tests begin with openTab, which signs an account in,
 * registers the logic and waits for its first load, so their counts of personal-centre requests
 * already include that one. Pages opened through the stub stay open until the test closes them,
 * which lets a test look at the state before and after. The stubs' records and answers are module
 * variables, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, remove } from '../../base/registry';
import { VIP_PARTNER } from '../../demo/cast/mine';
import { fake } from '../../demo/node';
import { eventBus, RefreshData, SwitchMainTabEvent } from '../../provider/event/events';
import type { DirectPageKey } from '../../route/directPages';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { bodiesTo, closeWorld, deferred, drive, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../test/world';
import { labelsOf, MineLogic, type MineDeps } from './MineLogic';

const VIP = 10001;
/**
 * The account without a partner; the other one is paired with VIP_PARTNER.
 */
const PLAIN = 10002;
const CENTRE = '/user/personalCenter';
const RELEASE = '/user/releaseZarovin';

let world: World;
let opened: Array<[DirectPageKey, unknown]>;
/**
 * Closes the page opened last: each opening replaces it, so earlier pages can no longer be closed
 * through it.
 */
let closeOpened: (() => void) | undefined;
let confirmAnswer: boolean;

function deps(): MineDeps {
  // The opening is recorded at once, but its promise settles only through closeOpened, so work
  // that follows a page's closing waits for the test. The confirm stub reads its answer when
  // asked, which allows a change after the tab is open.
  return {
    openPage: ((key: DirectPageKey, args?: unknown) => {
      opened.push([key, args]);
      const page = deferred<undefined>();
      closeOpened = () => page.resolve(undefined);
      return page.promise;
    }) as MineDeps['openPage'],
    confirmRelieve: async () => confirmAnswer,
  };
}

/**
 * The world is opened here and not in beforeEach because the account differs between tests. Review
 * mode is switched off before the logic is created, so a test that wants it on sets it afterwards.
 */
async function openTab(user: number): Promise<MineLogic> {
  world = await openWorld({ signedIn: user, stack: ['/home'] });
  CoCreateVisibilityUtil.instance.set(false);
  const logic = put(MineLogic, () => new MineLogic(deps()));
  await idle();
  return logic;
}

beforeEach(() => {
  opened = [];
  closeOpened = undefined;
  confirmAnswer = true;
});
afterEach(closeWorld);

describe('the label chips', () => {
  // Null and an empty list are different results: "," gives null, while ",," gives a list without
  // labels. Empty pieces between commas are dropped, so ",跑步,,读书," leaves two labels.
  it.each([
    [null, null],
    ['', null],
    [',', null],
    [',,', []],
    ['跑步', ['跑步']],
    [',跑步,,读书,', ['跑步', '读书']],
    ['读书,电影,旅行', ['读书', '电影', '旅行']],
  ])('%j shows %j (null: only the pill)', (interest, labels) => {
    expect(labelsOf(interest)).toEqual(labels);
  });

  it('opens the label page with the labels shown, then reloads once it closes', async () => {
    const logic = await openTab(VIP);
    // Not awaited yet, since it settles only after the page closes. The two requests counted at
    // the end are the first load and the reload after closing.
    const editing = logic.editLabels();
    expect(opened).toEqual([['ChooseLabelPage', { labels: ['跑步', '读书'] }]]);
    closeOpened!();
    await drive(editing);
    expect(requestsTo(world.seen, CENTRE)).toHaveLength(2);
  });
});

describe('loading the personal centre', () => {
  it.each([
    ['the VIP account', VIP, true, '林小满'],
    ['the plain account', PLAIN, false, '周一舟'],
  ])('%s: the record, the partner and the session writes', async (_case, user, paired, nickName) => {
    const before = AppTypeUtils.singleton;
    before.hasPartner = !paired;
    const logic = await openTab(user);
    const session = AppTypeUtils.singleton;
    expect([logic.info.nickName, logic.paired, logic.info.favoriteObject?.id ?? null]).toEqual([
      nickName,
      paired,
      paired ? VIP_PARTNER : null,
    ]);
    expect([session.hasPartner, session.userId, session.headPic]).toEqual([paired, user, fake.db.user(user)!.headPic]);
  });

  // All four replies carry code 200, so it is the record itself that is refused. JSON.parse would
  // read 10001.0 as 10001; refusing it requires that decoding keeps whole and real numbers apart.
  it.each([
    ['no data', '{"code":200,"msg":"ok","data":null}'],
    ['no id', '{"code":200,"msg":"ok","data":{"nickName":"别人"}}'],
    ['a real id', '{"code":200,"msg":"ok","data":{"id":10001.0,"nickName":"别人"}}'],
    ['an unreadable record', '{"code":200,"msg":"ok","data":{"id":10001,"likeNum":"many"}}'],
  ])('a reply with %s changes nothing', async (_case, text) => {
    const logic = await openTab(VIP);
    fake.faults.add(CENTRE, { kind: 'raw', text });
    // A value no reply contains, set after the first load: if the refused reply wrote the
    // session's id, the 7 would be gone.
    AppTypeUtils.singleton.userId = 7;
    expect(await driven(logic.getPersonalCenter())).toBe(false);
    expect([logic.info.nickName, logic.paired, AppTypeUtils.singleton.userId]).toEqual(['林小满', true, 7]);
  });

  it('takes only the latest reply, whichever arrives last', async () => {
    const logic = await openTab(PLAIN);
    // Holds back the first request only; the second, sent later, is answered first. The name
    // changes again before the slow reply is taken in, so whichever name that reply carries, it is
    // not "新名字", and finding that name proves the older request's reply was discarded.
    fake.faults.add(CENTRE, { kind: 'delay', ms: 2_000 });
    const slow = logic.getPersonalCenter();
    fake.db.user(PLAIN)!.nickName = '新名字';
    const fast = logic.getPersonalCenter();
    await drive(fast);
    fake.db.user(PLAIN)!.nickName = '更早的';
    await drive(slow);
    expect(logic.info.nickName).toBe('新名字');
  });

  it('reloads on every RefreshData while the tab lives, and not after', async () => {
    const logic = await openTab(PLAIN);
    eventBus.fire(new RefreshData());
    eventBus.fire(new RefreshData());
    await idle();
    // One first load plus one for each of the two events. After the removal the count stays at 3,
    // so the subscription ends with the logic.
    expect(requestsTo(world.seen, CENTRE)).toHaveLength(3);
    remove(MineLogic, logic);
    eventBus.fire(new RefreshData());
    await idle();
    expect(requestsTo(world.seen, CENTRE)).toHaveLength(3);
  });

  it('keeps what it showed when a load fails, and a pull says it failed', async () => {
    const logic = await openTab(VIP);
    fake.faults.add(CENTRE, { kind: 'status', status: 500 });
    const pulled = logic.refresh();
    let failed = false;
    // A pull rejects on failure, unlike getPersonalCenter, which settles with false for a reply it
    // refuses. The rejection is caught here so that it becomes a flag to assert.
    await drive(pulled.catch(() => (failed = true)));
    expect([failed, logic.info.nickName, toasts().length]).toEqual([true, '林小满', 1]);
  });
});

/**
 * Lets the work run to its end in the test world and hands back its result, for tests that check
 * the returned value.
 */
async function driven<T>(work: Promise<T>): Promise<T> {
  await drive(work);
  return work;
}

describe('the profile editor', () => {
  it('waits for the own id: nothing before it is known, then the session’s, and a reload after it closes', async () => {
    world = await openWorld({ signedIn: VIP, stack: ['/home'] });
    // Built directly and not registered, so no first load runs and the session's user id stays
    // unknown until the test sets it. The one request counted below is therefore the reload after
    // the editor closes.
    const logic = new MineLogic(deps());
    await logic.editProfile();
    expect(opened).toEqual([]);
    AppTypeUtils.singleton.userId = VIP;
    const editing = logic.editProfile();
    // A second tap while the editor is open; only one opening is recorded.
    void logic.editProfile();
    expect(opened).toEqual([['EditMessagePage', { toUserId: VIP }]]);
    closeOpened!();
    await drive(editing);
    expect(requestsTo(world.seen, CENTRE)).toHaveLength(1);
    expect(logic.info.id).toBe(VIP);
  });
});

describe('the doors of the tab', () => {
  it('喜欢我 and 访客 switch to the likes tab on their sub-tab; no page opens', async () => {
    const logic = await openTab(VIP);
    const heard: Array<[number, number]> = [];
    // Each event is noted as main tab and sub-tab: the likes tab is 1, and the argument of
    // showLikes passes through as the sub-tab.
    eventBus.on(SwitchMainTabEvent, (event) => heard.push([event.tabIndex, event.subTabIndex]));
    logic.showLikes(0);
    logic.showLikes(1);
    await idle(50);
    expect(heard).toEqual([
      [1, 0],
      [1, 1],
    ]);
    expect(opened).toEqual([]);
  });

  // Review mode removes the wallet row and also blocks the doors themselves: the wallet tap is
  // sent even where its row is hidden, and it still opens nothing.
  it.each([
    [false, ['动态相册', '我的相册', '我的认证', '我的钱包', '推荐缘分'], ['PrivilegePage', 'RedMotherPage', 'RechargePage']],
    [true, ['动态相册', '我的相册', '我的认证', '推荐缘分'], []],
  ])('review mode %s: the menu rows and the paid doors', async (review, rows, paidPages) => {
    const logic = await openTab(VIP);
    CoCreateVisibilityUtil.instance.set(review);
    expect([logic.hidePayFeatures, logic.rows]).toEqual([review, rows]);
    logic.openVip();
    logic.openRedMother();
    logic.tapRow('我的钱包');
    expect(opened.map(([key]) => key)).toEqual(paidPages);
  });

  it('the rows open their pages; 推荐缘分 only says it is coming', async () => {
    const logic = await openTab(VIP);
    // Four rows are tapped but only three open a page, because "推荐缘分" answers with a toast. The
    // fourth page recorded is the partner's.
    for (const row of ['动态相册', '我的相册', '我的认证', '推荐缘分'] as const) logic.tapRow(row);
    logic.openPartner();
    expect(opened).toEqual([
      ['DynamicsPhotoPage', undefined],
      ['MyAlbumPage', undefined],
      ['AuthenticationIndexPage', undefined],
      ['UserCenterPage', { userId: VIP_PARTNER }],
    ]);
    expect([toasts(), toastLooks()]).toEqual([['敬请期待'], ['default']]);
  });
});

describe('dissolving the partner relation', () => {
  it('"确定" posts the partner’s id once, however often tapped, then shows the unpaired tab', async () => {
    const logic = await openTab(VIP);
    // Three calls start together, two through the question and one directly, and they share a
    // single request. The second personal-centre load counted below is the reload that follows the
    // release.
    await drive(Promise.all([logic.showRelieveDialog(), logic.relieveObject(), logic.showRelieveDialog()]));
    expect(bodiesTo(world.seen, RELEASE)).toEqual([`{"userId":${VIP_PARTNER}}`]);
    expect(toasts()).toEqual(['已解除Zarovin关系']);
    expect([logic.paired, AppTypeUtils.singleton.hasPartner]).toEqual([false, false]);
    expect(requestsTo(world.seen, CENTRE)).toHaveLength(2);
  });

  it('"取消" sends nothing', async () => {
    const logic = await openTab(VIP);
    confirmAnswer = false;
    await drive(logic.showRelieveDialog());
    expect([requestsTo(world.seen, RELEASE), toasts(), logic.paired]).toEqual([[], [], true]);
  });

  it('without a known partner id it says so and sends nothing', async () => {
    const logic = await openTab(PLAIN);
    // The confirm stub would answer yes, so it is the missing partner id that stops the request.
    await drive(logic.showRelieveDialog());
    expect([requestsTo(world.seen, RELEASE), toasts(), toastLooks()]).toEqual([[], ['获取用户信息失败'], ['default']]);
  });

  // A refusal and a lost connection show two toasts, the cause and then the general failure; an
  // expired session shows only the login notice. The single personal-centre request is the first
  // load, so no failure triggers a reload.
  it.each([
    ['a refusal', { kind: 'raw' as const, text: '{"code":500,"msg":"稍后再试","data":null}' }, ['稍后再试', '操作失败，请稍后重试']],
    ['a lost connection', { kind: 'network' as const }, ['网络错误,请检查网络', '操作失败，请稍后重试']],
    ['an expired session', { kind: 'raw' as const, text: '{"code":50010,"msg":"过期","data":null}' }, ['登录失效，请重新登录']],
  ])('after %s the partner stays and nothing reloads', async (_case, fault, shown) => {
    const logic = await openTab(VIP);
    fake.faults.add(RELEASE, fault);
    await drive(logic.showRelieveDialog());
    expect(toasts()).toEqual(shown);
    expect([logic.paired, requestsTo(world.seen, CENTRE).length]).toEqual([true, 1]);
  });
});
