/*
 * Supplies the two bottom sheets that FriendPraiseLogic asks for through its FriendPraiseSheets
 * interface. Each opens as a navigator overlay whose promise hands the outcome back to the waiting
 * logic. The logic is imported as a type alone, so it stays free of JSX and no import cycle arises
 * at run time.
 */
import { useBind } from '../../../base/useScreen';
import { AppSize } from '../../../resource/AppSize';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { PagedList } from '../../../widget/PagedList';
import { userIdOf } from '../../../utils/relationRequests';
import { CloseIcon, ShareIcon } from '../relationIcons';
import type { FriendPraiseLogic, FriendPraiseSheets } from './FriendPraiseLogic';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

function NoteSheet({ close }: { close: (action?: 'delete') => void }) {
  return (
    <div className="praise-sheet" role="dialog" aria-label="夸夸操作">
      <button type="button" className="praise-sheet-row" onClick={() => close('delete')}>
        删除
      </button>
      <button type="button" className="praise-sheet-row" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Lists the logic's own friends pager, which onInit already starts loading, so opening the sheet
 * issues no refresh itself. A row whose userId is unusable can still be tapped: invitePraise
 * ignores a number that is not a safe integer, NaN included.
 */
function InviteSheet({ logic, close }: { logic: FriendPraiseLogic; close: () => void }) {
  useBind(logic.friends);
  return (
    <div className="praise-invite" role="dialog" aria-label="邀请好友夸夸">
      <button type="button" className="praise-invite-close" aria-label="关闭" onClick={close}>
        <CloseIcon size={AppSize.w(34)} color="#999999" />
      </button>
      <div className="praise-invite-title">分享给好友让好友夸夸我吧</div>
      <PagedList
        pager={logic.friends}
        className="praise-invite-list"
        estimateSize={AppSize.w(110)}
        emptyText="还没有好友"
        rowKey={(row, index) => `${String(row.userId ?? 'x')}-${index}`}
        renderRow={(row) => (
          <div className="praise-friend">
            <AvatarCircle url={row.headPic ?? ''} diameter={80} />
            <span className="praise-friend-name">{row.nickName ?? ''}</span>
            <button
              type="button"
              className="praise-friend-share"
              onClick={() => void logic.invitePraise(userIdOf(row.userId))}
            >
              <ShareIcon size={AppSize.w(30)} />
              分享
            </button>
          </div>
        )}
      />
    </div>
  );
}

/** The praise page's sheets as the page shows them. */
export const friendPraiseSheets: FriendPraiseSheets = {
  // deletePraise goes on to its request only for the exact result 'delete'; "取消" calls close
  // without a value and so ends there.
  noteActions: () =>
    NavigatorProvider.navigator.showOverlay<'delete'>((close) => <NoteSheet close={close} />, {
      position: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER,
    }),
  // The wrapper around close drops the click event that the button's onClick passes; handed over
  // directly, that event would become the sheet's result.
  invite: (logic) =>
    NavigatorProvider.navigator.showOverlay((close) => <InviteSheet logic={logic} close={() => close()} />, {
      position: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER,
    }),
};
