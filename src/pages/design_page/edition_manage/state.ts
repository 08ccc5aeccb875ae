/*
 * Keeps the edition page's list, dictionaries and chosen filter ids, where null means unfiltered.
 * The dictionaries are empty until the effect has loaded them.
 */
import type { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { PagedList } from '@/widget/kit/paged_list';
import { byAddTime } from '../common/add_time_order';
import { emptyDics, type DesignDics } from '../common/design_dics';

export class EditionManageState {
  isLoading = false;
  /** Ends the list below 15 rows; each request asks for every edition. */
  list = new PagedList<EditionManageDataRecord>({ pageSize: 15, rowOrder: byAddTime });
  dics: DesignDics = emptyDics();
  chosenTypeId: string | null = null;
  chosenStepId: string | null = null;

  clone(): EditionManageState {
    // The clone shares the list object, so a list once bound stays bound across reloads.
    return Object.assign(new EditionManageState(), this);
  }
}

export function initState(): EditionManageState {
  return new EditionManageState();
}
