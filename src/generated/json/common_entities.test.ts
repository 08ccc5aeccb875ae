/*
 * Feeds reply-shaped JSON to the entities for forms, stored files, flows, notices and the
 * knowledge base, and checks what each value turns into. The kind belongs to the field of the
 * class, not to the key: the same key may become a number in one class, a text in another and stay
 * as it came in a third. Number fields accept numeric text, cut fractions and turn other text into
 * null, while booleans, lists and nested entities of the wrong shape raise EntityReadError. Text
 * passes through decodeJson into fromJson, and toJson then shows the declared keys, their order
 * and their nulls.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { FlowEntity, FlowDataActivitiListVariate, FlowDataActivitiListVariateFile, FlowDataActivitiListVariateFileList } from '@/bean/flow_entity';
import { FlowFormEntity } from '@/bean/flow_form_entity';
import { FlowListAccessEntity } from '@/bean/flow_list_access_entity';
import { FlowListDataOrders, FlowListDataRecords, FlowListEntity } from '@/bean/flow_list_entity';
import { KnowledgeWhDataRecord, KnowledgeWhDataRecordsFileList, KnowledgeWhEntity } from '@/bean/knowledge/knowledge_wh_entity';
import { KnowledgeNoticeEntity } from '@/bean/knowledge_notice_entity';
import { KnowledgeTypeDataRecord, KnowledgeTypeEntity } from '@/bean/knowledge_type_entity';
import { NotificationDetailData, NotificationDetailEntity } from '@/bean/notification_detail_entity';
import { NotificationDataRecord, NotificationEntity } from '@/bean/notification_entity';
import { NotificationTypeData, NotificationTypeEntity } from '@/bean/notification_type_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';

// Vitest gives each test file its own module state by default, so a registration made in another
// test file doesn't count here.
registerJsonConvert();

/**
 * The cast checks nothing at run time; the texts passed in have to be JSON objects.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

describe('form list and templates', () => {
  // Numbers arrive as text and texts as numbers here, so the expectations below show the
  // conversions and not just a copy. The key extra is declared by no class.
  const reply = json(`{"code":"0","msg":5,"data":{"records":[{"engineeringFormId":"1780000000000000001","title":"基坑支护检查表","status":"3",
    "usingFlag":"0","addTime":1700000000,"delFlag":0,"contentTemplateFile":{"fileName":"检查表.docx","fileSize":512,"remark":12,"usingFlag":0,
    "realName":["a"],"categoryTypeStr":"质量"},"approveTemplateFile":{"remark":12},"extra":"dropped"}],
    "total":1,"size":20,"current":1,"orders":[{"column":"add_time","asc":false}],"searchCount":true,"pages":1}}`);

  it('reads a page of forms and writes it back in declared order', () => {
    const e = new FlowListEntity().fromJson(reply);
    expect([e.code, e.msg]).toEqual([0, '5']);
    const r = e.data!.records![0];
    expect(r).toBeInstanceOf(FlowListDataRecords);
    // Status "3" becomes 3 and addTime 1700000000 becomes '1700000000'. The form id has 19 digits,
    // more than a double holds exactly, and must stay text.
    expect([r.engineeringFormId, r.status, r.usingFlag, r.addTime]).toEqual(['1780000000000000001', 3, 0, '1700000000']);
    const file = r.contentTemplateFile!;
    // usingFlag runs the other way from the record above: the file turns 0 into '0', the record
    // turns "0" into 0.
    expect([file.fileSize, file.remark, file.usingFlag, file.realName]).toEqual(['512', 12, '0', ['a']]);
    // Both template files write the same 24 keys, yet differ in kind: remark 12 stays a number in
    // contentTemplateFile and becomes '12' in approveTemplateFile. One class can't replace the
    // other.
    expect(r.approveTemplateFile!.remark).toBe('12');
    expect(e.data!.orders![0]).toBeInstanceOf(FlowListDataOrders);
    const out = e.toJson();
    expect(Object.keys(out.data as JsonMap)).toEqual(['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages']);
    const rec = (out.data as { records: JsonMap[] }).records[0];
    expect(Object.keys(rec).slice(0, 4)).toEqual(['engineeringFormId', 'engineeringId', 'engineeringTypeFormId', 'title']);
    // Unset fields are written as null, so the count is that of the declared keys, however few the
    // reply held.
    expect(Object.keys(rec)).toHaveLength(25);
    expect(rec.extra).toBeUndefined();
    expect(Object.keys(rec.contentTemplateFile as JsonMap)).toHaveLength(24);
    expect(Object.keys(rec.approveTemplateFile as JsonMap)).toEqual(Object.keys(rec.contentTemplateFile as JsonMap));
  });

  // Unlike the form list, where an order becomes a FlowListDataOrders, this page passes its orders
  // through unconverted. addTime differs as well: 3 stays a number here, while the form list makes
  // it text.
  it('keeps template orders as JSON values', () => {
    const e = new FlowFormEntity().fromJson(json('{"code":0,"data":{"orders":[{"column":"add_time","asc":false}],"records":[{"remark":12,"addTime":3,"usingFlag":"0"}]}}'));
    expect(e.data!.orders).toEqual([{ column: 'add_time', asc: false }]);
    expect(e.data!.records![0].remark).toBe(12);
    expect(e.data!.records![0].addTime).toBe(3);
    expect(e.data!.records![0].usingFlag).toBe(0);
    expect(encodeJson(e.data!.toJson().orders)).toBe('[{"column":"add_time","asc":false}]');
  });

  it('leaves data unset when absent and writes a new order with nulls', () => {
    const e = new FlowListEntity().fromJson(json('{"code":"0","msg":5}'));
    // An absent data key leaves null; no empty page is created for it.
    expect(e.toJson()).toEqual({ code: 0, msg: '5', data: null });
    expect(new FlowListDataOrders().toJson()).toEqual({ column: null, asc: null });
  });
});

describe('stored files', () => {
  it('reads the page with its filter between orders and searchCount', () => {
    const e = new FlowListAccessEntity().fromJson(
      json('{"code":0,"data":{"records":[{"fileId":"f1","fileSize":512,"realName":7,"delFlag":"0","remark":{"k":1}}],"condition":{"del_flag":0},"searchCount":false}}'),
    );
    const r = e.data!.records![0];
    expect([r.fileSize, r.realName, r.delFlag, r.remark]).toEqual(['512', '7', 0, { k: 1 }]);
    // The filter's del_flag turns 0 into '0', while delFlag of the record above turns "0" into 0.
    expect(e.data!.condition!.del_flag).toBe('0');
    expect(Object.keys(e.data!.toJson())).toEqual(['records', 'total', 'size', 'current', 'orders', 'condition', 'searchCount', 'pages']);
    // With data given as an empty object the page does exist, and its missing condition is still
    // written as null.
    expect(new FlowListAccessEntity().fromJson(json('{"data":{}}')).data!.toJson().condition).toBeNull();
  });
});

describe('flows', () => {
  // The same text serves as file and as the element of fileList, so that the results of the two
  // classes can be compared below.
  const node = '{"fileName":"a.pdf","delFlag":"0","version":2.7,"fileSize":2048}';
  const reply = json(`{"code":0,"msg":"ok","data":[{"id":12,"isEnded":false,"activitiList":[
    {"activityName":"开始","variate":null},
    {"activityName":"审批","assigneeStr":"王工","variate":{"disagree":"同意","file":${node},"fileList":[${node}],
      "constantData":{"noticeUser":["u1",3,null],"chiefeEngineer":"u9"}}}]}]}`);

  it('reads instances, nodes and what handlers submitted', () => {
    const e = new FlowEntity().fromJson(reply);
    const flow = e.data![0];
    expect([flow.id, flow.isEnded]).toEqual(['12', false]);
    const [first, second] = flow.activitiList!;
    // A JSON null for a nested entity leaves the field null instead of building an empty variate.
    expect(first.variate).toBeNull();
    expect(first.toJson().variate).toBeNull();
    const v = second.variate!;
    // The elements are not converted: the number 3 and the null stay in place among the texts.
    expect(v.constantData!.noticeUser).toEqual(['u1', 3, null]);
    expect(v.file).toBeInstanceOf(FlowDataActivitiListVariateFile);
    expect(v.fileList![0]).toBeInstanceOf(FlowDataActivitiListVariateFileList);
    // delFlag "0" becomes 0, version 2.7 is cut to 2 and fileSize 2048 becomes '2048'.
    expect([v.file!.delFlag, v.file!.version, v.file!.fileSize]).toEqual([0, 2, '2048']);
    expect(v.file!.toJson()).toEqual(v.fileList![0].toJson());
    expect(Object.keys(v.file!.toJson())).toHaveLength(19);
    expect(encodeJson(v.constantData!.toJson().noticeUser)).toBe('["u1",3,null]');
  });

  // Null is accepted as the value of a field, as with variate above, but not as an element of a
  // list of entities. A lone value is not wrapped into a list, and a boolean is not parsed from
  // text.
  it.each([
    ['data as one object', '{"data":{}}'],
    ['isEnded as text', '{"data":[{"isEnded":"false"}]}'],
    ['noticeUser as one text', '{"data":[{"activitiList":[{"variate":{"constantData":{"noticeUser":"u1"}}}]}]}'],
    ['a null node', '{"data":[{"activitiList":[null]}]}'],
  ])('raises the reader error for %s', (_, text) => {
    expect(() => new FlowEntity().fromJson(json(text))).toThrow(EntityReadError);
  });

  // Fields are assigned in order as they are read, so code and msg survive the failure. The record
  // under construction had already read its id, but the list reaches data only when complete; data
  // therefore stays null.
  it('stops at the failing key, keeps earlier fields and drops the record', () => {
    const e = new FlowEntity();
    let error: unknown;
    try {
      e.fromJson(json('{"code":0,"msg":"ok","data":[{"id":"a","processDefinitionName":"p","processDefinitionKey":"k","isEnded":1}]}'));
    } catch (err) {
      error = err;
    }
    // Had nothing been thrown, error would still be undefined and the test would fail here.
    expect(error).toBeInstanceOf(EntityReadError);
    // The path runs from the root inwards, with the list index as a number: key data, element 0,
    // key isEnded.
    expect((error as EntityReadError).path).toEqual(['data', 0, 'isEnded']);
    expect([e.code, e.msg, e.data]).toEqual([0, 'ok', null]);
  });

  it('writes a new variate as its nine keys, all null', () => {
    const out = new FlowDataActivitiListVariate().toJson();
    expect(Object.keys(out)).toEqual(['targetName', 'flowEngineeringId', 'file', 'disagree', 'remark', 'constantData', 'todoDescribe', 'fileList', 'engineeringId']);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe('notices', () => {
  it('reads a notice page with any conditions and typed records', () => {
    const e = new NotificationEntity().fromJson(
      json('{"code":0,"data":{"records":[{"articleId":12,"delFlag":"0","readTag":1.9,"remark":{"a":1},"contentType":"x"}],"condition":{"subjectId":"s"},"likeCondition":null}}'),
    );
    const r = e.data!.records![0];
    // readTag 1.9 is cut to 1. contentType "x" is no number and gives null without an error, while
    // remark keeps its map.
    expect([r.articleId, r.delFlag, r.readTag, r.remark, r.contentType]).toEqual(['12', 0, 1, { a: 1 }, null]);
    expect(e.data!.condition).toEqual({ subjectId: 's' });
    // This page has likeCondition right after condition, a key the stored-files page lacks.
    expect(Object.keys(e.data!.toJson())).toEqual(['records', 'total', 'size', 'current', 'orders', 'condition', 'likeCondition', 'searchCount', 'pages']);
    expect(Object.keys(new NotificationDataRecord().toJson())).toHaveLength(24);
  });

  it('keeps most notice type keys as they came', () => {
    const e = new NotificationTypeEntity().fromJson(json('{"data":[{"delFlag":"0","status":"1","type":"x","defaultTag":true,"name":"公告"}]}'));
    const t = e.data![0];
    // delFlag and status stay texts here although other records turn them into numbers. type is
    // still a number field, so "x" empties it.
    expect([t.delFlag, t.status, t.type, t.defaultTag, t.name]).toEqual(['0', '1', null, true, '公告']);
    expect(encodeJson(t.toJson())).toContain('"delFlag":"0"');
    expect(Object.keys(new NotificationTypeData().toJson())).toHaveLength(15);
    // A boolean field takes no 1 for true; it raises the error where a number field given bad text
    // would only become null.
    expect(() => new NotificationTypeEntity().fromJson(json('{"data":[{"defaultTag":1}]}'))).toThrow(EntityReadError);
    expect(() => new NotificationTypeEntity().fromJson(json('{"data":{}}'))).toThrow(EntityReadError);
  });

  it('reads a notice with its content file and attachments', () => {
    const e = new NotificationDetailEntity().fromJson(
      json('{"code":"0","msg":200,"data":{"subscribers":[{"readTag":"1"}],"contentFile":{"fileId":"f","organizationId":12},"attachments":[{"organizationId":12}],"fieSysTagName":[1,2.0]}}'),
    );
    const d = e.data!;
    expect([e.code, e.msg, d.subscribers![0].readTag]).toEqual([0, '200', 1]);
    // organizationId 12 stays a number in the content file but becomes '12' in an attachment.
    expect([d.contentFile!.organizationId, d.attachments![0].organizationId]).toEqual([12, '12']);
    // The list is passed through whole, and 2.0 must be written as 2.0 again. An ordinary
    // JavaScript number would come out as 2.
    expect(encodeJson(d.fieSysTagName)).toBe('[1,2.0]');
    expect(Object.keys(new NotificationDetailData().toJson())).toHaveLength(23);
    // The two kinds of failure side by side: bad text in a number field gives null, a text in
    // place of an entity raises the error on the next check.
    expect(new NotificationDetailEntity().fromJson(json('{"code":"x"}')).code).toBeNull();
    expect(() => new NotificationDetailEntity().fromJson(json('{"data":{"contentFile":"x"}}'))).toThrow(EntityReadError);
  });
});

describe('knowledge base', () => {
  it('reads categories and notices with their differing kinds', () => {
    const t = new KnowledgeTypeEntity().fromJson(json('{"code":0,"data":{"records":[{"showFlag":"1","updateTime":5}],"orders":[{"a":1},{"b":2}],"condition":{"del_flag":0}}}'));
    // updateTime 5 stays a number in a category, while the notice below turns the same value into
    // '5'.
    expect([t.data!.records![0].showFlag, t.data!.records![0].updateTime, t.data!.condition!.del_flag]).toEqual([1, 5, '0']);
    expect(t.data!.orders).toEqual([{ a: 1 }, { b: 2 }]);
    expect(Object.keys(new KnowledgeTypeDataRecord().toJson())).toHaveLength(12);
    const n = new KnowledgeNoticeEntity().fromJson(json('{"data":{"records":[{"state":"1","updateTime":5}],"condition":{"state":1},"searchCount":false}}'));
    expect([n.data!.records![0].state, n.data!.records![0].updateTime, n.data!.condition!.state, n.data!.searchCount]).toEqual([1, '5', '1', false]);
    // A number field forgives text it can't parse, but not a boolean: true raises the error
    // instead of becoming 1 or null.
    expect(() => new KnowledgeTypeEntity().fromJson(json('{"data":{"records":[{"showFlag":true}]}}'))).toThrow(EntityReadError);
    expect(() => new KnowledgeNoticeEntity().fromJson(json('{"data":{"searchCount":"true"}}'))).toThrow(EntityReadError);
  });

  it('reads warehouse entries with their files', () => {
    const e = new KnowledgeWhEntity().fromJson(
      json(`{"code":0,"data":{"records":[{"fileCatalogInfoId":"1","name":"勘察规范.pdf","folderFlag":"1","examineState":2.0,"dowloadFlag":"no","delFlag":0,
        "examineMsg":{"m":1},"uploadFileList":[{"fileId":"u"}],"fileList":[{"fileId":"f","fileSize":2048,"delFlag":0}]}]}}`),
    );
    const r = e.data!.records![0];
    // "1" becomes 1, 2.0 becomes 2, and "no" becomes null.
    expect([r.folderFlag, r.examineState, r.dowloadFlag, r.delFlag]).toEqual([1, 2, null, 0]);
    expect(r.fileList![0]).toBeInstanceOf(KnowledgeWhDataRecordsFileList);
    // delFlag 0 becomes '0' in the file though the record around it keeps the number 0.
    expect([r.fileList![0].fileSize, r.fileList![0].delFlag]).toEqual(['2048', '0']);
    // uploadFileList holds maps as they came; the neighbouring fileList builds entities and so
    // refuses a lone object below.
    expect(r.uploadFileList).toEqual([{ fileId: 'u' }]);
    expect(r.toJson().examineMsg).toEqual({ m: 1 });
    expect(Object.keys(new KnowledgeWhDataRecord().toJson())).toHaveLength(34);
    expect(Object.keys(new KnowledgeWhDataRecordsFileList().toJson())).toHaveLength(15);
    expect(() => new KnowledgeWhEntity().fromJson(json('{"data":{"records":[{"fileList":{}}]}}'))).toThrow(EntityReadError);
  });

  it('keeps absent keys and nulls unread, and empties a number field given bad text', () => {
    const r = new KnowledgeWhDataRecord().fromJson(json('{"name":"a","folderFlag":1}'));
    // A second read into the same object shows the difference: null is skipped like an absent key,
    // so name keeps 'a', but the unparsable "x" counts as a value and replaces the earlier 1 with
    // null. Reusing an entity therefore doesn't reset it.
    r.fromJson(json('{"name":null,"folderFlag":"x"}'));
    expect([r.name, r.folderFlag, r.fileList]).toEqual(['a', null, null]);
  });
});
