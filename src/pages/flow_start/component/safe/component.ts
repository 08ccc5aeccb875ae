/*
 * Assembles the safety form from flowFormComponent: readRecord turns the reply's data into a
 * SafeManageData, buildView draws it, and downloadByPath serves as its download.
 */
import { SafeManageData } from '@/bean/safe_manage_entity';
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { SafeAction } from './action';
import type { SafeState } from './state';
import { buildView } from './view';

export const SafeComponent = flowFormComponent<SafeState, SafeManageData>({
  name: 'SafeComponent',
  actions: SafeAction,
  readRecord: (reply) => new SafeManageData().fromJson(reply['data']),
  progress: 'files',
  download: downloadByPath,
  rows: buildView,
});
