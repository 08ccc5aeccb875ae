import type { PersonData } from '@/bean/person_entity';
import type { Params } from '@/framework/state';
import { PERSON_PAGE_SIZE } from '@/pages/C_rock_soil_page/common/person_chooser';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export class ChooseMultiPersonItemState {
  constructor(public data: PersonData | null = null) {}

  clone(): ChooseMultiPersonItemState {
    return new ChooseMultiPersonItemState(this.data);
  }
}

export class ChooseMultiPersonState extends ChooserState<PersonData> {
  /** User id to name. The caller's own map: its forms read the ticks from it even when the dialog is dismissed. */
  readonly mapSelected: Map<string, string>;

  constructor(parts: ChooserParts<PersonData>, mapSelected: Map<string, string>) {
    super(parts);
    this.mapSelected = mapSelected;
  }

  override clone(): ChooseMultiPersonState {
    return new ChooseMultiPersonState(this.parts, this.mapSelected);
  }

  getItemData(index: number): ChooseMultiPersonItemState {
    return new ChooseMultiPersonItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseMultiPersonState {
  const given = params?.['mapSelected'];
  return new ChooseMultiPersonState(ChooserState.newParts(PERSON_PAGE_SIZE, params), given instanceof Map ? (given as Map<string, string>) : new Map());
}
