// The modules of the trend charts: lines (areas too), grid, legend, one renderer. The tooltip
// comes in a chunk of its own (`trend_chart_tooltip`), fetched beside this one.
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, LegendComponent, SVGRenderer]);

export { init, use };
