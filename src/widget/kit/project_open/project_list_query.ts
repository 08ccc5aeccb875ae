// The query of the project lists, without their entities, so that the login can ask the home's first page.
import { Constant } from '@/base/Constant';

export const PROJECT_LIST_PATH = 'mana/engineering/page';
export const PROJECT_PAGE_SIZE = 10;

/** The tabs of the project lists, in their order on screen. */
export enum ProjectTab {
  collected = 0,
  all = 1,
  underConstruction = 2,
  finished = 3,
}

/** Sort orders of the project panel. */
export enum TodoCardSettings {
  firstCreate = 'firstCreate',
  firstEdit = 'firstEdit',
  lastCreate = 'lastCreate',
  lastEdit = 'lastEdit',
}

/** The sort menu, in menu order: its text and what it sends. */
export const SORT_ORDERS: readonly { readonly text: string; readonly value: TodoCardSettings; readonly isAsc: boolean; readonly orderByField: string }[] = [
  { text: '最新创建', value: TodoCardSettings.lastCreate, isAsc: false, orderByField: 'addTime' },
  { text: '最早创建', value: TodoCardSettings.firstCreate, isAsc: true, orderByField: 'addTime' },
  { text: '最新修改', value: TodoCardSettings.lastEdit, isAsc: false, orderByField: 'updateTime' },
  { text: '最早修改', value: TodoCardSettings.firstEdit, isAsc: true, orderByField: 'updateTime' },
];

export interface ProjectListQuery {
  /** Type id of the filter; none or empty for every type. */
  readonly engineeringType?: string | null;
  /** The submitted search text; null before any search (an empty search still sends the key). */
  readonly search?: string | null;
  readonly tab?: ProjectTab | null;
  readonly sort?: TodoCardSettings | null;
}

/** The query of one page, in the order the server's lists have always been asked. */
export function projectListParams(q: ProjectListQuery, page: number, limit = PROJECT_PAGE_SIZE): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (q.engineeringType) params.engineeringType = q.engineeringType;
  params.page = page;
  params.limit = limit;
  if (q.search != null) params.fieNo_like = q.search;
  switch (q.tab) {
    case ProjectTab.collected:
      params.collectType = 'engineering';
      break;
    case ProjectTab.underConstruction:
      params.fieState = Constant.FIESTATE_TYPE_1;
      break;
    case ProjectTab.finished:
      params.fieState = Constant.FIESTATE_TYPE_2;
      break;
    default:
      break;
  }
  const sort = SORT_ORDERS.find((s) => s.value === q.sort);
  if (sort) {
    params.isAsc = sort.isAsc;
    params.orderByField = sort.orderByField;
  }
  return params;
}
