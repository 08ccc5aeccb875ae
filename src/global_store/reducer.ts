import { AppTheme } from '@/base/app_theme';
import { PrintUtil } from '@/utils/print_util';
import { GlobalAction, type GlobalStoreAction } from './action';
import type { GlobalState } from './state';

function _onchangeThemeColor(state: GlobalState, action: GlobalStoreAction): GlobalState {
  PrintUtil.print('_onchangeThemeColor');
  AppTheme.resetAppTheme(action.payload === true);
  const next = state.clone();
  next.theme = AppTheme.getInstance();
  return next;
}

export function globalReducer(state: GlobalState, action: GlobalStoreAction): GlobalState {
  if (action.type === GlobalAction.changeThemeColor) return _onchangeThemeColor(state, action);
  return state;
}
