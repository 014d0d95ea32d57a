/*
 * Checks the task centre in three layers: the pure rules that turn a task into what its row shows,
 * the loading of tasks and description, and the jumps to other pages. The first layer needs no
 * world and calls missionRow and missionLine directly. The other two open a signed-in demo world
 * with the task centre on top of the home page, and judge by the logic's state, the recorded
 * requests and the navigation stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { decodeJson } from '../../../domain/json';
import { TaskBean } from '../../../domain/task_bean';
import { fake } from '../../../demo/node';
import type { Fault } from '../../../demo/http';
import { nav } from '../../../route/NavigatorProvider';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { closeWorld, drive, idle, openWorld, requestsTo, stack, type World } from '../../../test/world';
import { MissionCenterLogic, missionLine, missionRow } from './MissionCenterLogic';
import type { MissionRow } from './MissionCenterState';

const VIP = 10001;
const TASKS = '/home/taskCenter';
const DESC = '/system/getSystemType?type=14';

let world: World;

/**
 * Faults are put in place before the logic is created, because its opening sends both requests at
 * once. The wait lets them settle, so cases start from a finished first load.
 */
async function open(faults: Array<[string, Fault]> = []): Promise<MissionCenterLogic> {
  world = await openWorld({ signedIn: VIP, stack: ['/home', '/missionCenter'] });
  for (const [path, fault] of faults) fake.faults.add(path, fault);
  const logic = put(MissionCenterLogic, () => new MissionCenterLogic());
  await idle();
  return logic;
}

/**
 * Starts from an unfinished row, 2 of 5, with a reward of 2; each case overrides only the fields
 * it is about.
 */
const row = (fields: Partial<MissionRow>): MissionRow => ({
  title: '任务',
  count: 2,
  maxCount: 5,
  done: 2,
  total: 5,
  icon: null,
  isPercent: false,
  jumpType: 4,
  ...fields,
});
/**
 * Sets maxCount along with total, since missionRow fills both from the same key of the task.
 */
const counts = (done: number | null, total: number | null) => ({ done, total, maxCount: total });

afterEach(closeWorld);

describe('a task row', () => {
  // The percentage is cut, not rounded: 2 of 3 gives 200 / 3 = 66.67, shown as 66. A finished row,
  // or one whose daily maximum is 1 or null, loses its limit, bar and progress together. A null
  // completion count is drawn as 0 but can never make a row finished.
  it.each<[string, Partial<MissionRow>, Partial<ReturnType<typeof missionLine>>]>([
    ['2 of 5 as a percentage', { isPercent: true }, { finished: false, bar: 0.4, progress: '已完成：40%/100%' }],
    ['1 of 3 as a percentage, cut towards zero', { isPercent: true, ...counts(1, 3) }, { progress: '已完成：33%/100%' }],
    ['2 of 3 as a percentage, not rounded up', { isPercent: true, ...counts(2, 3) }, { progress: '已完成：66%/100%' }],
    ['57 of 100 as a percentage, exactly', { isPercent: true, ...counts(57, 100) }, { progress: '已完成：57%/100%' }],
    ['2 of 5 counted', {}, { bar: 0.4, limit: ' 每天最多5个Pemcoin', progress: '已完成：2/5' }],
    ['nothing done yet', counts(0, 5), { bar: 0, progress: '已完成：0/5' }],
    ['no count of its own yet', counts(null, 5), { finished: false, bar: 0, progress: '已完成：0/5' }],
    ['5 of 5', counts(5, 5), { finished: true, limit: null, bar: null, progress: null }],
    ['6 of 5', counts(6, 5), { finished: true, limit: null, bar: null, progress: null }],
    ['a single completion not done', counts(0, 1), { finished: false, reward: 'Pemcoin+2', limit: null, bar: null, progress: null }],
    ['a single completion done', counts(1, 1), { finished: true, reward: 'Pemcoin+2' }],
    ['no daily limit', counts(3, null), { finished: false, limit: null, bar: null, progress: null }],
    ['a reward of 0', { count: 0 }, { reward: null }],
    ['no reward', { count: null }, { reward: null, limit: ' 每天最多5个Pemcoin' }],
  ])('%s', (_case, fields, shown) => {
    // Only the parts a case names are compared; the rest of the line is free.
    expect(missionLine(row(fields))).toMatchObject(shown);
  });

  it.each([
    ['https://img.example.com/t.png', 'https://img.example.com/t.png'],
    ['http://img.example.com/t.png', 'http://img.example.com/t.png'],
    ['assets/icons/ic_logo.png', null],
    ['ic_logo.png', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('draws the icon %j as %j', (icon, drawn) => {
    expect(missionLine(row({ icon })).icon).toBe(drawn);
  });

  // The title is absent and becomes an empty string, and totalCompletion 5 lands in both maxCount
  // and total. The type is written 2.0 to show that the comparison goes by number, not by
  // spelling.
  it('reads a task’s keys into the row, "type" 2 meaning a percentage', () => {
    const task = TaskBean.fromJson(
      decodeJson('{"icon":"https://i/x.png","income":3,"totalCompletion":5,"completedNum":1,"jumpType":2,"type":2.0}'),
    );
    expect(missionRow(task)).toEqual({
      title: '',
      count: 3,
      maxCount: 5,
      done: 1,
      total: 5,
      icon: 'https://i/x.png',
      isPercent: true,
      jumpType: 2,
    });
  });
});

describe('loading the task centre', () => {
  it('reads the tasks in order with the balance, then the description from the path with its query', async () => {
    const logic = await open();
    // The tasks are sent without a query, hence the bare "?" at the end. The description's query
    // is part of the path it is requested with, so it matches DESC as it stands.
    expect(world.seen.map((r) => `${r.path}?${r.query}`)).toEqual([`${TASKS}?`, DESC]);
    expect(logic.state.balance).toBe(520);
    expect(logic.state.rows.map((r) => [r.title, r.done, r.total, r.jumpType])).toEqual([
      ['浏览推荐用户', 1, 3, 1],
      ['喜欢心仪的人', 2, 5, 2],
      ['参与社区话题', 1, 1, 5],
      ['完善个人资料', 0, 1, 4],
      ['发布一条动态', 0, null, 3],
    ]);
    expect(logic.state.description).toMatch(/^1\. 每日任务/);
  });

  // In each case no usable list comes out of the reply, even though its status is a success. The
  // balance of 1 must not be taken either: rows and balance change together or not at all.
  it.each<[string, string]>([
    ['no data', '{"code":200,"msg":"ok"}'],
    ['no list', '{"code":200,"msg":"ok","data":{"balance":1}}'],
    ['a list that is not one', '{"code":200,"msg":"ok","data":{"balance":1,"list":{}}}'],
    ['an unreadable task', '{"code":200,"msg":"ok","data":{"balance":1,"list":[{"title":7}]}}'],
  ])('a reply with %s keeps the rows and the balance', async (_case, text) => {
    const logic = await open();
    fake.faults.add(TASKS, { kind: 'raw', text });
    const taken = logic.getData();
    await drive(taken);
    expect(await taken).toBe(false);
    // loadFailed stays false because a list has already arrived; the retry is meant for a page
    // with nothing to show.
    expect([logic.state.rows.length, logic.state.balance, logic.loadFailed]).toEqual([5, 520, false]);
  });

  it('a first load that fails offers the retry, which reads the tasks and the missing description', async () => {
    const logic = await open([
      [TASKS, { kind: 'network' }],
      [DESC, { kind: 'network' }],
    ]);
    expect([logic.loaded, logic.loadFailed, logic.state.description]).toEqual([false, true, '']);
    await drive(logic.refresh());
    // refresh waits for the tasks only and lets the description run on its own, so a further wait
    // is needed before that is checked.
    await idle();
    expect([logic.loaded, logic.loadFailed, logic.state.rows.length]).toEqual([true, false, 5]);
    expect(logic.state.description).not.toBe('');
  });

  // Each reply yields no text for the first row's value, and getDesc returns before it touches the
  // state.
  it.each([
    ['no rows', '{"code":200,"msg":"ok","data":[]}'],
    ['a first row without a value', '{"code":200,"msg":"ok","data":[{"id":1}]}'],
    ['data that is no list', '{"code":200,"msg":"ok","data":{"value":"x"}}'],
  ])('a description reply with %s leaves it as it was', async (_case, text) => {
    const logic = await open();
    const before = logic.state.description;
    fake.faults.add(DESC, { kind: 'raw', text });
    await drive(logic.getDesc());
    expect(logic.state.description).toBe(before);
  });
});

describe('a task’s jump', () => {
  // Shell jumps clear the stack, which is why the task centre is gone from it, while the page
  // jumps open on top. Type 1 passes no arguments at all instead of an index of 0. Types without
  // an entry in MISSION_JUMPS do nothing.
  it.each<[string, number | null, Array<string | null>, unknown]>([
    ['1: the shell on its first tab', 1, ['/home'], undefined],
    ['2: the shell on its second tab', 2, ['/home'], { index: 1 }],
    ['5: the shell on its third tab', 5, ['/home'], { index: 2 }],
    ['3: the own friend circle', 3, ['/home', '/missionCenter', '/friendCircle'], { uid: VIP, isMine: true }],
    ['4: the newer profile editor', 4, ['/home', '/missionCenter', '/editInfo'], undefined],
    ['0: nowhere', 0, ['/home', '/missionCenter'], undefined],
    ['6: nowhere', 6, ['/home', '/missionCenter'], undefined],
    ['none: nowhere', null, ['/home', '/missionCenter'], undefined],
  ])('%s', async (_case, jumpType, names, args) => {
    const logic = await open();
    AppTypeUtils.singleton.userId = VIP;
    void logic.toPage(jumpType);
    await idle();
    expect(stack()).toEqual(names);
    expect(nav().top?.args).toEqual(args);
  });

  // An id of -1 is not above zero, so uid is left out and isMine alone marks the circle as the
  // user's own.
  it('opens the own friend circle even before the own id is known', async () => {
    const logic = await open();
    AppTypeUtils.singleton.userId = -1;
    void logic.toPage(3);
    // No wait is needed before this check, because toPage runs without a pause up to the push.
    expect(nav().top?.args).toEqual({ isMine: true });
  });

  // The first call raises the jumping flag before it awaits anything, so the two that follow
  // return at once and the stack stays at three pages.
  it.each([3, 4])('%i reads the tasks again once its page closes, and opens nothing more meanwhile', async (jumpType) => {
    const logic = await open();
    const jump = logic.toPage(jumpType);
    void logic.toPage(jumpType === 3 ? 4 : 3);
    void logic.toPage(1);
    await idle();
    expect(stack()).toHaveLength(3);
    expect(requestsTo(world.seen, TASKS)).toHaveLength(1);
    nav().back();
    // The jump's promise settles only after the opened page has closed and the tasks have been
    // read again, so the request count goes from the opening 1 to 2.
    await drive(jump);
    expect(requestsTo(world.seen, TASKS)).toHaveLength(2);
  });
});
