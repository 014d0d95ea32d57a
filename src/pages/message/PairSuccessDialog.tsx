/*
 * Draws the match announcement purely from its props, with no state and no request of its own. The
 * close button runs `onClose` and the main button runs `onChat`; neither hides the dialog here, so
 * whoever shows it must also take it down.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyWidgets } from '../../widget/MyWidgets';
import type { PairSuccessProps } from './pairSuccess';
import './pairSuccess.css';

/** "配对成功!": both avatars, the matched user's line, and "撩他" into the chat. */
export function PairSuccessDialog({ myHeadPic, headPic, info, onClose, onChat }: PairSuccessProps) {
  // `onChat` runs alone, without `onClose`, so its owner has to handle the dismissal on that path
  // too. `info` arrives as finished text.
  return (
    <div className="pair-dialog" role="dialog" aria-label="配对成功!">
      <div className="pair-art">{MyWidgets.image('ic_pair_success.png', { width: 320, height: 168 })}</div>
      <div className="pair-card">
        <button type="button" className="pair-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={20} color="#999999" />
        </button>
        <div className="pair-avatars">
          <span className="pair-avatar">
            <AvatarCircle url={myHeadPic} diameter={60} />
          </span>
          <span className="pair-avatar pair-avatar-right">
            <AvatarCircle url={headPic} diameter={60} />
          </span>
        </div>
        <div className="pair-title">配对成功!</div>
        <div className="pair-info">{info}</div>
        <div className="pair-button">{MyWidgets.myButton('撩他', { isMain: true, onPressed: onChat })}</div>
      </div>
    </div>
  );
}
