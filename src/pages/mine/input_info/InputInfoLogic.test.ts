/*
 * Exercises the single-field input page's logic against the demo server: reading route arguments,
 * filtering and limiting text, and saving. Each test gets a fresh world and an empty results list,
 * opens the logic with its arguments, lets pending work settle and then compares state, recorded
 * requests and close results. The close dependency is replaced by a push into results, so no test
 * depends on real navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { dictionaryRows } from '../../../demo/dictionary';
import { fake } from '../../../demo/node';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, type World } from '../../../test/world';
import { bannerCodeOf, filterInput, InputInfoLogic, nextInput } from './InputInfoLogic';

const SAVE = '/user/completeUserInfo';
let world: World;
let results: Array<string | undefined>;

/**
 * An entry in results means the page closed; an empty list means it is still open. That keeps
 * closing with '' distinct from not closing.
 */
function open(args: unknown): InputInfoLogic {
  return put(InputInfoLogic, () => new InputInfoLogic(args, { close: (result) => results.push(result) }));
}

beforeEach(async () => {
  world = await openWorld({ signedIn: 10001, stack: ['/home', '/editInfo', '/inputInfo'] });
  results = [];
});
afterEach(closeWorld);

describe('opening', () => {
  // The later rows cover the fallbacks: a title without a banner code of its own uses
  // 'upd_introduce', and arguments of the wrong type count as absent. A textLen of 0 or '120'
  // therefore means no limit, not an empty box or 120.
  it.each([
    [{ title: '昵称', value: '小满' }, '昵称', '小满', null, 'upd_nick_name'],
    [{ title: '微信', value: 'lin_98', textLen: 20 }, '微信', 'lin_98', 20, 'upd_wechat'],
    [{ title: '个人介绍', value: '你好', textLen: 120 }, '个人介绍', '你好', 120, 'upd_introduce'],
    [{ title: '家乡' }, '家乡', '', null, 'upd_introduce'],
    [undefined, '编辑信息', '', null, 'upd_introduce'],
    [{ title: 3, value: 4, textLen: '120' }, '编辑信息', '', null, 'upd_introduce'],
    [{ title: '房产', textLen: 0 }, '房产', '', null, 'upd_introduce'],
  ])('%j: title %j, text %j, at most %j, banner %s', async (args, title, text, textLen, code) => {
    const logic = open(args);
    await idle();
    expect([logic.state.title, logic.state.text, logic.textLen]).toEqual([title, text, textLen]);
    expect(bannerCodeOf(title)).toBe(code);
    expect(requestsTo(world.seen, '/system/getSystemType').map((r) => r.query)).toEqual([`type=3&code=${code}`]);
    expect(logic.state.bannerUrl).toBe(dictionaryRows(3, code)[0]!.value);
  });

  it('a banner reply without rows leaves the banner empty', async () => {
    fake.faults.add('/system/getSystemType', { kind: 'raw', text: '{"code":200,"msg":"ok","data":[]}' });
    const logic = open({ title: '昵称' });
    await idle();
    expect(logic.state.bannerUrl).toBe('');
  });
});

describe('the text box', () => {
  // "微信" admits ASCII letters, digits and "_", so 'lin-xiao.man 98_林' loses "-", ".", the space
  // and "林". Other titles also take common Chinese characters and some punctuation. U+2006 is
  // admitted on purpose by the pattern, while tab and newline are dropped.
  it.each([
    ['微信', 'lin-xiao.man 98_林', 'linxiaoman98_'],
    ['微信', 'ABC_123', 'ABC_123'],
    ['个人介绍', '你好，我是小满。喜欢(跑步)|读书-看电影.', '你好，我是小满。喜欢(跑步)|读书-看电影.'],
    ['个人介绍', '【真诚】（交友） a_b,c', '【真诚】（交友） a_b,c'],
    ['个人介绍', '哈哈😀!?@#&*~', '哈哈'],
    ['昵称', '小\u2006满\t\n', '小\u2006满'],
  ])('%s keeps only its characters of %j', (title, typed, kept) => {
    expect(filterInput(title, typed)).toBe(kept);
  });

  // The limit applies to the filtered text. 119 + 1 characters just fit; a box already holding 120
  // returns its previous text; and 'ab' plus 200 is cut to 120, which leaves 118 of the pasted
  // "c".
  it.each([
    ['within the limit', 'a'.repeat(119), 'a'.repeat(119) + '好', 'a'.repeat(119) + '好'],
    ['a character past a full box', 'a'.repeat(120), 'a'.repeat(120) + '好', 'a'.repeat(120)],
    ['a long paste into a short text', 'ab', 'ab' + 'c'.repeat(200), 'ab' + 'c'.repeat(118)],
  ])('with 120 at most: %s', (_case, previous, typed, kept) => {
    expect(nextInput('个人介绍', typed, previous, 120)).toBe(kept);
  });

  it('without a limit takes any length', () => {
    expect(nextInput('家乡', '杭'.repeat(500), '', null)).toHaveLength(500);
  });
});

describe('"保存"', () => {
  it.each([
    ['昵称', '小满'],
    ['微信', ''],
  ])('%s returns its text and sends nothing', async (title, value) => {
    const logic = open({ title, value });
    await drive(logic.submit());
    expect([results, requestsTo(world.seen, SAVE)]).toEqual([[value], []]);
  });

  it('the introduction is saved first and returned once saved, however often tapped', async () => {
    const logic = open({ title: '个人介绍', value: '旧的', textLen: 120 });
    logic.setText('新的介绍');
    // The second submit starts while the first is still pending, so this checks that the shared
    // InFlight guard yields one request and one close.
    await drive(Promise.all([logic.submit(), logic.submit()]));
    expect([bodiesTo(world.seen, SAVE), results]).toEqual([['{"introduce":"新的介绍"}'], ['新的介绍']]);
    expect(fake.db.user(10001)!.introduce).toBe('新的介绍');
  });

  it('a failed introduction save keeps the page open with the text', async () => {
    const logic = open({ title: '个人介绍', value: '旧的' });
    // The fault hits the first save only. The second submit on the same logic must succeed, which
    // also shows that the guard is released after a failure.
    fake.faults.add(SAVE, { kind: 'network' });
    await drive(logic.submit());
    expect([results, logic.state.text]).toEqual([[], '旧的']);
    await drive(logic.submit());
    expect(results).toEqual(['旧的']);
  });
});
