import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { PagedList } from '@/widget/kit/paged_list';
import { TabController } from '@/widget/tab_controller';

/** The tabs and the filter each one's requests carry. */
export const AUDIT_TABS: readonly { name: string; filter: Record<string, number> }[] = [
  { name: '全部', filter: { delFlag: 0 } },
  { name: '审核中', filter: { delFlag: 0, examineState: 0 } },
  { name: '已通过', filter: { delFlag: 0, examineState: 1 } },
  { name: '未通过', filter: { delFlag: 0, examineState: 2 } },
  { name: '已驳回', filter: { delFlag: 0, examineState: 3 } },
  { name: '回收站', filter: { delFlag: 1 } },
];

/** The module's contributed items by audit state; each tab its own list, twenty to a page. */
export class KnowledgeAuditState {
  tabs: readonly string[] = AUDIT_TABS.map((t) => t.name);
  tabController = new TabController(AUDIT_TABS.length, 1);
  recordLists: ReadonlyMap<string, PagedList<KnowledgeWhDataRecord>> = new Map(AUDIT_TABS.map((t) => [t.name, new PagedList<KnowledgeWhDataRecord>({ pageSize: 20 })]));
  deptModuleId: string | null = null;

  get limit(): number {
    return 20;
  }

  clone(): KnowledgeAuditState {
    return Object.assign(new KnowledgeAuditState(), this, { tabs: this.tabs });
  }
}
