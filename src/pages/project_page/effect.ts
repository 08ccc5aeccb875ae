/*
 * Loads the project list page by page and handles the choice of a project. On start the state's
 * PagedList is bound to the source below, and refresh and load-more are then passed to that list.
 * A choice stores the project as the current one and closes the page with a summary for the
 * opener.
 */
import { ProjectListBean, type ProjectListRecords } from '@/bean/project_list_bean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { SPUtils } from '@/utils/Sp_util';
import type { PageSource } from '@/widget/kit/paged_list';
import { saveWorkPoint } from '@/widget/kit/work_point_header/saved_work_point';
import { ProjectListAction as a } from './action';
import type { ProjectListState } from './state';

type Ctx = Context<ProjectListState>;

const source: PageSource<ProjectListRecords> = {
  fetch: (page, limit) => request(Method.get, 'mana/engineering/page', { params: { isAsc: true, limit, page } }),
  read: (reply) => {
    const records = ProjectListBean.fromJson(reply).data?.records ?? [];
    // hasMore counts the raw records, before nulls are dropped: ten records with one null give
    // nine rows and still allow another page. The 10 must match the pageSize in the state.
    return { rows: records.filter((r): r is ProjectListRecords => r !== null), hasMore: records.length >= 10 };
  },
};

/** What the opener gets of a chosen project. */
export function projectResult(r: ProjectListRecords): Record<string, string | null> {
  // The record's one contact, fieLinkman, fills all three roles of the result.
  return {
    fieEngineName: r.fieName,
    projectDetail: r.fieEngineeringOverview,
    projectEngineer: r.fieLinkman,
    projectPrincipal: r.fieLinkman,
    projectValidator: r.fieLinkman,
  };
}

/** A new project starts without a work point: both keys become "", as opening a project does. */
async function choose(act: Action, ctx: Ctx): Promise<void> {
  const r = act.payload as ProjectListRecords;
  // The writes are started but not awaited, so closing the page does not wait for storage.
  void SPUtils.save(Constant.PROJECT_ID, r.engineeringId);
  void SPUtils.save(Constant.PROJECT_NAME, r.fieName);
  void saveWorkPoint('', '');
  appPop(ctx.context, projectResult(r));
}

export const effect = combineEffects<ProjectListState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(source, ctx)],
  [a.onRefresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [a.onLoad, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.choose, choose],
]);
