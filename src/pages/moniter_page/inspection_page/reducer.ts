/*
 * Maps the patrol list's actions to changes of its state: the filter answer sets four fields
 * together, the others their own. Loading rows is not handled here; the effect passes that to the
 * paged list.
 */
import type { Action } from '@/framework/action';
import { asReducer, changedCopy, setField, setFields } from '@/framework/reducer';
import { setTimeRange } from '../common/time_range';
import { InspectionAction as a, type SortSearchCondition } from './action';
import type { InspectionState } from './state';

type S = InspectionState;

/**
 * An emptied search text is stored as null; of the spot payload only spotName is used.
 */
export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.setSortSearchCondition, setFields<S, keyof SortSearchCondition>(['craftsmanship', 'afterAddtime', 'beforeAddtime', 'partolType'])],
  [a.changeSelectTimeRange, setTimeRange<S>()],
  [a.setPointNameLike, (s, act: Action) => changedCopy(s, (c) => (c.pointNameLike = (act.payload as string) === '' ? null : (act.payload as string)))],
  [a.setSpotName, (s, act: Action) => changedCopy(s, (c) => (c.spotName = (act.payload as { spotName: string | null }).spotName))],
  [a.loadSpotList, setField<S, 'spotList'>('spotList')],
  [a.loadWorkCoverList, setField<S, 'workCoverList'>('workCoverList')],
]);
