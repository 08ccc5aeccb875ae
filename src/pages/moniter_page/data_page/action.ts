/*
 * Names the page's actions and builds them with their payloads. The creators only pack data: a
 * kind or segment travels as its index, and the effect or reducer that receives the action looks
 * up the rest. Choosing a point and opening the charts come from the shared selection creators,
 * which are given this page's action set so that their actions carry its types.
 */
import { createAction, defineActions } from '@/framework/action';
import { selectionCreators } from '../common/point_selection';

export const DataResourceAction = defineActions('DataResourceAction', [
  'action',
  'setCupertinoTabBar',
  'set5Select',
  'setSingleItem',
  'setFontSize',
  'setSelectTimeRange',
  'selectPoint',
  'reloadTags',
  'onRefresh',
  'onLoad',
  'onSegmentTap',
  'onKindTap',
  'toOutcomeDataPage',
  'toStatisticalDetailPage',
]);

const selection = selectionCreators(DataResourceAction);

export class DataResourceActionCreator {
  static onSetCupertinoTabBar = (index: number) => createAction(DataResourceAction.setCupertinoTabBar, index);
  static onSet5Select = (index: number) => createAction(DataResourceAction.set5Select, index);
  static onSelectPoint = selection.onSelectPoint;
  /** Asks the first page of a kind (by index) in the current segment. */
  static onRefresh = (kindIndex: number) => createAction(DataResourceAction.onRefresh, kindIndex);
  static onLoad = (kindIndex: number) => createAction(DataResourceAction.onLoad, kindIndex);
  static onSegmentTap = (index: number) => createAction(DataResourceAction.onSegmentTap, index);
  static onKindTap = (index: number) => createAction(DataResourceAction.onKindTap, index);
  /**
   * The caller passes the kind's label and the batch; the work point is not in the payload,
   * because the effect adds it from the page state.
   */
  static onToOutcomeDataPage = (type: string, batchId: string | null, isResult: boolean) => createAction(DataResourceAction.toOutcomeDataPage, { type, batchId, isResult });
  static onToStatisticalDetailPage = selection.onToStatisticalDetailPage;
}
