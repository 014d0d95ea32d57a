import { PhotoList, UserInfoBean } from '../../../domain/user_info_bean';

/**
 * A wall entry picked but not uploaded yet: drawn from the app's own pick, `localPreview`, while its wire
 * fields stay empty, so nothing of it is ever sent.
 */
export class LocalPhoto extends PhotoList {
  constructor(readonly localPreview: string) {
    super();
  }
}

/** What the newer profile editor shows and edits. */
export class EditInfoState {
  /** The working birthday while the date sheet is open. */
  dateStr = '';
  /** The profile being edited; each edit replaces it by a copy with one field changed. */
  user = new UserInfoBean();
  /** Options of 角色 (dictionary type 7). */
  roleList: string[] = [];
  /** Options of 兴趣 (type 20). */
  interestList: string[] = [];
  /** Options of 运动 (type 21). */
  motionList: string[] = [];
  /** Options of 行业 (type 22). */
  industryList: string[] = [];
  /** Options of 婚姻规划 (type 23). */
  planList: string[] = [];
  /** Options of 情感状态 (type 24). */
  emotionList: string[] = [];
  /** Options of 交友目的 (type 25). */
  purposeList: string[] = [];
  /** The photo wall's entries. */
  imageList: PhotoList[] = [];
}
