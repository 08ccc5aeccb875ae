/*
 * Ties the record reader, the path-based download and the rows into one form component.
 */
import { QualityManageData } from '@/bean/quality_manage_entity';
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { QualityAction } from './action';
import type { QualityState } from './state';
import { buildView } from './view';

export const QualityComponent = flowFormComponent<QualityState, QualityManageData>({
  name: 'QualityComponent',
  actions: QualityAction,
  // The entity is filled from `data` alone, so the rows read fields straight off `state.data`.
  readRecord: (reply) => new QualityManageData().fromJson(reply['data']),
  progress: 'files',
  download: downloadByPath,
  rows: buildView,
});
