import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { ProjectDetail } from '@/bean/ProjectDetail';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { fromRoute } from '../../common/route_values';

export class EngineeringInformationState {
  engineeringId: string | null = null;
  projectId: string | null = null;
  fieName: string | null = null;
  engineeringNo: string | null = null;
  bindGroupName: string | null = null;
  pics: PictureFile[] | null = null;
  projectDetail: ProjectDetail | null = null;
  /** The detail's load: a failed one shows the retry in place of empty rows. */
  detailStatus: LoadStatus = 'loading';
  /** The photos' own load: their grid shows its failure in place. */
  picsStatus: LoadStatus = 'loading';
  isQualityCtl = false;
  isExplore = false;

  clone(): EngineeringInformationState {
    return Object.assign(new EngineeringInformationState(), this);
  }
}

export function initState(params: Params | undefined): EngineeringInformationState {
  return fromRoute(new EngineeringInformationState(), params, ['engineeringId', 'projectId', 'fieName', 'engineeringNo'], ['isQualityCtl', 'isExplore']);
}
