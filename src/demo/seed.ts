import type { FakeUser } from './db';
import avatar1 from './assets/avatar1.png';
import avatar2 from './assets/avatar2.png';

export interface SeedData {
  users: FakeUser[];
  /** Sessions that exist from the start (token → user id). */
  tokens: Array<[string, number]>;
}

/** The demo's fixed SMS code, for every purpose. */
export const DEMO_SMS_CODE = '123456';

/** Demo pictures as full addresses, as the real server sends them. */
function absolute(path: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(path, origin).href;
}

export function seed(): SeedData {
  return {
    users: [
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
      },
    ],
    tokens: [],
  };
}
