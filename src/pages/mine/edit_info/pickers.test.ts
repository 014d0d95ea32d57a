/*
 * Checks the editor's pickers from the pure rules up to the logic that uses them. The first groups
 * call the rule functions directly on a hand-filled state: which value a sheet opens with, which
 * row it starts at, what a tap does. The middle group opens a demo world, creates the real logic
 * and looks at its requests, its birthday decisions and the stored city. The last turns a tiny
 * region table into picker columns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../base/registry';
import { PROFILE_OPTIONS } from '../../../demo/cast/users';
import { fake } from '../../../demo/node';
import { UserInfoBean } from '../../../domain/user_info_bean';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { closeWorld, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../../test/world';
import { EditInfoLogic } from './EditInfoLogic';
import { EditInfoState } from './EditInfoState';
import { isChosen, optionsOf, PICKER_ROWS, startIndexOf, tapOption, workingValueOf, type PickerRow } from './pickerRules';
import { loadRegions, REGION_START, regionOptions } from './regions';

const VIP = 10001;
/**
 * The assertion hides a misspelt label, which would show up as undefined at its first use.
 */
const row = (label: string): PickerRow => PICKER_ROWS.find((r) => r.label === label)!;

describe('where an option sheet opens', () => {
  const state = new EditInfoState();
  state.planList = ['无', '一年内结婚', '两年内结婚'];
  state.interestList = ['旅行', '美食', '摄影'];

  // Columns: row label, stored value, working value, start index. "165" lies 65 steps above 100,
  // hence 65. "250" is not offered, so the list starts at 0 while the working value stays "250".
  // "摄影 旅行" starts at its first part, index 2, but with a comma it counts as one unknown option
  // and falls to 0.
  it.each([
    ['身高', null, '170', 70],
    ['身高', '', '170', 70],
    ['身高', '165', '165', 65],
    ['身高', '250', '250', 0],
    ['身高', '一米七', '一米七', 0],
    ['体重', null, '60', 30],
    ['婚姻规划', null, '无', 0],
    ['交友目的', null, '情侣', 0],
    ['兴趣', '摄影 旅行', '摄影 旅行', 2],
    ['兴趣', '摄影,旅行', '摄影,旅行', 0],
  ] as const)('%s with %j opens on %j at option %i', (label, stored, value, start) => {
    const r = row(label);
    const options = optionsOf(r, state);
    expect(workingValueOf(r, stored)).toBe(value);
    expect(startIndexOf(options, value, r.any)).toBe(start);
  });

  // An unknown value checks nothing, even though the list then starts at the top. The checked
  // options come out in list order, not in the value's order.
  it.each([
    ['身高', '170', ['170']],
    ['身高', '250', []],
    ['兴趣', '摄影 旅行', ['旅行', '摄影']],
    ['兴趣', '摄影,旅行', []],
  ] as const)('%s at %j checks %j', (label, value, checked) => {
    const r = row(label);
    expect(optionsOf(r, state).filter((option) => isChosen(option, value, r.any))).toEqual(checked);
  });

  it('offers the heights 100 to 220 and the weights 30 to 150', () => {
    const [heights, weights] = [optionsOf(row('身高'), state), optionsOf(row('体重'), state)];
    // Both ends count, so each range has 121 entries: 220 - 100 + 1 and 150 - 30 + 1.
    expect([heights.length, heights[0], heights.at(-1), weights.length, weights[0], weights.at(-1)]).toEqual([121, '100', '220', 121, '30', '150']);
  });
});

describe('taps on an option', () => {
  // In the last case the split of " 旅行  美食 " drops the empty parts, leaving two choices; the tap
  // adds a third and the join puts one blank between them.
  it.each([
    ['one choice takes the option', '170', false, ['171'], '171'],
    ['several choices join with one blank, none before', '', true, ['旅行', '美食'], '旅行 美食'],
    ['a second tap takes an option out again', '', true, ['旅行', '美食', '旅行', '美食'], ''],
    ['the default "无" stays first', '无', true, ['一年内结婚'], '无 一年内结婚'],
    ['a stored value with stray blanks is tidied', ' 旅行  美食 ', true, ['摄影'], '旅行 美食 摄影'],
  ])('%s', (_case, start, any, taps, result) => {
    // Feeds each result into the next tap, as the open sheet does with its state.
    expect(taps.reduce((value, option) => tapOption(value, option, any), start)).toBe(result);
  });
});

describe('with the editor open', () => {
  let world: World;
  beforeEach(async () => {
    world = await openWorld({ signedIn: VIP, stack: ['/home', '/editInfo'] });
    AppTypeUtils.singleton.userId = VIP;
  });
  afterEach(closeWorld);

  // Waits until the world is idle, so the replies to the opening requests are in the state before
  // a test reads it.
  const open = async () => {
    const logic = put(EditInfoLogic, () => new EditInfoLogic());
    await idle();
    return logic;
  };

  it('asks for the seven option lists at once, in order, and fills each from its own reply', async () => {
    // Fails one request in the middle: its list stays empty and the later ones must still get
    // their own replies, not their neighbour's.
    fake.faults.add('/system/getSystemType?type=21', { kind: 'status', status: 500 });
    const logic = await open();
    expect(requestsTo(world.seen, '/system/getSystemType').map((r) => r.query)).toEqual(
      [7, 20, 21, 22, 23, 24, 25].map((type) => `type=${type}`),
    );
    const { state } = logic;
    expect([state.roleList, state.interestList, state.motionList, state.industryList]).toEqual([
      [...PROFILE_OPTIONS.role],
      [...PROFILE_OPTIONS.interest],
      [],
      [...PROFILE_OPTIONS.industry],
    ]);
    expect([state.planList, state.emotionList, state.purposeList]).toEqual([
      [...PROFILE_OPTIONS.plan],
      [...PROFILE_OPTIONS.emotion],
      [...PROFILE_OPTIONS.purpose],
    ]);
  });

  describe('the date sheet on 15 June 2026', () => {
    // Months count from 0, so 5 is June. The hook runs after the outer one, with the world already
    // open.
    beforeEach(() => vi.setSystemTime(new Date(2026, 5, 15, 9, 30)));

    // Short months and days are padded and a time of day is cut off. Unreadable text and null open
    // on today, which "确定" refuses as under age.
    it.each([
      ['1998-05-20', '1998-05-20'],
      ['1998-5-2', '1998-05-02'],
      ['1998-05-20 08:00:00', '1998-05-20'],
      ['五月二十', '2026-06-15'],
      [null, '2026-06-15'],
    ])('opens on a stored %j at %j, and "确定" unturned keeps an adult’s day', async (stored, opened) => {
      const logic = await open();
      logic.state.user = new UserInfoBean({ ...logic.state.user, birthday: stored });
      logic.openDate();
      expect(logic.state.dateStr).toBe(opened);
      expect(logic.confirmDate()).toBe(opened !== '2026-06-15');
    });

    // The limit is the 18th birthday itself: born on 2008-06-15 is accepted on 2026-06-15, one day
    // younger is not.
    it.each([
      ['2008-06-15', true],
      ['2008-06-16', false],
      ['2030-01-01', false],
      ['1990-12-31', true],
    ])('a picked %s is %s', async (picked, accepted) => {
      const logic = await open();
      const before = logic.state.user.birthday;
      logic.openDate();
      const [y, m, d] = picked.split('-').map(Number) as [number, number, number];
      // The time of day is there to show that it does not get into the date text.
      logic.turnDate(new Date(y, m - 1, d, 14, 5));
      expect(logic.state.dateStr).toBe(picked);
      expect(logic.confirmDate()).toBe(accepted);
      // A refusal leaves the stored birthday untouched.
      expect(logic.state.user.birthday).toBe(accepted ? picked : before);
      expect(toasts()).toEqual(accepted ? [] : ['未成年禁止使用，并且后续还会人工严格审查']);
      if (!accepted) expect(toastLooks()).toEqual(['shared']);
    });
  });

  it('the region picker’s start, confirmed at once, runs the three names together', async () => {
    const logic = await open();
    const options = await loadRegions();
    const [province, city, district] = REGION_START;
    // Walks the loaded table down to the first district, since the picker can start on these names
    // only if they exist there as option values.
    const start = options.find((o) => o.value === province)?.children?.find((o) => o.value === city)?.children?.[0];
    expect(start?.value).toBe(district);
    logic.setCity(province, city, district);
    expect(logic.state.user.city).toBe('北京市市辖区东城区');
  });
});

describe('the region table', () => {
  it('keeps the table’s order and its whole-area entries in three columns', () => {
    // The second province has a whole-area entry beside a normal city; both must survive, in the
    // order written.
    const options = regionOptions({ 北京市: { 市辖区: ['东城区', '西城区'] }, 河北省: { 石家庄市: ['长安区'], 省直辖县级行政区划: ['辛集市'] } });
    expect(options.map((p) => [p.value, p.children?.map((c) => [c.value, c.children?.map((d) => d.value)])])).toEqual([
      ['北京市', [['市辖区', ['东城区', '西城区']]]],
      ['河北省', [['石家庄市', ['长安区']], ['省直辖县级行政区划', ['辛集市']]]],
    ]);
  });
});
