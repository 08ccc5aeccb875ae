/*
 * Mounts a small component around the hook and drives it with stubbed browser observers. The stubs
 * hand their callbacks to the test, which fires them by hand to play a resize or a scroll into
 * view. Short real waits inside act let the frame, the module load and the chart's own start task
 * pass before anything is checked.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ChartModules } from './load_chart_modules';
import { useChart } from './use_chart';

// Otherwise the observer stubs of one test would stay in place for the next.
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
  // The resize observer is created only after the chart has started, so changed does nothing until
  // this wait is over.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  changed();
  expect(resize).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(disconnect).toHaveBeenCalled();
  expect(dispose).toHaveBeenCalled();
});

it('a chart drawn near the view waits, modules included, until its box comes near', async () => {
  const init = vi.fn(() => ({ setOption() {}, dispose() {} }));
  const importer = vi.fn(() => Promise.resolve({ init }));
  let seen: (entries: { isIntersecting: boolean }[]) => void = () => {};
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        seen = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
  function Chart() {
    // The last argument makes the chart wait for the view; the undefined before it leaves
    // replaceMerge out.
    const { box } = useChart(importer, {}, 'svg', undefined, true);
    return <div ref={box} />;
  }
  render(<Chart />);
  await act(() => new Promise((r) => setTimeout(r, 20)));
  // A report without an intersecting entry must leave the wait pending, so not even the importer
  // is called.
  seen([{ isIntersecting: false }]);
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(importer).not.toHaveBeenCalled();
  seen([{ isIntersecting: true }]);
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(importer).toHaveBeenCalledTimes(1);
  expect(init).toHaveBeenCalledTimes(1);
});
