import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { getReply, postReply } from '../../base/replies';
import { DynamicRequestParams } from '../../common/DynamicRequestParams';
import type { QueryParameters } from '../../common/net/DioManager';
import { CommentItemBean } from '../../domain/dynamic/comment_item_bean';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { isJsonObject, jsonGet } from '../../domain/json';
import type { JsonInt } from '../../domain/json';
import { openPage } from '../../route/directPages';
import { toast } from '../../utils/toast';
import { sharePost } from './postActions';
import { flipLike, idOf } from './postRules';
import { PostDetailsState } from './PostDetailsState';

/** The post page: the post and its comments, loaded side by side; the like, comments and share. */
export class PostDetailsLogic extends Logic {
  readonly state = new PostDetailsState();
  private readonly liking = new InFlight();
  private readonly commenting = new InFlight();
  /** Counts the loads, so that only the latest details reply lands. */
  private detailsLoad = 0;

  /** `dynamicId` null: the page was opened without a usable id, and shows the error state. */
  constructor(readonly dynamicId: JsonInt | null) {
    super();
  }

  override onInit(): void {
    // Both at once; the replies may come in either order.
    void this.loadComments();
    void this.loadDetails();
  }

  /** The comments of the post (the first 99, top-level only); a failed or empty-shaped reply changes nothing. */
  async loadComments(): Promise<void> {
    if (this.dynamicId === null) return;
    const reply = await this.live(
      getReply(
        '/dynamic/dynamicCommentList',
        DynamicRequestParams.buildDynamicCommentListQuery(this.dynamicId) as QueryParameters,
      ),
    );
    if (!reply.ok) return;
    const list = jsonGet(reply.body, 'data', 'list');
    if (!Array.isArray(list)) return;
    try {
      this.state.comments = list.map((item) => CommentItemBean.fromJson(item));
    } catch (error) {
      console.warn('[PostDetails] unreadable comments', error);
      return;
    }
    this.update();
  }

  async loadDetails(): Promise<void> {
    const load = ++this.detailsLoad;
    this.state.failed = false;
    this.update();
    if (this.dynamicId === null) {
      this.state.failed = true;
      this.update();
      return;
    }
    // The id is written into the path, not sent as a query map.
    const reply = await this.live(getReply(`/dynamic/dynamicDetail?dynamicId=${this.dynamicId}`));
    if (load !== this.detailsLoad) return;
    const data = reply.ok ? jsonGet(reply.body, 'data') : undefined;
    let post: DynamicItemBean | null = null;
    if (isJsonObject(data)) {
      try {
        post = DynamicItemBean.fromJson(data);
      } catch (error) {
        console.warn('[PostDetails] unreadable post', error);
      }
    }
    if (post) this.state.post = post;
    else if (!this.state.post) this.state.failed = true;
    this.update();
  }

  /** The error state's retry: the post and its comments again. */
  retry(): void {
    void this.loadComments();
    void this.loadDetails();
  }

  setPage(index: number): void {
    if (index === this.state.pageIndex) return;
    this.state.pageIndex = index;
    this.update();
  }

  setCommentText(text: string): void {
    this.state.commentText = text;
    this.update();
  }

  /** The like: one request to like or unlike; the count changes only after the reply. */
  like(): Promise<void> {
    return this.liking.run(async () => {
      const post = this.state.post;
      const id = idOf(post?.dynamicId);
      if (!post || id === null) return;
      const reply = await this.live(postReply('/dynamic/dynamicLike', { dynamicId: id }));
      if (!reply.ok) return;
      flipLike(post);
      this.update();
    });
  }

  /** The keyboard's send key: the text as typed, unless it is blank. Taps while it is out are ignored. */
  sendComment(): Promise<void> {
    return this.commenting.run(async () => {
      if (this.dynamicId === null) return;
      const text = this.state.commentText;
      if (text.trim() === '') {
        toast('请输入内容', 'default');
        return;
      }
      const body = DynamicRequestParams.buildDynamicCommentPayload(text, this.dynamicId);
      const reply = await this.live(postReply('/dynamic/dynamiComment', body));
      if (!reply.ok) return;
      toast('发布成功', 'default');
      this.state.commentText = '';
      this.update();
      await this.loadComments();
    });
  }

  openUser(userId: JsonInt | null): void {
    if (userId === null) return;
    void openPage('UserCenterPage', { userId: Number(userId) });
  }

  /** The more icon reports the author, also on the user's own post. */
  reportAuthor(): void {
    const authorId = idOf(this.state.post?.userId);
    if (authorId === null) return;
    void openPage('ReportPageNew', { targetId: authorId, type: 0 });
  }

  share(): void {
    void sharePost();
  }
}
