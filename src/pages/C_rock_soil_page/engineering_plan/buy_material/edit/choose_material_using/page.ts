import type { RockDicData } from '@/bean/rock_dic_entity';
import { createAction, type Action } from '@/framework/action';
import { defineChooser, listParam, TreeWalk } from '@/widget/kit/dialog_chooser';

/** Walks the editor's use tree and ticks leaves; "确定" hands back the ticks. Shown in a dialog, not a route. */
export const {
  ChooseMaterialUsingPage,
  ChooseMaterialUsingState,
  ChooseMaterialUsingItemState,
  ChooseMaterialUsingAction,
  ChooseMaterialUsingItemAction,
  ChooseMaterialUsingActionCreator,
} = defineChooser(
  'ChooseMaterialUsing',
  {
    fields: (params) => {
      // The level shown and the path to it, from the editor's top level.
      const walk = new TreeWalk<RockDicData>(listParam(params?.['list']), (e) => e.children);
      // Ticked entries (the very entries the editor loaded), in tick order.
      const listSelected = [...listParam<RockDicData>(params?.['listSelected'])];
      return { walk, listSelected };
    },
    local: (s) => s.walk.list,
    pageSize: 1,
    search: null,
    rowText: (r) => r.label ?? '',
    tree: { walk: (s) => s.walk, label: (r) => r.label ?? '' },
    pick: {
      kind: 'tick',
      isTicked: (s, r) => s.listSelected.includes(r),
      toggle: (s, r) => {
        const i = s.listSelected.indexOf(r);
        if (i >= 0) s.listSelected.splice(i, 1);
        else s.listSelected.push(r);
      },
      result: (s) => [...s.listSelected],
    },
  },
  {
    getters: { rootList: (s) => s.walk.root, titles: (s): readonly RockDicData[] => s.walk.titles },
    creators: (actions) => ({
      onClickItem: (entry: RockDicData): Action<RockDicData> => createAction(actions.clickItem, entry),
      onClickTitle: (entry: RockDicData): Action<RockDicData> => createAction(actions.clickTitle, entry),
    }),
  },
);

export default ChooseMaterialUsingPage;
