import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { DetailAction } from './action';
import type { DetailTable } from './details';
import { effect } from './effect';
import { detailInitState, type DetailState } from './state';
import { buildView } from './view';

/** The read-only page of one register record. */
export function registerDetailPage(name: string, table: DetailTable): Page<DetailState> {
  return new Page<DetailState>({
    name,
    initState: (params) => detailInitState(table, params),
    reducer: asReducer<DetailState>([
      [
        DetailAction.saveData,
        (state, a) => {
          const next = state.clone();
          next.data = a.payload ?? null;
          return next;
        },
      ],
    ]),
    effect,
    view: buildView,
  });
}
