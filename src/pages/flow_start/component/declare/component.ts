/*
 * Declares the danger declaration form for the shared frame: three single-person choosers, one
 * group chooser, and a history from the first progress instance.
 */
import { DangerManagerData } from '@/bean/danger_manager_entity';
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { DeclareAction } from './action';
import type { DeclareState } from './state';
import { buildView } from './view';

export const DeclareComponent = flowFormComponent<DeclareState, DangerManagerData>({
  name: 'DeclareComponent',
  actions: DeclareAction,
  // Only the reply's "data" is read, so state.data is the record itself, without the envelope the
  // asset forms keep.
  readRecord: (reply) => new DangerManagerData().fromJson(reply['data']),
  progress: 'first',
  choosers: {
    byCode: {
      '1': { kind: 'person', id: 'projectManager', name: 'projectManagerName' },
      '2': { kind: 'person', id: 'chiefeEngineer', name: 'chiefeEngineerName' },
      '3': { kind: 'person', id: 'generalManager', name: 'generalManagerName' },
      '4': { kind: 'group', title: '选择检查人', map: (s) => s.noticeUser },
    },
  },
  download: downloadByPath,
  rows: buildView,
});
