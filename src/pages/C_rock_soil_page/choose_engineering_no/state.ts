import type { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import type { Params } from '@/framework/state';
import { ChooserState } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

export class ChooseEngineeringNoItemState {
  constructor(public record: EngineeringPageDataRecord | null = null) {}

  clone(): ChooseEngineeringNoItemState {
    return new ChooseEngineeringNoItemState(this.record);
  }
}

export class ChooseEngineeringNoState extends ChooserState<EngineeringPageDataRecord> {
  override clone(): ChooseEngineeringNoState {
    return new ChooseEngineeringNoState(this.parts);
  }

  getItemData(index: number): ChooseEngineeringNoItemState {
    return new ChooseEngineeringNoItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseEngineeringNoState {
  return new ChooseEngineeringNoState(ChooserState.newParts(PAGE_SIZE, params));
}
