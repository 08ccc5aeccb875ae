/*
 * Pins down how the check beans treat missing, empty and wrongly typed parts of a reply, and which
 * keys they write back. Two tables of beans drive the shared cases: those whose "data" is a page
 * of records, and those whose "data" is itself one record with a file list. The cases run a reply
 * through decodeJson, fromJson and toJson and compare fields and key lists. The last two tests
 * read record classes directly, without the reply around them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { DangerApplyBean, DangerApplyRecords } from './DangerApplyBean';
import { DeangerAccessBean } from './DangerAccessBean';
import { DetailTechnologyCheckBean } from './DetailTechnologyCheckBean';
import { DetailSecurityCheckBean, DetailSecurityCheckData } from './department/DetailSecurityCheckBean';
import { MonthCheckAccessBean } from './MonthCheckAccessBean';
import { MonthCheckBean } from './MonthCheckBean';
import { SecurityCheckBean, SecurityCheckRecords } from './SecurityCheckBean';
import { TechCheckListBean } from './TechCheckListBean';

/**
 * The least that the table tests need from a bean class. The table entries are cast to it through
 * unknown, so the compiler does not check that they fit; a mismatch shows only when a test runs.
 */
type Reader = { fromJson(json: unknown): { data: unknown; toJson(): Record<string, unknown> } };

// Each reply bean: its page or record key, a record key holding a list of files, and a text key.
const REPLIES: Array<[string, Reader, string]> = [
  ['SecurityCheckBean', SecurityCheckBean as unknown as Reader, 'records'],
  ['DangerApplyBean', DangerApplyBean as unknown as Reader, 'records'],
  ['TechCheckListBean', TechCheckListBean as unknown as Reader, 'records'],
  ['MonthCheckBean', MonthCheckBean as unknown as Reader, 'records'],
];

/**
 * The third entry must be the exact key of the file list, since the tests use it both inside the
 * JSON text and as the field name on the bean.
 */
const RECORDS: Array<[string, Reader, string]> = [
  ['DetailSecurityCheckBean', DetailSecurityCheckBean as unknown as Reader, 'files'],
  ['DetailTechnologyCheckBean', DetailTechnologyCheckBean as unknown as Reader, 'files'],
  ['DeangerAccessBean', DeangerAccessBean as unknown as Reader, 'attachmentFileVO'],
  ['MonthCheckAccessBean', MonthCheckAccessBean as unknown as Reader, 'fileVO'],
];

describe('check reply beans', () => {
  it.each([...REPLIES, ...RECORDS])('%s: a reply without "data" has none and writes none', (_n, bean) => {
    const b = bean.fromJson(decodeJson('{"code": 0, "msg": "成功"}'));
    expect(b.data).toBeNull();
    // Comparing the key array checks order as well as content: "code" comes before "msg", and no
    // "data": null may appear.
    expect(Object.keys(b.toJson())).toEqual(['code', 'msg']);
    // An explicit null has to read the same as a missing key.
    expect(bean.fromJson(decodeJson('{"code": 0, "msg": null, "data": null}')).data).toBeNull();
  });

  // The page here has its counts but no list, so null means "not sent" and stays distinct from a
  // page that sent an empty list.
  it.each(REPLIES)('%s: a page without "records" keeps them absent, not empty, and leaves the key out', (_n, bean) => {
    const b = bean.fromJson(decodeJson('{"code": 0, "data": {"total": 0, "size": 15, "current": 1, "pages": 0}}'));
    const data = b.data as { records: unknown; toJson(): Record<string, unknown> };
    expect(data.records).toBeNull();
    expect(Object.keys(data.toJson())).not.toContain('records');
  });

  // Absent and empty are separate states: with the key "files", {"files": []} must come back as
  // [], while {} must give null and no key.
  it.each(RECORDS)('%s: "%s": [] stays an empty list and is written back; absent it is left out', (_n, bean, key) => {
    const withList = bean.fromJson(decodeJson(`{"code": 0, "data": {"${key}": []}}`)).data as Record<string, unknown> & { toJson(): Record<string, unknown> };
    expect(withList[key]).toEqual([]);
    expect(withList.toJson()[key]).toEqual([]);
    const without = bean.fromJson(decodeJson('{"code": 0, "data": {}}')).data as Record<string, unknown> & { toJson(): Record<string, unknown> };
    expect(without[key]).toBeNull();
    expect(Object.keys(without.toJson())).not.toContain(key);
  });

  // Each text has one value of the wrong JSON type, at depths from "code" itself down to an
  // element of a list inside a record.
  it.each([
    ['a text in "status"', SecurityCheckBean, '{"code": 0, "data": {"records": [{"status": "2"}]}}'],
    ['a number in a text key', DangerApplyBean, '{"code": 0, "data": {"records": [{"title": 12}]}}'],
    ['a number among the inspector ids', TechCheckListBean, '{"code": 0, "data": {"records": [{"inspectorVO": [1]}]}}'],
    ['a file that is no object', DetailSecurityCheckBean, '{"code": 0, "data": {"files": ["a.jpg"]}}'],
    ['"data" that is a list', MonthCheckBean, '{"code": 0, "data": []}'],
    ['a text "code"', DetailTechnologyCheckBean, '{"code": "0"}'],
  ] as const)('%s fails the whole reply', (_n, bean, text) => {
    // The read sits in an arrow function so that expect can catch the error. toThrow has no
    // argument, so any error passes; the message and the key it names are not checked.
    expect(() => (bean as unknown as Reader).fromJson(decodeJson(text))).toThrow();
  });

  it('a safety check writes its keys in the server order, "files" before the last three', () => {
    const d = DetailSecurityCheckData.fromJson(decodeJson('{"checkId": "1900000000000000701", "files": [], "recorderId": 17}'));
    const keys = Object.keys(d.toJson());
    // None of these three keys is in the input, so the check also shows that fields without a
    // value are still written.
    expect(keys.slice(0, 3)).toEqual(['fieSysTagName', 'addUserId', 'updateUserId']);
    // The slice takes four keys, so "files" is fixed as the fourth from the end; a new key written
    // after it would break this line.
    expect(keys.slice(-4)).toEqual(['files', 'constructionUnit', 'addUserIdStr', 'updateUserIdStr']);
    expect(d.recorderId).toBe(17);
  });

  it('a list record keeps its 19-digit ids and writes "files" only when it had them', () => {
    // The ids are texts because a 19-digit number is beyond 2^53, where a JavaScript number can no
    // longer hold every integer and would round the last digits.
    const text = '{"checkId": "1900000000000000701", "inspectorVO": ["1487293847561234567"], "files": [{"fileId": "1900000000000010001", "extension": "jpg", "remark": null}]}';
    const r = SecurityCheckRecords.fromJson(decodeJson(text));
    expect(r.files?.[0]?.fileId).toBe('1900000000000010001');
    // The searched text runs from "files" straight into "fileId", so it also fixes "fileId" as the
    // first key of a written file.
    expect(encodeJson(r.toJson())).toContain('"files":[{"fileId":"1900000000000010001"');
    const d = DangerApplyRecords.fromJson(decodeJson('{"id": "1900000000000000601", "remark": null}'));
    const keys = Object.keys(d.toJson());
    // Two null fields behave differently here: the missing file list loses its key, while the null
    // "remark" keeps its own.
    expect(keys).not.toContain('attachmentFileVO');
    expect(keys).toContain('remark');
  });
});
