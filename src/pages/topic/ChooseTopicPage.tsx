/*
 * Renders the topic picker and connects it to its route entry. Topics handed over in the entry's
 * arguments go into the logic, which loads the hot ones and tells the page what to draw. Clicks
 * and typing go back to the logic, and its confirm closes this entry with the joined text as the
 * result.
 */
import { SpinLoading } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { argsMap, useRouteEntry } from '../../route/RouteContext';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { NotDateWidget } from '../../widget/NotDateWidget';
import { DEFAULT_EMPTY_TEXT } from '../../widget/PagedList';
import { MyWidgets } from '../../widget/MyWidgets';
import { LoadFailed } from '../../widget/LoadState';
import { CheckMark } from './CheckMark';
import { ChooseTopicLogic } from './ChooseTopicLogic';
import { CUSTOM_TOPIC_MAX } from './topicRules';
import './topic.css';

/** The topics handed over; anything that is not a list of texts counts as none. */
function topicsArg(args: unknown): string[] {
  // A mixed list keeps its texts and loses the rest: ['旅行', 5, null] becomes ['旅行'].
  const topics = argsMap(args)['topics'];
  return Array.isArray(topics) ? topics.filter((topic): topic is string => typeof topic === 'string') : [];
}

/** "选择话题": tick hot topics and add one of one's own; "确定" hands them back joined by "_". */
export default function ChooseTopicPage() {
  // Used both for reading the arguments and for closing. Removing by entry names this very page
  // instead of relying on what is on top.
  const entry = useRouteEntry();
  const logic = useScreen(
    ChooseTopicLogic,
    () => new ChooseTopicLogic(topicsArg(entry.args), (result) => nav().remove(entry, result)),
  );
  // Needs a key because it is passed inside an array. It is offered in every load state: before
  // the hot topics are loaded, or after a failure, confirm returns the held topics along with the
  // typed one.
  const confirm = (
    <button key="confirm" type="button" className="topic-action" onClick={() => logic.confirm()}>
      确定
    </button>
  );
  // The input stands outside the load states, so a topic can be typed while the list loads or
  // after it failed. Rows are keyed and toggled by the same index, which works because a toggle
  // changes a row in place and does not reorder the list. A loaded but empty list shows the empty
  // notice, and a failed one offers a retry that calls the same load again.
  return (
    <div className="page choose-topic-page">
      <CommonAppBar title="选择话题" actions={[confirm]} />
      <div className="choose-custom">
        <span className="choose-hash">#</span>
        <input
          className="choose-input"
          aria-label="自定义话题"
          placeholder="自定义话题"
          maxLength={CUSTOM_TOPIC_MAX}
          value={logic.custom}
          onChange={(event) => logic.setCustom(event.target.value)}
        />
      </div>
      <div className="choose-title">热门话题</div>
      <div className="page-body">
        {logic.load === 'loading' && (
          <div className="page-state">
            <SpinLoading color="primary" />
          </div>
        )}
        {logic.load === 'failed' && <LoadFailed className="page-state" onRetry={() => void logic.loadHotTopics()} />}
        {logic.load === 'loaded' && logic.hot.length === 0 && <NotDateWidget message={DEFAULT_EMPTY_TEXT} />}
        {logic.load === 'loaded' && (
          <ul className="choose-list">
            {logic.hot.map((topic, index) => (
              <li key={index}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={topic.checked === true}
                  className="choose-row"
                  onClick={() => logic.toggle(index)}
                >
                  {MyWidgets.image('ic_topic_hash.svg', { width: 36, height: 36 })}
                  <span className="choose-row-text">{topic.value ?? ''}</span>
                  <CheckMark checked={topic.checked === true} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
