import { beforeEach, expect, it, vi } from 'vitest';
import { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { EditBuyAssetAction } from './action';
import { effect } from './effect';
import { initState, type EditBuyAssetState } from './state';

const h = vi.hoisted(() => ({
  calls: [] as Array<{ method: unknown; path: string; body: unknown }>,
  answer: null as ((v: unknown) => void) | null,
  popped: [] as unknown[],
}));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options?: { formData?: unknown }) => {
    h.calls.push({ method, path, body: options?.formData });
    return new Promise((resolve) => (h.answer = resolve));
  },
}));
vi.mock('@/route/route_manager', () => ({
  appPop: (_c: unknown, v: unknown) => {
    h.popped.push(v);
    return true;
  },
}));

registerJsonConvert();

const ctxOf = (state: EditBuyAssetState) => ({ state, context: { route: {}, navigator: null }, isDisposed: false }) as unknown as Context<EditBuyAssetState>;
const save = createAction(EditBuyAssetAction.save);

beforeEach(() => {
  h.calls = [];
  h.popped = [];
  overlayStore.resetForTest();
  RunData.engineeringId = '1730000000000000001';
});

it('posts a new request once however often "保存" is tapped while it is on its way, trimmed, and closes with 1 on code 0', async () => {
  const s = initState({});
  s.assetNameController.text = '  钢卷尺 ';
  s.amountController.text = '0';
  const ctx = ctxOf(s);
  const first = effect(save, ctx) as Promise<unknown>;
  await effect(save, ctx);
  expect(h.calls).toHaveLength(1);
  expect(h.calls[0]!.path).toBe('mana/manageAssetPurchase');
  expect(h.calls[0]!.body).toEqual({ engineeringId: '1730000000000000001', assetName: '钢卷尺', partUse: '', unit: '', amount: '0', price: '', total: '', remark: '', id: null });
  h.answer!({ code: 0, msg: '新增成功', data: null });
  await first;
  expect(h.popped).toEqual([1]);
});

it('an edit puts the record\'s id; no reply says "保存失败，请重试" and keeps the form', async () => {
  const item = new BuyAssetApplyListDataRecord().fromJson({ id: '1892000000000001001', assetName: '水泵', price: null });
  const s = initState({ item });
  expect(s.priceController.text).toBe('');
  const pending = effect(save, ctxOf(s)) as Promise<unknown>;
  expect((h.calls[0]!.method as { name: string }).name).toBe('put');
  expect((h.calls[0]!.body as Record<string, unknown>).id).toBe('1892000000000001001');
  h.answer!(null);
  await pending;
  expect(overlayStore.getSnapshot().toast?.msg).toBe('保存失败，请重试');
  expect(h.popped).toEqual([]);
});

it('a name of blanks is refused before anything is sent', async () => {
  const s = initState({});
  s.assetNameController.text = '   ';
  await effect(save, ctxOf(s));
  expect(h.calls).toHaveLength(0);
  expect(overlayStore.getSnapshot().toast?.msg).toBe('请输入资产名称');
});
