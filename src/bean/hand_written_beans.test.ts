/*
 * Decodes JSON texts, reads them through the beans' fromJson and checks the fields or the map that
 * toJson gives, for three families of replies. Partner and media pages follow typed rules, where a
 * wrong type inside the reply gives null or a skipped entry. The files within a media page and the
 * whole image archive list follow cast rules, where it throws EntityReadError. Texts go through
 * decodeJson because some cases depend on telling 2.0 from 2, which JSON.parse cannot do. Each
 * test decodes its fixture afresh, so no beans are shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { AllPartnerEntity, RockPartnerDataSubcontractorPageRecord, RockPartnerEntity } from './rock_partner_entity';
import { MediaAuditEntity } from './media_audit_entity';
import { MedicalListBean, Condition, MedicalListRecords, OnlyFiles } from './MedicalListBean';

/**
 * Mixes wrong types into a good page: an unquoted 19-digit id, a null and a text among the
 * records, a null order and a number among the type names. None of them may fail the page.
 */
const ALL_PARTNERS = `{"code": 0, "msg": "操作成功", "data": {
  "records": [
    {"subcontractorId": 1659356712834560001, "fieSubcontractorName": "四川川岩基础工程有限公司", "delFlag": 0,
     "fieYear": 2023, "fieContractCount": 4, "fieContractAmount": 1280000.0, "score": 5, "fieEarthworkSub": "1",
     "fieLaborSub": "0", "fieRemark": 12, "subcontractorTypeList": ["土方分包", null, 3]},
    null,
    "x"
  ],
  "total": 2, "size": 10, "current": 1, "orders": [null, {"column": "add_time", "asc": false}],
  "condition": "任意", "searchCount": true, "pages": 1}}`;

describe('partner page beans', () => {
  it('reads a page of all partners by the typed rules', () => {
    const reply = AllPartnerEntity.fromJson(decodeJson(ALL_PARTNERS));
    const data = reply.data!;
    // condition is a bare text here, and likeCondition, absent from the input, reads as null.
    expect([reply.code, reply.msg, data.total, data.condition, data.likeCondition]).toEqual([0, '操作成功', 2, '任意', null]);
    // orders drops its null, so two entries give one; records below keeps its null.
    expect(data.orders).toEqual([{ column: 'add_time', asc: false }]);
    // Three entries give two: the text "x" is skipped and the null stays at index 1, so callers
    // must expect empty places among the records.
    expect(data.records).toHaveLength(2);
    expect(data.records![1]).toBeNull();
    const rec = data.records![0]!;
    // A 19-digit number is no text: typed string gives null rather than a rounded id.
    expect([rec.subcontractorId, rec.fieSubcontractorName, rec.fieYear, rec.fieContractAmount, rec.score]).toEqual([null, '四川川岩基础工程有限公司', 2023, 1280000, null]);
    // The list of texts follows the same rule as records: null stays, the number 3 is dropped.
    expect(rec.subcontractorTypeList).toEqual(['土方分包', null]);
    // fieRemark is untyped, so 12 stays a number where a text field would give null.
    expect(rec.fieRemark).toBe(12);
  });

  it('writes a record with all 60 keys in order, for the partner types lookup', () => {
    const rec = RockPartnerDataSubcontractorPageRecord.fromJson(decodeJson('{"subcontractorTypeList": ["a"], "fieEarthworkSub": "1", "fieContractAmount": 12.0}'))!;
    const map = rec.toJson();
    const keys = Object.keys(map);
    // Three keys went in and 60 come out, so unset fields are written too.
    expect(keys).toHaveLength(60);
    expect([keys[0], keys[59]]).toEqual(['fieSysTagName', 'subcontractorTypeList']);
    expect(map.fieEarthworkSub).toBe('1');
    // The decimal part survives encoding; JSON.stringify would write a plain number 12.0 as 12.
    expect(encodeJson(map)).toContain('"fieContractAmount":12.0,');
  });

  // Typed fields convert nothing: fieYear reads 2023 in the page above, but the quoted "1" gives
  // null.
  it.each([
    ['"delFlag": "1"', 'delFlag'],
    ['"fieYear": "1"', 'fieYear'],
    ['"score": 5', 'score'],
  ] as const)('a record given %s gets null', (entry, key) => {
    const rec = RockPartnerDataSubcontractorPageRecord.fromJson(decodeJson(`{${entry}}`))!;
    expect(rec[key]).toBeNull();
  });

  it('reads the partners of a contact and keeps code and msg when data is no map', () => {
    const reply = RockPartnerEntity.fromJson(decodeJson(`{"code": 0, "msg": "成功", "data": {
      "extension": {"extensionId": "1711223344556677889", "linkmanName": "王建国", "tel": "13908175566", "isEdit": 1},
      "subcontractorPage": {"records": [{"fieSubcontractorName": "成都岩衡劳务有限公司"}], "total": 1, "orders": []}}}`));
    expect(reply.data?.extension?.linkmanName).toBe('王建国');
    expect(reply.data?.subcontractorPage?.records?.[0]?.fieSubcontractorName).toBe('成都岩衡劳务有限公司');
    // The in operator also searches the prototype chain, so this reply has no toJson, own or
    // inherited: it is for reading only.
    expect('toJson' in reply).toBe(false);
    // A list under data spoils that one key, so code and msg of a failed request still reach the
    // caller.
    const bad = RockPartnerEntity.fromJson(decodeJson('{"code": 500, "msg": "失败", "data": []}'));
    expect([bad.code, bad.msg, bad.data]).toEqual([500, '失败', null]);
    // The reply itself has to be a map; at this level even the typed rules throw.
    expect(() => AllPartnerEntity.fromJson('x')).toThrow(EntityReadError);
  });
});

/**
 * total and searchCount are quoted, and both records and attachmentFileVO begin with a null, which
 * the first keeps and the second drops.
 */
const MEDIA_PAGE = `{"code": 0, "msg": "成功", "data": {
  "records": [null, "x", {"id": "1700000000000000001", "title": "桩基施工现场", "content": "3号桩钢筋笼下放",
    "status": 2, "updateUserId": 7, "addUserName": "李娟", "dicLabel": "施工过程",
    "attachmentFileVO": [null, {"fileId": "1700000000000000002", "fileName": "现场.jpg", "delFlag": 0, "remark": 1.0}]}],
  "total": "5", "size": 10, "current": 1, "orders": [{"column": "add_time", "asc": false}],
  "condition": {"addUserId": "1600000000000000003", "engineeringId": "1600000000000000004", "del_flag": "0"},
  "searchCount": "true", "pages": 1}}`;

describe('media audit beans', () => {
  it('reads a page by the typed rules, files by the cast ones', () => {
    const data = MediaAuditEntity.fromJson(decodeJson(MEDIA_PAGE)).data!;
    expect([data.total, data.searchCount, data.pages]).toEqual([null, null, 1]);
    expect(data.records).toHaveLength(2);
    const rec = data.records![1]!;
    expect([data.records![0], rec.title, rec.status, rec.updateUserId]).toEqual([null, '桩基施工现场', 2, 7]);
    // Unlike records, the file list drops its null, so two entries give one.
    expect(rec.attachmentFileVO).toHaveLength(1);
    // The file class comes from the MedicalListBean module, so a change to it there also changes
    // how media pages read.
    expect(rec.attachmentFileVO![0]).toBeInstanceOf(OnlyFiles);
    expect(data.condition?.del_flag).toBe('0');
  });

  it('writes the files as objects, encoded as their own maps', () => {
    const rec = MediaAuditEntity.fromJson(decodeJson(MEDIA_PAGE)).data!.records![1]!;
    const map = rec.toJson();
    // toBe checks identity: toJson hands over the record's own list, so changing it through the
    // map changes the record.
    expect(map.attachmentFileVO).toBe(rec.attachmentFileVO);
    // The file beans become maps only during encoding. File keys missing from the input are
    // written as null, and remark keeps its 1.0.
    expect(encodeJson(map)).toContain('"attachmentFileVO":[{"fileId":"1700000000000000002","tempPath":null,"fileName":"现场.jpg","fileSize":null,"extension":null,"createTime":null,"delFlag":0,"remark":1.0,');
  });

  // One bad file takes the whole page down, whereas a text among the records is merely skipped and
  // a quoted total reads as null.
  it.each([
    ['a text file element', '{"data": {"records": [{"attachmentFileVO": ["x"]}]}}'],
    ['a file with a text delFlag', '{"data": {"records": [{"attachmentFileVO": [{"delFlag": "0"}]}]}}'],
  ])('fails the whole read for %s', (_what, text) => {
    expect(() => MediaAuditEntity.fromJson(decodeJson(text))).toThrow(EntityReadError);
  });

  // 2.0 decodes as a double, so the integer field status gives null although JavaScript holds 2.0
  // and 2 equal.
  it('gives a null data for a list and a status of 2.0 as null', () => {
    expect(MediaAuditEntity.fromJson(decodeJson('{"code": 0, "data": []}')).data).toBeNull();
    expect(MediaAuditEntity.fromJson(decodeJson('{"data": {"records": [{"status": 2.0}]}}')).data?.records?.[0]?.status).toBeNull();
  });
});

/**
 * The second record has no attachmentFileVO, which the omission check needs. status is the text
 * "4" in condition but the integer 4 in the record.
 */
const MEDICAL_LIST = `{"code": 0, "msg": "成功", "data": {
  "records": [{"id": "1745566778899001122", "title": "基坑开挖影像", "recordTime": "2024-05-12", "status": 4, "delFlag": 0,
    "remark": "东侧放坡", "dicLabel": "开挖",
    "attachmentFileVO": [{"fileId": "1745566778899001123", "fileName": "基坑.jpg", "delFlag": 0, "version": "1"}]},
    {"id": "1745566778899001124", "title": "支护桩施工"}],
  "total": 2, "size": 10, "current": 1, "orders": [{"column": "add_time", "asc": false}],
  "condition": {"dicId": "1745566778899000001", "engineeringId": "1745566778899000002", "status": "4", "del_flag": "0"},
  "searchCount": true, "pages": 1}}`;

describe('image archive list beans', () => {
  it('reads a page and writes it back, leaving out the null lists', () => {
    const bean = MedicalListBean.fromJson(decodeJson(MEDICAL_LIST));
    const [first, second] = bean.data!.records!;
    expect([first.title, first.status, first.attachmentFileVO?.[0].fileName]).toEqual(['基坑开挖影像', 4, '基坑.jpg']);
    expect(second.attachmentFileVO).toBeNull();
    const map = bean.toJson();
    const records = (map.data as { records: Record<string, unknown>[] }).records;
    // The written records are maps already, not beans: on the bean the key exists and holds null,
    // in the map it is gone.
    expect('attachmentFileVO' in records[1]).toBe(false);
    // Eight keys came in and twenty go out, the others being written although unset.
    expect(Object.keys(records[0])).toHaveLength(20);
    expect((map.data as { condition: unknown }).condition).toEqual(bean.data!.condition!.toJson());
  });

  // A missing data is left out of the map, not written as null; toEqual would fail on an extra
  // null key.
  it('without data writes only code and msg', () => {
    expect(MedicalListBean.fromJson(decodeJson('{"code": 0, "msg": "成功"}')).toJson()).toEqual({ code: 0, msg: '成功' });
  });

  // Mistakes that typed pages read as null throw here. 10.0 is no integer for total, and a null
  // record, kept by the partner and media pages, fails the list.
  it.each([
    ['"code" as a text', '{"code": "0"}'],
    ['"total" as 10.0', '{"data": {"total": 10.0}}'],
    ['a condition status as an integer', '{"data": {"condition": {"status": 4}}}'],
    ['a record status as a text', '{"data": {"records": [{"status": "4"}]}}'],
    ['a file delFlag as a text', '{"data": {"records": [{"attachmentFileVO": [{"delFlag": "0"}]}]}}'],
    ['a null record', '{"data": {"records": [null]}}'],
  ])('fails for %s', (_what, text) => {
    expect(() => MedicalListBean.fromJson(decodeJson(text))).toThrow(EntityReadError);
  });

  // [] and null must stay apart: the empty list is written, a null one is omitted. Plain text keys
  // such as dicId are written even when null.
  it('keeps an empty list and reads the short names of its own file', () => {
    const rec = MedicalListRecords.fromJson(decodeJson('{"attachmentFileVO": []}'));
    expect(rec.toJson().attachmentFileVO).toEqual([]);
    expect(Condition.fromJson(decodeJson('{"del_flag": "0"}')).toJson()).toEqual({ dicId: null, engineeringId: null, status: null, del_flag: '0' });
  });
});
