import type { RockDicData } from '@/bean/rock_dic_entity';
import { createAction, type Action } from '@/framework/action';
import { defineChooser, listParam, TreeWalk } from '@/widget/kit/dialog_chooser';

/** Two levels open below the top; a row of the third level is picked, children or not. */
const OPEN_LEVELS = 2;

/** The engineering item tree, one item picked; shown in a dialog, not a route. */
export const {
  ChooseEngineeringTypePage,
  ChooseEngineeringTypeState,
  ChooseEngineeringTypeItemState,
  ChooseEngineeringTypeAction,
  ChooseEngineeringTypeItemAction,
  ChooseEngineeringTypeActionCreator,
} = defineChooser(
  'ChooseEngineeringType',
  {
    fields: (params) => ({ walk: new TreeWalk<RockDicData>(listParam(params?.['list']), (e) => e.children, OPEN_LEVELS) }),
    local: (s) => s.walk.list,
    pageSize: 1,
    search: null,
    rowText: (r) => r.label ?? '',
    tree: { walk: (s) => s.walk, label: (r) => r.label ?? '', primaryMore: true },
    pick: { kind: 'tap', value: (r) => r },
  },
  {
    getters: {
      rootList: (s) => s.walk.root,
      currentList: (s) => s.walk.list,
      titles: (s): readonly RockDicData[] => s.walk.titles,
      isLastLevel: (s) => s.walk.titles.length === OPEN_LEVELS,
    },
    creators: (actions, itemActions) => ({
      onClickItem: (entry: RockDicData): Action<RockDicData> => createAction(itemActions.returnItem, entry),
      onClickTitle: (entry: RockDicData): Action<RockDicData> => createAction(actions.clickTitle, entry),
    }),
  },
);

export default ChooseEngineeringTypePage;
