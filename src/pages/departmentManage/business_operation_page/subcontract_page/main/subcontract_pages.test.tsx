/*
 * Tests the subcontract pages from outside: it renders the binding, contact form and contact
 * detail pages over recorded requests and routes, and calls the money and parameter helpers
 * directly. A request waits until the test answers it, so a test acts, settles, looks at
 * `http.calls[i]` and then answers that call. The calls are numbered from 0 in the order sent and
 * reset before each test, so a fixed index also proves that no extra request came earlier.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubContractListRecords } from '@/bean/SubContractListBean';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { decodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { payParams } from '@/pages/C_rock_soil_page/business/pay_money/effect';
import bindPage from './subcontractor_linkman/item/bind_subcontractor/page';
import detailPage from './subcontractor_linkman/item/detail/page';
import editPage from './subcontractor_linkman/item/edit/page';
import { payAmountText } from './subcontract_pay/item/detail/page';
import { SUBCONTRACT_ITEMS } from './subcontract/item/detail/page';

/**
 * vi.mock is hoisted above the imports, so the recorder its factory uses has to exist by then;
 * vi.hoisted sees to that. The route recorder below needs the same.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const h = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
vi.mock('@/route/route_manager', (original) => h.mock(original));

beforeAll(registerJsonConvert);
// Every test counts requests and closes from zero, so both records are emptied here.
beforeEach(() => {
  http.reset();
  h.popped = [];
  overlayStore.cancelToast();
});
// Pages are unmounted first, then the shared stores are reset: the toast and RunData live outside
// the rendered tree and would leak into the next test.
afterEach(() => {
  cleanup();
  resetRunDataForTest();
  overlayStore.cancelToast();
});

const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
/**
 * The form data sits in the options, the third argument of request; `i` is the same index as in
 * `http.calls`.
 */
const bodyOf = (i: number) => (http.request.mock.calls[i]![2] as { formData: unknown }).formData;
/**
 * A code-0 reply with the given ids as bound subcontractors, each named after its id: '7' gives
 * '分包7'.
 */
const bound = (ids: string[]) => decodeJson(`{"code":0,"data":{"extension":null,"subcontractorPage":{"records":[${ids.map((id) => `{"subcontractorId":"${id}","fieSubcontractorName":"分包${id}"}`).join(',')}]}}}`);
/**
 * The same rows in the shape of the register's reply, where the records lie directly under `data`.
 */
const register = (ids: string[]) => decodeJson(`{"code":0,"data":{"records":[${ids.map((id) => `{"subcontractorId":"${id}","fieSubcontractorName":"分包${id}"}`).join(',')}]}}`);

describe('subcontractor binding', () => {
  // No reply shows the page's own message, while a refusal shows the server's, followed by the
  // call to retry.
  it.each([
    ['no reply', null, '获取联系人信息失败'],
    ['a refusal', { code: 1, msg: '无权限', data: null }, '无权限，点击重试！'],
  ])('after %s at start: the failed view with its retry, its one message, and the save waits for it', async (_n, reply, retry) => {
    render(bindPage.buildPage({ id: '1810000000000000005' }));
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a
    // string all the way into the path.
    expect(http.calls[0]!.path).toBe('projectRock/rock/subcontractor/extension/page/id/1810000000000000005');
    await act(() => http.calls[0]!.answer(reply));
    // The message stands on the retry button, so a toast would say it twice.
    expect(toast()).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect((screen.getByRole('button', { name: '保存' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => settle());
    // Still the one start request: the click on the disabled save sent nothing.
    expect(http.calls).toHaveLength(1);
    // The retry asks again and, answered, shows the list.
    fireEvent.click(screen.getByRole('button', { name: retry }));
    await act(() => settle());
    expect(http.calls[1]!.path).toBe('projectRock/rock/subcontractor/extension/page/id/1810000000000000005');
    await act(() => http.calls[1]!.answer(bound(['5'])));
    // The register is asked only once the bound ids are known.
    expect(http.calls[2]!.path).toBe('mana/subcontractor/page');
  });

  it('bound ids first, then ticks in order; a re-ticked id goes last; the search is trimmed; the batch closes with no value', async () => {
    render(bindPage.buildPage({ id: '181' }));
    await act(() => http.calls[0]!.answer(bound(['5', '15'])));
    expect(http.calls[1]!.path).toBe('mana/subcontractor/page');
    expect(http.calls[1]!.params).toEqual({ page: 1, limit: 20, isEffect: true, isQualified: true, subcontractorName: '' });
    // The register lists 2 first, an order that must not show up in the saved batch.
    await act(() => http.calls[1]!.answer(register(['2', '5', '15'])));
    const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
    tick('分包2');
    tick('分包5');
    // The set starts as 5, 15; ticking 2 gives 5, 15, 2; the first click on 5 leaves 15, 2 and the
    // second puts 5 at the end.
    tick('分包5');
    await act(() => settle());
    expect(screen.getByRole('checkbox', { name: '分包15' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '  华岩 ' } });
    await act(() => settle());
    // This being call 2 shows that the ticks above sent no requests. The search starts again at
    // page 1.
    expect(http.calls[2]!.params).toMatchObject({ page: 1, subcontractorName: '华岩' });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => settle());
    expect(http.calls[3]!.path).toBe('projectRock/rock/subcontractor/extension/merge/add/batch');
    expect(bodyOf(3)).toEqual([
      { extensionId: '181', subcontractorId: '15' },
      { extensionId: '181', subcontractorId: '2' },
      { extensionId: '181', subcontractorId: '5' },
    ]);
    await act(() => http.calls[3]!.answer({ code: 0, msg: '绑定成功', data: null }));
    // Exactly one close, and with undefined as its value.
    expect(h.popped).toEqual([undefined]);
  });
});

describe('contact form and detail', () => {
  // The empty name is tried first. Its toast comes from the form's check, and since the later save
  // is request 0, that first click sent nothing.
  it('adding sends the trimmed texts and "extensionId" null, and closes with no value', async () => {
    render(editPage.buildPage());
    expect(screen.getByRole('heading', { name: '新增' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => settle());
    expect(toast()).toBe('请输入姓名');
    // The default normalizer collapses runs of spaces, and the label has double ones, so the
    // identity function is needed for it to match.
    fireEvent.change(screen.getByLabelText('联  系  人', { selector: 'textarea,input', normalizer: (t) => t }), { target: { value: ' 张建国 ' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => settle());
    expect(bodyOf(0)).toEqual({ linkmanName: '张建国', tel: '', remark: '', extensionId: null });
    await act(() => http.calls[0]!.answer({ code: 0, msg: '添加成功', data: '1' }));
    expect(h.popped).toEqual([undefined]);
  });

  // Each case renders the page twice: once with the bad reply, then, after cleanup, with a good
  // one, which is therefore call 1.
  it.each<[string, unknown, string]>([
    ['failed', null, '加载失败，点击重试！'],
    ['refused', { code: 1, msg: '联系人不存在', data: null }, '联系人不存在，点击重试！'],
  ])('a %s request of the bound subcontractors says so in place, no toast beside it; a reply lists them', async (_n, reply, said) => {
    const item = decodeJson('{"extensionId":"1810000000000000001","linkmanName":"张建国","tel":"13873101000","addTime":"2024-01-03 09:30:00"}');
    render(detailPage.buildPage({ item }));
    await act(() => http.calls[0]!.answer(reply));
    expect(toast()).toBeNull();
    expect(document.querySelector('[data-list-placeholder="loadFailed"]')?.textContent).toBe(said);
    // The section title stays although its list failed.
    expect(screen.getByText('分包商列表')).toBeTruthy();
    cleanup();
    render(detailPage.buildPage({ item }));
    await act(() => http.calls[1]!.answer(bound(['7'])));
    expect(screen.getByText('名称：分包7')).toBeTruthy();
    expect(screen.getByText('2024-01-03 09:30:00')).toBeTruthy();
  });
});

describe('subcontract money rows', () => {
  it('payment list: the subcontract only when given; the open project', () => {
    // payParams takes the project from this global, not from an argument; afterEach resets it.
    RunData.engineeringId = '1730000000000000001';
    expect(payParams(2, 20, '1910000000000000001')).toEqual({ page: 2, limit: 20, engineeringId: '1730000000000000001', subcontractId: '1910000000000000001' });
    // An empty subcontract id drops the key altogether, just as null does on the next line.
    expect(payParams(1, 20, '')).toEqual({ page: 1, limit: 20, engineeringId: '1730000000000000001' });
    expect(payParams(1, 20, null)).toEqual({ page: 1, limit: 20, engineeringId: '1730000000000000001' });
  });

  it('payment detail: the shortest form with "元", nothing without an amount', () => {
    // Whole amounts keep one decimal, and null gives no unit either.
    expect([payAmountText(1200), payAmountText(0.5), payAmountText(null)]).toEqual(['1200.0元', '0.5元', '']);
  });

  it('subcontract detail: two decimals of the decimal text, hints only for none', () => {
    // 2.675 has no exact binary form and lies slightly below its text, so toFixed(2) would give
    // 2.67; the expected 2.68 pins rounding on the decimal text. Fields left out of this JSON
    // count as none too.
    const r = SubContractListRecords.fromJson(decodeJson('{"fieAmount":2.675,"fieBuildSettleAmount":0,"fieEngineeringFinalAmount":null,"fieMonth":3,"fieSubcontractingFeeType":null}'))!;
    const more = SUBCONTRACT_ITEMS.slice(SUBCONTRACT_ITEMS.findIndex((i) => i.kind === 'heading' && i.title === '更多内容'));
    // Collects the values of all rows with that label and takes the nth, because labels repeat:
    // 最终金额 occurs three times below the second heading.
    const text = (label: string, nth = 0) => more.flatMap((i) => (i.kind === 'row' && i.label === label ? [i.value(r)] : []))[nth]!;
    expect(text('合同金额')).toBe('2.68元');
    expect(text('最终金额')).toBe('（最终分包合同金额）');
    expect(text('最终金额', 1)).toBe('');
    expect(text('最终金额', 2)).toBe('（合同）');
    // Zero is a value, so the hint (施工) stays away.
    expect(text('结算金额')).toBe('0.00元');
    expect(text('合同类别')).toBe('');
    // Reads the same null field as 合同类别 above, but this row has a hint to fall back on.
    expect(text('费用类别')).toBe('(分包内容)');
    expect(text('月        份')).toBe('3');
  });
});
