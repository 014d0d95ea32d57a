/*
 * Runs PopularityLogic against the demo server and checks its status, its data and the requests it
 * sends. Each test builds a world, puts the logic into the registry and waits for idle, by which
 * time the load started at opening has finished. The page opener is replaced by one that records
 * the key and hands the test the means to close the page. Faults registered for the path stand in
 * for bad replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { VIP_DAY } from '../../../demo/cast/popularity';
import { fake } from '../../../demo/node';
import type { Fault } from '../../../demo/http';
import type { DirectPageKey } from '../../../route/directPages';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { closeWorld, deferred, drive, idle, openWorld, requestsTo, type World } from '../../../test/world';
import { PopularityLogic, type PopularityDeps } from './PopularityLogic';

const VIP = 10001;
const PATH = '/user/getPopularityValue';

let world: World;
let opened: DirectPageKey[];
let closeOpened: () => void;

/**
 * The opened page counts as open until the test calls closeOpened(), because the returned promise
 * stays pending until then. closeOpened belongs to the page opened last.
 */
function deps(): PopularityDeps {
  return {
    openPage: ((key: DirectPageKey) => {
      opened.push(key);
      const page = deferred<undefined>();
      closeOpened = () => page.resolve(undefined);
      return page.promise;
    }) as PopularityDeps['openPage'],
  };
}

async function open(fault?: Fault): Promise<PopularityLogic> {
  world = await openWorld({ signedIn: VIP, stack: ['/home', 'PopularityPage'] });
  opened = [];
  // The fault has to be in place before the logic is put, since the first request leaves without a
  // call to load().
  if (fault) fake.faults.add(PATH, fault);
  const logic = put(PopularityLogic, () => new PopularityLogic(deps()));
  await idle();
  return logic;
}

afterEach(closeWorld);

describe('the popularity page', () => {
  it('asks once, without a query, and shows the day with the head picture the session had at opening', async () => {
    world = await openWorld({ signedIn: VIP, stack: ['/home'] });
    AppTypeUtils.singleton.headPic = 'https://img.example.com/me.jpg';
    const logic = put(PopularityLogic, () => new PopularityLogic(deps()));
    // headPic is a field set at construction, so this later change must not reach the logic.
    AppTypeUtils.singleton.headPic = 'https://img.example.com/later.jpg';
    await idle();
    expect(requestsTo(world.seen, PATH).map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    expect(logic.status).toBe('ready');
    expect([logic.data?.percentage, logic.data?.keys, logic.data?.values]).toEqual([VIP_DAY.percentage, VIP_DAY.keys, VIP_DAY.values]);
    expect(logic.headPic).toBe('https://img.example.com/me.jpg');
  });

  it.each<[string, Fault, string]>([
    ['a failed request', { kind: 'network' }, 'failed'],
    ['a business failure', { kind: 'raw', text: '{"code":500,"msg":"服务繁忙"}' }, 'failed'],
    ['an unreadable record', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"keys":"08:00"}}' }, 'failed'],
    ['a reply without data', { kind: 'raw', text: '{"code":200,"msg":"ok"}' }, 'empty'],
  ])('%s shows no cards, and the retry loads them', async (_case, fault, status) => {
    const logic = await open(fault);
    expect([logic.status, logic.data]).toEqual([status, null]);
    // The fault spoils the first request alone, so the same load() now gets the normal record.
    await drive(logic.load());
    expect(logic.status).toBe('ready');
    expect(logic.data?.percentage).toBe('35');
  });

  it('"提升人气值" opens the exposure page and comes back without asking again', async () => {
    const logic = await open();
    logic.openAddLight();
    expect(opened).toEqual(['AddLightPage']);
    closeOpened();
    await idle();
    // The one request is the one from opening; a reload on return would make it two.
    expect(requestsTo(world.seen, PATH)).toHaveLength(1);
    expect(logic.status).toBe('ready');
  });
});
