/*
 * Tests PublishDynamicsLogic against a fake server and a fake object store, with the picker, topic
 * page, release and close replaced by recorders. A test queues the answers in `picks` and
 * `topicAnswers`, drives the logic as the page would, then compares the requests, uploads, toasts
 * and recorded calls. These variables are shared by the whole file, so beforeEach must reset them
 * before a logic is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAKE_OSS_HOST, fakeOssOf, OSS_UPLOAD } from '../../demo/handlers/oss';
import { fake } from '../../demo/node';
import { prefs } from '../../platform/prefs';
import { bodiesTo, closeWorld, openWorld, settle, toastLooks, toasts, type SeenRequest } from '../../test/world';
import { PublishDynamicsLogic, type PublishDynamicsDeps } from './PublishDynamicsLogic';

const PATH = '/dynamic/publishDynamic';

/**
 * The requests recorded since the world was opened; beforeEach takes a new list from each
 * openWorld.
 */
let seen: SeenRequest[];
/** What the picker answers next, in order; a pick beyond these picks one new photo. */
let picks: string[][];
/**
 * The `max` of each picker call, in order; an unchanged list proves that the picker was not
 * opened.
 */
let asked: number[];
let released: string[];
let closed: number;
let topicAnswers: Array<string | undefined>;
let topicsHanded: string[][];

/**
 * Builds a logic whose dependencies write to the shared recorders. `made` starts at 0 for each
 * publisher, so unqueued picks give "blob:local/new1", then "blob:local/new2", and never the same
 * path twice.
 */
function publisher(isZarovin = false): PublishDynamicsLogic {
  let made = 0;
  const deps: PublishDynamicsDeps = {
    pick: async (max) => {
      asked.push(max);
      return picks.shift() ?? [`blob:local/new${++made}`];
    },
    chooseTopic: async (topics) => {
      topicsHanded.push(topics);
      // An empty queue gives undefined, which the logic takes as leaving the topic page without
      // confirming.
      return topicAnswers.shift();
    },
    release: (path) => released.push(path),
    close: () => closed++,
  };
  return new PublishDynamicsLogic(isZarovin, deps);
}

const uploads = () => fakeOssOf(fake.db).uploads;
/**
 * Parsing loses the order of the keys, so a test that cares about order has to compare the raw
 * text from bodiesTo.
 */
const sent = () => bodiesTo(seen, PATH).map((body) => JSON.parse(body) as Record<string, unknown>);

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
  fakeOssOf(fake.db).clear();
  picks = [];
  asked = [];
  released = [];
  closed = 0;
  topicAnswers = [];
  topicsHanded = [];
});

afterEach(closeWorld);

describe('publishing', () => {
  it('uploads the photos in order, then sends the body with its keys in order, and closes', async () => {
    // All three are stored as texts, yet the body below must carry the coordinates as numbers:
    // "120.15" goes out as 120.15.
    await prefs().setString('city', '杭州市');
    await prefs().setString('longitude', '120.15');
    await prefs().setString('latitude', '30.27');
    const logic = publisher(true);
    logic.setContent('你好');
    // Two picks of one photo each: each addPhotos call takes one entry off the queue, so the
    // upload order also shows that later picks are appended.
    picks.push(['blob:local/first'], ['blob:local/second']);
    await settle(logic.addPhotos());
    await settle(logic.addPhotos());
    topicAnswers.push('旅行');
    await settle(logic.chooseTopics());
    await settle(logic.publish());

    expect(uploads().map((upload) => upload.fileName)).toEqual(['first', 'second']);
    const img = uploads()
      .map((upload) => `${FAKE_OSS_HOST}/${upload.key}`)
      .join(',');
    // Compared as text and not as an object, so a changed key order fails the test too.
    expect(bodiesTo(seen, PATH)).toEqual([
      `{"content":"你好","type":1,"img":"${img}","topic":"旅行","address":"杭州市","addrLongitude":120.15,"addrLatitude":30.27,"atUserId":"","isZarovin":1}`,
    ]);
    expect([toasts(), toastLooks()]).toEqual([['发布成功'], ['default']]);
    expect(closed).toBe(1);
    expect(fake.db.posts.byUser(10001).find((post) => post.content === '你好')).toMatchObject({ topicList: ['旅行'], imgList: img.split(',') });
  });

  it('without photos, topics or a stored place: no upload, empty texts and no coordinates', async () => {
    const logic = publisher();
    logic.setContent('只有文字');
    await settle(logic.publish());
    expect(uploads()).toEqual([]);
    expect(sent()).toEqual([
      {
        content: '只有文字',
        type: 1,
        img: '',
        topic: '',
        address: '',
        addrLongitude: null,
        addrLatitude: null,
        atUserId: '',
        isZarovin: 0,
      },
    ]);
  });

  it('sends two topics joined by ","', async () => {
    const logic = publisher();
    logic.setContent('周末');
    // Topics are held joined by "_" and go out joined by ",".
    topicAnswers.push('旅行_美食');
    await settle(logic.chooseTopics());
    await settle(logic.publish());
    expect(sent()[0]?.topic).toBe('旅行,美食');
  });

  it('stops at a failed upload, keeping the text and photos for another try', async () => {
    const logic = publisher();
    logic.setContent('你好');
    picks.push(['blob:local/a', 'blob:local/b']);
    await settle(logic.addPhotos());
    // The fault strikes one upload, the first photo's, so publish returns before sending the post.
    // The second publish below starts again from the first photo and goes through.
    fake.faults.add(OSS_UPLOAD, { kind: 'status', status: 500 }, 1);
    await settle(logic.publish());
    expect(bodiesTo(seen, PATH)).toEqual([]);
    expect([logic.state.content, logic.state.photos]).toEqual(['你好', ['blob:local/a', 'blob:local/b']]);
    expect(closed).toBe(0);

    await settle(logic.publish());
    expect(bodiesTo(seen, PATH)).toHaveLength(1);
    expect(closed).toBe(1);
  });

  it('stays with what was entered when the server refuses the post', async () => {
    const logic = publisher();
    logic.setContent('你好');
    // The refusal sits in the body's `code`, and its `msg` is the toast expected below.
    fake.faults.add(PATH, { kind: 'raw', text: '{"code":500,"msg":"内容违规"}' });
    await settle(logic.publish());
    expect(toasts()).toEqual(['内容违规']);
    expect([closed, logic.state.content]).toEqual([0, '你好']);
  });

  it('ignores taps while a publish is running', async () => {
    const logic = publisher();
    logic.setContent('你好');
    picks.push(['blob:local/a']);
    await settle(logic.addPhotos());
    // Deliberately not awaited, so that the second call arrives while the first is still running.
    const first = logic.publish();
    void logic.publish();
    await settle(first);
    expect([uploads().length, bodiesTo(seen, PATH).length, closed]).toEqual([1, 1, 1]);
  });
});

describe('photos', () => {
  it('asks the picker only for the photos still free and drops the extra ones', async () => {
    const logic = publisher();
    // Seven of nine places are filled, so the next pick is asked for 9 - 7 = 2. The picker returns
    // three all the same: "8" and "9" fit, and "10" is released at once because it was never held.
    picks.push(['1', '2', '3', '4', '5', '6', '7']);
    await settle(logic.addPhotos());
    picks.push(['8', '9', '10']);
    await settle(logic.addPhotos());
    expect(asked).toEqual([9, 2]);
    expect(logic.state.photos).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(released).toEqual(['10']);
    expect(logic.canAddPhoto).toBe(false);

    // With nine held, the logic shows the toast and returns before reaching the picker, so `asked`
    // stays as it was.
    await settle(logic.addPhotos());
    expect(toasts()).toEqual(['最多只能添加9张图片']);
    expect(asked).toEqual([9, 2]);

    logic.removePhoto('4');
    expect(logic.state.photos).toEqual(['1', '2', '3', '5', '6', '7', '8', '9']);
    expect(logic.canAddPhoto).toBe(true);
  });

  it('a pick of nothing changes nothing; the photos held are let go when the page closes', async () => {
    const logic = publisher();
    picks.push(['a'], []);
    await settle(logic.addPhotos());
    await settle(logic.addPhotos());
    expect(logic.state.photos).toEqual(['a']);
    logic.dispose();
    expect(released).toEqual(['a']);
  });
});

describe('topics', () => {
  // The empty text and undefined must stay apart: the first clears the topics and the second keeps
  // them, so a plain truthiness check in chooseTopics would fail the second case.
  it.each<[string, string | undefined, string]>([
    ['"确定" with topics replaces them', '美食', '美食'],
    ['"确定" with nothing chosen clears them', '', ''],
    ['leaving the topic page otherwise keeps them', undefined, '旅行_咖啡'],
  ])('%s', async (_case, answer, held) => {
    const logic = publisher();
    topicAnswers.push('旅行_咖啡', answer);
    await settle(logic.chooseTopics());
    await settle(logic.chooseTopics());
    // The first call hands over an empty list because nothing is held yet; the second hands over
    // the first answer, split at "_".
    expect(topicsHanded).toEqual([[], ['旅行', '咖啡']]);
    expect(logic.state.topics).toBe(held);
  });
});
