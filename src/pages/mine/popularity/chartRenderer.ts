// The chart library, loaded by the popularity page only when it draws: the pie and line charts, the grid,
// tooltip and title, drawn as SVG so the chart's texts are text in the page.
import * as echarts from 'echarts/core';
import type { EChartsCoreOption } from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([PieChart, LineChart, GridComponent, TooltipComponent, TitleComponent, SVGRenderer]);

/** Draws the option into the element; the returned function takes the chart down. */
export function drawChart(element: HTMLElement, option: EChartsCoreOption): () => void {
  const chart = echarts.init(element, null, { renderer: 'svg' });
  chart.setOption(option);
  return () => chart.dispose();
}
