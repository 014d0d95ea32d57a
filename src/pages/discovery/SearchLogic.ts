import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { Topic } from '../../domain/dynamic/topic_list';
import { jsonGet, type JsonValue } from '../../domain/json';
import { SearchState } from './SearchState';
import { prefsHistory, withSearch, type SearchHistoryStore } from './searchHistory';

export const POSTS_PAGE_SIZE = 20;
export const TOPICS_PAGE_SIZE = 10;

function readAll<T>(list: JsonValue | undefined, read: (value: JsonValue) => T): T[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.map(read);
  } catch (error) {
    console.warn('[SearchLogic] unreadable rows', error);
    return null;
  }
}

/** Post and topic search, the hot topics and the device's recent searches. */
export class SearchLogic extends Logic {
  readonly state = new SearchState();

  constructor(private readonly history: SearchHistoryStore = prefsHistory) {
    super();
  }

  override onInit(): void {
    this.state.historyList = this.history.read();
    this.update();
    void this.getHotSearch();
  }

  /** Without a text: the hot topics. With one: the topics found for it, unless a newer search came since. */
  async getHotSearch(content?: string): Promise<void> {
    const query =
      content === undefined
        ? { pageNo: 1, pageSize: TOPICS_PAGE_SIZE }
        : { pageNo: 1, pageSize: TOPICS_PAGE_SIZE, content };
    if (content !== undefined) this.state.topicsLoading = true;
    const reply = await this.live(getReply('/dynamic/topicList', query));
    if (content !== undefined && content !== this.state.searchText) return;
    if (content !== undefined) this.state.topicsLoading = false;
    if (!reply.ok) {
      this.update();
      return;
    }
    const topics = readAll(jsonGet(reply.body, 'data', 'list'), (v) => Topic.fromJson(v)) ?? [];
    if (content === undefined) this.state.hotTopics = topics;
    else this.state.topicResults = topics;
    this.update();
  }

  /** Shows the results view at once; the posts found replace the earlier ones when they come. */
  async searchResult(text: string): Promise<void> {
    this.state.searchText = text;
    this.state.showResults = true;
    this.state.postsLoading = true;
    this.update();
    const reply = await this.live(
      getReply('/dynamic/dynamicList', { pageNo: 1, pageSize: POSTS_PAGE_SIZE, content: text }),
    );
    if (text !== this.state.searchText) return;
    this.state.postsLoading = false;
    const posts = reply.ok ? readAll(jsonGet(reply.body, 'data', 'list'), (v) => DynamicItemBean.fromJson(v)) : null;
    if (posts === null) {
      this.update();
      return;
    }
    this.state.postResults = posts;
    this.update();
  }

  /** The keyboard's search key: an empty text does nothing. */
  submit(text: string): Promise<void> {
    if (text === '') return Promise.resolve();
    this.state.historyList = withSearch(this.state.historyList, text);
    void this.history.write(this.state.historyList);
    this.update();
    return this.searchBoth(text);
  }

  /** A history tag searches again without moving in the history. */
  searchTag(text: string): Promise<void> {
    return this.searchBoth(text);
  }

  private async searchBoth(text: string): Promise<void> {
    await Promise.all([this.searchResult(text), this.getHotSearch(text)]);
  }

  async clearHistory(): Promise<void> {
    this.state.historyList = [];
    this.update();
    await this.history.clear();
  }

  /** Drops the posts a delete or a block on a card took away. */
  removePosts(matches: (post: DynamicItemBean) => boolean): void {
    const kept = this.state.postResults.filter((post) => !matches(post));
    if (kept.length === this.state.postResults.length) return;
    this.state.postResults = kept;
    this.update();
  }

  cancel(): void {
    this.state.showResults = false;
    this.update();
  }

  showPostsTab(posts: boolean): void {
    this.state.showPosts = posts;
    this.update();
  }
}
