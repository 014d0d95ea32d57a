/*
 * Tests the signed-in user's own post list against a demo server whose posts are added and removed
 * directly. It covers the cap of 99, reloading, a reply that cannot be used and a user without
 * posts. The tests do not call onInit, so the first request is the one they drive themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { encodeJson } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { closeWorld, drive, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { DynamicsPhotoLogic } from './DynamicsPhotoLogic';

let seen: SeenRequest[];

/**
 * The login record goes into the secure store with the same id as the session, so both name one
 * user.
 */
async function signedIn(userId: number): Promise<void> {
  const loginUser = encodeJson(new LoginBean({ userId }));
  seen = (await openWorld({ stack: ['/home'], signedIn: userId, secure: { loginUser } })).seen;
}

afterEach(closeWorld);

describe('own posts', () => {
  beforeEach(() => signedIn(10001));

  it('asks once for the first 99 of the signed-in user’s posts, in the server’s order', async () => {
    // Posts are one minute apart, so their order is definite. With 120 of them, at least 21 must
    // be left out.
    for (let i = 0; i < 120; i++) fake.db.posts.add({ userId: 10001, content: `第${i}条` }, new Date(2020, 0, 1, 0, i));
    const logic = new DynamicsPhotoLogic();
    await drive(logic.list.refresh());
    expect(requestsTo(seen, '/dynamic/dynamicList').map((r) => r.query)).toEqual(['pageNo=1&pageSize=99&type=1&toUserId=10001']);
    const expected = fake.db.posts.byUser(10001).slice(0, 99).map((post) => post.dynamicId);
    expect(logic.list.rows.map((post) => post.dynamicId)).toEqual(expected);
    logic.dispose();
  });

  it('a reload after a delete shows the list without the post', async () => {
    const logic = new DynamicsPhotoLogic();
    await drive(logic.list.refresh());
    const [first] = logic.list.rows;
    fake.db.posts.remove(Number(first!.dynamicId));
    // Returns nothing to wait for, so the test drives another refresh before it looks at the rows.
    logic.reload();
    await drive(logic.list.refresh());
    expect(logic.list.rows.map((post) => post.dynamicId)).not.toContain(first!.dynamicId);
    logic.dispose();
  });

  it('a failed reload keeps the list it had', async () => {
    const logic = new DynamicsPhotoLogic();
    await drive(logic.list.refresh());
    const shown = logic.list.rows.length;
    // The reply reports success but has no list in its data. Loading throws on that, so the rows
    // stay and are not replaced by an empty list.
    fake.faults.add('/dynamic/dynamicList', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{}}' });
    await drive(logic.list.refresh());
    expect(logic.list.rows).toHaveLength(shown);
    logic.dispose();
  });
});

describe('own posts of a user without any', () => {
  beforeEach(async () => {
    await signedIn(10002);
    fake.db.posts.removeAllBy(10002);
  });

  it('is an empty list', async () => {
    const logic = new DynamicsPhotoLogic();
    await drive(logic.list.refresh());
    // An empty array is still a list, so this counts as loaded and not as an error.
    expect([logic.list.loaded, logic.list.rows]).toEqual([true, []]);
    expect(logic.list.error).toBeFalsy();
    logic.dispose();
  });
});
