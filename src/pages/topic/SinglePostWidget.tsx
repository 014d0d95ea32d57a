import { useReducer, type MouseEvent } from 'react';
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { ColorResource } from '../../resource/ColorResource';
import { openPage } from '../../route/directPages';
import { RichTextHelper } from '../../utils/RichTextHelper';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyWidgets } from '../../widget/MyWidgets';
import { RichText } from '../../widget/RichText';
import { likePost, openMore, sharePost } from './postActions';
import { showMoreSheet } from './PostMoreSheet';
import { PostPictures } from './PostPictures';
import { dateBlock, idOf, isLiked, likeCountOf, metaLine, type PostRemoval } from './postRules';
import { TopicChips } from './TopicChips';
import './topic.css';

export interface SinglePostWidgetProps {
  /** The date block in place of the author row. */
  showMonth: boolean;
  /** Read at every rebuild; a like changes it in place, so the list that holds it sees the change. */
  post: DynamicItemBean;
  /** Run after the post page closes, after a delete and after a block. */
  onRefresh?: () => void;
  /** After a delete or a block: what the list should drop (the post, or every post of its author). */
  onRemoved?: (removal: PostRemoval) => void;
}

/** Keeps a tap on a control inside the card from opening the post. */
const own = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/** The text of a post, its mentions shown by name, its line breaks kept. */
export function PostText({ post }: { post: DynamicItemBean }) {
  const text = RichTextHelper.replaceAt(post.content ?? '', post.atUserList ?? []);
  return <RichText pieces={RichTextHelper.getRichText(text)} />;
}

/** One post in a list: author (or date), text, pictures, topics, the like and share bar and a more sheet. */
export function SinglePostWidget({ showMonth, post, onRefresh, onRemoved }: SinglePostWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const postId = idOf(post.dynamicId);
  const authorId = idOf(post.userId);
  const liked = isLiked(post);

  const openPost = () => {
    if (postId === null) return;
    void openPage('PostDetails', { dynamicId: postId }).then(() => onRefresh?.());
  };
  const openAuthor = () => {
    if (authorId !== null) void openPage('UserCenterPage', { userId: Number(authorId) });
  };
  const like = () => void likePost(post).then((changed) => changed && rebuild());
  const more = () => void openMore(post, { showSheet: showMoreSheet, onRefresh, onRemoved });

  const date = showMonth ? dateBlock(post.time) : null;
  return (
    <article className="post-card" aria-label={`${post.nickName ?? ''}的动态`} onClick={openPost}>
      {showMonth ? (
        <div className="post-card-date">
          {date && (
            <>
              <span className="post-card-day">{date.day}</span>
              <span className="post-card-month">{date.month}</span>
            </>
          )}
        </div>
      ) : (
        <div className="post-card-author">
          <button type="button" className="post-card-avatar" aria-label="查看主页" disabled={authorId === null} onClick={own(openAuthor)}>
            <AvatarCircle url={post.headPic ?? ''} diameter={65} />
          </button>
          <div className="post-card-who">
            <div className="post-card-name">{post.nickName ?? ''}</div>
            <div className="post-card-meta">{metaLine(post.timeShow, post.distanceShow)}</div>
          </div>
          <button type="button" className="post-icon-button" aria-label="更多" onClick={own(more)}>
            {MyWidgets.image('ic_post_more.svg', { width: 40, height: 40 })}
          </button>
        </div>
      )}
      <div className={showMonth ? 'post-card-body' : 'post-card-body post-card-indent'}>
        <div className="post-card-text">
          <PostText post={post} />
        </div>
        <PostPictures img={post.img} />
        <TopicChips topics={post.topicList} />
        <div className="post-card-bar">
          <button
            type="button"
            className="post-icon-button"
            aria-label={liked ? '取消点赞' : '点赞'}
            aria-pressed={liked}
            onClick={own(like)}
          >
            {MyWidgets.image('ic_post_zan.svg', {
              width: 34,
              height: 34,
              color: liked ? ColorResource.BG_FF4963 : ColorResource.BG_999999,
            })}
          </button>
          <span className="post-card-likes">{`${likeCountOf(post)}人表达了态度`}</span>
          <button type="button" className="post-icon-button post-card-share" aria-label="分享" onClick={own(() => void sharePost())}>
            {MyWidgets.image('ic_post_share.svg', { width: 34, height: 34 })}
          </button>
          <span className="post-card-shares">{String(post.shareCount ?? 0)}</span>
        </div>
      </div>
    </article>
  );
}
