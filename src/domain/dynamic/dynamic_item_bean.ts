/*
 * Declares the field schema from which a post is read and written. The first argument starts the
 * paths in its errors, the second types each key, and writeOrder holds the same keys in the order
 * of writing. Post numbers may be reals such as 2.0, while the nested comments take integers only.
 */
import { defineRecord, t } from '../schema';
import { AtUserList } from './at_user_list';
import { CommentItemBean } from './comment_item_bean';

/**
 * This is the very class that atUserList builds its items from, so instanceof agrees whichever
 * module it is imported from.
 */
export { AtUserList };

/** One post. */
export class DynamicItemBean extends defineRecord(
  'DynamicItemBean',
  {
    shareCount: t.number,
    userId: t.number,
    nickName: t.text,
    headPic: t.text,
    concernStatus: t.number,
    content: t.text, // mentions stand in it as "#{" user id "}"
    atUserId: t.text,
    atUserList: t.list(() => AtUserList),
    title: t.text,
    type: t.number,
    img: t.text, // picture URLs joined by ","
    imgList: t.textList(),
    city: t.any,
    address: t.text,
    addrLatitude: t.number,
    addrLongitude: t.number,
    likeCount: t.number,
    commentCount: t.number,
    topic: t.text,
    topicList: t.textList(),
    topLabled: t.number, // spelled so on the wire; 10 means not pinned
    distance: t.number,
    distanceShow: t.text,
    time: t.text, // begins "yyyy-MM-dd"
    timeShow: t.text,
    dynamicId: t.number,
    isLike: t.number,
    comments: t.list(() => CommentItemBean),
  },
  {
    writeOrder: [
      'shareCount', 'title', 'userId', 'nickName', 'headPic', 'concernStatus', 'content', 'atUserId',
      'atUserList', 'comments', 'type', 'img', 'imgList', 'city', 'address', 'addrLatitude', 'addrLongitude',
      'likeCount', 'commentCount', 'topic', 'topicList', 'topLabled', 'distance', 'distanceShow', 'time',
      'timeShow', 'dynamicId', 'isLike',
    ],
  },
) {}
