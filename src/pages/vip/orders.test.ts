/*
 * Checks how payment orders are read from server replies: the seven WeChat fields, the Alipay
 * order string, and the choice between them by pay type. The WeChat cases start from one valid
 * order and change a single field, so a refusal can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { readAlipayOrder, readPayOrder, readWechatOrder } from './orders';

const WECHAT = '{"appid":"wx1","partnerid":"1900000109","prepayid":"wx201","package":"Sign=WXPay","noncestr":"abc","timestamp":"1718000000","sign":"C380"}';
/**
 * Swaps the quoted value of one field for raw JSON, so a test can put in null, a bare number or a
 * boolean. The key must be in the sample with a quoted value, otherwise the order stays as it was.
 */
const withField = (key: string, json: string) => decodeJson(WECHAT.replace(new RegExp(`"${key}":("[^"]*")`), `"${key}":${json}`));

describe('a WeChat order', () => {
  it('hands over the seven fields, in text form, and the timestamp in seconds', () => {
    expect(readWechatOrder(decodeJson(WECHAT))).toEqual({
      appId: 'wx1',
      partnerId: '1900000109',
      prepayId: 'wx201',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1_718_000_000,
      sign: 'C380',
    });
  });

  it.each([
    ['an integer', '1718000000', 1_718_000_000],
    ['a whole real', '1718000000.0', 1_718_000_000],
    ['a digit text with leading zeros', '"0001718000000"', 1_718_000_000],
  ])('takes a timestamp given as %s', (_case, json, seconds) => {
    expect(readWechatOrder(withField('timestamp', json))?.timeStamp).toBe(seconds);
  });

  // The digits-only check carries the text rows: Number("17e8") is 1700000000 and Number("") is 0,
  // and both would pass as whole seconds. The number rows fall to the safe, non-negative integer
  // check instead.
  it.each([
    ['a signed text', '"-1718000000"'],
    ['a text with a fraction', '"1718000000.5"'],
    ['an exponent text', '"17e8"'],
    ['an empty text', '""'],
    ['a negative number', '-5'],
    ['a fraction', '1718000000.5'],
    ['a number past 2^53', '90071992547409930'],
    ['null', 'null'],
    ['a boolean', 'true'],
  ])('refuses a timestamp given as %s', (_case, json) => {
    expect(readWechatOrder(withField('timestamp', json))).toBeNull();
  });

  it.each([
    ['a number becomes its text', 'partnerid', '1900000109', '1900000109'],
    ['a real keeps its written form', 'partnerid', '19.0', '19.0'],
  ])('%s', (_case, key, json, text) => {
    // "19.0" comes from the text kept beside the real; going through a JS number would give "19".
    expect(readWechatOrder(withField(key, json))?.partnerId).toBe(text);
  });

  it.each([['appid'], ['partnerid'], ['prepayid'], ['package'], ['noncestr'], ['sign']])(
    'refuses an order without "%s" rather than handing over "null"',
    (key) => {
      // An explicit null and an absent key take separate paths through the decoder, so both are
      // tried.
      expect(readWechatOrder(withField(key, 'null'))).toBeNull();
      // Decoded afresh for each key, so the delete cannot reach another case.
      const without = decodeJson(WECHAT) as JsonObject;
      delete without[key];
      expect(readWechatOrder(without)).toBeNull();
    },
  );

  it.each([['a list', '[]'], ['a text', '"x"'], ['null', 'null']])('refuses "data" given as %s', (_case, json) => {
    expect(readWechatOrder(decodeJson(json))).toBeNull();
  });
});

describe('an Alipay order', () => {
  it.each([
    ['the order string, unchanged', '{"body":"app_id=1&sign=a%2Bb"}', 'app_id=1&sign=a%2Bb'],
    ['nothing for an empty body', '{"body":""}', null],
    ['nothing for a body that is no text', '{"body":{"a":1}}', null],
    ['nothing without a body', '{}', null],
    ['nothing for "data" that is no object', '"app_id=1"', null],
  ])('reads %s', (_case, json, orderString) => {
    expect(readAlipayOrder(decodeJson(json))).toBe(orderString);
  });
});

describe('the order for the pay type', () => {
  // readPayOrder takes the whole reply and looks under "data" itself, hence the envelope around
  // the order.
  const reply = (data: string) => decodeJson(`{"code":200,"msg":"ok","data":${data}}`) as JsonObject;

  it.each([
    ['1 reads the WeChat fields', 1, reply(WECHAT), 'wechat'],
    ['1 with an Alipay order cannot hand it over', 1, reply('{"body":"x"}'), 'invalid'],
    ['2 reads the Alipay body', 2, reply('{"body":"x"}'), 'alipay'],
    ['2 with a WeChat order cannot hand it over', 2, reply(WECHAT), 'invalid'],
    ['3 is served by no payment app', 3, reply(WECHAT), 'none'],
  ])('pay type %s', (_case, payType, body, kind) => {
    // Type 3 gets a valid WeChat order on purpose: the answer is 'none' by type alone, without
    // reading the fields.
    expect(readPayOrder(payType, body).kind).toBe(kind);
  });
});
