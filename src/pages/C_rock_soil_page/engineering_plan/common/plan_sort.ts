// The plan page's sort menu and what its lists send: the ten orders and the entries per tab.
import { eventBus, SortFilterEvent, type EventSubscription } from '@/event_bus/event_bus_util';
import type { Context } from '@/framework/context';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { isFailedReply, type PagedList } from '@/widget/kit/paged_list';
import { planRecords } from './plan_list';

/** The ten orders of the sort menu, each a field and a direction. */
export const TodoCardSettings = Object.freeze({
  firstProject: { orderByField: 'sectionProjectName', isAsc: false },
  lastProject: { orderByField: 'sectionProjectName', isAsc: true },
  firstType: { orderByField: 'sectionParentProjectName', isAsc: false },
  lastType: { orderByField: 'sectionParentProjectName', isAsc: true },
  firstMtName: { orderByField: 'materialsName', isAsc: false },
  lastMtName: { orderByField: 'materialsName', isAsc: true },
  firstEdit: { orderByField: 'updateTime', isAsc: true },
  lastEdit: { orderByField: 'updateTime', isAsc: false },
  firstCreate: { orderByField: 'addTime', isAsc: true },
  lastCreate: { orderByField: 'addTime', isAsc: false },
});

export type TodoCardSetting = keyof typeof TodoCardSettings;

const WORKLOAD_ENTRIES: ReadonlyArray<readonly [string, TodoCardSetting]> = [
  ['工程类别正序', 'lastType'],
  ['工程类别倒序', 'firstType'],
  ['工程项目正序', 'lastProject'],
  ['工程项目倒序', 'firstProject'],
  ['最新创建', 'lastCreate'],
  ['最早创建', 'firstCreate'],
];
const MATERIAL_ENTRIES: ReadonlyArray<readonly [string, TodoCardSetting]> = [
  ['材料名称正序', 'lastMtName'],
  ['材料名称倒序', 'firstMtName'],
  ['最新编辑', 'lastEdit'],
  ['最早编辑', 'firstEdit'],
  ['最新创建', 'lastCreate'],
  ['最早创建', 'firstCreate'],
];

/** The menu of a tab: workload orders on tabs 0 and 1, material orders on 2 and 3. */
export function sortEntries(tab: number): ReadonlyArray<readonly [string, TodoCardSetting]> {
  return tab <= 1 ? WORKLOAD_ENTRIES : MATERIAL_ENTRIES;
}

export interface SortedList {
  orderByField: string;
  isAsc: boolean;
  readonly type: string;
}

/** Takes the event's order as it comes: every live list sends what any tab chose. */
export function applySort(s: SortedList, obj: Record<string, unknown>): void {
  s.isAsc = obj['isAsc'] === true;
  s.orderByField = typeof obj['orderByField'] === 'string' ? obj['orderByField'] : s.orderByField;
}

/** A list page's query, keys in the server's order. */
export function planListParams(s: SortedList, page: number, limit: number, engineeringId: string | null): Record<string, unknown> {
  return { page, limit, isAsc: s.isAsc, orderByField: s.orderByField, engineeringId, type: s.type };
}

/** A plan tab's list state: the order it asks in, its list, and its hold on the sort event. */
export interface SortedPlanList<R> extends SortedList {
  readonly list: PagedList<R>;
  sortSubscription: EventSubscription | null;
}

/**
 * Binds a plan tab's list on start: its pages from `path` in the chosen order, `afterReply` told
 * after each good reply; an order chosen on any tab sorts it again, until the page ends.
 */
export function bindSortedPlanList<R, S extends SortedPlanList<R>>(ctx: Context<S>, path: string, readRow: (json: unknown) => R, afterReply?: () => void): void {
  const ask = (page: number, limit: number) => request(Method.get, path, { params: planListParams(ctx.state, page, limit, currentEngineeringId()) });
  ctx.state.list.bind(
    {
      fetch: afterReply
        ? async (page, limit) => {
            const reply = await ask(page, limit);
            if (!isFailedReply(reply) && !ctx.isDisposed) afterReply();
            return reply;
          }
        : ask,
      read: planRecords(readRow),
      query: () => `${ctx.state.orderByField}/${String(ctx.state.isAsc)}`,
    },
    ctx,
  );
  const sub = eventBus.on(SortFilterEvent, (e) => {
    if (ctx.isDisposed) return;
    applySort(ctx.state, e.obj);
    void ctx.state.list.refresh();
  });
  ctx.state.sortSubscription = sub;
  ctx.onDispose(() => sub.cancel());
}
