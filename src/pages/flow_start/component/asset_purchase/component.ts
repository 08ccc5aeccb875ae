/*
 * Declares the asset purchase form for the shared frame. Its chooser table has no fallback, so a
 * code other than '1', '2' or '3' opens nothing.
 */
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { AssetPurchaseAction } from './action';
import { AssectPurchase } from './asset_purchase_bean';
import type { AssetPurchaseState } from './state';
import { buildView } from './view';

export const AssetPurchaseComponent = flowFormComponent<AssetPurchaseState, AssectPurchase>({
  name: 'AssetPurchaseComponent',
  actions: AssetPurchaseAction,
  // The state keeps the whole envelope, not just its "data"; the view unwraps it.
  readRecord: (reply) => AssectPurchase.fromJson(reply),
  progress: 'first',
  choosers: {
    byCode: {
      '1': { kind: 'person', id: 'projectManager', name: 'projectManagerName' },
      '2': { kind: 'person', id: 'generalManager', name: 'generalManagerName' },
      '3': { kind: 'group', title: '选择资产管理员', map: (s) => s.adminUserList },
    },
  },
  download: downloadByPath,
  rows: buildView,
});
