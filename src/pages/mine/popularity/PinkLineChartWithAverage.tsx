import { EChart } from './EChart';
import { lineOption } from './popularityCharts';

/** Today's exposure as a pink line, with a dashed line at the average of its values. */
export function PinkLineChartWithAverage({ labels, values }: { labels: readonly string[]; values: readonly string[] }) {
  return <EChart option={lineOption(labels, values)} className="pop-line" label="今日曝光度" />;
}
