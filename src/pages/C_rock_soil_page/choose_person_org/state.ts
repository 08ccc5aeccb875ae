/*
 * Keeps the organisation chooser's state on top of the shared chooser parts, and wraps a loaded
 * member in a row state on request.
 */
import type { PersonDataRecords } from '@/bean/people_entity';
import type { Params } from '@/framework/state';
import { ChooserState } from '@/widget/kit/dialog_chooser';
import { ChoosePersonOrgItemState } from './item/state';

export const ORG_PAGE_SIZE = 15;

export class ChoosePersonOrgState extends ChooserState<PersonDataRecords> {
  override clone(): ChoosePersonOrgState {
    return new ChoosePersonOrgState(this.parts);
  }

  /**
   * An index outside the loaded rows gives a row state with null data rather than an error.
   */
  getItemData(index: number): ChoosePersonOrgItemState {
    return new ChoosePersonOrgItemState(this.list[index] ?? null);
  }
}

/** Reads no parameters of its own. */
export function initState(params: Params | undefined): ChoosePersonOrgState {
  return new ChoosePersonOrgState(ChooserState.newParts(ORG_PAGE_SIZE, params));
}
