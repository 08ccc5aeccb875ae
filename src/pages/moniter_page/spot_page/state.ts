import type { ApiDicTreeBean, TreeEntry } from '@/bean/moniter/ApiDicTreeBean';
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import { ToastUtil } from '@/utils/toast';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';

export const NO_PROJECT = '请先选择一个工程';
export const FETCH_FAILED = '获取数据失败，请重试';
export const WARN = { backgroundColor: 0xffff6e40, textColor: 0xffffffff } as const;

/** Stands for a list request that did not go out (its toast is shown already): an empty page. */
export const NO_PROJECT_PAGE = { code: 0, msg: null, data: { records: [] } };

/** A failed refresh over rows already shown is told by a toast; over none, the list's failure in place says it. */
function spotList(): PagedList<RecordsSpot> {
  const list: PagedList<RecordsSpot> = new PagedList<RecordsSpot>({
    pageSize: 10,
    onFailed: () => {
      if (list.rows.length > 0) ToastUtil.show(FETCH_FAILED, WARN);
    },
  });
  return list;
}

/** The group of a work type whose entries are its work areas. */
export const AREA_GROUP = '工作区域';

export class SpotListState {
  pagedList = spotList();
  orderByField = 'addTime';
  isAsc = false;
  /** The name search; sent only when not empty. */
  searchDate = '';
  swipeController = new SwipeController();
  workAreaController = new TextEditingController();
  workTypeController = new TextEditingController();
  nameController = new TextEditingController();
  nameFocus = new FocusNode();
  workTypeId: string | null = null;
  treeBean: ApiDicTreeBean | null = null;
  /** The work areas of the chosen work type, in the tree's order. */
  workTypeChildren: TreeEntry[] = [];
  /** The ticked work areas, in the order of `workTypeChildren`. */
  workAreaIds: string[] = [];
  pointTypes: DicRecords[] | null = null;

  get records(): readonly RecordsSpot[] {
    return this.pagedList.rows;
  }

  clone(): SpotListState {
    return Object.assign(new SpotListState(), this);
  }
}

export function initState(): SpotListState {
  return new SpotListState();
}

/** The work areas of one work type: the entries of every group named "工作区域", in order. */
export function workAreasOf(type: { children: readonly TreeEntry[] | null } | null | undefined): TreeEntry[] {
  const out: TreeEntry[] = [];
  for (const group of type?.children ?? []) if (group.value === AREA_GROUP) out.push(...(group.children ?? []));
  return out;
}

/** The ticked areas, in the order the work type lists them. */
export function tickedAreas(s: SpotListState): TreeEntry[] {
  const ids = new Set(s.workAreaIds);
  return s.workTypeChildren.filter((a) => a.id !== null && ids.has(a.id));
}
