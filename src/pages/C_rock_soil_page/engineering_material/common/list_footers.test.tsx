/*
 * Renders whole list pages against a recorded fake of the request module and looks at what the
 * user sees once the first page has been answered. A test renders the page, answers the first
 * recorded call inside act so that the resulting state is drawn, and then queries the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Page } from '@/framework/page';
import { pageTestSetup } from '../../common/testing/test_setup';
import { ElePage } from '../ele/page';
import hnt from '../hnt_statistics/page';
import planActual from '../material_plan_actual/page';
import eleRecords from '../ele/record/page';

/**
 * vi.mock is moved above the imports, so the recorder its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

describe('the materials lists end with their own footer line', () => {
  it.each<[string, Page<never>, Record<string, unknown>]>([
    ['the concrete statistics', hnt as unknown as Page<never>, {}],
    ['the plan against the actual', planActual as unknown as Page<never>, {}],
    ['the electricity meters', ElePage as unknown as Page<never>, {}],
    ['the readings of a meter', eleRecords as unknown as Page<never>, { ele: { ammeterId: '1' } }],
  ])('%s: a short page ends with "没有更多数据了", no "!"', async (_n, page, params) => {
    render(page.buildPage(params));
    // A single empty record is enough to make a short page with nothing more to load.
    await act(() => http.calls[0]!.answer({ code: 0, msg: null, data: { records: [{}] } }));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // queryByText matches the whole text by default, so the variant with "!" needs its own query.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });
});

describe('the main materials list', () => {
  it('exports by a download icon over the list', async () => {
    const { MainMaterialPage } = await import('../main_material/page');
    render(MainMaterialPage.buildPage({ iconPath: 'assets/images/sgcl.png' }));
    await act(() => http.calls[0]!.answer({ code: 0, msg: null, data: { records: [] } }));
    const button = screen.getByRole('button', { name: '导出验收记录' });
    expect(button.querySelector('svg')).not.toBeNull();
    // The button was found by its accessible name but holds no text, so the name must come from an
    // attribute, not from visible words.
    expect(button.textContent).toBe('');
  });
});
