/*
 * Defines the messages of the work point detail page. Request results travel to the reducer in
 * initPageData and toSaveFiles, and detailFailed marks a failed load, while toFilePage, toLocation
 * and retryDetail start effects.
 */
import { createAction, defineActions } from '@/framework/action';
import type { PointFilesBean } from '@/bean/PointFilesBean';
import type { SpotDetailBean } from '@/bean/SpotDetailBean';
import type { FileKind } from './state';

export const SpotDetailPageAction = defineActions('SpotDetailPageAction', ['action', 'initPageData', 'toSaveFiles', 'toFilePage', 'initPageDataEffect', 'toLocation', 'detailFailed', 'retryDetail']);

export const SpotDetailPageActionCreator = {
  onInitPageData: (bean: SpotDetailBean) => createAction(SpotDetailPageAction.initPageData, bean),
  // The kind travels with the reply because the reducer stores the reply under it, and replies may
  // arrive in any order.
  onToSaveFiles: (response: PointFilesBean, type: FileKind) => createAction(SpotDetailPageAction.toSaveFiles, { response, type }),
  onToFilePage: (type: FileKind) => createAction(SpotDetailPageAction.toFilePage, type),
  onToLocation: () => createAction(SpotDetailPageAction.toLocation),
  onDetailFailed: () => createAction(SpotDetailPageAction.detailFailed),
  onRetryDetail: () => createAction(SpotDetailPageAction.retryDetail),
};
