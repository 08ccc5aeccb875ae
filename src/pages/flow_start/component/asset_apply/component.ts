/*
 * Declares the asset application form for the shared frame, which loads the record and then the
 * history of the first progress instance.
 */
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { AssetApplyAction } from './action';
import { AssetApplyBean } from './asset_apply_bean';
import type { AssetApplyState } from './state';
import { buildView } from './view';

export const AssetApplyComponent = flowFormComponent<AssetApplyState, AssetApplyBean>({
  name: 'AssetApplyComponent',
  actions: AssetApplyAction,
  // Reads the whole reply, envelope included, so the view finds the record at state.data.data.
  readRecord: (reply) => AssetApplyBean.fromJson(reply),
  progress: 'first',
  choosers: {
    byCode: {
      '1': { kind: 'person', id: 'reviewer', name: 'reviewerName' },
      '2': { kind: 'person', id: 'receiver', name: 'receiverName' },
    },
    other: { kind: 'project' },
  },
  download: downloadByPath,
  rows: buildView,
});
