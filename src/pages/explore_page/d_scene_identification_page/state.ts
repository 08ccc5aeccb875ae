/*
 * Holds what the page knows: the values from its route, the exported document's path with its load
 * status, and the loaded beans with their rows. It starts from the route's parameters, and later
 * changes are made on copies by the reducer.
 */
import type { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { TaskBean } from '@/bean/explore/TaskBean';
import type { LoadStatus } from '@/widget/kit/load_state';
import type { Params } from '@/framework/state';
import { fromRoute, STAGE_TEXTS } from '../common/route_values';
import type { RowModel } from './rows';

export class SceneIdentificationState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  isTodoList = false;
  filePath: string | null = null;
  loadStatus: LoadStatus = 'loading';
  detailBean: EnvironmentalIdentificationInfoBean | null = null;
  treeBean: GetTreeByParentIdBean | null = null;
  taskBean: TaskBean | null = null;
  /**
   * Null until the matching bean arrives; the reducer sets both in one step.
   */
  detailTableRows: RowModel[] | null = null;
  phoneTableRows: RowModel[] | null = null;
  approvalTableRows: RowModel[] | null = null;

  /**
   * A shallow copy: beans and row arrays are shared with the old state, so replace them and do not
   * change them in place.
   */
  clone(): SceneIdentificationState {
    return Object.assign(new SceneIdentificationState(), this);
  }
}

export function initState(params: Params | undefined): SceneIdentificationState {
  return fromRoute(new SceneIdentificationState(), params, STAGE_TEXTS, ['isTodoList']);
}
