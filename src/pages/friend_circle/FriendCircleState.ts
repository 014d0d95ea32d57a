import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import type { UserInfoBean } from '../../domain/user_info_bean';
import type { AlbumEntry, TagChip } from './circleRules';

/** How far a load has come: waiting for its first reply, failed without anything to show, or shown. */
export type LoadState = 'loading' | 'failed' | 'done';

/** One user's friend circle, as the page shows it. */
export class FriendCircleState {
  /** The feed is the signed-in user's own. */
  isMine = false;
  /** The viewed user has a praise text. */
  isHaveKua = false;
  /** The album photo shown. */
  currentIndex = 0;
  /** The viewed user; null when the route named nobody. */
  uid: number | null = null;
  /** The head picture first, then the photos. */
  albumList: AlbumEntry[] = [];
  tagList: TagChip[] = [];
  /** The praise phrases the praise sheet offers. */
  kuaList: string[] = [];
  /** The contact id, only once it is unlocked for the signed-in user. */
  wechat = '';
  /** The phrase chosen in the praise sheet. */
  kuaContent = '';
  /** 1: the praise goes anonymously. */
  isAnonymous = 0;
  /** The viewed user's posts, in server order. */
  dynamicList: DynamicItemBean[] = [];
  userInfo: UserInfoBean | null = null;
  /** The profile load: the page's loading and error states until a profile has arrived. */
  userLoad: LoadState = 'loading';
  postsLoad: LoadState = 'loading';
}
