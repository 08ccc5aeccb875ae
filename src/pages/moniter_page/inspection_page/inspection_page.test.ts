/*
 * Checks the patrol pages' pure rules without drawing a page: the list query and row pictures, the
 * craft filter, reading and writing the beans, and the texts of the daily detail. The bean cases
 * go through decodeJson rather than plain objects, so the number handling of the codec is tested
 * along with the readers. The cases share only constant data; the one that changes the time zone
 * puts it back.
 */
import { describe, expect, it } from 'vitest';
import { DicRecords } from '@/bean/moniter/DicBean';
import { PartoDailyDetail, PartoDailyDetailData } from '@/bean/PartoDailyDetail';
import { PartolDailyListBean } from '@/bean/PartolDailyListBean';
import { PartolExpertListBean } from '@/bean/PartolExpertListBean';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { readPatrolPage } from './effect';
import { localDay, patrolParams, rowPicture, safePicture, type PatrolQuery } from './query';
import { buildItems, joinSelected, toggleItem } from '../common/dic_filter';
import { initState as searchInit } from './search_page/state';
import { fileRowText, slides, warnText } from './daily_detail/texts';

/**
 * Months count from 0, so this range is 1 to 31 March 2024.
 */
const base: PatrolQuery = { partolType: 0, pointNameLike: null, afterAddtime: new Date(2024, 2, 1), beforeAddtime: new Date(2024, 2, 31), craftsmanship: null, isAsc: false, orderByField: 'addTime' };

describe('patrol list query', () => {
  // The end of the range is sent as the following day: 31 March goes out as 2024-04-01, and 31
  // December 23:50 as 2025-01-01, since the time of day is dropped before a day is added.
  it.each([
    ['no stored point, no search', base, null, { page: 1, limit: 10, afterUpdateTime: '2024-03-01', beforeUpdateTime: '2024-04-01', isAsc: false, orderByField: 'addTime' }],
    ['a stored empty point is sent as ""', { ...base, pointNameLike: '' }, '', { page: 1, limit: 10, workPointId: '', afterUpdateTime: '2024-03-01', beforeUpdateTime: '2024-04-01', isAsc: false, orderByField: 'addTime' }],
    ['search and crafts on the daily list', { ...base, pointNameLike: 'XS', craftsmanship: '11,13' }, '7', { page: 1, limit: 10, workPointId: '7', partolNoLike: 'XS', afterUpdateTime: '2024-03-01', beforeUpdateTime: '2024-04-01', craftsmanships: '11,13', isAsc: false, orderByField: 'addTime' }],
    ['the expert list never sends crafts', { ...base, partolType: 1, craftsmanship: '11' }, null, { page: 1, limit: 10, afterUpdateTime: '2024-03-01', beforeUpdateTime: '2024-04-01', isAsc: false, orderByField: 'addTime' }],
    ['31 December asks up to 1 January', { ...base, afterAddtime: new Date(2024, 11, 1), beforeAddtime: new Date(2024, 11, 31, 23, 50) }, null, { page: 1, limit: 10, afterUpdateTime: '2024-12-01', beforeUpdateTime: '2025-01-01', isAsc: false, orderByField: 'addTime' }],
  ])('%s', (_name, q, point, expected) => {
    const p = patrolParams(q, 1, 10, point);
    expect(p).toEqual(expected);
    // toEqual ignores the order of keys, so the order of the parameters is compared separately.
    expect(Object.keys(p)).toEqual(Object.keys(expected));
  });

  it('writes the local day, not the UTC one (00:30 in UTC+8 is still that day)', () => {
    const tz = process.env.TZ;
    // The zone is fixed because the case shows nothing on a machine running in UTC, where both
    // days are equal.
    process.env.TZ = 'Asia/Shanghai';
    try {
      // 00:30 on 6 May in UTC+8 is 16:30 on 5 May in UTC, so the two ways of writing the day
      // differ here.
      const d = new Date(2024, 4, 6, 0, 30);
      expect(d.toISOString().slice(0, 10)).toBe('2024-05-05');
      expect(localDay(d)).toBe('2024-05-06');
      expect(patrolParams({ ...base, afterAddtime: d, beforeAddtime: d }, 1, 10, null)).toMatchObject({ afterUpdateTime: '2024-05-06', beforeUpdateTime: '2024-05-07' });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it('picks the first lower-case picture, else the placeholder; only safe addresses', () => {
    // The pdf is passed over although it comes first.
    expect(rowPicture([{ extension: 'pdf', dfsFilePath: 'a.pdf' }, { extension: 'png', dfsFilePath: 'api/x/1' }])).toBe('api/x/1');
    // Extensions are matched exactly, so PNG does not count as a picture.
    expect(rowPicture([{ extension: 'PNG', dfsFilePath: 'api/x/1' }])).toBe('assets/images/placeholder.png');
    expect(rowPicture(null)).toBe('assets/images/placeholder.png');
    // The file is chosen by its extension, but its address has a scheme other than http(s), so the
    // placeholder takes its place.
    expect(rowPicture([{ extension: 'jpg', dfsFilePath: 'javascript:alert(1)' }])).toBe('assets/images/placeholder.png');
    expect(safePicture('https://x.cn/a.jpg')).toBe('https://x.cn/a.jpg');
    // An address starting with // names a host of its own, so it does not fall under the app's
    // base.
    expect(safePicture('//evil.cn/a.jpg')).toBeNull();
  });
});

describe('patrol filter', () => {
  // Three entries; buildItems puts the all entry before them, so index 0 is that one and 1 to 3
  // are the crafts.
  const dic = ['11', '12', '13'].map((id) => Object.assign(new DicRecords(), { id, label: `工法${id}` }));
  const on = (items: ReturnType<typeof buildItems>) => items.map((x) => x.selected);

  // The columns are the stored text, the switches with the all entry first, and the text joined
  // back. In the last row three ids match the count of three entries, which turns on the all
  // entry, yet no craft matches and the joined text is empty.
  it.each([
    ['no text: everything on', null, [true, true, true, true], '11,12,13'],
    ['11,13 over 11–13', '11,13', [false, true, false, true], '11,13'],
    ['three unknown ids over three entries: the all entry by count alone', 'x,y,z', [true, false, false, false], ''],
  ])('%s', (_n, text, selected, joined) => {
    const items = buildItems(dic, text);
    expect(on(items)).toEqual(selected);
    expect(joinSelected(items, text)).toBe(joined);
  });

  it('switches an entry and the all entry follows; the all entry switches everything', () => {
    let items = buildItems(dic, null);
    // Index 2 is the second craft; switching it off takes the all entry off too, and switching it
    // on again brings both back.
    items = toggleItem(items, 2);
    expect(on(items)).toEqual([false, true, false, true]);
    items = toggleItem(items, 2);
    expect(on(items)).toEqual([true, true, true, true]);
    // The all entry was on, so this switches off all four.
    items = toggleItem(items, 0);
    expect(on(items)).toEqual([false, false, false, false]);
    expect(joinSelected(items, null)).toBe('');
  });

  it('without a dictionary "确定" returns the text it was opened with', () => {
    expect(joinSelected(null, '11,13')).toBe('11,13');
    expect(joinSelected(null, null)).toBe('');
  });

  it('opens on the last 30 days without dates', () => {
    const s = searchInit({ partolType: 1 });
    expect(s.partolType).toBe(1);
    // Rounded because a change to or from summer time within the range makes it an hour longer or
    // shorter than 30 whole days.
    expect(Math.round((s.beforeAddtime.getTime() - s.afterAddtime.getTime()) / 86400000)).toBe(30);
  });
});

describe('patrol beans', () => {
  it('carries filled null-only keys of an expert record and writes them back', () => {
    const text = '{"code":0,"msg":null,"data":{"records":[{"partolExpertId":"1","partolExpert":"陈教授","dealTime":"2024-01-01","filesOpinion":null}],"total":1}}';
    const bean = PartolExpertListBean.fromJson(decodeJson(text));
    const r = bean!.data!.records![0]!;
    expect(r.partolExpert).toBe('陈教授');
    // The filled keys must survive reading and writing, and a null must stay a key instead of
    // being dropped.
    expect(r.toJson()).toMatchObject({ partolExpert: '陈教授', dealTime: '2024-01-01', filesOpinion: null });
    expect(Object.keys(r.toJson()).slice(0, 4)).toEqual(['partolExpertId', 'workPointId', 'partolNo', 'partolExpert']);
  });

  it('reads a whole longitude as a real, and writes it as 5.0', () => {
    const bean = PartolDailyListBean.fromJson(decodeJson('{"data":{"records":[{"workPointVO":{"lon":5,"lat":30.5}}]}}'));
    const vo = bean!.data!.records![0]!.workPointVO!;
    expect(vo.lon).toBe(5);
    // In JavaScript 5 and 5.0 are the same number, so only the encoded text can show that the
    // field is written as a real.
    expect(encodeJson(vo.toJson())).toContain('"lon":5.0');
  });

  it('keeps an absent file list apart from an empty one', () => {
    const bean = PartolDailyListBean.fromJson(decodeJson('{"data":{"records":[{"partolDailyId":"1"},{"partolDailyId":"2","fileMonitors":[]}]}}'));
    // The first record has no list and reads as null; the second has an empty one and stays [].
    expect(bean!.data!.records!.map((r) => r.fileMonitors)).toEqual([null, []]);
  });

  it('fails a reply with a value of the wrong kind; a page without data is an empty one', () => {
    // A number where the record expects text fails the whole reply rather than only that field.
    expect(() => PartolDailyListBean.fromJson(decodeJson('{"data":{"records":[{"partolNo":12}]}}'))).toThrow();
    expect(() => readPatrolPage(0, decodeJson('{"code":0,"data":{"records":[{"delFlag":"0"}]}}'))).toThrow();
    expect(readPatrolPage(1, decodeJson('{"code":0}')).rows).toEqual([]);
    expect(readPatrolPage(1, decodeJson('{"code":0,"data":{"records":[],"total":0}}')).rows).toEqual([]);
  });
});

describe('daily detail texts', () => {
  // Builds the record through the real reader, so fields left out of m get the values a reply
  // without them would give.
  const data = (m: Record<string, unknown>) => PartoDailyDetail.fromJson(decodeJson(JSON.stringify({ code: 0, data: m })))!.data!;

  it.each([
    ['r', '红色预警'],
    ['o', '橙色预警'],
    ['y', '黄色预警'],
    ['R', '正常'],
    [null, '正常'],
  ])('warning %s → %s', (code, text) => {
    // Only the exact lower-case codes count: "R" and null both fall to the normal text.
    expect(warnText(data({ warnRoyn: code }))).toBe(text);
  });

  it('names the file row and slides by the record', () => {
    expect(warnText(null)).toBe('');
    expect(fileRowText(data({ partolTime: '2021-06-05 08:30:00' }))).toBe('日常巡视_2021-06-05');
    // Without a patrol time the day is empty and the prefix stands alone.
    expect(fileRowText(data({}))).toBe('日常巡视_');
    expect(slides(null)).toEqual(['assets/images/placeholder.png']);
    // Each file keeps its slide: the pdf and the upper-case PNG give "" instead of being left out.
    expect(slides(data({ fileMonitors: [{ extension: 'jpg', tempPath: 'api/f/1' }, { extension: 'pdf', tempPath: 'api/f/2' }, { extension: 'PNG', tempPath: 'api/f/3' }] }))).toEqual(['api/f/1', '', '']);
    // A record without a file list gives no slides, unlike no record, which gives the placeholder.
    expect(slides(new PartoDailyDetailData())).toEqual([]);
  });
});
