/*
 * Holds the friend circle's three pop-ups and the object through which they are opened. Each entry
 * of friendCircleSheets calls the navigator's showOverlay and passes the overlay's close function
 * into the matching component. Whatever a button gives to close becomes the answer for the caller,
 * so the components only report a choice and carry out nothing themselves.
 */
import { useState } from 'react';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { canSubmitKua, type FriendCircleSheets, type KuaChoice, type PostAction } from './FriendCircleLogic';
import './friendCircle.css';

/**
 * The sheet isn't told whether the post is pinned, so "pin" means switching the state and the row
 * names both directions. Cancel closes without a value, which the caller must read as no action.
 */
function HandleSheet({ close }: { close: (action?: PostAction) => void }) {
  return (
    <div className="fc-sheet" role="dialog" aria-label="动态操作">
      <button type="button" className="fc-sheet-row" onClick={() => close('pin')}>
        置顶/取消置顶
      </button>
      <button type="button" className="fc-sheet-row" onClick={() => close('delete')}>
        删除
      </button>
      <button type="button" className="fc-sheet-row fc-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * The first three are starting values, spread in from the caller's start object; close is added by
 * the overlay.
 */
interface KuaSheetProps {
  phrases: readonly string[];
  content: string;
  /**
   * 1 for anonymous, 0 for named; a number rather than a boolean, and handed back in the same
   * form.
   */
  isAnonymous: number;
  /**
   * Called only by the submit button, with the phrase and the flag together.
   */
  close: (choice?: KuaChoice) => void;
}

/** The praise sheet keeps its own choice until "提交" hands it over. */
function KuaSheet({ phrases, content: first, isAnonymous: anonymousFirst, close }: KuaSheetProps) {
  // useState reads the starting value on the first render only, so later changes of the prop don't
  // reach an open sheet.
  const [content, setContent] = useState(first);
  // The checkbox turns 0 into 1 and any other value into 0.
  const [isAnonymous, setAnonymous] = useState(anonymousFirst);
  // Worked out anew on every render, so the submit button follows the chosen phrase at once.
  const ready = canSubmitKua(phrases, content);
  return (
    <div className="fc-kua-sheet" role="dialog" aria-label="好友夸夸">
      <h2 className="fc-kua-title">好友夸夸</h2>
      <div className="fc-kua-phrases">
        {phrases.map((phrase) => (
          <button
            key={phrase}
            type="button"
            className={phrase === content ? 'fc-kua-phrase fc-kua-chosen' : 'fc-kua-phrase'}
            aria-pressed={phrase === content}
            onClick={() => setContent(phrase)}
          >
            {phrase}
          </button>
        ))}
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={isAnonymous === 1}
        className="fc-kua-anonymous"
        onClick={() => setAnonymous(isAnonymous === 0 ? 1 : 0)}
      >
        <span className={isAnonymous === 1 ? 'fc-check fc-check-on' : 'fc-check'}>
          {isAnonymous === 1 && <CheckOutline color="#FFFFFF" fontSize={12} />}
        </span>
        匿名提交
      </button>
      <button type="button" className="fc-main-button" disabled={!ready} onClick={() => close({ content, isAnonymous })}>
        提交
      </button>
    </div>
  );
}

/**
 * The corner cross and "取消" both answer false; only "确定" answers true.
 */
function UnfollowDialog({ close }: { close: (confirmed: boolean) => void }) {
  return (
    <div className="fc-dialog" role="dialog" aria-label="取消关注">
      <button type="button" className="fc-dialog-close" aria-label="关闭" onClick={() => close(false)}>
        <CloseOutline color="#999999" fontSize={18} />
      </button>
      <p className="fc-dialog-question">确定取消关注吗？</p>
      <div className="fc-dialog-buttons">
        <button type="button" className="fc-dialog-button fc-dialog-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="fc-dialog-button fc-dialog-ok" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Black at 54 percent opacity, shared so that the three pop-ups dim the page alike.
 */
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The friend circle's pop-ups as the page shows them. */
export const friendCircleSheets: FriendCircleSheets = {
  handle: () =>
    NavigatorProvider.navigator.showOverlay<PostAction>((close) => <HandleSheet close={close} />, {
      position: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER,
    }),

  // close stands after the spread, so nothing in start can replace it.
  kua: (start) =>
    NavigatorProvider.navigator.showOverlay<KuaChoice>((close) => <KuaSheet {...start} close={close} />, {
      position: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER,
    }),

  // Comparing with true turns every other outcome, such as an undefined answer, into false, so
  // callers get a plain boolean and unfollow only on an explicit yes.
  confirmUnfollow: async () =>
    (await NavigatorProvider.navigator.showOverlay<boolean>((close) => <UnfollowDialog close={close} />, {
      position: 'center',
      barrierDismissible: true,
      barrierColor: BARRIER,
    })) === true,
};
