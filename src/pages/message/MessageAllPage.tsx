/*
 * Switches between the comment list and the like list with one boolean, drawing just the chosen
 * page under a shared bar, with the pages' own bars turned off.
 */
import { useState } from 'react';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { TabStrip } from '../../widget/TabStrip';
import { CommentPage } from './CommentPage';
import { SayGoodPage } from './SayGoodPage';
import './notices.css';

/**
 * The order matters: index 0 is read as the comment tab, both for the highlight and on selection.
 */
const NOTICE_TABS = ['评论', '点赞'] as const;

/** "动态消息": the comments and the likes under two tabs; each tap builds its list afresh. */
export default function MessageAllPage() {
  const [isCommentTab, setCommentTab] = useState(true);
  return (
    <div className="page notice-page">
      <CommonAppBar title="动态消息" />
      <TabStrip
        tabs={NOTICE_TABS}
        selected={isCommentTab ? 0 : 1}
        onSelect={(index) => setCommentTab(index === 0)}
        className="notice-tabs"
        tabClassName="notice-tab"
        bar
      />
      {isCommentTab ? <CommentPage key="comments" showAppBar={false} /> : <SayGoodPage key="likes" showAppBar={false} />}
    </div>
  );
}
