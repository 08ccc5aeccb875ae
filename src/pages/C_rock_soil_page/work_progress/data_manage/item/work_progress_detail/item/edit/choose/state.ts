/*
 * Holds the state of a chooser list of pile records whose rows can be ticked. initState turns the
 * route parameters into a map of ticked records by id, and getItemData pairs a list row with its
 * tick by looking the id up in that map, so a tick does not depend on which rows are loaded.
 */
import type { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import type { Params } from '@/framework/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 20;

export class ChooseItemState {
  constructor(
    public record: WorkProgressDetailDataRecord | null = null,
    public isChecked = false,
  ) {}

  clone(): ChooseItemState {
    return new ChooseItemState(this.record, this.isChecked);
  }
}

export class ChooseState extends ChooserState<WorkProgressDetailDataRecord> {
  constructor(
    parts: ChooserParts<WorkProgressDetailDataRecord>,
    readonly cadFileId: string,
    /** Ticked piles by id: the given ones first, then in tick order; kept across searches. */
    readonly listSelected: Map<string, WorkProgressDetailDataRecord>,
  ) {
    super(parts);
  }

  /**
   * The copy gets the same map instance, so a tick set through either state shows in both.
   */
  override clone(): ChooseState {
    return new ChooseState(this.parts, this.cadFileId, this.listSelected);
  }

  getItemData(index: number): ChooseItemState {
    const r = this.list[index] ?? null;
    // An index past the list gives a null record, unticked.
    return new ChooseItemState(r, r !== null && this.listSelected.has(r.id ?? ''));
  }
}

export function initState(params: Params | undefined): ChooseState {
  const given = params?.['listSelected'];
  const selected = new Map<string, WorkProgressDetailDataRecord>();
  // A record without an id is stored under '', so several of them collapse into one entry.
  if (Array.isArray(given)) for (const r of given as WorkProgressDetailDataRecord[]) selected.set(r.id ?? '', r);
  const cad = params?.['cadFileId'];
  return new ChooseState(ChooserState.newParts(PAGE_SIZE, params, { emptyRowsOnRefresh: true }), typeof cad === 'string' ? cad : String(cad ?? ''), selected);
}
