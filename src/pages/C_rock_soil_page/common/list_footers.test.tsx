/*
 * Renders seven list pages and checks the footer wording each shows once its data ends. The fake
 * `http` holds the requests a page makes on opening, and the test answers them with a single
 * record, so that the list ends there.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Page } from '@/framework/page';
import workers from '../engineering_worker/worker_list/page';
import reports from '../p_weekly_and_monthly_report/page';
import summaries from '../project_summarize/page';
import cameras from '../t_real_time_monitoring/page';
import { BuyAssetApplyPage } from '../asset_manage/buy_asset_apply/page';
import { GetMoneyPage } from '../business/get_money/page';
import { SubcontractPage } from '../business/subcontract/page';
import { pageTestSetup } from './testing/test_setup';

/**
 * Awaited inside `vi.hoisted` so the recorder exists before the page imports load `@/http/request`
 * and run the mock factory below.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

const ENG = '1730000000000000001';

describe('the line\'s lists end with "没有更多数据了", without the app\'s "!"', () => {
  // The casts let pages with different state types share one table. The params differ too: the
  // workers page gets a `roster`, the others an `engineeringId`.
  it.each<[string, Page<never>, Record<string, unknown>]>([
    ['the cameras', cameras as unknown as Page<never>, { engineeringId: ENG }],
    ['the weekly reports', reports as unknown as Page<never>, { engineeringId: ENG }],
    ['the summaries', summaries as unknown as Page<never>, { engineeringId: ENG }],
    ['the workers of a roster', workers as unknown as Page<never>, { roster: { id: '1' } }],
    ['the asset purchase requests', BuyAssetApplyPage as unknown as Page<never>, { engineeringId: ENG }],
    ['the charges', GetMoneyPage as unknown as Page<never>, { engineeringId: ENG }],
    ['the subcontracts', SubcontractPage as unknown as Page<never>, { engineeringId: ENG }],
  ])('%s', async (_n, page, params) => {
    render(page.buildPage(params));
    // Lets the page's effects run, so its first requests are recorded before the loop answers
    // them.
    await act(async () => {});
    // Every request of the first load (the report page asks for both its lists) gets a short page.
    for (const c of [...http.calls]) await act(() => c.answer({ code: 0, msg: null, data: { records: [{}] } }));
    // At least one, not exactly one, since a page with two lists can show the footer twice. Text
    // queries match the whole string, so the wording with "!" would not pass here.
    expect(screen.getAllByText('没有更多数据了').length).toBeGreaterThan(0);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });
});
