import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { EngineeringPictureBean } from './EngineeringPictureBean';

describe('EngineeringPictureBean text', () => {
  it('is the JSON text of the reply, long ids and whole reals kept', () => {
    const bean = EngineeringPictureBean.fromJson(
      decodeJson('{"code": 0, "msg": "ok", "data": {"records": [{"fileId": "1659356712834560001", "delFlag": 0}], "total": 1, "searchCount": true, "pages": 1}}'),
    )!;
    const text = bean.toString();
    expect(JSON.parse(text).data.records[0].fileId).toBe('1659356712834560001');
    expect(text.startsWith('{"code":0,"msg":"ok","data":{"records":[{"fileId":"1659356712834560001"')).toBe(true);
    expect(String(bean)).toBe(text);
  });
});

describe('EngineeringPictureBean reader', () => {
  const read = (text: string) => EngineeringPictureBean.fromJson(decodeJson(text));

  it('gives null for no object', () => {
    expect(EngineeringPictureBean.fromJson(null)).toBeNull();
    expect(EngineeringPictureBean.fromJson([])).toBeNull();
  });

  it('skips null records and holds an unset entry for a non-object', () => {
    const bean = read('{"code": 0, "data": {"records": [null, {"fileId": "7", "tempPath": "http://x/a.png"}, 3]}}')!;
    const records = bean.data!.records!;
    expect(records).toHaveLength(2);
    expect([records[0]!.fileId, records[0]!.tempPath, records[1]]).toEqual(['7', 'http://x/a.png', null]);
  });

  it.each([
    ['code as text', '{"code": "0"}', (b: EngineeringPictureBean) => b.code],
    ['code as whole real', '{"code": 0.0}', (b: EngineeringPictureBean) => b.code],
    ['msg as number', '{"msg": 1}', (b: EngineeringPictureBean) => b.msg],
    ['data as list', '{"data": []}', (b: EngineeringPictureBean) => b.data],
    ['records as object', '{"data": {"records": {}}}', (b: EngineeringPictureBean) => b.data!.records],
    ['total as text', '{"data": {"total": "3"}}', (b: EngineeringPictureBean) => b.data!.total],
    ['searchCount as 1', '{"data": {"searchCount": 1}}', (b: EngineeringPictureBean) => b.data!.searchCount],
    ['fileSize as number', '{"data": {"records": [{"fileSize": 1024}]}}', (b: EngineeringPictureBean) => b.data!.records![0]!.fileSize],
    ['delFlag as text', '{"data": {"records": [{"delFlag": "0"}]}}', (b: EngineeringPictureBean) => b.data!.records![0]!.delFlag],
    ['condition as text', '{"data": {"condition": "x"}}', (b: EngineeringPictureBean) => b.data!.condition],
    ['asc as text', '{"data": {"orders": [{"column": "createTime", "asc": "false"}]}}', (b: EngineeringPictureBean) => b.data!.orders![0]!.asc],
  ])('%s leaves the field unset', (_name, text, field) => {
    expect(field(read(text)!)).toBeNull();
  });

  it('reads a whole page', () => {
    const b = read(
      '{"code": 0, "msg": "成功", "data": {"records": [], "total": 12, "size": 10, "current": 2, "orders": [{"column": "createTime", "asc": false}], "condition": {"sourceId": "-4608886588657549004", "businessKey": "9", "del_flag": "0"}, "searchCount": true, "pages": 2}}',
    )!;
    expect([b.code, b.msg, b.data!.total, b.data!.current, b.data!.pages, b.data!.searchCount]).toEqual([0, '成功', 12, 2, 2, true]);
    expect([b.data!.orders![0]!.column, b.data!.orders![0]!.asc, b.data!.condition!.sourceId]).toEqual(['createTime', false, '-4608886588657549004']);
  });
});
