import { defineRecord, t } from './schema';

/** One album photo. status: 1 approved, 0 under review, anything else rejected. */
export class PhotoList extends defineRecord('user_info_bean.PhotoList', {
  fileId: t.number,
  filePath: t.text,
  status: t.number,
}) {}

/** The texts the profile editor changes one at a time. */
export type UserInfoEdit = Partial<
  Record<
    | 'annualSalary'
    | 'birthday'
    | 'car'
    | 'city'
    | 'emotion'
    | 'headPic'
    | 'height'
    | 'hometown'
    | 'house'
    | 'industry'
    | 'interest'
    | 'introduce'
    | 'motion'
    | 'nickName'
    | 'plan'
    | 'purpose'
    | 'residence'
    | 'role'
    | 'wechat'
    | 'weight'
    | 'workLocation',
    string | null
  >
>;

/** A user's full profile; the signed-in user's copy is stored and sent back whole. */
export class UserInfoBean extends defineRecord(
  'UserInfoBean',
  {
    id: t.number,
    phone: t.text,
    nickName: t.text,
    headPic: t.text,
    birthday: t.text,
    attribute: t.text,
    wechat: t.text,
    city: t.text,
    height: t.text, // a text on the wire, not a number
    weight: t.text,
    role: t.text, // role, interest and motion may hold several values separated by single spaces
    plan: t.text,
    interest: t.text,
    motion: t.text,
    industry: t.text,
    emotion: t.text,
    purpose: t.text,
    introduce: t.text,
    loginTime: t.text,
    loginTimeShow: t.text,
    praiseContent: t.text,
    concernStatus: t.number,
    enabled: t.number, // 3: the account has been cancelled
    distance: t.number,
    distanceShow: t.text,
    age: t.number,
    photoList: t.list(() => PhotoList),
    fansNum: t.number,
    chaseNum: t.number,
    isMessage: t.number,
    isFollow: t.number,
    isChase: t.number,
    isPraise: t.number,
    isWechat: t.number,
    isAuth: t.number,
    isAvatar: t.number,
    isVip: t.number,
    examineHeadPic: t.number, // 1 approved, 0 under review, anything else rejected
    examineIntroduce: t.number,
    annualSalary: t.text,
    residence: t.text,
    house: t.text,
    car: t.text,
    hometown: t.text,
    workLocation: t.text,
  },
  {
    // Stored texts and the profile save use this order: isVip after distanceShow, isFollow before isMessage.
    writeOrder: [
      'id', 'phone', 'nickName', 'headPic', 'birthday', 'attribute', 'wechat', 'city', 'height', 'weight',
      'role', 'plan', 'interest', 'motion', 'industry', 'emotion', 'purpose', 'introduce', 'loginTime',
      'loginTimeShow', 'praiseContent', 'concernStatus', 'enabled', 'distance', 'distanceShow', 'isVip', 'age',
      'photoList', 'fansNum', 'chaseNum', 'isFollow', 'isMessage', 'isChase', 'isPraise', 'isWechat', 'isAuth',
      'isAvatar', 'examineHeadPic', 'examineIntroduce', 'annualSalary', 'residence', 'house', 'car', 'hometown',
      'workLocation',
    ],
  },
) {
  /**
   * A new record with each given non-null text replaced; nothing can be cleared this way. Every other field is
   * copied, the album by reference, so a photo added to the copy's list is in the source's list too.
   */
  copyWith(edit: UserInfoEdit): UserInfoBean {
    const copy = new UserInfoBean({ ...this });
    for (const [key, value] of Object.entries(edit) as [keyof UserInfoEdit, string | null | undefined][]) {
      if (value !== null && value !== undefined) copy[key] = value;
    }
    return copy;
  }
}
