/*
 * Keeps the person chooser's state on top of the shared chooser state, which starts from the page
 * size and the opening parameters.
 */
import type { PersonData } from '@/bean/person_entity';
import type { Params } from '@/framework/state';
import { PERSON_PAGE_SIZE } from '@/pages/C_rock_soil_page/common/person_chooser';
import { ChooserState } from '@/widget/kit/dialog_chooser';

/** One row: the person a tap returns. */
export class ChooseCheckPersonItemState {
  constructor(public data: PersonData | null = null) {}

  clone(): ChooseCheckPersonItemState {
    return new ChooseCheckPersonItemState(this.data);
  }
}

export class ChooseCheckPersonState extends ChooserState<PersonData> {
  override clone(): ChooseCheckPersonState {
    // Built from this state's own `parts`, so the clone carries on with the same list.
    return new ChooseCheckPersonState(this.parts);
  }

  getItemData(index: number): ChooseCheckPersonItemState {
    // An index past the end gives a row with null data, not undefined.
    return new ChooseCheckPersonItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseCheckPersonState {
  return new ChooseCheckPersonState(ChooserState.newParts(PERSON_PAGE_SIZE, params));
}
