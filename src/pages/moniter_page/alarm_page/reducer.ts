/*
 * Maps the alarm page's actions to changed copies of its state. Both exported helpers reset the
 * chosen type and set `warnTypeList` in one step, because the request sends the two together.
 * Nothing here loads data, so a new filter reaches the list when a refresh follows.
 */
import type { LineListRecords } from '@/bean/moniter/AlarmListBean';
import type { Action } from '@/framework/action';
import { asReducer, changedCopy, setFields } from '@/framework/reducer';
import { AlarmListPageAction as a } from './action';
import { MONITOR_TYPES, PATROL_TITLE, PATROL_TYPES, type AlarmListPageState } from './state';

type S = AlarmListPageState;

/** A mode change drops the warning type; the chosen line stays. */
export function changeTitle(s: S, title: string): S {
  return changedCopy(s, (c) => {
    c.title = title;
    c.typeId = null;
    c.typeName = null;
    // Any title other than the patrol one gives the monitoring types.
    c.warnTypeList = title === PATROL_TITLE ? PATROL_TYPES : MONITOR_TYPES;
  });
}

export function clearConditionData(s: S, warnTypeList: string): S {
  return changedCopy(s, (c) => {
    // The names go to empty text and the ids to null; the request tests the ids, the names are for
    // display.
    c.lineName = '';
    c.typeName = '';
    c.lineId = null;
    c.typeId = null;
    c.warnTypeList = warnTypeList;
  });
}

export const reducer = asReducer<S>([
  [
    a.setLineList,
    (s, act: Action) =>
      changedCopy(s, (c) => {
        c.lineList = act.payload as LineListRecords[];
        // Lines that arrive after a retry also take the failure mark away, which brings the line
        // button back.
        c.linesFailed = false;
      }),
  ],
  [a.linesFailed, (s) => changedCopy(s, (c) => (c.linesFailed = true))],
  [a.setLine, setFields<S, 'lineId' | 'lineName'>(['lineId', 'lineName'])],
  [a.setWarnType, setFields<S, 'typeId' | 'typeName'>(['typeId', 'typeName'])],
  [a.changeTitle, (s, act: Action) => changeTitle(s, String(act.payload))],
  [a.clearConditionData, (s, act: Action) => clearConditionData(s, String(act.payload))],
  [a.onRefresh, (s) => s.clone()],
]);
