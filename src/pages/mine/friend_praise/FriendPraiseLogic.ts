import { Logic } from '../../../base/Logic';
import { InFlight } from '../../../base/InFlight';
import { Pager } from '../../../base/Pager';
import { getReply, postReply } from '../../../base/replies';
import { MyDio } from '../../../common/net/MyDio';
import { isJsonObject, jsonGet, type JsonValue } from '../../../domain/json';
import { Praise } from '../../../domain/praise_list_bean';
import { MyFriendItemBean } from '../../../domain/user/my_friend_item_bean';
import { nav } from '../../../route/NavigatorProvider';
import { userIdOf } from '../../../utils/relationRequests';
import { toast } from '../../../utils/toast';
import { FriendPraiseState } from './FriendPraiseState';

export const PRAISE_PAGE_SIZE = 20;
export const FRIEND_PAGE_SIZE = 10;

export interface FriendPraiseSheets {
  /** The sheet of one's own note: "删除", or nothing for "取消" and a tap beside it. */
  noteActions(): Promise<'delete' | undefined>;
  /** The invite sheet over the friends list; settles when it closes. */
  invite(logic: FriendPraiseLogic): Promise<unknown>;
}

/** The other view and its user from the route arguments: any "id" that is there and not null. */
export function viewOf(args: unknown): { otherView: boolean; id: number } {
  const id = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['id'] : undefined;
  if (id === undefined || id === null) return { otherView: false, id: -1 };
  return { otherView: true, id: typeof id === 'number' && Number.isSafeInteger(id) ? id : -1 };
}

/** An anonymous note's writer is never shown: the view draws a stand-in as long as the name. */
export const isAnonymous = (note: Praise): boolean => note.isAnonymous === 1;

function listOf(body: JsonValue | null): JsonValue[] {
  const data = jsonGet(body, 'data');
  const list = isJsonObject(data) ? data['list'] : undefined;
  return Array.isArray(list) ? list : [];
}

/** "好友夸夸": the notes about a user, 20 a page; in the own view also deleting them and inviting friends. */
export class FriendPraiseLogic extends Logic {
  readonly state = new FriendPraiseState();
  private readonly deleting = new InFlight();
  private readonly inviting = new Set<number>();

  readonly notes = new Pager<Praise>({
    pageSize: PRAISE_PAGE_SIZE,
    load: async (page) => {
      const query: Record<string, number> = { pageNo: page, pageSize: PRAISE_PAGE_SIZE };
      if (this.state.otherView) query['toUserId'] = this.state.id;
      const body = await MyDio.getAsync('/user/myUserPraise', { queryParameters: query, isShowLoading: false });
      return { rows: listOf(body).map((item) => Praise.fromJson(item)) };
    },
  });

  readonly friends = new Pager<MyFriendItemBean>({
    pageSize: FRIEND_PAGE_SIZE,
    load: async (page) => {
      const query = { pageNo: page, pageSize: FRIEND_PAGE_SIZE };
      const body = await MyDio.getAsync('/user/myFriendList', { queryParameters: query, isShowLoading: false });
      return { rows: listOf(body).map((item) => MyFriendItemBean.fromJson(item)) };
    },
  });

  constructor(
    args: unknown,
    private readonly sheets: FriendPraiseSheets,
  ) {
    super();
    Object.assign(this.state, viewOf(args));
    this.onDispose(() => {
      this.notes.dispose();
      this.friends.dispose();
    });
  }

  override onInit(): void {
    void this.getPraiseList();
    void this.getAtFriendList();
  }

  getPraiseList(): Promise<unknown> {
    return this.notes.refresh();
  }

  /** The friends of the invite sheet, own view only. */
  getAtFriendList(): Promise<unknown> {
    return this.state.otherView ? Promise.resolve('skipped') : this.friends.refresh();
  }

  /** "分 享": the invite sheet (own view only). */
  openInvite(): Promise<unknown> {
    return this.state.otherView ? Promise.resolve() : this.sheets.invite(this);
  }

  /** A note's header: the writer's friend circle, unless the note is anonymous. */
  openWriter(note: Praise): void {
    if (isAnonymous(note)) return;
    const uid = userIdOf(note.userId);
    if (Number.isNaN(uid)) return;
    void nav().pushNamed('/friendCircle', { uid });
  }

  /** The settings icon of one's own note: the sheet, then on "删除" the request and a reload from page 1. */
  deletePraise(note: Praise): Promise<void> {
    return this.deleting.run(async () => {
      if (this.state.otherView) return;
      const id = userIdOf(note.id);
      if (Number.isNaN(id)) return;
      if ((await this.live(this.sheets.noteActions())) !== 'delete') return;
      const reply = await this.live(postReply('/user/delPraiseUser', { id }));
      if (!reply.ok) return;
      toast('删除成功', 'default');
      await this.getPraiseList();
    });
  }

  /** "分享" on a friend's row: asks them to write a note; the sheet stays open. One request per friend at a time. */
  async invitePraise(userId: number): Promise<void> {
    if (!Number.isSafeInteger(userId) || this.inviting.has(userId)) return;
    this.inviting.add(userId);
    try {
      const reply = await this.live(getReply('/user/invitePraise', { toUserId: userId }));
      if (reply.ok) toast('已分享');
    } finally {
      this.inviting.delete(userId);
    }
  }
}
