/*
 * Turns the page's actions into new states. A saved bean brings the status "loaded" and its
 * picture map with it, while a failed load changes only the status. The table is exported for the
 * page, and the combined reducer is built from the same table.
 */
import type { Action, ActionType } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import type { UserInfoBean } from '@/bean/UserInfoBean';
import { PeopleDetailAction } from './action';
import type { PeopleDetailState } from './state';

/** Each attachment with a picture: its address to its kind; a repeated address keeps its place and takes the later kind. */
export function certificatePictures(bean: UserInfoBean): Map<string, string> {
  const map = new Map<string, string>();
  for (const a of bean.data?.userAnnexes ?? []) {
    const path = a?.tempPath;
    // The loose comparison skips both null and undefined, so an attachment without a picture takes
    // no place in the map.
    if (path == null) continue;
    map.set(path, a?.dictionaryName ?? '');
  }
  return map;
}

function _onSaveData(s: PeopleDetailState, act: Action): PeopleDetailState {
  const next = s.clone();
  const bean = act.payload as UserInfoBean;
  next.detailBean = bean;
  next.status = 'loaded';
  // Built anew from each bean, so a reload leaves no picture of the earlier reply behind.
  next.certificatePictures = certificatePictures(bean);
  return next;
}

export const REDUCERS: readonly (readonly [ActionType, Reducer<PeopleDetailState>])[] = [
  [PeopleDetailAction.action, (s) => s.clone()],
  [PeopleDetailAction.saveData, _onSaveData],
  [PeopleDetailAction.loadFailed, (s) => Object.assign(s.clone(), { status: 'failed' })],
];

export const reducer = asReducer<PeopleDetailState>(REDUCERS);
