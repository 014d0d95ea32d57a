/*
 * Draws a two-page horizontal pager, likers on the left and visitors on the right, from the state
 * of one shared logic. Tab taps, swipes and switch events all end in the logic's sub-page index,
 * and an effect scrolls the pager to match it. Each page shows a loading or error state until its
 * own list is ready, while pull-to-refresh on either page reloads both lists and the membership
 * flag. Membership also decides the likes layout, the page background and whether the visitors
 * page offers its button.
 */
import { useEffect, useRef } from 'react';
import { useScreen } from '../../base/useScreen';
import type { CardList, NewList } from '../../domain/home/like_me_list_bean';
import { asNumber, type JsonValue } from '../../domain/json';
import type { VisitorBean } from '../../domain/visitor_bean';
import { openPage } from '../../route/directPages';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { UserUtils } from '../../utils/UserUtils';
import { AvatarCircle } from '../../widget/avatarCircle';
import { LockIcon } from '../../widget/DiscoveryIcons';
import { MyWidgets } from '../../widget/MyWidgets';
import { NotDateWidget } from '../../widget/NotDateWidget';
import { VirtualList } from '../../widget/PagedList';
import { LoadState } from '../../widget/LoadState';
import { TabStrip } from '../../widget/TabStrip';
import { FunPageLogic } from './FunPageLogic';
import type { LoadStatus } from './FunPageState';
import { count, heightText, likesLayout, sameCity, visitLine, visitorDetail } from './funRules';
import './fun.css';

/**
 * Folds undefined into null before the conversion; an id that gives no number makes the tap do
 * nothing instead of opening a page without a user.
 */
const openUser = (userId: JsonValue | undefined) => {
  const id = asNumber(userId ?? null);
  if (id === null) return;
  void openPage('UserCenterPage', { userId: id });
};

/** One liker's card: photo, last seen, the pill and the height, each only as the server sent it. */
function LikerCard({ liker }: { liker: CardList | NewList }) {
  // The card takes rows of two types, so the field is tested for presence before it is read; a row
  // without it shows no online dot.
  const online = 'isOnline' in liker && count(liker.isOnline) === 1;
  const height = heightText(liker.height);
  return (
    <button
      type="button"
      className="fun-card"
      aria-label={liker.nickName ?? '喜欢我的人'}
      onClick={() => openUser(liker.userId)}
    >
      {MyWidgets.image(liker.headPic ?? '', { width: 262, height: 327, fit: 'cover' })}
      <span className="fun-card-info">
        <span className="fun-card-seen">
          {online && <span className="fun-dot" aria-label="在线" />}
          {liker.loginTimeShow ?? ''}
        </span>
        <span className="fun-card-pill">很认真地看了你的资料</span>
        {height !== '' && <span className="fun-card-height">{height}</span>}
      </span>
    </button>
  );
}

/** A pull-down that says "刷新失败" when a list did not come. */
const refresher = (logic: FunPageLogic) => async () => {
  // The list learns of a failure only through a rejected promise, so a false result becomes an
  // error. False means that either list failed: a pull on the likes page also rejects when only
  // the visitors request fails.
  if (!(await logic.onRefresh())) throw new Error('the tab did not refresh');
};

/** Before the first reply a spinner; after a failed first load the error state with "重试". */
function TabState({ status, logic }: { status: LoadStatus; logic: FunPageLogic }) {
  // Callers render this only while the status is not "ready", so anything other than "loading"
  // here means "failed".
  return <LoadState className="fun-state" failed={status !== 'loading'} onRetry={() => void logic.retry()} />;
}

function LikesPage({ logic }: { logic: FunPageLogic }) {
  const { newList, cardList, newTotal, total, likesStatus } = logic.state;
  const review = CoCreateVisibilityUtil.instance.showCoCreate;
  const refresh = refresher(logic);
  // Once the list has been ready, a failed refresh leaves the status alone, so this branch does
  // not replace rows already on screen.
  if (likesStatus !== 'ready') return <TabState status={likesStatus} logic={logic} />;
  // The layout depends on membership, on whether there are new likers and on the review flag; for
  // instance, a non-member with 3 new likers outside review mode gets both the invite and the
  // unlock button.
  const layout = likesLayout(logic.state, review);
  if (layout.strip) {
    // Member layout: new likers go in the strip inside the header and the grid holds the full card
    // list. The header belongs to the scrolling list, so the strip scrolls away with the cards.
    return (
      <VirtualList
        className="fun-scroll"
        onRefresh={refresh}
        columns={2}
        estimateSize={340}
        header={
          <div className="fun-likes-head">
            <h2 className="fun-heading">新喜欢（{newTotal}人）</h2>
            <div className="fun-strip">
              {newList.map((liker, index) => (
                <button
                  key={`${String(liker.userId)}-${index}`}
                  type="button"
                  className="fun-strip-item"
                  aria-label={liker.nickName ?? '新喜欢'}
                  onClick={() => openUser(liker.userId)}
                >
                  <AvatarCircle url={liker.headPic ?? ''} diameter={95} />
                  {count(liker.isOnline) === 1 && <span className="fun-strip-dot" aria-label="在线" />}
                </button>
              ))}
            </div>
            <h2 className="fun-heading">全部喜欢</h2>
          </div>
        }
        rows={cardList}
        rowKey={(row, index) => `${String(row.userId)}-${index}`}
        renderRow={(row) => <LikerCard liker={row} />}
        empty={<NotDateWidget message="目前还没有任何数据" />}
      />
    );
  }
  // Without the strip, the grid is filled from the new likers rather than the full list. The
  // unlock button sits outside the scroller, and once the promise from opening the membership page
  // resolves, the logic reloads the flag and the lists, which can move the page to the member
  // layout.
  return (
    <div className="fun-plain">
      <VirtualList
        className="fun-scroll"
        onRefresh={refresh}
        columns={2}
        estimateSize={340}
        header={
          !layout.invite ? undefined : (
            <div className="fun-invite">
              <p className="fun-invite-title">开通特权，立即解锁喜欢你的人</p>
              <p className="fun-invite-line">
                有<span className="fun-main">{total}</span>人正在等待你的回应
              </p>
            </div>
          )
        }
        rows={newList}
        rowKey={(row, index) => `${String(row.userId)}-${index}`}
        renderRow={(row) => <LikerCard liker={row} />}
        empty={<NotDateWidget message="目前还没有任何数据" />}
      />
      {layout.unlock && (
        <button
          type="button"
          className="fun-float-button"
          onClick={() => void openPage('PrivilegePage').then(() => logic.returnedFromVip())}
        >
          解锁所有喜欢我的人
        </button>
      )}
    </div>
  );
}

function VisitorRow({ visitor }: { visitor: VisitorBean }) {
  // Two missing cities compare as equal, so a visitor without a city gets the badge when the user
  // has none either.
  const local = sameCity(visitor.city, UserUtils.singleton.currentUser?.city);
  // Height and education are joined only when present, so a visitor with neither leaves this line
  // empty.
  const detail = visitorDetail(visitor.height, visitor.education);
  return (
    <div className="fun-visitor">
      <span className="fun-visitor-avatar">
        <AvatarCircle url={visitor.headPic ?? ''} diameter={83} />
        {local && <span className="fun-local">同城</span>}
      </span>
      <span className="fun-visitor-lines">
        <span className="fun-visitor-first">{visitLine(visitor.viewCount, visitor.loginTimeShow)}</span>
        <span className="fun-visitor-grey">{detail}</span>
        <span className="fun-visitor-grey">{visitor.visitTime === null ? '' : `${visitor.visitTime}前访问`}</span>
      </span>
      <span className="fun-reveal">
        <LockIcon size={14} />
        揭秘
      </span>
    </div>
  );
}

/**
 * Takes unknown values because the statistics object may still be null, in which case both props
 * arrive as undefined; count turns them into numbers for display.
 */
function Counter({ label, value, add }: { label: string; value: unknown; add: unknown }) {
  // The increase is shown only above zero: 5 reads "+5", while 0 leaves the badge out.
  const plus = count(add as never);
  return (
    <div className="fun-counter">
      <span className="fun-counter-label">{label}</span>
      <span className="fun-counter-value">{count(value as never)}</span>
      {plus > 0 && <span className="fun-counter-add">+{plus}</span>}
    </div>
  );
}

function VisitorsPage({ logic }: { logic: FunPageLogic }) {
  const { visitorStats: stats, visitorList, isVip, visitorsStatus } = logic.state;
  // This status is separate from that of the likes, so one page can show its rows while the other
  // shows an error.
  if (visitorsStatus !== 'ready') return <TabState status={visitorsStatus} logic={logic} />;
  // Visitor rows have no tap handler, unlike the liker cards. The button to the full list needs a
  // non-member and at least one visitor, so it does not float over the empty message.
  return (
    <div className="fun-plain">
      <VirtualList
        className="fun-scroll fun-visitors"
        onRefresh={refresher(logic)}
        estimateSize={120}
        header={
          <div className="fun-counters" role="group" aria-label="访客统计">
            <Counter label="全部访客" value={stats?.visitorsCount} add={stats?.visitorsCountAdd} />
            <Counter label="反复看你" value={stats?.repeatedlyCount} add={stats?.repeatedlyCountAdd} />
            <Counter label="好友到访" value={stats?.friendCount} add={stats?.friendCountAdd} />
          </div>
        }
        rows={visitorList}
        rowKey={(row, index) => `${String(row.userId)}-${index}`}
        renderRow={(row) => <VisitorRow visitor={row} />}
        empty={<NotDateWidget message="目前还没有任何数据" />}
      />
      {!isVip && visitorList.length > 0 && (
        <button type="button" className="fun-float-button" onClick={() => void openPage('VisitorListView')}>
          查看所有访客
        </button>
      )}
    </div>
  );
}

/** "收藏": who likes the user and who visited, side by side in a pager. */
export default function FunPage() {
  const logic = useScreen(FunPageLogic, () => new FunPageLogic());
  const { pageIndex, total, isVip } = logic.state;
  const pager = useRef<HTMLDivElement>(null);

  // The pager follows the selected label (a tap or an event), without animation.
  useEffect(() => {
    const box = pager.current;
    // Writes the position only when the nearest page differs from the index. After a swipe the box
    // already rests on the right page, so nothing is written and the gesture is not disturbed.
    // Math.max avoids dividing by zero while the box has no width.
    if (box && Math.round(box.scrollLeft / Math.max(1, box.clientWidth)) !== pageIndex)
      box.scrollLeft = pageIndex * box.clientWidth;
  }, [pageIndex]);

  const onScroll = () => {
    const box = pager.current;
    // A box without width would make the division below give NaN or Infinity, so such events are
    // ignored.
    if (!box || box.clientWidth === 0) return;
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    // Reports a page only when the scroll has practically come to rest on it. With a width of 400,
    // an offset of 399 rounds to page 1 and is 1 pixel off, so it counts; 250 also rounds to 1 but
    // is 150 off and is ignored. Scroll events caused by the effect above end here too, and the
    // logic drops an index it already has.
    if (Math.abs(box.scrollLeft - shown * box.clientWidth) < 2) logic.showSubPage(shown);
  };

  // The first label carries the total from the likes reply, so it reads 0 until that reply has
  // been handled.
  const labels = [`${total}人喜欢我`, '访客'];
  return (
    <div className={isVip && pageIndex === 0 ? 'page fun-page fun-white' : 'page fun-page'}>
      <TabStrip
        tabs={labels}
        selected={pageIndex}
        onSelect={(index) => logic.showSubPage(index)}
        className="fun-bar"
        tabClassName="fun-label"
      />
      <div className="fun-pager" ref={pager} onScroll={onScroll}>
        <section className="fun-sub" aria-label="喜欢我" aria-hidden={pageIndex !== 0}>
          <LikesPage logic={logic} />
        </section>
        <section className="fun-sub" aria-label="访客列表" aria-hidden={pageIndex !== 1}>
          <VisitorsPage logic={logic} />
        </section>
      </div>
    </div>
  );
}
