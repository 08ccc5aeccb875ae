/*
 * Checks the entities for design editions, the design dictionary, major events, audits, sent and
 * outside files, assets, worker rosters, quality targets and risks against sample replies. Much of
 * it concerns 19-digit ids sent as bare numbers: a text field must hold their exact digits, and a
 * field that keeps raw values holds a bigint. Replies run from decodeJson through fromJson into
 * typed fields, and toJson or encodeJson then shows the key names, order and quoting on the way
 * out. Key counts of nearly empty entities pin the declared shape, since unset fields are written
 * as null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { EditionManageDataCondition, EditionManageDataRecord, EditionManageEntity } from '@/bean/design/edition_manage_entity';
import { DesignDicData, DesignDicEntity } from '@/bean/design/design_dic_entity';
import { EngBigDataRecord, EngBigDataRecordsMemorabilia, EngBigEntity } from '@/bean/design/eng_big_entity';
import { ProduceAuditDataCondition, ProduceAuditEntity } from '@/bean/design/produce_audit_entity';
import { DfsFileData, DfsFileEntity } from '@/bean/dfs_file_entity';
import { SendFileDataCondition, SendFileDataRecords, SendFileEntity } from '@/bean/send_file_entity';
import { OutsideFileDataRecords, OutsideFileEntity } from '@/bean/outside_file_entity';
import { AssetApplyData, AssetApplyDataLikeCondition, AssetApplyEntity } from '@/bean/asset_apply_entity';
import { RockWorkerEntity } from '@/bean/rock_worker_entity';
import { QualityTargetDataRecord, QualityTargetEntity } from '@/bean/design/quality_target_entity';
import { EngRiskDataRecord, EngRiskEntity } from '@/bean/design/eng_risk_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';

// Has to run before the first fromJson or toJson, which would otherwise throw for want of a
// dispatch.
registerJsonConvert();

/**
 * Large integers rely on decodeJson: JSON.parse would round the 19-digit ids before an entity saw
 * them.
 */
const decode = (text: string) => decodeJson(text) as JsonMap;
const keys = (m: JsonMap) => Object.keys(m);
/**
 * Key order of a page with a condition but no likeCondition; the asset page has its own list of
 * nine.
 */
const PAGE = ['records', 'total', 'size', 'current', 'orders', 'condition', 'searchCount', 'pages'];

describe('editions and the design dictionary', () => {
  // The ids stand unquoted and lie far above 9007199254740991, the largest integer up to which a
  // double is exact. Neighbouring ids such as ...789 and ...790 could then become equal.
  const reply = `{"code": "0", "msg": "操作成功", "data": {
    "records": [{"id": 1790263548123456789, "engineeringId": 1790263548123456790, "designTypeId": 1234, "designTypeName": "施工图设计",
      "stageId": "17", "stageName": "BG", "versionNo": 3.9, "versionName": "第3版", "instructions": "基坑支护变更", "status": "2",
      "addUserName": "刘设计", "addTime": "2024-04-02 09:30:00"}, {"id": "e2", "status": 7}],
    "total": 2, "size": 10, "current": 1, "orders": [{"column": "add_time", "asc": false}],
    "condition": {"engineeringId": 1790263548123456790, "del_flag": 0}, "searchCount": true, "pages": 1}}`;

  it('reads a page of editions and writes it back in declared order', () => {
    const e = new EditionManageEntity().fromJson(decode(reply));
    expect(e.code).toBe(0);
    const page = e.data!;
    const [a, b] = page.records!;
    // id turns into text with its digits intact, designTypeId stays the number 1234, versionNo 3.9
    // is cut to 3 and status "2" becomes 2.
    expect([a.id, a.designTypeId, a.stageId, a.versionNo, a.status]).toEqual(['1790263548123456789', 1234, '17', 3, 2]);
    // The reader converts kinds but checks no range, so an unusual status such as 7 passes
    // unchanged.
    expect(b.status).toBe(7);
    expect(page.condition).toBeInstanceOf(EditionManageDataCondition);
    // The field is called delFlag while its JSON key is del_flag; the writer below has to restore
    // the key.
    expect([page.condition!.engineeringId, page.condition!.delFlag]).toEqual(['1790263548123456790', '0']);
    const out = page.toJson();
    expect(keys(out)).toEqual(PAGE);
    expect(out.condition).toEqual({ engineeringId: '1790263548123456790', del_flag: '0' });
    // The id leaves as quoted text although it came as a bare number, so writing a reply back
    // doesn't reproduce its exact text.
    expect(encodeJson((out.records as JsonMap[])[0])).toMatch(/^\{"id":"1790263548123456789","engineeringId":"1790263548123456790","designTypeId":1234,/);
  });

  it('writes a record that held only an id with all 18 keys', () => {
    // A plain object literal will do as input; only values that need the decoder's number handling
    // must come from text.
    const out = new EditionManageDataRecord().fromJson({ id: 'e1' }).toJson();
    expect(keys(out)).toEqual([
      'id', 'engineeringId', 'designTypeId', 'designTypeName', 'stageId', 'stageName', 'versionNo', 'versionId', 'versionName',
      'instructions', 'addUserId', 'addUserName', 'addTime', 'updateUserId', 'updateUserName', 'updateTime', 'delFlag', 'status',
    ]);
    // 18 keys less the one id that was set leaves 17 nulls.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(17);
  });

  it('leaves code unset for a text that is no integer', () => {
    expect(new EditionManageEntity().fromJson({ code: 'ok' }).code).toBeNull();
  });

  it('reads the dictionary tree to the last level', () => {
    // Three levels: an entry, its child and a grandchild whose own children list is empty.
    const e = new DesignDicEntity().fromJson(decode(`{"code": 0, "data": [
      {"id": 1790263548123450001, "label": "施工图设计", "code": 3, "children": [
        {"id": "2", "label": "A", "description": "方案阶段", "children": [{"id": "3", "label": "A1", "children": []}]}]},
      {"id": "4", "label": "初步设计"}]}`));
    const [top, second] = e.data!;
    expect(top).toBeInstanceOf(DesignDicData);
    expect([top.id, top.code]).toEqual(['1790263548123450001', 3]);
    const leaf = top.children![0].children![0];
    // An empty list stays an empty list, whereas the absent children of the second entry stay
    // null. Code that walks the tree has to expect both.
    expect([leaf.label, leaf.children]).toEqual(['A1', []]);
    expect(second.children).toBeNull();
    const out = e.toJson();
    expect(keys(out)).toEqual(['code', 'msg', 'data']);
    expect(keys((out.data as JsonMap[])[0])).toHaveLength(13);
    expect(() => new DesignDicEntity().fromJson({ data: {} })).toThrow(EntityReadError);
  });
});

describe('major events', () => {
  it('reads each event with its edition through the edition reader', () => {
    // memorabilia names two things: the nested entity of a record and, inside that entity, a text
    // field.
    const page = new EngBigEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [
        {"memorabilia": {"id": 1234, "no": 7, "memorabilia": "完成基坑验槽", "memorabiliaTime": "2024-05-06 00:00:00", "delFlag": "1"},
         "versionControl": {"id": 1790263548123456789, "versionName": "第3版", "status": 4}},
        {"memorabilia": null}],
      "total": 3.9, "orders": [], "condition": {"engineeringId": "1790263548123456790", "del_flag": "0"}}}`)).data!;
    expect(page.total).toBe(3);
    const [a, b] = page.records!;
    expect(a.memorabilia).toBeInstanceOf(EngBigDataRecordsMemorabilia);
    expect([a.memorabilia!.id, a.memorabilia!.no, a.memorabilia!.memorabilia, a.memorabilia!.delFlag]).toEqual(['1234', 7, '完成基坑验槽', 1]);
    // The edition inside an event is the record class of the edition page itself, so a change to
    // that class also changes what events read and write.
    expect(a.versionControl).toBeInstanceOf(EditionManageDataRecord);
    expect([a.versionControl!.id, a.versionControl!.versionName]).toEqual(['1790263548123456789', '第3版']);
    // An explicit null and an absent key end up the same: memorabilia was null, versionControl was
    // missing, and both are written as null.
    expect(b.toJson()).toEqual({ memorabilia: null, versionControl: null });
    const out = a.toJson();
    expect(keys(out.versionControl as JsonMap)).toHaveLength(18);
    // no stays a number in an event; the audit record below turns the same key into text.
    expect(encodeJson(out)).toContain('"no":7,');
    expect(page.condition!.toJson()).toEqual({ engineeringId: '1790263548123456790', del_flag: '0' });
  });

  it('writes an event that held only an id with all 15 keys', () => {
    const out = new EngBigDataRecordsMemorabilia().fromJson({ id: 'm1' }).toJson();
    expect(keys(out)).toHaveLength(15);
    expect(keys(out).slice(0, 7)).toEqual(['id', 'engineeringId', 'versionControlId', 'no', 'memorabilia', 'memorabiliaTime', 'source']);
    expect(keys(new EngBigDataRecord().toJson())).toEqual(['memorabilia', 'versionControl']);
  });
});

describe('production audits and stored files', () => {
  it('reads an audit page; check lists stay texts, raw keys as they came', () => {
    // A JSON text inside JSON. Stringifying it a second time in the reply escapes its quotes, and
    // the reader must return this text as it is, not the parsed list.
    const checks = JSON.stringify([{ checked: true, checkName: '合同文本' }]);
    const page = new ProduceAuditEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"id": 1790263548123456500, "no": 12, "attach": ${JSON.stringify(checks)}, "recorderName": 42, "remark": {"k": "v"}, "delFlag": 0}],
      "condition": {"engineeringId": "1", "del_flag": 0, "delFlag": 9}}}`)).data!;
    const [r] = page.records!;
    // no 12 becomes '12', while recorderName keeps the number 42 and remark keeps its map.
    expect([r.id, r.no, r.attach, r.recorderName, r.remark]).toEqual(['1790263548123456500', '12', checks, 42, { k: 'v' }]);
    expect(page.condition).toBeInstanceOf(ProduceAuditDataCondition);
    // The reply carries both del_flag 0 and delFlag 9. Only the declared JSON key del_flag is
    // read, so the 9 is dropped even though the other entities here use delFlag as their field
    // name.
    expect(page.condition!.toJson()).toEqual({ engineeringId: '1', del_flag: '0' });
    const out = r.toJson();
    expect(keys(out)).toHaveLength(20);
    expect(out.recorderName).toBe(42);
    expect(out.remark).toEqual({ k: 'v' });
    expect(keys(new ProduceAuditEntity().toJson())).toEqual(['code', 'msg', 'data']);
  });

  it('reads an upload reply as a list of stored files, in order', () => {
    // data is the list itself here, with no page around it.
    const e = new DfsFileEntity().fromJson(decode(`{"code": 0, "msg": "上传成功", "data": [
      {"fileId": 1790263548123459001, "fileName": "基坑东侧.jpg", "fileSize": 204800, "tempPath": "http://127.0.0.1/f/1.jpg", "delFlag": "0"},
      {"fileId": "2", "fileName": "基坑西侧.jpg"}]}`));
    expect(e.data!.map((f) => f.fileName)).toEqual(['基坑东侧.jpg', '基坑西侧.jpg']);
    expect(e.data![0]).toBeInstanceOf(DfsFileData);
    // fileSize 204800 becomes '204800' and delFlag "0" becomes 0.
    expect([e.data![0].fileId, e.data![0].fileSize, e.data![0].delFlag]).toEqual(['1790263548123459001', '204800', 0]);
    expect(keys(e.data![1].toJson())).toHaveLength(13);
    // A reply with one file as a bare object is refused, not treated as a list of one.
    expect(() => new DfsFileEntity().fromJson(decode('{"code": 0, "data": {"fileId": "1"}}'))).toThrow(EntityReadError);
  });
});

describe('sent and outside files', () => {
  it('reads sent files: amount an integer, acceptUnitId raw', () => {
    const page = new SendFileEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"id": 1790263548123456600, "amount": "3", "acceptUnitId": 88, "acceptUnit": "岚川市规划局", "fileId": 1790263548123459002,
        "fileSize": 10240, "senderName": "周工"}, {"amount": 2.5}],
      "condition": {"del_flag": 0}}}`)).data!;
    const [a, b] = page.records!;
    // Two bare 19-digit numbers, two results: id is a text field and gives a string, fileId keeps
    // its raw value and arrives as a bigint. Comparing fileId with a string or a number by ===
    // would therefore fail.
    expect([a.id, a.amount, a.acceptUnitId, a.fileId, a.fileSize]).toEqual(['1790263548123456600', 3, 88, 1790263548123459002n, '10240']);
    // 2.5 is cut to 2, not rounded to 3.
    expect(b.amount).toBe(2);
    expect(encodeJson(a.toJson())).toContain('"acceptUnitId":88,');
    expect(new SendFileDataCondition().toJson()).toEqual({ del_flag: null });
    expect(page.condition!.delFlag).toBe('0');
  });

  it('reads outside files: verificationOpinionId becomes text', () => {
    const [r] = new OutsideFileEntity().fromJson(decode(`{"data": {"records": [
      {"verificationOpinionId": 5, "verificationOpinion": "经甲方确认为有效文件，可作为设计依据", "acceptTime": "2024-02-01 00:00:00"}]}}`)).data!.records!;
    // The number 5 becomes '5', while acceptUnitId, which holds the same position among the keys
    // of a sent file, keeps its number.
    expect(r.verificationOpinionId).toBe('5');
    expect(r.toJson().verificationOpinionId).toBe('5');
  });

  // Both records share keys 0 to 13, differ in the five at 14 to 18 and share the last eight
  // again: 14 + 5 + 8 = 27. Comparing with the sent-file record means that a key added to one
  // class alone breaks this test.
  it('writes a fresh outside-file record with its 27 keys: sender keys swapped for verification keys', () => {
    const out = keys(new OutsideFileDataRecords().toJson());
    const sent = keys(new SendFileDataRecords().toJson());
    expect(out).toHaveLength(27);
    expect(out.slice(0, 14)).toEqual(sent.slice(0, 14));
    expect(out.slice(14, 19)).toEqual(['verificationOpinionId', 'verificationOpinion', 'verifierId', 'verifierName', 'acceptTime']);
    expect(sent.slice(14, 19)).toEqual(['acceptUnitId', 'acceptUnit', 'senderId', 'senderName', 'sendTime']);
    expect(out.slice(19)).toEqual(sent.slice(19));
  });
});

describe('asset applications', () => {
  it('reads applications; likeCondition field-less, engineering_id held in engineeringId', () => {
    const page = new AssetApplyEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"id": 1790263548123456700, "assetName": "全站仪", "assetNo": "ZC-0031", "status": "2", "source": 1.0,
        "borrowTime": 1714521600000, "usingStatus": true, "organizationName": {"name": "一所"}, "addUserIdStr": "赵申请"}],
      "orders": [{"column": "add_time", "asc": false}],
      "condition": {"engineering_id": 1790263548123456790}, "likeCondition": {"fie_name": "仪"}, "searchCount": true}}`)).data!;
    const [r] = page.records!;
    // status "2" becomes 2 and source 1.0 becomes 1; borrowTime, usingStatus and organizationName
    // keep a number, a boolean and a map as they came.
    expect([r.id, r.status, r.source, r.borrowTime, r.usingStatus, r.organizationName]).toEqual([
      '1790263548123456700', 2, 1, 1714521600000, true, { name: '一所' },
    ]);
    // Here the JSON key is engineering_id, not engineeringId as in other conditions, and the
    // writer must use that key again.
    expect(page.condition!.engineeringId).toBe('1790263548123456790');
    expect(page.likeCondition).toBeInstanceOf(AssetApplyDataLikeCondition);
    const out = page.toJson();
    expect(out.condition).toEqual({ engineering_id: '1790263548123456790' });
    // The class declares no fields, so fie_name is lost in reading. The result is an empty map and
    // not null, because an object was present.
    expect(out.likeCondition).toEqual({});
    expect(keys((out.records as JsonMap[])[0])).toHaveLength(34);
  });

  it('writes a fresh page with nine null keys and rejects a likeCondition that is no object', () => {
    const out = new AssetApplyData().toJson();
    expect(keys(out)).toEqual(['records', 'total', 'size', 'current', 'orders', 'condition', 'likeCondition', 'searchCount', 'pages']);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // Having no fields to fill doesn't make the reader lenient: the value must still be an object.
    expect(() => new AssetApplyData().fromJson({ likeCondition: 'x' })).toThrow(EntityReadError);
  });
});

describe('worker rosters', () => {
  it('reads rosters; condition values become texts, outTime before remark', () => {
    const page = new RockWorkerEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"id": 1790263548123456800, "registerName": "钻孔班组", "partnerName": "浙江岩川劳务有限公司", "partnerLeader": "孙海",
        "partnerLeaderPhone": 13800000000, "delFlag": "0"}, {"id": "r2", "outTime": "2024-06-30 18:00:00"}],
      "condition": {"orderByField": "add_time", "limit": 20, "isAsc": false, "page": 1, "engineeringId": "1", "del_flag": 0}}}`)).data!;
    const [a, b] = page.records!;
    // The phone number arrives as a number and is held as text. outTime was absent from the first
    // record and stays null.
    expect([a.id, a.partnerLeaderPhone, a.delFlag, a.outTime]).toEqual(['1790263548123456800', '13800000000', 0, null]);
    expect(b.outTime).toBe('2024-06-30 18:00:00');
    // Text fields take booleans as well: false becomes 'false', which is truthy in a plain
    // condition, and 20 becomes '20'.
    expect(page.condition!.toJson()).toEqual({ orderByField: 'add_time', limit: '20', isAsc: 'false', page: '1', engineeringId: '1', del_flag: '0' });
    const k = keys(a.toJson());
    expect(k).toHaveLength(17);
    // outTime must stand directly before remark. If both keys were missing, the check would
    // compare 0 with -1 and still fail.
    expect(k.indexOf('outTime') + 1).toBe(k.indexOf('remark'));
  });
});

describe('quality targets and risks', () => {
  it('reads a quality target: 19-digit id kept, some names turned to text and others raw', () => {
    // Inside the template literal each doubled backslash yields one, so the decoder sees escaped
    // quotes and knowledge stays a single text.
    const page = new QualityTargetEntity().fromJson(decode(`{"code": "0", "data": {
      "records": [{"id": 1790263548123456901, "goal": "1", "specialChecked": 2.7, "leaderName": 301, "reviewerName": 302,
        "checkerId": 1790263548000000002, "knowledge": "[{\\"checked\\":true,\\"checkName\\":\\"项目总结\\"}]", "delFlag": "x"}],
      "condition": {"engineeringId": "1", "del_flag": "0"}}}`)).data!;
    const [r] = page.records!;
    // Names differ in kind within one record: leaderName 301 becomes '301', reviewerName 302 stays
    // a number. goal "1" becomes 1, specialChecked 2.7 is cut to 2 and delFlag "x" gives null.
    expect([r.id, r.goal, r.specialChecked, r.leaderName, r.reviewerName, r.checkerId, r.delFlag]).toEqual([
      '1790263548123456901', 1, 2, '301', 302, '1790263548000000002', null,
    ]);
    const text = encodeJson(r.toJson());
    expect(text).toContain('"reviewerName":302,');
    // checkerId came unquoted and leaves quoted, with all its digits.
    expect(text).toContain('"checkerId":"1790263548000000002"');
    expect(page.condition!.toJson()).toEqual({ engineeringId: '1', del_flag: '0' });
    expect(page.toJson().records).toHaveLength(1);
  });

  it('writes a quality target that held only an id with all 32 keys', () => {
    const out = new QualityTargetDataRecord().fromJson({ id: 'q1' }).toJson();
    expect(keys(out)).toHaveLength(32);
    // The 32 keys run from index 0 to 31, so this pins the first and the last.
    expect([keys(out)[0], keys(out)[31]]).toEqual(['id', 'delFlag']);
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(31);
  });

  it('reads risks with the person keys kept raw', () => {
    const e = new EngRiskEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"id": 1790263548123457001, "riskOpportunity": "深基坑临近地铁", "measures": "加强监测", "leaderId": 1790263548000000003,
        "leaderName": "吴负责", "delFlag": 1.9}],
      "condition": {"del_flag": 0}}}`));
    const [r] = e.data!.records!;
    // leaderId keeps its raw value and is a bigint, unlike checkerId of a quality target, which
    // becomes text. delFlag 1.9 is cut to 1.
    expect([r.id, r.leaderId, r.leaderName, r.delFlag]).toEqual(['1790263548123457001', 1790263548000000003n, '吴负责', 1]);
    // The encoder must write the bigint as bare digits; JSON.stringify would throw on it by
    // default.
    expect(encodeJson(r.toJson())).toContain('"leaderId":1790263548000000003,');
    expect(keys(new EngRiskDataRecord().fromJson({ id: 'k' }).toJson())).toHaveLength(30);
    expect(e.data!.condition!.delFlag).toBe('0');
    const without = new EngRiskEntity().fromJson({ data: {} });
    // An empty data object still yields a page. toMatchObject looks at records alone and lets the
    // other null keys pass.
    expect(without.toJson().data).toMatchObject({ records: null });
  });
});
