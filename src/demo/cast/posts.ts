import type { FakeUser } from '../db';
import { recordChanges, type RecordChanges } from './changes';
import { distanceKm, distanceShowOf } from './places';
import { concernStatusOf, RelationStore, type Relation, type RelationChanges } from './relations';
import { agoText, timeText } from './time';

/** One post as the fake server keeps it; the reply's other keys are built from the users and relations. */
export interface FakePost {
  dynamicId: number;
  userId: number;
  /** Mentions stand in it as "#{" user id "}". */
  content: string;
  /** The users mentioned, in order. */
  atUserIds: number[];
  imgList: string[];
  topicList: string[];
  /** The place's name ('' for none) and coordinates. */
  address: string;
  city: string;
  addrLatitude: number;
  addrLongitude: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  /** PINNED or NOT_PINNED. */
  topLabled: number;
  shareCount: number;
  type: number;
}

export interface FakeComment {
  commentId: number;
  dynamicId: number;
  userId: number;
  content: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  likeCount: number;
}

export const PINNED = 1;
/** The pin mark of a post that is not pinned. */
export const NOT_PINNED = 10;
/** Comments sent with a post in the lists, the oldest first. */
export const PREVIEW_COMMENTS = 3;

/** What the posts' replies look up: the users and who follows whom. */
export interface PostWorld {
  user(id: number): FakeUser | undefined;
  readonly follows: RelationStore;
}

export interface PostChanges {
  posts: RecordChanges<FakePost>;
  comments: RecordChanges<FakeComment>;
  likes: RelationChanges;
  nextPostId: number;
  nextCommentId: number;
}

const shown = (time: string) => time.slice(0, 16);
const newestFirst = (a: { time: string }, b: { time: string }) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);

/** The fake server's posts, their comments and their likes (user → post). */
export class PostStore {
  readonly likes = new RelationStore();
  private posts = new Map<number, FakePost>();
  private comments = new Map<number, FakeComment>();
  private baselinePosts = new Map<number, FakePost>();
  private baselineComments = new Map<number, FakeComment>();
  private nextPostId = 1;
  private nextCommentId = 1;

  constructor(private readonly world: PostWorld) {}

  /** Starts again from these posts, comments and likes. */
  reset(posts: readonly FakePost[], comments: readonly FakeComment[], likes: readonly Relation[]): void {
    this.posts = new Map(posts.map((post) => [post.dynamicId, copyPost(post)]));
    this.comments = new Map(comments.map((comment) => [comment.commentId, { ...comment }]));
    this.likes.reset(likes);
    this.baselinePosts = new Map([...this.posts].map(([id, post]) => [id, copyPost(post)]));
    this.baselineComments = new Map([...this.comments].map(([id, comment]) => [id, { ...comment }]));
    this.nextPostId = Math.max(0, ...this.posts.keys()) + 1;
    this.nextCommentId = Math.max(0, ...this.comments.keys()) + 1;
  }

  post(dynamicId: number): FakePost | undefined {
    return this.posts.get(dynamicId);
  }

  /** Every post, newest first. */
  list(): FakePost[] {
    return [...this.posts.values()].sort(newestFirst);
  }

  /** One user's posts: the pinned ones first, then newest first. */
  byUser(userId: number): FakePost[] {
    return this.list()
      .filter((post) => post.userId === userId)
      .sort((a, b) => Number(a.topLabled === NOT_PINNED) - Number(b.topLabled === NOT_PINNED));
  }

  /** A new post of now, with the next id. */
  add(fields: Pick<FakePost, 'userId' | 'content'> & Partial<Omit<FakePost, 'dynamicId'>>, now = new Date()): FakePost {
    const post: FakePost = {
      atUserIds: [],
      imgList: [],
      topicList: [],
      address: '',
      city: '',
      addrLatitude: 0,
      addrLongitude: 0,
      time: timeText(now),
      topLabled: NOT_PINNED,
      shareCount: 0,
      type: 1,
      ...fields,
      dynamicId: this.nextPostId++,
    };
    this.posts.set(post.dynamicId, post);
    return post;
  }

  /** A post goes with its comments and likes; false when there was none. */
  remove(dynamicId: number): boolean {
    if (!this.posts.delete(dynamicId)) return false;
    for (const comment of this.commentsOf(dynamicId)) this.comments.delete(comment.commentId);
    this.likes.removeAllOf(dynamicId, 'to');
    return true;
  }

  /** A user's posts, comments and likes go. */
  removeAllBy(userId: number): void {
    for (const post of this.byUser(userId)) this.remove(post.dynamicId);
    for (const comment of this.comments.values())
      if (comment.userId === userId) this.comments.delete(comment.commentId);
    this.likes.removeAllOf(userId, 'from');
  }

  comment(commentId: number): FakeComment | undefined {
    return this.comments.get(commentId);
  }

  /** A post's comments, the oldest first. */
  commentsOf(dynamicId: number): FakeComment[] {
    return [...this.comments.values()].filter((c) => c.dynamicId === dynamicId).sort((a, b) => -newestFirst(a, b));
  }

  /** A new comment of now; undefined when the post is gone. */
  addComment(fields: Pick<FakeComment, 'dynamicId' | 'userId' | 'content'>, now = new Date()): FakeComment | undefined {
    if (!this.posts.has(fields.dynamicId)) return undefined;
    const comment: FakeComment = { ...fields, commentId: this.nextCommentId++, time: timeText(now), likeCount: 0 };
    this.comments.set(comment.commentId, comment);
    return comment;
  }

  removeComment(commentId: number): boolean {
    return this.comments.delete(commentId);
  }

  /** A post as "/dynamic/dynamicList" and "/dynamic/dynamicDetail" send it to the viewer. */
  postJsonOf(post: FakePost, viewerId: number | undefined, now = new Date()) {
    const author = this.world.user(post.userId);
    const viewer = viewerId === undefined ? undefined : this.world.user(viewerId);
    const comments = this.commentsOf(post.dynamicId);
    const km = viewer && author && viewer !== author ? distanceKm(viewer, author) : null;
    return {
      shareCount: post.shareCount,
      title: null,
      userId: post.userId,
      nickName: author?.nickName ?? '',
      headPic: author?.headPic ?? '',
      concernStatus: viewerId === undefined ? 0 : concernStatusOf(this.world.follows, viewerId, post.userId),
      content: post.content,
      atUserId: post.atUserIds.join(','),
      atUserList:
        post.atUserIds.length === 0
          ? null
          : post.atUserIds.map((key) => ({ key, value: this.world.user(key)?.nickName ?? '' })),
      comments: comments.slice(0, PREVIEW_COMMENTS).map((comment) => this.commentJsonOf(comment, viewerId)),
      type: post.type,
      img: post.imgList.join(','),
      imgList: [...post.imgList],
      city: post.city,
      address: post.address,
      addrLatitude: post.addrLatitude,
      addrLongitude: post.addrLongitude,
      likeCount: this.likes.countTo(post.dynamicId),
      commentCount: comments.length,
      topic: post.topicList.join(','),
      topicList: [...post.topicList],
      topLabled: post.topLabled,
      distance: km === null ? 0 : Math.round(km * 10) / 10,
      distanceShow: km === null ? '' : distanceShowOf(km),
      time: shown(post.time),
      timeShow: agoText(post.time, now),
      dynamicId: post.dynamicId,
      isLike: viewerId !== undefined && this.likes.has(viewerId, post.dynamicId) ? 1 : 0,
    };
  }

  /** A comment as "/dynamic/dynamicCommentList" sends it; the distance is the viewer's, when one is given. */
  commentJsonOf(comment: FakeComment, viewerId?: number) {
    const author = this.world.user(comment.userId);
    const viewer = viewerId === undefined ? undefined : this.world.user(viewerId);
    const postAuthor = this.posts.get(comment.dynamicId)?.userId;
    return {
      nextList: [],
      dynamicId: comment.dynamicId,
      commentId: comment.commentId,
      likeCount: comment.likeCount,
      content: comment.content,
      atUserId: null,
      time: shown(comment.time),
      userId: comment.userId,
      headPic: author?.headPic ?? '',
      nickName: author?.nickName ?? '',
      commentCount: 0,
      toNickName: null,
      toUserId: null,
      isLike: 0,
      dynamicAuthor: comment.userId === postAuthor ? 1 : 0,
      distanceShow: viewer && author && viewer !== author ? distanceShowOf(distanceKm(viewer, author)) : '',
    };
  }

  /** What changed since the last reset. */
  changes(): PostChanges {
    return {
      posts: recordChanges(this.baselinePosts, this.posts, 'dynamicId'),
      comments: recordChanges(this.baselineComments, this.comments, 'commentId'),
      likes: this.likes.changes(),
      nextPostId: this.nextPostId,
      nextCommentId: this.nextCommentId,
    };
  }

  /** Replays saved changes (already checked) over the current posts. */
  apply(changes: PostChanges): void {
    for (const id of changes.posts.removed) this.remove(id);
    for (const id of changes.comments.removed) this.comments.delete(id);
    for (const post of changes.posts.added) this.posts.set(post.dynamicId, post);
    for (const fields of changes.posts.changed) {
      const post = this.posts.get(fields.dynamicId ?? -1);
      if (post) Object.assign(post, fields);
    }
    for (const comment of changes.comments.added) this.comments.set(comment.commentId, comment);
    for (const fields of changes.comments.changed) {
      const comment = this.comments.get(fields.commentId ?? -1);
      if (comment) Object.assign(comment, fields);
    }
    this.likes.apply(changes.likes);
    this.nextPostId = Math.max(this.nextPostId, changes.nextPostId, Math.max(0, ...this.posts.keys()) + 1);
    this.nextCommentId = Math.max(this.nextCommentId, changes.nextCommentId, Math.max(0, ...this.comments.keys()) + 1);
  }
}

function copyPost(post: FakePost): FakePost {
  return { ...post, atUserIds: [...post.atUserIds], imgList: [...post.imgList], topicList: [...post.topicList] };
}
