/*
 * Keeps the source project chooser's state on top of the shared chooser state, created from the
 * page size and the parameters the dialog was opened with.
 */
import type { ChooseEngineeringDataRecord } from '@/bean/choose_engineering_entity';
import type { Params } from '@/framework/state';
import { ChooserState } from '@/widget/kit/dialog_chooser';

export const ENGINEERING_PAGE_SIZE = 15;

/** One row: the project a tap returns. */
export class ChooseSourceEngineeringItemState {
  constructor(public data: ChooseEngineeringDataRecord | null = null) {}

  clone(): ChooseSourceEngineeringItemState {
    return new ChooseSourceEngineeringItemState(this.data);
  }
}

export class ChooseSourceEngineeringState extends ChooserState<ChooseEngineeringDataRecord> {
  override clone(): ChooseSourceEngineeringState {
    // The clone is made from the same `parts`, so rows already loaded stay in it.
    return new ChooseSourceEngineeringState(this.parts);
  }

  getItemData(index: number): ChooseSourceEngineeringItemState {
    // An index with no project behind it gives a row holding null.
    return new ChooseSourceEngineeringItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseSourceEngineeringState {
  return new ChooseSourceEngineeringState(ChooserState.newParts(ENGINEERING_PAGE_SIZE, params));
}
