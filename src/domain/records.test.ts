/*
 * Holds the record modules to their wire format. The first part sends one sample text per record
 * through decoding, fromJson and writing by way of roundTrip, and expects the identical text. The
 * later parts use small inputs with one or two keys to fix what the samples cannot show: which
 * keys refuse a real, which refuse a number or a text, and that unknown keys are ignored. A change
 * to a record's table, its key order or a type word should therefore show up here, and a new key
 * belongs in both the table and the sample.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { decodeJson, JsonReal } from './json';
import { RecordReadError } from './schema';
import type { Readable } from './test/roundTrip';
import { roundTrip } from './test/roundTrip';
import { AddLightModel } from './add_light_model';
import { BaseBean } from './base_bean';
import { CoCreateBean } from './co_create_bean';
import { CommonResult } from './common';
import { DynamicItemBean } from './dynamic/dynamic_item_bean';
import { Topic } from './dynamic/topic_list';
import { AuthorityBean } from './home/authority_bean';
import { HomePairListBean } from './home/home_pair_list_bean';
import { LikeMeListBean } from './home/like_me_list_bean';
import { RecentYaoListBean } from './home/recent_yao_list_bean';
import { LabelModel } from './label_model';
import { LoginBean } from './login_bean';
import { CommentNoticeLis } from './message/comment_notice_list';
import { CommentNoticeBean } from './message/comment_notice_bean';
import { NoticeList } from './message/notice_list';
import { PostsMessageBean } from './message/posts_message_bean';
import { PersonalInfo } from './personal_info';
import { PopularDataModel } from './popular_data_model';
import { PraiseListBean } from './praise_list_bean';
import { RechargeListModel } from './recharge_list_model';
import { Report } from './Report';
import { ShakeUserBean } from './shake_user_bean';
import { SystemAttrListBean } from './system_attr_list_bean';
import { TaskBean } from './task_bean';
import { TopPicBean } from './TopPicBean';
import { AccountListBean } from './user/account_list_bean';
import { BlackBean } from './user/Black_bean';
import { MyFriendItemBean } from './user/my_friend_item_bean';
import { SetUserModel } from './user/set_user_model';
import { VisitorListBean } from './user/visitor_list_bean';
import { UserInfoBean } from './user_info_bean';
import { VipList } from './vip_level_bean';
import { VisitorBean } from './visitor_bean';
import { WantPursueBean } from './want_pursue_bean';
import { WantToLike } from './want_to_like';

// Complete samples, every key present, in each record's write order; nested records and lists included.
const IMG = 'https://img.example.com';
/**
 * One comment with one reply inside nextList, spliced into the comments array of the
 * DynamicItemBean sample, so it must stay valid JSON on its own. The id 9007199254740993 is 2^53 +
 * 1: held as a plain JavaScript number it would turn into 9007199254740992 and the texts would
 * differ. The reply has no atUserList key while the outer comment has one, so an absent list has
 * to stay absent and not come back as null; the reply's empty nextList, by contrast, has to come
 * back as []. "#{1001}" is literal text, since a template only replaces a dollar sign with braces.
 */
const COMMENT = `{"nextList":[{"nextList":[],"dynamicId":9007199254740993,"commentId":2,"likeCount":0,"content":"谢谢","atUserId":null,"time":"刚刚","userId":1001,"headPic":"${IMG}/a.jpg","nickName":"小林","commentCount":0,"toNickName":"小周","toUserId":1002,"isLike":0,"dynamicAuthor":1,"distanceShow":"0m"}],"dynamicId":9007199254740993,"commentId":1,"likeCount":3,"content":"好看 #{1001}","atUserId":"1001","time":"1分钟前","userId":1002,"headPic":"${IMG}/b.jpg","nickName":"小周","commentCount":1,"toNickName":null,"toUserId":null,"isLike":1,"atUserList":[{"key":1001,"value":"小林"}],"dynamicAuthor":0,"distanceShow":"1km"}`;

/**
 * Each row is a title, the record class and its sample. Spelling counts as much as value: pageSize
 * 10.0 must come back as 10.0 and count 25 as 25, so tidying a number changes what is tested. Some
 * samples mix types for one key on purpose of coverage, as LikeMeListBean does with height 165 in
 * one list and "180" in the other. Null works in a sample for scalars, which are written as null,
 * but by default not for a nested record or a record list, because the writer leaves those keys
 * out and the texts would no longer match.
 */
const samples: [string, Readable, string][] = [
  ['CommonResult', CommonResult, '{"code":200,"msg":"ok","totalPage":"3","count":25,"pageIndex":1,"pageSize":10.0,"accuseType":"1","punishType":null}'],
  ['BaseBean', BaseBean, '{"msg":"ok","code":200,"data":{"list":[{"id":9007199254740993,"r":1.0}],"total":1}}'],
  ['UserInfoBean', UserInfoBean, `{"id":9007199254740993,"phone":"13800000000","nickName":"小林","headPic":"${IMG}/a.jpg","birthday":"1995-06-01","attribute":"1","wechat":"lin_95","city":"杭州","height":"170","weight":"55","role":"旅行 摄影","plan":"一年内","interest":"读书 电影","motion":"跑步 游泳","industry":"互联网","emotion":"单身","purpose":"结婚","introduce":"你好","loginTime":"2024-12-20 10:00:00","loginTimeShow":"刚刚","praiseContent":"","concernStatus":3,"enabled":1,"distance":1.5,"distanceShow":"1.5km","isVip":1,"age":29,"photoList":[{"fileId":11,"filePath":"${IMG}/p1.jpg","status":1},{"fileId":12,"filePath":"${IMG}/p2.jpg","status":0}],"fansNum":10,"chaseNum":2,"isFollow":0,"isMessage":1,"isChase":0,"isPraise":0,"isWechat":1,"isAuth":1,"isAvatar":1,"examineHeadPic":2,"examineIntroduce":1.0,"annualSalary":"20-30万","residence":"西湖区","house":"已购房","car":"无","hometown":"宁波","workLocation":"滨江"}`],
  ['LoginBean', LoginBean, `{"userId":9007199254740993,"phone":"13800000000","token":"eyJhbGciOi.x.y","isPassword":1,"isComplete":0,"nickName":"小林","headPic":"${IMG}/a.jpg","birthday":"1995-06-01","attribute":"1"}`],
  ['AccountListBean', AccountListBean, `{"msg":"ok","code":200,"data":[{"userId":101,"nickName":"甲","headPic":"${IMG}/1.jpg","noticeNum":2,"msgNum":0,"isMaster":1,"accountId":5001},{"userId":102,"nickName":"乙","headPic":null,"noticeNum":0,"msgNum":3,"isMaster":0,"accountId":5002}]}`],
  ['PersonalInfo', PersonalInfo, `{"id":1001,"nickName":"小林","headPic":"${IMG}/a.jpg","sex":"F","introduce":"你好","interest":"读书,电影","wantChaseNum":1,"matchingNum":2,"followNum":3,"likeNum":4,"whoLookNum":5,"popularityValue":66,"fansNum":7,"isAuth":1,"isVip":0,"isAvatar":1,"isEducation":2,"favoriteObject":{"id":1002,"nickName":"小周","headPic":"${IMG}/b.jpg","sex":"M","introduce":"","interest":"跑步","balance":12.5,"wantChaseNum":0,"matchingNum":1,"followNum":2,"likeNum":3,"whoLookNum":4,"popularityValue":5,"fansNum":6}}`],
  ['SetUserModel', SetUserModel, `{"ideotype":"温柔,上进","concernStatus":0,"nickName":"小林","headPic":"${IMG}/a.jpg","birthday":"1995-06-01","attribute":"1","wechat":"lin_95","introduce":"你好","interest":"读书 电影","city":"杭州","sex":"F","height":"165","weight":"50","motion":"瑜伽","emotion":"单身","industry":"教育","annualSalary":"10-20万","residence":"西湖区","house":"租房","car":"无","hometown":"宁波","workLocation":"滨江"}`],
  ['SystemAttrListBean', SystemAttrListBean, `{"msg":"ok","code":200,"data":[{"id":1,"type":3,"code":"upd_nick_name","value":"${IMG}/banner.png","extend1":null,"extend2":"","enabled":1,"createTime":"2024-01-01 00:00:00"}]}`],
  ['LabelModel', LabelModel, '{"valueList":[{"id":1,"value":"读书"},{"id":2.0,"value":"电影"}],"name":"爱好"}'],
  ['WantToLike', WantToLike, '{"msg":"ok","code":200,"data":[{"id":1,"type":32,"code":"a","value":"温柔","selected":true},{"id":2,"type":32,"code":"b","value":"上进","selected":null}]}'],
  ['VipList', VipList, '{"id":3,"level":1,"levelName":"月卡","label":"热卖","durationName":"1个月","duration":1,"unit":2,"price":30.0,"calculatePrice":"¥1/天","authority":"无限滑动","sort":1,"extend":{"color":"#ffcc00","tags":[1,"x"]},"clientType":"android","hostSort":2,"remark":"","createTime":"2024-01-01 00:00:00","authority1":1,"authority2":0,"authority3":100,"authority4":0,"authority5":1,"authority6":0,"authority7":0,"authority8":0,"authority9":1}'],
  ['RechargeListModel', RechargeListModel, '{"id":1,"price":6,"givePrice":0.5,"lable":"首充","createTime":"2024-01-01 00:00:00"}'],
  ['AddLightModel', AddLightModel, '{"msg":"ok","code":200,"data":{"exposureTime":30,"list":[{"id":9,"type":1,"code":"30","value":"100"}]}}'],
  ['PopularDataModel', PopularDataModel, '{"msg":"ok","code":200,"data":{"todayLikeCount":3,"keys":["周一","周二"],"percentage":"80%","values":["1","2.5"],"popularityValueDay":12.0}}'],
  ['TaskBean', TaskBean, `{"icon":"${IMG}/t.png","title":"完善资料","remark":"","income":10,"totalCompletion":3,"completedNum":1,"jumpType":2,"type":2}`],
  ['HomePairListBean', HomePairListBean, `{"msg":"ok","code":200,"data":{"total":100,"list":[{"userId":2001,"nickName":"阿青","headPic":"${IMG}/c.jpg","age":27,"height":"168","weight":52,"wechat":null,"city":"杭州","loginTime":"2024-12-20 10:00:00","introduce":"hi","concernStatus":0,"isChase":0,"distance":3.2,"distanceShow":"3.2km","loginTimeShow":"1小时前","isLike":0,"isAuth":1,"isAvatar":1,"isEducation":0,"idCard":null,"ipCity":"浙江","photoList":[{"fileId":1,"filePath":"${IMG}/c1.jpg"}]}],"isVip":0}}`],
  ['AuthorityBean', AuthorityBean, '{"msg":"ok","code":200,"data":{"id":1,"userId":2001,"authority1":0,"authority2":1,"authority3":20,"authority4":0,"authority5":0,"authority6":0,"authority7":3}}'],
  ['LikeMeListBean', LikeMeListBean, `{"total":2,"newList":[{"userId":3001,"nickName":"新人","headPic":"${IMG}/n.jpg","age":25,"height":165,"industry":"设计","constellation":"天秤座","birthday":"1999-10-01","introduce":null,"weight":"48","wechat":"","city":"上海","loginTime":"2024-12-20 09:00:00","concernStatus":0,"isChase":0,"distance":12,"distanceShow":"12km","loginTimeShow":"刚刚","photoList":["${IMG}/n1.jpg"],"isOnline":1}],"cardList":[{"userId":3002,"nickName":"老友","headPic":"${IMG}/o.jpg","age":30,"height":"180","industry":null,"constellation":"狮子座","birthday":"1994-08-01","introduce":"hello","weight":70,"wechat":"old","city":"北京","loginTime":"2024-12-19 09:00:00","concernStatus":1,"isChase":1,"distance":0.8,"distanceShow":"800m","loginTimeShow":"昨天","photoList":[]}],"newTotal":1}`],
  ['RecentYaoListBean', RecentYaoListBean, `{"msg":"ok","code":200,"data":{"total":1,"list":[{"userId":4001,"nickName":"摇一摇","headPic":"${IMG}/y.jpg","time":"3分钟前","distance":0.3,"distanceShow":"300m","city":"杭州"}]}}`],
  ['ShakeUserBean', ShakeUserBean, '{"userId":4002,"nickName":"路人","headPic":null,"time":"2024-12-20 10:00","distance":5,"distanceShow":"5km","city":1}'],
  ['VisitorListBean', VisitorListBean, `{"visitorsCount":10,"total":10,"friendCount":2,"visitorsCountAdd":1,"friendCountAdd":0,"repeatedlyCountAdd":0,"repeatedlyCount":4,"list":[{"userId":5001,"headPic":"${IMG}/v.jpg","nickName":"访客","sex":"M","height":"175","education":"本科","city":"南京","time":"2024-12-20","viewCount":3,"updateTime":"2024-12-20 10:00:00","loginTime":"2024-12-20 09:00:00","loginTimeShow":"1小时前","industry":"金融","visitTime":"10:00"}]}`],
  ['BlackBean', BlackBean, `{"userId":6001,"nickName":"拉黑","headPic":"${IMG}/k.jpg","age":"28","height":170,"wechat":null,"city":"成都","industry":"餐饮","constellation":"白羊座","birthday":"1996-04-01","introduce":"","weight":60.5}`],
  ['MyFriendItemBean', MyFriendItemBean, `{"userId":9007199254740993,"headPic":"${IMG}/f.jpg","nickName":"好友","time":1734660000000}`],
  ['PraiseListBean', PraiseListBean, `{"msg":"ok","code":200,"data":{"total":1,"list":[{"userId":7001,"nickName":"写手","headPic":"${IMG}/w.jpg","id":1,"content":"人很好","isAnonymous":1}]}}`],
  ['WantPursueBean', WantPursueBean, `{"age":26,"height":"172","weight":null,"photoCount":"3","userId":8001,"nickName":"追","headPic":"${IMG}/p.jpg","concernStatus":3,"loginTime":"2024-12-20 10:00:00","loginTimeShow":"刚刚","distance":1.0,"distanceShow":"1km"}`],
  ['DynamicItemBean', DynamicItemBean, `{"shareCount":1,"title":"","userId":1001,"nickName":"小林","headPic":"${IMG}/a.jpg","concernStatus":0,"content":"你好 #{1002}","atUserId":"1002","atUserList":[{"key":1002,"value":"小周"}],"comments":[${COMMENT}],"type":1,"img":"${IMG}/d1.jpg,${IMG}/d2.jpg","imgList":["${IMG}/d1.jpg","${IMG}/d2.jpg"],"city":"杭州","address":"西湖","addrLatitude":30.25,"addrLongitude":120.15,"likeCount":2.0,"commentCount":1,"topic":"旅行","topicList":["旅行"],"topLabled":10,"distance":0,"distanceShow":"0m","time":"2024-12-20 10:00:00","timeShow":"刚刚","dynamicId":9007199254740993,"isLike":1}`],
  ['Topic', Topic, '{"topicName":"旅行","topicCount":12}'],
  ['TopPicBean', TopPicBean, '{"id":1,"userId":0,"value":"旅行","createTime":"2024-01-01 00:00:00","checked":false}'],
  ['NoticeList', NoticeList, '{"total":1,"list":[{"title":"系统通知","content":"欢迎","time":"2024-12-20 10:00","img":null}]}'],
  ['CommentNoticeLis', CommentNoticeLis, `{"total":1,"list":[{"userId":1002,"nickName":"小周","headPic":"${IMG}/b.jpg","content":"好看","img":"${IMG}/d1.jpg","msgContent":"评论了你的动态","updateTime":"2024-12-20 10:00:00","time":"10:00","dynamicId":9007199254740993}]}`],
  ['PostsMessageBean', PostsMessageBean, `{"dynamicId":55,"noteId":5,"content":"今天天气好","img":"${IMG}/d1.jpg","type":1,"isTop":0,"isEssence":0,"likeCount":3,"commentCount":1,"time":"2024-12-20 10:00:00","userId":1002,"nickName":"小周","headPic":"${IMG}/b.jpg","imgList":["${IMG}/d1.jpg"],"isLike":1,"msgId":77,"msgType":2,"msgContent":"评论了你","msgTime":"10:00"}`],
  ['Report', Report, `{"userId":1002,"nickName":"小周","headPic":"${IMG}/b.jpg","status":1.0,"content":"骚扰","result":null,"reportTime":"2024-12-20 10:00","adoptTime":null}`],
  ['CoCreateBean', CoCreateBean, `{"id":1,"coverUrl":"${IMG}/cc.jpg","title":"一起做播客","description":"每周一期","participantAvatars":["${IMG}/a.jpg","${IMG}/b.jpg"],"participantCount":2,"isPublic":true,"creatorId":9007199254740993,"creatorName":"小林","creatorAvatar":"${IMG}/a.jpg","createTime":"2024-12-20 10:00","isJoined":false}`],
];

// Each tuple is spread over the three parameters. The name serves only as the title here, so a
// wrong one would not fail any test in this block.
describe.each(samples)('%s', (_name, type, text) => {
  it('writes a complete sample back as the same text', () => {
    // Texts are compared, not objects, because object equality ignores key order. A key written in
    // the wrong place, a null scalar left out or a 2.0 shortened to 2 all fail here.
    expect(roundTrip(type, text)).toBe(text);
  });
});

// Whether a key is an integer or any number is a per-record choice that the server's reals run into.
describe('integer keys refuse reals, number keys keep them', () => {
  // The last column says whether the read succeeds. The value 12.0 has no fraction and is still
  // refused by an integer key, as in MyFriendItemBean, while the number keys of BlackBean,
  // WantPursueBean and LoginBean take it. The same key name, userId, thus behaves differently from
  // record to record, and changing a type word in one of them flips its row. The last row is of
  // another kind: "2" is a text, and it fails because nothing is converted, not because of a
  // fraction.
  it.each<[string, Readable, string, boolean]>([
    ['MyFriendItemBean', MyFriendItemBean, '{"userId":12.0}', false],
    ['BlackBean', BlackBean, '{"userId":12.0}', true],
    ['WantPursueBean', WantPursueBean, '{"userId":12.0}', true],
    ['LoginBean', LoginBean, '{"userId":12.0}', true],
    ['Report', Report, '{"status":1.0}', true],
    ['CoCreateBean', CoCreateBean, '{"id":1.0}', false],
    ['CoCreateBean', CoCreateBean, '{"participantCount":"2"}', false],
  ])('%s %s reads: %s', (_name, type, text, reads) => {
    // The read is wrapped in a function because toThrow has to call it itself. In the accepting
    // case it is called directly, so an unexpected failure surfaces as the original error.
    const run = () => type.fromJson(decodeJson(text));
    // toMatchObject compares just the key in the text, since the record also carries its other
    // fields as null. The expected side is decoded from the same text, so 12.0 is a JsonReal on
    // both sides. The refusing case asks for RecordReadError by class, so a TypeError from a
    // broken table would not pass for a refusal.
    if (reads) expect(run()).toMatchObject(decodeJson(text) as object);
    else expect(run).toThrow(RecordReadError);
  });

  it('keeps a real id a real', () => {
    // The expected value is a JsonReal and not the plain number 12, so code that compares or looks
    // up ids must allow for both forms when the key is a number key.
    expect(LoginBean.fromJson(decodeJson('{"userId":12.0}')).userId).toEqual(JsonReal.of(12));
  });
});

// These keys carry a similar meaning in several records but not the same JSON type, so a type word
// cannot be copied from one record to another.
describe('keys whose type words matter', () => {
  // In the samples above BlackBean has the number 60.5 as weight while SetUserModel has the text
  // "50". The rows here feed the opposite type to show that it is refused: 175 where a text is
  // wanted, "60" and "55" where a number is.
  it.each<[string, Readable, string, string]>([
    ['VisitorBean', VisitorBean, '{"height":175}', 'height'],
    ['BlackBean', BlackBean, '{"weight":"60"}', 'weight'],
    ['CommentNoticeBean', CommentNoticeBean, '{"dynamicId":"55"}', 'dynamicId'],
  ])('%s fails on %s', (name, type, text, key) => {
    // The first column is compared with the error's record, so it must match the name given to the
    // record's definition exactly, not just describe the row.
    expect(() => type.fromJson(decodeJson(text))).toThrow(expect.objectContaining({ record: name, key }));
  });

  // The values are handed over already decoded. That is why the real is built with JsonReal.of(2):
  // a literal 2 would count as an integer and repeat nothing of the real case.
  it.each<[string, JsonValue]>([
    ['an object', { a: [1] }],
    ['an array', [1, 'x']],
    ['a real', JsonReal.of(2)],
    ['a text', 'x'],
  ])('VipList.extend keeps %s and writes it back', (_name, extend) => {
    // The record is read from this one key, so its other fields are null and play no part. Reading
    // and writing are checked together: a change of shape in either direction, such as turning the
    // object into text, would break the equality.
    expect(VipList.fromJson({ extend }).toJson().extend).toEqual(extend);
  });

  it('RechargeListModel reads "lable", not "label"', () => {
    // Both spellings are given with different values, so a reader that looked at "label" would
    // return 'x' and be caught.
    const model = RechargeListModel.fromJson({ label: 'x', lable: '首充' });
    expect(model.lable).toBe('首充');
    // Reading walks the record's table and not the input, so a key outside the table is skipped
    // without an error and leaves no field behind.
    expect('label' in model).toBe(false);
  });
});
