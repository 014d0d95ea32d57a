/*
 * Runs the co-creators page's logic without rendering it, always for project 7. A case registers
 * the logic, calls the methods that the page's taps call, and reads back the list, the selection,
 * the toasts and the stored preferences. The list is already there after registration, although
 * the constructor leaves it empty, so the cases rely on the registry to start the logic. A world
 * is opened before each case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isRegistered, put, remove } from '../../base/registry';
import { prefs } from '../../platform/prefs';
import { closeWorld, openWorld, toasts } from '../../test/world';
import { CoCreatorsLogic } from './CoCreatorsLogic';

beforeEach(() => openWorld());
afterEach(closeWorld);

/** Opens the page anew, as a new page of the stack would (an earlier one is taken down). */
function open(isOwner: boolean): CoCreatorsLogic {
  // The registry holds the logic by its class, so the earlier one has to go before another is put.
  // The new instance can then know of a removal only through the store.
  if (isRegistered(CoCreatorsLogic)) remove(CoCreatorsLogic);
  return put(CoCreatorsLogic, () => new CoCreatorsLogic(7, isOwner));
}
const names = (logic: CoCreatorsLogic) => logic.creators.map((c) => c.name);
/**
 * A name that is not listed gives undefined despite the `!`, and the logic call that reads its id
 * then throws.
 */
const byName = (logic: CoCreatorsLogic, name: string) => logic.creators.find((c) => c.name === name)!;
const selectable = (logic: CoCreatorsLogic) => logic.creators.filter((c) => logic.canSelect(c)).map((c) => c.name);

describe('the co-creators page', () => {
  it('lists the default four for a project without a stored list', () => {
    const logic = open(false);
    expect(logic.title).toBe('共创者（4）');
    expect(logic.creators.map((c) => [c.name, c.isCreator])).toEqual([
      ['卡特琳娜', true],
      ['艾米丽', false],
      ['苏菲亚', false],
      ['伊洛蒂', false],
    ]);
  });

  it('gives a non-owner no manage mode and no selection', () => {
    const logic = open(false);
    logic.toggleManageMode();
    // The page draws no checkbox for such a row, so calling the logic directly is what reaches the
    // check inside toggleSelection.
    logic.toggleSelection(byName(logic, '艾米丽'));
    expect([logic.manageMode, logic.isSelected(byName(logic, '艾米丽')), selectable(logic)]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it('lets the owner select everyone but the creator and remove them, kept for the next opening', async () => {
    const logic = open(true);
    expect(selectable(logic)).toEqual([]);
    logic.toggleManageMode();
    expect(selectable(logic)).toEqual(['艾米丽', '苏菲亚', '伊洛蒂']);
    // This toggle is ignored for the creator, so two ids end up selected and the title drops from
    // 4 to 2.
    logic.toggleSelection(byName(logic, '卡特琳娜'));
    logic.toggleSelection(byName(logic, '艾米丽'));
    logic.toggleSelection(byName(logic, '苏菲亚'));
    expect(logic.isSelected(byName(logic, '卡特琳娜'))).toBe(false);
    await logic.removeSelected();
    expect(toasts()).toEqual(['移除成功']);
    expect([logic.manageMode, logic.title, names(logic)]).toEqual([false, '共创者（2）', ['卡特琳娜', '伊洛蒂']]);
    // The key ends in the project id 7. Reading the stored text shows that the removal was written
    // and not merely applied to the list in memory.
    expect(prefs().getString('co_creators_7')).toContain('"name":"伊洛蒂"');
    expect(names(open(true))).toEqual(['卡特琳娜', '伊洛蒂']);
  });

  it('refuses to remove nothing; a second tap and leaving manage mode unselect', async () => {
    const logic = open(true);
    logic.toggleManageMode();
    await logic.removeSelected();
    expect(toasts()).toEqual(['请选择要移除的共创者']);
    logic.toggleSelection(byName(logic, '艾米丽'));
    logic.toggleSelection(byName(logic, '艾米丽'));
    logic.toggleSelection(byName(logic, '苏菲亚'));
    // Leaving manage mode drops 苏菲亚 from the selection; entering it again shows that she does not
    // come back selected.
    logic.toggleManageMode();
    logic.toggleManageMode();
    expect(logic.creators.map((c) => logic.isSelected(c))).toEqual([false, false, false, false]);
    await logic.removeSelected();
    expect(toasts()).toEqual(['请选择要移除的共创者', '请选择要移除的共创者']);
    // Neither showing the default four nor a refused removal writes a list.
    expect(prefs().getString('co_creators_7')).toBeNull();
  });
});
