/*
 * Checks that the two typed replies tolerate bad values instead of failing: a value of another
 * type empties its own field, and list entries that are no objects are dropped. Both beans are
 * read from JSON text with deliberate faults placed beside good values, which shows that the
 * neighbours are kept. Written records are checked for their key names and order, unset fields
 * included.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { DesignDicTypeBean } from './design_dic_type_bean';
import { FileControlHistoryBean, FileControlHistoryRecords } from './file_control_history_bean';

describe('FileControlHistoryBean', () => {
  it('keeps values of their kind only, skips empty entries and takes any opinion id', () => {
    const bean = FileControlHistoryBean.fromJson(
      decodeJson(`{"code": 0, "msg": "ok", "data": {"records": [null, {"id": "1757000000000000001", "productName": 12, "amount": "3", "verificationOpinionId": 7, "delFlag": 0}, 5, {"id": "1757000000000000002", "amount": 4}],
        "orders": [{"column": "add_time", "asc": "no"}], "condition": {"engineeringId": "1730000000000000015", "del_flag": 0}, "total": "2"}}`),
    );
    const records = bean.data!.records!;
    // Four entries arrive and two remain: null and 5 are dropped, so positions in `records` do not
    // match positions in the reply.
    expect(records.map((r) => r.id)).toEqual(['1757000000000000001', '1757000000000000002']);
    expect([records[0]!.productName, records[0]!.amount, records[0]!.verificationOpinionId, records[1]!.amount]).toEqual([null, null, 7, 4]);
    expect(bean.data!.orders![0]).toMatchObject({ column: 'add_time', asc: null });
    expect(bean.data!.condition).toMatchObject({ engineeringId: '1730000000000000015', del_flag: null });
    expect(bean.data!.total).toBeNull();
  });

  // A null third value expects `data` itself to be null; otherwise only the named fields are
  // compared.
  it.each([
    ['records not a list', '{"code": 0, "data": {"records": {"id": "1"}, "orders": "x"}}', { records: null, orders: null }],
    ['data not an object', '{"code": 0, "data": []}', null],
    ['condition not an object', '{"code": 0, "data": {"condition": "x"}}', { condition: null }],
  ])('%s leaves it empty', (_n, text, want) => {
    const data = FileControlHistoryBean.fromJson(decodeJson(text)).data;
    if (want === null) expect(data).toBeNull();
    else expect(data).toMatchObject(want);
  });

  it('writes a record back with all 28 keys in order', () => {
    const keys = Object.keys(FileControlHistoryRecords.fromJson({ id: '1' })!.toJson());
    expect(keys).toHaveLength(28);
    expect([keys[0], keys[14], keys[27]]).toEqual(['id', 'verificationOpinionId', 'historyId']);
  });
});

describe('DesignDicTypeBean', () => {
  it('reads the objects of a data list; a number id is no text', () => {
    // The 19-digit `dicId` without quotes does not decode to a text, so the id is lost while its
    // entry and `dicName` stay.
    const bean = DesignDicTypeBean.fromJson(decodeJson('{"code": 0, "msg": null, "data": [{"dicId": "7102000000000000001", "dicName": "邮寄", "delFlag": 0, "children": []}, null, "x", {"dicId": 7102000000000000002, "dicName": "传真"}]}'));
    expect(bean.data!.map((d) => [d.dicId, d.dicName])).toEqual([
      ['7102000000000000001', '邮寄'],
      [null, '传真'],
    ]);
    expect(Object.keys(bean.data![0]!.toJson())).toEqual(['dicId', 'dicName', 'dicParentId', 'addTime', 'updateTime', 'sort', 'addUserId', 'updateUserId', 'delFlag', 'belongModule', 'remark', 'children']);
  });

  it.each([
    ['a code of text', '{"code": "0", "msg": 1, "data": {}}', { code: null, msg: null, data: null }],
  ])('%s reads as none', (_n, text, want) => {
    // An object where a list of records is expected gives null, not an empty list.
    expect(DesignDicTypeBean.fromJson(decodeJson(text))).toMatchObject(want);
  });
});
