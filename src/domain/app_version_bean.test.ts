/*
 * Checks how the published builds are read from JSON text and what the getters make of the raw
 * values. The reader is lenient about `data` itself but strict about what stands inside the array.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { decodeJson } from './json';
import { AppVersionBean, AppVersionItem } from './app_version_bean';
import { RecordReadError } from './schema';

/**
 * Takes the inside of a JSON object as text, so a row can tell 2 from 2.0 or leave a key out.
 */
const item = (fields: string) => AppVersionItem.fromJson(decodeJson(`{${fields}}`));

describe('AppVersionBean', () => {
  // Both the null and the non-array case are set to give an empty list, so callers can loop over
  // `data` without a check.
  it.each<[string, string]>([
    ['absent', '{"code":200}'],
    ['null', '{"code":200,"data":null}'],
    ['an object', '{"code":200,"data":{"versionCode":11}}'],
    ['a text', '{"code":200,"data":"none"}'],
    ['a number', '{"code":200,"data":0}'],
  ])('reads a data that is %s as no builds', (_name, text) => {
    expect(AppVersionBean.fromJson(decodeJson(text)).data).toEqual([]);
  });

  it('reads the builds in order', () => {
    const bean = AppVersionBean.fromJson(decodeJson('{"code":1,"msg":"","data":[{"versionCode":10},{"versionCode":11.0}]}'));
    // 11.0 is decoded differently from 11, so `Number()` brings both to plain numbers before
    // comparing.
    expect(bean.data.map((b) => Number(b.versionCode))).toEqual([10, 11]);
  });

  // One bad element fails the whole reply. The last row shows that a dropped key is still checked
  // for its type, although its value is not kept.
  it.each<[string, string]>([
    ['a build that is not an object', '{"data":[{},1]}'],
    ['a msg that is a number', '{"msg":1}'],
    ['a remark that is a number', '{"data":[{"remark":1}]}'],
    ['a dropped id that is a text', '{"data":[{"id":"1"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AppVersionBean.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });

  it('keeps no field for the dropped keys and has no writer', () => {
    const bean = AppVersionBean.fromJson(decodeJson('{"code":200,"msg":"ok","data":[{"id":1,"remark":"r"}]}'));
    // `msg` was in the body but is declared as dropped, so it leaves no property, not even a null
    // one.
    expect(Object.keys(bean)).toEqual(['code', 'data']);
    expect(Object.keys(bean.data[0] ?? {})).not.toContain('id');
    expect('toJson' in bean).toBe(false);
  });
});

describe('AppVersionItem getters', () => {
  // Values are JSON text, so 2 and 2.0 reach the getter in their two decoded forms and both must
  // count as 2. Null forces nothing.
  it.each<[JsonValue, boolean]>([
    ['2', true],
    ['2.0', true],
    ['1', false],
    ['3', false],
    ['null', false],
  ])('updateType %s forces: %s', (value, forced) => {
    expect(item(`"updateType":${value}`).isForceUpdate).toBe(forced);
  });

  it.each<[JsonValue, boolean]>([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['null', false],
  ])('enabled %s: %s', (value, enabled) => {
    expect(item(`"enabled":${value}`).isEnabled).toBe(enabled);
  });

  // Case and outer spaces don't matter. "ios" is neither this client's build nor a common one, so
  // the two answers are not opposites and a caller has to ask both.
  it.each<[string, boolean, boolean]>([
    ['"  ANDROID "', true, false],
    ['"android"', true, false],
    ['""', false, true],
    ['"   "', false, true],
    ['null', false, true],
    ['"ios"', false, false],
  ])('clientType %s: this client %s, every client %s', (value, matches, common) => {
    const build = item(`"clientType":${value}`);
    expect(build.matchClientType()).toBe(matches);
    expect(build.isCommonClientType).toBe(common);
  });

  // An absent key reads like null, which the getter treats as empty text.
  it('treats an absent clientType as a build for every client', () => {
    expect(item('').isCommonClientType).toBe(true);
  });
});
