/*
 * Answers the theme action by resetting the shared AppTheme, then returning a cloned state that
 * holds its current instance.
 */
import { AppTheme } from '@/base/app_theme';
import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { PrintUtil } from '@/utils/print_util';
import { GlobalAction } from './action';
import type { GlobalState } from './state';

function _onchangeThemeColor(state: GlobalState, action: Action): GlobalState {
  PrintUtil.print('_onchangeThemeColor');
  // Runs before getInstance below, so that the new state takes the theme after the reset; any
  // payload but true counts as false.
  AppTheme.resetAppTheme(action.payload === true);
  const next = state.clone();
  next.theme = AppTheme.getInstance();
  return next;
}

export function buildReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState>([[GlobalAction.changeThemeColor, _onchangeThemeColor]]);
}
