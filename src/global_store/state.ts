/*
 * Holds the app-wide theme; clone gives reducers a new state to change, sharing the theme object
 * until they replace it.
 */
import { AppTheme } from '@/base/app_theme';
import { GLOBAL_BASE_STATE, type GlobalBaseState } from '@/framework/global_connection';
import { PrintUtil } from '@/utils/print_util';

export class GlobalState implements GlobalBaseState {
  readonly [GLOBAL_BASE_STATE] = true as const;
  theme: AppTheme = AppTheme.getInstance();

  clone(): GlobalState {
    PrintUtil.print('GlobalState clone');
    const s = new GlobalState();
    s.theme = this.theme;
    return s;
  }
}
