/*
 * Checks the plain option objects built for the two charts, without drawing anything. The ring
 * cases follow a percentage text through parsing and clamping to the two slices. The line cases
 * follow value texts to points, gaps and the repeated average, then look at labels, categories and
 * the area's gradient. Since both builders are pure, the tests share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { lineOption, ringOption } from './popularityCharts';

/**
 * Reduces the ring to name, value and colour per slice, so a change in its other styling does not
 * break the table below.
 */
const slices = (percentage: string | null | undefined) =>
  ringOption(percentage).series[0]!.data.map((slice) => [slice.name, slice.value, slice.itemStyle.color]);

describe('the ring of users beaten', () => {
  it.each([
    ['35', 35],
    ['80', 80],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['100', 100],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['35%', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['0x20', 0],
    // A share outside 0..100 would give a negative slice.
    ['120', 100],
    ['-5', 0],
  ])('"percentage" %j gives %j parts pink and the rest grey', (percentage, pink) => {
    // The two slices add up to 100: " 12.5 " gives 12.5 and 87.5. "0x20" and "Infinity" are
    // numbers to Number(), so it is the stricter pattern in ringShare that turns them into 0.
    expect(slices(percentage)).toEqual([
      ['击败人数', pink, '#FD6179'],
      ['未完成', 100 - pink, '#eee'],
    ]);
  });
});

describe('the exposure line with its average', () => {
  it.each([
    ['1, 2, 4', ['1', '2', '4'], [1, 2, 4], ['2.33', '2.33', '2.33']],
    ['3, 3', ['3', '3'], [3, 3], ['3.00', '3.00']],
    ['a single 10', ['10'], [10], ['10.00']],
    ['10 over 3', ['3', '3', '4'], [3, 3, 4], ['3.33', '3.33', '3.33']],
    ['2/3 rounds up', ['0', '1', '1'], [0, 1, 1], ['0.67', '0.67', '0.67']],
    ['negatives', ['-1', '-2'], [-1, -2], ['-1.50', '-1.50']],
    ['padded texts', [' 7 ', '+3'], [7, 3], ['5.00', '5.00']],
    // A value that is not a whole number is a gap and stays out of the average.
    ['a fraction and a word among them', ['4', '2.5', 'abc', '', '8'], [4, null, null, null, 8], ['6.00', '6.00', '6.00', '6.00', '6.00']],
    ['no whole number at all', ['x', '1.5'], [null, null], []],
    ['no values', [], [], []],
  ])('%s', (_case, values, data, averages) => {
    // The labels are mere indexes, as the series do not depend on them. For 4, 2.5, abc, an empty
    // text and 8 the average is (4 + 8) / 2 = 6.00, given five times so that the dashed line also
    // crosses the gaps.
    const [line, mean] = lineOption(values.map((_v, i) => `${i}`), values).series;
    expect(line!.data).toEqual(data);
    expect(mean!.data).toEqual(averages);
  });

  it('labels the average line with the point value in the template, never a built text', () => {
    // {c} is filled in by the chart library with the point's value, here the text "5.00", so both
    // decimals survive.
    const mean = lineOption(['08:00'], ['5']).series[1]!;
    expect(mean.label).toEqual({ show: true, position: 'end', formatter: '平均: {c}' });
    // Without symbols the point labels are not drawn: the end label shows the average.
    expect(mean.endLabel).toMatchObject({ show: true, formatter: '平均: {c}' });
    expect(mean).toMatchObject({ symbol: 'none', lineStyle: { type: 'dashed' } });
  });

  it.each([
    ['in order', ['08:00', '09:00', '10:00']],
    ['with quotes and backslashes as they are', ["8' o\\clock", '"九点"', "'); alert(1); ('"]],
    ['with markup as plain data', ['<b>十点</b>']],
  ])('takes the labels %s as the categories', (_case, labels) => {
    // One value per label; the labels must come out unchanged, since they are data and need no
    // escaping.
    const option = lineOption(labels, labels.map(() => '1'));
    expect(option.xAxis.data).toEqual(labels);
    expect(option.xAxis).toMatchObject({ type: 'category', boundaryGap: false });
  });

  it('fills the area with a gradient given as an object', () => {
    // Empty input still yields both series, so the gradient can be checked without any values.
    expect(lineOption([], []).series[0]!.areaStyle?.color).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: 'rgba(255, 159, 243, 0.5)' },
        { offset: 1, color: 'rgba(255, 159, 243, 0.1)' },
      ],
    });
  });
});
