import { useState } from 'react';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { CommentPage } from './CommentPage';
import { SayGoodPage } from './SayGoodPage';
import './notices.css';

/** "动态消息": the comments and the likes under two tabs; each tap builds its list afresh. */
export default function MessageAllPage() {
  const [isCommentTab, setCommentTab] = useState(true);
  const tab = (label: string, comment: boolean) => {
    const selected = isCommentTab === comment;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={selected ? 'notice-tab notice-tab-on' : 'notice-tab'}
        onClick={() => setCommentTab(comment)}
      >
        <span>{label}</span>
        <span className="notice-tab-bar" />
      </button>
    );
  };
  return (
    <div className="page notice-page">
      <CommonAppBar title="动态消息" />
      <div role="tablist" className="notice-tabs">
        {tab('评论', true)}
        {tab('点赞', false)}
      </div>
      {isCommentTab ? <CommentPage key="comments" showAppBar={false} /> : <SayGoodPage key="likes" showAppBar={false} />}
    </div>
  );
}
