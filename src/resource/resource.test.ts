/*
 * Checks the resource helpers by value: colour parsing and CSS output, the colour table, the
 * scaling arithmetic and icon paths. Most cases are pure calculations; the AppSize one first has
 * to set the module-wide screen, because its getters throw until that is done.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil } from './ColorsUtil';
import { ColorResource } from './ColorResource';
import { AppSize, scaleFactors } from './AppSize';
import { AppAssetsUtil } from './AppAssetsUtil';

describe('ColorsUtil.fromHex', () => {
  // Six digits get an ff alpha in front, with or without the "#"; eight digits keep their own, so
  // 80FD647A stays at alpha 0x80.
  it.each([
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#cccccc', 0xffcccccc],
    ['#80FD647A', 0x80fd647a],
    ['80FD647A', 0x80fd647a],
  ])('%s', (text, value) => {
    expect(ColorsUtil.fromHex(text).value).toBe(value);
  });

  it('removes only the first "#" and rejects what is not hexadecimal', () => {
    expect(() => ColorsUtil.fromHex('')).toThrow(SyntaxError);
    expect(() => ColorsUtil.fromHex('#zzzzzz')).toThrow(SyntaxError);
    // Seven characters, so it becomes "ff##12345"; one "#" is removed and the other fails the
    // digit check.
    expect(() => ColorsUtil.fromHex('##12345')).toThrow(SyntaxError);
  });

  it('gives CSS for opaque and translucent colours', () => {
    expect(ColorsUtil.fromHex('#fd647a').css).toBe('#FD647A');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(ColorsUtil.fromHex('#80000000').css).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('ColorResource', () => {
  it('holds 45 opaque colours named after their value', () => {
    const entries = Object.entries(ColorResource);
    expect(entries).toHaveLength(45);
    for (const [name, colour] of entries) {
      expect(colour.alpha).toBe(0xff);
      // The part after the underscore must equal the CSS digits, in upper case; bgMain has no such
      // part and is compared below.
      if (name !== 'bgMain') expect(colour.css).toBe(`#${name.split('_')[1]}`);
    }
    expect(ColorResource.bgMain.value).toBe(ColorResource.BG_FD647A.value);
  });
});

describe('design units', () => {
  it.each([
    // width, height, design units, scale, expected logical pixels
    [390, 844, 100, 'width', 66.67],
    [390, 844, 24, 'width', 16],
    [390, 650, 1266, 'height', 700],
    [390, 600, 1266, 'height', 700],
    [390, 1266, 1266, 'height', 1266],
  ] as const)('%ix%i: %i units (%s) = %f px', (width, height, units, axis, px) => {
    // For example, 390 / 585 × 100 gives 66.67. Heights of 650 and 600 both count as 700, so the
    // full 1266 units come to 700 px.
    const f = scaleFactors(width, height);
    expect(units * f[axis]).toBeCloseTo(px, 2);
  });

  it('uses the smaller factor for radii and adds 8 units to the bottom inset', () => {
    // At width 585 one width unit is one pixel, so the bottom bar is 0 + 8, and the height factor
    // of about 0.667 is the smaller one.
    AppSize.setScreen({ width: 585, height: 844, top: 24, bottom: 0 });
    expect(AppSize.factors().radius).toBeCloseTo(844 / 1266);
    expect(AppSize.getBottomBarHeight()).toBe(8);
    expect(AppSize.getStatusBarHeight()).toBe(24);
  });
});

it('puts icons under assets/icons/', () => {
  expect(AppAssetsUtil.iconPath('ic_no_data.png')).toBe('assets/icons/ic_no_data.png');
});
