/*
 * Ties the material record, its follow-up step, the two kinds of chooser and the rows into one
 * form component.
 */
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { MainMaterialAction } from './action';
import { MainMaterialBean } from './main_material_bean';
import type { MainMaterialState } from './state';
import { buildView } from './view';

/**
 * Code `2` has its own person chooser; the view's other code, `3`, has no entry in `byCode` and is
 * left to the project one.
 */
export const MainMaterialComponent = flowFormComponent<MainMaterialState, MainMaterialBean>({
  name: 'MainMaterialComponent',
  actions: MainMaterialAction,
  readRecord: (reply) => MainMaterialBean.fromJson(reply),
  // Overwrites the id even when the reply has no record, so no earlier one lingers.
  afterRecord: (state, bean) => {
    state.purchasingMaterialsId = bean.data?.purchasingMaterialsId ?? null;
  },
  // A record may circulate several times, one instance each: the latest counts.
  progress: 'last',
  choosers: {
    byCode: { '2': { kind: 'person', id: 'receiver', name: 'receiverName' } },
    other: { kind: 'project' },
  },
  download: downloadByPath,
  rows: buildView,
});
