import { useScreen } from '../../base/useScreen';
import { PlaceholderPage } from '../placeholder';
import { MessageIndexLogic } from './MessageIndexLogic';

/** The message centre tab, until it lands: it keeps its notice counters for the shell. */
export default function MessageIndexPage() {
  const logic = useScreen(MessageIndexLogic, () => new MessageIndexLogic());
  const { counts } = logic;
  return (
    <div data-notice-count={counts.noticeCount} data-like-count={counts.likeCount} data-comment-count={counts.commentCount}>
      <PlaceholderPage title="消息" tab />
    </div>
  );
}
