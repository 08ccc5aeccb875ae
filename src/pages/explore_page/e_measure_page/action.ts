/*
 * Names the actions of the measuring page and builds them. A plain action goes through `act`,
 * while delete and download carry the file record the handler later reads as its payload.
 */
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import { createAction, defineActions } from '@/framework/action';

export const MeasureAction = defineActions('MeasureAction', ['action', 'reload', 'refresh', 'load', 'onTrigger', 'onExportExcel', 'onExportWord', 'upload', 'delete', 'download']);

export class MeasureActionCreator {
  static act = (type: (typeof MeasureAction)[keyof typeof MeasureAction]) => createAction(type);
  static onDelete = (f: ProsFileListData) => createAction(MeasureAction.delete, f);
  static onDownload = (f: ProsFileListData) => createAction(MeasureAction.download, f);
}
