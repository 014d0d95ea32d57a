/*
 * Tests the profile editor's logic against the demo server: loading the user, editing single text
 * rows and saving them. Page opening and closing are replaced by recorders, while the text rows go
 * through the real navigator, so their tests inspect its stack. `open` starts the logic with
 * whatever session the test has prepared, and `openLoaded` sets the user id first and waits for
 * the reply. Saves are judged by the request bodies in `world.seen` and by the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { fake } from '../../../demo/node';
import { UserInfoBean } from '../../../domain/user_info_bean';
import { prefs } from '../../../platform/prefs';
import type { DirectPageKey } from '../../../route/directPages';
import { nav } from '../../../route/NavigatorProvider';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, stack, toastLooks, toasts, type World } from '../../../test/world';
import { EditInfoLogic, SAVED_KEYS, type EditInfoDeps } from './EditInfoLogic';

const VIP = 10001;
const DETAIL = '/user/getUserDetail';
const SAVE = '/user/completeUserInfo';

let world: World;
/**
 * Counts calls of `close`; 0 means that the editor stayed open.
 */
let closed: number;
let opened: DirectPageKey[];

/**
 * Nothing sets a session user here, so a test can open the logic with a cached user, with an id or
 * with neither.
 */
function open(): EditInfoLogic {
  const deps: EditInfoDeps = {
    openPage: ((key: DirectPageKey) => {
      opened.push(key);
      return Promise.resolve(undefined);
    }) as EditInfoDeps['openPage'],
    close: () => closed++,
  };
  return put(EditInfoLogic, () => new EditInfoLogic(deps));
}

async function openLoaded(): Promise<EditInfoLogic> {
  AppTypeUtils.singleton.userId = VIP;
  const logic = open();
  await idle();
  return logic;
}

/**
 * Reads the save bodies anew at each call, so it has to be called after the save has been driven.
 */
const sent = () => bodiesTo(world.seen, SAVE).map((body) => JSON.parse(body) as Record<string, unknown>);

beforeEach(async () => {
  // The editor is on top of the stack, so the input page opened by a text row lands directly above
  // it.
  world = await openWorld({ signedIn: VIP, stack: ['/home', '/missionCenter', '/editInfo'] });
  closed = 0;
  opened = [];
});
afterEach(closeWorld);

describe('loading the profile', () => {
  it('asks for the session’s cached user and makes the reply the session’s user', async () => {
    // Only the cached user is set and the session's `userId` is left alone, so the id in the query
    // has to come from that user.
    AppTypeUtils.singleton.user = new UserInfoBean({ id: VIP });
    const logic = open();
    await idle();
    expect(requestsTo(world.seen, DETAIL).map((r) => r.query)).toEqual([`toUserId=${VIP}`]);
    expect(logic.state.user.nickName).toBe('林小满');
    expect(logic.state.imageList).toHaveLength(fake.db.user(VIP)!.photoList.length);
    // `toBe` asks for the very same object: the session and the editor share one user rather than
    // holding equal copies.
    expect(AppTypeUtils.singleton.user).toBe(logic.state.user);
    expect(prefs().getString('user')).toContain('"nickName":"林小满"');
    expect([logic.loaded, logic.loadFailed]).toEqual([true, false]);
  });

  it('without any known user asks for nobody and offers a retry', async () => {
    const logic = open();
    await idle();
    expect([requestsTo(world.seen, DETAIL), logic.loadFailed]).toEqual([[], true]);
    // Once an id is known, calling `getUserInfo` again is the whole retry; the logic need not be
    // reopened.
    AppTypeUtils.singleton.userId = VIP;
    await drive(logic.getUserInfo());
    expect([logic.state.user.id, logic.loadFailed]).toEqual([VIP, false]);
  });

  it('a record without photos gives an empty wall; a failed load keeps the empty record', async () => {
    // The reply has no photo list at all, which must read as an empty wall and not as a failed
    // load.
    fake.faults.add(DETAIL, { kind: 'raw', text: `{"code":200,"msg":"ok","data":{"id":${VIP},"nickName":"小满"}}` });
    const logic = await openLoaded();
    expect([logic.state.user.nickName, logic.state.imageList]).toEqual(['小满', []]);
    // Set after the first load, so it hits the second; the nickname from the first reply must
    // survive it.
    fake.faults.add(DETAIL, { kind: 'status', status: 500 });
    await drive(logic.getUserInfo());
    expect([logic.state.user.nickName, logic.loadFailed]).toEqual(['小满', true]);
  });
});

describe('the text rows', () => {
  // These rows are built when the tests are collected, before `beforeEach` has run, hence the
  // guarded read of the demo user's introduction.
  it.each([
    ['昵称', 'nickName', '林小满', undefined],
    ['个人介绍', 'introduce', fake.db.user(VIP)?.introduce ?? '', 120],
    ['年收入', 'annualSalary', '20-30万', undefined],
  ] as const)('%s opens the input page with its text and maximum, and takes what it returns', async (label, key, shown, textLen) => {
    const logic = await openLoaded();
    // Not awaited yet: `editText` stays pending until the input page returns. The stack is checked
    // right away, so the page has to open without waiting for anything.
    const editing = logic.editText(label, key, logic.state.user[key] ?? '', textLen);
    expect(stack()).toEqual(['/home', '/missionCenter', '/editInfo', '/inputInfo']);
    expect(nav().top?.args).toEqual(textLen === undefined ? { title: label, value: shown } : { title: label, value: shown, textLen });
    // An empty text is an answer like any other and clears the row, unlike going back without a
    // value.
    nav().back('');
    await editing;
    expect(logic.state.user[key]).toBe('');
  });

  it('the back arrow of the input page leaves the row as it was', async () => {
    const logic = await openLoaded();
    const editing = logic.editText('微信', 'wechat', '');
    // No value is passed, so the row keeps its null instead of becoming an empty text.
    nav().back();
    await editing;
    expect(logic.state.user.wechat).toBeNull();
  });

  it('the praise card opens the friend-praise page', async () => {
    const logic = await openLoaded();
    logic.openPraise();
    expect(opened).toEqual(['FriendPraisePage']);
  });
});

describe('"保 存"', () => {
  it('sends the 19 edited texts in the record’s order, the birthday padded, once however often tapped', async () => {
    // Month and day lack their leading zeros here: "1998-5-20" has to leave as "1998-05-20".
    fake.db.user(VIP)!.birthday = '1998-5-20';
    const logic = await openLoaded();
    logic.setField('height', '170');
    // Passing null changes nothing: the body below still carries the loaded nickname.
    logic.setField('nickName', null);
    // Both saves start before either is answered, so the second has to give way to the first,
    // leaving one request, one toast and one close.
    await drive(Promise.all([logic.saveInfo(), logic.saveInfo()]));
    const [body] = sent();
    expect(sent()).toHaveLength(1);
    // Key order is compared too, and unset fields are sent as null rather than left out, as
    // `wechat` shows.
    expect(Object.keys(body!)).toEqual([...SAVED_KEYS]);
    expect(body).toMatchObject({ nickName: '林小满', birthday: '1998-05-20', height: '170', wechat: null, industry: '设计' });
    expect([toasts(), toastLooks(), closed]).toEqual([['信息修改成功'], ['shared'], 1]);
    expect(fake.db.user(VIP)).toMatchObject({ height: '170', birthday: '1998-05-20' });
  });

  // A refusal and a lost connection show their own message followed by the general failure. An
  // expired session shows the login message alone.
  it.each([
    ['a refusal', { kind: 'raw' as const, text: '{"code":500,"msg":"昵称不可用","data":null}' }, ['昵称不可用', '信息修改失败']],
    ['a lost connection', { kind: 'network' as const }, ['网络错误,请检查网络', '信息修改失败']],
    ['an expired session', { kind: 'raw' as const, text: '{"code":50010,"msg":"过期","data":null}' }, ['登录失效，请重新登录']],
  ])('after %s the editor stays open with its edits', async (_case, fault, shown) => {
    const logic = await openLoaded();
    logic.setField('house', '已购房');
    fake.faults.add(SAVE, fault);
    await drive(logic.saveInfo());
    // The edit made before the save is still in the state, so the user can try again without
    // retyping it.
    expect([toasts(), closed, logic.state.user.house]).toEqual([shown, 0, '已购房']);
  });
});
