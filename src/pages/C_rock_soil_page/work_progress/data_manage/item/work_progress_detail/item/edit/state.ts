/*
 * Holds the values of the pile edit form in its two modes: a batch form that starts blank for one
 * drawing, and a form for a single pile filled from its record. Texts live in controllers and
 * piles in an array, which clones share, while status is a plain value of each state object.
 */
import { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export class EditWorkProgressDetailState {
  /** Set in batch mode: the drawing whose piles are chosen. */
  cadFileId: string | null = null;
  status: number | null = null;
  colorController = new TextEditingController();
  remarkController = new TextEditingController();
  finishTimeController = new TextEditingController();
  selected: WorkProgressDetailDataRecord[] = [];

  get isBatch(): boolean {
    return this.cadFileId !== null;
  }

  /** The chosen piles' numbers joined by "、". */
  get selectedNos(): string {
    return this.selected.map((p) => text(p.no)).join('、');
  }

  /**
   * Shallow: the fresh controllers and array are overwritten with the current ones, so typed text
   * and chosen piles carry over.
   */
  clone(): EditWorkProgressDetailState {
    return Object.assign(new EditWorkProgressDetailState(), this);
  }
}

/**
 * Takes a ready record or a plain object in JSON form; anything else, arrays included, gives null
 * and leaves the form blank.
 */
function readPile(v: unknown): WorkProgressDetailDataRecord | null {
  if (v instanceof WorkProgressDetailDataRecord) return v;
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return new WorkProgressDetailDataRecord().fromJson(v);
  return null;
}

export function initState(params: Params | undefined): EditWorkProgressDetailState {
  const s = new EditWorkProgressDetailState();
  const cad = params?.['cadFileId'];
  // A non-empty drawing id wins over an item, which is then not read.
  if (typeof cad === 'string' && cad !== '') {
    s.cadFileId = cad;
    return s;
  }
  const pile = readPile(params?.['item']);
  if (pile) {
    s.selected = [pile];
    // A status that is neither a number nor null goes through Number: "1" becomes 1, while
    // undefined becomes NaN, which saveFailure rejects just like null.
    s.status = typeof pile.status === 'number' ? pile.status : pile.status === null ? null : Number(pile.status);
    s.colorController.text = text(pile.color);
    s.remarkController.text = text(pile.remark);
    s.finishTimeController.text = text(pile.finishTime);
  }
  return s;
}
