// Topics inside the client are one text joined by "_"; the server takes them joined by ",".
import { TopPicBean } from '../../domain/TopPicBean';
import type { JsonValue } from '../../domain/json';

/** The longest custom topic, in characters. */
export const CUSTOM_TOPIC_MAX = 12;

/** The held topic text as a list (an empty text is no topic). */
export function splitTopics(text: string): string[] {
  return text === '' ? [] : text.split('_');
}

/** The chips of the publish page: "话题" alone while there is no topic, else "#" and each topic. */
export function topicChips(text: string): string[] {
  const topics = splitTopics(text).filter((topic) => topic !== '');
  if (topics.length === 0) return ['话题'];
  return topics.map((topic) => (topic === '话题' ? topic : `#${topic}`));
}

/** The topic text as the publish request sends it. */
export function topicsForServer(text: string): string {
  return text.replaceAll('_', ',');
}

/** A typed custom topic: trimmed first, then without "#", "_" and "," (they would split or mark it). */
export function normaliseCustomTopic(text: string): string {
  return text.trim().replace(/[#_,]/g, '');
}

/** What the custom input keeps of a typed text: its first 12 characters. */
export function capCustomTopic(text: string): string {
  const chars = Array.from(text);
  return chars.length <= CUSTOM_TOPIC_MAX ? text : chars.slice(0, CUSTOM_TOPIC_MAX).join('');
}

/** The incoming topics, trimmed, without empty ones. */
export function incomingTopics(topics: readonly string[]): string[] {
  return topics.map((topic) => topic.trim()).filter((topic) => topic !== '');
}

/**
 * The hot-topic rows of the dictionary reply, each checked when the incoming topics hold its trimmed value
 * (rows with an empty value are listed too), and the custom text: the first incoming topic that is not a
 * hot one (any further ones are dropped).
 */
export function readHotTopics(rows: readonly JsonValue[], incoming: readonly string[]): { hot: TopPicBean[]; custom: string } {
  const wanted = new Set(incomingTopics(incoming));
  const hotValues = new Set<string>();
  const hot = rows.map((row) => {
    const bean = TopPicBean.fromJson(row);
    const value = (bean.value ?? '').trim();
    bean.value = value;
    bean.checked = wanted.has(value);
    if (value !== '') hotValues.add(value);
    return bean;
  });
  const custom = incomingTopics(incoming).find((topic) => !hotValues.has(topic)) ?? '';
  return { hot, custom: capCustomTopic(custom) };
}

/**
 * The choice as one text joined by "_": the checked hot topics in list order, then the custom topic;
 * none twice. An empty text when nothing is chosen.
 */
export function chosenTopicText(hot: readonly TopPicBean[], custom: string, alsoKept: readonly string[] = []): string {
  const chosen = new Set<string>();
  for (const topic of alsoKept) if (topic !== '') chosen.add(topic);
  for (const bean of hot) {
    const value = (bean.value ?? '').trim();
    if (bean.checked === true && value !== '') chosen.add(value);
  }
  const own = normaliseCustomTopic(custom);
  if (own !== '') chosen.add(own);
  return [...chosen].join('_');
}
