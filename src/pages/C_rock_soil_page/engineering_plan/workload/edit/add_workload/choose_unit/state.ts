/*
 * Holds the unit chooser's state: the units handed in by the caller plus the parts every
 * ChooserState works with. initState reads the units from the "list" param, and getItemData wraps
 * one listed unit for its row.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export class ChooseUnitItemState {
  constructor(public record: RockDicData | null = null) {}

  clone(): ChooseUnitItemState {
    return new ChooseUnitItemState(this.record);
  }
}

/** The caller's units, shown in their order and never changed. */
export class ChooseUnitState extends ChooserState<RockDicData> {
  constructor(
    parts: ChooserParts<RockDicData>,
    readonly given: readonly RockDicData[],
  ) {
    super(parts);
  }

  /**
   * The copy shares both the parts and the given units with the state it came from.
   */
  override clone(): ChooseUnitState {
    return new ChooseUnitState(this.parts, this.given);
  }

  /**
   * An index past the end gives an item whose record is null instead of failing.
   */
  getItemData(index: number): ChooseUnitItemState {
    return new ChooseUnitItemState(this.list[index] ?? null);
  }
}

export function dicList(value: unknown): readonly RockDicData[] {
  return Array.isArray(value) ? (value as RockDicData[]) : [];
}

/**
 * Passes a count of at least 1: three units give 3, an empty list still gives 1.
 */
export function initState(params: Params | undefined): ChooseUnitState {
  const list = dicList(params?.['list']);
  return new ChooseUnitState(ChooserState.newParts(Math.max(list.length, 1), params, { loadMore: false }), list);
}
