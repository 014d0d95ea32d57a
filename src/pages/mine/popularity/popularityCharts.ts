// The two chart options of the popularity page, as plain objects for the chart library's `setOption`.
// Server texts go in as data only: nothing here is evaluated or pasted into option text.

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * The share of users beaten, as the ring draws it: the text read as a number, 0 when absent or not a
 * number, and kept within 0 to 100 so that neither slice goes negative.
 */
export function ringShare(percentage: string | null | undefined): number {
  const text = percentage?.trim() ?? '';
  if (!NUMBER.test(text)) return 0;
  return Math.min(100, Math.max(0, Number(text)));
}

/** The beaten card's ring: the share in pink, the rest in grey, no labels and no interaction. */
export function ringOption(percentage: string | null | undefined) {
  const share = ringShare(percentage);
  return {
    title: { text: '', left: 'center', textStyle: { fontSize: 16, fontWeight: 'bold' } },
    tooltip: { show: false },
    series: [
      {
        name: '百分比',
        type: 'pie',
        radius: ['80%', '100%'],
        avoidLabelOverlap: false,
        silent: true,
        label: { show: false },
        emphasis: { scale: false, label: { show: false } },
        data: [
          { value: share, name: '击败人数', itemStyle: { color: '#FD6179' } },
          { value: 100 - share, name: '未完成', itemStyle: { color: '#eee' } },
        ],
      },
    ],
  };
}

/** A value text read as a whole number; anything else is no value (the line leaves a gap there). */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The mean of the numbers with exactly two decimals; null when there are none. */
export function averageText(numbers: readonly number[]): string | null {
  if (numbers.length === 0) return null;
  const sum = numbers.reduce((total, n) => total + n, 0);
  return (sum / numbers.length).toFixed(2);
}

/**
 * The exposure line over the labels, with a dashed line at the average of the values that are whole
 * numbers. The average series holds the average text once per value, so its label reads "平均: 2.33"
 * with both decimals.
 */
export function lineOption(labels: readonly string[], values: readonly string[]) {
  const points = values.map(wholeNumber);
  const average = averageText(points.filter((n): n is number => n !== null));
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: [...labels], axisLabel: { color: '#666' } },
    yAxis: { type: 'value', axisLabel: { color: '#666' }, splitLine: { lineStyle: { color: '#f0f0f0' } } },
    series: [
      {
        name: '数据',
        type: 'line',
        stack: '总量',
        data: points,
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: '#FF9FF3', borderColor: '#FF9FF3', borderWidth: 2 },
        lineStyle: { color: '#FF9FF3', width: 3 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(255, 159, 243, 0.5)' },
              { offset: 1, color: 'rgba(255, 159, 243, 0.1)' },
            ],
          },
        },
      },
      {
        name: '平均值',
        type: 'line',
        data: average === null ? [] : values.map(() => average),
        symbol: 'none',
        lineStyle: { color: '#999', width: 1, type: 'dashed' },
        label: { show: true, position: 'end', formatter: '平均: {c}' },
        // A line drawn without symbols gets no point labels, so the average is also the line's end label:
        // above the end of the dashed line, inside the plot.
        endLabel: { show: true, formatter: '平均: {c}', align: 'right', verticalAlign: 'bottom', color: '#999' },
      },
    ],
  };
}
