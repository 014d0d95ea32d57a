/*
 * Lays out the pursue screen: the tab strip, the filter pills, a hint for the tab 0 and the grid
 * of the selected tab. Taps on the strip and horizontal swipes over the grid both end in
 * selectTab, which checks the index and updates the state this page reads.
 */
import { useRef } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../base/useScreen';
import { AppSize } from '../../../resource/AppSize';
import { nav } from '../../../route/NavigatorProvider';
import { DownArrowIcon } from '../relationIcons';
import { CellPage } from './CellPage';
import { WantPursueLogic } from './WantPursueLogic';
import { PURSUE_TABS } from './WantPursueState';
import { TabStrip } from '../../../widget/TabStrip';
import './wantPursue.css';

const PILLS = ['距离', '年龄', '排序', '筛选'] as const;
/** How far a horizontal swipe must go to change the tab, in pixels. */
const SWIPE_PX = 60;

/** "我想追" and "想追我": two grids of photo cards; only the tab on show is built, so coming back reloads it. */
export default function WantPursuePage() {
  const logic = useScreen(WantPursueLogic, () => new WantPursueLogic());
  const selected = logic.state.selectedTab;
  // Start point of the touch under way, kept in a ref because changing it needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div className="page pursue-page">
      <header className="pursue-bar">
        <button type="button" className="pursue-back" aria-label="返回" onClick={() => nav().back()}>
          <LeftOutline fontSize={AppSize.w(34)} color="#333333" />
        </button>
        <TabStrip
          tabs={PURSUE_TABS}
          selected={selected}
          onSelect={(index) => logic.selectTab(index)}
          className="pursue-tabs"
          tabClassName="pursue-tab"
        />
      </header>
      <div className="pursue-pills">
        {PILLS.map((pill) => (
          <button key={pill} type="button" className="pursue-pill" onClick={() => logic.openFilter()}>
            {pill}
            <DownArrowIcon size={AppSize.w(20)} color="#666666" />
          </button>
        ))}
      </div>
      {selected === 0 && (
        <div className="pursue-head">
          <div className="pursue-head-title">这些你想追的人还没和你配对</div>
          <div className="pursue-head-tip">不如直接去他朋友圈评论，告诉他你的想法！</div>
        </div>
      )}
      <div
        className="pursue-body"
        onTouchStart={(event) => {
          const touch = event.touches[0];
          start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const touch = event.changedTouches[0];
          const from = start.current;
          // Cleared before any return, so one start point serves at most one swipe.
          start.current = null;
          if (!touch || !from) return;
          const dx = touch.clientX - from.x;
          // The move must reach 60 pixels and be at least twice as wide as it is tall. With dx
          // -80, a vertical move of 30 passes (80 against 60), while one of 50 is dropped (80
          // against 100) and left as a scroll.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y) * 2) return;
          // Moving left goes to the next tab. At the ends this asks for 2 or -1, which selectTab
          // ignores.
          logic.selectTab(dx < 0 ? selected + 1 : selected - 1);
        }}
      >
        <CellPage key={selected} type={selected} />
      </div>
    </div>
  );
}
