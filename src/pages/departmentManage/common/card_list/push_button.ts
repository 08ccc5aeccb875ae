import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import type { CardButton } from './kind';

/** A button that opens a route with the row's map; a null map (a row without its key) opens nothing. */
export function pushButton<R>(label: string, route: string, params: (row: R) => Record<string, unknown> | null): CardButton<R> {
  return {
    label,
    run: (row, ctx) => {
      const p = params(row);
      if (p === null) return;
      return appPush(route, ctx.context, { params: p }).catch((e: unknown) => PrintUtil.print(e));
    },
  };
}

/** "详情": opens the route with the row as its "detailBean". */
export const detailsButton = <R>(route: string): CardButton<R> => pushButton<R>('详情', route, (row) => ({ detailBean: row }));
