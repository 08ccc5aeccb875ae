/*
 * Turns the form's actions into new states. An edited check is spread over the lists and text
 * controllers once at the start, and later the people picker's results replace one list at a time.
 * Each handler works on a clone, but the clone shares its controllers, arrays and map with the
 * state before it, so text set here shows in both.
 */
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { AddSecurityCheckAction } from './action';
import type { AddSecurityCheckState } from './state';

/**
 * Appends to the people lists instead of replacing them, so it counts on their being empty, as
 * they are when the effect dispatches it at start.
 */
function _onSaveMainData(s: AddSecurityCheckState, a: Action): AddSecurityCheckState {
  const r = a.payload as DetailSecurityCheckData | undefined;
  if (!r) return s;
  const next = s.clone();
  next.detailBean = r;
  next.checkTimeController.text = r.checkTime ?? '';
  next.checkTypeId = r.checkType;
  if (r.inspectorName) {
    r.inspectorName.forEach((name, i) => {
      // Ids are paired with names by position; a missing id becomes an empty string, so both lists
      // keep one length.
      next.inspectorIds.push(r.inspectorVO?.[i] ?? '');
      next.inspectorNames.push(name ?? '');
    });
    next.inspectorController.text = next.inspectorNames.join(', ');
  }
  if (r.rectifiersName) r.rectifiersName.forEach((_n, i) => next.changerIds.push(r.rectifiersVO?.[i] ?? ''));
  next.engineeringNoController.text = r.engineeringNo ?? '';
  next.engineeringStrController.text = r.engineeringStr ?? '';
  next.engineeringAddressController.text = r.engineeringAddress ?? '';
  next.drillingOrganizationController.text = r.drillingOrganization ?? '';
  next.remarkController.text = r.remark ?? '';
  next.engineerId = r.engineerId;
  return next;
}

/** The picker's lists: {"userIdResult": ids, "userNameResult": names}. */
function picked(a: Action): { ids: unknown[]; names: unknown[] } | null {
  const p = a.payload as Record<string, unknown> | null | undefined;
  if (!p || typeof p !== 'object') return null;
  return { ids: Array.isArray(p.userIdResult) ? p.userIdResult : [], names: Array.isArray(p.userNameResult) ? p.userNameResult : [] };
}

const str = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function _onSetUserListId(s: AddSecurityCheckState, a: Action): AddSecurityCheckState {
  const p = picked(a);
  if (!p) return s;
  const next = s.clone();
  // Fresh arrays, since the clone still shares the old ones with the previous state.
  next.inspectorIds = [];
  next.inspectorNames = [];
  next.inspectorIds.push(...p.ids.map(str));
  // Runs over the ids, not the names: ids [7, 8] with names ["A"] give ["7", "8"] and ["A", ""].
  next.inspectorNames.push(...p.ids.map((_id, i) => str(p.names[i])));
  next.inspectorController.text = next.inspectorNames.join(',');
  return next;
}

function _onSetChangeUserListId(s: AddSecurityCheckState, a: Action): AddSecurityCheckState {
  const p = picked(a);
  if (!p) return s;
  const next = s.clone();
  next.changerIds = p.ids.map(str);
  next.changerController.text = p.ids.map((_id, i) => str(p.names[i])).join(',');
  return next;
}

export const reducer = asReducer<AddSecurityCheckState>([
  [AddSecurityCheckAction.action, (s) => s.clone()],
  [AddSecurityCheckAction.reload, (s) => s.clone()],
  [AddSecurityCheckAction.onSaveMainData, _onSaveMainData],
  [AddSecurityCheckAction.onSetUserListId, _onSetUserListId],
  [AddSecurityCheckAction.onSetChangeUserListId, _onSetChangeUserListId],
]);
