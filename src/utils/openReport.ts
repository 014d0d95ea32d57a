// The user action sheet over another user's content: block, report, follow or unfollow, cancel. The sheet's view
// is registered by the app at start-up (widget/UserActionSheet); this module holds what its entries do.
import { showDialog } from '../base/dialogs';
import { AppTypeUtils } from './AppTypeUtils';
import { jumpPage } from './JumpUtils';
import { followUser, toggleBlock } from './relationRequests';
import { toast } from './toast';

/** How an entry's text is drawn. */
export type UserActionTone = 'plain' | 'danger' | 'cancel';

/** One entry of the sheet. `run` gets the sheet's close; taps while an entry's work runs are ignored. */
export interface UserActionEntry {
  readonly label: string;
  readonly tone: UserActionTone;
  run(close: () => void): void;
}

declare module '../base/dialogs' {
  interface DialogKinds {
    userActions: { entries: readonly UserActionEntry[] };
  }
}

export interface OpenReportOptions {
  /** The signed-in user already follows this user: the follow entry unfollows. */
  isLink?: boolean;
  /** Runs after a successful block. */
  onBlock?: () => void;
  /** When given, the follow entry is shown; runs after a successful follow or unfollow. */
  onQuestLink?: () => void;
  /** Shows the "拉黑" entry; true when absent. */
  orunBlock?: boolean;
}

export const BLOCKED_TOAST = '已拉黑，该用户内容已从您的列表中移除';

/** The signed-in user's id as the session knows it: the cached profile's, else the session's; null for none. */
function ownUserId(): number | null {
  const session = AppTypeUtils.singleton;
  const cached = session.user?.id;
  if (cached !== null && cached !== undefined) return Number(cached);
  return session.userId > 0 ? session.userId : null;
}

/** The sheet's entries for a user, top to bottom. */
export function userActionEntries(userId: number, options: OpenReportOptions = {}): UserActionEntry[] {
  const { isLink = false, onBlock, onQuestLink, orunBlock = true } = options;
  let busy = false;
  /** One entry's work at a time: a second tap while a request or the report page is out does nothing. */
  const once =
    (work: (close: () => void) => Promise<void>) =>
    (close: () => void): void => {
      if (busy) return;
      busy = true;
      void work(close).finally(() => {
        busy = false;
      });
    };

  const entries: UserActionEntry[] = [];
  if (orunBlock) {
    entries.push({
      label: '拉黑',
      tone: 'plain',
      run: once(async (close) => {
        // The sheet goes as soon as the request is out; a failure has only the client's toast.
        const result = await toggleBlock(userId, { onSent: close });
        if (!result.ok) {
          // Sent and failed: already closed. Not sent (an odd id, a toggle still out): close all the same.
          if (result.reason !== 'failed') close();
          return;
        }
        toast(BLOCKED_TOAST, 'default');
        onBlock?.();
      }),
    });
  }
  if (userId !== ownUserId()) {
    entries.push({
      label: '举报',
      tone: 'plain',
      run: once(async (close) => {
        // The sheet waits under the report page, whether the report is sent or left.
        await jumpPage('/reportPage', { arguments: [userId, 0, null] });
        close();
      }),
    });
  }
  if (onQuestLink) {
    entries.push({
      label: isLink ? '解除关注' : '关注',
      tone: isLink ? 'danger' : 'plain',
      run: once(async (close) => {
        // Refused by the gate: it has said why, nothing was sent and the sheet stays.
        const result = await followUser(userId, isLink ? 2 : 1, { action: '关注', onSent: close });
        if (!result.ok) {
          if (result.reason === 'invalid') close();
          return;
        }
        onQuestLink();
        toast(isLink ? '已取消关注' : '已关注', 'default');
      }),
    });
  }
  entries.push({ label: '取消', tone: 'cancel', run: (close) => close() });
  return entries;
}

/**
 * Opens the user action sheet for `userId` and returns at once: the caller learns of the choice only through
 * `onBlock` and `onQuestLink`.
 */
export function openReport(userId: number, options: OpenReportOptions = {}): void {
  void showDialog(
    'userActions',
    { entries: userActionEntries(userId, options) },
    { position: 'bottom', barrierDismissible: true },
  );
}
