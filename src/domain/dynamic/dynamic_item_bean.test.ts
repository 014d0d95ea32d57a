/*
 * Builds posts with fromJson from small inputs and checks three rules: which lists read as empty
 * or null when absent, that a real number survives reading, and that a bad nested value reports
 * the path down to its own key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from '../json';
import { DynamicItemBean } from './dynamic_item_bean';

describe('DynamicItemBean', () => {
  it('has empty picture and topic lists but null mentions and comments when they are absent', () => {
    const post = DynamicItemBean.fromJson({});
    expect([post.imgList, post.topicList, post.atUserList, post.comments]).toEqual([[], [], null, null]);
    expect(post.toJson()).not.toHaveProperty('atUserList');
    expect(post.toJson()).not.toHaveProperty('comments');
  });

  it('keeps a real like count', () => {
    // The text 2.0 decodes to a JsonReal object, so this would not equal the plain number 2.
    expect(DynamicItemBean.fromJson(decodeJson('{"likeCount":2.0}')).likeCount).toEqual(JsonReal.of(2));
  });

  it('fails on a mention whose key is a text', () => {
    expect(() => DynamicItemBean.fromJson(decodeJson('{"atUserList":[{"key":"1002","value":"小周"}]}'))).toThrow(
      expect.objectContaining({ record: 'AtUserList', key: 'key', path: 'DynamicItemBean.atUserList[0].key' }),
    );
  });
});
