/*
 * Draws a topic header with fixed texts above two independent switches, one for the tab and one
 * for the order. Their choices live in this component's state and change nothing but which item
 * looks selected.
 */
import { useState } from 'react';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { TabStrip } from '../../widget/TabStrip';
import './topic.css';

/**
 * The order matters: index 0 is what the page state treats as "all".
 */
const TOPIC_TABS = ['全部', '精华'] as const;

/** "参与话题": a topic's fixed header with its tabs and order switch; it loads nothing. */
export default function JoinTopicPage() {
  // Stands for the selected tab as a boolean, turned into index 0 or 1 for the strip and back
  // again on selection.
  const [all, setAll] = useState(true);
  const [hottest, setHottest] = useState(true);
  // The share icon does nothing yet.
  const shareIcon = (
    <span key="share" className="topic-share" aria-hidden>
      {MyWidgets.image('ic_topic_share.svg', { width: 40, height: 40 })}
    </span>
  );
  // The order items are pairs of a label and the value that hottest takes on a click. Their
  // elements are typed as string or boolean, hence the String call and the cast.
  return (
    <div className="page join-topic-page">
      <CommonAppBar title="参与话题" actions={[shareIcon]} />
      <div className="join-header">
        <div className="join-cover" />
        <div>
          <div className="join-title">#夏日美照计划</div>
          <div className="join-count">1231人参与</div>
        </div>
      </div>
      <div className="join-tabs">
        <TabStrip
          tabs={TOPIC_TABS}
          selected={all ? 0 : 1}
          onSelect={(index) => setAll(index === 0)}
          className="join-tablist"
          tabClassName="join-tab"
        />
        <div role="radiogroup" aria-label="排序" className="join-order">
          {[
            ['最热', true],
            ['最新', false],
          ].map(([label, value]) => (
            <button
              key={String(label)}
              type="button"
              role="radio"
              aria-checked={hottest === value}
              className={hottest === value ? 'join-order-item join-order-on' : 'join-order-item'}
              onClick={() => setHottest(value as boolean)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
