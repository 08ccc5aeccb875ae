import { GlobalKey } from './global_key';
import type { AppNavigator } from '@/route/navigator';

/** App-wide constants and session values. */
export class Constant {
  private static _navigatorKey: GlobalKey<AppNavigator> | null = null;
  private static _appRepaintBoundaryKey: GlobalKey<HTMLElement> | null = null;

  /** The navigator of the app frame. */
  static get navigatorKey(): GlobalKey<AppNavigator> {
    return (Constant._navigatorKey ??= new GlobalKey<AppNavigator>('navigator'));
  }

  /** The element the shake-to-report feature photographs. */
  static get appRepaintBoundaryKey(): GlobalKey<HTMLElement> {
    return (Constant._appRepaintBoundaryKey ??= new GlobalKey<HTMLElement>('appRepaintBoundary'));
  }
}
