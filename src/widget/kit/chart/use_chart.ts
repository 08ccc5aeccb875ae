// One chart in a box: drawn once its modules have loaded (after the page's first paint), updated on
// each render, disposed with the component.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { PrintUtil } from '@/utils/print_util';
import { loadChartModules, type ChartInstance, type ChartModules } from './load_chart_modules';

export interface ChartBox {
  /** The element the chart draws in. */
  readonly box: RefObject<HTMLDivElement | null>;
  /** Whether the chart has drawn; until then the caller shows its frame. */
  readonly drawn: boolean;
}

/** Resolves once `el` comes into the view; at once where the browser cannot tell. */
function nearView(el: HTMLElement, stop: (cancel: () => void) => void): Promise<void> {
  if (typeof IntersectionObserver !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(el);
    stop(() => observer.disconnect());
  });
}

/**
 * `replaceMerge`: components whose list is replaced on each update (lines that went stay gone).
 * `whenNearView`: the chart (its modules included) waits until its box comes into the view, so a
 * chart down a page costs its push nothing.
 */
export function useChart(importer: () => Promise<ChartModules>, option: unknown, renderer: 'svg' | 'canvas' = 'svg', replaceMerge?: string[], whenNearView = false): ChartBox {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartInstance | null>(null);
  const [drawn, setDrawn] = useState(false);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | null = null;
    let stopWaiting = () => {};
    // Asked at once unless the chart waits for the view.
    const modules = whenNearView && box.current ? nearView(box.current, (cancel) => (stopWaiting = cancel)).then(() => loadChartModules(importer)) : loadChartModules(importer);
    modules
      .then(async (core) => {
        // Each chart starts in a task of its own, apart from the modules' evaluation.
        await new Promise((resume) => setTimeout(resume, 0));
        if (!live || !box.current) return;
        const c = core.init(box.current, undefined, { renderer });
        chart.current = c;
        c.setOption(latest.current);
        // A box laid out after the chart started (a page sliding in, a panel growing) redraws it.
        if (typeof ResizeObserver === 'function') {
          observer = new ResizeObserver(() => chart.current?.resize?.());
          observer.observe(box.current);
        }
        setDrawn(true);
      })
      .catch((e: unknown) => PrintUtil.print(`chart unavailable: ${String(e)}`));
    return () => {
      live = false;
      stopWaiting();
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
    // One chart per mount: the importer and renderer are fixed by the caller.
  }, []);

  useEffect(() => {
    if (replaceMerge) chart.current?.setOption(option, { replaceMerge });
    else chart.current?.setOption(option);
  });

  return { box, drawn };
}
