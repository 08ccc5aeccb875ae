import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { ProjectDetail } from '@/bean/ProjectDetail';
import type { Params } from '@/framework/state';
import { routeFlag, routeText } from '../../common/route_values';

export class EngineeringInformationState {
  engineeringId: string | null = null;
  projectId: string | null = null;
  fieName: string | null = null;
  engineeringNo: string | null = null;
  bindGroupName: string | null = null;
  pics: PictureFile[] | null = null;
  projectDetail: ProjectDetail | null = null;
  isQualityCtl = false;
  isExplore = false;

  clone(): EngineeringInformationState {
    const next = new EngineeringInformationState();
    next.engineeringId = this.engineeringId;
    next.projectId = this.projectId;
    next.fieName = this.fieName;
    next.engineeringNo = this.engineeringNo;
    next.bindGroupName = this.bindGroupName;
    next.pics = this.pics;
    next.projectDetail = this.projectDetail;
    next.isQualityCtl = this.isQualityCtl;
    next.isExplore = this.isExplore;
    return next;
  }
}

export function initState(params: Params | undefined): EngineeringInformationState {
  const s = new EngineeringInformationState();
  s.engineeringId = routeText(params, 'engineeringId');
  s.projectId = routeText(params, 'projectId');
  s.fieName = routeText(params, 'fieName');
  s.engineeringNo = routeText(params, 'engineeringNo');
  s.isQualityCtl = routeFlag(params, 'isQualityCtl');
  s.isExplore = routeFlag(params, 'isExplore');
  return s;
}
