import { PictureOutline } from 'antd-mobile-icons';
import type { CommentNoticeBean } from '../../domain/message/comment_notice_bean';
import { imageSourceKind } from '../../widget/MyImage';
import { MyWidgets } from '../../widget/MyWidgets';
import { PeopleLineWidget } from '../../widget/PeopleLineWidget';
import { noticeSubtitle, openNoticePost } from './interactionNotices';

/** The post's picture at the row's end; a post without one shows a plain picture mark. */
function PostPicture({ url }: { url: string }) {
  if (imageSourceKind(url) !== 'network') {
    return (
      <span className="notice-post notice-post-none" aria-hidden>
        <PictureOutline fontSize={24} color="#C3C6D0" />
      </span>
    );
  }
  return <span className="notice-post">{MyWidgets.image(url, { width: 83, height: 83, fit: 'cover', borderRadius: 18 })}</span>;
}

/** A comment on, or a like of, one of the user's posts; a tap opens the post. */
export function NoticeRow({ notice, kind }: { notice: CommentNoticeBean; kind: 'comment' | 'like' }) {
  return (
    <div className="interaction-notice">
      <PeopleLineWidget
        avatarUrl={notice.headPic ?? ''}
        title={notice.nickName ?? ''}
        subtitle={noticeSubtitle(notice, kind === 'comment' ? ' 评论了我' : ' 点赞了我')}
        trailing={<PostPicture url={notice.img ?? ''} />}
        onTap={() => openNoticePost(notice)}
      />
      {kind === 'comment' && (
        <div className="interaction-notice-comment" onClick={() => openNoticePost(notice)}>
          {notice.content ?? ''}
        </div>
      )}
    </div>
  );
}
