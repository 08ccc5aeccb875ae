/*
 * Checks the global store from first use to a dispatched theme change, against the real AppTheme
 * and reducer. The theme and the store are both module-wide, so each test starts by resetting the
 * two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/base/app_theme';
import { PrintUtil } from '@/utils/print_util';
import { GlobalAction, GlobalActionCreator } from './action';
import { GlobalStore } from './store';
import { GlobalState } from './state';

describe('global store', () => {
  beforeEach(() => {
    AppTheme.reset();
    GlobalStore.reset();
  });

  it('is created once, with the current theme', () => {
    const s = GlobalStore.store;
    expect(GlobalStore.store).toBe(s);
    expect(s.getState().theme).toBe(AppTheme.getInstance());
    expect(s.getState().theme.themeFlag).toBe(false);
  });

  it('clone keeps the same theme object and logs', () => {
    const log = vi.spyOn(PrintUtil, 'print');
    const a = new GlobalState();
    const b = a.clone();
    expect(b).not.toBe(a);
    expect(b.theme).toBe(a.theme);
    expect(log).toHaveBeenCalledWith('GlobalState clone');
    log.mockRestore();
  });

  it('changeThemeColor replaces the theme and the state', () => {
    const s = GlobalStore.store;
    // Taken before the dispatch, since the reducer must leave this object alone and put a clone in
    // its place.
    const before = s.getState();
    const seen = vi.fn();
    s.subscribe(seen);
    s.dispatch(GlobalActionCreator.onchangeThemeColor(true));
    const after = s.getState();
    expect(after).not.toBe(before);
    expect(after.theme).toBe(AppTheme.getInstance());
    expect(after.theme.themeFlag).toBe(true);
    // One dispatch replaces the record once, so a subscriber hears of it a single time.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(String(GlobalAction.changeThemeColor)).toBe('GlobalAction.changeThemeColor');
  });
});
