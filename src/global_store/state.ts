import { AppTheme } from '@/base/app_theme';
import { PrintUtil } from '@/utils/print_util';

/** Marker of page states that follow the app-wide store. */
export interface GlobalBaseState {
  theme: AppTheme;
}

export class GlobalState implements GlobalBaseState {
  theme: AppTheme = AppTheme.getInstance();

  clone(): GlobalState {
    PrintUtil.print('GlobalState clone');
    const s = new GlobalState();
    s.theme = this.theme;
    return s;
  }
}
