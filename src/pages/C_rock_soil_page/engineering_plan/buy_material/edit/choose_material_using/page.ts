import type { RockDicData } from '@/bean/rock_dic_entity';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChooseMaterialUsingAction } from './action';
import { initState, type ChooseMaterialUsingState } from './state';

/** Walks the editor's use tree and ticks leaves; "确定" hands back the ticks. Shown in a dialog, not a route. */
export const ChooseMaterialUsingPage = new ChooserPage<ChooseMaterialUsingState, RockDicData, RockDicData[]>({
  name: 'ChooseMaterialUsingPage',
  chooser: {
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
  initState,
  actions: ChooseMaterialUsingAction,
});

export default ChooseMaterialUsingPage;
