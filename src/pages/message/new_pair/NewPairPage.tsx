/*
 * Draws a page of fixed content under a title bar: a strip of sort tags, a row of filter buttons
 * and twenty sample rows. The selected tag is its one piece of local state, and it affects only
 * which tab is marked, not the rows or their order. Every filter button leads to the same
 * FilterPage.
 */
import { useState } from 'react';
import { DownFill, EnvironmentOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../base/useScreen';
import { openPage } from '../../../route/directPages';
import { AppBar1 } from '../../../widget/AppBar1';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { TabStrip } from '../../../widget/TabStrip';
import { NewMatchingLogic } from './NewMatchingLogic';
import './newPair.css';

const TAGS = ['最新', '距离', '活跃度'] as const;
const FILTERS = ['年龄', '身高', '活跃时间', '角色'] as const;
/**
 * The numbers 0 to 19 serve both as React keys and as the suffix that tells the sample names
 * apart.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => i);
/** Every sample row shows the same picture. */
const SAMPLE_AVATAR = 'assets/icons/ic_default_avatar.png';

/**
 * Translates between the tag text the page keeps and the positions TabStrip works with. The
 * selected text has to be one of the tags, because indexOf gives -1 for anything else.
 */
function rowTagSelect(tags: readonly string[], selected: string, select: (tag: string) => void) {
  return (
    <TabStrip
      tabs={tags}
      selected={tags.indexOf(selected)}
      onSelect={(index) => select(tags[index]!)}
      className="pair-tags"
      tabClassName="pair-tag"
    />
  );
}

/**
 * Called as a plain function inside a map, so the key has to sit on the button it returns. Labels
 * must therefore stay unique within the row.
 */
function iconButton(label: string, onTap: () => void) {
  return (
    <button key={label} type="button" className="pair-filter" onClick={onTap}>
      {label}
      <DownFill fontSize={10} color="#999999" />
    </button>
  );
}

/** "新配对": sort tags, filter buttons and sample rows; it loads nothing. */
export default function NewPairPage() {
  useScreen(NewMatchingLogic, () => new NewMatchingLogic());
  // The starting value must match an entry of TAGS exactly, or no tab has its position.
  const [selectedTag, setSelectedTag] = useState('最新');
  // No argument tells the opened page which filter was tapped. The void discards what openPage
  // returns, so the click handler yields nothing.
  const openFilter = () => void openPage('FilterPage');
  return (
    <div className="page pair-page">
      <AppBar1
        title="新配对"
        height={82.5}
        trailing={
          <button type="button" className="pair-manage">
            管理
          </button>
        }
      />
      <div className="page-body">
        {rowTagSelect(TAGS, selectedTag, setSelectedTag)}
        <div className="pair-filters">{FILTERS.map((label) => iconButton(label, openFilter))}</div>
        <ul className="pair-rows">
          {ROWS.map((i) => (
            <li key={i} className="pair-row">
              <AvatarCircle url={SAMPLE_AVATAR} diameter={100} />
              <div className="pair-row-who">
                <div className="pair-row-name">{`朝气蓬勃的老弟 ${i}`}</div>
                <div className="pair-row-place">
                  <EnvironmentOutline fontSize={12} color="#B3B3B3" />
                  13Km·来自湖南长沙
                </div>
              </div>
              <div className="pair-row-side">
                <span className="pair-row-tag">他想追你</span>
                <span className="pair-row-active">2小时前活跃</span>
              </div>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
