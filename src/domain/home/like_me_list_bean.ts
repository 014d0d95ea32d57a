import { defineRecord, t } from '../schema';

/** The keys both kinds of admirer start with, in reading order. */
const admirer = {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  age: t.number,
  height: t.any,
  industry: t.any,
  constellation: t.text,
  birthday: t.text,
  introduce: t.any,
  weight: t.any,
  wechat: t.text,
  city: t.text,
  loginTime: t.text,
  concernStatus: t.number,
  isChase: t.number,
  distance: t.number,
  distanceShow: t.text,
};

/** An admirer card of this page. */
export class CardList extends defineRecord('CardList', {
  ...admirer,
  loginTimeShow: t.text,
  photoList: t.textList(),
}) {}

/** A new admirer: like CardList plus isOnline, and a photo list that stays null when absent. */
export class NewList extends defineRecord(
  'NewList',
  {
    ...admirer,
    isOnline: t.number,
    loginTimeShow: t.text,
    photoList: t.textList({ whenNull: 'null' }),
  },
  {
    writeOrder: [
      'userId', 'nickName', 'headPic', 'age', 'height', 'industry', 'constellation', 'birthday', 'introduce',
      'weight', 'wechat', 'city', 'loginTime', 'concernStatus', 'isChase', 'distance', 'distanceShow',
      'loginTimeShow', 'photoList', 'isOnline',
    ],
  },
) {}

/** The people who like the user (the `data` of the reply). */
export class LikeMeListBean extends defineRecord('LikeMeListBean', {
  total: t.number,
  newList: t.list(() => NewList),
  cardList: t.list(() => CardList),
  newTotal: t.number,
}) {}
