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

/** `replaceMerge`: components whose list is replaced on each update (lines that went stay gone). */
export function useChart(importer: () => Promise<ChartModules>, option: unknown, renderer: 'svg' | 'canvas' = 'svg', replaceMerge?: string[]): ChartBox {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartInstance | null>(null);
  const [drawn, setDrawn] = useState(false);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | null = null;
    loadChartModules(importer)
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
