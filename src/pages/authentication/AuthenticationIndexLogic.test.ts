/*
 * Drives the verification centre's logic against the fake server, with the source sheet, album,
 * camera and both verification screens replaced by stubs that log their calls. Tests arrange
 * statuses through queued replies or the fake user's stored data, run a reload, tap or upload to
 * its end, then look at pills, logged calls, toasts and sent bodies. The world is opened before
 * the logic is built and closed after the logic is disposed, so no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { MyDio } from '../../common/net/MyDio';
import { encodeJson } from '../../domain/json';
import type { JsonInput } from '../../domain/json';
import { AuthenticationIndexLogic } from './AuthenticationIndexLogic';
import type { AuthenticationIndexDeps, VerifyCard } from './AuthenticationIndexLogic';
import { statusPill } from './verifyStatus';
import { bodiesTo, deferred, closeWorld, settle, openWorld, toasts } from '../../test/world';
import type { SeenRequest } from '../../test/world';

const CENTER = '/user/personalCenter';
const PROFILE = '/user/completeUserInfo';

let seen: SeenRequest[];
let calls: string[];
/**
 * Answers for the source sheet, taken from the front: true means camera, false album, undefined a
 * dismissed sheet.
 */
let sources: Array<boolean | undefined>;
let albumPick: string | null;
let logic: AuthenticationIndexLogic;

/**
 * Queues one raw success reply for the centre request. A status left out of the argument is absent
 * from the data, which is a different case from null.
 */
function centerReply(statuses: Record<string, JsonInput>): void {
  const data = { id: 10002, nickName: '周一舟', headPic: '', ...statuses };
  fake.faults.add(CENTER, { kind: 'raw', text: encodeJson({ code: 200, msg: '操作成功', data }) });
}

/**
 * The pill texts in card order: 0 avatar (isAvatar), 1 real name (isAuth), 2 education
 * (isEducation).
 */
const pills = () => ([0, 1, 2] as const).map((card) => statusPill(logic.statusOf(card)).text);

/** A centre whose statuses came from the server. */
async function loaded(statuses?: Record<string, JsonInput>): Promise<void> {
  // Without statuses nothing is queued, and the reply comes from the fake server's stored user.
  if (statuses) centerReply(statuses);
  await settle(logic.getPersonalCenter());
}

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/verify'], signedIn: 10002 })).seen;
  calls = [];
  sources = [];
  albumPick = 'blob:local/avatar';
  const deps: AuthenticationIndexDeps = {
    chooseSource: async () => {
      calls.push('sheet');
      // The length is tested instead of falling back with ??, because a queued undefined must
      // reach the logic as a dismissal. An empty queue answers false, so the album is the default
      // source.
      return sources.length > 0 ? sources.shift() : false;
    },
    pickFromAlbum: async () => {
      calls.push('album');
      return albumPick;
    },
    takePhoto: async () => {
      calls.push('camera');
      return 'blob:local/photo';
    },
    openIdentity: async () => calls.push('identity'),
    openStudy: async () => calls.push('study'),
  };
  logic = new AuthenticationIndexLogic(deps);
});

afterEach(() => {
  logic.dispose();
  closeWorld();
});

describe('statuses', () => {
  it('shows the server’s statuses: 0 under review, 1 passed, 2 rejected', async () => {
    await loaded({ isAvatar: 0, isAuth: 1, isEducation: 2 });
    expect(pills()).toEqual(['审核中', '已通过', '已拒绝']);
  });

  it('shows "去认证" for absent and null statuses, and for the demo account that submitted nothing', async () => {
    await loaded({ isAuth: null });
    expect(pills()).toEqual(['去认证', '去认证', '去认证']);
    await loaded();
    // The stored user holds -1, so absent, null and -1 are all shown to give the same pill.
    expect(logic.info?.isAuth).toBe(-1);
    expect(pills()).toEqual(['去认证', '去认证', '去认证']);
  });

  it('keeps what it showed when a reload fails or is unreadable', async () => {
    await loaded({ isAvatar: 1, isAuth: 1, isEducation: 1 });
    fake.faults.add(CENTER, { kind: 'network' });
    await settle(logic.getPersonalCenter());
    // The summary reads its flags as integers: 0.0 fails the read.
    fake.faults.add(CENTER, { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"isAvatar":0.0}}' });
    await settle(logic.getPersonalCenter());
    expect(pills()).toEqual(['已通过', '已通过', '已通过']);
  });

  it('takes only the latest reload’s reply', async () => {
    // The older request is answered late with the stored -1, the newer one at once with 0.
    fake.faults.add(CENTER, { kind: 'delay', ms: 200 });
    centerReply({ isAuth: 0 });
    const older = logic.getPersonalCenter();
    const newer = logic.getPersonalCenter();
    await settle(Promise.all([older, newer]));
    // If the late reply were applied as well, this would be -1.
    expect(logic.info?.isAuth).toBe(0);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const update = vi.spyOn(logic, 'update');
    // The spy gives access to the request's own promise, so the test can wait for the reply to
    // arrive after dispose before checking that nothing changed.
    const request = vi.spyOn(MyDio, 'get');
    void logic.getPersonalCenter();
    logic.dispose();
    // The closed screen's own work never goes on; the client's call still ends.
    await settle(request.mock.results[0]!.value as Promise<void>);
    expect(logic.info).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('card taps', () => {
  it('before the first reply: avatar submits, real name opens its screen, education asks for the real name', async () => {
    await settle(logic.tap(0));
    await settle(logic.tap(1));
    await settle(logic.tap(2));
    // The avatar tap runs first and logs both entries. The checks below use toContain because the
    // avatar upload can add a toast of its own.
    expect(calls.slice(0, 2)).toEqual(['sheet', 'album']);
    expect(calls).toContain('identity');
    expect(calls).not.toContain('study');
    expect(toasts()).toContain('请先完成实名认证');
  });

  // Each row gives the statuses, the tapped card, the expected calls and the expected toasts. A
  // card's own status counts before the real-name rule: with education passed (1) and real name
  // rejected (2), a tap on card 2 does not even show the toast.
  it.each<[string, Record<string, JsonInput>, VerifyCard, string[], string[]]>([
    [
      'real name under review: education still asks for it',
      { isAuth: 0, isEducation: null },
      2,
      [],
      ['请先完成实名认证'],
    ],
    ['real name passed: education opens', { isAuth: 1, isEducation: -1 }, 2, ['study'], []],
    ['education rejected, real name passed: it opens again', { isAuth: 1, isEducation: 2 }, 2, ['study'], []],
    ['education passed, real name rejected: nothing at all', { isAuth: 2, isEducation: 1 }, 2, [], []],
    ['a status of 3 ignores taps', { isAuth: 3 }, 1, [], []],
    ['real name under review ignores taps', { isAuth: 0 }, 1, [], []],
    ['a rejected real name opens again', { isAuth: 2 }, 1, ['identity'], []],
    ['a passed avatar ignores taps', { isAvatar: 1 }, 0, [], []],
  ])('%s', async (_name, statuses, card, opened, shown) => {
    await loaded(statuses);
    await settle(logic.tap(card));
    expect(calls).toEqual(opened);
    expect(toasts()).toEqual(shown);
  });

  it('reloads the statuses once the real-name screen closes', async () => {
    await loaded();
    // Changed on the server after the load, so the pill can show it only if the tap reloads once
    // openIdentity has resolved.
    fake.db.user(10002)!.isAuth = 0;
    await settle(logic.tap(1));
    expect(pills()[1]).toBe('审核中');
  });

  it('opens one verification screen however fast the taps', async () => {
    const open = deferred<void>();
    // Replaces the stub with one that stays pending until the test resolves it, which keeps the
    // first tap running while the second arrives.
    (logic as unknown as { deps: AuthenticationIndexDeps }).deps.openIdentity = () => {
      calls.push('identity');
      return open.promise;
    };
    const first = logic.tap(1);
    // This tap settles while the screen is still open, and the single 'identity' at the end shows
    // it was dropped, not queued.
    await settle(logic.tap(1));
    open.resolve();
    await settle(first);
    expect(calls).toEqual(['identity']);
  });
});

describe('avatar submission', () => {
  it('uploads the album pick, sends {"headPic"} alone and shows the review status', async () => {
    await loaded();
    await settle(logic.uploadAvatar());
    const [body] = bodiesTo(seen, PROFILE);
    expect(Object.keys(JSON.parse(body!))).toEqual(['headPic']);
    expect(JSON.parse(body!).headPic).toMatch(/^https:\/\/.+\/user\/10002\//);
    expect(toasts()).toEqual(['头像上传成功，等待审核']);
    // Polled, so the test does not rely on uploadAvatar itself waiting for the status reload.
    await settle(vi.waitFor(() => expect(pills()[0]).toBe('审核中')));
  });

  it('takes the photo after "拍照"', async () => {
    sources.push(true);
    await settle(logic.uploadAvatar());
    expect(calls).toEqual(['sheet', 'camera']);
    expect(bodiesTo(seen, PROFILE)).toHaveLength(1);
  });

  // Each row stops the flow at a different step before the profile save. The arrange functions can
  // run after the logic is built because the stubs read sources and albumPick only when called.
  it.each<[string, () => void]>([
    ['the sheet is dismissed', () => sources.push(undefined)],
    ['the album picks nothing', () => (albumPick = null)],
    ['the upload fails', () => fake.faults.add('oss:upload', { kind: 'status', status: 500 })],
    ['the upload policy cannot be had', () => fake.faults.add('/system/getOssPostPolicy', { kind: 'network' })],
  ])('sends nothing when %s', async (_name, arrange) => {
    arrange();
    await settle(logic.uploadAvatar());
    expect(bodiesTo(seen, PROFILE)).toEqual([]);
    expect(toasts()).not.toContain('头像上传成功，等待审核');
  });

  it('a failed save shows no success and reloads nothing', async () => {
    await loaded();
    // The request itself succeeds and the failure is in the body's code, whose msg becomes the
    // only toast.
    fake.faults.add(PROFILE, { kind: 'raw', text: '{"code":500,"msg":"保存失败"}' });
    const loads = bodiesTo(seen, CENTER).length;
    await settle(logic.uploadAvatar());
    expect(toasts()).toEqual(['保存失败']);
    expect(seen.filter((r) => r.path === CENTER)).toHaveLength(loads);
  });

  it('ignores taps while a submission runs, and takes them again after it', async () => {
    // Left without await on purpose, so the next call meets a running submission.
    const first = logic.uploadAvatar();
    await settle(logic.uploadAvatar());
    await settle(first);
    expect(calls.filter((c) => c === 'sheet')).toHaveLength(1);
    await settle(logic.uploadAvatar());
    // Two saves from three calls: the first and the last, with the middle one ignored.
    expect(bodiesTo(seen, PROFILE)).toHaveLength(2);
  });

  it('a rejected avatar can be submitted again', async () => {
    // Set before the load so that the logic knows the avatar as rejected (2) when the card is
    // tapped.
    fake.db.user(10002)!.isAvatar = 2;
    await loaded();
    await settle(logic.tap(0));
    expect(bodiesTo(seen, PROFILE)).toHaveLength(1);
    await settle(vi.waitFor(() => expect(pills()[0]).toBe('审核中')));
  });
});
