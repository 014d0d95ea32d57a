import { defineRecord, t } from './schema';

// Unlike PersonalCenterBean and UserInfoBean, these read ids, counters and flags as integers: 3.0 fails.

/** The partner the user is paired with. */
export class FavoriteObject extends defineRecord('FavoriteObject', {
  id: t.integer,
  nickName: t.text,
  headPic: t.text,
  sex: t.text,
  introduce: t.text,
  interest: t.text,
  balance: t.number,
  wantChaseNum: t.integer,
  matchingNum: t.integer,
  followNum: t.integer,
  likeNum: t.integer,
  whoLookNum: t.integer,
  popularityValue: t.integer,
  fansNum: t.integer,
}) {}

/** The personal-centre summary of the signed-in user. */
export class PersonalInfo extends defineRecord(
  'PersonalInfo',
  {
    id: t.integer,
    nickName: t.text,
    headPic: t.text,
    sex: t.text,
    introduce: t.text,
    interest: t.text,
    wantChaseNum: t.integer,
    matchingNum: t.integer,
    followNum: t.integer,
    likeNum: t.integer,
    whoLookNum: t.integer,
    popularityValue: t.integer,
    fansNum: t.integer,
    isAuth: t.integer,
    isVip: t.integer,
    isAvatar: t.integer,
    isEducation: t.integer,
    favoriteObject: t.record(() => FavoriteObject), // null: not paired
  },
  {
    // What the mine tab shows before the first reply: a one-space nickname keeps the name row's height.
    defaults: () => ({ nickName: ' ', headPic: '', introduce: '' }),
  },
) {}
