// The parts of echarts the app's doughnut charts draw with: pies in SVG. Loaded only with a page that
// charts, never with the first screen.
import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([PieChart, SVGRenderer]);

export const init = echarts.init;
