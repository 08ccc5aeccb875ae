/*
 * Builds the state of the size dialog from the entries passed as "list", keeping them whole beside
 * the rows shown.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { dicList } from '@/pages/C_rock_soil_page/engineering_plan/workload/edit/add_workload/choose_unit/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export class ChooseMaterialUnitItemState {
  constructor(public item: RockDicData | null = null) {}

  clone(): ChooseMaterialUnitItemState {
    return new ChooseMaterialUnitItemState(this.item);
  }
}

export class ChooseMaterialUnitState extends ChooserState<RockDicData> {
  constructor(
    parts: ChooserParts<RockDicData>,
    /** Every entry the editor gave, never changed; the search filters the rows shown. */
    readonly allList: readonly RockDicData[],
  ) {
    super(parts);
  }

  /**
   * A copy gives a new object identity while parts and entries stay shared, so nothing loaded is
   * lost.
   */
  override clone(): ChooseMaterialUnitState {
    return new ChooseMaterialUnitState(this.parts, this.allList);
  }

  /**
   * An index past the rows shown gives an item state holding null, not an error.
   */
  getItemData(index: number): ChooseMaterialUnitItemState {
    return new ChooseMaterialUnitItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseMaterialUnitState {
  const list = dicList(params?.['list']);
  // Here too an empty list still passes 1, not 0, as the first argument.
  return new ChooseMaterialUnitState(ChooserState.newParts(Math.max(list.length, 1), params, { loadMore: false }), list);
}
