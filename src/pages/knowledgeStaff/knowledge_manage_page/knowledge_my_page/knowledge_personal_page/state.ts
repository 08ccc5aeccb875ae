/*
 * Holds what the personal list page shows: heading, audit state code and paged records, filled
 * from the route parameters by `initState`.
 */
import { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';

/** The signed-in user's items in one audit state, twenty to a page. */
export class KnowledgePersonalState {
  title: string | null = null;
  examineState: string | null = null;
  records = new PagedList<KnowledgeWhDataRecord>({ pageSize: 20 });

  get limit(): number {
    return 20;
  }

  clone(): KnowledgePersonalState {
    // Only the reference to `records` is copied, so every clone works on the same list and its
    // loaded rows.
    return Object.assign(new KnowledgePersonalState(), this);
  }
}

export function initState(params: Params | undefined): KnowledgePersonalState {
  const s = new KnowledgePersonalState();
  s.title = typeof params?.title === 'string' ? params.title : null;
  // Anything but a string becomes null, including a code passed as a number.
  s.examineState = typeof params?.examineState === 'string' ? params.examineState : null;
  return s;
}
