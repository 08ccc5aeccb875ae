/*
 * Turns picker replies into new form states, and answers action and reload with a plain clone. An
 * effect that has changed the state in place dispatches reload to have it replaced by a new
 * object. A null reply returns the very same state.
 */
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { EditQualityManageAction } from './action';
import type { EditQualityManageState } from './state';

/**
 * Ids and names become text whatever their type: 42 gives '42', null and undefined give ''.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The picker's reply; null (left without a choice) keeps the field. */
function reply(a: Action): Record<string, unknown> | null {
  const p = a.payload;
  return p !== null && typeof p === 'object' ? (p as Record<string, unknown>) : null;
}

/**
 * Names follow the ids by position, so ids ['2', '3'] with the single name '王芳' show '王芳,'. A
 * reply without an id array clears both. The id array is replaced, but the text is set on a
 * controller shared with the old state.
 */
function people(s: EditQualityManageState, a: Action, ids: 'inspectorIds' | 'rectifierIds', names: 'inspectorNamesController' | 'rectifierNamesController'): EditQualityManageState {
  const r = reply(a);
  if (!r) return s;
  const next = s.clone();
  const idList = Array.isArray(r.userIdResult) ? r.userIdResult : [];
  const nameList = Array.isArray(r.userNameResult) ? r.userNameResult : [];
  next[ids] = idList.map(str);
  next[names].text = idList.map((_id, i) => str(nameList[i])).join(',');
  return next;
}

function _onSetApprove(s: EditQualityManageState, a: Action): EditQualityManageState {
  const r = reply(a);
  if (!r) return s;
  const next = s.clone();
  // A fresh map replaces the old one, which keeps it to a single person.
  next.approver = new Map([[str(r.userIdResult), str(r.userNameResult)]]);
  next.approverController.text = str(r.userNameResult);
  return next;
}

export const reducer = asReducer<EditQualityManageState>([
  [EditQualityManageAction.action, (s) => s.clone()],
  [EditQualityManageAction.reload, (s) => s.clone()],
  [EditQualityManageAction.onSetUserListId, (s, a) => people(s, a, 'inspectorIds', 'inspectorNamesController')],
  [EditQualityManageAction.onSetCheckerListId, (s, a) => people(s, a, 'rectifierIds', 'rectifierNamesController')],
  [EditQualityManageAction.onSetApprove, _onSetApprove],
]);
