/*
 * Checks the radar's single request and what its list holds afterwards. The tests call the loading
 * method directly instead of initialising the logic, so each sends exactly one request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { closeWorld, drive, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { NearLogic } from './NearLogic';

let seen: SeenRequest[];

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
});
afterEach(closeWorld);

describe('the nearby radar', () => {
  it('asks four people by residence', async () => {
    const logic = new NearLogic();
    await drive(logic.getPairList());
    // The whole query is compared as text, so the order of its parts matters too.
    expect(requestsTo(seen, '/home/homePairList').map((r) => r.query)).toEqual(['pageNo=1&pageSize=4&type=2']);
    expect(logic.state.pairList).toHaveLength(4);
    logic.dispose();
  });

  it.each([
    ['a failed request', { kind: 'status', status: 500 } as const],
    ['a reply without a list', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{}}' } as const],
  ])('leaves the radar empty after %s', async (_, fault) => {
    // The fault has to be in place before the request goes out.
    fake.faults.add('/home/homePairList', fault);
    const logic = new NearLogic();
    await drive(logic.getPairList());
    expect(logic.state.pairList).toEqual([]);
    logic.dispose();
  });
});
