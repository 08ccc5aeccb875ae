/*
 * Builds the state of a dialog that offers a fixed list of dictionary entries, with the full list
 * kept apart from the rows shown.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { dicList } from '@/pages/C_rock_soil_page/engineering_plan/workload/edit/add_workload/choose_unit/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export class ChooseMaterialItemState {
  constructor(public item: RockDicData | null = null) {}

  clone(): ChooseMaterialItemState {
    return new ChooseMaterialItemState(this.item);
  }
}

export class ChooseMaterialState extends ChooserState<RockDicData> {
  constructor(
    parts: ChooserParts<RockDicData>,
    /** Every entry the editor gave, never changed; the search filters the rows shown. */
    readonly allList: readonly RockDicData[],
  ) {
    super(parts);
  }

  /**
   * Only the state object is new; the copy shares the parts and the full list with this one.
   */
  override clone(): ChooseMaterialState {
    return new ChooseMaterialState(this.parts, this.allList);
  }

  getItemData(index: number): ChooseMaterialItemState {
    return new ChooseMaterialItemState(this.list[index] ?? null);
  }
}

/**
 * The first argument of newParts stays at 1 or more: 12 entries give 12, an empty list gives 1.
 */
export function initState(params: Params | undefined): ChooseMaterialState {
  const list = dicList(params?.['list']);
  return new ChooseMaterialState(ChooserState.newParts(Math.max(list.length, 1), params, { loadMore: false }), list);
}
