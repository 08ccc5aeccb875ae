/*
 * Names the kind list's actions and builds the one that opens a kind, with the tapped record as
 * its payload.
 */
import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgeTypeAction = defineActions('KnowledgeTypeAction', ['action', 'reload', 'refresh', 'load', 'goAdd', 'goDetail']);

export class KnowledgeTypeActionCreator {
  static onGoDetail(record: KnowledgeTypeDataRecord): Action<KnowledgeTypeDataRecord> {
    return createAction(KnowledgeTypeAction.goDetail, record);
  }
}
