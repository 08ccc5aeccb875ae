// The sort menu of the work-point and work-area lists.
import type { BuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';

/** The sort menu: label → [isAsc, orderByField]. */
export const SORTS: ReadonlyMap<string, readonly [boolean, string]> = new Map([
  ['最新创建', [false, 'addTime']],
  ['最早创建', [true, 'addTime']],
  ['最新修改', [false, 'updateTime']],
  ['最早修改', [true, 'updateTime']],
]);

/** Asks "排序"; the chosen [isAsc, orderByField], or none when closed. */
export async function chooseSort(context: BuildContext): Promise<readonly [boolean, string] | undefined> {
  const labels = new Map([...SORTS.keys()].map((k) => [k, k] as const));
  const chosen = await showDialog<string>(context, () => CommonWidget.buildChooseDic('排序', labels));
  return chosen ? SORTS.get(chosen) : undefined;
}
