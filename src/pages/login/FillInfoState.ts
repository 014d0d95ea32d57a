export type Gender = '男' | '女';

export class FillInfoState {
  /** The confirmed birthday as "yyyy-MM-dd"; empty until confirmed. */
  birthday = '';
  /** What the open birthday sheet shows, same form. */
  birthdayChoosing = '';
  gender: Gender | null = null;
  /** The local path of the picked picture; empty until picked. */
  avatarPath = '';
}
