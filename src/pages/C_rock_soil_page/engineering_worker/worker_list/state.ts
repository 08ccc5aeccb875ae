/*
 * Keeps the roster whose workers are listed and the paged list holding their rows, 20 to a page.
 */
import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class WorkerState extends PagedListState<RosterWorkerDataRecord> {
  roster: RockWorkerDataRecord | null = null;
  pagedList: PagedList<RosterWorkerDataRecord> = new PagedList<RosterWorkerDataRecord>({ pageSize: 20 });

  protected get pagedRows(): PagedList<RosterWorkerDataRecord> {
    return this.pagedList;
  }

  get workers(): readonly RosterWorkerDataRecord[] {
    return this.pagedList.rows;
  }

  /**
   * The copy swaps its freshly made PagedList for the current one, so the source bound at start
   * and the rows loaded so far carry over.
   */
  clone(): WorkerState {
    return Object.assign(new WorkerState(), this);
  }
}

export function initState(params: Params | undefined): WorkerState {
  const s = new WorkerState();
  s.roster = routeRecordMade(params?.roster, () => new RockWorkerDataRecord());
  return s;
}
