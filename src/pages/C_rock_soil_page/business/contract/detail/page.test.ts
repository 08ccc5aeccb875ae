/*
 * Runs goFiles directly on a hand-made context, without rendering a page. The canned request
 * answers at once, the fake navigator collects what is pushed, and the overlay store shows whether
 * the loading overlay and toasts were left as expected. The canned answers and the overlay store
 * are shared, so both are reset before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ContractDataRecord } from '@/bean/contract_entity';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { overlayStore } from '@/widget/overlay/overlay_store';
import type { RecordDetailState } from '@/widget/kit/record_detail';
import { ContractInfoDetailAction, goFiles } from './effect';

// Every request is answered at once with `canned.otherwise`, noted by path and parameters.
const canned = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests((_method, path, options) => ({ path, params: options?.params })));
// Only request is replaced; the module's other exports, such as Method, stay real.
vi.mock('@/http/request', async (original) => ({ ...(await original()), request: canned.request }));

registerJsonConvert();

function ctx(): { c: Context<RecordDetailState<ContractDataRecord>>; pushed: unknown[] } {
  const pushed: unknown[] = [];
  const state = { detailBean: new ContractDataRecord().fromJson({ contractId: '1752000000000000001' }), clone: () => state } as RecordDetailState<ContractDataRecord>;
  // Supplies just the parts of the context that goFiles touches, hence the cast. pushPage stores
  // the page builder without calling it, so FilesPage is never created here.
  const c = { state, isDisposed: false, context: { route: null, navigator: { pushPage: (b: unknown) => pushed.push(b) } } } as unknown as Context<RecordDetailState<ContractDataRecord>>;
  return { c, pushed };
}

const action = createAction(ContractInfoDetailAction.goFiles);

beforeEach(() => {
  canned.reset();
  overlayStore.resetForTest();
});

it('asks the contract\'s files of the business source, without "limit"; each tap pushes its own page', async () => {
  canned.otherwise = { code: 0, msg: null, data: { records: [{ fileId: '1', fileName: '合同签章页.png' }] } };
  const { c, pushed } = ctx();
  // The two calls overlap, so two pushes show that a tap is not swallowed while an earlier one is
  // still running.
  await Promise.all([goFiles(action, c), goFiles(action, c)]);
  // The parameters are compared whole, so an extra 'limit' would fail.
  expect(canned.calls[0]).toEqual({
    path: 'admin/sysFiles/page',
    params: { page: 1, orderByField: 'createTime', isAsc: false, businessKey: '1752000000000000001', sourceId: '2602978464326043291' },
  });
  expect(pushed).toHaveLength(2);
  expect(overlayStore.getSnapshot().loading).toBeNull();
});

it.each([
  ['no reply', null],
  ['the layer\'s failure', { error: 'timeout' }],
])('on %s the overlay ends, nothing is pushed and nothing is said', async (_name, reply) => {
  canned.otherwise = reply;
  // Kept to compare afterwards: the same value means that goFiles showed no toast of its own.
  const before = overlayStore.getSnapshot().toast;
  const { c, pushed } = ctx();
  await goFiles(action, c);
  expect(pushed).toHaveLength(0);
  expect(overlayStore.getSnapshot().loading).toBeNull();
  expect(overlayStore.getSnapshot().toast).toBe(before);
});
