/*
 * Draws one post from the state that PostDetailsLogic holds and turns each tap or keystroke into a
 * call on that logic. Data runs one way: the route's arguments give the post id, the logic loads
 * the post and comments into its state, and a render reads that state. Swiping the pictures,
 * typing and liking go back through the logic, which changes the state and calls update. Until a
 * post is held, only the title bar and the load state are shown. The row and pager components keep
 * no state of their own.
 */
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { useScreen } from '../../base/useScreen';
import type { CommentItemBean } from '../../domain/dynamic/comment_item_bean';
import type { JsonNumber } from '../../domain/json';
import { ColorResource } from '../../resource/ColorResource';
import { nav } from '../../route/NavigatorProvider';
import { argsMap, useRouteEntry } from '../../route/RouteContext';
import { AvatarCircle } from '../../widget/avatarCircle';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { LoadState } from '../../widget/LoadState';
import { MissingPicture } from './PostPictures';
import { PostDetailsLogic } from './PostDetailsLogic';
import { idOf, isLiked, likeCountOf, metaLine } from './postRules';
import { PostText } from './SinglePostWidget';
import { TopicChips } from './TopicChips';
import './topic.css';

/**
 * The swiper moves by itself and only reports where it landed through `onIndex`; `index` comes
 * back from the logic's state and drives just the dots and the label. With index 0 and three
 * pictures the label reads "第1张，共3张". Slides and dots are keyed by position, so a url that occurs
 * twice is still two slides.
 */
function PicturePager({ urls, index, onIndex }: { urls: readonly string[]; index: number; onIndex: (index: number) => void }) {
  // A post without pictures keeps the pager's box but mounts no swiper and no dots, so the label
  // never reads "第1张，共0张".
  if (urls.length === 0) return <div className="details-pager" />;
  return (
    <div className="details-pager">
      <Swiper indicator={() => null} onIndexChange={onIndex} className="details-swiper">
        {urls.map((url, i) => (
          <Swiper.Item key={i}>
            {MyWidgets.image(url, { width: '100%', height: '100%', fit: 'cover', fallback: <MissingPicture /> })}
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="details-dots" aria-label={`第${index + 1}张，共${urls.length}张`}>
        {urls.map((_, i) => (
          <span key={i} className={i === index ? 'details-dot details-dot-current' : 'details-dot'} />
        ))}
      </div>
    </div>
  );
}

/**
 * Absent texts become empty strings, so a comment with missing fields still gets its full row. The
 * row doesn't know the user's id: the parent binds it into `onUser`, and openUser ignores the tap
 * when that id is null.
 */
function CommentRow({ comment, onUser }: { comment: CommentItemBean; onUser: () => void }) {
  return (
    <li className="details-comment">
      <button type="button" className="post-card-avatar" aria-label="查看主页" onClick={onUser}>
        <AvatarCircle url={comment.headPic ?? ''} diameter={60} />
      </button>
      <div className="details-comment-body">
        <div className="details-comment-name">{comment.nickName ?? ''}</div>
        <div className="details-comment-text">{comment.content ?? ''}</div>
        <div className="post-card-meta">{metaLine(comment.time, comment.distanceShow)}</div>
      </div>
    </li>
  );
}

/** The page of one post: every picture, the text, topics, comments, and a bar to comment, like and share. */
export default function PostDetailsPage() {
  const entry = useRouteEntry();
  // The cast checks nothing at run time; idOf decides whether the argument is usable. A null id
  // makes loadDetails set `failed` without sending a request, and a retry then ends the same way.
  const logic = useScreen(
    PostDetailsLogic,
    () => new PostDetailsLogic(idOf(argsMap(entry.args)['dynamicId'] as JsonNumber | undefined)),
  );
  const { post, comments, pageIndex, failed, commentText } = logic.state;

  // Tested on the post and not on `failed`: when a later load fails while a post is held,
  // loadDetails leaves `failed` false and the old post stays on screen.
  if (!post) {
    return (
      <div className="page details-page">
        <CommonAppBar title="动态详情" />
        <LoadState className="page-state" failed={failed} onRetry={() => logic.retry()} />
      </div>
    );
  }

  // Null disables both the avatar and the report button; openUser and reportAuthor also return
  // early on null.
  const authorId = idOf(post.userId);
  // Worked out anew on each render, because like() changes the held post in place: the object
  // stays the same, so a value memoised on `post` would go stale.
  const liked = isLiked(post);
  // Without preventDefault the browser would submit the form itself and reload the page. The
  // form's buttons are all of type "button", so Enter submits only because there is a single text
  // field; a second one would stop the send key from working.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void logic.sendComment();
  };
  // A comment row is keyed by its id as text, or by "i" and its position when it has none: the
  // fourth row gets "i3", which can't clash with a comment whose id is 3.
  return (
    <div className="page details-page">
      <header className="details-bar">
        <button type="button" className="app-bar-back" aria-label="返回" onClick={() => nav().remove(entry)}>
          <LeftOutline color={ColorResource.BG_333333.css} fontSize={24} />
        </button>
        <button type="button" className="post-card-avatar" aria-label="查看主页" disabled={authorId === null} onClick={() => logic.openUser(authorId)}>
          <AvatarCircle url={post.headPic ?? ''} diameter={60} />
        </button>
        <div className="post-card-who">
          <div className="post-card-name">{post.nickName ?? ''}</div>
          <div className="post-card-meta">{metaLine(post.time, post.distanceShow)}</div>
        </div>
        <button type="button" className="post-icon-button" aria-label="举报" disabled={authorId === null} onClick={() => logic.reportAuthor()}>
          {MyWidgets.image('ic_post_more.svg', { width: 40, height: 40 })}
        </button>
      </header>
      <div className="page-body details-scroll">
        <PicturePager urls={post.imgList} index={pageIndex} onIndex={(i) => logic.setPage(i)} />
        <div className="details-text">
          <PostText post={post} />
        </div>
        <div className="details-topics">
          <TopicChips topics={post.topicList} />
        </div>
        <div className="details-divider" />
        <section className="details-comments">
          <h2 className="details-comments-title">{`评论（${comments.length}）`}</h2>
          <ul>
            {comments.map((comment, i) => (
              <CommentRow key={comment.commentId?.toString() ?? `i${i}`} comment={comment} onUser={() => logic.openUser(idOf(comment.userId))} />
            ))}
          </ul>
        </section>
      </div>
      <form className="details-input-bar" onSubmit={submit}>
        <input
          className="details-input"
          aria-label="评论"
          placeholder="来都来了，说点什么呗~"
          enterKeyHint="send"
          value={commentText}
          onChange={(event) => logic.setCommentText(event.target.value)}
        />
        <button type="button" className="post-icon-button" aria-label={liked ? '取消点赞' : '点赞'} aria-pressed={liked} onClick={() => void logic.like()}>
          {MyWidgets.image('ic_post_zan.svg', {
            width: 34,
            height: 34,
            color: liked ? ColorResource.BG_FF4963 : ColorResource.BG_999999,
          })}
        </button>
        <span className="details-count" aria-label="点赞数">
          {likeCountOf(post)}
        </span>
        <button type="button" className="post-icon-button" aria-label="分享" onClick={() => logic.share()}>
          {MyWidgets.image('ic_post_share.svg', { width: 34, height: 34 })}
        </button>
        <span className="details-count">0</span>
      </form>
    </div>
  );
}
