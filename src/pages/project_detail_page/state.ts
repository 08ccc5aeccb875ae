/*
 * Holds the project given by the route and the reply loaded later; both may be null.
 */
import { ProjectDetail } from '@/bean/ProjectDetail';
import type { MonitorEngineeringDetailBean } from '@/bean/moniter/MonitorEngineeringDetailBean';
import type { Params } from '@/framework/state';

export class ProjectDetailState {
  projectDetail: ProjectDetail | null = null;
  detail: MonitorEngineeringDetailBean | null = null;

  clone(): ProjectDetailState {
    return Object.assign(new ProjectDetailState(), this);
  }
}

export function initState(params: Params | undefined): ProjectDetailState {
  const s = new ProjectDetailState();
  const p = params?.projectDetail;
  // A parameter that is not a real ProjectDetail instance, such as plain JSON, counts as no
  // project.
  s.projectDetail = p instanceof ProjectDetail ? p : null;
  return s;
}
