import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { AMapPointAction as a } from './action';
import type { AMapPointState } from './state';

type S = AMapPointState;

function copy(s: S, change: (c: S) => void): S {
  const c = s.clone();
  change(c);
  return c;
}

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.loadProjectList, (s, act: Action) => copy(s, (c) => (c.projectList = act.payload as ProjectListRecords[]))],
  [
    a.setPointRecords,
    (s, act: Action) =>
      copy(s, (c) => {
        c.pointRecords = act.payload as WorkPointDetailListRecords;
        c.cardShown = true;
      }),
  ],
  [a.hideCard, (s) => copy(s, (c) => (c.cardShown = false))],
]);
