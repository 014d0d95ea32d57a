import type { FakeUser } from './db';
import avatar1 from './assets/avatar1.png';
import avatar2 from './assets/avatar2.png';
import { castSeed, type CastSeed } from './cast';
import { withMineFields } from './cast/mine';
import { withAlbums } from './cast/photos';
import { absolute } from './cast/pictures';
import { seedReports, type FiledReport } from './cast/reports';
import { demoProfiles } from './cast/users';
import { withVipFields } from './cast/vip';

export interface SeedData extends Omit<CastSeed, 'users'> {
  /** The demo accounts first, then the cast. */
  users: FakeUser[];
  /** Sessions that exist from the start (token → user id). */
  tokens: Array<[string, number]>;
  /** Reports filed before the start. */
  reports: FiledReport[];
}

/** The demo's fixed SMS code, for every purpose. */
export const DEMO_SMS_CODE = '123456';

/** The demo data; its times count back from `now` (to the minute), so the same minute gives the same data. */
export function seed(now = new Date()): SeedData {
  const at = new Date(Math.floor(now.getTime() / 60_000) * 60_000);
  const profiles = demoProfiles(at);
  const demo: FakeUser[] = [
    {
      userId: 10001,
      phone: '13800000001',
      password: 'abc12345',
      nickName: '林小满',
      headPic: absolute(avatar1),
      sex: 'F',
      birthday: '1998-05-20',
      isAuth: 1,
      isAvatar: 1,
      isEducation: 1,
      isVip: 1,
      coin: 520,
      city: '杭州',
      isPerfect: 1,
      ...profiles[10001],
    },
    {
      userId: 10002,
      phone: '13800000002',
      password: 'abc12345',
      nickName: '周一舟',
      headPic: absolute(avatar2),
      sex: 'M',
      birthday: '1996-11-03',
      isAuth: -1,
      isAvatar: -1,
      isEducation: -1,
      isVip: 0,
      coin: 30,
      city: '杭州',
      isPerfect: 1,
      ...profiles[10002],
    },
  ];
  const cast = castSeed(demo, at);
  return {
    ...cast,
    users: withVipFields(withAlbums(withMineFields([...demo, ...cast.users])), at),
    tokens: [],
    reports: seedReports(at),
  };
}
