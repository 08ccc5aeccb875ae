import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ChartModules } from './load_chart_modules';
import { useChart } from './use_chart';

afterEach(() => vi.unstubAllGlobals());

it('fits the chart to its box when the box changes size, and stops with the chart', async () => {
  const resize = vi.fn();
  const dispose = vi.fn();
  const modules: ChartModules = { init: () => ({ setOption() {}, dispose, resize }) };
  const importer = () => Promise.resolve(modules);
  let changed: () => void = () => {};
  const disconnect = vi.fn();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        changed = cb;
      }
      observe() {}
      disconnect = disconnect;
    },
  );
  function Chart() {
    const { box } = useChart(importer, {});
    return <div ref={box} />;
  }
  const view = render(<Chart />);
  await act(() => new Promise((r) => setTimeout(r, 20)));
  changed();
  expect(resize).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(disconnect).toHaveBeenCalled();
  expect(dispose).toHaveBeenCalled();
});
