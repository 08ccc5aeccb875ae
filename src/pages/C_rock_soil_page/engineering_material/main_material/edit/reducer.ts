/*
 * Turns the main material form's actions into new states. `action` and `reload` only clone, which
 * hands on a new state object carrying the values already set on the old one, while a chosen
 * checker also rewrites the id and the name field.
 */
import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { EditMainMaterialAction } from './action';
import type { EditMainMaterialState } from './state';

/** The checker chosen on the person page: its id and name replace the old ones. */
export function _onSetChecker(s: EditMainMaterialState, a: Action): EditMainMaterialState {
  const next = s.clone();
  const p = a.payload;
  // Reads a Map and a plain object alike. Another payload, null included, gives undefined, which
  // clears both id and name below.
  const get = (k: string): unknown => (p instanceof Map ? p.get(k) : p !== null && typeof p === 'object' ? (p as Record<string, unknown>)[k] : undefined);
  const id = get('userIdResult');
  const name = get('userNameResult');
  next.checkerController.text = '';
  next.checkerId = typeof id === 'string' ? id : null;
  next.checkerController.text = typeof name === 'string' ? name : '';
  return next;
}

export const reducer: Reducer<EditMainMaterialState> = asReducer<EditMainMaterialState>([
  [EditMainMaterialAction.action, (s) => s.clone()],
  [EditMainMaterialAction.reload, (s) => s.clone()],
  [EditMainMaterialAction.onSetChecker, _onSetChecker],
]);
