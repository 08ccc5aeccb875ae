/*
 * Drives the shared card-list effect for the department pages' list kinds, without network,
 * dialogs or real navigation. setup builds a real state and effect for one kind; replies are
 * queued in `h`, and the recorded calls, pushes and toasts are compared. The paging and button
 * tests first run Lifecycle.initState, which sends no request itself, then use the list's refresh
 * and loadMore or actions from the creators. Queries, paging, card texts and buttons are covered
 * in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { BID_LIST } from '../../business_operation_page/bid_page/page';
import { CHARGE_LIST, CONTRACT_LIST, CUSTOMER_LIST } from '../../business_operation_page/common/business_lists';
import { LINKMAN_LIST, SUBCONTRACT_LIST, SUBCONTRACT_PAY_LIST, SUBCONTRACTOR_LIST } from '../../business_operation_page/common/subcontract_lists';
import { ATTENDANCE_LIST, CAR_LIST, QUALIFICATION_LIST, SALARY_LIST } from '../../daily_routine_page/common/office_lists';
import { NOTICE_LIST } from '../../daily_routine_page/message_page/page';
import { PEOPLE_LIST } from '../../people_manage_page/page';
import { cardListActions, cardListCreators } from './action';
import { datePart, yuan } from './card_text';
import { cardListEffect } from './effect';
import { cardListParams, CardListState, type CardListKind } from './kind';
import { effectContext } from '@/framework/fake_page_context';
import type { ParamsCall } from '@/http/fake_request';

/**
 * Shared by the mock factories and the tests. It must be hoisted, since vi.mock is lifted above
 * the ordinary declarations.
 */
const h = vi.hoisted(() => ({
  calls: [] as ParamsCall[],
  replies: [] as unknown[],
  confirm: true,
  pushes: [] as Array<[string, unknown]>,
}));
// Requests are answered from `h.replies` in order and noted in `h.calls`, so replies must be
// queued in the order the requests go out.
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, h, m.noteParams)));
// `h.confirm` is read at the call, so a test can still change the answer after the mock is set up.
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: () => Promise.resolve(h.confirm) }));
// A push is noted by route name and params instead of opening a page; one without options is noted
// with undefined params.
vi.mock('@/route/route_manager', () => ({
  appPush: (name: string, _c: unknown, o: { params?: unknown } = {}) => {
    h.pushes.push([name, o.params]);
    return Promise.resolve(undefined);
  },
  appPop: () => true,
}));

// Done once, before any test has a reply converted.
registerJsonConvert();

/**
 * Reads the real overlay store; null when no toast is showing.
 */
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

// Queue, recordings and toast outlive a test, so leftovers would reach the next one.
beforeEach(() => {
  h.calls = [];
  h.replies = [];
  h.confirm = true;
  h.pushes = [];
  overlayStore.cancelToast();
});

/**
 * Effect and creators are made from the same `a`, so the actions that `c` builds are the ones the
 * effect listens for. `state` stays one object throughout, which lets tests read it directly after
 * a run.
 */
function setup<R>(kind: CardListKind<R>) {
  const a = cardListActions(kind.pageName);
  const effect = cardListEffect(kind, a);
  const state = new CardListState<R>(kind);
  // The dispatch refers to `ctx` before it is assigned, which works because it runs only when
  // called. Actions that the effect dispatches thus come back to the same effect.
  const ctx: Context<CardListState<R>> = effectContext(
    () => state,
    (act) => Promise.resolve(effect(act, ctx)),
    { params: undefined, route: null },
  );
  return { ctx, state, run: (act: ReturnType<typeof createAction>) => Promise.resolve(effect(act, ctx)), c: cardListCreators(a) };
}

/**
 * A good page reply holds just the code and the records, with no total.
 */
const pageOf = (records: unknown[]) => ({ code: 0, msg: null, data: { records } });

describe('list queries', () => {
  // Null is a list not yet searched, '' a search left empty. For these kinds both leave the key
  // out, so an emptied search asks the same as the opening.
  it.each<[string, CardListKind<never>, Record<string, unknown>, string]>([
    ['customers', CUSTOMER_LIST as never, {}, 'fieName_like'],
    ['contracts', CONTRACT_LIST as never, {}, 'fieNo_like'],
    ['charges', CHARGE_LIST as never, { orderByField: 'fieChargeTime', isAsc: false }, 'fieContractNo_like'],
    ['people', PEOPLE_LIST as never, {}, 'realName'],
  ])('%s: the key only for a non-empty text', (_n, kind, fixed, key) => {
    expect(cardListParams(kind, 1, 10, null)).toEqual({ page: 1, limit: 10, ...fixed });
    expect(cardListParams(kind, 1, 10, '')).toEqual({ page: 1, limit: 10, ...fixed });
    expect(cardListParams(kind, 2, 10, '岚川')).toEqual({ page: 2, limit: 10, ...fixed, [key]: '岚川' });
  });

  // Here '' is sent as a value and only null drops the key, so null and '' must not be merged into
  // one.
  it.each<[string, CardListKind<never>, Record<string, unknown>, string]>([
    ['notices', NOTICE_LIST as never, { orderByField: 'addTime', isAsc: false }, 'title_like'],
    ['qualifications', QUALIFICATION_LIST as never, {}, 'fieName'],
  ])('%s: the key for any text, none at the start', (_n, kind, fixed, key) => {
    expect(cardListParams(kind, 1, 10, null)).toEqual({ page: 1, limit: 10, ...fixed });
    expect(cardListParams(kind, 1, 10, '')).toEqual({ page: 1, limit: 10, ...fixed, [key]: '' });
    expect(cardListParams(kind, 1, 10, '通知')).toEqual({ page: 1, limit: 10, ...fixed, [key]: '通知' });
  });

  it('linkmen: twenty newest first; paths as the server names them', () => {
    expect(cardListParams(LINKMAN_LIST, 1, LINKMAN_LIST.limit, null)).toEqual({ page: 1, limit: 20, isAsc: false, orderByField: 'addTime' });
    // The doubled slashes belong to the expected paths; tidying them would fail here.
    expect([SUBCONTRACT_PAY_LIST.limit, SUBCONTRACTOR_LIST.limit, NOTICE_LIST.path, QUALIFICATION_LIST.path]).toEqual([20, 10, 'mana/info/article//page', 'mana/qualification//page']);
  });
});

describe('paging', () => {
  it('a search asks page 1 with the text, the next pull page 2 with it; closing asks page 1 without', async () => {
    const { state, run, c } = setup(CUSTOMER_LIST);
    await run(createAction(Lifecycle.initState));
    // Ten rows fill the page of 10 and leave the loading open; with fewer, loadMore would ask
    // nothing.
    h.replies.push(pageOf(Array.from({ length: 10 }, (_, i) => ({ fieName: `客户${i}` }))));
    await run(c.onSearchDate('岚川'));
    h.replies.push(pageOf([{ fieName: '客户10' }]));
    await state.list.loadMore();
    h.replies.push(pageOf([{ fieName: '甲' }]));
    await run(c.onCloseSearch());
    expect(h.calls.map((x) => x.params)).toEqual([
      { page: 1, limit: 10, fieName_like: '岚川' },
      { page: 2, limit: 10, fieName_like: '岚川' },
      { page: 1, limit: 10 },
    ]);
    // Page 1 after the closing replaces the 10 + 1 rows held before rather than adding to them.
    expect(state.list.rows.map((r) => r.fieName)).toEqual(['甲']);
  });

  // The refusal has a well-formed empty page, so the code alone must make it a failure. In the
  // third case the code is good, but `fieName` is a number.
  it.each<[string, unknown]>([
    ['no reply', null],
    ['a refusal', { code: 1, msg: '无权限', data: { records: [] } }],
    ['an unreadable reply', { code: 0, msg: null, data: { records: [{ fieName: 12 }] } }],
  ])('%s on the first page is the failed view, not the empty one', async (_n, reply) => {
    const { state, run } = setup(CUSTOMER_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(reply);
    await state.list.refresh();
    expect(state.list.placeholder).toBe('loadFailed');
  });

  // With code 0, a missing page, a null page and missing records all count as no rows, not as a
  // failure.
  it.each<[string, unknown]>([
    ['a page without records', { code: 0, msg: null, data: {} }],
    ['a reply without its page', { code: 0, msg: null }],
    ['a reply whose page is null', { code: 0, msg: null, data: null }],
  ])('%s on the first page is the empty view, not the failed one', async (_n, reply) => {
    const { state, run } = setup(CUSTOMER_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(reply);
    await state.list.refresh();
    expect(state.list.placeholder).toBe('empty');
  });

  it.each<[string, unknown]>([
    ['a failed', null],
    ['an answered', pageOf([{ title: '通知' }])],
  ])('the notices\' "请稍等..." closes after %s first page', async (_n, reply) => {
    const { state, run } = setup(NOTICE_LIST);
    await run(createAction(Lifecycle.initState));
    // The overlay opens at the start, before any request goes out.
    expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
    h.replies.push(reply);
    await state.list.refresh();
    // It must close after a failure as well, or it would stay over the failed view.
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(h.calls[0]!.params).toEqual({ page: 1, limit: 10, orderByField: 'addTime', isAsc: false });
  });

  // What each page's own description gives its search field's clearing.
  const CLEARING: [string, CardListKind<never>, 'box' | 'title' | 'none'][] = [
    ['bids', BID_LIST as never, 'box'],
    ...[QUALIFICATION_LIST, ATTENDANCE_LIST, CAR_LIST, SALARY_LIST].map((k) => [k.title!, k as never, 'box'] as [string, CardListKind<never>, 'box']),
    ...[CUSTOMER_LIST, CONTRACT_LIST, CHARGE_LIST, PEOPLE_LIST, NOTICE_LIST].map((k) => [k.search!.title, k as never, 'title'] as [string, CardListKind<never>, 'title']),
    ...[SUBCONTRACTOR_LIST, SUBCONTRACT_LIST, SUBCONTRACT_PAY_LIST, LINKMAN_LIST].map((k) => [k.route, k as never, 'none'] as [string, CardListKind<never>, 'none']),
  ];

  // 'box' kinds describe their search in `searchBox`, 'title' kinds in `search`, and 'none' kinds
  // have neither.
  it.each(CLEARING)('%s: the search field clears by its %s', async (_n, kind, by) => {
    const { state, run, c } = setup(kind);
    await run(createAction(Lifecycle.initState));
    if (by === 'none') {
      expect([kind.search, kind.searchBox]).toEqual([undefined, undefined]);
      return;
    }
    const key = (kind.searchBox ?? kind.search)!.key;
    // Built with null, so `fixed` has no search key; comparing with it proves that the key is
    // absent, not empty.
    const fixed = cardListParams(kind, 1, kind.limit, null);
    h.replies.push(pageOf([{ n: '甲' }]), pageOf([{ n: '乙' }]));
    // Set by hand as typing would do, since no field is rendered here.
    state.searchController.text = '甲';
    await run(c.onSearchDate('甲'));
    if (by === 'box') {
      // The close icon empties the box and asks nothing; the next pull asks with the empty text.
      await run(c.onClearBox());
      // The one call and the one row are those of the search before: clearing the box changes the
      // text alone.
      expect([state.searchController.text, h.calls.length, state.list.rows.length]).toEqual(['', 1, 1]);
      await state.list.refresh();
      expect(h.calls.map((x) => x.params)).toEqual([
        { ...fixed, [key]: '甲' },
        { ...fixed, [key]: '' },
      ]);
    } else {
      // Closing the title's search asks page 1 without it.
      state.searchController.clear();
      await run(c.onCloseSearch());
      expect(h.calls.map((x) => x.params)).toEqual([{ ...fixed, [key]: '甲' }, fixed]);
    }
  });

  it.each(CLEARING.filter(([, , by]) => by === 'box'))('%s: the opening asks without the key, each pull with the box\'s text, an empty one too', async (_n, kind) => {
    const { state, run } = setup(kind);
    await run(createAction(Lifecycle.initState));
    const key = kind.searchBox!.key;
    const fixed = cardListParams(kind, 1, kind.limit, null);
    // Only the first reply is a full page, which is what lets the pull-up ask for page 2.
    h.replies.push(pageOf(Array.from({ length: 10 }, (_, i) => ({ n: i }))), pageOf([]), pageOf([]));
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.refresh();
    // The box is empty all along, yet the key is missing from the first query only: the opening
    // differs from later pulls, not the text.
    expect(h.calls.map((x) => x.params)).toEqual([fixed, { ...fixed, page: 2, [key]: '' }, { ...fixed, [key]: '' }]);
  });

  it('notices: the opening and the closing of the search ask without the key, every pull after them with the field\'s text, an empty one too', async () => {
    const { state, run, c } = setup(NOTICE_LIST);
    await run(createAction(Lifecycle.initState));
    const fixed = cardListParams(NOTICE_LIST, 1, 10, null);
    const ten = () => pageOf(Array.from({ length: 10 }, (_, i) => ({ title: `通知${i}` })));
    // Six replies for the six requests below, each of ten rows so that both pull-ups go through.
    h.replies.push(ten(), ten(), ten(), ten(), ten(), ten());
    await state.list.refresh();
    await state.list.refresh();
    await run(c.onSearchDate('安全'));
    await state.list.loadMore();
    await run(c.onCloseSearch());
    // The closing leaves the key out for its own request only; this page 2 sends it again, as ''.
    await state.list.loadMore();
    expect(h.calls.map((x) => x.params)).toEqual([
      fixed,
      { ...fixed, title_like: '' },
      { ...fixed, title_like: '安全' },
      { ...fixed, page: 2, title_like: '安全' },
      fixed,
      { ...fixed, page: 2, title_like: '' },
    ]);
  });

  const officeLists = [QUALIFICATION_LIST, ATTENDANCE_LIST, CAR_LIST, SALARY_LIST].map((k) => [k.title, k] as const);
  // A good code with no `data` at all. For these lists that is not the same as a `data` without
  // records.
  const bare = { code: 0, msg: '成功' };

  it.each(officeLists)('%s keeps the cards shown through a refresh and a pull-up without their page, no failed view', async (_n, kind) => {
    const { state, run } = setup(kind);
    await run(createAction(Lifecycle.initState));
    // Order matters: the second pull-up must take the reply with `data: {}`. If the bare reply
    // before it had ended the loading, the last refresh would get that one instead and empty the
    // cards.
    h.replies.push(pageOf(Array.from({ length: 10 }, (_, i) => ({ fieName: `证${i}` }))), bare, { code: 0, msg: null, data: {} }, bare);
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    await state.list.refresh();
    // The refresh counts as completed, with the ten old cards still there and no toast.
    expect([state.list.rows.length, state.list.placeholder, state.list.refreshController.headerStatus, toast()]).toEqual([10, null, 'completed', null]);
  });

  it.each(officeLists)('%s: a first reply without its page is the empty view; a refresh without records empties the cards', async (_n, kind) => {
    const { state, run } = setup(kind);
    await run(createAction(Lifecycle.initState));
    h.replies.push(bare);
    await state.list.refresh();
    expect(state.list.placeholder).toBe('empty');
    // A page that lacks records empties the card just loaded, whereas a reply lacking the page
    // itself would have kept it.
    h.replies.push(pageOf([{ fieName: '甲' }]), { code: 0, msg: null, data: {} });
    await state.list.refresh();
    await state.list.refresh();
    expect([state.list.rows.length, state.list.placeholder]).toEqual([0, 'empty']);
  });

  it('a short page (under 10 rows) ends the loading, also with 20 a page', async () => {
    const { state, run } = setup(SUBCONTRACT_PAY_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(pageOf(Array.from({ length: 20 }, () => ({ fiePay: 1 }))));
    await state.list.refresh();
    // The 20 rows before left the loading open; these 9 end it, so the second loadMore sends
    // nothing and the pages asked stay 1 and 2.
    h.replies.push(pageOf(Array.from({ length: 9 }, () => ({ fiePay: 1 }))));
    await state.list.loadMore();
    await state.list.loadMore();
    expect(h.calls.map((x) => x.params?.page)).toEqual([1, 2]);
  });
});

describe('card texts', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-03-01 09:30:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    [null, ''],
    [undefined, ''],
  ])('date part of %j is %j', (v, out) => expect(datePart(v)).toBe(out));

  // A whole amount gains ".0" (1500 reads "1500.0 元"), 1234.5 stays as it is, and null leaves the
  // space and the unit.
  it.each<[number | null, string]>([
    [1500, '1500.0 元'],
    [1234.5, '1234.5 元'],
    [null, ' 元'],
  ])('amount %j reads %j', (v, out) => expect(yuan(v)).toBe(out));

  it('labels keep their spaces; a short charge date and a missing value show empty', () => {
    expect(LINKMAN_LIST.card!({ tel: '138', addTime: '2024-01-03 09:30:00', linkmanName: '张' } as never)).toMatchObject({
      title: '联系人：张',
      content1: '电        话：138',
      content2: '创建时间：2024-01-03',
      content4: '添  加  人：',
    });
    // "2024-3" is shorter than the ten characters of a full date, so no part of it is shown.
    expect(CHARGE_LIST.card!({ addTime: '2024-3' } as never).content2).toBe('收费日期：');
    // A leading "null" is cut from the name, so "null张伟" reads "张伟". A missing department reads
    // "无", where other missing values show empty.
    expect(NOTICE_LIST.card!({ status: 0, addUserStr: 'null张伟' } as never)).toMatchObject({ stateText: '待发布', content1: '发布人员：张伟', content3: '发布部门：无' });
  });
});

describe('buttons', () => {
  // Ids must stay strings: this one is above 2^53, and as a number it would round to
  // 1810000000000000000.
  const linkman = { extensionId: '1810000000000000002', linkmanName: '李红梅' };
  // Loads one linkman, presses button 1 on row 0 and returns the requests sent from then on as
  // text.
  const del = async (reply: unknown, confirm = true) => {
    const { state, run, c } = setup(LINKMAN_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(pageOf([linkman]));
    await state.list.refresh();
    h.calls = [];
    h.confirm = confirm;
    // The empty page answers the refresh that follows a successful delete; in the other cases it
    // stays in the queue.
    h.replies.push(reply, pageOf([]));
    await run(c.onPress(0, 1));
    return h.calls.map((x) => `Method.${x.method} ${x.path}`);
  };

  it('cancel sends nothing', async () => {
    expect(await del({ code: 0, msg: '删除成功' }, false)).toEqual([]);
  });

  it('code 0 shows the message and refreshes', async () => {
    // The list is asked for again only after the delete was answered, so the order of the two
    // calls is part of the check.
    expect(await del({ code: 0, msg: '删除成功' })).toEqual(['Method.delete projectRock/rock/subcontractor/extension/1810000000000000002', 'Method.get projectRock/rock/subcontractor/extension/page']);
    expect(toast()).toBe('删除成功');
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { code: 1, msg: '该联系人存在分包合同，不可删除' }, '该联系人存在分包合同，不可删除'],
    ['no reply', null, '删除失败，请重试'],
  ])('%s keeps the rows', async (_n, reply, text) => {
    // The one call is the delete itself; a second would be a refresh.
    expect(await del(reply)).toHaveLength(1);
    // A refusal shows the server's own message; without a reply there is none, and the fixed text
    // stands in.
    expect(toast()).toBe(text);
  });

  it('bind sends the extension id; a linkman without one neither binds nor deletes', async () => {
    const { state, run, c } = setup(LINKMAN_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(pageOf([linkman, { linkmanName: '无号' }]));
    await state.list.refresh();
    // Forgets the request that loaded the rows, so that any call noted later comes from a button.
    h.calls = [];
    // Button 2 binds and button 1 deletes. Row 1 has no id, so of the three presses only this one
    // has an effect.
    await run(c.onPress(0, 2));
    await run(c.onPress(1, 2));
    await run(c.onPress(1, 1));
    expect(h.pushes).toEqual([['rock_bind_subcontractor_page', { id: '1810000000000000002' }]]);
    expect(h.calls).toEqual([]);
  });

  it('the contract attachments open by contract id; details hand over the record itself', async () => {
    const { state, run, c } = setup(CONTRACT_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(pageOf([{ contractId: '1720000000000000001', contractName: '甲' }]));
    await state.list.refresh();
    // Button 1 opens the attachments and button 0 the details, hence the order of the pushes
    // checked below.
    await run(c.onPress(0, 1));
    await run(c.onPress(0, 0));
    expect(h.pushes[0]).toEqual(['flow_access_page', { id: '1720000000000000001' }]);
    expect(h.pushes[1]![0]).toBe('contract_detail_page');
    // toBe compares identity: the detail page gets the row object itself, so changes to it would
    // show in the list's row too.
    expect((h.pushes[1]![1] as { detailBean: unknown }).detailBean).toBe(state.list.rows[0]);
  });

  it('a notice opens the viewer with its id', async () => {
    const { state, run, c } = setup(NOTICE_LIST);
    await run(createAction(Lifecycle.initState));
    h.replies.push(pageOf([{ articleId: '7', title: '通知', addUserStr: '张伟' }]));
    await state.list.refresh();
    await run(c.onPress(0, 0));
    // `issuer` comes from the record's `addUserStr`, while `type` is a fixed text that the record
    // does not hold.
    expect(h.pushes).toEqual([['html_page', { content: '', title: '通知', issuer: '张伟', type: '通知公告', id: '7' }]]);
  });
});
