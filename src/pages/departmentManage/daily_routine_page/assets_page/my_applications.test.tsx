// The applicant's own applications: a card opens the loan it started, where he withdraws it or
// applies for its return; done there, his list is asked again. The approvals' cards open nothing.
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApplicationListRecords } from '@/bean/department/MyApplicationListBean';
import { AssetsApproveListRecords } from '@/bean/department/AssetsApproveListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { effectContext } from '@/framework/fake_page_context';
import { AssetsManagementActionCreator } from './action';
import { effect } from './effect';
import { initState, type AssetsManagementState } from './state';
import { applicationCard } from './view';

/**
 * vitest lifts vi.mock above the imports, so its factory may only use values made by vi.hoisted.
 * pushed collects every route opened; pushResult is what the opened page hands back when it
 * closes.
 */
const h = vi.hoisted(() => ({ pushed: [] as { route: string; params: unknown }[], pushResult: undefined as unknown }));
vi.mock('@/route/route_manager', () => ({
  appPush: (route: string, _c: unknown, o: { params: unknown }) => {
    h.pushed.push({ route, params: o.params });
    return Promise.resolve(h.pushResult);
  },
}));

// h is changed in place, since the mocked appPush holds on to this one object; a new h would never
// reach it.
beforeEach(() => Object.assign(h, { pushed: [], pushResult: undefined }));

/**
 * The ids stay strings: 19 digits lie beyond the range in which a JavaScript number is exact.
 */
const mine = MyApplicationListRecords.fromJson({ id: '1891000000000000103', assetName: '笔记本电脑（2号）', assetNo: 'ZC-2021-0013', assetType: 0, status: 1, addUserIdStr: '张伟', addTime: '2024-04-28 10:05:00', processInstanceId: '1892000000000000003' })!;

/**
 * Runs the page's effect for a tap on a card, lets the opened page close with the given result,
 * and returns the state with the number of list refreshes added as an extra property.
 */
async function tapped(result: unknown): Promise<AssetsManagementState> {
  // Reset here too, because one test calls this twice and the check below expects exactly one push
  // per run.
  Object.assign(h, { pushed: [], pushResult: result });
  const state = initState({ iconPath: 'x.png' });
  const refresh = vi.spyOn(state.listSQ, 'refresh').mockResolvedValue(undefined as never);
  const ctx = effectContext<AssetsManagementState>(() => state, vi.fn(), { context: { navigator: null, route: null } });
  // Awaited, so that whatever follows the page's closing has run before the refreshes are counted.
  await (effect as (a: Action, c: Context<AssetsManagementState>) => unknown)(AssetsManagementActionCreator.onToMyApplyDetailPage('1892000000000000003'), ctx);
  expect(h.pushed).toEqual([{ route: 'my_apply_detail_page', params: { processInstanceId: '1892000000000000003' } }]);
  (state as unknown as { refreshed: number }).refreshed = refresh.mock.calls.length;
  return state;
}

describe('我的申请', () => {
  it('reads the loan of each application', () => {
    expect(mine.processInstanceId).toBe('1892000000000000003');
  });

  it('opens the loan; his list is asked again only when a step was taken there', async () => {
    // { isAdded: true } is the value the detail page closes with after a withdrawal; undefined
    // stands for simply going back.
    expect(((await tapped({ isAdded: true })) as unknown as { refreshed: number }).refreshed).toBe(1);
    expect(((await tapped(undefined)) as unknown as { refreshed: number }).refreshed).toBe(0);
  });

  it('a card with its tap calls it; the approvals keep theirs without one', () => {
    const onTap = vi.fn();
    const own = render(<>{applicationCard(mine, 'x.png', onTap)}</>);
    fireEvent.click(own.container.querySelector('.lct-list-card')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(own.container.querySelectorAll('button')).toHaveLength(0);
    own.unmount();
    const approval = AssetsApproveListRecords.fromJson({ assetName: '全站仪', status: 2 })!;
    const other = render(<>{applicationCard(approval, 'x.png')}</>);
    // Without onTap the card must not present itself as something to press, hence no role at all.
    expect(other.container.querySelector('.lct-list-card')!.getAttribute('role')).toBeNull();
  });
});
