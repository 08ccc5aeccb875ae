/*
 * Holds the list state behind one drawing's piles: the drawing's id, read from the route
 * parameters, and a paged list from which getItemData takes single rows.
 */
import { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class WorkProgressDetailItemState {
  constructor(public record: WorkProgressDetailDataRecord | null = null) {}

  clone(): WorkProgressDetailItemState {
    return new WorkProgressDetailItemState(this.record);
  }
}

/** The support piles of one drawing, by ascending number, twenty to a page. */
export class WorkProgressDetailState extends PagedListState<WorkProgressDetailDataRecord> {
  cadFileId: string | null = null;
  pagedList = new PagedList<WorkProgressDetailDataRecord>({ pageSize: 20 });

  protected get pagedRows(): PagedList<WorkProgressDetailDataRecord> {
    return this.pagedList;
  }

  /**
   * An index past the loaded rows gives an item with a null record, not an error.
   */
  getItemData(index: number): WorkProgressDetailItemState {
    return new WorkProgressDetailItemState(this.records[index] ?? null);
  }

  /**
   * Shallow: the empty list made by the new state is replaced with the current one, so loaded rows
   * carry over and both states share them.
   */
  clone(): WorkProgressDetailState {
    return Object.assign(new WorkProgressDetailState(), this);
  }
}

export function initState(params: Params | undefined): WorkProgressDetailState {
  const s = new WorkProgressDetailState();
  // The drawing's id arrives as "id" here, not as "cadFileId" as in the edit form.
  s.cadFileId = textParam(params?.['id'], { blankAsNone: true });
  return s;
}
