/*
 * Holds the concrete list's paged rows and the open or folded state of its cards.
 */
import type { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { PageStorageBucket } from '@/widget/page_storage';

export class HNTStatisticState extends PagedListState<RockMainMaterialDataRecord> {
  pagedList = new PagedList<RockMainMaterialDataRecord>({ pageSize: 20 });
  /** Which cards are open, while the page lives. */
  storage = new PageStorageBucket();

  protected get pagedRows(): PagedList<RockMainMaterialDataRecord> {
    return this.pagedList;
  }

  clone(): HNTStatisticState {
    // Copies the field references over the new defaults, so clones share one list and one bucket
    // and keep loaded rows and open cards.
    return Object.assign(new HNTStatisticState(), this);
  }
}

export function initState(): HNTStatisticState {
  return new HNTStatisticState();
}
