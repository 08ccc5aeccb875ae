/*
 * Builds the state of a dialog that walks a tree of uses and collects ticks. The tree walk holds
 * the level shown and the path to it, while the ticks sit in their own array, so moving between
 * levels leaves them alone.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { dicList } from '@/pages/C_rock_soil_page/engineering_plan/workload/edit/add_workload/choose_unit/state';
import { ChooserState, TreeWalk, type ChooserParts } from '@/widget/kit/dialog_chooser';

export class ChooseMaterialUsingItemState {
  constructor(public item: RockDicData | null = null) {}

  clone(): ChooseMaterialUsingItemState {
    return new ChooseMaterialUsingItemState(this.item);
  }
}

export class ChooseMaterialUsingState extends ChooserState<RockDicData> {
  constructor(
    parts: ChooserParts<RockDicData>,
    /** The level shown and the path to it, from the editor's top level. */
    readonly walk: TreeWalk<RockDicData>,
    /** Ticked entries (the very entries the editor loaded), in tick order. */
    readonly listSelected: RockDicData[],
  ) {
    super(parts);
  }

  get rootList(): readonly RockDicData[] {
    return this.walk.root;
  }

  get titles(): readonly RockDicData[] {
    return this.walk.titles;
  }

  /**
   * The walk and the tick array are shared by the copy, so a change made in place on either shows
   * in both states.
   */
  override clone(): ChooseMaterialUsingState {
    return new ChooseMaterialUsingState(this.parts, this.walk, this.listSelected);
  }

  getItemData(index: number): ChooseMaterialUsingItemState {
    return new ChooseMaterialUsingItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseMaterialUsingState {
  const root = dicList(params?.['list']);
  const walk = new TreeWalk<RockDicData>(root, (e) => e.children);
  // The ticks are spread into a new array, so ticking here leaves the caller's selection as it
  // was. The entries inside are still the caller's own objects.
  return new ChooseMaterialUsingState(ChooserState.newParts(1, params, { loadMore: false }), walk, [...dicList(params?.['listSelected'])]);
}
