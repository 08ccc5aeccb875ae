/*
 * Tests the page that switches the home's blocks on and off, together with the real SPUtils store
 * behind it. The cases render the page, let its stored values arrive, and read each switch through
 * its aria-checked attribute. Clicks are checked twice, on the screen and in the store.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '@/utils/Sp_util';
import { DISPLAY_MODULE_ROWS, DisplayModuleSettingsPage } from './a_home_settings_page';

// Stored switches would otherwise carry over into the next test, which may expect the defaults.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

/**
 * Goes from the label to its row and then to the switch, so label and switch have to stay under
 * the same parent element.
 */
const switchOf = (text: string) => screen.getByText(text).parentElement!.querySelector('[role="switch"]') as HTMLElement;
const isOn = (text: string) => switchOf(text).getAttribute('aria-checked') === 'true';

describe('DisplayModuleSettingsPage', () => {
  it('lists the seven blocks with their keys, all on when nothing was stored', async () => {
    render(<DisplayModuleSettingsPage />);
    expect(screen.getByText('模块设置')).toBeTruthy();
    expect(screen.getByText('在工程首页展示以下功能：')).toBeTruthy();
    expect(DISPLAY_MODULE_ROWS.map((r) => [r.text, r.key])).toEqual([
      ['合同收支', 'show_summary'],
      ['项目检查', 'show_check'],
      ['项目进度', 'show_progress'],
      ['在场资源', 'show_resource'],
      ['文档管理', 'show_docs'],
      ['工程位置', 'show_location'],
      ['视频监控', 'show_live_video'],
    ]);
    // An empty act lets the pending reads of the store finish, so the check covers the settled
    // page and not just its first render.
    await act(async () => {});
    for (const r of DISPLAY_MODULE_ROWS) expect(isOn(r.text)).toBe(true);
  });

  it('shows what is stored; a key holding no truth value keeps its block on', async () => {
    await SPUtils.save('show_docs', false);
    // This is the text 'false', not a boolean, so it must not switch the block off.
    await SPUtils.save('show_check', 'false');
    render(<DisplayModuleSettingsPage />);
    await waitFor(() => expect(isOn('文档管理')).toBe(false));
    expect(isOn('项目检查')).toBe(true);
  });

  it.each([
    ['视频监控', 'show_live_video'],
    ['合同收支', 'show_summary'],
  ])('switching %s stores under %s at once, and back on stores true', async (text, key) => {
    const { unmount } = render(<DisplayModuleSettingsPage />);
    await act(async () => {});
    await act(async () => fireEvent.click(switchOf(text)));
    await waitFor(() => expect(isOn(text)).toBe(false));
    expect(await SPUtils.getBool(key)).toBe(false);
    // Closing and rendering anew drops the component's state, so the switch can only be off
    // because the store says so.
    unmount();
    render(<DisplayModuleSettingsPage />);
    await waitFor(() => expect(isOn(text)).toBe(false));
    await act(async () => fireEvent.click(switchOf(text)));
    await waitFor(() => expect(isOn(text)).toBe(true));
    expect(await SPUtils.getBool(key)).toBe(true);
    // The contract block must not gain a second key named after it beside show_summary.
    expect(Object.keys(localStorage).filter((k) => k.includes('contract'))).toEqual([]);
  });
});
