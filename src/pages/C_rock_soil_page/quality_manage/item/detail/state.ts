/*
 * Holds what the quality check detail page shows, first from the route parameters and later from
 * the load.
 */
import type { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import type { ShowFileBean } from '@/bean/ShowFileBean';
import { TechCheckListRecords } from '@/bean/TechCheckListBean';
import type { Params } from '@/framework/state';
import { RecordDetailState } from '@/widget/kit/record_detail';
import { stringListParam, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';

/** The check the list passed (`data`) and the one loaded by its id (`detailBean`). */
export class DetailQualityManagePageState extends RecordDetailState<DetailTechnologyCheckData> {
  imageUrls: string[] = [];
  docList: ShowFileBean[] = [];
  imageMap: Map<string, string> = new Map();
  data: TechCheckListRecords | null = null;

  override clone(): DetailQualityManagePageState {
    // Shallow, so copies share the arrays and the map; a change to them should put a new one in
    // place, as the reducer does.
    return Object.assign(new DetailQualityManagePageState(), this);
  }
}

/**
 * Route parameters are untyped, so each is checked or converted here. A docList that is no array
 * becomes [], and an item that is not a TechCheckListRecords instance, such as a plain object with
 * the same fields, becomes null.
 */
export function initState(params: Params | undefined): DetailQualityManagePageState {
  const s = new DetailQualityManagePageState();
  s.imageUrls = stringListParam(params?.imageUrls);
  s.imageMap = stringMapParam(params?.imageMap);
  s.docList = Array.isArray(params?.docList) ? (params.docList as ShowFileBean[]) : [];
  s.data = params?.item instanceof TechCheckListRecords ? params.item : null;
  return s;
}
