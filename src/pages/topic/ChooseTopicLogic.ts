import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import type { TopPicBean } from '../../domain/TopPicBean';
import { jsonGet } from '../../domain/json';
import { capCustomTopic, chosenTopicText, incomingTopics, readHotTopics } from './topicRules';

export type HotTopicsLoad = 'loading' | 'loaded' | 'failed';

/** The topic page: the server's hot topics to tick and one topic of the user's own. */
export class ChooseTopicLogic extends Logic {
  hot: TopPicBean[] = [];
  custom = '';
  load: HotTopicsLoad = 'loading';
  private readonly incoming: string[];

  constructor(
    topics: readonly string[],
    /** Closes the page with its result: a text joined by "_" (empty when nothing is chosen). */
    private readonly close: (result: string) => void,
  ) {
    super();
    this.incoming = incomingTopics(topics);
  }

  override onInit(): void {
    void this.loadHotTopics();
  }

  async loadHotTopics(): Promise<void> {
    this.load = 'loading';
    this.update();
    const reply = await this.live(getReply('/system/getSystemType', { type: 4 }));
    const rows = reply.ok ? jsonGet(reply.body, 'data') : undefined;
    if (!Array.isArray(rows)) {
      this.load = 'failed';
      this.update();
      return;
    }
    try {
      const { hot, custom } = readHotTopics(rows, this.incoming);
      this.hot = hot;
      // What the user typed meanwhile stays.
      if (this.custom === '') this.custom = custom;
      this.load = 'loaded';
    } catch (error) {
      console.warn('[ChooseTopic] unreadable topics', error);
      this.load = 'failed';
    }
    this.update();
  }

  toggle(index: number): void {
    const bean = this.hot[index];
    if (!bean) return;
    bean.checked = bean.checked !== true;
    this.update();
  }

  setCustom(text: string): void {
    this.custom = capCustomTopic(text);
    this.update();
  }

  /**
   * "确定": the checked hot topics, then the custom one. While the hot topics are not shown, the held
   * topics could not be unticked, so they stay.
   */
  confirm(): void {
    const kept = this.load === 'loaded' ? [] : this.incoming;
    this.close(chosenTopicText(this.hot, this.custom, kept));
  }
}
