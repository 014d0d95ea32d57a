/*
 * Runs the topic page's logic against a demo server and collects what it hands to its close
 * callback. The tests cover how held topics split into ticked rows and a custom text, and what a
 * confirm returns when the hot topics loaded and when they did not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { closeWorld, drive, idle, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { ChooseTopicLogic } from './ChooseTopicLogic';

let seen: SeenRequest[];
let results: string[];

/**
 * onInit starts the load without returning its promise, so the helper lets the world go idle
 * before handing the logic over.
 */
async function opened(topics: string[]): Promise<ChooseTopicLogic> {
  const logic = new ChooseTopicLogic(topics, (result) => results.push(result));
  logic.onInit();
  await idle();
  return logic;
}

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
  results = [];
});

afterEach(closeWorld);

describe('choosing topics', () => {
  it('asks for the hot topics, ticks the held ones and returns the choice joined by "_"', async () => {
    // " 旅行 " matches its hot topic despite the spaces. Of the two topics that are not hot, the
    // first, 晚霞, becomes the custom text and 自拍 is dropped.
    const logic = await opened(['美食', ' 旅行 ', '晚霞', '自拍']);
    expect(requestsTo(seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=4']);
    expect(logic.hot).toHaveLength(10);
    expect(logic.hot.filter((row) => row.checked).map((row) => row.value)).toEqual(['旅行', '美食']);
    expect(logic.custom).toBe('晚霞');
    // Row 0 is 旅行 and gets unticked, row 2 is 健身 and gets ticked. 美食 stays, and the custom topic
    // comes last.
    logic.toggle(0);
    logic.toggle(2);
    logic.confirm();
    expect(results).toEqual(['美食_健身_晚霞']);
  });

  it('"确定" with nothing chosen returns an empty text', async () => {
    const logic = await opened(['旅行']);
    logic.toggle(0);
    logic.confirm();
    expect(results).toEqual(['']);
  });

  it('keeps the held topics when the hot topics could not be loaded, and adds a typed one', async () => {
    fake.faults.add('/system/getSystemType', { kind: 'network' });
    const logic = await opened(['旅行', '晚霞']);
    expect([logic.load, logic.hot, logic.custom]).toEqual(['failed', [], '']);
    // The load failed, so confirm passes on both held topics and adds the typed one without its
    // "#".
    logic.setCustom('#周末');
    logic.confirm();
    expect(results).toEqual(['旅行_晚霞_周末']);
  });

  it('a retry after a failure shows the hot topics with the held ones ticked', async () => {
    fake.faults.add('/system/getSystemType', { kind: 'status', status: 502 });
    const logic = await opened(['旅行', '咖啡']);
    expect(logic.load).toBe('failed');
    // Here the load's own promise is at hand, so it is driven directly. The fault hit the first
    // request and no longer affects this one.
    await drive(logic.loadHotTopics());
    expect(logic.load).toBe('loaded');
    expect(logic.hot.filter((row) => row.checked).map((row) => row.value)).toEqual(['旅行']);
    expect(logic.custom).toBe('咖啡');
  });

  it('takes at most 12 characters of a custom topic', async () => {
    const logic = await opened([]);
    // Thirteen characters go in, and the last one, 贰, is cut.
    logic.setCustom('一二三四五六七八九十拾壹贰');
    expect(logic.custom).toBe('一二三四五六七八九十拾壹');
  });
});
