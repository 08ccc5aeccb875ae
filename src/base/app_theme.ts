import { PrintUtil } from '@/utils/print_util';

/** The current theme; one at a time, replaced whole on a theme change. */
export class AppTheme {
  private static instance: AppTheme | null = null;

  private constructor(readonly themeFlag: boolean) {
    PrintUtil.print(themeFlag);
  }

  static getInstance(): AppTheme {
    return (AppTheme.instance ??= new AppTheme(false));
  }

  static resetAppTheme(flag: boolean): void {
    AppTheme.instance = new AppTheme(flag);
  }

  /** Forgets the current theme (tests). */
  static reset(): void {
    AppTheme.instance = null;
  }
}
