import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import type { ShowFileBean } from '@/bean/ShowFileBean';
import type { Params } from '@/framework/state';
import { paramText, stringListParam, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';

export class DetailSecurityCheckState {
  id: string | null = null;
  detailBean: DetailSecurityCheckData | null = null;
  imageUrls: string[] = [];
  docList: ShowFileBean[] = [];
  imageMap: Map<string, string> = new Map();

  clone(): DetailSecurityCheckState {
    return Object.assign(new DetailSecurityCheckState(), this);
  }
}

export function initState(params: Params | undefined): DetailSecurityCheckState {
  const s = new DetailSecurityCheckState();
  s.id = paramText(params?.id);
  s.imageUrls = stringListParam(params?.imageUrls);
  s.imageMap = stringMapParam(params?.imageMap);
  s.docList = Array.isArray(params?.docList) ? (params.docList as ShowFileBean[]) : [];
  return s;
}
