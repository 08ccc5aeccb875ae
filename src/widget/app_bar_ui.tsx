// The chart pages' title bar: the app bar with its back arrow.
import type { ReactNode } from 'react';
import { AppBar } from './app_bar';

export class AppBarUI {
  static getAppBarUI(title: string, onBack?: () => void): ReactNode {
    return <AppBar title={title} onBack={onBack} />;
  }
}
