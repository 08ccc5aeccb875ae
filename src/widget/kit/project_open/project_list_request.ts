import { ProjectListBean, type ProjectListRecords } from '@/bean/project_list_bean';
import { Method, request } from '@/http/request';
import type { PageSource } from '@/widget/kit/paged_list';
import { takeFirstPage } from './first_page';
import { PROJECT_LIST_PATH, projectListParams, type ProjectListQuery } from './project_list_query';

export * from './project_list_query';

/** Pages of projects for the paged-list kit; the query is read when each page is asked. */
export function projectListSource(query: () => ProjectListQuery): PageSource<ProjectListRecords> {
  return {
    fetch: (page, limit) => {
      const params = projectListParams(query(), page, limit);
      return takeFirstPage(PROJECT_LIST_PATH, params) ?? request(Method.get, PROJECT_LIST_PATH, { params });
    },
    query: () => JSON.stringify(projectListParams(query(), 1)),
    read: (reply) => {
      const data = ProjectListBean.fromJson(reply).data;
      // A reply without data is an empty page of no projects.
      return { rows: data?.records ?? [], total: data?.total ?? null };
    },
  };
}
