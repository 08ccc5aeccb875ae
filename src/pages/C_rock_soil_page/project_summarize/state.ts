/*
 * Holds the project id and the paged list of its summaries.
 */
import type { ProjectSummarizeDataRecord } from '@/bean/project_summarize_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class ProjectSummarizeState extends PagedListState<ProjectSummarizeDataRecord> {
  engineeringId: string | null = null;
  list = new PagedList<ProjectSummarizeDataRecord>({ pageSize: 20 });

  protected get pagedRows(): PagedList<ProjectSummarizeDataRecord> {
    return this.list;
  }

  clone(): ProjectSummarizeState {
    // A shallow copy: the list made by the constructor is at once replaced by this one's, so all
    // copies drive the same list and keep its binding.
    return Object.assign(new ProjectSummarizeState(), this);
  }
}

export function initState(params: Params | undefined): ProjectSummarizeState {
  const s = new ProjectSummarizeState();
  const id = params?.engineeringId;
  // Accepts a string or a bigint, so 5n becomes '5'; anything else, a plain number included, gives
  // null.
  s.engineeringId = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
