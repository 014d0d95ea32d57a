/*
 * Exercises the two filter controllers without rendering their pages. Tests that need replies open
 * a simulated world with a route stack and a signed-in user, drive the controller's promises to
 * completion, then compare state, recorded requests or calls to the fakes. Pure state changes need
 * no driving. The world is closed after each test, so faults and requests have to be set up anew
 * in each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { PROFILE_OPTIONS } from '../../demo/cast/users';
import { closeWorld, drive, openWorld, requestsTo, stack, type SeenRequest } from '../../test/world';
import { FilterAttrPageLogic } from './FilterAttrPageLogic';
import { FilterPageLogic } from './FilterPageLogic';

/**
 * Reassigned whenever a test opens a world whose requests it wants to count.
 */
let seen: SeenRequest[];

afterEach(closeWorld);

describe('the criteria filter', () => {
  beforeEach(async () => {
    seen = (await openWorld({ stack: ['/home', '/filterPage'], signedIn: 10001 })).seen;
  });

  it('fills the roles from type 7 and the plans from type 23', async () => {
    const logic = new FilterPageLogic();
    await drive(logic.getAttrs());
    // Sorting makes the check independent of which request went out first. The sort is by text,
    // which is why type=23 comes before type=7.
    expect(
      requestsTo(seen, '/system/getSystemType')
        .map((r) => r.query)
        .sort(),
    ).toEqual(['type=23', 'type=7']);
    expect([logic.state.roleOptions, logic.state.planOptions]).toEqual([
      [...PROFILE_OPTIONS.role],
      [...PROFILE_OPTIONS.plan],
    ]);
    logic.dispose();
  });

  // Full ranges are sent as their real bounds, but an untouched distance is sent as 9999999 and
  // not as the slider's end.
  it('saves untouched criteria as the full ranges with any distance', () => {
    expect(new FilterPageLogic().criteria).toEqual({
      role: '',
      plan: '',
      distance: 9999999,
      minAge: 18,
      maxAge: 81,
      minHeight: 150,
      maxHeight: 213,
      minWeight: 40,
      maxWeight: 202,
    });
  });

  // 100 is the last real limit and 101 already means any distance. Values beyond the ends are
  // pulled in first: 150 ends up as unlimited and -3 as 0.
  it.each([
    [101, 9999999],
    [100, 100],
    [0, 0],
    [150, 9999999],
    [-3, 0],
  ])('a distance dragged to %i is sent as %i', (upper, sent) => {
    const logic = new FilterPageLogic();
    logic.distanceClick(upper);
    expect(logic.criteria.distance).toBe(sent);
    // Dragging must leave the lower end alone, whatever the upper value.
    expect(logic.state.distanceRange[0]).toBe(0);
  });

  it('keeps the tags in the order first chosen, a second tap removing one', () => {
    const logic = new FilterPageLogic();
    // After b, a, c the second a removes the first one, leaving b and c, which the criteria join
    // with a space as "b c".
    for (const tag of ['b', 'a', 'c', 'a']) logic.toggleRole(tag);
    logic.togglePlan('x');
    expect([logic.criteria.role, logic.criteria.plan]).toEqual(['b c', 'x']);
  });

  it('keeps the dragged ranges in their bounds and in order', () => {
    const logic = new FilterPageLogic();
    // Covers rounding and crossed handles together: 30.4 becomes 30, and the smaller 25 moves to
    // the front.
    logic.ageClick(30.4, 25);
    // Both ends lie outside the scale, so they land on its bounds, 150 and 213.
    logic.heightClick(100, 300);
    logic.bodyWeightClick(60, 70);
    expect(logic.criteria).toMatchObject({
      minAge: 25,
      maxAge: 30,
      minHeight: 150,
      maxHeight: 213,
      minWeight: 60,
      maxWeight: 70,
    });
  });

  it('still saves, with no roles, when the dictionary fails', async () => {
    // The query is part of the fault's path, so only the roles fail. The plans are still answered,
    // which shows that one failed list does not take the other with it.
    fake.faults.add('/system/getSystemType?type=7', { kind: 'status', status: 500 });
    const logic = new FilterPageLogic();
    await drive(logic.getAttrs());
    expect(logic.state.roleOptions).toEqual([]);
    expect(logic.state.planOptions.length).toBeGreaterThan(0);
    expect(logic.criteria.role).toBe('');
    logic.dispose();
  });
});

describe('the single role filter', () => {
  // Builds the controller with recording fakes in place of navigation and the dialog, so a test
  // can tell a returned choice from a refused one. Review mode is off unless asked for.
  const make = (args: { needVip?: unknown } | undefined, review = false) => {
    const close = vi.fn();
    const showTips = vi.fn();
    return { close, showTips, logic: new FilterAttrPageLogic(args, { close, showTips, reviewMode: () => review }) };
  };

  // Each row gives a title, the signed-in user, the route arguments, the review switch and whether
  // the choice comes back. User 10001 acts as the member and 10002 as the non-member; the last row
  // passes for 10002 because "yes" is not the boolean true.
  it.each([
    ['without arguments', 10002, undefined, false, true],
    ['for a member', 10001, { needVip: true }, false, true],
    ['for a non-member', 10002, { needVip: true }, false, false],
    ['for a non-member in review mode', 10002, { needVip: true }, true, true],
    ['with a needVip that is not true', 10002, { needVip: 'yes' }, false, true],
  ])('%s returns the choice: %s', async (_, id, args, review, returned) => {
    seen = (await openWorld({ stack: ['/home', '/filterAttrPage'], signedIn: id })).seen;
    const { logic, close, showTips } = make(args, review);
    await drive(logic.init());
    expect(logic.state.chosenAttr).toBe(PROFILE_OPTIONS.role[0]);
    // Choosing the second role proves that save returns the user's choice and not the preselected
    // first one.
    logic.choose(PROFILE_OPTIONS.role[1]!);
    await drive(logic.save());
    expect(close.mock.calls).toEqual(returned ? [[PROFILE_OPTIONS.role[1]]] : []);
    // The first argument is a callback created inside save, which no expected value could equal,
    // so it is cut off before comparing.
    expect(showTips.mock.calls.map((call) => call.slice(1))).toEqual(
      returned ? [] : [['该功能仅限会员使用，请开通VIP', 240, { okText: '开通VIP' }]],
    );
    logic.dispose();
  });

  it('opens the membership page from the dialog and stays below it', async () => {
    await openWorld({ stack: ['/home', '/filterAttrPage'], signedIn: 10002 });
    const { logic, showTips } = make({ needVip: true });
    await drive(logic.init());
    await drive(logic.save());
    // Calling the recorded callback stands in for confirming the dialog. The filter page must
    // still be in the stack beneath the membership page.
    (showTips.mock.calls[0]![0] as () => void)();
    expect(stack()).toEqual(['/home', '/filterAttrPage', '/vipCenter']);
    logic.dispose();
  });

  it('asks the membership once however often "保存" is tapped, and stays open when it fails', async () => {
    seen = (await openWorld({ stack: ['/home', '/filterAttrPage'], signedIn: 10001 })).seen;
    const { logic, close } = make({ needVip: true });
    await drive(logic.init());
    // The user is a member, so only the failed request can be what keeps the page open.
    fake.faults.add('/user/myVip', { kind: 'status', status: 500 });
    // The first save is deliberately not awaited yet, so the second call arrives while it is still
    // pending. One request and no close are expected from the two.
    const first = logic.save();
    void logic.save();
    await drive(first);
    expect([requestsTo(seen, '/user/myVip').length, close.mock.calls.length]).toEqual([1, 0]);
    logic.dispose();
  });

  it('has no options and an empty choice when the dictionary has no rows', async () => {
    await openWorld({ stack: ['/home', '/filterAttrPage'], signedIn: 10001 });
    // The reply is a valid success with an empty list, unlike the status faults above. It reaches
    // the code that takes the first option, which must yield an empty string and not undefined.
    fake.faults.add('/system/getSystemType', { kind: 'raw', text: '{"code":200,"msg":"ok","data":[]}' });
    const { logic } = make(undefined);
    await drive(logic.init());
    expect([logic.state.attrOptions, logic.state.chosenAttr]).toEqual([[], '']);
    logic.dispose();
  });
});
