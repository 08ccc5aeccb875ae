/*
 * Keeps the manufacturer chooser's state: the shared chooser state typed for factory records, plus
 * a small wrapper for one row.
 */
import type { FactoryDataRecords } from '@/bean/factory_entity';
import type { Params } from '@/framework/state';
import { ChooserState } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

export class ChooseFactoryItemState {
  constructor(public record: FactoryDataRecords | null = null) {}

  clone(): ChooseFactoryItemState {
    return new ChooseFactoryItemState(this.record);
  }
}

export class ChooseFactoryState extends ChooserState<FactoryDataRecords> {
  override clone(): ChooseFactoryState {
    // Passing `parts` on keeps the loaded list in the clone.
    return new ChooseFactoryState(this.parts);
  }

  getItemData(index: number): ChooseFactoryItemState {
    // An index outside the list gives a row whose record is null.
    return new ChooseFactoryItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseFactoryState {
  return new ChooseFactoryState(ChooserState.newParts(PAGE_SIZE, params));
}
