// The chart library, tree-shaken to what the area charts draw (line areas, a grid, tooltips) and drawn as
// SVG; the doughnuts load their own smaller set (`SPDoughnutRuntime`). Only `SPClassEChart` imports this
// module, on demand, so no page carries the library in its own chunk and the first screen never does.
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as spFunUseChartParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

spFunUseChartParts([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

export { init };
