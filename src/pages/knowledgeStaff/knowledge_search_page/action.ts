/*
 * Builds the search page's actions that carry a payload: the new search text, where null is
 * allowed, and the record to download, passed whole so the effect can read its flag and files.
 */
import type { KnowledgeSearchRecords } from '@/bean/knowledge/knowledge_search_bean';
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgeSearchAction = defineActions('KnowledgeSearchAction', ['action', 'setPointNameLike', 'onRefresh', 'onLoad', 'download']);

export class KnowledgeSearchActionCreator {
  static onSetPointNameLike(text: string | null): Action<string | null> {
    return createAction(KnowledgeSearchAction.setPointNameLike, text);
  }

  static onDownload(record: KnowledgeSearchRecords): Action<KnowledgeSearchRecords> {
    return createAction(KnowledgeSearchAction.download, record);
  }
}
