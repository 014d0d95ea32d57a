import { defineRecord, t } from './schema';

/** The VIP page's reading of the personal-centre summary. */
export class PersonalCenterBean extends defineRecord(
  'PersonalCenterBean',
  {
    id: t.number,
    nickName: t.text,
    headPic: t.text,
    expireTime: t.text,
    balance: t.number,
    wantChaseNum: t.number,
    matchingNum: t.number,
    followNum: t.number,
    fansNum: t.number,
    isVip: t.number,
  },
  { notWritten: ['expireTime'] },
) {}
