/*
 * Turns the map page's actions into new states. Picking a point stores its record and raises the
 * card in one step, while hiding only lowers the card and leaves the record in place.
 */
import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import type { Action } from '@/framework/action';
import { asReducer, changedCopy } from '@/framework/reducer';
import { AMapPointAction as a } from './action';
import type { AMapPointState } from './state';

type S = AMapPointState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.loadProjectList, (s, act: Action) => changedCopy(s, (c) => (c.projectList = act.payload as ProjectListRecords[]))],
  [
    a.setPointRecords,
    (s, act: Action) =>
      changedCopy(s, (c) => {
        c.pointRecords = act.payload as WorkPointDetailListRecords;
        // Set together with the record, so the card does not come up with the previous point's
        // texts.
        c.cardShown = true;
      }),
  ],
  [a.hideCard, (s) => changedCopy(s, (c) => (c.cardShown = false))],
]);
