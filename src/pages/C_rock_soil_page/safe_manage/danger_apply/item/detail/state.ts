/*
 * Holds what the detail page shows: the record, its photo addresses, its documents, and the map
 * from photo address to file id that the edit form needs.
 */
import { DangerApplyRecords } from '@/bean/DangerApplyBean';
import type { ShowFileBean } from '@/bean/ShowFileBean';
import type { Params } from '@/framework/state';
import { RecordDetailState } from '@/widget/kit/record_detail';
import { stringListParam, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';

/** The declaration the list passed, replaced by the one loaded by its id. */
export class DetailDangerApplyPageState extends RecordDetailState<DangerApplyRecords> {
  imageUrls: string[] = [];
  docList: ShowFileBean[] = [];
  imageMap: Map<string, string> = new Map();

  /**
   * A shallow copy: the clone shares its arrays and map with the state it came from.
   */
  override clone(): DetailDangerApplyPageState {
    return Object.assign(new DetailDangerApplyPageState(), this);
  }
}

export function initState(params: Params | undefined): DetailDangerApplyPageState {
  const s = new DetailDangerApplyPageState();
  // Only a real DangerApplyRecords is taken; a plain object with the same properties gives null,
  // and then there is no id to load by.
  s.detailBean = params?.item instanceof DangerApplyRecords ? params.item : null;
  s.imageUrls = stringListParam(params?.imageUrls);
  s.imageMap = stringMapParam(params?.imageMap);
  s.docList = Array.isArray(params?.docList) ? (params.docList as ShowFileBean[]) : [];
  return s;
}
