/*
 * Holds the project summary's paged file list and the project id read from the route, which may be
 * null.
 */
import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { routeText } from '../../../explore_page/common/route_values';

export class ProjectSummaryState {
  list = new PagedList<FeedbackListRecords>({ pageSize: 20 });
  engineeringId: string | null = null;

  /**
   * Copies field references only, so each clone keeps the same PagedList along with its loaded
   * rows.
   */
  clone(): ProjectSummaryState {
    return Object.assign(new ProjectSummaryState(), this);
  }
}

export function initState(params: Params | undefined): ProjectSummaryState {
  const s = new ProjectSummaryState();
  s.engineeringId = routeText(params, 'engineeringId');
  return s;
}
