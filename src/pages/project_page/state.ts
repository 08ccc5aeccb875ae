/*
 * Holds the project list's state, whose rows belong to a PagedList.
 */
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { PagedList } from '@/widget/kit/paged_list';

export class ProjectListState {
  pagedList = new PagedList<ProjectListRecords>({ pageSize: 10 });

  get records(): readonly ProjectListRecords[] {
    return this.pagedList.rows;
  }

  clone(): ProjectListState {
    // The copy takes over the same PagedList, so loaded rows and the binding survive a clone.
    return Object.assign(new ProjectListState(), this);
  }
}

export function initState(): ProjectListState {
  return new ProjectListState();
}
