// The only place that loads ECharts: just the chart kinds and pieces the market draws, on the
// canvas renderer, so the library stays in the market's own chunk.
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerCharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

registerCharts([LineChart, BarChart, PieChart, GaugeChart, GridComponent, TooltipComponent, CanvasRenderer]);

export { init as initChart };
