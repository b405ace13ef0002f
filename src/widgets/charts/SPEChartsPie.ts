// The chart library, tree-shaken to pies drawn as SVG. Only SPClassPieChart imports this module, on
// demand, so the library loads with the first chart shown, never with the first screen.
import { PieChart } from 'echarts/charts';
import { init, use as spFunUseCharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

spFunUseCharts([PieChart, SVGRenderer]);

export { init };
