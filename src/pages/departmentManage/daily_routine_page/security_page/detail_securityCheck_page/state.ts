/*
 * Holds the detail page's check, load status and files, and fills them from the route's
 * parameters, so photos can show before the check arrives.
 */
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import type { ShowFileBean } from '@/bean/ShowFileBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { RecordDetailState } from '@/widget/kit/record_detail';
import { paramText, stringListParam, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';

/** The check loaded by its id; the photos and documents are those the list passed until it comes. */
export class DetailSecurityCheckState extends RecordDetailState<DetailSecurityCheckData> {
  id: string | null = null;
  status: LoadStatus = 'loading';
  imageUrls: string[] = [];
  docList: ShowFileBean[] = [];
  imageMap: Map<string, string> = new Map();

  /**
   * Shallow, and built as this subclass so that its own fields are kept. Lists and the map are
   * shared with the old state.
   */
  override clone(): DetailSecurityCheckState {
    return Object.assign(new DetailSecurityCheckState(), this);
  }
}

export function initState(params: Params | undefined): DetailSecurityCheckState {
  const s = new DetailSecurityCheckState();
  s.id = paramText(params?.id);
  s.imageUrls = stringListParam(params?.imageUrls);
  s.imageMap = stringMapParam(params?.imageMap);
  // Only the array itself is checked; its elements are taken as ShowFileBean unseen.
  s.docList = Array.isArray(params?.docList) ? (params.docList as ShowFileBean[]) : [];
  return s;
}
