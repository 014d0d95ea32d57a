/*
 * Draws the one-to-one chat window from `MessageImLogic` and hands taps and typing back to it. The
 * page builds the logic with the real navigation and pickers, and shows a bare page until the gate
 * has let the user in. After that the list draws one `MessageRow` per message, which chooses
 * between the revoked line and a `Bubble`, and `Bubble` chooses the content by the kind `bubbleOf`
 * returns. The components keep almost nothing themselves: text, messages and profiles live in the
 * logic, so a change must go through its methods to be drawn.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CameraOutline, LeftOutline, PictureOutline, RightOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../base/useScreen';
import type { JsonObject } from '../../../domain/json';
import type { ChatMessage } from '../../../platform/chat';
import { releasePickedImageUrl } from '../../../platform/localPicks';
import { ColorResource } from '../../../resource/ColorResource';
import { openPage, type DirectPageKey } from '../../../route/directPages';
import { nav } from '../../../route/NavigatorProvider';
import { useRouteEntry } from '../../../route/RouteContext';
import { pickImagePaths } from '../../../utils/pickImagePaths';
import { verificationCentre } from '../../../utils/verificationCentre';
import { AppBar1 } from '../../../widget/AppBar1';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { MyWidgets } from '../../../widget/MyWidgets';
import { ReversedList } from '../../../widget/ReversedList';
import { showImg } from './ChatPictureViewer';
import { MessageImLogic, type MessageImDeps } from './MessageImLogic';
import {
  bubbleOf,
  dataText,
  elemLabel,
  isOwn,
  isRevoked,
  pairCardDays,
  revokedText,
  timeLabelOf,
  viewerOf,
} from './messageRows';
import './messageIm.css';

/** The chat's pickers: one picture, in the app's pink. */
const THEME = ColorResource.BG_FD6179.css;

/**
 * Items without a path are dropped, so the result is one path or an empty array, and an empty
 * array makes the logic send nothing.
 */
async function onePicture(camera: boolean): Promise<string[]> {
  const items = await pickImagePaths(1, camera, THEME);
  return items.flatMap((item) => (item.path ? [item.path] : []));
}

/**
 * Takes the focus off the input. The active element can be null or something other than an HTML
 * element, hence the check before the call.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Each bubble's console line, once per message (rows are drawn again and again while scrolling). */
const logged = new Set<string>();
/**
 * Called while drawing, so the set has to be filled before the next draw. It belongs to the module
 * and not to the window: a message logged in one opening is not logged again in the next.
 */
function logBubble(message: ChatMessage): void {
  if (logged.has(message.msgID)) return;
  logged.add(message.msgID);
  console.log(`[IM] 消息类型=elemType=${elemLabel(message.elemType)} ${message.msgID}`);
}

/**
 * The own record loads apart from the profile and may still be null. The card is drawn anyway,
 * with an empty avatar address and without the line naming both people, and fills in when the
 * record arrives.
 */
function PairCard({ logic, data, message }: { logic: MessageImLogic; data: JsonObject; message: ChatMessage }) {
  const own = logic.userMessage;
  const peer = logic.state.peerInfo;
  // The day count is of when the card came into view.
  const [now] = useState(() => Date.now());
  const { date, days } = pairCardDays(message, now);
  return (
    <div className="im-card">
      <div className="im-card-line im-card-title">
        第<b className="im-pink">{dataText(data['number'])}</b>脱单用户
      </div>
      <div className="im-card-avatars">
        <span className="im-card-avatar">
          <AvatarCircle url={own?.headPic ?? ''} diameter={110} />
        </span>
        <span className="im-card-avatar im-card-avatar-peer">
          <AvatarCircle url={peer.headPic ?? ''} diameter={110} />
        </span>
      </div>
      <div className="im-card-line im-card-congrats">
        {MyWidgets.image('ic_success_left.png', { width: 48, height: 48 })}
        <span> 恭喜 </span>
        {MyWidgets.image('ic_success_right.png', { width: 48, height: 48 })}
      </div>
      {own && (
        <div className="im-card-line">
          <span className="im-pink">{own.nickName ?? ''}</span>和<span className="im-pink">{peer.nickName ?? ''}</span>
          Zarovin成功了
        </div>
      )}
      <div className="im-card-line">{`你们在${date}互相喜欢`}</div>
      <div className="im-card-line">在Zarovin认识的</div>
      <div className="im-card-line">{`第${days}天`}</div>
      <div className="im-card-line">开启了「Zarovin模式」</div>
      <div className="im-card-line im-card-hint">分享此刻 让大家知道你们脱单了</div>
      <button type="button" className="im-card-button" onClick={() => logic.publishMatchPost()}>
        发动态
      </button>
    </div>
  );
}

function Bubble({ logic, message, own }: { logic: MessageImLogic; message: ChatMessage; own: boolean }) {
  logBubble(message);
  const bubble = bubbleOf(message);
  // The pair card has its own frame and button, so it leaves here and does not get the bubble's
  // wrapper.
  if (bubble.kind === 'pairCard') return <PairCard logic={logic} data={bubble.data} message={message} />;
  // Stays null for the kind 'empty', which then draws a bubble frame with nothing in it.
  let content: ReactNode = null;
  switch (bubble.kind) {
    case 'text':
    case 'custom':
      content = <span className="im-text">{bubble.text}</span>;
      break;
    case 'picture':
      content = (
        <button
          type="button"
          className="im-picture"
          aria-label="查看图片"
          onClick={() => {
            blur();
            // Worked out at the tap from the current list, so the viewer follows messages that
            // came in after this bubble was drawn. Without a result nothing opens.
            const viewer = viewerOf(logic.state.messageList, message.msgID);
            if (viewer) void showImg(viewer.index, viewer.urls);
          }}
        >
          {MyWidgets.image(bubble.url, { width: 205.5, height: 205.5, fit: 'cover', fallback: <span className="im-picture-missing" /> })}
        </button>
      );
      break;
    case 'face':
      content = MyWidgets.image(bubble.picture, { width: 69.5, height: 69.5 });
      break;
    case 'faceText':
      content = <span className="im-face-text">{bubble.text}</span>;
      break;
    case 'empty':
      break;
  }
  // Conditions that do not hold leave `false` in the array, and the filter removes it: an own text
  // gets "im-bubble im-bubble-own", a picture of the peer "im-bubble im-bubble-picture".
  const names = ['im-bubble', own && 'im-bubble-own', bubble.kind === 'picture' && 'im-bubble-picture'];
  return <div className={names.filter(Boolean).join(' ')}>{content}</div>;
}

/**
 * Takes the index and not the message, because the time label is worked out from the whole list.
 * An index past the end of the list draws nothing.
 */
function MessageRow({ logic, index }: { logic: MessageImLogic; index: number }) {
  const messages = logic.state.messageList;
  const message = messages[index];
  if (!message) return null;
  const label = timeLabelOf(messages, index);
  const time = label === null ? null : <div className="im-time">{label}</div>;
  // Decided before the sides are chosen: a revoked message keeps its time label but has no avatar
  // and no bubble, whoever sent it.
  if (isRevoked(message)) {
    return (
      <div className="im-row-wrap">
        {time}
        <div className="im-revoked">{revokedText(message)}</div>
      </div>
    );
  }
  // Decides the side and the avatar. The peer's avatar comes first and is a button to the sender's
  // page; the own one follows the bubble and cannot be tapped. Both pictures come from the loaded
  // profiles and not from the message, so a new profile changes all rows.
  const own = isOwn(message, logic.state.me);
  return (
    <div className="im-row-wrap">
      {time}
      <div className={own ? 'im-row im-row-own' : 'im-row'} data-own={own}>
        {!own && (
          <button
            type="button"
            className="im-avatar"
            aria-label="对方主页"
            onClick={() => {
              blur();
              logic.openSender(message);
            }}
          >
            <AvatarCircle url={logic.state.peerInfo.headPic ?? ''} diameter={60} />
          </button>
        )}
        <Bubble logic={logic} message={message} own={own} />
        {own && (
          <span className="im-avatar">
            <AvatarCircle url={logic.userMessage?.headPic ?? ''} diameter={60} />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Usable before the profile has landed: it shows the avatar the opener handed over, an empty name
 * and '未知'. The distance uses `||`, so an empty string also reads '未知', while `??` would leave the
 * line blank.
 */
function TopBar({ logic, back }: { logic: MessageImLogic; back: () => void }) {
  const peer = logic.state.peerInfo;
  return (
    <AppBar1
      title=""
      height={120}
      leading={
        <div className="im-bar">
          <button type="button" className="im-bar-back" aria-label="返回" onClick={back}>
            <LeftOutline color="#000000" fontSize={22} />
          </button>
          <AvatarCircle url={peer.headPic ?? ''} diameter={93} onTap={blur} />
          <div className="im-bar-who">
            <div className="im-bar-name">{peer.nickName ?? ''}</div>
            <div className="im-bar-distance">{peer.distanceShow || '未知'}</div>
          </div>
        </div>
      }
    />
  );
}

/**
 * The field shows `state.text` and each keystroke goes through `setText`. The box never clears
 * itself: the logic empties the text once the message has gone, so a failed send leaves it
 * standing.
 */
function InputBox({ logic }: { logic: MessageImLogic }) {
  const { text } = logic.state;
  return (
    <div className="im-input">
      <div className="im-input-row">
        <textarea
          className="im-input-field"
          rows={1}
          placeholder="发消息..."
          aria-label="发消息"
          value={text}
          onChange={(event) => logic.setText(event.target.value)}
        />
        <button
          type="button"
          className="im-send"
          onClick={() => {
            // The focus goes before the send starts. Repeated taps need no guard here, since
            // `sendText` runs once at a time.
            blur();
            void logic.sendText();
          }}
        >
          发送
        </button>
      </div>
      <div className="im-tools">
        <button type="button" className="im-tool" onClick={() => void logic.sendGalleryPicture()}>
          <span className="im-tool-icon">
            <PictureOutline fontSize={26} color={ColorResource.BG_FD6179.css} />
          </span>
          <span>图片</span>
        </button>
        <button type="button" className="im-tool" onClick={() => void logic.sendCameraPhoto()}>
          <span className="im-tool-icon">
            <CameraOutline fontSize={26} color={ColorResource.BG_FD6179.css} />
          </span>
          <span>相机</span>
        </button>
      </div>
    </div>
  );
}

/** The one-to-one chat window, opened through the social-action gate. */
export default function MessageImWindowPage() {
  // Holds the arguments the window was opened with and is also what gets removed on closing.
  // Naming the entry takes away this window and not whatever page stands on top.
  const entry = useRouteEntry();
  const logic = useScreen(MessageImLogic, () => {
    const deps: MessageImDeps = {
      close: () => nav().remove(entry),
      // `MessageImDeps.open` has already checked that key and arguments belong together. The cast
      // is needed because that pairing is lost when the two are passed on as separate values.
      open: (key, args) => void (openPage as (k: DirectPageKey, a?: unknown) => Promise<unknown>)(key, args),
      openCentre: () => void verificationCentre.open(),
      pickPictures: () => onePicture(false),
      // The picker port has no camera-only capture: its camera entry takes the photo.
      takePhoto: async () => (await onePicture(true))[0] ?? null,
      release: releasePickedImageUrl,
    };
    return new MessageImLogic(entry.args, deps);
  });
  // `state` is one object that stays the same for the life of the logic, so it cannot tell React
  // what changed. Its fields can, because the logic puts a new list or a new profile in place of
  // the old one; changing a list in place would leave the memoised row callback as it was.
  const { state } = logic;
  // Rows are drawn again when what they show changes: the list, the avatars, whose messages are own.
  const { messageList, peerInfo, me } = state;
  const own = logic.userMessage;
  // The callback reads the messages through `logic`, so the extra dependencies look unneeded to
  // the lint rule. They give it a new identity when a row's content changes. Typing changes none
  // of them, so the callback stays the same while the user writes.
  const renderRow = useCallback(
    (_: ChatMessage, index: number) => <MessageRow logic={logic} index={index} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic, messageList, peerInfo, own, me],
  );
  // Keyed by message id and not by index: new messages enter at the front of the list and would
  // shift every index by one.
  const rowKey = useCallback((message: ChatMessage) => message.msgID, []);
  // Returns the promise of the load, so the list can tell when the refresh has ended. Overlapping
  // loads are sorted out in `getMessageList`, where the latest one wins.
  const refresh = useCallback(() => logic.getMessageList(), [logic]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each draw.
  // A user the gate refuses sees just this bare page until the logic closes the window.
  if (!state.isReady) return <div className="page im-page" />;
  return (
    <div className="page im-page">
      <TopBar logic={logic} back={() => nav().remove(entry)} />
      <div className="im-body">
        <p className="im-notice">
          添加微信/QQ后,请谨销交友,以防诈响!不要产生任何 经济关系!
          <button type="button" className="im-report" onClick={() => logic.report()}>
            举报不良信息
          </button>
        </p>
        <ReversedList
          className="im-list"
          rows={state.messageList}
          rowKey={rowKey}
          renderRow={renderRow}
          scrollToNewest={state.scrollToNewest}
          onRefresh={refresh}
          empty={state.historyLoaded ? <span className="im-empty">暂无聊天记录</span> : <SpinLoading color="primary" />}
        />
        {logic.isPartner && (
          <div className="im-pill-anchor">
            <button type="button" className="im-pill" onClick={() => logic.publishMatchPost()}>
              {MyWidgets.image('ic_topic_hash.svg', { width: 36, height: 36 })}
              <b>Zarovin成功</b>
              <RightOutline fontSize={14} color="#999999" />
            </button>
          </div>
        )}
        <InputBox logic={logic} />
      </div>
    </div>
  );
}
