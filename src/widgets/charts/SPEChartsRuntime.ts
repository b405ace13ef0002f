// The chart library, tree-shaken to what the app draws (line areas and pies, a grid, tooltips) and drawn
// as SVG. Only `SPClassEChart` imports this module, on demand, so no page carries the library in its own
// chunk and the first screen never does.
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as spFunUseChartParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

spFunUseChartParts([LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);

export { init };
