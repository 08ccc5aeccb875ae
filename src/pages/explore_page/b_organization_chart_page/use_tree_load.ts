// Loading a tree behind the "请稍等..." overlay. A failed load closes the overlay and says so; a
// first load that failed leaves the failed status (the retry view), a failed reload keeps the rows.
// A reply that comes after the page closed or after a newer load is dropped.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import type { LoadStatus } from '@/widget/kit/load_state';
import type { Organ } from './bean/node';
import type { TreeState } from './tree_state';

export const LOAD_FAILED = '获取数据失败，请重试';

/**
 * Runs one load into `state`: `fetch` gives the organs, or null when the request failed or its
 * reply could not be read. Resolves true when the tree was replaced.
 */
export async function loadInto(state: TreeState, fetch: () => Promise<Organ[] | null>, isCurrent: () => boolean = () => true): Promise<boolean> {
  showLoading('请稍等...');
  let organs: Organ[] | null;
  try {
    organs = await fetch();
  } catch {
    organs = null;
  } finally {
    hideLoading();
  }
  if (!isCurrent()) return false;
  if (organs === null) {
    ToastUtil.show(LOAD_FAILED);
    return false;
  }
  state.load(organs);
  return true;
}

/** The page's tree state, a redraw, its load (run once when the page is first shown) and how the last load ended. */
export function useTreeLoad<S extends TreeState>(make: () => S, fetch: () => Promise<Organ[] | null>): { state: S; redraw: () => void; reload: () => Promise<void>; status: LoadStatus } {
  const ref = useRef<S | null>(null);
  const state = (ref.current ??= make());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seq = useRef(0);
  const alive = useRef(true);
  const status = useRef<LoadStatus>('loading');
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    const current = () => alive.current && mine === seq.current;
    if (status.current === 'failed') {
      status.current = 'loading';
      redraw();
    }
    const loaded = await loadInto(state, () => fetchRef.current(), current);
    // Once a tree was shown, a failed reload keeps it (and says so).
    if (current() && status.current !== 'loaded') status.current = loaded ? 'loaded' : 'failed';
    if (alive.current) redraw();
  }, [state]);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
      seq.current++;
    };
  }, [reload]);

  return { state, redraw, reload, status: status.current };
}
