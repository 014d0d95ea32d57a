import { useEffect, useState } from 'react';
import { MyDio } from '../../common/net/MyDio';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';
import { messageIndexPageKey, readNoticeCounts } from './messageIndexPageKey';
import type { MessageIndexPageState, NoticeCounts } from './messageIndexPageKey';

/** The message centre tab, until it lands: it keeps its notice counters for the shell. */
export default function MessageIndexPage() {
  const [counts, setCounts] = useState<NoticeCounts>({ noticeCount: 0, likeCount: 0, commentCount: 0 });
  useEffect(() => {
    let live = true;
    const state: MessageIndexPageState = {
      getNoticeNum: () =>
        MyDio.get('/system/getSystemNoticeNumber', (body) => {
          if (live) setCounts(readNoticeCounts(body));
        }),
    };
    messageIndexPageKey.currentState = state;
    return () => {
      live = false;
      if (messageIndexPageKey.currentState === state) messageIndexPageKey.currentState = null;
    };
  }, []);
  return (
    <div data-notice-count={counts.noticeCount} data-like-count={counts.likeCount} data-comment-count={counts.commentCount}>
      <PlaceholderPage title="消息" tab />
    </div>
  );
}
