import { DangerApplyRecords } from '@/bean/DangerApplyBean';
import type { ShowFileBean } from '@/bean/ShowFileBean';
import type { Params } from '@/framework/state';
import { stringListParam, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';

export class DetailDangerApplyPageState {
  item: DangerApplyRecords | null = null;
  imageUrls: string[] = [];
  docList: ShowFileBean[] = [];
  imageMap: Map<string, string> = new Map();

  clone(): DetailDangerApplyPageState {
    return Object.assign(new DetailDangerApplyPageState(), this);
  }
}

export function initState(params: Params | undefined): DetailDangerApplyPageState {
  const s = new DetailDangerApplyPageState();
  s.item = params?.item instanceof DangerApplyRecords ? params.item : null;
  s.imageUrls = stringListParam(params?.imageUrls);
  s.imageMap = stringMapParam(params?.imageMap);
  s.docList = Array.isArray(params?.docList) ? (params.docList as ShowFileBean[]) : [];
  return s;
}
