/*
 * Holds the search text and its paged results, and seeds the text from the route's params or the
 * shared search text.
 */
import type { KnowledgeSearchRecords } from '@/bean/knowledge/knowledge_search_bean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { knowledgeSearchText } from '../common/search_text';

/** Items of every module found by name, ten to a page. */
export class KnowledgeSearchState {
  searchContent: string | null = null;
  records = new PagedList<KnowledgeSearchRecords>({ pageSize: 10 });

  get allDataNum(): number {
    const t = this.records.total;
    // Without a total the count is 0, so the count bar never shows null.
    return t === null ? 0 : Number(t);
  }

  clone(): KnowledgeSearchState {
    // Shallow: the copy keeps the same PagedList and its loaded rows.
    return Object.assign(new KnowledgeSearchState(), this);
  }
}

export function initState(params: Params | undefined): KnowledgeSearchState {
  const s = new KnowledgeSearchState();
  const given = typeof params?.searchContent === 'string' ? params.searchContent : knowledgeSearchText.value;
  s.searchContent = given === '' ? null : given;
  knowledgeSearchText.set(given);
  return s;
}
