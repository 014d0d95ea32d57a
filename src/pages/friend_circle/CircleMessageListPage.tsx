/*
 * Draws the circle notices and leaves the decisions about taps to the logic. PagedList reads the
 * pager and renders a NoticeRow for each notice, which calls openSender or openNotice on the
 * shared logic object. A notice without an id gets a row key made from its index.
 */
import { useScreen } from '../../base/useScreen';
import type { PostsMessageBean } from '../../domain/message/posts_message_bean';
import { MyUtils } from '../../utils/MyUtils';
import { AvatarCircle } from '../../widget/avatarCircle';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import { CircleMessageListLogic, quotesPost } from './CircleMessageListLogic';
import './friendCircle.css';

/**
 * The avatar and the texts are two buttons side by side, not one inside the other, so a click
 * reaches a single handler and needs no stopped event. The quoted post is left out for kind 3,
 * where quotesPost is false.
 */
function NoticeRow({ notice, logic }: { notice: PostsMessageBean; logic: CircleMessageListLogic }) {
  // Just the first picture is shown. A missing list and an empty one both give undefined here, and
  // the picture box is then left out.
  const picture = notice.imgList?.[0];
  return (
    <div className="fc-notice">
      <button type="button" className="fc-notice-avatar" aria-label="查看朋友圈" onClick={() => logic.openSender(notice)}>
        <AvatarCircle url={notice.headPic ?? ''} diameter={60} />
      </button>
      <button type="button" className="fc-notice-body" onClick={() => logic.openNotice(notice)}>
        <div className="fc-notice-head">
          <div className="fc-notice-who">
            <div className="fc-notice-name">{notice.nickName ?? ''}</div>
            <div className="fc-notice-kind">{`${MyUtils.getCircleMsgType(notice.msgType)} ${notice.msgTime ?? ''}`}</div>
          </div>
          {picture !== undefined && (
            <span className="fc-notice-picture">{MyWidgets.image(picture, { width: '100%', height: '100%', fit: 'cover', borderRadius: 8 })}</span>
          )}
        </div>
        <div className="fc-notice-content">{notice.msgContent ?? ''}</div>
        {quotesPost(notice) && <div className="fc-notice-quote">{notice.content ?? ''}</div>}
      </button>
    </div>
  );
}

/** "消息列表": likes, comments and pursuit wishes around the signed-in user's posts and profile. */
export default function CircleMessageListPage() {
  const logic = useScreen(CircleMessageListLogic, () => new CircleMessageListLogic());
  return (
    <div className="page">
      <CommonAppBar title="消息列表" />
      <PagedList
        pager={logic.list}
        className="fc-notices"
        emptyText="暂无消息~"
        estimateSize={180}
        header={<div className="fc-notices-top" />}
        rowKey={(notice, index) => notice.msgId?.toString() ?? `n${index}`}
        renderRow={(notice) => <NoticeRow notice={notice} logic={logic} />}
      />
    </div>
  );
}
