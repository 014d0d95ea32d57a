import type { FakeUser } from '../db';
import type { CircleStore } from './circle';
import { distanceKm, distanceShowOf } from './places';
import type { PostStore } from './posts';
import { concernStatusOf, type RelationStore } from './relations';
import { agoText, ageOf } from './time';

/** What the profile replies look up. */
export interface ProfileWorld {
  user(id: number): FakeUser | undefined;
  readonly follows: RelationStore;
  readonly chases: RelationStore;
  readonly posts: PostStore;
  readonly circle: CircleStore;
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * A user's profile as "/user/getUserDetail" sends it to the viewer: every key of the profile record, with the
 * relation flags and the distance as the viewer sees them. The contact id goes out only to a viewer who has
 * unlocked it, and the phone number only to its owner.
 */
export function userDetailOf(world: ProfileWorld, user: FakeUser, viewerId: number | undefined, now = new Date()) {
  const own = viewerId === user.userId;
  const viewer = viewerId === undefined ? undefined : world.user(viewerId);
  const km = viewer && !own ? distanceKm(viewer, user) : null;
  // The viewer as another user, for the relation flags.
  const other = viewerId !== undefined && !own ? viewerId : undefined;
  const unlocked = other !== undefined && world.circle.unlocks.has(other, user.userId);
  return {
    id: user.userId,
    phone: own ? user.phone : null,
    nickName: user.nickName,
    headPic: user.headPic,
    birthday: user.birthday,
    attribute: orNull(user.attribute ?? ''),
    city: user.city,
    height: orNull(user.height),
    weight: orNull(user.weight),
    role: orNull(user.role),
    plan: orNull(user.plan),
    interest: orNull(user.interest),
    motion: orNull(user.motion),
    industry: orNull(user.industry),
    emotion: orNull(user.emotion),
    purpose: orNull(user.purpose),
    introduce: orNull(user.introduce),
    loginTime: user.loginTime,
    loginTimeShow: agoText(user.loginTime, now),
    praiseContent: orNull(user.praiseContent),
    concernStatus: other === undefined ? 0 : concernStatusOf(world.follows, other, user.userId),
    enabled: user.enabled,
    distance: km === null ? 0 : Math.round(km * 10) / 10,
    distanceShow: km === null ? '' : distanceShowOf(km),
    age: ageOf(user.birthday, now),
    photoList: user.photoList.map(({ fileId, filePath, status }) => ({ fileId, filePath, status })),
    fansNum: world.follows.countTo(user.userId),
    chaseNum: world.chases.countTo(user.userId),
    // The owner's own dots: circle notices not listed yet, followers who came since the fans list was read.
    isMessage: own && world.circle.hasUnseenNotices(user.userId) ? 1 : 0,
    isFollow: own
      ? hasNewFans(world, user.userId)
      : other !== undefined && world.follows.has(other, user.userId)
        ? 1
        : 0,
    isChase: other !== undefined && world.chases.has(other, user.userId) ? 1 : 0,
    isPraise: other !== undefined && world.circle.hasPraised(other, user.userId) ? 1 : 0,
    isWechat: unlocked ? 1 : 0,
    ...(unlocked ? { wechat: user.wechat } : {}),
    isAuth: user.isAuth,
    isAvatar: user.isAvatar,
    isVip: user.isVip,
    examineHeadPic: user.examineHeadPic,
    examineIntroduce: 1,
    annualSalary: orNull(user.annualSalary),
    residence: orNull(user.residence),
    house: orNull(user.house),
    car: orNull(user.car),
    hometown: orNull(user.hometown),
    workLocation: orNull(user.workLocation),
    // Beyond the profile record: the older profile form reads "sex", the people lists the education.
    sex: user.sex,
    isEducation: user.isEducation,
    education: orNull(user.education),
    // The profile form reads the ideal type.
    ideotype: orNull(user.ideotype ?? ''),
  };
}

function hasNewFans(world: ProfileWorld, userId: number): number {
  const times = world.follows.listTo(userId).map(([, , time]) => time);
  return world.circle.hasNewFans(userId, times) ? 1 : 0;
}

/** The partner's summary inside the personal centre, or null when the user is paired with nobody. */
export function partnerOf(world: ProfileWorld, user: FakeUser) {
  const partner = user.partnerId ? world.user(user.partnerId) : undefined;
  if (!partner) return null;
  return {
    id: partner.userId,
    nickName: partner.nickName,
    headPic: partner.headPic,
    sex: partner.sex,
    introduce: partner.introduce,
    interest: partner.interest,
  };
}

/**
 * The signed-in user's personal centre, as "/user/personalCenter" sends it: the own profile (the home tab reads
 * it as one) with the summary's counters, counted from the relations.
 */
export function personalCenterOf(world: ProfileWorld, user: FakeUser, now = new Date()) {
  const id = user.userId;
  const likesOnPosts = world.posts.byUser(id).reduce((sum, post) => sum + world.posts.likes.countTo(post.dynamicId), 0);
  const matches = world.chases.listFrom(id).filter(([, to]) => world.chases.has(to, id)).length;
  const fansNum = world.follows.countTo(id);
  const likeNum = world.chases.countTo(id);
  return {
    ...userDetailOf(world, user, id, now),
    id,
    nickName: user.nickName,
    headPic: user.headPic,
    sex: user.sex,
    introduce: user.introduce,
    interest: user.interest,
    wantChaseNum: world.chases.countFrom(id),
    matchingNum: matches,
    followNum: world.follows.countFrom(id),
    likeNum,
    // Visitors are not kept yet.
    whoLookNum: 0,
    popularityValue: likesOnPosts + fansNum + likeNum,
    fansNum,
    isAuth: user.isAuth,
    isVip: user.isVip,
    // The membership's last day, for members only.
    expireTime: user.isVip === 1 && user.vipExpireTime ? user.vipExpireTime : null,
    isAvatar: user.isAvatar,
    isEducation: user.isEducation,
    favoriteObject: partnerOf(world, user),
  };
}
