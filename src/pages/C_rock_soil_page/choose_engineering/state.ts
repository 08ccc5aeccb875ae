import type { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import type { Params } from '@/framework/state';
import { ChooserState } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

export class ChooseEngineeringItemState {
  constructor(public record: EngineeringPageDataRecord | null = null) {}

  clone(): ChooseEngineeringItemState {
    return new ChooseEngineeringItemState(this.record);
  }
}

export class ChooseEngineeringState extends ChooserState<EngineeringPageDataRecord> {
  override clone(): ChooseEngineeringState {
    return new ChooseEngineeringState(this.parts);
  }

  getItemData(index: number): ChooseEngineeringItemState {
    return new ChooseEngineeringItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseEngineeringState {
  return new ChooseEngineeringState(ChooserState.newParts(PAGE_SIZE, params));
}
