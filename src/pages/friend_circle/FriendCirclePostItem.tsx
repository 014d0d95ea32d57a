/*
 * Draws the posts of a friend circle from the page's state. contentView walks the logic's
 * dynamicList and hands each post to contentItem, which keys a FriendCirclePostItem. The item
 * keeps no state of its own: it works out its date, pin, pictures, chips and counts from the post
 * through the circleRules functions on each render. Taps go back to the logic, which opens the
 * post, likes it or opens the settings.
 */
import type { MouseEvent } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { RichTextHelper } from '../../utils/RichTextHelper';
import { MyWidgets } from '../../widget/MyWidgets';
import { RichText } from '../../widget/RichText';
import {
  commentCountOf,
  commentLine,
  dateColumn,
  isLikedPost,
  isPinned,
  likeCountOf,
  pictureBlock,
  postChips,
} from './circleRules';
import type { FriendCircleLogic } from './FriendCircleLogic';
import './friendCircle.css';

/** Keeps a tap on a control inside the item from opening the post. */
const own = (run: () => void) => (event: MouseEvent) => {
  // The whole item is a click target, so without this a tap on the heart or the settings button
  // would bubble up and open the post as well.
  event.stopPropagation();
  run();
};

/**
 * Handed to MyWidgets.image as the fallback for both the single picture and the square cells, so a
 * failed picture looks the same in each layout.
 */
function Missing() {
  return (
    <span className="fc-pic-missing" role="img" aria-label="图片加载失败">
      <PictureOutline fontSize={24} color="#BBBBBB" />
    </span>
  );
}

/**
 * Fills its parent on both sides and crops with "cover", so the size comes from the surrounding
 * cell; use it only inside an element that has a height.
 */
const picture = (url: string) =>
  MyWidgets.image(url, { width: '100%', height: '100%', fit: 'cover', fallback: <Missing /> });

/** The picture block: one picture at its own proportions, two squares, or one large and two small with the count. */
export function itemImageGrid(post: DynamicItemBean) {
  // A null or empty imgList gives "none". The four cases cover the whole PictureBlock union, so a
  // new kind needs its own case here.
  const block = pictureBlock(post.imgList);
  switch (block.kind) {
    case 'none':
      return null;
    // Only the width is set, so the height follows the picture itself; the other layouts crop to
    // fixed cells.
    case 'single':
      return (
        <div className="fc-pics-single">
          {MyWidgets.image(block.url, { width: '100%', fit: 'cover', borderRadius: 12, fallback: <Missing /> })}
        </div>
      );
    // The index serves as key because the same url may stand twice in one post.
    case 'pair':
      return (
        <div className="fc-pics-pair">
          {block.urls.map((url, i) => (
            <div key={i} className="fc-pic">
              {picture(url)}
            </div>
          ))}
        </div>
      );
    // Only the first three urls are drawn, while the count covers the full list: five pictures
    // show three and the label "5张".
    case 'grid':
      return (
        <div className="fc-pics-grid">
          <div className="fc-pic fc-pic-large">{picture(block.urls[0])}</div>
          <div className="fc-pics-column">
            <div className="fc-pic">{picture(block.urls[1])}</div>
            <div className="fc-pic">{picture(block.urls[2])}</div>
          </div>
          <span className="fc-pics-count">
            <PictureOutline fontSize={12} color="#FFFFFF" />
            {`${block.count}张`}
          </span>
        </div>
      );
  }
}

/** One post of the friend circle: the date column, the timeline, the text, pictures, chips, likes and comments. */
export function FriendCirclePostItem({ post, logic }: { post: DynamicItemBean; logic: FriendCircleLogic }) {
  // Null for an absent or impossible time, and the day and month are then left out; "2025-03-07
  // 09:05" gives "07" and "03月".
  const date = dateColumn(post.time);
  const liked = isLikedPost(post);
  // The mentions are worked into the plain text first, because getRichText below builds its pieces
  // from the result; a null content counts as empty text.
  const text = RichTextHelper.replaceAt(post.content ?? '', post.atUserList ?? []);
  const settings = () => {
    // The choice depends on whose feed is shown, not on the post's userId. The own-feed sheet also
    // gets the current pin state, since its one pin row serves both directions.
    if (logic.state.isMine) void logic.showBottomHandleSheet(post.dynamicId, isPinned(post));
    else logic.openPostAuthorActions(post.userId);
  };
  return (
    <article className="fc-post" aria-label="动态" onClick={() => logic.openPost(post.dynamicId)}>
      <div className="fc-post-head">
        {date && (
          <>
            <span className="fc-post-day">{date.day}</span>
            <span className="fc-post-month">{`${date.month}月`}</span>
          </>
        )}
        {post.distanceShow !== null && post.distanceShow !== '' && <span className="fc-post-distance">{post.distanceShow}</span>}
        <button type="button" className="fc-post-setting" aria-label="动态设置" onClick={own(settings)}>
          {MyWidgets.image('ic_pyq_setting.png', { width: 50, height: 50 })}
        </button>
      </div>
      <div className="fc-post-body">
        <div className="fc-post-text">
          <RichText
            pieces={RichTextHelper.getRichText(text)}
            leading={isPinned(post) ? <span className="fc-pin">置顶</span> : undefined}
          />
        </div>
        {itemImageGrid(post)}
        {postChips(post).length > 0 && (
          <div className="fc-post-chips">
            {postChips(post).map((chip, i) => (
              <span key={i} className="fc-post-chip">
                {chip.kind === 'place' ? (
                  MyWidgets.image('ic_pyq_local.png', { width: 22, height: 22 })
                ) : (
                  <span className="fc-hash" aria-hidden>
                    #
                  </span>
                )}
                {chip.text}
              </span>
            ))}
          </div>
        )}
        <div className="fc-post-bar">
          <button
            type="button"
            className={liked ? 'fc-like fc-like-on' : 'fc-like'}
            aria-label={liked ? '取消点赞' : '点赞'}
            aria-pressed={liked}
            onClick={own(() => void logic.likePost(post))}
          >
            {MyWidgets.image(liked ? 'ic_pyq_hx2.png' : 'ic_pyq_hx1.png', { width: 32, height: 32 })}
            <span className="fc-like-count">{likeCountOf(post)}</span>
          </button>
          <span className="fc-comment-count" aria-label="评论数">
            {MyWidgets.image('ic_pyq_msg.png', { width: 32, height: 32 })}
            {commentCountOf(post)}
          </span>
        </div>
        {(post.comments ?? []).map((comment, i) => {
          // The author part already ends in the colon, so the two spans need no separator: "阿杰" at
          // "1.2km" gives "阿杰 · 1.2km：".
          const line = commentLine(comment);
          // A comment without an id falls back to its position; the "c" prefix keeps that key
          // apart from a numeric id.
          return (
            <p key={comment.commentId?.toString() ?? `c${i}`} className="fc-post-comment">
              <span className="fc-comment-author">{line.author}</span>
              <span className="fc-comment-text">{line.content}</span>
            </p>
          );
        })}
      </div>
    </article>
  );
}

/** The post list: one item per post, in order, inside the page's scrolling content. */
export function contentView(logic: FriendCircleLogic) {
  return (
    <div className="fc-posts">
      {logic.state.dynamicList.map((post, i) => contentItem(logic, post, i))}
    </div>
  );
}

/**
 * Keying by dynamicId keeps an item with its post when the list shifts; a post without an id gets
 * its position, as in "p4", and loses that tie.
 */
export function contentItem(logic: FriendCircleLogic, post: DynamicItemBean, index: number) {
  return <FriendCirclePostItem key={post.dynamicId?.toString() ?? `p${index}`} post={post} logic={logic} />;
}
