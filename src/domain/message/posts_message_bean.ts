import { defineRecord, t } from '../schema';

/** One interaction notice of the friend circle. msgType: 0 or 3 a pursue, 1 a like, 2 a comment. */
export class PostsMessageBean extends defineRecord(
  'PostsMessageBean',
  {
    noteId: t.number,
    content: t.text,
    img: t.text,
    type: t.number,
    isTop: t.number,
    isEssence: t.number,
    likeCount: t.number,
    commentCount: t.number,
    time: t.text,
    userId: t.number,
    nickName: t.text,
    headPic: t.text,
    imgList: t.textList(),
    isLike: t.number,
    msgId: t.number,
    msgType: t.number,
    msgContent: t.text,
    msgTime: t.text,
    dynamicId: t.number,
  },
  {
    writeOrder: [
      'dynamicId', 'noteId', 'content', 'img', 'type', 'isTop', 'isEssence', 'likeCount', 'commentCount', 'time',
      'userId', 'nickName', 'headPic', 'imgList', 'isLike', 'msgId', 'msgType', 'msgContent', 'msgTime',
    ],
  },
) {}
