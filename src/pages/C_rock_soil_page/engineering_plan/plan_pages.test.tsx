/*
 * Renders plan pages against a recorded request layer and checks what they ask for and show. A
 * test renders a page, lets pending work settle, inspects http.calls, and then answers a call by
 * hand to move the page on. Since replies come only when the test gives them, it can look at the
 * page while a request is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { eventBus, SortFilterEvent } from '@/event_bus/event_bus_util';
import { settle } from '@/http/fake_request';
import planDatePage from '../work_progress/workload_plan_data/edit/page';
import { ChangeMaterialHistoryPage } from './buy_material/change/history/page';
import { WorkloadPage } from './workload/page';
import { pageTestSetup } from '../common/testing/test_setup';

/**
 * Vitest lifts vi.mock above the imports, so the recorder its factory uses has to be created in a
 * hoisted block as well.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

/**
 * A successful reply with n rows; the index is added to 10 at the end of each id, so the rows
 * differ.
 */
const records = (n: number) => ({ code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => ({ workloadId: `18600000000000000${10 + i}`, sectionParentProjectName: '土方' })), total: n } });

describe('a workload tab', () => {
  it('asks in order with the engineering and its type; a sort from any tab asks page 1 in that order', async () => {
    render(WorkloadPage.buildPage({ type: '2' }));
    await act(settle);
    expect(http.calls).toHaveLength(1);
    // Comparing the entries as a list also fixes the order of the parameters, which comparing
    // plain objects would ignore.
    expect(Object.entries(http.calls[0]!.params)).toEqual([
      ['page', 1],
      ['limit', 20],
      ['isAsc', false],
      ['orderByField', 'addTime'],
      ['engineeringId', '1730000000000000001'],
      ['type', '2'],
    ]);
    // The first page is answered before the sort is emitted, so the second call can only come from
    // the new order.
    await act(() => http.calls[0]!.answer(records(20)));
    // A material tab's order reaches this list too.
    eventBus.emit(new SortFilterEvent({ orderByField: 'materialsName', isAsc: true }));
    await act(settle);
    expect(http.calls[1]!.params).toMatchObject({ page: 1, isAsc: true, orderByField: 'materialsName' });
  });
});

describe('plan dates', () => {
  it('sends one save while the first is on its way', async () => {
    const item = Object.assign(new RockEngineeringWorkloadDataRecord(), { workloadId: '1860000000000000024', plannedStartTime: '2024-05-01 08:00:00', plannedEndTime: '2024-06-01 18:00:00' });
    render(planDatePage.buildPage({ item }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The first save has no answer yet, so this second click must not send anything.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(settle);
    expect(http.calls.map((c) => c.path)).toEqual(['projectRock/rockWorkload']);
    // A refused save must free the button again: the next click makes the total two calls.
    await act(() => http.calls[0]!.answer({ code: 1, msg: '工作量计划不存在' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(settle);
    expect(http.calls).toHaveLength(2);
  });
});

describe('a material change history', () => {
  // A reply without `data` must end up on the same screen as one with an empty record list.
  it.each([
    ['no records', { code: 0, msg: null, data: { records: [], total: 0 } }],
    ['no data', { code: 0, msg: null }],
  ])('with %s shows only the footer line "没有更多数据了"', async (_name, reply) => {
    render(ChangeMaterialHistoryPage.buildPage({ materialId: '1860000000000000300' }));
    await act(settle);
    expect(Object.entries(http.calls[0]!.params)).toEqual([
      ['page', 1],
      ['limit', 15],
      ['isAsc', false],
      ['orderByField', 'add_time'],
      ['purchasingMaterialId', '1860000000000000300'],
    ]);
    await act(() => http.calls[0]!.answer(reply));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
