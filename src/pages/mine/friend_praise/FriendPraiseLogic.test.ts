/*
 * Tests the logic behind the praise page against a demo world, with the page's sheets replaced by
 * stubs that record their opening and answer at once. Before each test a fresh world is opened and
 * signed in, and the shared request list, sheet answer and opening record are reset. The groups
 * cover the own and the other user's view, opening and deleting notes, and sending invites. At the
 * end both of the logic's pagers go through a common set of paging rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../../demo/node';
import { Praise } from '../../../domain/praise_list_bean';
import {
  closeWorld,
  drive,
  openWorld,
  requestsTo,
  stack,
  toastLooks,
  toasts,
  type SeenRequest,
} from '../../../test/world';
import { describePagerRules } from '../../../test/pagerRules';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { FriendPraiseLogic, viewOf, type FriendPraiseSheets } from './FriendPraiseLogic';
import { put } from '../../../base/registry';

const VERIFIED = 10001;

let seen: SeenRequest[];
/**
 * What the stubbed note sheet resolves with; undefined plays the part of "取消".
 */
let answer: 'delete' | undefined;
let opened: string[];

const sheets: FriendPraiseSheets = {
  noteActions: async () => {
    opened.push('note');
    return answer;
  },
  invite: async () => void opened.push('invite'),
};

async function signIn(userId: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home', '/friendPraise'], signedIn: userId })).seen;
  AppTypeUtils.singleton.userId = userId;
  answer = undefined;
  opened = [];
}

/**
 * The query strings of the requests to one path, in the order sent. Deletes carry their id in the
 * body, so those tests read the requests directly.
 */
const asked = (path: string) => requestsTo(seen, path).map((r) => r.query);

afterEach(closeWorld);
beforeEach(() => signIn(VERIFIED));

describe('the two views', () => {
  // Columns: arguments, whether it is another user's view, the notes query, the friends queries.
  // Any number as id, even -1, gives the other view, which adds toUserId and asks for no friends.
  it.each([
    ['no arguments', undefined, false, 'pageNo=1&pageSize=20', ['pageNo=1&pageSize=10']],
    ['{}', {}, false, 'pageNo=1&pageSize=20', ['pageNo=1&pageSize=10']],
    ['{"id": 7}', { id: 7 }, true, 'pageNo=1&pageSize=20&toUserId=7', []],
    ['{"id": -1}', { id: -1 }, true, 'pageNo=1&pageSize=20&toUserId=-1', []],
  ])('opened with %s', async (_, args, other, notes, friends) => {
    const logic = put(FriendPraiseLogic, () => new FriendPraiseLogic(args, sheets));
    await drive(logic.notes.refresh());
    expect(logic.state.otherView).toBe(other);
    // Two equal requests: one the logic sends when it is put into the registry, one from the
    // refresh above. Logics made with a bare constructor call, as in the tests further down, send
    // just what the test asks for.
    expect(asked('/user/myUserPraise')).toEqual([notes, notes]);
    expect(asked('/user/myFriendList')).toEqual(friends);
    await drive(logic.openInvite());
    // In another user's view neither the invite sheet nor the note sheet opens.
    expect(opened).toEqual(other ? [] : ['invite']);
    await drive(logic.deletePraise(Praise.fromJson({ id: 1 })));
    expect(opened.filter((o) => o === 'note')).toHaveLength(other ? 0 : 1);
  });

  // A null id counts as none and gives the own view. The text "7" does switch to the other view,
  // but it is not a number, so the id stays -1.
  it.each([
    [{ id: null }, { otherView: false, id: -1 }],
    [{ id: 20003 }, { otherView: true, id: 20003 }],
    [{ id: '7' }, { otherView: true, id: -1 }],
  ])('the arguments %j', (args, view) => {
    expect(viewOf(args)).toEqual(view);
  });
});

describe('notes', () => {
  it('an anonymous note’s header opens nothing; another opens its writer’s friend circle', async () => {
    const logic = new FriendPraiseLogic(undefined, sheets);
    await drive(logic.notes.refresh());
    const anonymous = logic.notes.rows.find((n) => n.isAnonymous === 1)!;
    const named = logic.notes.rows.find((n) => n.isAnonymous === 0)!;
    logic.openWriter(anonymous);
    // Opening the writer gives the test nothing to wait for, so an already resolved promise is
    // driven to let the navigation settle.
    await drive(Promise.resolve());
    expect(stack()).toEqual(['/home', '/friendPraise']);
    logic.openWriter(named);
    await drive(Promise.resolve());
    expect(stack()).toEqual(['/home', '/friendPraise', '/friendCircle']);
    logic.dispose();
  });

  it('"删除" deletes once, toasts and reloads from page 1', async () => {
    const logic = new FriendPraiseLogic(undefined, sheets);
    await drive(logic.notes.refresh());
    // With two pages loaded, the reload after the delete is visible as a drop back to page 1 and
    // 20 rows.
    await drive(logic.notes.loadMore());
    const note = logic.notes.rows[3]!;
    answer = 'delete';
    const first = logic.deletePraise(note);
    // Sent while the first call is still running, so it must be dropped: one request body is
    // expected below, not two.
    void logic.deletePraise(note);
    await drive(first);
    expect(requestsTo(seen, '/user/delPraiseUser').map((r) => r.body)).toEqual([`{"id":${String(note.id)}}`]);
    expect([toasts(), toastLooks()]).toEqual([['删除成功'], ['default']]);
    expect(asked('/user/myUserPraise').at(-1)).toBe('pageNo=1&pageSize=20');
    expect([logic.notes.page, logic.notes.rows.length]).toEqual([1, 20]);
    expect(logic.notes.rows.map((n) => n.id)).not.toContain(note.id);
    logic.dispose();
  });

  it('"取消" sends nothing, and a failed delete keeps the note', async () => {
    const logic = new FriendPraiseLogic(undefined, sheets);
    await drive(logic.notes.refresh());
    const note = logic.notes.rows[0]!;
    // The answer is still undefined here, so the sheet opens and closes without a request.
    await drive(logic.deletePraise(note));
    expect(requestsTo(seen, '/user/delPraiseUser')).toEqual([]);
    answer = 'delete';
    // The failure sits in the reply's own code field, and its message is what the toast shows.
    fake.faults.add('/user/delPraiseUser', { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' });
    await drive(logic.deletePraise(note));
    expect(toasts()).toEqual(['服务器繁忙']);
    expect(logic.notes.rows[0]!.id).toBe(note.id);
    // The one request is the first load: a failed delete does not reload the list.
    expect(asked('/user/myUserPraise')).toHaveLength(1);
    logic.dispose();
  });
});

describe('invites', () => {
  it('each "分享" asks the friend once at a time; a second one later asks again', async () => {
    const logic = new FriendPraiseLogic(undefined, sheets);
    await drive(logic.friends.refresh());
    const friend = Number(logic.friends.rows[0]!.userId);
    const first = logic.invitePraise(friend);
    // Overlaps the first call and is dropped, while the call after it has finished goes through.
    // Three calls therefore make two requests and two toasts.
    void logic.invitePraise(friend);
    await drive(first);
    await drive(logic.invitePraise(friend));
    expect(asked('/user/invitePraise')).toEqual([`toUserId=${friend}`, `toUserId=${friend}`]);
    expect(toasts()).toEqual(['已分享', '已分享']);
    logic.dispose();
  });

  it('a second page of friends follows the first; a refresh shows only the first again', async () => {
    const logic = new FriendPraiseLogic(undefined, sheets);
    await drive(logic.friends.refresh());
    const firstTen = logic.friends.rows.map((r) => r.userId);
    await drive(logic.friends.loadMore());
    expect(logic.friends.rows.slice(0, 10).map((r) => r.userId)).toEqual(firstTen);
    // Ten from the first page and five from the second, appended behind the first without
    // reordering it.
    expect(logic.friends.rows).toHaveLength(15);
    await drive(logic.friends.refresh());
    expect(logic.friends.rows.map((r) => r.userId)).toEqual(firstTen);
    logic.dispose();
  });
});

// Runs the common paging rules on the notes pager, with a new logic from each create call so that
// no rows carry over.
describePagerRules('praise notes', {
  create: () => new FriendPraiseLogic(undefined, sheets),
  pagerOf: (logic) => logic.notes,
  path: '/user/myUserPraise',
  pageSize: 20,
});

// The same rules for the friends pager, whose pages hold 10 rows instead of 20.
describePagerRules('friends of the invite sheet', {
  create: () => new FriendPraiseLogic(undefined, sheets),
  pagerOf: (logic) => logic.friends,
  path: '/user/myFriendList',
  pageSize: 10,
});
