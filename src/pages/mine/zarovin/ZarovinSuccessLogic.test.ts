/*
 * Drives ZarovinSuccessLogic against the demo server and checks its list request, its handling of
 * empty and missing data, the paired flag and the publish flow. Each test gets a freshly opened
 * world, whose recorded requests are read through asked. The partner check and the editor are
 * passed in as plain functions, so no real editor page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../../demo/node';
import { closeWorld, deferred, drive, openWorld, requestsTo, type SeenRequest } from '../../../test/world';
import { ZarovinSuccessLogic } from './ZarovinSuccessLogic';

let seen: SeenRequest[];

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
});
afterEach(closeWorld);

const logicWith = (paired: boolean, openEditor: () => Promise<unknown> = async () => undefined) =>
  new ZarovinSuccessLogic({ hasPartner: () => paired, openEditor });
/**
 * The query strings of the list requests made so far in the current test, in the order recorded.
 */
const asked = () => requestsTo(seen, '/dynamic/dynamicList').map((r) => r.query);

describe('the couples showcase', () => {
  it('lists the first 99 posts of the showcase account, whoever is signed in', async () => {
    const logic = logicWith(false);
    await drive(logic.getListData());
    expect(asked()).toEqual(['pageNo=1&pageSize=99&type=1&toUserId=81']);
    expect(logic.list.rows.length).toBeGreaterThan(0);
    expect(logic.list.rows.every((post) => post.userId === 81)).toBe(true);
    logic.dispose();
  });

  it.each([
    ['an empty list', '{"code":200,"msg":"ok","data":{"list":[]}}', 0],
    ['no data', '{"code":200,"msg":"ok","data":null}', null],
  ])('a reply with %s', async (_, text, rows) => {
    // The first load fills the list, so that the altered second reply has posts to replace or to
    // keep. A null in the table means the row count from before must still hold.
    const logic = logicWith(false);
    await drive(logic.getListData());
    const before = logic.list.rows.length;
    fake.faults.add('/dynamic/dynamicList', { kind: 'raw', text });
    await drive(logic.getListData());
    // Without data the posts shown stay.
    expect(logic.list.rows).toHaveLength(rows ?? before);
    logic.dispose();
  });

  it('the paired flag is read once, when the page opens', () => {
    let paired = true;
    const logic = new ZarovinSuccessLogic({ hasPartner: () => paired, openEditor: async () => undefined });
    // Changed after construction on purpose: a getter that asked hasPartner again would now give
    // false.
    paired = false;
    expect(logic.paired).toBe(true);
    logic.dispose();
  });

  it('"立即发布" opens the editor and reloads once it closes; without a partner it does nothing', async () => {
    const editor = deferred<unknown>();
    let opened = 0;
    const logic = logicWith(true, () => {
      opened++;
      return editor.promise;
    });
    // Not awaited here, since publish stays pending until the editor's promise resolves. Meanwhile
    // the editor has been opened once and no list request has gone out; the single request follows
    // the resolve.
    const publishing = logic.publish();
    await drive(Promise.resolve());
    expect([opened, asked()]).toEqual([1, []]);
    editor.resolve(undefined);
    await drive(publishing);
    expect(asked()).toHaveLength(1);

    // Shares the counter with the first logic, so it must still read 1: publish returns at the
    // paired check before it reaches the editor.
    const single = logicWith(false, async () => void opened++);
    await drive(single.publish());
    expect([opened, asked()]).toEqual([1, asked()]);
    logic.dispose();
    single.dispose();
  });
});
