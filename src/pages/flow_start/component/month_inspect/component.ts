/*
 * Ties the inspection record, its follow-up step, the rows and the project manager effect into one
 * form component.
 */
import { downloadByPath } from '../common/flow_download';
import { flowFormComponent } from '../common/flow_form';
import { MonthInspectAction } from './action';
import { _onChooseProjectManager } from './effect';
import { MonthInspectDetailBean } from './month_inspect_detail_bean';
import type { MonthInspectState } from './state';
import { buildView } from './view';

/**
 * The manager can be chosen by two actions: the shared chooser writes the fields named here, while
 * `chooseProjectManager` runs the effect, which also updates the text controller and emits an
 * event.
 */
export const MonthInspectComponent = flowFormComponent<MonthInspectState, MonthInspectDetailBean>({
  name: 'MonthInspectComponent',
  actions: MonthInspectAction,
  readRecord: (reply) => MonthInspectDetailBean.fromJson(reply),
  // Lifts both ids from the nested record to the state; a reply without a record sets them to
  // null.
  afterRecord: (state, bean) => {
    state.rectifiers = bean.data?.rectifiers ?? null;
    state.inspectUserId = bean.data?.inspectUserId ?? null;
  },
  progress: 'first',
  // What the action would open; the form's own row goes to the common person page.
  choosers: { byCode: {}, other: { kind: 'person', id: 'projectManager', name: 'projectManagerName' } },
  download: downloadByPath,
  rows: buildView,
  effects: [[MonthInspectAction.chooseProjectManager, (_a, ctx) => _onChooseProjectManager(ctx)]],
});
