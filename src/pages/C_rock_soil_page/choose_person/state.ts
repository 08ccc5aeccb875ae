import type { PersonData } from '@/bean/person_entity';
import type { Params } from '@/framework/state';
import { PERSON_PAGE_SIZE } from '@/pages/C_rock_soil_page/common/person_chooser';
import { ChooserState } from '@/widget/kit/dialog_chooser';

export class ChoosePersonState extends ChooserState<PersonData> {
  override clone(): ChoosePersonState {
    return new ChoosePersonState(this.parts);
  }
}

/** Built with an empty map by its dialog, which passes "onResult" to hear the choice. */
export function initState(params: Params | undefined): ChoosePersonState {
  return new ChoosePersonState(ChooserState.newParts(PERSON_PAGE_SIZE, params));
}
