/*
 * Pairs the user's steps on the warehouse page with the actions its effect handles. The folder
 * steps and the download carry the record itself, not its id. Going back along the path depends on
 * this, because the effect looks the folder up by object identity.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';

export const KnowledgeWarehouseAction = defineActions('KnowledgeWarehouseAction', ['action', 'onRefresh', 'onLoad', 'moveToNext', 'moveToLast', 'search', 'download', 'reload']);

export class KnowledgeWarehouseActionCreator {
  static onMoveToNext(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgeWarehouseAction.moveToNext, record);
  }

  static onMoveToLast(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgeWarehouseAction.moveToLast, record);
  }

  static onSearch(): Action {
    return createAction(KnowledgeWarehouseAction.search);
  }

  static onDownload(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgeWarehouseAction.download, record);
  }
}
