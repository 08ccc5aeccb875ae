import { describe, expect, it, vi } from 'vitest';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { effectContext } from '@/framework/fake_page_context';
import { InvolveAssetborrowUsers } from '@/bean/dictionary/InvolveAssetborrowBean';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { ApplyActionCreator } from './action';
import { effect } from './effect';
import { initState, type ApplyState } from './state';

const h = vi.hoisted(() => ({ alerts: [] as Array<{ title: unknown; loading: string | null }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: () => Promise.resolve({ code: 1, msg: '资产不存在' }),
}));
vi.mock('@/widget/dialog/alert_dialogs', async () => {
  const { overlayStore: store } = await import('@/widget/overlay/overlay_store');
  return {
    showOkCancelDialog: () => Promise.resolve(true),
    showOkAlert: (_c: unknown, o: { title: unknown }) => {
      h.alerts.push({ title: o.title, loading: store.getSnapshot().loading });
      return Promise.resolve();
    },
  };
});
vi.mock('@/route/route_manager', () => ({ appPush: () => Promise.resolve(undefined), appPop: () => true }));

describe('a refused loan', () => {
  it('takes the overlay away before its alert', async () => {
    const state = initState({ Audit: false, type: 1, assetNo: 'QT-0012', assetName: '照明灯塔', fieAssetId: '1', applicant: '张伟', applicationTime: '', processInstanceId: '', applicantType: '其他资产申请' });
    state.involveUsers = [InvolveAssetborrowUsers.fromJson({ userId: '2', userName: '陈静' })!];
    state.selectedUsers = [{ userId: '2', userName: '陈静' }];
    const ctx = effectContext<ApplyState>(() => state, vi.fn(), { context: { navigator: null, route: null } });
    await (effect as (a: Action, c: Context<ApplyState>) => unknown)(ApplyActionCreator.applyAssetsButton(), ctx);
    expect(h.alerts).toEqual([{ title: '申请失败', loading: null }]);
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });
});
