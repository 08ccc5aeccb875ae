/*
 * Names the audit page's actions and builds those that carry data: a tab name for refresh, a
 * record for download.
 */
import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgeAuditAction = defineActions('KnowledgeAuditAction', ['action', 'reload', 'refresh', 'load', 'download']);

export class KnowledgeAuditActionCreator {
  /** Refreshes the named tab, whichever is shown when it runs. */
  static onRefresh(tab: string): Action<string> {
    // The payload must be one of the tab names, as the effect uses it as the key to find the list.
    return createAction(KnowledgeAuditAction.refresh, tab);
  }

  static onDownload(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgeAuditAction.download, record);
  }
}
