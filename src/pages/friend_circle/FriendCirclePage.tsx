/*
 * Renders one user's friend circle as a set of views over a single FriendCircleLogic. The page
 * component creates that controller through useScreen and hands it to the views, which read
 * logic.state while rendering and answer taps by calling its methods. The controller changes its
 * state in place and calls update(), so the views keep no copy of the profile or the posts. What
 * is held here is small: whether the top bar's more button shows, and the page the album's pager
 * last stood on. The card waits for userInfo, while the album and the top bar render from the
 * start.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { SpinLoading, Swiper, type SwiperRef } from 'antd-mobile';
import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { useScreen } from '../../base/useScreen';
import { numEquals } from '../../domain/json';
import type { JsonValue } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import { MyWidgets } from '../../widget/MyWidgets';
import { NotDateWidget } from '../../widget/NotDateWidget';
import { LoadFailed, LoadState } from '../../widget/LoadState';
import { followButtons, isCancelled, nextShowMore, reviewLabel } from './circleRules';
import { FriendCircleLogic } from './FriendCircleLogic';
import { contentView } from './FriendCirclePostItem';
import { friendCircleSheets } from './FriendCircleSheets';
import './friendCircle.css';

/**
 * A missing flag counts as not set, so a profile without isMessage shows no dot. JSON integers can
 * be bigint in this program, and a plain === 1 would be false for 1n.
 */
const isOne = (value: JsonValue | null | undefined) => value !== null && value !== undefined && numEquals(value, 1);
/**
 * Just null and undefined give the absent text: a fan count of 0 still reads "0", and an age of
 * null reads "-".
 */
const orText = (value: JsonValue | null | undefined, absent: string) =>
  value === null || value === undefined ? absent : String(value);

/** The album at the back: the pager once the user is in, the brand gradient before. */
function Album({ logic }: { logic: FriendCircleLogic }) {
  const { albumList, currentIndex } = logic.state;
  const swiper = useRef<SwiperRef>(null);
  // The page the pager stands on or was last told to go to. It is a ref because writing it must
  // not render again; init() starts currentIndex at 0 as well.
  const shown = useRef(0);
  // The pager follows the controller's page; a page it reports that the controller did not ask for is a swipe.
  useEffect(() => {
    // After a swipe the new index is already recorded here, so the effect does not move the pager
    // a second time.
    if (shown.current === currentIndex) return;
    // With 4 entries, going from 3 to 0 gives (3 + 1) % 4 = 0, so the loop runs forward instead of
    // back through every page. A jump from 0 to 2 gives 1, which is not 2, and uses swipeTo. For
    // an empty list the remainder is NaN and matches nothing.
    const next = (shown.current + 1) % albumList.length === currentIndex;
    // Recorded before the pager moves, so that the index it then reports is not taken for a swipe,
    // which would stop the autoplay.
    shown.current = currentIndex;
    // The ref is null while the empty album is shown, because no Swiper is mounted then.
    if (next) swiper.current?.swipeNext();
    else swiper.current?.swipeTo(currentIndex);
  }, [currentIndex, albumList.length]);
  // This return has to stay below the hooks: the list is empty at first and filled later, and
  // React needs the same hooks on each render.
  if (albumList.length === 0) {
    return (
      <div className="fc-album fc-album-empty">
        {MyWidgets.image('ic_circle_pemi.png', { width: 160, height: 160 })}
      </div>
    );
  }
  // The key is built from the pictures, so a reload with other pictures mounts a new pager at
  // currentIndex, while the same pictures keep the present one. defaultIndex counts at mount
  // alone; later moves go through the effect above.
  return (
    <div className="fc-album">
      <Swiper
        key={albumList.map((entry) => entry.image).join('\n')}
        ref={swiper}
        loop={albumList.length > 1}
        indicator={false}
        defaultIndex={currentIndex}
        onIndexChange={(index) => {
          if (index === shown.current) return;
          // Set before albumSwiped, which changes currentIndex and renders again; the effect must
          // find both equal by then.
          shown.current = index;
          logic.albumSwiped(index);
        }}
        className="fc-album-swiper"
      >
        {albumList.map((entry, i) => (
          <Swiper.Item key={i}>{MyWidgets.image(entry.image, { width: '100%', height: '100%', fit: 'cover' })}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * A tap does not touch the pager: jumpToAlbum sets currentIndex and the effect in Album follows
 * it. Both lists come from albumList in the same order, so the index means the same entry in each.
 */
function Thumbnails({ logic }: { logic: FriendCircleLogic }) {
  const { albumList, currentIndex } = logic.state;
  return (
    <div className="fc-thumbs" role="list" aria-label="相册">
      {albumList.map((entry, i) => {
        const label = reviewLabel(entry.status);
        // The label span is rendered even without a label, hidden by its class. The aria-label
        // replaces the button's content for screen readers, so the second picture without a label
        // is announced as "第2张" alone.
        return (
          <button
            key={i}
            type="button"
            role="listitem"
            className="fc-thumb"
            aria-label={`第${i + 1}张${label ? `，${label}` : ''}`}
            aria-current={i === currentIndex}
            onClick={() => logic.jumpToAlbum(i)}
          >
            <span className={label ? 'fc-thumb-label' : 'fc-thumb-label fc-invisible'}>{label ?? '审核中'}</span>
            <span className={i === currentIndex ? 'fc-thumb-picture fc-thumb-current' : 'fc-thumb-picture'}>
              {MyWidgets.image(entry.image, { width: '100%', height: '100%', fit: 'cover' })}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The contact row: the id once unlocked, else the mask, and what can be done about it. */
function WechatItem({ logic }: { logic: FriendCircleLogic }) {
  const user = logic.state.userInfo;
  // Null while no profile is loaded or when the profile lacks the flag; the row then shows the
  // mask and neither button. 1 shows the id with the copy button, and 0 the mask with the unlock
  // button.
  const isWechat = user?.isWechat ?? null;
  const unlocked = isOne(isWechat);
  // A cancelled account's contact id cannot be had.
  const locked = isWechat !== null && numEquals(isWechat, 0) && !isCancelled(user);
  // A successful unlockWechat only reports that the request was sent. The row stays locked until a
  // later profile load brings isWechat as 1.
  return (
    <div className="fc-wechat">
      {MyWidgets.image('ic_circle_wechat.png', { width: 44, height: 44 })}
      <span className="fc-wechat-id">{unlocked ? logic.state.wechat : '*********'}</span>
      {locked && (
        <button type="button" className="fc-unlock" onClick={() => void logic.unlockWechat()}>
          {MyWidgets.image('ic_circle_lock.png', { width: 26, height: 26 })}
          解锁微信
        </button>
      )}
      {unlocked && (
        <button type="button" className="fc-copy" aria-label="复制微信号" onClick={() => void logic.copyWechat()}>
          {MyWidgets.image('icon_circle_wechat_add.png', { width: 40, height: 40 })}
        </button>
      )}
    </div>
  );
}

/** The information card: the own pills, name, lines, counters, contact row, introduction and chips. */
function InfoView({ logic }: { logic: FriendCircleLogic }) {
  const { userInfo: user, isMine, tagList } = logic.state;
  if (!user) return null;
  // The dots come from the profile itself, which is why openMessages and openFans load it again on
  // return. Distance, login time and the contact row are left out on the own page.
  return (
    <div className="fc-info">
      {isMine && (
        <div className="fc-pills">
          <button type="button" className="fc-pill" onClick={() => void logic.openMessages()}>
            {MyWidgets.image('ic_circle_pemi.png', { width: 34, height: 34 })}
            我的消息
            {isOne(user.isMessage) && <span className="fc-dot" aria-label="有新消息" />}
          </button>
          <button type="button" className="fc-pill" onClick={() => void logic.openFans()}>
            {MyWidgets.image('ic_circle_heart_outline.png', { width: 30, height: 30 })}
            新的关注
            {isOne(user.isFollow) && <span className="fc-dot" aria-label="有新关注" />}
          </button>
        </div>
      )}
      <h1 className="fc-name">{user.nickName ?? ''}</h1>
      <p className="fc-line">
        {!isMine && (
          <>
            <span className="fc-distance">{`${user.distanceShow ?? '未知'} `}</span>
            <span>{`${user.loginTimeShow ?? '未知'} / `}</span>
          </>
        )}
        <span>{`${orText(user.age, '-')}岁 / ${user.height ?? '-'}cm / ${user.weight ?? '-'}kg`}</span>
      </p>
      <p className="fc-counts">
        粉丝<b>{orText(user.fansNum, '0')}</b>
        <span className="fc-gap" />
        被想追<b>{orText(user.chaseNum, '0')}</b>
      </p>
      {!isMine && <WechatItem logic={logic} />}
      <div className="fc-introduce">
        <span className="fc-quote">{MyWidgets.image('ic_circle_yh.png', { width: 36, height: 29 })}</span>
        {user.introduce ?? '暂无介绍～'}
      </div>
      {tagList.length > 0 && (
        <div className="fc-tags">
          {tagList.map((tag, i) => (
            <span key={i} className="fc-tag">
              {MyWidgets.image(tag.icon, { width: 26, height: 26 })}
              {tag.name}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** The praise box: the latest praise, or an invitation to write one. */
function KuaView({ logic }: { logic: FriendCircleLogic }) {
  const { userInfo: user, isMine, isHaveKua } = logic.state;
  if (!user) return null;
  // The own page takes the filled form even with no praise yet, with empty text, since its tap
  // opens the praise list rather than the praise sheet.
  const filled = isMine || isHaveKua;
  return (
    <section className="fc-kua">
      <h2 className="fc-kua-heading">好友夸夸</h2>
      <button type="button" className="fc-kua-box" onClick={() => logic.tapPraise()}>
        {filled ? (
          <>
            {MyWidgets.image('ic_circle_pemi.png', { width: 50, height: 50 })}
            <span className="fc-kua-text">{user.praiseContent ?? ''}</span>
            {MyWidgets.image('ic_edit_forward.png', { width: 10.5, height: 17 })}
          </>
        ) : (
          <>
            <span className="fc-kua-invite">
              <span className="fc-kua-invite-title">快去夸夸他</span>
              <span className="fc-kua-hint">你的夸夸有机会出现在这里哦</span>
            </span>
            {MyWidgets.image('ic_edit_add_kua.png', { width: 56, height: 56 })}
          </>
        )}
      </button>
    </section>
  );
}

function Posts({ logic }: { logic: FriendCircleLogic }) {
  const { userInfo, postsLoad, dynamicList } = logic.state;
  // Checked before the load states because profile and posts arrive independently: a cancelled
  // account shows this notice whatever became of its posts.
  if (isCancelled(userInfo)) return <p className="fc-posts-state">当前用户已注销,不可查看</p>;
  // A reload after a success leaves postsLoad at 'done', so the old posts stay on screen instead
  // of giving way to the spinner.
  if (postsLoad === 'loading') {
    return (
      <div className="fc-posts-state">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (postsLoad === 'failed') {
    // Asks for the posts alone, as the profile is already there when this view renders; the page's
    // own retry starts all three loads.
    return <LoadFailed className="fc-posts-state" onRetry={() => void logic.getListData()} />;
  }
  // Tested after the load states, so that a list still on its way is not reported as having no
  // posts.
  if (dynamicList.length === 0) {
    return (
      <div className="fc-posts-empty">
        <NotDateWidget message="暂无动态" />
      </div>
    );
  }
  // Called as a plain function, not rendered as an element: a hook inside it would belong to Posts
  // and run only on some renders, after the returns above.
  return contentView(logic);
}

function FollowButtons({ logic }: { logic: FriendCircleLogic }) {
  const user = logic.state.userInfo;
  const buttons = followButtons(user);
  if (!user || buttons.kind === 'none') return null;
  // The id can be a bigint, while concernOperation and chaseOperation take a plain number.
  // cancelFocusTips and openChat read the id from the state themselves.
  const id = Number(user.id);
  // Following acts at once; both "已关注" and "互相关注" go through the unfollow confirmation first.
  return (
    <div className="fc-follow">
      {buttons.kind === 'follow' && (
        <>
          <button type="button" className="fc-follow-button" onClick={() => void logic.concernOperation(id, 1)}>
            {MyWidgets.image('ic_circle_like.png', { width: 40, height: 40 })}
            关注
          </button>
          {buttons.pursue && (
            <button type="button" className="fc-follow-button fc-follow-alt" onClick={() => void logic.chaseOperation(id)}>
              {MyWidgets.image('ic_circle_zhui.png', { width: 40, height: 40 })}
              想追
            </button>
          )}
        </>
      )}
      {buttons.kind === 'followed' && (
        <button type="button" className="fc-follow-button fc-follow-done" onClick={() => void logic.cancelFocusTips()}>
          {MyWidgets.image('ic_circle_focus.png', { width: 40, height: 40 })}
          已关注
        </button>
      )}
      {buttons.kind === 'mutual' && (
        <>
          <button type="button" className="fc-follow-button" onClick={() => void logic.cancelFocusTips()}>
            {MyWidgets.image('ic_circle_pair.png', { width: 40, height: 40 })}
            互相关注
          </button>
          {buttons.message && (
            <button type="button" className="fc-follow-button fc-follow-alt" onClick={() => logic.openChat()}>
              {MyWidgets.image('ic_circle_msg.png', { width: 40, height: 40 })}
              私信
            </button>
          )}
        </>
      )}
    </div>
  );
}

/** One user's friend circle: album, information card, praise, posts; the own page adds its doors and publishing. */
export default function FriendCirclePage() {
  const entry = useRouteEntry();
  // close removes this very entry instead of popping the top one, because a profile reply can
  // close the page while another page lies over it.
  const logic = useScreen(
    FriendCircleLogic,
    () => new FriendCircleLogic(entry.args, { sheets: friendCircleSheets, close: () => nav().remove(entry) }),
  );
  const [showMore, setShowMore] = useState(true);
  const { isMine, userInfo, userLoad } = logic.state;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The present value goes in along with the scroll offset, and state is set on a change alone,
    // since scroll events come in quick succession.
    const next = nextShowMore(event.currentTarget.scrollTop, showMore);
    if (next !== showMore) setShowMore(next);
  };

  // The card tests userInfo before userLoad, so a failed reload keeps the loaded profile on
  // screen. The more button works before the profile arrives, because openUserActions needs just
  // the uid from the route arguments.
  return (
    <div className="page fc-page">
      <div className="fc-scroll" onScroll={onScroll}>
        <Album logic={logic} />
        <div className="fc-over">
          <Thumbnails logic={logic} />
          <div className="fc-card">
            {userInfo ? (
              <>
                <InfoView logic={logic} />
                <div className="fc-card-gap" />
                <KuaView logic={logic} />
                <Posts logic={logic} />
              </>
            ) : (
              <LoadState className="fc-posts-state" failed={userLoad === 'failed'} onRetry={() => logic.retry()} />
            )}
            <div className="fc-end" />
          </div>
        </div>
      </div>
      <header className="fc-bar">
        <button type="button" className="fc-round" aria-label="返回" onClick={() => nav().remove(entry)}>
          <LeftOutline color="#FFFFFF" fontSize={20} />
        </button>
        {!isMine && showMore && (
          <button type="button" className="fc-round fc-more" aria-label="更多" onClick={() => logic.openUserActions()}>
            <MoreOutline color="#FFFFFF" fontSize={20} />
          </button>
        )}
      </header>
      {isMine ? (
        <button type="button" className="fc-publish" onClick={() => void logic.publish()}>
          {MyWidgets.image('ic_mine_camera.png', { width: 44, height: 44 })}
          <b>发布</b>
        </button>
      ) : (
        <FollowButtons logic={logic} />
      )}
    </div>
  );
}
