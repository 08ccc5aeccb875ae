// The chart modules of the rings only, so the bundle keeps the pie and one renderer.
import { PieChart } from 'echarts/charts';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([PieChart, SVGRenderer]);

export { init };
