/*
 * Drives the board's logic without rendering a page. The ways out are mocks, while the store is
 * the real CoCreateLocalManager, so filters, deletes and reloads run against stored data. Each
 * test gets a new world and new mocks, builds the board through `board()`, which waits for the
 * seeding, and then calls the methods a tap would call. What a mock resolves with stands for how
 * the user left that page or sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../base/registry';
import { CoCreateBean } from '../../domain/co_create_bean';
import { encodeJson } from '../../domain/json';
import { prefs } from '../../platform/prefs';
import { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';
import { closeWorld, drive, openWorld, type World } from '../../test/world';
import { CoCreateLogic, type CoCreateBoardDeps } from './CoCreateLogic';

let world: World;
/**
 * Keyed by CoCreateBoardDeps, so a way out added there has to be mocked here before the tests
 * type-check.
 */
let deps: { [K in keyof CoCreateBoardDeps]: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  world = await openWorld();
  // By default a page closes without a result, which triggers no reload, and the sheet reports its
  // entry as chosen.
  deps = {
    openDetail: vi.fn(async () => undefined),
    openReport: vi.fn(async () => undefined),
    moreSheet: vi.fn(async () => true),
  };
});
afterEach(closeWorld);

async function board(): Promise<CoCreateLogic> {
  const logic = put(CoCreateLogic, () => new CoCreateLogic(deps as unknown as CoCreateBoardDeps));
  // Waits until the seed is in the store and `projects` is loaded; reading the list earlier could
  // find it empty.
  await drive(logic.initData());
  return logic;
}
const ids = (logic: CoCreateLogic) => logic.projects.map((p) => Number(p.id));
/**
 * Creator 100 is the id that counts as the local user; the seed projects used here have other
 * creators.
 */
const own = (id: number) => new CoCreateBean({ id, title: `我的${id}`, creatorId: 100, isPublic: true });

describe('the co-creation board', () => {
  it('seeds an empty store at its first start and lists the eight projects', async () => {
    const logic = await board();
    expect(ids(logic)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(logic.projects.map((p) => p.isPublic)).toEqual([true, false, true, true, true, true, true, false]);
    expect(world.seen).toEqual([]);
  });

  // Chips 0 to 2 list the full seed. Chip 3 lists nothing, as no seed project is the user's own,
  // yet `isMine` is true there even for creator 1, because the chosen chip alone decides it.
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8], false],
    [1, [1, 2, 3, 4, 5, 6, 7, 8], false],
    [2, [1, 2, 3, 4, 5, 6, 7, 8], false],
    [3, [], true],
  ])('chip %s lists %j; a seed card counts as mine: %s', async (index, expected, seedMine) => {
    const logic = await board();
    logic.chooseFilter(index);
    expect(ids(logic)).toEqual(expected);
    expect(logic.isMine(new CoCreateBean({ id: 1, creatorId: 1 }))).toBe(seedMine);
    expect(logic.isMine(own(9))).toBe(true);
  });

  it("lists the local user's own projects under 我发起的", async () => {
    // Stored before the board starts, so the seeding finds a list and leaves it alone. Of the
    // three, 21 has creator 3 and drops out, which leaves 20 and 22.
    await prefs().setString(
      'co_create_list',
      encodeJson([own(20), new CoCreateBean({ id: 21, creatorId: 3 }), own(22)]),
    );
    const logic = await board();
    logic.chooseFilter(3);
    expect(ids(logic)).toEqual([20, 22]);
  });

  it('reloads after a project page closed with true, and only then', async () => {
    const logic = await board();
    const first = logic.projects[0]!;
    // Goes straight to the store, behind the board's back, so the board still holds the beans from
    // its last load.
    await CoCreateLocalManager.instance.addContent(1, '新的一句');
    await logic.openProject(first);
    expect(logic.projects[0]!.participantCount).toBe(16); // the old count until the next reload

    // Acts like the project page: deletes first, then resolves true. The reload then reads a list
    // without project 1.
    deps.openDetail.mockImplementation(async () => {
      await CoCreateLocalManager.instance.deleteCoCreate(1);
      return true;
    });
    await logic.openProject(first);
    expect(ids(logic)).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it('opens one page or sheet at a time, whichever card is tapped', async () => {
    const logic = await board();
    let close!: (result: unknown) => void;
    // Keeps the page open until the test calls `close`. This relies on `openProject` reaching
    // `openDetail` before it first waits, otherwise `close` would still be unset below.
    deps.openDetail.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const first = logic.openProject(logic.projects[0]!);
    void logic.openProject(logic.projects[1]!);
    // Another card and another action, yet ignored too: projects and sheets share one guard.
    void logic.openMore(logic.projects[2]!);
    expect([deps.openDetail.mock.calls.length, deps.moreSheet.mock.calls.length]).toEqual([1, 0]);
    close(undefined);
    await first;
    // The guard is free once the first call has settled, so this one gets through and brings the
    // total to two.
    await logic.openProject(logic.projects[1]!);
    expect(deps.openDetail).toHaveBeenCalledTimes(2);
  });

  // The third column is what the sheet resolves with, the fourth the way out that must follow;
  // null means none.
  it.each([
    ['a seed project reports', new CoCreateBean({ id: 3, creatorId: 3 }), true, 'openReport'],
    ['an own project manages', own(9), true, 'openDetail'],
    ['a closed sheet does nothing', new CoCreateBean({ id: 3, creatorId: 3 }), false, null],
  ] as const)('the more sheet: %s', async (_case, project, chosen, opened) => {
    const logic = await board();
    deps.moreSheet.mockResolvedValue(chosen);
    await logic.openMore(project);
    expect(deps.moreSheet).toHaveBeenCalledWith(project.creatorId === 100);
    // Adding both counts also proves that the other way out was not taken.
    expect(deps.openDetail.mock.calls.length + deps.openReport.mock.calls.length).toBe(opened ? 1 : 0);
    if (opened) expect(deps[opened]).toHaveBeenCalledWith(project);
  });
});
