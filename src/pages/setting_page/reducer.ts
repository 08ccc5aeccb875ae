/*
 * Answers the settings actions with a changed copy of the state, never the old object, so a state
 * already handed out keeps its values.
 */
import { asReducer } from '@/framework/reducer';
import { SettingAction } from './action';
import type { SettingState } from './state';

export const reducer = asReducer<SettingState>([
  [SettingAction.action, (state) => state.clone()],
  [SettingAction.reload, (state) => state.clone()],
  [SettingAction.changeShowTpe, (state, action) => {
    // The payload is cast without a check, so whoever dispatches must send a string.
    const next = state.clone();
    next.showType = action.payload as string;
    return next;
  }],
  [SettingAction.changeHomeType, (state, action) => {
    const next = state.clone();
    next.homeType = action.payload as string;
    return next;
  }],
]);
