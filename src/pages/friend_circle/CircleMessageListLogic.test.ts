/*
 * Checks how the circle notices are loaded, where a tap on a notice leads and which notices quote
 * their post. A new world is opened before each test with the notices list on top of the route
 * stack, so a tap shows as a change of the top route. The paging rules shared with other lists
 * come from describePagerRules; the tests here cover what is particular to notices.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { decodeJson } from '../../domain/json';
import { PostsMessageBean } from '../../domain/message/posts_message_bean';
import { nav } from '../../route/NavigatorProvider';
import { closeWorld, drive, openWorld, stack, type SeenRequest } from '../../test/world';
import { describePagerRules } from '../../test/pagerRules';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CircleMessageListLogic, quotesPost } from './CircleMessageListLogic';

const VERIFIED = 10001;
let seen: SeenRequest[];

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home', '/circleMessageList'], signedIn: VERIFIED })).seen;
  // The singleton gets the same id the world is signed in with, which the case of a notice from
  // the signed-in user relies on.
  AppTypeUtils.singleton.userId = VERIFIED;
});
afterEach(closeWorld);

describePagerRules('circle notices', {
  create: () => new CircleMessageListLogic(),
  pagerOf: (logic) => logic.list,
  path: '/dynamic/noticeMsgList',
  pageSize: 40,
});

/**
 * Notices are built from JSON text through the same fromJson the pager uses, so a field left out
 * of the text behaves as it would in a reply.
 */
const notice = (json: string) => PostsMessageBean.fromJson(decodeJson(json));

describe('circle notices', () => {
  it('write the page into the path, and read every kind', async () => {
    const logic = new CircleMessageListLogic();
    await drive(logic.list.refresh());
    await drive(logic.list.loadMore());
    expect(seen.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/dynamic/noticeMsgList?pageNo=1&pageSize=40',
      '/dynamic/noticeMsgList?pageNo=2&pageSize=40',
    ]);
    // The kinds are turned into plain numbers first, because a Set tells values apart by identity.
    // Both loaded pages are in the rows by now.
    expect(new Set(logic.list.rows.map((row) => Number(row.msgType)))).toEqual(new Set([0, 1, 2, 3]));
    logic.dispose();
  });

  it.each([
    ['a like opens its post', '{"msgType":1,"userId":20041,"dynamicId":7,"noteId":3}', ['/friendCircleDetailPage', { dynamicId: 7 }]],
    ['a comment opens its post', '{"msgType":2,"userId":20041,"dynamicId":8}', ['/friendCircleDetailPage', { dynamicId: 8 }]],
    ['a like of a post that has no id opens nothing', '{"msgType":1,"userId":20041}', null],
    ['a pursuit wish opens the sender’s circle', '{"msgType":3,"userId":20041}', ['/friendCircle', { isMine: false, uid: 20041 }]],
    ['a notice of the signed-in user opens the own circle', `{"msgType":3,"userId":${VERIFIED}}`, ['/friendCircle', { isMine: true, uid: VERIFIED }]],
    ['a pursuit wish about a post does nothing', '{"msgType":0,"userId":20041,"dynamicId":7}', null],
    ['an unknown kind does nothing', '{"msgType":9,"userId":20041,"dynamicId":7}', null],
  ])('a tap on the texts: %s', (_, json, opened) => {
    const logic = new CircleMessageListLogic();
    logic.openNotice(notice(json));
    // If the list is still on top, nothing was opened, which the table writes as null.
    expect(nav().top?.name === '/circleMessageList' ? null : [nav().top?.name, nav().top?.args]).toEqual(opened);
    logic.dispose();
  });

  it('the avatar opens the sender’s circle whatever the kind; without a sender, nothing', () => {
    const logic = new CircleMessageListLogic();
    logic.openSender(notice('{"msgType":1,"userId":20041,"dynamicId":7}'));
    expect([nav().top?.name, nav().top?.args]).toEqual(['/friendCircle', { isMine: false, uid: 20041 }]);
    // Back to the list first, so that the stack check below shows whether the second tap opened
    // something.
    nav().back();
    logic.openSender(notice('{"msgType":1}'));
    expect(stack()).toEqual(['/home', '/circleMessageList']);
    logic.dispose();
  });

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
  ])('kind %s quotes its post: %s', (msgType, quoted) => {
    expect(quotesPost(notice(`{"msgType":${msgType}}`))).toBe(quoted);
  });

  it('an empty list is an empty first page', async () => {
    fake.faults.add('/dynamic/noticeMsgList', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"total":0,"list":[]}}' });
    const logic = new CircleMessageListLogic();
    await drive(logic.list.refresh());
    // With no rows there is no further page, yet the list counts as loaded, which tells it from
    // one still waiting for its first reply.
    expect([logic.list.rows, logic.list.hasMore, logic.list.loaded]).toEqual([[], false, true]);
    logic.dispose();
  });
});
