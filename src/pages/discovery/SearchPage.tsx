/*
 * Shows either the start view or the results view below a fixed search bar, depending on
 * showResults in the logic's state. Submitting the form or tapping a history tag starts a search,
 * which switches to the results at once; "取消" switches back. Results and Start keep no state of
 * their own: they draw what SearchLogic holds and call its methods. Only the text being typed
 * lives in the page component.
 */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import type { Topic } from '../../domain/dynamic/topic_list';
import { asNumber } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { openPage } from '../../route/directPages';
import { BackIcon, DeleteIcon, RankMedal } from '../../widget/DiscoveryIcons';
import { NotDateWidget } from '../../widget/NotDateWidget';
import { TabStrip } from '../../widget/TabStrip';
import { isRemovedBy, SinglePostWidget } from '../topic';
import { SearchLogic } from './SearchLogic';
import './discovery.css';

/**
 * The order matters: index 0 stands for the posts and index 1 for the topics, both in the selected
 * value and in onSelect.
 */
const RESULT_TABS = ['帖子', '话题'] as const;

/**
 * A topic without a readable count shows "0人参与".
 */
const joined = (topic: Topic) => `${asNumber(topic.topicCount) ?? 0}人参与`;

/**
 * Shared by the topic results and the hot list, so a change here shows in both.
 */
function TopicText({ topic }: { topic: Topic }) {
  return (
    <span className="search-topic-text">
      <span className="search-topic-name">#{topic.topicName ?? ''}</span>
      <span className="search-topic-count">{joined(topic)}</span>
    </span>
  );
}

/**
 * Posts and topics load separately and each tab looks only at its own flag, so one tab can show
 * its rows while the other still waits.
 */
function Results({ logic }: { logic: SearchLogic }) {
  const { showPosts, postResults, topicResults, postsLoading, topicsLoading } = logic.state;
  const waiting = (
    <div className="search-waiting">
      <SpinLoading color="primary" />
    </div>
  );
  // Each tab picks one of three views. No rows and still loading gives the spinner, no rows and
  // not loading gives the empty message, and otherwise the rows are shown. With 20 earlier posts
  // and a new search running, those 20 stay visible until the reply replaces them. The row keys
  // include the index because ids or names may be missing or repeated.
  return (
    <div className="search-results">
      <TabStrip
        tabs={RESULT_TABS}
        selected={showPosts ? 0 : 1}
        onSelect={(index) => logic.showPostsTab(index === 0)}
        className="search-result-tabs"
        tabClassName="search-result-tab"
      />
      <div className="search-scroll" role="tabpanel" aria-label={showPosts ? '帖子' : '话题'}>
        {showPosts ? (
          postResults.length === 0 && postsLoading ? (
            waiting
          ) : postResults.length === 0 ? (
            <NotDateWidget message="目前还没有任何数据" />
          ) : (
            postResults.map((post, index) => (
              <div key={`${String(post.dynamicId)}-${index}`} className="search-post">
                <SinglePostWidget
                  showMonth={false}
                  post={post}
                  onRemoved={(removal) => logic.removePosts((shown) => isRemovedBy(removal, shown))}
                />
              </div>
            ))
          )
        ) : topicResults.length === 0 && topicsLoading ? (
          waiting
        ) : topicResults.length === 0 ? (
          <NotDateWidget message="目前还没有任何数据" />
        ) : (
          topicResults.map((topic, index) => (
            <button
              key={`${topic.topicName ?? ''}-${index}`}
              type="button"
              className="search-topic-row"
              onClick={() => void openPage('JoinTopicPage')}
            >
              <TopicText topic={topic} />
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The history section appears only when there is at least one text, while the hot heading stays
 * even before its list has loaded. History texts can serve as keys because withSearch keeps a text
 * just once. Hot rows at index 0 to 2 get medals 1 to 3, and from index 3 on the plain number is
 * shown, starting with 4. The hot rows have no click handler, unlike the history tags.
 */
function Start({ logic }: { logic: SearchLogic }) {
  const { historyList, hotTopics } = logic.state;
  return (
    <div className="search-scroll">
      {historyList.length > 0 && (
        <section aria-label="历史搜索">
          <div className="search-heading-row">
            <h2 className="search-heading">历史搜索</h2>
            <button
              type="button"
              className="search-icon-button"
              aria-label="清除历史搜索"
              onClick={() => void logic.clearHistory()}
            >
              <DeleteIcon />
            </button>
          </div>
          <div className="search-tags">
            {historyList.map((text) => (
              <button key={text} type="button" className="search-tag" onClick={() => void logic.searchTag(text)}>
                {text}
              </button>
            ))}
          </div>
        </section>
      )}
      <section aria-label="热门搜索">
        <h2 className="search-heading">热门搜索</h2>
        {hotTopics.length > 0 && (
          <ol className="search-hot">
            {hotTopics.map((topic, index) => (
              <li key={`${topic.topicName ?? ''}-${index}`} className="search-hot-row">
                <span className="search-rank">
                  {index < 3 ? <RankMedal rank={(index + 1) as 1 | 2 | 3} /> : index + 1}
                </span>
                <TopicText topic={topic} />
              </li>
            ))}
          </ol>
        )}
      </section>
    </div>
  );
}

/** Post and topic search; before a search the recent searches and the hot topics. */
export default function SearchPage() {
  const logic = useScreen(SearchLogic, () => new SearchLogic(), { private: true });
  // The typed text reaches the logic only on submit. Searching by a tag or tapping "取消" does not
  // change the field.
  const [text, setText] = useState('');
  return (
    <div className="page search-page">
      <div className="search-bar">
        <button type="button" className="search-icon-button" aria-label="返回" onClick={() => nav().back()}>
          <BackIcon />
        </button>
        <form
          className="search-form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the search state.
            event.preventDefault();
            void logic.submit(text);
          }}
        >
          <input
            className="search-field"
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder="请输入搜索关键词"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </form>
        <button type="button" className="search-cancel" onClick={() => logic.cancel()}>
          取消
        </button>
      </div>
      {logic.state.showResults ? <Results logic={logic} /> : <Start logic={logic} />}
    </div>
  );
}
