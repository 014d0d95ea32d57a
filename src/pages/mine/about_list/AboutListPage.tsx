/*
 * Draws the list that the route's title selects and passes sort tabs, row taps and pill taps to
 * AboutListLogic. A tab tap sets the sort and reloads the pager, whose rows PagedList then renders
 * through Row. The title also decides the heading block, the gap and which details a row carries.
 */
import { useScreen } from '../../../base/useScreen';
import { useRouteArgs } from '../../../route/RouteContext';
import { AppBar1 } from '../../../widget/AppBar1';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { NotDateWidget } from '../../../widget/NotDateWidget';
import { PagedList } from '../../../widget/PagedList';
import { TabStrip } from '../../../widget/TabStrip';
import { AppSize } from '../../../resource/AppSize';
import type { WantPursueBean } from '../../../domain/want_pursue_bean';
import { PinIcon } from '../relationIcons';
import { AboutListLogic, barTitleOf, fanLine, pillText } from './AboutListLogic';
import { SORT_TABS } from './AboutListState';
import './aboutList.css';

const text = (value: string | null | undefined) => value ?? '';

/**
 * Fans get the age, height and photo line and no login time; other lists show distance and login
 * time. The row is a div with a button role because it contains the pill, and HTML does not allow
 * a button inside a button.
 */
function Row({ logic, row }: { logic: AboutListLogic; row: WantPursueBean }) {
  const fans = logic.isFans;
  // A status that is not a plain number counts as null, which pillText shows as 已关注.
  const status = typeof row.concernStatus === 'number' ? row.concernStatus : null;
  return (
    <div className="about-row" role="button" tabIndex={0} onClick={() => logic.openRow(row)}>
      <AvatarCircle url={text(row.headPic)} diameter={96} />
      <div className="about-row-main">
        <div className="about-row-name">{text(row.nickName)}</div>
        {fans ? (
          <div className="about-row-line">{fanLine(row)}</div>
        ) : (
          <div className="about-row-line">
            <PinIcon size={AppSize.w(22)} />
            <span>{text(row.distanceShow)}</span>
          </div>
        )}
      </div>
      <div className="about-row-side">
        <button
          type="button"
          className="about-pill"
          onClick={(event) => {
            // Without this the click would bubble up to the row and open the friend circle as
            // well.
            event.stopPropagation();
            // The pill is drawn on every list, but tapPill acts on 关注 alone.
            void logic.tapPill(row);
          }}
        >
          {pillText(status)}
        </button>
        {!fans && <span className="about-row-time">{text(row.loginTimeShow)}</span>}
      </div>
    </div>
  );
}

/** The follows, fans or matches of the signed-in user, with the sort tabs. */
export default function AboutListPage() {
  const args = useRouteArgs('/aboutList');
  // The title is read from the arguments once, in the constructor; the tab changes later, the
  // title does not.
  const logic = useScreen(AboutListLogic, () => new AboutListLogic(args));
  // This is the raw title, not the bar's: an empty fans list says 粉丝列表为空~ under a bar that reads
  // 人气. Row keys add the index, so repeated or missing ids stay distinct; a null id at index 3
  // gives x-3.
  const { title, sortTab } = logic.state;
  return (
    <div className="page about-page">
      <AppBar1 title={barTitleOf(title)} height={82.5} />
      <TabStrip
        tabs={SORT_TABS}
        selected={SORT_TABS.indexOf(sortTab)}
        onSelect={(index) => void logic.selectTab(SORT_TABS[index]!)}
        className="about-tabs"
        tabClassName="about-tab"
      />
      {title === '最新匹配' && <div className="about-gap" />}
      {title === '关注' && (
        <div className="about-head">
          <div className="about-head-title">这些你想追的人还没和你配对</div>
          <div className="about-head-tip">不如直接去他朋友圈评论，告诉他你的想法！</div>
        </div>
      )}
      <PagedList
        pager={logic.list}
        className="about-list"
        enableLoadMore={false}
        estimateSize={AppSize.w(136)}
        empty={<NotDateWidget message={`${title}列表为空~`} />}
        rowKey={(row, index) => `${String(row.userId ?? 'x')}-${index}`}
        renderRow={(row) => <Row logic={logic} row={row} />}
      />
    </div>
  );
}
