import { defineRecord, t } from './schema';

/** One row of the follow, fan, match and pursue lists. */
export class WantPursueBean extends defineRecord(
  'WantPursueBean',
  {
    userId: t.number,
    nickName: t.text,
    headPic: t.text,
    concernStatus: t.number,
    loginTime: t.text,
    loginTimeShow: t.text,
    distance: t.number,
    distanceShow: t.text,
    photoCount: t.any,
    age: t.any,
    height: t.any,
    weight: t.any,
  },
  {
    writeOrder: [
      'age', 'height', 'weight', 'photoCount', 'userId', 'nickName', 'headPic', 'concernStatus', 'loginTime',
      'loginTimeShow', 'distance', 'distanceShow',
    ],
  },
) {}
