/*
 * Drives the follow, pursue and block requests against the fake server and checks the bodies
 * posted, the results returned and the toasts shown. Each test first calls `world`, which signs a
 * user in and points `seen` at that run's request log, then lets `settle` carry a request to its
 * end. Faults set on a path delay or replace its reply, which makes the in-flight and failure
 * cases observable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fake } from '../demo/node';
import { bodiesTo, closeWorld, idle, openWorld, settle, toasts, type SeenRequest } from '../test/world';
import { AppTypeUtils } from './AppTypeUtils';
import { followUser, pursueUser, relationInFlight, toggleBlock, type RelationResult } from './relationRequests';
import { verificationCentre } from './verificationCentre';

/**
 * The gate tests depend on this account passing the social gate and on 10002 being refused by it.
 */
const VERIFIED = 10001;
const UNVERIFIED = 10002;

let seen: SeenRequest[];

async function world(signedIn: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home'], signedIn })).seen;
  AppTypeUtils.singleton.userId = signedIn;
  verificationCentre.install(async () => undefined);
}

/** A man the verified account has no relation with. */
function stranger(): number {
  // Starting without a block entry matters to the toggle tests, whose first answer must be
  // `blocked: true`. If the seed data held no such man, reading `userId` here would throw.
  return [...fake.db.users.values()].find(
    (u) =>
      u.sex === 'M' &&
      u.enabled !== 3 &&
      !fake.db.follows.has(VERIFIED, u.userId) &&
      !fake.db.chases.has(VERIFIED, u.userId) &&
      !fake.db.blacks.has(VERIFIED, u.userId),
  )!.userId;
}

afterEach(closeWorld);

describe('what each request sends', () => {
  // Bodies are compared as text, so key order counts, the block toggle must carry no `type`, and
  // the `action` text must not reach the server.
  it.each<[string, (id: number) => Promise<RelationResult>, string, (id: number) => string]>([
    ['follow', (id) => followUser(id, 1), '/user/concernOperation', (id) => `{"userId":${id},"type":1}`],
    ['unfollow', (id) => followUser(id, 2), '/user/concernOperation', (id) => `{"userId":${id},"type":2}`],
    ['pursue', (id) => pursueUser(id, 1), '/user/chaseOperation', (id) => `{"userId":${id},"type":1}`],
    ['cancel a pursuit', (id) => pursueUser(id, 2, { action: '取消喜欢' }), '/user/chaseOperation', (id) => `{"userId":${id},"type":2}`],
    ['block toggle', (id) => toggleBlock(id), '/user/blockOrunBlock', (id) => `{"userId":${id}}`],
  ])('%s', async (_, run, path, body) => {
    await world(VERIFIED);
    const id = stranger();
    expect((await settle(run(id))).ok).toBe(true);
    expect(bodiesTo(seen, path)).toEqual([body(id)]);
    expect(seen.filter((r) => r.path !== path && r.method === 'POST')).toEqual([]);
  });

  it('the block toggle answers the new state the server reports', async () => {
    await world(VERIFIED);
    const id = stranger();
    expect(await settle(toggleBlock(id))).toEqual({ ok: true, blocked: true });
    expect(await settle(toggleBlock(id))).toEqual({ ok: true, blocked: false });
  });

  // 1.5 and NaN fail the safe-integer check; 0 and -3 pass it and are stopped by the `> 0` check.
  it.each([0, -3, 1.5, Number.NaN])('sends nothing for the id %s', async (id) => {
    await world(VERIFIED);
    expect(await settle(followUser(id, 1))).toEqual({ ok: false, reason: 'invalid' });
    expect(await settle(toggleBlock(id))).toEqual({ ok: false, reason: 'invalid' });
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the rules around them', () => {
  it('ignores a second request of one kind for one user while the first is out, not another kind', async () => {
    await world(VERIFIED);
    const id = stranger();
    // The delay holds the first follow open, so its `follow:<id>` key is still in the set when the
    // next calls come.
    fake.faults.add('/user/concernOperation', { kind: 'delay', ms: 1_000 });
    const first = followUser(id, 1);
    await idle(100);
    expect(relationInFlight('follow', id)).toBe(true);
    expect(await settle(followUser(id, 1))).toEqual({ ok: false, reason: 'busy' });
    // The block toggle gets through because its key starts with `block:`, not `follow:`.
    expect((await settle(toggleBlock(id))).ok).toBe(true);
    expect((await settle(first)).ok).toBe(true);
    expect(relationInFlight('follow', id)).toBe(false);
    expect(bodiesTo(seen, '/user/concernOperation')).toHaveLength(1);
  });

  it('runs onSent once the request is out, before its reply', async () => {
    await world(VERIFIED);
    fake.faults.add('/user/blockOrunBlock', { kind: 'delay', ms: 1_000 });
    const order: string[] = [];
    const done = toggleBlock(stranger(), { onSent: () => order.push('sent') }).then(() => order.push('answered'));
    await idle(100);
    expect(order).toEqual(['sent']);
    await settle(done);
    expect(order).toEqual(['sent', 'answered']);
  });

  it('a refused request reports a failure and lets the client say why', async () => {
    await world(VERIFIED);
    // `send` shows no toast itself, so the message expected below must come from the client
    // beneath it.
    fake.faults.add('/user/chaseOperation', { kind: 'raw', text: '{"code":500,"msg":"操作失败"}' });
    expect(await settle(pursueUser(stranger(), 1))).toEqual({ ok: false, reason: 'failed' });
    expect(toasts()).toEqual(['操作失败']);
  });

  it('the gate stops follow and pursue with the caller’s action text, not the block toggle', async () => {
    await world(UNVERIFIED);
    expect(await settle(followUser(20001, 1))).toEqual({ ok: false, reason: 'refused' });
    expect(await settle(pursueUser(20001, 2, { action: '取消喜欢' }))).toEqual({ ok: false, reason: 'refused' });
    // The first text ends in the default action for follow, the second in the action passed by the
    // caller.
    expect(toasts()).toEqual(['请先完成实名认证和真人头像认证，认证后才可关注', '请先完成实名认证和真人头像认证，认证后才可取消喜欢']);
    expect(seen.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([]);
    expect((await settle(toggleBlock(20001))).ok).toBe(true);
  });
});
