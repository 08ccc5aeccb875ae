/*
 * Defines the detail page's actions; the download action carries file name and storage path in one
 * payload, which the page's effect unpacks.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const DataStorageDetailAction = defineActions('DataStorageDetailAction', ['action', 'downLoadFile']);

export class DataStorageDetailActionCreator {
  static downLoadFile(fileName: string | null, dfsFilePath: string | null): Action<{ fileName: string | null; dfsFilePath: string | null }> {
    return createAction(DataStorageDetailAction.downLoadFile, { fileName, dfsFilePath });
  }
}
