/*
 * Checks the pure rules behind a post card with small tables of input and expected result, without
 * a server or a view. Records are built from JSON text through the same decoding the domain
 * classes use, which lets a case leave a field out or write a number as 2.0. The rules that change
 * or compare records are tested on those records, the text rules on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { decodeJson } from '../../domain/json';
import { dateBlock, flipLike, isOwnPost, isRemovedBy, likeCountOf, metaLine, moreSheetRows, pictureLayout } from './postRules';

/**
 * Uses decodeJson because JSON.parse would turn 2.0 into a plain 2, and the case with a decimal
 * count would then test nothing special.
 */
const post = (json: string) => DynamicItemBean.fromJson(decodeJson(json));
const url = (n: number) => `https://p.test/${n}.jpg`;
const urls = (n: number) => Array.from({ length: n }, (_, i) => url(i + 1));

describe('the card pictures', () => {
  it.each<[string, string | null, ReturnType<typeof pictureLayout>]>([
    ['no img', null, { kind: 'none' }],
    ['an empty img', '', { kind: 'none' }],
    ['9 characters', 'https://a', { kind: 'none' }],
    ['10 characters without a comma: one large picture', 'https://ab', { kind: 'single', url: 'https://ab' }],
    ['two addresses: one grid row of two', urls(2).join(','), { kind: 'grid', urls: urls(2) }],
    ['five addresses', urls(5).join(','), { kind: 'grid', urls: urls(5) }],
    ['twelve addresses: the first nine', urls(12).join(','), { kind: 'grid', urls: urls(9) }],
    ['a trailing comma: the empty part is a grey cell', `${url(1)},`, { kind: 'grid', urls: [url(1), ''] }],
  ])('%s', (_case, img, layout) => {
    expect(pictureLayout(img)).toEqual(layout);
  });
});

describe('the header texts', () => {
  // The day is cut from positions 8 to 10 and the month from 5 to 7, which needs at least 10
  // characters. "2024-02-5" has 9 and gives null rather than half a date.
  it.each<[string | null, { day: string; month: string } | null]>([
    ['2024-12-20 10:00', { day: '20', month: '12月' }],
    ['2024-02-05 08:30', { day: '05', month: '02月' }],
    ['2024-02-05', { day: '05', month: '02月' }],
    ['2024-02-5', null],
    [null, null],
  ])('the date block of %s', (time, block) => {
    expect(dateBlock(time)).toEqual(block);
  });

  it.each<[string | null, string | null, string]>([
    ['3分钟前', '1.2km', '3分钟前 · 1.2km'],
    ['3分钟前', '', '3分钟前'],
    [null, '1.2km', '1.2km'],
    ['', null, ''],
  ])('the meta line of %j and %j', (first, second, line) => {
    expect(metaLine(first, second)).toBe(line);
  });
});

describe('a successful like', () => {
  // A missing count is read as 0, so a first like gives 1. Unliking at 0 would give -1 and is held
  // at 0, while a mark of 2 goes the unlike way and takes 2 down to 1.
  it.each<[string, string, [number, number]]>([
    ['not liked, no likes yet', '{"isLike":0,"likeCount":0}', [1, 1]],
    ['liked', '{"isLike":1,"likeCount":5}', [0, 4]],
    ['liked with a count of 0: never below 0', '{"isLike":1,"likeCount":0}', [0, 0]],
    ['no count', '{"isLike":0}', [1, 1]],
    ['no mark at all counts as not liked', '{"likeCount":3}', [1, 4]],
    ['a real count', '{"isLike":1,"likeCount":2.0}', [0, 1]],
    ['any other mark counts as liked', '{"isLike":2,"likeCount":2}', [0, 1]],
  ])('%s', (_case, json, [isLike, likeCount]) => {
    const record = post(json);
    flipLike(record);
    expect([record.isLike, record.likeCount]).toEqual([isLike, likeCount]);
  });

  // Holds for a count of 7, which goes to 8 and back. It would not hold for a liked post with
  // count 0: that goes to 0 and then to 1.
  it('two successes end where they began', () => {
    const record = post('{"isLike":0,"likeCount":7}');
    flipLike(record);
    flipLike(record);
    expect([record.isLike, likeCountOf(record)]).toEqual([0, 7]);
  });
});

describe('the more sheet', () => {
  // In the last case the ids are equal, -1 and -1, yet the post is not owned, because isOwnPost
  // first demands a viewer id above 0.
  it.each<[string, number, number, boolean]>([
    ['the signed-in author', 10001, 10001, true],
    ['another user', 10002, 10001, false],
    ['nobody signed in', -1, -1, false],
  ])('a post of %s', (_case, author, viewer, own) => {
    expect(isOwnPost(post(`{"userId":${author}}`), viewer)).toBe(own);
  });

  it('offers an own post only its delete, another user’s the block and the report', () => {
    // Absent result and danger fields become null and false, so each row compares as a full
    // triple. Result 1 stands on the delete row here and on the report row below, so it has
    // meaning only together with ownership.
    expect(moreSheetRows(true).map((row) => [row.label, row.result ?? null, row.danger ?? false])).toEqual([
      ['删除', 1, true],
      ['取消', null, false],
    ]);
    expect(moreSheetRows(false).map((row) => [row.label, row.result ?? null, row.danger ?? false])).toEqual([
      ['拉黑', 2, false],
      ['举报', 1, true],
      ['取消', null, false],
    ]);
    expect(moreSheetRows(false, { canReport: false }).find((row) => row.label === '举报')?.disabled).toBe(true);
  });
});

describe('what a list drops', () => {
  const rows = ['{"dynamicId":1,"userId":7}', '{"dynamicId":2,"userId":8}', '{"dynamicId":3,"userId":7}'].map(post);

  it.each<[string, Parameters<typeof isRemovedBy>[0], number[]]>([
    ['a deleted post: that post only', { kind: 'deleted', dynamicId: 3 }, [1, 2]],
    ['a blocked author: every post of theirs', { kind: 'blocked', userId: 7 }, [2]],
  ])('%s', (_case, removal, kept) => {
    // Blocking user 7 drops posts 1 and 3 and keeps 2; deleting post 3 leaves post 1, although the
    // author is the same.
    expect(rows.filter((row) => !isRemovedBy(removal, row)).map((row) => row.dynamicId)).toEqual(kept);
  });
});
