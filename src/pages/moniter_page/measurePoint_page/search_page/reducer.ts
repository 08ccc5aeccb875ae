/*
 * Turns the filter page's actions into new state. Handlers work on a clone and put a newly built
 * list into it, so the state object passed in keeps its own fields. Types go through the shared
 * buildItems and toggleItem, properties through the two local functions.
 */
import { DicFilterListData, type DicRecords } from '@/bean/moniter/DicBean';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { buildItems, toggleItem } from '../../common/dic_filter';
import { SearchAction as a } from './action';
import type { SearchState } from './state';

type S = SearchState;

/** Every entry switched on; the property list has no all entry. */
export function propertyItems(records: readonly DicRecords[]): DicFilterListData[] {
  return records.map((r) => new DicFilterListData(r.label, r.id, true));
}

/** Flips every entry with the tapped entry's id. */
export function toggleProperty(items: readonly DicFilterListData[], e: DicFilterListData): DicFilterListData[] {
  // With ids 1 and 2 both on, tapping 2 yields a new entry 2 that is off, while the object for
  // entry 1 is passed on as it is.
  return items.map((x) => (x.id === e.id ? new DicFilterListData(x.label, x.id, !x.selected) : x));
}

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.setPointTypeList, (s, act: Action) => Object.assign(s.clone(), { pointTypeList: buildItems(act.payload as DicRecords[], null) })],
  [a.setPointPropertyList, (s, act: Action) => Object.assign(s.clone(), { pointPropertyList: propertyItems(act.payload as DicRecords[]) })],
  [a.selectPointType, (s, act: Action) => Object.assign(s.clone(), { pointTypeList: toggleItem(s.pointTypeList, (act.payload as { i: number }).i) })],
  [a.selectPointProperty, (s, act: Action) => Object.assign(s.clone(), { pointPropertyList: toggleProperty(s.pointPropertyList, act.payload as DicFilterListData) })],
]);
