import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';

export class AMapPointState {
  /** The first page of projects; nothing on this page shows it. */
  projectList: ProjectListRecords[] | null = null;
  pointRecords: WorkPointDetailListRecords | null = null;
  /** The point card stands on screen (slid in). */
  cardShown = false;

  clone(): AMapPointState {
    return Object.assign(new AMapPointState(), this);
  }
}

export function initState(): AMapPointState {
  return new AMapPointState();
}
