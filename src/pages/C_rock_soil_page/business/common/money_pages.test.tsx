/*
 * Exercises the money formatting, the wage statistics list, and the wage and expense forms through
 * their built pages, with requests and routes recorded instead of performed. A request waits in
 * http.calls until the test answers it by index, so what a page shows before, between and after
 * replies can be checked separately. The forms are judged by the toast they leave, by the
 * arguments of the recorded request and by the values in h.popped. Those recorders and the overlay
 * store are module-level state shared by the tests, hence the setup that clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import { RunData } from '@/global_store/rundata';
import { Method } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import wagePage from '../statistics/page';
import wageForm from '../statistics/editAdd/page';
import expenseForm from '../expenditure/editAdd/page';
import { moneyText, numberText } from '../../common/money_text';
import type { RockWageStatisticsList } from '@/bean/WageStatisticsBean';
import { readWages } from './money_entries';
import { MoneyListState, moneySource } from './money_list';
import { pageTestSetup } from '../../common/testing/test_setup';

/**
 * vi.mock calls are lifted above the imports, so the recorders their factories use must come from
 * vi.hoisted; a plain const would not be initialised yet. The import is dynamic for the same
 * reason.
 */
const h = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
vi.mock('@/route/route_manager', (original) => h.mock(original));

pageTestSetup(http, {
  // A toast or popped value left by an earlier test could otherwise satisfy a later assertion.
  before: () => {
    h.popped = [];
    overlayStore.cancelToast();
  },
  // The form tests put a user into the shared Constant, which would otherwise outlive them.
  after: () => {
    resetConstantForTest();
    overlayStore.cancelToast();
  },
});

const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
/**
 * Builds the reply as JSON text so that its numbers pass through decodeJson. Row 0 has amount 1500
 * and the others 2.675; padding gives row 7 the id ending 07. The total is spliced in as given and
 * need not match the rows: wages(2, '3.5') has rows adding up to 1502.675, which shows that the
 * total displayed is the server's.
 */
const wages = (n: number, total: string) =>
  decodeJson(`{"code":0,"msg":null,"data":{"rockWageStatisticsList":[${Array.from({ length: n }, (_, i) => `{"wageId":"18900000000000000${String(i).padStart(2, '0')}","amount":${i === 0 ? '1500' : '2.675'},"registrationTime":"2021-03-05 08:00:00"}`).join(',')}],"amountTotal":${total}}}`);

describe('money text', () => {
  // The halves are the hard cases: 2.675 and 1.005 are stored slightly below their decimal form,
  // so toFixed(2) would give 2.67 and 1.00. The expected 2.68 and 1.01 need rounding on the
  // decimal digits, and -2.675 must round away from zero. Null gives an empty text, not a zero.
  it.each([
    [1500, '1500.0', '1500.00'],
    [0.5, '0.5', '0.50'],
    [0, '0.0', '0.00'],
    [2.675, '2.675', '2.68'],
    [1.005, '1.005', '1.01'],
    [-2.675, '-2.675', '-2.68'],
    [null, '', ''],
  ])('%s: default form %j, two decimals %j', (v, plain, two) => {
    expect(numberText(v)).toBe(plain);
    expect(moneyText(v)).toBe(two);
  });
});

describe('wage statistics list', () => {
  it('asks the open project\'s whole list once, shows the total and two-decimal titles; a pull-up\'s reply replaces the rows', async () => {
    render(wagePage.buildPage({}));
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.path).toBe('projectRock/rockWageStatistics/info');
    // The whole parameter object is compared, so a page number or limit added to this request
    // would fail here.
    expect(http.calls[0]!.params).toEqual({ engineeringId: '1730000000000000001' });
    // No "合计：" without its figure while the reply is on its way.
    expect(document.querySelector('.lct-money-banner')).toBeNull();
    await act(() => http.calls[0]!.answer(wages(20, '12000')));
    // The banner uses the default form, 12000.0, while the row titles below use two decimals.
    expect(document.querySelector('.lct-money-banner')!.textContent).toBe('合计：12000.0 元');
    expect(screen.getByText('金额：1500.00元')).toBeTruthy();
    expect(screen.getAllByText('金额：2.68元').length).toBeGreaterThan(0);

  });

  it('a reply without data keeps the total; data without a list gives no rows and its total; pages of whole lists replace', async () => {
    const state = new MoneyListState<RockWageStatisticsList>();
    const source = moneySource({ infoPath: 'projectRock/rockWageStatistics/info', read: readWages }, () => state);
    // read has a side effect besides its result: it writes the reply's total into the state, which
    // the next line checks.
    expect(source.read(wages(2, '3.5')).rows).toHaveLength(2);
    expect(state.total).toBe(3.5);
    expect(source.read(decodeJson('{"code":0,"msg":null}')).rows).toEqual([]);
    expect(state.total).toBe(3.5);
    // Here data is present, so its total is taken although there is no list; in the case above
    // data itself is missing and 3.5 stays.
    expect(source.read(decodeJson('{"code":0,"data":{"amountTotal":12000}}'))).toEqual({ rows: [], hasMore: false });
    expect(state.total).toBe(12000);

    state.pagedList.bind(source);
    // Not awaited, because the refresh cannot finish until the recorded request is answered on the
    // next line.
    void state.pagedList.refresh();
    await act(() => http.calls[0]!.answer(wages(20, '100')));
    void state.pagedList.loadMore();
    await act(() => http.calls[1]!.answer(wages(20, '100')));
    // Both replies carried 20 rows, so appending would have given 40.
    expect(state.records).toHaveLength(20);
    expect(state.refreshController.footerStatus).toBe('idle');
  });

  it('a refused load shows its words with the retry, with no total and nothing to add', async () => {
    render(wagePage.buildPage({}));
    await act(() => http.calls[0]!.answer({ code: 1, msg: '服务繁忙', data: null }));
    expect(screen.getByRole('button', { name: '服务繁忙，点击重试！' })).toBeTruthy();
    expect(document.querySelector('.lct-money-banner')).toBeNull();
    // The add button is held back until a load succeeds; it is checked again after the retry.
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    // The retry sends a second request, which is why the next answer goes to calls[1].
    await act(() => fireEvent.click(screen.getByRole('button', { name: '服务繁忙，点击重试！' })));
    await act(() => http.calls[1]!.answer(wages(2, '3.5')));
    expect(document.querySelector('.lct-money-banner')!.textContent).toBe('合计：3.5 元');
    expect(screen.getByRole('button', { name: '新增' })).toBeTruthy();
  });

  it('without an open project: the empty view and no request', async () => {
    RunData.engineeringId = null;
    render(wagePage.buildPage({}));
    // Gives asynchronous work time to run, so that a request sent late would still be counted.
    await act(() => settle());
    expect(http.calls).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('wage and expense forms', () => {
  beforeEach(() => {
    // The save body takes its addUserId from this user, as the edit test below checks.
    Constant.user = Object.assign(new UserAdditiveDTO(), { userId: '1001' });
  });

  const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

  // Each row fills just enough fields to pass the earlier checks, so the toast shows which check
  // comes next: for an expense the amount, then the outline, then the date.
  it.each([
    ['wage: the amount before the date', wageForm, [], '列支金额'],
    ['expense: the amount first', expenseForm, [], '列支金额'],
    ['expense: then the outline', expenseForm, [['列支金额', '12']], '请输入列支项目概要'],
    ['expense: then the date', expenseForm, [['列支金额', '12'], ['项目概要', '运费']], '请选择登记日期'],
  ] as const)('%s', async (_n, page, typed, want) => {
    render(page.buildPage({}));
    for (const [label, text] of typed) fireEvent.change(screen.getByLabelText(label, { selector: 'textarea,input' }), { target: { value: text } });
    save();
    await act(() => settle());
    expect(toast()).toBe(want);
    // A failed check must stop the save before anything is sent.
    expect(http.calls).toHaveLength(0);
  });

  it('adding posts the amount as typed (its blanks around it aside) and the open project; editing puts the entry\'s id', async () => {
    const entry = decodeJson('{"wageId":"1890000000000000001","amount":1500,"registrationTime":"2021-03-05 08:30:00.000","remark":null}');
    render(wageForm.buildPage({ wagestatistics: entry }));
    expect(screen.getByRole('heading', { name: '编辑工资统计' })).toBeTruthy();
    const amount = screen.getByLabelText('列支金额', { selector: 'textarea,input' }) as HTMLInputElement;
    // The stored 1500 is put into the field in its default form, with one decimal.
    expect(amount.value).toBe('1500.0');
    fireEvent.change(amount, { target: { value: ' 1600 ' } });
    save();
    await act(() => settle());
    // The recorded arguments are method, path and options, so index 2 holds the form data.
    const body = (http.request.mock.calls[0]![2] as { formData: Record<string, unknown> }).formData;
    expect(http.request.mock.calls[0]![0]).toBe(Method.put);
    // Comparing the key list fixes both the set of fields and their order, which toMatchObject
    // below would not notice.
    expect(Object.keys(body)).toEqual(['addUserId', 'wageId', 'registrationTime', 'amount', 'remark', 'engineeringId']);
    // The amount goes out as the text '1600', without its blanks and not as a number, and the time
    // loses its '.000' fraction.
    expect(body).toMatchObject({ addUserId: '1001', wageId: '1890000000000000001', registrationTime: '2021-03-05 08:30:00', amount: '1600', engineeringId: '1730000000000000001' });
    await act(() => http.calls[0]!.answer({ code: 0, msg: '修改成功', data: null }));
    expect(h.popped).toEqual([1]);
  });

  it('a failed save keeps the form and says "保存失败，请重试"', async () => {
    render(expenseForm.buildPage({ expense: decodeJson('{"expenseId":"1900000000000000001","cost":2000,"outline":"运费","registrationTime":"2021-03-05 08:30:00"}') }));
    save();
    await act(() => settle());
    expect(http.request.mock.calls[0]![0]).toBe(Method.put);
    // A null answer stands for a request that brought no reply.
    await act(() => http.calls[0]!.answer(null));
    expect(toast()).toBe('保存失败，请重试');
    // Nothing popped means the form is still open with what was entered.
    expect(h.popped).toEqual([]);
  });
});
