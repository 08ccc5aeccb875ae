import type { ApiDicTreeBean } from '@/bean/moniter/ApiDicTreeBean';
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { Action } from '@/framework/action';
import { asReducer, changedCopy } from '@/framework/reducer';
import { SpotListAction as a } from './action';
import { pointListRows } from '../common/point_list';
import { tickedAreas, workAreasOf, type SpotListState } from './state';

type S = SpotListState;

/**
 * A new work type offers its own areas: the area text and ticks of the type before go, so that
 * "新建" never sends another type's areas.
 */
export function setWorkType(s: S, index: number): S {
  const type = s.treeBean?.data?.[index];
  if (!type) return s;
  return changedCopy(s, (c) => {
    c.workTypeController.text = type.value ?? '';
    c.workTypeId = type.id;
    c.workTypeChildren = workAreasOf(type);
    c.workAreaIds = [];
    c.workAreaController.text = '';
  });
}

/** The ticked areas in the work type's order, joined with "、". */
export function setWorkAreas(s: S, ids: readonly string[]): S {
  return changedCopy(s, (c) => {
    c.workAreaIds = [...ids];
    const areas = tickedAreas(c);
    c.workAreaIds = areas.map((x) => x.id!);
    c.workAreaController.text = areas.map((x) => x.value ?? '').join('、');
  });
}

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  ...pointListRows<S, 'searchDate'>({ search: a.searchDate, sort: a.sortSearch }, 'searchDate'),
  [a.addTreeBean, (s, act: Action) => changedCopy(s, (c) => (c.treeBean = act.payload as ApiDicTreeBean))],
  [a.onSetPointType, (s, act: Action) => changedCopy(s, (c) => (c.pointTypes = act.payload as DicRecords[]))],
  [a.onSetWorkTypeName, (s, act: Action) => setWorkType(s, act.payload as number)],
  [a.onSetWorkAreaName, (s, act: Action) => setWorkAreas(s, act.payload as readonly string[])],
]);
