/*
 * Tests CoCreateDetailLogic on top of the real CoCreateLocalManager and its default data, with
 * navigation and dialogs replaced by spies. A test opens a logic for a project, acts on it, and
 * compares the logic's fields with the store, the preferences, the toasts and the spies' calls.
 * What the store keeps outlasts a single logic, so opening a project twice in one test shows what
 * was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRegistered, put, remove } from '../../base/registry';
import { CoCreateBean } from '../../domain/co_create_bean';
import { prefs } from '../../platform/prefs';
import { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';
import { closeWorld, drive, openWorld, toasts, type World } from '../../test/world';
import { CoCreateDetailLogic, type CoCreateDetailDeps, type ManageChoice } from './CoCreateDetailLogic';

let world: World;
/**
 * Mapped over the keys of the dependencies, so a newly added one fails type checking until it has
 * a spy here.
 */
let deps: { [K in keyof CoCreateDetailDeps]: ReturnType<typeof vi.fn> };
let store: CoCreateLocalManager;

beforeEach(async () => {
  world = await openWorld();
  store = CoCreateLocalManager.instance;
  // Has to finish before a test calls seedProject, which looks its projects up in this data.
  await store.initDefaultData();
  // The defaults stand for a sheet closed without a choice and a confirmed delete; tests that need
  // another answer override them.
  deps = {
    close: vi.fn(),
    openCreators: vi.fn(async () => undefined),
    openReport: vi.fn(async () => undefined),
    manageSheet: vi.fn(async () => undefined),
    confirmDelete: vi.fn(async () => true),
  };
});
afterEach(closeWorld);

/**
 * Reads the store on each call, so calling it again after an action shows the stored state at that
 * moment. The id must exist in the default data.
 */
const seedProject = (id: number) => store.getCoCreateList().find((p) => p.id === id)!;
/**
 * Creator 100 counts as the local user in these tests. The id 1 is shared with a default project,
 * so deleting this one removes that stored entry.
 */
const ownProject = new CoCreateBean({ id: 1, creatorId: 100, title: '我的项目' });

/** Opens the page anew, as a new page of the stack would (an earlier one is taken down). */
function open(project: CoCreateBean): CoCreateDetailLogic {
  // The check covers the first opening in a test, when there is nothing to take down yet.
  if (isRegistered(CoCreateDetailLogic)) remove(CoCreateDetailLogic);
  return put(CoCreateDetailLogic, () => new CoCreateDetailLogic(project, deps as unknown as CoCreateDetailDeps));
}

describe('the co-creation project page', () => {
  it('shows the thread in order and the default like of a project never liked', () => {
    const logic = open(seedProject(1));
    expect(logic.contents.map((c) => [c.userName, c.isCreator, c.time])).toEqual([
      ['vu', true, '昨天 23:19'],
      ['Vozo', false, '昨天 23:28'],
      ['汪汪队立大功', false, ''],
    ]);
    // The comment count comes from the default like record, not from the thread, which has three
    // entries here.
    expect(logic.like.toJson()).toEqual({ likeCount: 1, commentCount: 1, isLiked: false });
    expect(open(new CoCreateBean()).contents).toEqual([]); // a project without an id reads project 0
  });

  it('likes and unlikes, keeping the stored record for the next opening', async () => {
    const logic = open(seedProject(1));
    await logic.toggleLike();
    expect([logic.like.likeCount, logic.like.isLiked]).toEqual([2, true]);
    // The project id ends the key. Comparing the raw text also pins the order of the record's
    // fields.
    expect(prefs().getString('co_create_like_data_1')).toBe('{"likeCount":2,"commentCount":1,"isLiked":true}');
    // This is a new logic, so a count of 2 has to come from what the store kept. Toggling again
    // brings it back to 1.
    const again = open(seedProject(1));
    expect([again.like.likeCount, again.like.isLiked]).toEqual([2, true]);
    await again.toggleLike();
    expect([again.like.likeCount, again.like.isLiked]).toEqual([1, false]);
  });

  it.each(['', '   ', '\n\t'])('refuses the empty or blank contribution %j', async (text) => {
    const logic = open(seedProject(1));
    logic.setInput(text);
    await logic.submitContent();
    expect(toasts()).toEqual(['请输入内容']);
    // Three is the size of the default thread, so nothing was added; the refused text also stays
    // in the input.
    expect(store.getContentList(1)).toHaveLength(3);
    expect(logic.input).toBe(text);
  });

  it('adds a contribution once however often it is submitted, clears the input and keeps the participants row', async () => {
    const project = seedProject(1);
    const logic = open(project);
    logic.setInput('你好');
    // Left pending so that the second submission arrives while the first is still running.
    // Together they may add one entry, 3 + 1 = 4.
    const first = logic.submitContent();
    void logic.submitContent();
    await drive(first);
    expect(logic.contents.map((c) => [c.userName, c.content, c.time, c.isCreator])[3]).toEqual([
      '我',
      '你好',
      '刚刚',
      false,
    ]);
    expect(logic.contents).toHaveLength(4);
    expect(logic.input).toBe('');
    expect(toasts()).toEqual(['参与成功']);
    // The project the page was opened with keeps its 16 participants, while the stored copy goes
    // up to 17. The row on the page therefore stays as it was until the project is opened again
    // from the store.
    expect(logic.project.participantCount).toBe(16);
    expect(seedProject(1).participantCount).toBe(17);
    expect(logic.like.commentCount).toBe(1);
    // Contributing is purely local: no request was recorded.
    expect(world.seen).toEqual([]);
  });

  // After the choice come the expected toasts, whether the project is deleted and whether it is
  // reported. The last two rows return a choice that does not fit the ownership, and the logic has
  // to ignore it even though the sheet returned it.
  it.each<[string, CoCreateBean, ManageChoice | undefined, string[], boolean, boolean]>([
    ['an own project announces editing only', ownProject, 'edit', ['编辑功能开发中'], false, false],
    ['an own project is deleted once confirmed', ownProject, 'delete', ['删除成功'], true, false],
    ['a closed sheet does nothing', ownProject, undefined, [], false, false],
    ['another project is reported', new CoCreateBean({ id: 1, creatorId: 1 }), 'report', [], false, true],
    ['another project cannot be deleted', new CoCreateBean({ id: 1, creatorId: 1 }), 'delete', [], false, false],
    ['an own project cannot be reported', ownProject, 'report', [], false, false],
  ])('the sheet: %s', async (_case, project, choice, shown, deleted, reported) => {
    // Stores a like record first, so that its disappearance after a delete can be seen. Without it
    // the key would be null in each row.
    await store.toggleLike(1);
    const logic = open(project);
    deps.manageSheet.mockResolvedValue(choice);
    await logic.openManage();
    expect(deps.manageSheet).toHaveBeenCalledWith(project.creatorId === 100);
    expect(toasts()).toEqual(shown);
    expect(store.getCoCreateList().some((p) => p.id === 1)).toBe(!deleted);
    expect(prefs().getString('co_create_like_data_1') === null).toBe(deleted);
    // One call with the argument true is expected after a delete, and no call otherwise.
    expect(deps.close.mock.calls).toEqual(deleted ? [[true]] : []);
    expect(deps.openReport.mock.calls).toEqual(reported ? [[project]] : []);
  });

  it('keeps the project when the delete is not confirmed', async () => {
    deps.manageSheet.mockResolvedValue('delete');
    deps.confirmDelete.mockResolvedValue(false);
    const logic = open(ownProject);
    await logic.openManage();
    // Eight is the full default list.
    expect(store.getCoCreateList()).toHaveLength(8);
    expect([toasts(), deps.close.mock.calls]).toEqual([[], []]);
  });

  it('opens the co-creators with the project id and whether the user owns it, once while they are open', async () => {
    const seed = open(seedProject(3));
    // Not awaited, so the page is still busy when the next two calls arrive, and both are dropped.
    void seed.openCreators();
    void seed.openManage();
    await seed.openCreators();
    expect(deps.manageSheet).not.toHaveBeenCalled();
    // A newly opened page is not held back by the earlier one, so its call goes through, and
    // creator 100 makes isOwner true.
    void open(new CoCreateBean({ id: 9, creatorId: 100 })).openCreators();
    expect(deps.openCreators.mock.calls).toEqual([
      [{ coCreateId: 3, isOwner: false }],
      [{ coCreateId: 9, isOwner: true }],
    ]);
  });
});
