import { describe, expect, it } from 'vitest';
import { JsonReal } from '../domain/json';
import { ColorResource } from '../resource/ColorResource';
import { RichTextHelper } from './RichTextHelper';

const Z = '\u200B';
const unspace = (s: string) => s.replaceAll(Z, '');
const pieces = (text: string) => RichTextHelper.getRichText(text).map((p) => [p.kind, unspace(p.text)]);

// Keys are compared as text, so the number 12 and the bigint 7n both match their digits.
describe('RichTextHelper.replaceAt', () => {
  const list = [
    { key: 12, value: '小林' },
    { key: 7n, value: 'Amy' },
  ];

  it.each([
    ['#{12}今天好开心', '@小林  今天好开心'],
    ['#{12}和#{12}', '@小林  和@小林  '],
    ['问#{7}好', '问@Amy  好'],
    ['#{12}#{7}', '@小林  @Amy  '],
    // Markers that cannot be replaced stay as they are; the rest still are.
    ['#{99}和#{12}', '#{99}和@小林  '],
    ['没有闭合 #{12', '没有闭合 #{12'],
    ['} 在前 #{12}', '} 在前 @小林  '],
    ['#{}空', '#{}空'],
    ['#{#{12}', '#{@小林  '],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(RichTextHelper.replaceAt(text, list)).toBe(expected);
  });

  // `String` keeps the source form of a `JsonReal`, so "12.0" and "12" are different ids.
  it('compares keys through their text form, so a real key 12.0 does not match "12"', () => {
    expect(RichTextHelper.replaceAt('#{12}', [{ key: new JsonReal('12.0'), value: 'x' }])).toBe('#{12}');
    expect(RichTextHelper.replaceAt('#{12.0}', [{ key: new JsonReal('12.0'), value: 'x' }])).toBe('@x  ');
  });

  // The scan resumes after the closing brace of the source text, so inserted names are never
  // searched.
  it('never reads a replaced name as a marker', () => {
    expect(RichTextHelper.replaceAt('#{1}', [{ key: 1, value: '#{1}' }])).toBe('@#{1}  ');
  });
});

describe('RichTextHelper.getRichText', () => {
  it.each([
    ['@小林  今天好开心', [['mention', '@小林  '], ['text', '今天好开心']]],
    ['没有提到谁', [['text', '没有提到谁']]],
    ['@小林 只有一个空格', [['text', '@小林 只有一个空格']]],
    ['', [['text', '']]],
    ['你好@A  @B  再见', [['text', '你好'], ['mention', '@A  '], ['mention', '@B  '], ['text', '再见']]],
    // The second mention runs to the last double space before the next "@" or the end.
    ['@A  中间 @B  说  了  话', [['mention', '@A  '], ['text', '中间 '], ['mention', '@B  说  了  '], ['text', '话']]],
    ['@A  @', [['mention', '@A  '], ['text', '@']]],
  ])('%j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  // `toBe` also requires the plain style to be the one shared object.
  it('styles mentions purple and the rest plain, at size 22', () => {
    const [mention, rest] = RichTextHelper.getRichText('@A  b');
    expect(mention?.style.color).toBe(ColorResource.BG_BF25C5);
    expect(rest?.style).toBe(RichTextHelper.getDefaultTextStyle());
    expect(rest?.style).toMatchObject({ fontSize: 22, color: ColorResource.BG_333333 });
  });

  it('stays fast on a long text with an "@" and no double space', () => {
    const start = Date.now();
    RichTextHelper.getRichText(`@${'a '.repeat(20_000)}`);
    expect(Date.now() - start).toBeLessThan(500);
  });
});

describe('RichTextHelper.spaceWord', () => {
  // Iteration goes by code point: the emoji's two UTF-16 units get a single space after them,
  // while a lone surrogate counts as a character of its own.
  it.each([
    ['', ''],
    ['ab', `a${Z}b${Z}`],
    ['😀', `😀${Z}`],
    ['\uD800x', `\uD800${Z}x${Z}`],
  ])('%j', (text, expected) => {
    expect(RichTextHelper.spaceWord(text)).toBe(expected);
  });
});
