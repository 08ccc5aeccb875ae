/*
 * Names the notice page's actions and builds the one that opens a notice, carrying the whole
 * record so the effect needs no lookup.
 */
import { KnowledgeNoticeDataRecord } from '@/bean/knowledge_notice_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgeNoticeAction = defineActions('KnowledgeNoticeAction', ['action', 'reload', 'refresh', 'load', 'goDetail']);

export class KnowledgeNoticeActionCreator {
  static onGoDetail(record: KnowledgeNoticeDataRecord): Action<KnowledgeNoticeDataRecord> {
    return createAction(KnowledgeNoticeAction.goDetail, record);
  }
}
