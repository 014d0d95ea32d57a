/*
 * Covers the pure text rules for topics: cleaning and capping a typed one, showing the held text
 * as chips, rewriting it for the server, and going from that text to ticked rows and back. The
 * held text separates topics with "_", which is why a typed topic must lose that character before
 * it is joined in.
 */
import { describe, expect, it } from 'vitest';
import { TopPicBean } from '../../domain/TopPicBean';
import { capCustomTopic, chosenTopicText, normaliseCustomTopic, readHotTopics, topicChips, topicsForServer } from './topicRules';

const rows = (...values: Array<string | null>) => values.map((value, id) => ({ id, value }));
const hot = (...entries: Array<[string, boolean]>) => entries.map(([value, checked]) => new TopPicBean({ value, checked }));

describe('a custom topic', () => {
  it.each([
    ['旅行', '旅行'],
    ['  周末 ', '周末'],
    ['#旅行#', '旅行'],
    ['a_b,c', 'abc'],
    ['#_,', ''],
    // Trimming comes first: spaces between removed characters stay.
    ['# 旅行', ' 旅行'],
  ])('%j is taken as %j', (typed, topic) => {
    expect(normaliseCustomTopic(typed)).toBe(topic);
  });

  it('keeps at most 12 characters', () => {
    expect(capCustomTopic('一二三四五六七八九十拾壹')).toBe('一二三四五六七八九十拾壹');
    expect(capCustomTopic('一二三四五六七八九十拾壹贰')).toBe('一二三四五六七八九十拾壹');
    // Each emoji takes two UTF-16 units, so cutting by string length would keep six of them;
    // counting code points keeps twelve.
    expect(capCustomTopic('😀'.repeat(13))).toBe('😀'.repeat(12));
  });
});

describe('the publish page’s topic chips', () => {
  it.each<[string, string[]]>([
    ['', ['话题']],
    ['旅行', ['#旅行']],
    ['旅行_美食', ['#旅行', '#美食']],
    ['猫', ['#猫']],
    ['话题_旅行', ['话题', '#旅行']],
  ])('%j shows %j', (text, chips) => {
    expect(topicChips(text)).toEqual(chips);
  });

  it.each([
    ['旅行_美食', '旅行,美食'],
    ['猫', '猫'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(topicsForServer(text)).toBe(sent);
  });
});

describe('opening the topic choice', () => {
  it('ticks the held hot topics and puts the first other one in the custom input', () => {
    // Both sides are trimmed before they are compared, so the two differently padded "美食" match.
    // "晚霞" is the first topic no row holds, and "自拍" after it is dropped. The blank topic is
    // filtered out, so the null row, read as an empty text, stays unchecked.
    const read = readHotTopics(rows('旅行', ' 美食 ', '健身', null), [' 美食', '旅行', '晚霞', '自拍', ' ']);
    expect(read.hot.map((row) => [row.value, row.checked])).toEqual([
      ['旅行', true],
      ['美食', true],
      ['健身', false],
      ['', false],
    ]);
    expect(read.custom).toBe('晚霞');
  });

  it('sets the checks itself, whatever the rows carried', () => {
    const read = readHotTopics([{ value: '旅行', checked: true }], []);
    expect(read.hot[0]?.checked).toBe(false);
    expect(read.custom).toBe('');
  });
});

describe('the choice', () => {
  it.each<[string, ReturnType<typeof hot>, string, string]>([
    ['ticked hot topics in list order, then the custom one', hot(['旅行', true], ['美食', false], ['健身', true]), '晚霞', '旅行_健身_晚霞'],
    ['a custom topic equal to a ticked one only once', hot(['A', true], ['B', true]), 'A', 'A_B'],
    ['nothing: an empty text', hot(['A', false]), '  ', ''],
    ['the custom topic normalised', hot(), '#夏日_美照,', '夏日美照'],
    ['a row without a value never', [new TopPicBean({ checked: true })], '', ''],
  ])('%s', (_case, rowsHeld, custom, result) => {
    // A repeated topic keeps its first place: A and B ticked plus a custom A gives "A_B", not
    // "B_A".
    expect(chosenTopicText(rowsHeld, custom)).toBe(result);
  });
});
