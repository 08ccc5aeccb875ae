/*
 * Checks the measuring point pages beneath their views: query parameters, page reading, the list
 * across several replies, the filter's switches, the form's checks and bodies, and the detail
 * bean. Most cases pass plain values to functions and reducers; the list cases feed prepared
 * replies through listAfter, so no request goes out. Many cases compare Object.keys, because
 * toEqual and toMatchObject ignore the order of keys and the order is part of what is checked
 * here.
 */
import { describe, expect, it } from 'vitest';
import { DicRecords } from '@/bean/moniter/DicBean';
import { MeasurePointBean, MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import { encodeQuery } from '@/http/url';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { PagedList, type PageSource } from '@/widget/kit/paged_list';
import { firstFailure } from '@/widget/kit/record_crud';
import { MeasurePointActionCreator as c } from './action';
import { readPointPage } from './effect';
import { CHECKS, fillFrom, formBody, type FormTexts } from './point_form/fields';
import { filterResult, pointParams, type PointQuery } from './query';
import { reducer } from './reducer';
import { filterMap } from './search_page/effect';
import { SearchActionCreator as sc } from './search_page/action';
import { reducer as searchReducer } from './search_page/reducer';
import { initState as searchInit } from './search_page/state';
import { initState } from './state';

/**
 * The base query without optional filters; the cases spread it and override single fields.
 */
const q: PointQuery = { workCoverId: null, pointNameLike: null, pointTypeIn: null, pointPropertyIn: null, isAsc: false, orderByField: 'addTime' };

describe('point list query', () => {
  // null and "" are told apart: null drops a parameter, "" keeps it with nothing after the equals
  // sign. The comma in "3,4" travels as %2C.
  it.each<[string, PointQuery, string | null, string]>([
    ['no work point, nothing set', q, null, 'page=1&limit=10&engineeringId=E&isAsc=false&orderByField=addTime'],
    ['a blanked work point and an empty filter are sent empty', { ...q, pointTypeIn: '', pointPropertyIn: '' }, '', 'page=1&limit=10&engineeringId=E&workPointId=&pointTypeIn=&pointPropertyIn=&isAsc=false&orderByField=addTime'],
    ['every filter, in order', { ...q, workCoverId: 'A1', pointNameLike: 'JC', pointTypeIn: '3,4', pointPropertyIn: 'p' }, 'W', 'page=1&limit=10&engineeringId=E&workPointId=W&workAreaId=A1&pointNameLike=JC&pointTypeIn=3%2C4&pointPropertyIn=p&isAsc=false&orderByField=addTime'],
    ['a name with & and # is one value', { ...q, pointNameLike: 'A&B#1' }, null, 'page=1&limit=10&engineeringId=E&pointNameLike=A%26B%231&isAsc=false&orderByField=addTime'],
  ])('%s', (_n, query, workPoint, text) => {
    // Comparing the whole text makes a changed order of parameters fail as well as a changed
    // value.
    expect(encodeQuery(pointParams(query, 1, 10, 'E', workPoint))).toBe(text);
  });

  it('drops the search once the field is cleared, and a new work point clears the area', () => {
    let s = reducer(initState(), c.onSetPointNameLike('JC'));
    s = reducer(s, c.onSetWorkCoverName('A1', '支护结构'));
    s = reducer(s, c.onSetPointNameLike(null));
    expect(Object.keys(pointParams(s, 1, 10, 'E', 'W'))).not.toContain('pointNameLike');
    // Area A1 belonged to the earlier work point; if its id stayed, the next query would combine
    // W2 with an area from elsewhere.
    s = reducer(s, c.onSetSpotName('W2', '南区'));
    expect([s.spotName, s.workCoverId, s.workCoverName]).toEqual(['南区', null, null]);
  });

  it('takes a filter map with both texts, nothing else', () => {
    expect(filterResult({ pointTypeIn: '', pointPropertyIn: '2', isAsc: false, orderByField: 'addTime' })).toEqual({ pointTypeIn: '', pointPropertyIn: '2', isAsc: false, orderByField: 'addTime' });
    expect(filterResult(undefined)).toBeNull();
    // The add page's result has neither filter text, so it must not pass for a filter.
    expect(filterResult({ isAdded: true })).toBeNull();
  });

  it('reads a page; a whole number where a real is due fails it', () => {
    // The number is spliced in as text, so the decoder can tell 12.0 from 12, a difference a
    // JavaScript number does not carry.
    const page = (x: string) => decodeJson(`{"code":0,"data":{"records":[{"pointId":"1","x":${x}}],"total":1}}`);
    expect(readPointPage(page('12.0')).rows[0]!.x).toBe(12);
    // The list record refuses a whole literal here, unlike the detail bean, which reads 5 as well
    // as 5.0.
    expect(() => readPointPage(page('12'))).toThrow();
    expect(readPointPage(decodeJson('{"code":0}'))).toEqual({ rows: [], keepRows: true });
    expect(readPointPage(decodeJson('{"code":0,"data":null}'))).toEqual({ rows: [], keepRows: true });
    // With data present but no records the bean holds null, which readPointPage turns into an
    // empty page instead of keeping the old rows.
    expect(MeasurePointBean.fromJson(decodeJson('{"code":0,"data":{}}'))!.data!.records).toBeNull();
  });

  it('keeps the rows shown on a reply without its page, refresh and load alike; "records" missing empties it', async () => {
    // Ten records fill one page of listAfter's list, and the total of 30 says that more follow, so
    // the load step has a page to ask for.
    const ten = decodeJson(`{"code":0,"data":{"records":[${Array(10).fill('{"pointId":"1"}').join(',')}],"total":30}}`);
    const bare = { code: 0, msg: '成功' };
    // The bare replies answer the load and the second refresh; the ten rows of the first reply
    // outlast both, and the refresh still ends as completed.
    const kept = await listAfter(readPointPage, [ten, bare, bare], ['refresh', 'load', 'refresh']);
    expect([kept.rows.length, kept.placeholder, kept.refreshController.headerStatus]).toEqual([10, null, 'completed']);
    // With no earlier rows to keep, the same bare reply leaves the list empty and brings up its
    // placeholder.
    expect((await listAfter(readPointPage, [bare], ['refresh'])).placeholder).toBe('empty');
    // Here data is present, so the missing records count as an empty page and the ten rows go.
    const emptied = await listAfter(readPointPage, [ten, { code: 0, data: {} }], ['refresh', 'refresh']);
    expect([emptied.rows.length, emptied.placeholder]).toEqual([0, 'empty']);
  });

  it('writes a record with the names after the type', () => {
    const r = MeasurePointRecords.fromJson(decodeJson('{"pointId":"1","pointType":"3","pointTypeName":"沉降监测"}'))!;
    // The slice takes the fifth to eighth keys: the type's name follows the type, but the
    // property's name comes before the property.
    expect(Object.keys(r.toJson()).slice(4, 8)).toEqual(['pointType', 'pointTypeName', 'pointPropertyName', 'pointProperty']);
    // A field the input lacked is still written, as null.
    expect(r.toJson().updateTime).toBeNull();
  });
});

describe('point filter', () => {
  // Builds dictionary entries from ids alone, so "3" gets the label "L3".
  const dic = (ids: string[]) => ids.map((id) => Object.assign(new DicRecords(), { id, label: `L${id}` }));
  // Both lists go in through the reducer, which puts the all entry in front of the types. Index 0
  // is therefore that entry, and index 2 is the type with id 4.
  const loaded = () => searchReducer(searchReducer(searchInit(), sc.onSetPointTypeList(dic(['3', '4', '5']))), sc.onSetPointPropertyList(dic(['p1', 'p2'])));
  const on = (s: ReturnType<typeof loaded>) => s.pointTypeList.map((x) => x.selected);

  it('starts with everything on and never returns the all entry', () => {
    const s = loaded();
    expect(s.pointTypeList[0]).toMatchObject({ label: '全部', id: 'a0001', selected: true });
    // The all entry is selected, yet its id a0001 is not among the joined ids; it is a switch and
    // no type the server should filter by.
    expect(filterMap(s)).toEqual({ pointTypeIn: '3,4,5', pointPropertyIn: 'p1,p2', isAsc: false, orderByField: 'addTime' });
  });

  it('switches all off and on, and follows single switches', () => {
    // Pressing the selected all entry turns off all four entries, itself included, and the filter
    // text becomes ""; the second press turns them all on again.
    let s = searchReducer(loaded(), sc.onSelectPointType(0, loaded().pointTypeList[0]!));
    expect(on(s)).toEqual([false, false, false, false]);
    expect(filterMap(s).pointTypeIn).toBe('');
    s = searchReducer(s, sc.onSelectPointType(0, s.pointTypeList[0]!));
    expect(on(s)).toEqual([true, true, true, true]);
    // Switching off id 4 takes the all entry off too, as it stands for every type being on.
    // Switching id 4 on again completes the set and brings the all entry back.
    s = searchReducer(s, sc.onSelectPointType(2, s.pointTypeList[2]!));
    expect(on(s)).toEqual([false, true, false, true]);
    s = searchReducer(s, sc.onSelectPointType(2, s.pointTypeList[2]!));
    expect(on(s)).toEqual([true, true, true, true]);
  });

  it('flips a property; none gives an empty text', () => {
    let s = loaded();
    // The spread fixes the entries to visit while s is replaced in the loop. Each property starts
    // selected, so one flip apiece leaves none.
    for (const e of [...s.pointPropertyList]) s = searchReducer(s, sc.onSelectPointProperty(e));
    expect(filterMap(s).pointPropertyIn).toBe('');
  });
});

/**
 * All texts empty; a case overrides only the fields it is about.
 */
const blank: FormTexts = { pointName: '', pointType: '', pointProperty: '', x: '', y: '', computeMode: '', z: '', workArea: '', isAuto: '', yellowAlarm: '', orangeAlarm: '', redAlarm: '', trateThreshold: '', trateThresholdUnit: '', accThresholdTop: '', accThresholdDown: '' };
/**
 * Ids of the chosen entries, kept apart from the labels in the texts. The body sends these, so
 * pointType becomes "3" and not a label.
 */
const ids = { pointTypeId: '3', pointPropertyId: 'p1', workAreaId: 'A1', isAutoId: '0' };

describe('point form', () => {
  // Gives the message of the first blank text in the order of CHECKS, or null if none is blank.
  // The cases fill one more field each time, so the next message in line comes up.
  const check = (t: FormTexts) => firstFailure(CHECKS.map(([k, m]) => () => (t[k].trim() === '' ? m : null)));

  it.each<[string, Partial<FormTexts>, string | null]>([
    ['a blank name first', { pointName: '  ', pointType: '沉降监测' }, '请输入测点名称'],
    ['then the type', { pointName: 'JC' }, '请选择监测类型'],
    ['then the property', { pointName: 'JC', pointType: 't' }, '请选择测点属性'],
    ['then the work area', { pointName: 'JC', pointType: 't', pointProperty: 'p' }, '请选择所在工作面'],
    ['then automatic collection', { pointName: 'JC', pointType: 't', pointProperty: 'p', workArea: 'a' }, '请选择是否自动采集'],
    ['a name with spaces around passes', { pointName: ' JC ', pointType: 't', pointProperty: 'p', workArea: 'a', isAuto: '否' }, null],
  ])('%s', (_n, t, failure) => {
    expect(check({ ...blank, ...t })).toBe(failure);
  });

  it('sends every text in the add order, "computeMode" 14th', () => {
    // The check looks at the trimmed name, but the body carries " JC " with its spaces.
    const body = formBody('add', { ...blank, pointName: ' JC ', computeMode: 'X0-Xn', trateThresholdUnit: 'mm/h', x: '12' }, ids, null);
    // Here computeMode follows y, while the edit body has it between x and y; the two orders are
    // separate and must not be merged.
    expect(Object.keys(body)).toEqual(['pointName', 'pointType', 'pointProperty', 'accThresholdDown', 'accThresholdTop', 'isAuto', 'orangeAlarm', 'redAlarm', 'trateThreshold', 'trateThresholdUnit', 'workAreaId', 'x', 'y', 'computeMode', 'yellowAlarm', 'z']);
    expect(body).toMatchObject({ pointName: ' JC ', pointType: '3', isAuto: '0', trateThresholdUnit: 'mm/h', workAreaId: 'A1', x: '12', y: '' });
  });

  it('sends "pointId" first and "computeMode" between "x" and "y" when editing', () => {
    // An id that is null stays in the body as null instead of being left out.
    const body = formBody('edit', blank, { ...ids, pointTypeId: null }, 'P1');
    expect(Object.keys(body)).toEqual(['pointId', 'pointName', 'pointType', 'pointProperty', 'accThresholdDown', 'accThresholdTop', 'isAuto', 'orangeAlarm', 'redAlarm', 'trateThreshold', 'trateThresholdUnit', 'workAreaId', 'x', 'computeMode', 'y', 'yellowAlarm', 'z']);
    expect(body).toMatchObject({ pointId: 'P1', pointType: null });
  });

  // Texts are for display, ids keep the value read: isAuto 2 shows as 否 but stays "2", so saving
  // an untouched field does not turn it into "0".
  it.each<[string, string, Partial<FormTexts>, Record<string, string | null>]>([
    ['12 shows as 12.0', '{"code":0,"data":{"pointId":"P","x":12,"y":12.5,"isAuto":1,"workAreaVO":{"monDicName":"支护结构"}}}', { x: '12.0', y: '12.5', isAuto: '是', workArea: '支护结构' }, { isAutoId: '1' }],
    ['isAuto 2 is 否 and travels as 2', '{"code":0,"data":{"isAuto":2}}', { isAuto: '否' }, { isAutoId: '2' }],
    ['missing values are empty', '{"code":0,"data":{}}', { x: '', workArea: '', isAuto: '否', computeMode: '' }, { isAutoId: null, workAreaId: null }],
  ])('fills the edit form: %s', (_n, json, texts, fillIds) => {
    const filled = fillFrom(MeasurePointDetail.fromJson(decodeJson(json))!);
    // toMatchObject compares only the named fields, so each case lists just those it is about.
    expect(filled.texts).toMatchObject(texts);
    expect(filled.ids).toMatchObject(fillIds);
  });
});

describe('MeasurePointDetail', () => {
  // Wraps the point's JSON in the reply envelope, so the cases spell out only the point.
  const read = (data: string) => MeasurePointDetail.fromJson(decodeJson(`{"code":0,"msg":"ok","data":${data}}`))!;

  it('reads 5 and 5.0 as the real 5', () => {
    expect(read('{"x":5}').data!.x).toBe(5);
    expect(read('{"x":5.0}').data!.x).toBe(5);
  });

  it('keeps an empty line list apart from none, and leaves a missing one out when written', () => {
    expect(read('{"lineVOS":[]}').data!.lineVOS).toEqual([]);
    const none = read('{"pointId":"P"}');
    // No list reads as null, and its key is then dropped on writing; an empty list stays [].
    expect(none.data!.lineVOS).toBeNull();
    expect(Object.keys(none.data!.toJson())).not.toContain('lineVOS');
    expect(Object.keys(none.data!.toJson())).not.toContain('workAreaVO');
  });

  it('fails on a value of the wrong kind', () => {
    // A simple value of the wrong kind throws, whereas a wrong kind in place of a nested object
    // gives null, as the next cases show.
    expect(() => read('{"pointName":5}')).toThrow();
    expect(() => read('{"x":"5"}')).toThrow();
  });

  // Text, an array and a number each stand where an object is due, one level deeper each time; the
  // levels around them are still read.
  it.each([
    ['data', '{"code":0,"data":"x"}', (r: MeasurePointDetail) => r.data],
    ['workAreaVO', '{"code":0,"data":{"workAreaVO":[1]}}', (r: MeasurePointDetail) => r.data!.workAreaVO],
    ['workPointVO', '{"code":0,"data":{"workAreaVO":{"workPointVO":5}}}', (r: MeasurePointDetail) => r.data!.workAreaVO!.workPointVO],
  ])('leaves %s empty when it holds no object', (_k, json, pick) => {
    expect(pick(MeasurePointDetail.fromJson(decodeJson(json))!)).toBeNull();
  });

  it('writes the envelope code, data, msg and the point in alphabetical order', () => {
    const d = read('{"z":1.0,"pointId":"P","accThresholdDown":2.5,"lineVOS":[{"lineId":"L","testType":0}]}');
    expect(Object.keys(d.toJson())).toEqual(['code', 'data', 'msg']);
    const keys = Object.keys(d.data!.toJson());
    // The keys are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself.
    expect(keys).toEqual([...keys].sort());
    expect(keys[0]).toBe('accThresholdDown');
    // The real keeps its fraction in the written text, where JSON.stringify would write 1.
    expect(encodeJson(d.data!.toJson())).toContain('"z":1.0');
  });
});

/** A list reading its pages with `read`, after each step took the next reply. */
async function listAfter<R>(read: PageSource<R>['read'], replies: unknown[], steps: ('refresh' | 'load')[]): Promise<PagedList<R>> {
  // The page size matches the ten records of the full page used above.
  const list = new PagedList<R>({ pageSize: 10 });
  // shift uses up the caller's array, one reply per fetch; once it is empty, fetch gives null.
  list.bind({ fetch: async () => replies.shift() ?? null, read });
  // Each step is awaited before the next starts, so replies and steps pair up in order.
  for (const step of steps) await (step === 'refresh' ? list.refresh() : list.loadMore());
  return list;
}
