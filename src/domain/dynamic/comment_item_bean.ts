import type { RecordType } from '../schema';
import { defineRecord, t } from '../schema';
import { AtUserList } from './at_user_list';

/**
 * One comment with its replies to any depth. Its numbers are integers only, and the reply list is never
 * null: absent or null reads as empty, and toJson writes it first, always.
 */
export class CommentItemBean extends defineRecord(
  'CommentItemBean',
  {
    dynamicId: t.integer,
    commentId: t.integer,
    likeCount: t.integer,
    content: t.text,
    atUserId: t.any,
    time: t.text,
    userId: t.integer,
    headPic: t.text,
    nickName: t.text,
    commentCount: t.integer,
    toNickName: t.any,
    toUserId: t.any,
    isLike: t.integer,
    nextList: t.list((): RecordType<CommentItemBean> => CommentItemBean, { whenNull: 'empty', alwaysWrite: true }),
    atUserList: t.list(() => AtUserList),
    dynamicAuthor: t.integer,
    distanceShow: t.text,
  },
  {
    writeOrder: [
      'nextList', 'dynamicId', 'commentId', 'likeCount', 'content', 'atUserId', 'time', 'userId', 'headPic',
      'nickName', 'commentCount', 'toNickName', 'toUserId', 'isLike', 'atUserList', 'dynamicAuthor',
      'distanceShow',
    ],
  },
) {}
