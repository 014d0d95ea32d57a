/*
 * Checks how the recharge page's logic takes, refuses and repeats the one reply that carries both
 * balance and packages, and what it orders. Cases go through open, which signs in the plain
 * account, can replace the first configuration reply, and waits until that read has settled. Later
 * faults are added just before the getData call that should meet them. The empty-order cases clear
 * world.seen first, so that only requests made by buy count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RECHARGE_PACKAGES } from '../../demo/cast/vip';
import { fake } from '../../demo/node';
import { encodeJson, type JsonInput } from '../../domain/json';
import { FakePayment } from '../../platform/fakes/FakePayment';
import { payment } from '../../platform/payment';
import { closeWorld, drive, idle, openWorld, requestsTo, type World } from '../../test/world';
import { RechargeLogic } from './RechargeLogic';

const PLAIN = 10002;
const CONFIG = '/system/getRechargeConfig';

let world: World;
let logic: RechargeLogic | undefined;

/**
 * The fault is a whole reply body, envelope included, and is queued before onInit so that the
 * first read meets it; without one the demo server answers.
 */
async function open(fault?: JsonInput): Promise<RechargeLogic> {
  world = await openWorld({ signedIn: PLAIN, stack: ['/home'] });
  payment.set(new FakePayment());
  if (fault !== undefined) fake.faults.add(CONFIG, { kind: 'raw', text: encodeJson(fault) });
  logic = new RechargeLogic({ choosePayWay: async () => 1 });
  logic.onInit();
  await idle();
  return logic;
}

const reply = (data: JsonInput) => ({ code: 200, msg: '操作成功', data });
/**
 * Balance, ids and status are compared together because a reply is taken whole or not at all.
 */
const shown = (page: RechargeLogic) => ({
  balance: page.state.balance,
  ids: page.state.packages.map((p) => p.id),
  status: page.state.status,
});

afterEach(() => {
  logic?.dispose();
  closeWorld();
});

describe('the recharge page', () => {
  it('shows the balance and the packages the server holds, with the amounts it sends', async () => {
    const page = await open();
    expect(shown(page)).toEqual({ balance: 30, ids: RECHARGE_PACKAGES.map((p) => p.id), status: 'ready' });
    expect(page.state.packages.map((p) => [p.price, p.givePrice, p.lable])).toEqual(
      RECHARGE_PACKAGES.map((p) => [p.price, p.givePrice, p.lable]),
    );
  });

  // The first two rows fail on the balance, before the list is looked at; the last two carry a
  // numeric balance and fail on the list.
  it.each([
    ['a balance as text', reply({ balance: '30', list: [] })],
    ['no balance', reply({ list: [{ id: 1 }] })],
    ['a package that does not read', reply({ balance: 30, list: [{ id: '1' }] })],
    ['no list', reply({ balance: 30 })],
  ])('takes nothing from a reply with %s', async (_case, body) => {
    const page = await open(body);
    // Balance 0 and no ids are the initial state, so even the good balance of 30 in the last two
    // rows was not kept.
    expect(shown(page)).toEqual({ balance: 0, ids: [], status: 'failed' });
    // "重试" reads it again.
    await drive(page.getData());
    expect(shown(page).status).toBe('ready');
  });

  it('a later unreadable reply leaves what is shown', async () => {
    const page = await open();
    // The status is already 'ready', and a failed read changes only 'loading' to 'failed', so the
    // earlier figures stay on show.
    fake.faults.add(CONFIG, { kind: 'raw', text: encodeJson(reply({ balance: null, list: [] })) });
    await drive(page.getData());
    expect(shown(page)).toEqual({ balance: 30, ids: RECHARGE_PACKAGES.map((p) => p.id), status: 'ready' });
  });

  it('after a payment, the balance has grown by the package and the same tile stays selected', async () => {
    const page = await open();
    page.select(3);
    const bought = RECHARGE_PACKAGES[3]!;
    await drive(page.buy());
    expect(JSON.parse(requestsTo(world.seen, '/order/getOrder')[0]!.body)).toEqual({ businessId: bought.id, payType: 2, businessType: 2 });
    // The new figure comes from reading the configuration again after payment: the opening 30 plus
    // the price plus the gift.
    expect(page.state.balance).toBe(30 + bought.price + bought.givePrice);
    expect(page.state.selected).toBe(3);
  });

  it('with no packages, "立即充值" orders nothing', async () => {
    const page = await open(reply({ balance: 30, list: [] }));
    world.seen.length = 0;
    await drive(page.buy());
    expect(world.seen).toEqual([]);
  });

  it('when a reload leaves the selected position beyond the list, "立即充值" orders nothing', async () => {
    const page = await open();
    // select ignores an index outside the list, so index 4 needs the demo's full list and must be
    // chosen before the reload shrinks it to one row.
    page.select(4);
    fake.faults.add(CONFIG, { kind: 'raw', text: encodeJson(reply({ balance: 30, list: [{ id: 11, price: 60, givePrice: 10, lable: '' }] })) });
    await drive(page.getData());
    world.seen.length = 0;
    await drive(page.buy());
    // The position is kept although packages[4] no longer exists; the selected id is then null and
    // nothing is ordered.
    expect([page.state.selected, world.seen]).toEqual([4, []]);
  });
});
