/*
 * Declares the personal list's actions; the download creator carries the whole record, from which
 * the effect takes the name for its toast.
 */
import { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgePersonalAction = defineActions('KnowledgePersonalAction', ['action', 'reload', 'refresh', 'load', 'download']);

export class KnowledgePersonalActionCreator {
  static onDownload(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgePersonalAction.download, record);
  }
}
