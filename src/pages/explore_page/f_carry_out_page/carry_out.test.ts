import { describe, expect, it } from 'vitest';
import { HoleDetailData } from '@/bean/explore/HoleBeans';
import { decodeJson } from '@/utils/json_codec';
import { rowValue, holeImageKind } from './carry_out_detail_page/rows';
import { sheetName, sheetPath } from './carry_out_detail_page/effect';
import { readFieldRecord } from '../common/field_record';
import { holeParams, holeStatus, readHolePage } from './effect';
import { datePart as dayOf } from '../common/file_texts';

describe('borehole list', () => {
  it('asks "holeNo" only when one was typed', () => {
    expect(holeParams('p', '', 1, 10)).toEqual({ page: 1, limit: 10, isAsc: 'false', projectId: 'p' });
    expect(holeParams('p', 'ZK1&x', 2, 10)).toMatchObject({ holeNo: 'ZK1&x', page: 2 });
  });

  it.each<[string | null, string | null, string]>([
    [null, null, '未开始'],
    ['2024-05-06 08:30:00', null, '进行中'],
    ['', null, '进行中'],
    ['2024-05-06', '2024-05-07', '已完成'],
  ])('%j / %j is %s', (start, end, text) => expect(holeStatus({ boringDate: start, boringEndDate: end }).text).toBe(text));

  it('reads the page from data; a reply without data has no holes', () => {
    const rows = readHolePage(decodeJson('{"code":0,"data":{"records":[{"guid":"g","penetration":30}],"total":14}}')).rows;
    // A whole depth written without ".0" is still a depth.
    expect([rows[0]!.guid, rows[0]!.penetration]).toEqual(['g', 30]);
    expect(readHolePage({ code: 0 })).toEqual({ rows: [], total: null });
  });

  it('shows the day of a date', () => {
    expect([dayOf('2021-09-18 08:30:00'), dayOf('2021'), dayOf(null)]).toEqual(['2021-09-18', '', '']);
  });
});

describe('borehole detail', () => {
  const data = HoleDetailData.fromJson(decodeJson('{"penetration":30.0,"groundLevel":45.2,"endHoleState":1,"boringDate":"2021-09-18 08:30:00","boringEndDate":"2021","pileNo":null}'))!;

  it.each<[string, string]>([
    ['penetration', '30.0'],
    ['groundLevel', '45.2'],
    ['endHoleState', '已结孔'],
    ['boringDate', '2021-09-18'],
    ['boringEndDate', ''],
    ['pileNo', '-'],
  ])('%s reads %j', (key, text) => expect(rowValue(data, key as 'pileNo')).toBe(text));

  it('before loading, three rows show "-"', () => {
    expect([rowValue(null, 'endDiameter'), rowValue(null, 'boreholeNo')]).toEqual(['-', '']);
    const states = [0, '1', null].map((v) => rowValue(HoleDetailData.fromJson({ endHoleState: v })!, 'endHoleState'));
    expect(states).toEqual(['未结孔', '-', '-']);
  });

  it('labels photo kinds, an unknown one with nothing', () => {
    expect([holeImageKind('10008002'), holeImageKind('999999'), holeImageKind(null)]).toEqual(['司钻员(手签)', '', '']);
  });

  it('names the sheet by project and hole, one segment, and asks by query values', () => {
    expect(sheetName('CK2023-008', 'ZK3')).toBe('CK2023-008-ZK3土层勘探孔记录单.pdf');
    expect(sheetName(null, '../ZK3')).toBe('ZK3土层勘探孔记录单.pdf');
    expect(sheetPath('p&1', 'g')).toBe('pros/api/web/report/hole/excel?projectGuId=p%261&holeGuId=g');
  });
});

describe('the field record lookup', () => {
  it.each<[string, unknown, ReturnType<typeof readFieldRecord>]>([
    ['no reply', null, { failed: true }],
    ['a refusal', { code: 1, msg: 'x' }, { failed: true }],
    ['no record', { code: 0, msg: null }, { failed: false, guid: null }],
    ['a record', decodeJson('{"code":0,"data":{"guid":"g-1"}}'), { failed: false, guid: 'g-1' }],
  ])('%s', (_n, reply, want) => {
    expect(readFieldRecord(reply)).toEqual(want);
  });
});
