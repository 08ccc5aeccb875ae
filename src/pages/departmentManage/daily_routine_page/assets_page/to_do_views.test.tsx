// The asset pages a to-do opens show the application's own fields, never the clock's or the user's.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import type { ViewService } from '@/framework/logic';
import { buildView as applyView } from './apply_page/view';
import { initState as applyState } from './apply_page/state';
import { buildView as approveView } from './approve_page/view';
import { initState as approveState } from './approve_page/state';

/**
 * The least a view needs to render: a slot becomes an empty marked div and an adapter has no
 * items, so the rows found come from the view itself.
 */
const viewService: ViewService = { context: { navigator: null, route: null }, broadcast: vi.fn(), buildComponent: (slot) => <div data-slot={slot} />, buildAdapter: () => ({ itemCount: 0, itemBuilder: () => null }) };
// REAL_NAME belongs to a shared module object and the fake clock to the whole run; left set,
// either would leak into the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Constant.REAL_NAME = null;
});

/** The value of the read-only row of this label. */
const row = (label: string) => screen.getByText(label, { selector: '.show-text-label' }).parentElement?.querySelector('.show-text-value')?.firstChild?.textContent ?? null;

describe('the asset pages of a to-do', () => {
  // Each case holds a function, not a finished view: the state is thus initialised inside the
  // test, after clock and user are set. Built in the table, it would come too early to show a page
  // that reads them.
  it.each([
    ['my application', () => applyView(applyState({ Audit: false, type: '0', assetNo: 'ZC-2020-0003', assetName: '水准仪', fieAssetId: '1758000000000000003', processInstanceId: '', applicant: '王芳', applicationTime: '2024-05-12 12:00:00', applicantType: '资产台账申请' }), async () => {}, viewService), { 申请人: '王芳', 申请时间: '2024-05-12 12:00:00', 资产ID: 'ZC-2020-0003', 资产名称: '水准仪' }],
    ['an approval', () => approveView(approveState({ taskDefinitionKey: 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB', assetType: '0', assetNo: 'ZC-2019-0001', assetName: '全站仪', fieAssetId: '1758000000000000001', processInstanceId: '1892000000000000001', applicant: '王芳', applicationTime: '2024-05-10 10:00:00', applicantType: '资产管理员审批' }), async () => {}, viewService), { 申请人: '王芳', 申请时间: '2024-05-10 10:00:00', 资产类型: '资产台账' }],
  ])('%s shows the application\'s fields', (_name, view, rows) => {
    // Clock and user differ on purpose from the data: a page using them would show 2027 or 张伟
    // where 2024 and 王芳 are expected.
    vi.useFakeTimers({ now: new Date('2027-01-01T17:45:00') });
    Constant.REAL_NAME = '张伟';
    render(<>{view()}</>);
    for (const [label, value] of Object.entries(rows)) expect(row(label), label).toBe(value);
  });
});
