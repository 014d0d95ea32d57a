/*
 * Checks the two readings of a reply envelope. `CommonResult` takes the code, the message and the
 * paging values and is strict about the code's form; `BaseBean` keeps the payload. The same body
 * can go through both.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from './json';
import { BaseBean } from './base_bean';
import { CommonResult } from './common';
import { RecordReadError } from './schema';

const result = (text: string) => CommonResult.fromJson(decodeJson(text));

describe('CommonResult', () => {
  it('reads a success envelope with no paging values', () => {
    const body = '{"code":200,"msg":"ok","data":{"list":[]}}';
    // The spread leaves just the record's own fields: `data` is not among them, and keys missing
    // from the body are null.
    expect({ ...result(body) }).toEqual({
      code: 200,
      msg: 'ok',
      totalPage: null,
      count: null,
      pageIndex: null,
      pageSize: null,
      accuseType: null,
      punishType: null,
    });
    expect(BaseBean.fromJson(decodeJson(body)).data).toEqual({ list: [] });
  });

  // 200.0 and 2e2 equal 200 in value, but the form decides: only a number written as an integer is
  // accepted.
  it.each([
    ['200', true],
    ['"200"', false],
    ['200.0', false],
    ['2e2', false],
  ])('code %s is accepted: %s', (code, accepted) => {
    // Kept as a function so that a failing read throws inside `expect` and not before it.
    const read = () => result(`{"code":${code},"msg":"x"}`);
    if (accepted) expect(read().code).toBe(200);
    else expect(read).toThrow(expect.objectContaining({ record: 'CommonResult', key: 'code' }));
  });

  // Absent is not the same as wrong: a missing code reads as null, while one of another type
  // throws.
  it('reads a body without code as a null code', () => {
    expect(result('{"msg":"请重新登录"}').code).toBeNull();
  });

  it.each(['[]', '"ok"', 'null', '200'])('refuses a body that is not an object: %s', (text) => {
    expect(() => result(text)).toThrow(RecordReadError);
  });

  it.each(['msg', 'accuseType', 'punishType'])('refuses a number in the text key %s', (key) => {
    expect(() => result(`{"code":200,"${key}":1}`)).toThrow(expect.objectContaining({ key }));
  });

  // These keys accept any type, so "3" stays text and 2.5 stays the decoder's `JsonReal`; whoever
  // uses them must handle each form.
  it('keeps paging values of any type unchanged', () => {
    const read = result('{"totalPage":"3","pageSize":10,"count":2.5}');
    expect([read.totalPage, read.pageSize, read.count]).toEqual(['3', 10, new JsonReal('2.5')]);
  });

  // The key is dropped whatever its type, so it can't fail the read and is missing from the
  // written keys.
  it.each(['1', '"x"', '{}', '[]', '1.5'])('ignores blackId %s and never writes it', (blackId) => {
    const read = result(`{"code":200,"blackId":${blackId}}`);
    expect('blackId' in read).toBe(false);
    expect(Object.keys(read.toJson())).toEqual([
      'code', 'msg', 'totalPage', 'count', 'pageIndex', 'pageSize', 'accuseType', 'punishType',
    ]);
  });
});

describe('BaseBean', () => {
  // 3.0 is compared with its own decoded form, so turning it into a plain 3 on the way would show.
  it.each(['{"list":[1]}', '[1,2]', '"text"', '3.0', 'null'])('keeps data %s as decoded', (data) => {
    expect(BaseBean.fromJson(decodeJson(`{"code":200,"data":${data}}`)).data).toEqual(decodeJson(data));
  });
});
