/*
 * Holds the kind list's module id and paged records; clones share the same PagedList, so a redraw
 * keeps the loaded rows.
 */
import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import { PagedList } from '@/widget/kit/paged_list';

/** The module's kinds, twenty to a page. */
export class KnowledgeTypeState {
  deptModuleId: string | null = null;
  records = new PagedList<KnowledgeTypeDataRecord>({ pageSize: 20 });

  get limit(): number {
    return 20;
  }

  clone(): KnowledgeTypeState {
    return Object.assign(new KnowledgeTypeState(), this);
  }
}
