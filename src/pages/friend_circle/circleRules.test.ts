/*
 * Pins down how circleRules turns server records into what the friend circle shows. Most cases are
 * tables of JSON text, decoded into real beans first, so the field reading is tested along with
 * the rule. The functions under test need no server or page; flipLikeInPlace alone changes the
 * record it is given.
 */
import { describe, expect, it } from 'vitest';
import { CommentItemBean } from '../../domain/dynamic/comment_item_bean';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { decodeJson } from '../../domain/json';
import { UserInfoBean } from '../../domain/user_info_bean';
import {
  albumOf,
  commentLine,
  dateColumn,
  flipLikeInPlace,
  followButtons,
  isPinned,
  nextShowMore,
  pictureBlock,
  postChips,
  reviewLabel,
  shownText,
  tagListOf,
} from './circleRules';

/**
 * Going through decodeJson and fromJson lets a case leave fields out or write 10.0, just as a
 * reply might.
 */
const userOf = (json: string) => UserInfoBean.fromJson(decodeJson(json));
const postOf = (json: string) => DynamicItemBean.fromJson(decodeJson(json));

describe('the profile chips', () => {
  // The order is fixed by tagListOf and not by the JSON, where purpose stands before motion and
  // interest last.
  it('come in their order, one per word, with their icons', () => {
    const user = userOf(
      '{"city":"杭州","role":"文艺青年 铲屎官","emotion":"单身","purpose":"结婚","motion":"跑步 瑜伽","interest":"读书 电影"}',
    );
    expect(tagListOf(user)).toEqual([
      { icon: 'ic_circle_location.png', name: '杭州' },
      { icon: 'ic_circle_6.png', name: '文艺青年' },
      { icon: 'ic_circle_6.png', name: '铲屎官' },
      { icon: 'ic_circle_2.png', name: '单身' },
      { icon: 'ic_circle_5.png', name: '结婚' },
      { icon: 'ic_circle_7.png', name: '跑步' },
      { icon: 'ic_circle_7.png', name: '瑜伽' },
      { icon: 'ic_circle_4.png', name: '读书' },
      { icon: 'ic_circle_4.png', name: '电影' },
    ]);
  });

  // Splitting "  吃货 " at single blanks gives three empty words beside the real one, and the final
  // filter drops them. Commas split only the interests, so a role with a comma stays whole.
  it.each([
    ['absent values and empty words give no chip', '{"role":"  吃货 ","motion":"","emotion":null}', ['吃货']],
    ['interests saved by the labels page, joined by commas', '{"interest":"旅行,美食,,摄影"}', ['旅行', '美食', '摄影']],
    ['a role with a comma stays one chip', '{"role":"吃货,旅行家"}', ['吃货,旅行家']],
    ['nothing at all', '{}', []],
  ])('%s', (_, json, names) => {
    expect(tagListOf(userOf(json)).map((tag) => tag.name)).toEqual(names);
  });
});

describe('the album', () => {
  // The second photo has no status and gets -1, which carries no label; 0 would wrongly mark it as
  // under review.
  it('is the head picture, then the photos with their review states', () => {
    const user = userOf(
      '{"headPic":"https://x.test/h.jpg","examineHeadPic":0,"photoList":[{"filePath":"https://x.test/1.jpg","status":2},{"filePath":"https://x.test/2.jpg"}]}',
    );
    expect(albumOf(user)).toEqual([
      { image: 'https://x.test/h.jpg', status: 0 },
      { image: 'https://x.test/1.jpg', status: 2 },
      { image: 'https://x.test/2.jpg', status: -1 },
    ]);
  });

  // The photo is left out because enabled is 3. The head picture entry stays even when empty, so
  // the album never has zero entries.
  it('of a cancelled account holds only the head picture; without one, an empty picture', () => {
    expect(albumOf(userOf('{"enabled":3,"photoList":[{"filePath":"https://x.test/1.jpg","status":1}]}'))).toEqual([
      { image: '', status: -1 },
    ]);
  });

  it.each([
    [0, '审核中'],
    [2, '被拒绝'],
    [1, null],
    [-1, null],
  ])('status %s is labelled %s', (status, label) => {
    expect(reviewLabel(status)).toBe(label);
  });
});

describe('the follow buttons', () => {
  // Status 0 and 2 both offer following, but not for a cancelled account. pursue needs an isChase
  // of exactly 0, so an absent one gives false. Being cancelled leaves "followed" as it is and
  // only takes the message button from "mutual".
  it.each([
    ['{"concernStatus":0,"isChase":0}', { kind: 'follow', pursue: true }],
    ['{"concernStatus":2,"isChase":0}', { kind: 'follow', pursue: true }],
    ['{"concernStatus":0,"isChase":1}', { kind: 'follow', pursue: false }],
    ['{"concernStatus":0}', { kind: 'follow', pursue: false }],
    ['{"concernStatus":0,"isChase":0,"enabled":3}', { kind: 'none' }],
    ['{"concernStatus":1}', { kind: 'followed' }],
    ['{"concernStatus":1,"enabled":3}', { kind: 'followed' }],
    ['{"concernStatus":3}', { kind: 'mutual', message: true }],
    ['{"concernStatus":3.0,"enabled":3}', { kind: 'mutual', message: false }],
    ['{"concernStatus":-1}', { kind: 'none' }],
    ['{}', { kind: 'none' }],
  ])('%s', (json, buttons) => {
    expect(followButtons(userOf(json))).toEqual(buttons);
  });
});

describe('the more button', () => {
  it('shows at the top, keeps its state between 300 and 1000, hides from 1000', () => {
    // The walk crosses the middle band in both directions: 500 keeps the button shown, 700 and 300
    // keep it hidden after 1000, 299 brings it back and 800 keeps it.
    const walk = [0, 500, 999, 1000, 700, 300, 299, 800];
    const shown: boolean[] = [];
    let showMore = true;
    // Each result is fed into the next call, since between the limits the answer depends on the
    // previous one.
    for (const offset of walk) shown.push((showMore = nextShowMore(offset, showMore)));
    expect(shown).toEqual([true, true, true, false, false, false, true, true]);
  });
});

describe('a post item', () => {
  // Only the value 10 means not pinned, also when written 10.0; an absent field counts as pinned.
  it.each([
    ['{"topLabled":10}', false],
    ['{"topLabled":10.0}', false],
    ['{"topLabled":1}', true],
    ['{}', true],
  ])('%s pinned: %s', (json, pinned) => {
    expect(isPinned(postOf(json))).toBe(pinned);
  });

  // 30 February matches the pattern but rolls over into March as a Date, so the month no longer
  // agrees and the result is null. "07-03 09:05" fails the pattern for want of a year.
  it.each([
    ['2025-03-07 09:05', { day: '07', month: '03' }],
    ['2025-12-31 23:59:59', { day: '31', month: '12' }],
    ['2025-02-30 10:00', null],
    ['07-03 09:05', null],
    [null, null],
  ])('the date column of %j', (time, column) => {
    expect(dateColumn(time)).toEqual(column);
  });

  // From three pictures up the urls stop at three while count keeps the full number, here 5.
  it.each([
    [[], { kind: 'none' }],
    [['a'], { kind: 'single', url: 'a' }],
    [['a', 'b'], { kind: 'pair', urls: ['a', 'b'] }],
    [['a', 'b', 'c', 'd', 'e'], { kind: 'grid', urls: ['a', 'b', 'c'], count: 5 }],
  ])('pictures %j', (urls, block) => {
    expect(pictureBlock(urls)).toEqual(block);
  });

  // The place comes before the topics, and an empty address gives no chip.
  it.each([
    ['{"address":"西湖","topicList":["A","B"]}', [['place', '西湖'], ['topic', 'A'], ['topic', 'B']]],
    ['{"address":"","topicList":["A"]}', [['topic', 'A']]],
    ['{}', []],
  ])('chips of %s', (json, chips) => {
    expect(postChips(postOf(json)).map((chip) => [chip.kind, chip.text])).toEqual(chips);
  });

  // The dot appears only between two parts that have text; with neither, the colon still stands
  // alone.
  it.each([
    ['{"nickName":"阿杰","distanceShow":"1.2km","content":"好看"}', '阿杰 · 1.2km：', '好看'],
    ['{"nickName":"阿杰","distanceShow":"","content":"好看"}', '阿杰：', '好看'],
    ['{}', '：', ''],
  ])('comment %s', (json, author, content) => {
    expect(commentLine(CommentItemBean.fromJson(decodeJson(json)))).toEqual({ author, content });
  });

  // A liked post with a count of 0 stays at 0 instead of going to -1. A post without isLike counts
  // as not liked, so 2 becomes 3.
  it.each([
    ['{"isLike":0,"likeCount":0}', [1, 1]],
    ['{"isLike":1,"likeCount":5}', [0, 4]],
    ['{"isLike":1,"likeCount":0}', [0, 0]],
    ['{"likeCount":2}', [1, 3]],
  ])('the heart on %s gives %j, and its undo puts it back', (json, after) => {
    const post = postOf(json);
    // Taken before the flip, because the post is changed in place.
    const before = [post.isLike, post.likeCount];
    const undo = flipLikeInPlace(post);
    expect([post.isLike, Number(post.likeCount)]).toEqual(after);
    undo();
    // Compared without Number, so the undo must bring back the original values, an absent isLike
    // included.
    expect([post.isLike, post.likeCount]).toEqual(before);
  });
});

describe('values built into a text', () => {
  // Absent values read as the word "null", not as an empty text.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['520', '520'],
    [888, '888'],
  ])('%j reads %s', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
