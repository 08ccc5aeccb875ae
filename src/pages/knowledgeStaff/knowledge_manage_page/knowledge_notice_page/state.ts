/*
 * Keeps the notice page's module id and its paged list.
 */
import { KnowledgeNoticeDataRecord } from '@/bean/knowledge_notice_entity';
import { PagedList } from '@/widget/kit/paged_list';

/** The module's published notices, twenty to a page. */
export class KnowledgeNoticeState {
  moduleId: string | null = null;
  records = new PagedList<KnowledgeNoticeDataRecord>({ pageSize: 20 });

  get limit(): number {
    return 20;
  }

  clone(): KnowledgeNoticeState {
    // A shallow copy: the module id and the very same list object move to the new state.
    return Object.assign(new KnowledgeNoticeState(), this);
  }
}
