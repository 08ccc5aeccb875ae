/*
 * Computes the filter page's next state for its actions. The craft options are built from the
 * dictionary together with the craft text already in the state, and a tap on an option while they
 * are still null returns the same state object. applyButton has no entry here because the effect
 * handles it.
 */
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { Action } from '@/framework/action';
import { asReducer, changedCopy } from '@/framework/reducer';
import { setTimeRange } from '../../common/time_range';
import { InspectionSearchAction as a } from './action';
import { buildItems, toggleItem } from '../../common/dic_filter';
import type { InspectionSearchState } from './state';

type S = InspectionSearchState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.setPointTypeList, (s, act: Action) => changedCopy(s, (c) => (c.pointTypeList = buildItems(act.payload as DicRecords[], s.craftsmanship)))],
  [a.selectPointType, (s, act: Action) => (s.pointTypeList === null ? s : changedCopy(s, (c) => (c.pointTypeList = toggleItem(s.pointTypeList!, act.payload as number))))],
  [a.selectInspectionType, (s, act: Action) => changedCopy(s, (c) => (c.partolType = act.payload as number))],
  [a.changeSelectTimeRange, setTimeRange<S>()],
]);
