/*
 * Exercises ChooseLikeTypeLogic against the demo backend, from the two loads on opening to the
 * save. Faults put on a path delay, fail or replace its reply, which lets the cases choose the
 * order of arrival and the shape of the answers. Results are read from the chips, the recorded
 * requests, the toasts, the demo database and a counter that stands in for closing the page. The
 * world is opened anew before each case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { VIP_IDEOTYPE } from '../../../demo/cast/photos';
import { IDEAL_TYPES } from '../../../demo/dictionary/type32';
import { fake } from '../../../demo/node';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { bodiesTo, closeWorld, drive, idle, openWorld, toastLooks, toasts, type World } from '../../../test/world';
import { ChooseLikeTypeLogic } from './ChooseLikeTypeLogic';

const VIP = 10001;
const PLAIN = 10002;
const SAVE = '/user/completeUserInfo';
const OPTIONS = '/system/getSystemType';

let world: World;
let closed: number;

/**
 * The user id is set before the logic is created, because opening starts the profile load, which
 * gives up without an own id. The wait afterwards lets both loads settle.
 */
async function open(userId = VIP): Promise<ChooseLikeTypeLogic> {
  AppTypeUtils.singleton.userId = userId;
  const logic = put(ChooseLikeTypeLogic, () => new ChooseLikeTypeLogic({ close: () => closed++ }));
  await idle();
  return logic;
}

const lit = (logic: ChooseLikeTypeLogic) => logic.chips.filter((chip) => chip.selected === true).map((chip) => chip.value);
const sent = () => bodiesTo(world.seen, SAVE).map((body) => JSON.parse(body) as Record<string, unknown>);
/**
 * Builds a fault that answers with a successful options reply holding exactly these rows.
 */
const options = (rows: object[]) => ({ kind: 'raw' as const, text: JSON.stringify({ code: 200, msg: 'ok', data: rows }) });

beforeEach(async () => {
  world = await openWorld({ signedIn: VIP, stack: ['/home'] });
  closed = 0;
});
afterEach(closeWorld);

describe('opening', () => {
  it.each([
    ['the options first', OPTIONS],
    ['the profile first', '/user/getUserDetail'],
  ])('lights up the current ideal type whichever arrives first (%s)', async (_case, late) => {
    // The path passed in is the one that answers promptly; the 400 ms delay goes on the other.
    // Since preselect runs after each load, either order must end with the same chips lit.
    fake.faults.add(late === OPTIONS ? '/user/getUserDetail' : OPTIONS, { kind: 'delay', ms: 400 });
    const logic = await open();
    expect(lit(logic)).toEqual(VIP_IDEOTYPE.split(','));
    expect(logic.chips.map((chip) => chip.value)).toEqual([...IDEAL_TYPES]);
  });

  // preselect only ever switches chips on, so a profile without an ideal type leaves the server's
  // own selection alone.
  it('keeps an option sent selected, for a user without an ideal type', async () => {
    fake.faults.add(OPTIONS, options([{ id: 1, value: '顾家' }, { id: 2, value: '爱运动', selected: true }]));
    const logic = await open(PLAIN);
    expect(lit(logic)).toEqual(['爱运动']);
  });

  it('a tap made before the profile has come is not undone by it', async () => {
    fake.faults.add('/user/getUserDetail', { kind: 'delay', ms: 2_000 });
    AppTypeUtils.singleton.userId = VIP;
    const logic = put(ChooseLikeTypeLogic, () => new ChooseLikeTypeLogic({ close: () => closed++ }));
    await idle(600);
    // At 600 ms the options are in but the profile, delayed by 2000 ms, is not. Two taps turn the
    // chip on and off again, yet it stays in the tapped set, so preselect skips it when the
    // profile arrives and it remains dark.
    const first = logic.chips.find((chip) => chip.value === IDEAL_TYPES[0])!;
    logic.toggle(first);
    logic.toggle(first);
    await idle(3_000);
    expect(lit(logic)).toEqual(VIP_IDEOTYPE.split(',').filter((value) => value !== IDEAL_TYPES[0]));
  });
});

describe('"确认修改"', () => {
  it('posts the chosen kinds in list order whatever the tap order, in the whole form, once however often tapped', async () => {
    const logic = await open(PLAIN);
    const loaded = logic.form!.toJson();
    // The fourth chip is tapped before the second, but ideotypeOf walks the list, so the second
    // comes first in the saved text. The two simultaneous saves must share one run, giving one
    // request, one toast and one close.
    const [, second, , fourth] = logic.chips;
    logic.toggle(fourth!);
    logic.toggle(second!);
    await drive(Promise.all([logic.setUserMessage(), logic.setUserMessage()]));
    // The JSON round trip drops undefined fields, as sending the form does, so the two sides can
    // be compared.
    expect(sent()).toEqual([{ ...JSON.parse(JSON.stringify(loaded)), ideotype: `${second!.value!},${fourth!.value!}` }]);
    expect([toasts(), toastLooks(), closed]).toEqual([['设置成功'], ['default'], 1]);
  });

  // An empty choice is a valid save as long as kinds were offered: the joined text is "" and that
  // is what gets stored.
  it('with every chip dark clears the ideal type', async () => {
    const logic = await open();
    for (const chip of logic.chips.filter((c) => c.selected === true)) logic.toggle(chip);
    await drive(logic.setUserMessage());
    expect([sent()[0]?.ideotype, closed, fake.db.user(VIP)!.ideotype]).toEqual(['', 1, '']);
  });

  // The first three cases leave no options to choose from and the last leaves no form. Either one
  // makes setUserMessage return before posting, so the stored ideal type survives.
  it.each([
    ['the options failed', () => fake.faults.add(OPTIONS, { kind: 'status', status: 500 })],
    ['the options came without a list', () => fake.faults.add(OPTIONS, { kind: 'raw', text: '{"code":200,"msg":"ok"}' })],
    ['no kinds are offered', () => fake.faults.add(OPTIONS, options([]))],
    ['the profile failed', () => fake.faults.add('/user/getUserDetail', { kind: 'status', status: 500 })],
  ])('sends nothing when %s', async (_case, arrange) => {
    arrange();
    const logic = await open();
    await drive(logic.setUserMessage());
    expect([sent(), closed, fake.db.user(VIP)!.ideotype]).toEqual([[], 0, VIP_IDEOTYPE]);
  });

  // On a refusal the logic returns before it replaces its form or calls close, so the user can try
  // again with the same chips lit.
  it('a refused save keeps the page with its choice', async () => {
    const logic = await open();
    fake.faults.add(SAVE, { kind: 'raw', text: '{"code":500,"msg":"保存失败","data":null}' });
    await drive(logic.setUserMessage());
    expect([toasts(), closed, lit(logic)]).toEqual([['保存失败'], 0, VIP_IDEOTYPE.split(',')]);
  });
});
