/*
 * Checks the report form's logic on its own, with a mock in place of closing the page. Reasons and
 * notes are set through the same methods the page calls, and the toasts and the number of closes
 * show what a submit did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../base/registry';
import { prefs } from '../../platform/prefs';
import { closeWorld, openWorld, toasts, type World } from '../../test/world';
import { CoCreateReportLogic } from './CoCreateReportLogic';

let world: World;
let close: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  world = await openWorld();
  close = vi.fn();
});
afterEach(closeWorld);

const open = () => put(CoCreateReportLogic, () => new CoCreateReportLogic(close as unknown as () => void));

describe('the co-creation report form', () => {
  it('asks for a reason before it submits, keeping the note', () => {
    const logic = open();
    logic.setNote('抄袭');
    logic.submit();
    // `canSubmit` is false, yet `submit` may still be called: it answers with the toast and leaves
    // note and page as they are.
    expect([toasts(), close.mock.calls.length, logic.note, logic.canSubmit]).toEqual([
      ['请选择举报理由'],
      0,
      '抄袭',
      false,
    ]);
  });

  it('starts the wheel at the first reason, then at the chosen one; odd indexes change nothing', () => {
    const logic = open();
    expect([logic.wheelStart, logic.selectedReason]).toEqual([0, '']);
    // Index 0 is a real choice; only null means that nothing is chosen.
    logic.chooseReason(logic.wheelStart);
    expect(logic.selectedReason).toBe('盗用他人作品');
    logic.chooseReason(6);
    // Valid indexes run from 0 to 6. Here -1 and 7 are out of range, 1.5 and NaN are no integers,
    // so 6 stays.
    for (const odd of [-1, 7, 1.5, Number.NaN]) logic.chooseReason(odd);
    expect([logic.wheelStart, logic.selectedReason]).toEqual([6, '其他']);
  });

  // Ten characters leave 512 - 10 = 502; of 513 the last is cut, which leaves 0.
  it.each([
    ['', 512, ''],
    ['举报理由写十个字了吧', 502, '举报理由写十个字了吧'],
    ['字'.repeat(513), 0, '字'.repeat(512)],
  ])('a note of %j leaves %s', (text, left, kept) => {
    const logic = open();
    logic.setNote(text);
    expect([logic.remaining, logic.note]).toEqual([left, kept]);
  });

  it('acknowledges a report and closes, sending and storing nothing', () => {
    const logic = open();
    // Taken before the form is used, so a key added by the report would show up in the comparison.
    const keys = prefs().keys();
    logic.chooseReason(2);
    logic.setNote('说明');
    logic.submit();
    expect([toasts(), close.mock.calls.length]).toEqual([['举报已提交'], 1]);
    expect(world.seen).toEqual([]);
    expect(prefs().keys()).toEqual(keys);
  });
});
