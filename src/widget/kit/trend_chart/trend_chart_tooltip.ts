// The trend charts' tooltip with its axis pointer: half the size of the lines' modules, so a chunk
// of its own.
export { TooltipComponent } from 'echarts/components';
