/*
 * Renders the settings page and checks its rows' order, titles and icon colours, and that the
 * shake switch saves its value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SPUtils } from '@/utils/Sp_util';
import page from './page';

afterEach(cleanup);

describe('settings rows', () => {
  it('lead with their icons drawn in their colours, no lettered discs', () => {
    render(page.buildPage());
    // Reads title and fill of each row in document order, so the list below also fixes the order
    // across both cards.
    const rows = [...document.querySelectorAll('.lct-setting-row')].map((r) => [r.querySelector('.lct-setting-title')!.textContent, r.querySelector('svg path')?.getAttribute('fill')]);
    expect(rows).toEqual([
      ['账号管理', '#FF5655'],
      ['摇一摇反馈', '#08C8E0'],
      ['推荐给好友', '#FFC107'],
      ['意见反馈', '#4878F0'],
      ['检查更新', '#FF5655'],
      ['历史更新', '#195655'],
      ['关于', '#08C8E0'],
    ]);
  });

  it('the shake row ends in a switch, on by default; turning it off saves false', async () => {
    render(page.buildPage());
    const toggle = screen.getByRole('switch', { name: '摇一摇反馈' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    // Saving and redrawing are asynchronous; without this wait the checks could still see the old
    // value.
    await new Promise((ok) => setTimeout(ok, 10));
    // The switch is looked up again, and the stored value is read back on its own, so both screen
    // and storage are checked.
    expect([screen.getByRole('switch', { name: '摇一摇反馈' }).getAttribute('aria-checked'), await SPUtils.getBool('shake_enable')]).toEqual(['false', false]);
  });
});
