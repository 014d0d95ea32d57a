import { defineRecord, t } from '../schema';

/** A candidate's photo (two keys, unlike the album photo of UserInfoBean). */
export class PhotoList extends defineRecord('home_pair_list_bean.PhotoList', {
  fileId: t.number,
  filePath: t.text,
}) {}

/** One swipe card or radar user. `new Pair()` is the empty candidate shown until the first page. */
export class Pair extends defineRecord('Pair', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  age: t.number,
  height: t.any, // text or number, shown as sent
  weight: t.any,
  wechat: t.text,
  city: t.any,
  loginTime: t.text,
  introduce: t.text,
  concernStatus: t.number,
  isChase: t.number,
  distance: t.number,
  distanceShow: t.text,
  loginTimeShow: t.text,
  isLike: t.integer,
  isAuth: t.integer, // the verification badges are integers: 1.0 fails
  isAvatar: t.integer,
  isEducation: t.integer,
  idCard: t.text,
  ipCity: t.text,
  photoList: t.list(() => PhotoList),
}) {}

export class Data extends defineRecord('home_pair_list_bean.Data', {
  total: t.number,
  list: t.list(() => Pair),
  isVip: t.number,
}) {}

/** The whole reply of the candidate page. */
export class HomePairListBean extends defineRecord('HomePairListBean', {
  msg: t.text,
  code: t.number,
  data: t.record(() => Data),
}) {}
