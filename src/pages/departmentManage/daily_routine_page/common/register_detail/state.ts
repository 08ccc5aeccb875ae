/*
 * Holds what a register detail page shows and builds its first state from the route's parameters.
 * The table and the passed files are set at once, while the record stays empty and the status is
 * loading until the effect's request ends.
 */
import { ShowFileBean } from '@/bean/ShowFileBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { RecordDetailState } from '@/widget/kit/record_detail';
import { paramText, stringListParam, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';
import type { DetailTable } from './details';

/** A register record's detail, loaded by its id; the photos and documents are those the list passed. */
export class DetailState extends RecordDetailState<unknown> {
  table!: DetailTable;
  id: string | null = null;
  status: LoadStatus = 'loading';
  imageUrls: string[] = [];
  docList: ShowFileBean[] = [];
  imageMap: Map<string, string> = new Map();

  override clone(): DetailState {
    // Shallow: the clone shares its map and arrays with the source, so a caller must copy them
    // before changing them.
    return Object.assign(new DetailState(), this);
  }
}

export function detailInitState(table: DetailTable, params: Params | undefined): DetailState {
  const s = new DetailState();
  s.table = table;
  s.id = paramText(params?.id);
  s.imageUrls = stringListParam(params?.imageUrls);
  s.imageMap = stringMapParam(params?.imageMap);
  // Entries that are not ShowFileBean instances are dropped, and anything but an array gives an
  // empty list.
  s.docList = Array.isArray(params?.docList) ? params.docList.filter((d): d is ShowFileBean => d instanceof ShowFileBean) : [];
  return s;
}
