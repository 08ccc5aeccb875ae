import { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import type { EngBigDataRecord } from '@/bean/design/eng_big_entity';
import { PagedList } from '@/widget/kit/paged_list';
import { byTime } from '../common/add_time_order';

export const ALL_EDITIONS = '全部版次';

function allEdition(): EditionManageDataRecord {
  const r = new EditionManageDataRecord();
  r.versionName = ALL_EDITIONS;
  return r;
}

export class EngBigState {
  isLoading = false;
  list = new PagedList<EngBigDataRecord>({ pageSize: 15, rowOrder: (rows) => byTime(rows, (r) => r.memorabilia?.addTime) });
  /** The project's editions → their names, in the server's order. */
  mapEdition = new Map<EditionManageDataRecord, string>();
  /** The editions did not load: the chooser's place shows the failure. */
  editionsFailed = false;
  allEdition = allEdition();
  chosenEdition: EditionManageDataRecord = this.allEdition;

  clone(): EngBigState {
    return Object.assign(new EngBigState(), this);
  }
}

export function initState(): EngBigState {
  return new EngBigState();
}
