/*
 * Exercises the label page's logic against the demo server, from typing and picking labels to
 * saving them inside the profile form. Opening the logic starts two independent requests, one for
 * the label groups and one for the form, and a save depends on the second alone. Tests queue
 * faults for either request, then compare the selected labels, toasts, posted bodies and the
 * closed counter, which beforeEach resets along with the world.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { fake } from '../../../demo/node';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../../test/world';
import { ChooseLabelLogic } from './ChooseLabelLogic';

const VIP = 10001;
const SAVE = '/user/completeUserInfo';
const DETAIL = '/user/getUserDetail';
/**
 * Compared as an array with the posted body's keys, so the order counts as well as the names; a
 * field added to the form's JSON has to be added here in its place.
 */
const FORM_KEYS = [
  'ideotype', 'concernStatus', 'nickName', 'headPic', 'birthday', 'attribute', 'wechat', 'introduce', 'interest',
  'city', 'sex', 'height', 'weight', 'motion', 'emotion', 'industry', 'annualSalary', 'residence', 'house', 'car',
  'hometown', 'workLocation',
];

let world: World;
let closed: number;

/**
 * The user id is set before the logic is put, because opening it already requests the form and
 * getUserMessage marks the form as failed when there is no own id.
 */
async function open(labels: string[] = []): Promise<ChooseLabelLogic> {
  AppTypeUtils.singleton.userId = VIP;
  const logic = put(ChooseLabelLogic, () => new ChooseLabelLogic(labels, { close: () => closed++ }));
  await idle();
  return logic;
}

const sent = () => bodiesTo(world.seen, SAVE).map((body) => JSON.parse(body) as Record<string, unknown>);

beforeEach(async () => {
  world = await openWorld({ signedIn: VIP, stack: ['/home'] });
  closed = 0;
});
afterEach(closeWorld);

describe('a typed label', () => {
  // The checks run in a fixed order: empty, comma, length, duplicate. The last row has 12
  // characters and a comma, yet reports the comma. Commas are refused because the saved text joins
  // labels with ",", where one such label would read as two. Eight characters pass and nine do
  // not.
  it.each([
    [' 跑步 ', null, ['跑步']],
    ['八个字的标签内容', null, ['八个字的标签内容']],
    ['', '请输入标签内容', []],
    ['   ', '请输入标签内容', []],
    ['九个字的标签内容长', '标签最多输入8个字', []],
    ['徒步,露营', '标签内容不能包含逗号', []],
    ['太长的标签,还带着逗号呢', '标签内容不能包含逗号', []],
  ])('%j: toast %j, labels %j', async (typed, refusal, labels) => {
    const logic = await open();
    logic.setInput(typed);
    expect(logic.addCustomLabel()).toBe(refusal === null);
    expect(logic.selected).toEqual(labels);
    // A refused label stays in the box exactly as typed, spaces included; only an accepted one
    // clears it.
    expect(logic.input).toBe(refusal === null ? '' : typed);
    expect([toasts(), toastLooks()]).toEqual(refusal === null ? [[], []] : [[refusal], ['default']]);
  });

  it('a label already chosen is refused; one equal to a grid value lights that cell', async () => {
    const logic = await open(['读书']);
    logic.setInput('读书');
    expect([logic.addCustomLabel(), toasts()]).toEqual([false, ['该标签已添加']]);
    logic.setInput('摄影');
    logic.addCustomLabel();
    const cells = logic.categories.flatMap((group) => group.valueList ?? []);
    // The expected order is that of the grid, not of selection: "读书" was chosen first, but the
    // cells are walked group by group.
    expect(cells.filter((cell) => logic.hasSelect(cell.value)).map((cell) => cell.value)).toEqual(['摄影', '读书']);
  });
});

describe('choosing from the groups', () => {
  it('shows the dictionary’s groups; a cell goes onto the end and a second tap takes it off', async () => {
    const logic = await open(['跑步']);
    expect(requestsTo(world.seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=30']);
    expect(logic.categories.map((group) => group.name)).toEqual(['兴趣爱好', '运动健身', '性格特点', '生活方式', '个性标签', '周末去处']);
    // Switching the group changes what the grid shows and leaves the selected labels alone.
    logic.selectCategory(2);
    const [first, second] = logic.categories[2]!.valueList!;
    logic.toggle(first!.value);
    logic.toggle(second!.value);
    expect(logic.selected).toEqual(['跑步', first!.value, second!.value]);
    logic.toggle(first!.value);
    expect(logic.selected).toEqual(['跑步', second!.value]);
  });

  // Deletion searches the selected labels by text and never consults the groups, so labels typed
  // by hand or missing from the dictionary remain removable.
  it('a label that no group holds can still be deleted', async () => {
    const logic = await open(['不在任何分类', '读书']);
    logic.delete('不在任何分类');
    expect(logic.selected).toEqual(['读书']);
  });

  it('a failed group request leaves no tabs and retries on its own', async () => {
    fake.faults.add('/system/getSystemType', { kind: 'status', status: 500 });
    const logic = await open();
    expect([logic.categories, logic.categoriesFailed]).toEqual([[], true]);
    logic.retry();
    await idle();
    // Retry repeats just the request that failed, so the form's request count stays at 1. The
    // groups number six because getData appends to the list and the failed attempt had added
    // nothing.
    expect([logic.categories.length, logic.categoriesFailed, requestsTo(world.seen, DETAIL).length]).toEqual([6, false, 1]);
  });
});

describe('"保存"', () => {
  it('posts the whole form with only the labels changed, joined by "," in order, once however often tapped', async () => {
    const logic = await open(['跑步', '读书']);
    // Taken before the save, since a successful save replaces logic.form with the changed copy.
    const loaded = logic.form!.toJson();
    logic.toggle('摄影');
    logic.delete('跑步');
    await drive(Promise.all([logic.setUserMessage(), logic.setUserMessage()]));
    expect(sent()).toHaveLength(1);
    const [body] = sent();
    expect(Object.keys(body!)).toEqual(FORM_KEYS);
    // The round trip through JSON puts the loaded form into the shape a parsed body has, without
    // undefined fields. The labels go from 跑步,读书 to 跑步,读书,摄影 and, after the delete, to 读书,摄影.
    expect(body).toEqual({ ...JSON.parse(JSON.stringify(loaded)), interest: '读书,摄影' });
    expect([toasts(), toastLooks(), closed]).toEqual([['设置成功'], ['default'], 1]);
    expect(fake.db.user(VIP)!.interest).toBe('读书,摄影');
  });

  it('with no label posts the empty text', async () => {
    const logic = await open();
    await drive(logic.setUserMessage());
    expect(sent()[0]?.interest).toBe('');
  });

  // In both cases logic.form is still null, and setUserMessage returns before posting. Sending a
  // partial form instead would put the other profile fields at risk, as the save carries all of
  // them.
  it.each([
    ['has not arrived yet', { kind: 'delay' as const, ms: 5_000 }],
    ['failed', { kind: 'status' as const, status: 500 }],
  ])('sends nothing while the form %s', async (_case, fault) => {
    // The fault has to be in place before the logic is put, because opening it sends the form
    // request. The shorter idle leaves the delayed reply outstanding, which is why the open helper
    // is not used here.
    fake.faults.add(DETAIL, fault);
    AppTypeUtils.singleton.userId = VIP;
    const logic = put(ChooseLabelLogic, () => new ChooseLabelLogic(['跑步'], { close: () => closed++ }));
    await idle(500);
    await drive(logic.setUserMessage());
    expect([sent(), closed]).toEqual([[], 0]);
  });

  it('a refused save keeps the page and its labels, and can be tried again', async () => {
    const logic = await open(['跑步']);
    // The refusal comes in the reply's own code and its msg is what the toast shows;
    // setUserMessage just returns, leaving the page open.
    fake.faults.add(SAVE, { kind: 'raw', text: '{"code":500,"msg":"标签含敏感词","data":null}' });
    await drive(logic.setUserMessage());
    expect([toasts(), closed, logic.selected]).toEqual([['标签含敏感词'], 0, ['跑步']]);
    await drive(logic.setUserMessage());
    // Two bodies are recorded because the refused attempt reached the server too; the page closed
    // once, after the second.
    expect([sent().length, closed]).toEqual([2, 1]);
  });
});
