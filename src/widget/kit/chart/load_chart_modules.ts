// Chart engines are large: a page paints first, and its charts' modules are imported once it has.
import { loadOnce } from '@/utils/load_once';

export interface ChartInstance {
  setOption(option: unknown): void;
  setOption(option: unknown, opts: { replaceMerge: string[] }): void;
  dispose(): void;
  /** Fits the chart to its element's present size. */
  resize?(): void;
}

/** What a chart kind's modules file gives: `echarts/core`'s `init`, with its charts and renderer registered. */
export interface ChartModules {
  init(el: HTMLElement, theme?: string | null, opts?: { renderer?: 'svg' | 'canvas' }): ChartInstance;
}

// A page that never goes idle still gets its charts.
const IDLE_TIMEOUT_MS = 2000;

/** Resolves after the next frame has been painted, once the main thread is idle (or the time-out passed). */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A frame callback runs just before that frame's paint; what it schedules runs after it.
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    });
  });
}

const loads = new Map<() => Promise<ChartModules>, () => Promise<ChartModules>>();

/**
 * The modules of one chart kind, `importer` being a module-level `() => import(...)` of its modules
 * file: imported once for every chart of that kind, and not before the page has painted.
 */
export function loadChartModules<T extends ChartModules>(importer: () => Promise<T>): Promise<T> {
  let load = loads.get(importer);
  if (!load) {
    load = loadOnce(() => afterFirstPaint().then(importer));
    loads.set(importer, load);
  }
  return load() as Promise<T>;
}

