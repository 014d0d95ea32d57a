import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import type { Topic } from '../../domain/dynamic/topic_list';

export class SearchState {
  hotTopics: Topic[] = [];
  topicResults: Topic[] = [];
  postResults: DynamicItemBean[] = [];
  showResults = false;
  showPosts = true;
  /** The device's recent search texts, newest first. */
  historyList: string[] = [];
  /** The text of the latest search: replies for another text are dropped. */
  searchText = '';
  /** The latest search's replies are still out. */
  postsLoading = false;
  topicsLoading = false;
}
