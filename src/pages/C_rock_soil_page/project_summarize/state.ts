import type { ProjectSummarizeDataRecord } from '@/bean/project_summarize_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class ProjectSummarizeState {
  engineeringId: string | null = null;
  list = new PagedList<ProjectSummarizeDataRecord>({ pageSize: 20 });

  get records(): readonly ProjectSummarizeDataRecord[] {
    return this.list.rows;
  }

  get page(): number {
    return Math.max(this.list.firstPage, this.list.page);
  }

  get limit(): number {
    return this.list.pageSize;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  clone(): ProjectSummarizeState {
    return Object.assign(new ProjectSummarizeState(), this);
  }
}

export function initState(params: Params | undefined): ProjectSummarizeState {
  const s = new ProjectSummarizeState();
  const id = params?.engineeringId;
  s.engineeringId = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
