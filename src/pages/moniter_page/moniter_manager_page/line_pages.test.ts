import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LinesPointsBean } from '@/bean/moniter/LinesPointsBean';
import { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { Lifecycle } from '@/framework/lifecycle';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { createAction } from '@/framework/action';
import { Method } from '@/http/request';
import { encodeQuery } from '@/http/url';
import { decodeJson } from '@/utils/json_codec';
import { PagedList, type PageSource } from '@/widget/kit/paged_list';
import { readLinePage } from './effect';
import { insertBody as lineInsertBody, lineParams } from './kinds';
import { filterPoints } from './moniter_point_add/filter';
import { effect as pickerEffect, pickerParams } from './moniter_point_add/effect';
import { initState as pickerInit } from './moniter_point_add/state';
import { reducer as pickerReducer } from './moniter_point_add/reducer';
import { SPUtils } from '@/utils/Sp_util';
import { Constant } from '@/base/Constant';
import { ToastUtil } from '@/utils/toast';
import { MoniterPointOrderActionCreator as c } from './moniter_point_order/action';
import { effect } from './moniter_point_order/effect';
import { moved, readLinePoints, toRow } from './moniter_point_order/line_points';
import { reducer } from './moniter_point_order/reducer';
import { initState, type MoniterPointOrderState } from './moniter_point_order/state';
import { fakePageContext } from '@/framework/fake_page_context';

const h = vi.hoisted(() => ({
  replies: [] as unknown[],
  calls: [] as Array<{ method: unknown; path: string; options: { params?: unknown; formData?: unknown } | undefined }>,
  alerts: [] as Array<{ title: string; message: string | null }>,
  picked: null as unknown,
  popped: [] as unknown[],
}));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options: { formData?: unknown } | undefined) => {
    h.calls.push({ method, path, options });
    return Promise.resolve(h.replies.shift() ?? null);
  },
}));
vi.mock('@/widget/dialog/alert_dialogs', () => ({
  showOkAlert: (_c: unknown, o: { title: string; message: string | null }) => {
    h.alerts.push(o);
    return Promise.resolve();
  },
}));
vi.mock('@/route/route_manager', () => ({
  appPush: () => Promise.resolve(h.picked),
  appPop: (_c: unknown, v: unknown) => {
    h.popped.push(v);
    return true;
  },
}));

beforeEach(() => {
  h.replies = [];
  h.calls = [];
  h.alerts = [];
  h.picked = null;
  h.popped = [];
});

const vo = (id: string, name: string) => ({ pointId: id, pointName: name, pointPropertyName: '人工', x: 1 });
const linePage = (records: unknown[]) => ({ code: 0, msg: '查询成功', data: { records, total: records.length } });
/** The server writes reals with their point. */
const realX = (json: string) => json.replaceAll('"x":1,', '"x":1.0,').replaceAll('"x":1}', '"x":1.0}');
const member = (id: string, name: string | null, sort: number) => ({ lineMeasureId: `m${id}`, lineId: 'L', pointId: id, sort, ...(name === null ? {} : { measurePointVO: vo(id, name) }) });

/** A page context whose dispatch runs the reducer and then the effect. */
function page(): { ctx: Context<MoniterPointOrderState>; run: (a: Action) => Promise<unknown> } {
  const { ctx } = fakePageContext(initState({ lineId: 'L', pointType: '3' }), effect, { before: reducer });
  return { ctx, run: (a) => ctx.dispatch(a) };
}

const bodies = () => h.calls.filter((x) => x.method === Method.put).map((x) => x.options?.formData);
const ok = { code: 0, msg: '编辑成功' };

describe('line points', () => {
  it('reads a line point as a picker row; one without its point keeps the membership id', () => {
    const bean = LinesPointsBean.fromJson(decodeJson(realX(JSON.stringify(linePage([member('1', 'JC-01', 0), member('2', null, 1)])))))!;
    const rows = bean.data!.records!.map(toRow);
    expect(rows.map((r) => [r.pointId, r.pointName])).toEqual([
      ['1', 'JC-01'],
      ['2', null],
    ]);
    expect(rows[0]).toBeInstanceOf(MeasurePointRecords);
  });

  it('fails a reply with a whole number where a real is due, and a refused one', () => {
    expect(() => readLinePoints(decodeJson('{"code":0,"data":{"records":[{"pointId":"1","measurePointVO":{"x":12}}]}}'))).toThrow();
    expect(() => readLinePoints({ code: 1, msg: '无权限' })).toThrow();
    expect(readLinePoints(decodeJson('{"code":0,"data":{}}'))).toEqual([]);
  });

  it('moves a row', () => {
    expect(moved(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    expect(moved(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  });
});

describe('line point order page', () => {
  const load = async (records: unknown[] | null) => {
    const p = page();
    h.replies.push(records === null ? null : decodeJson(realX(JSON.stringify(linePage(records)))));
    await p.run(createAction(Lifecycle.initState));
    return p;
  };

  it('saves an empty line with the second step alone', async () => {
    const p = await load([]);
    h.replies.push(ok);
    await p.run(c.onUpdateLinePoints());
    expect(bodies()).toEqual([{ insertList: [], monLineId: 'L' }]);
    expect(h.popped).toEqual([{ isAdded: true }]);
  });

  it('deletes every id first, then inserts in the new order from 0', async () => {
    const p = await load([member('1', 'JC-01', 0), member('2', 'JC-02', 1), member('3', null, 2)]);
    await p.run(c.onReorderFinished(moved(p.ctx.state.pointList, 0, 2)));
    h.replies.push(ok, ok);
    await p.run(c.onUpdateLinePoints());
    expect(bodies()).toEqual([
      { deleteIdList: ['2', '3', '1'], monLineId: 'L' },
      {
        insertList: [
          { sort: 0, pointId: '2', lineId: 'L' },
          { sort: 1, pointId: '3', lineId: 'L' },
          { sort: 2, pointId: '1', lineId: 'L' },
        ],
        monLineId: 'L',
      },
    ]);
  });

  it('removes a point at once; a later save no longer names it', async () => {
    const p = await load([member('1', 'JC-01', 0), member('2', 'JC-02', 1)]);
    h.replies.push({ code: 0, msg: '删除成功' });
    await p.run(c.onRemovePoint(p.ctx.state.pointList[0]!));
    expect(bodies()[0]).toEqual({ deleteIdList: ['1'], monLineId: 'L' });
    expect(p.ctx.state.pointList.map((r) => r.pointId)).toEqual(['2']);
    h.replies.push(ok, ok);
    await p.run(c.onUpdateLinePoints());
    expect(bodies().slice(1)).toEqual([{ deleteIdList: ['2'], monLineId: 'L' }, { insertList: [{ sort: 0, pointId: '2', lineId: 'L' }], monLineId: 'L' }]);
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, '删除失败'],
    ['a refusal', { code: 1, msg: '测点已有数据' }, '删除失败'],
  ])('keeps the row after %s and says so', async (_n, reply, title) => {
    const p = await load([member('1', 'JC-01', 0), member('2', 'JC-02', 1)]);
    h.replies.push(reply);
    await p.run(c.onRemovePoint(p.ctx.state.pointList[0]!));
    expect(p.ctx.state.pointList).toHaveLength(2);
    expect(h.alerts[0]!.title).toBe(title);
    expect(h.alerts[0]!.message).not.toBe('null');
  });

  // No reply is told by the page's first-load cover; a reply it cannot read, by its alert.
  it.each<[string, unknown, string[]]>([
    ['no reply', null, []],
    ['an unreadable reply', { code: 0, msg: null, data: { records: 'JC-01' } }, ['查询失败']],
  ])('after a failed load (%s) it says so once and refuses to save', async (_n, reply, alerts) => {
    const p = page();
    h.replies.push(reply);
    await p.run(createAction(Lifecycle.initState));
    expect(h.alerts.map((a) => a.title)).toEqual(alerts);
    await p.run(c.onUpdateLinePoints());
    expect(bodies()).toEqual([]);
  });

  it.each<[string, { pointId: string; pointName: string }, number]>([
    ['the same name', { pointId: '9', pointName: 'JC-01' }, 2],
    ['the same id under another name', { pointId: '1', pointName: 'JC-01a' }, 2],
    ['a new point', { pointId: '9', pointName: 'JC-09' }, 3],
  ])('picking %s', async (_n, picked, count) => {
    const p = await load([member('1', 'JC-01', 0), member('2', 'JC-02', 1)]);
    h.picked = Object.assign(new MeasurePointRecords(), picked);
    await p.run(c.onToPointAddPage());
    expect(p.ctx.state.pointList).toHaveLength(count);
  });
});

describe('line pages', () => {
  it('asks a kind of line in order, every value encoded', () => {
    expect(encodeQuery(lineParams(1, 'W&1', false, 1, 'addTime'))).toBe('page=1&limit=10&workPointId=W%261&isAsc=false&testType=1&orderByField=addTime');
    expect(lineInsertBody(0, ' 北线 ', 'W')).toEqual({ monLine: { testType: 0, lineName: ' 北线 ', workPointId: 'W' }, insertList: [] });
    expect(encodeQuery(pickerParams('W', '3'))).toBe('page=1&limit=1000&isAsc=true&workPointId=W&notIn=true&orderByField=pointName&pointTypeIn=3');
  });

  const pt = (pointName: string | null, pointPropertyName: string | null) => Object.assign(new MeasurePointRecords(), { pointName, pointPropertyName });
  const names = (rs: MeasurePointRecords[]) => rs.map((r) => r.pointName);

  it('lists names and properties that begin with the query first, then those that contain it', () => {
    const rows = [pt('A-JC', '人工'), pt('JC-1', '人工'), pt('SP-1', 'jc自动'), pt('SP-2', '人工')];
    expect(names(filterPoints(rows, 'jc'))).toEqual(['JC-1', 'SP-1', 'A-JC']);
    expect(names(filterPoints(rows, 'JC'))).toEqual(['JC-1', 'SP-1', 'A-JC']);
    expect(names(filterPoints(rows, ''))).toEqual(['A-JC', 'JC-1', 'SP-1', 'SP-2']);
  });

  it('does not trim, and counts a missing name or property as empty', () => {
    const rows = [pt('JC 1', null), pt(null, '人工'), pt('JC2', '自 动')];
    expect(names(filterPoints(rows, ' '))).toEqual(['JC 1', 'JC2']);
    expect(filterPoints(rows, '人')).toEqual([rows[1]]);
  });
});

describe('line page reply', () => {
  it.each<[string, string, number, number, boolean]>([
    ['no "data"', '{"code":0}', 1, 0, true],
    ['"data" null', '{"code":0,"data":null}', 2, 0, true],
    ['no "records" on a refresh', '{"code":0,"data":{"total":0}}', 1, 0, false],
    ['no "records" on a pull-up', '{"code":0,"data":{"total":0}}', 2, 0, true],
    ['one line', '{"code":0,"data":{"records":[{"lineId":"1"}],"total":1}}', 1, 1, false],
  ])('a reply with %s: %i rows, kept rows %s, not a failure', (_n, text, page, n, keeps) => {
    const read = readLinePage(decodeJson(text), page);
    expect([read.rows.length, read.keepRows === true]).toEqual([n, keeps]);
  });

  const ten = decodeJson(`{"code":0,"data":{"records":[${Array(10).fill('{"lineId":"1"}').join(',')}],"total":30}}`);
  const bare = { code: 0, msg: '成功' };

  it('rows shown stay through a refresh and a pull-up without its page, no failed view; a first one shows the empty view', async () => {
    const kept = await listAfter(readLinePage, [ten, bare, { code: 0, data: {} }, bare], ['refresh', 'load', 'load', 'refresh']);
    expect([kept.rows.length, kept.placeholder, kept.refreshController.headerStatus]).toEqual([10, null, 'completed']);
    expect((await listAfter(readLinePage, [bare], ['refresh'])).placeholder).toBe('empty');
  });

  it('a refresh without "records" empties the list', async () => {
    const emptied = await listAfter(readLinePage, [ten, { code: 0, data: {} }], ['refresh', 'refresh']);
    expect([emptied.rows.length, emptied.placeholder]).toEqual([0, 'empty']);
  });
});

/** A list reading its pages with `read`, after each step took the next reply. */
async function listAfter<R>(read: PageSource<R>['read'], replies: unknown[], steps: ('refresh' | 'load')[]): Promise<PagedList<R>> {
  const list = new PagedList<R>({ pageSize: 10 });
  list.bind({ fetch: async () => replies.shift() ?? null, read });
  for (const step of steps) await (step === 'refresh' ? list.refresh() : list.loadMore());
  return list;
}

describe('point picker load', () => {
  it.each<[string, unknown, number]>([
    ['no "data"', { code: 0, msg: '查询成功' }, 0],
    ['no "records"', { code: 0, msg: '查询成功', data: { total: 0 } }, 0],
    ['two points', { code: 0, msg: '查询成功', data: { records: [{ pointId: '1', pointName: 'JC-1' }, { pointId: '2', pointName: 'JC-2' }], total: 2 } }, 2],
  ])('a reply with %s shows %i points, the placeholder for none', async (_n, reply, n) => {
    await SPUtils.putString(Constant.WORKPOINT_ID, 'W');
    h.replies = [reply];
    const toast = vi.spyOn(ToastUtil, 'show');
    const p = fakePageContext(pickerInit({ pointType: '3' }), pickerEffect, { before: pickerReducer });
    await p.ctx.dispatch(createAction(Lifecycle.initState));
    expect(p.current().records).toHaveLength(n);
    expect(p.current().filteredPoints).toHaveLength(n);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
