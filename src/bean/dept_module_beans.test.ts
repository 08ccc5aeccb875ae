/*
 * Follows JSON text through a bean and back for four unrelated replies: the module page, the
 * monthly check tree, work point records and department notices. The first three fail with
 * `EntityReadError` on a value of the wrong type, whereas the notices read such a value as null.
 * Absent nested lists are left out when written, while absent scalar fields come back as null, so
 * the tests look at key presence and not just at values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { ArticleListBean } from './department/ArticleListBean';
import { ADMIN_USER_KEY, AdminUserMap, FlieDeptModuleBean } from './knowledge/FlieDeptModuleBean';
import { Files, MonthCheckDetailEntity, MonthCheckDetailEntityRecord } from './month_check_detail_entity';
import { WorkPointDetailListRecords } from './moniter/WorkPointDetailListBean';

const keysOf = (text: string): string[] => Object.keys(decodeJson(text) as object);
/**
 * The caller passes the read step, so one helper serves different beans; the result is text again,
 * which lets a caller compare what would be sent and not the bean.
 */
const roundTrip = (read: (m: unknown) => { toJson(): unknown }, text: string): string => encodeJson(read(decodeJson(text)).toJson());

/**
 * Compared character by character with the written text, so it has no spaces, lists the record's
 * keys in the order they are written and gives the unset ones as explicit nulls. A field added to
 * the bean needs a key here as well.
 */
const MODULE_PAGE = `{"records":[{"moduleId":"7300000000000000001","title":"岩土勘察","deptId":"1302948571029384756","deptName":"岩土工程部","msg":"勘察规范与案例","adminUserId":"1487293847561234567","adminUserName":"张伟","showFlag":1,"openFlag":0,"addTime":"2024-03-01 09:00:00","updateTime":null,"addUserId":"1","updateUserId":null,"delFlag":0,"remarks":null,"imgSrc":"/api/knowledge-images/kc.png","imgFile":null,"adminUserMap":{"${ADMIN_USER_KEY}":"张伟"}}],"total":1,"size":10,"current":1,"condition":{"del_flag":"0","show_flag":"1"},"searchCount":true,"pages":1}`;

describe('department module page', () => {
  it('is the bare page: read and written back key for key, with no code or message', () => {
    const bean = FlieDeptModuleBean.fromJson(decodeJson(MODULE_PAGE));
    expect(bean.records?.[0]?.title).toBe('岩土勘察');
    expect(bean.records?.[0]?.adminUserMap?.[ADMIN_USER_KEY]).toBe('张伟');
    const written = encodeJson(bean.toJson());
    expect(written).toBe(MODULE_PAGE);
    expect(keysOf(written)).not.toContain('code');
  });

  // A null list is not written back as null: it reads the same as an absent one, and the key is
  // left out. An undefined fourth value stands for that missing key.
  it.each([
    ['absent', '{"total":0}', null, undefined],
    ['null', '{"records":null}', null, undefined],
    ['empty', '{"records":[]}', [], '[]'],
  ])('keeps a records list that is %s as it came', (_name, text, records, written) => {
    const bean = FlieDeptModuleBean.fromJson(decodeJson(text));
    expect(bean.records).toEqual(records);
    const out = decodeJson(encodeJson(bean.toJson())) as Record<string, unknown>;
    // Two checks in one: without expected text, `'records' in out` must be false; with it, the
    // list's encoded form must equal '[]'.
    expect(written === undefined ? 'records' in out : encodeJson(out.records)).toBe(written ?? false);
  });

  it('reads an administrator map without the fixed key as an empty field', () => {
    const map = AdminUserMap.fromJson({ other: 'x' });
    expect(map[ADMIN_USER_KEY]).toBeNull();
    expect(map.toJson()).toEqual({ [ADMIN_USER_KEY]: null });
  });

  it.each([
    ['a count as text', '{"total":"4"}'],
    ['a record that is no map', '{"records":[1]}'],
    ['an administrator that is no text', `{"records":[{"adminUserMap":{"${ADMIN_USER_KEY}":5}}]}`],
    ['a page that is no map', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => FlieDeptModuleBean.fromJson(decodeJson(text))).toThrow(EntityReadError);
  });
});

describe('monthly check detail tree', () => {
  const TREE = `{"code":0,"msg":null,"data":[{"children":[{"id":"11","score":3,"status":1,"files":[{"fileId":"21","remark":"整改前照片","delFlag":0}]}],"secondName":"安全管理","secondNodeId":"31"}]}`;

  it('writes every scalar key of a record, an absent project as null', () => {
    const record = MonthCheckDetailEntityRecord.fromJson(decodeJson('{"id":"11"}'));
    const out = record.toJson();
    expect(out).toHaveProperty('engineeringId', null);
    expect(Object.keys(out)).not.toContain('files');
    expect(Object.keys(out)).toHaveLength(36);
  });

  it('keeps the remark text of an attachment, and writes it back', () => {
    const tree = MonthCheckDetailEntity.fromJson(decodeJson(TREE));
    const file = tree.data?.[0]?.children?.[0]?.files?.[0];
    expect(file?.remark).toBe('整改前照片');
    // A subset match, because writing adds declared keys that the sample lacks, such as
    // `engineeringId`, as null; equality would fail on them.
    expect(decodeJson(roundTrip((m) => MonthCheckDetailEntity.fromJson(m), TREE))).toMatchObject(decodeJson(TREE) as object);
    expect(Files.fromJson(decodeJson('{"fileId":"1"}')).toJson()).toHaveProperty('remark', null);
  });

  it('fails on a score that is a real number', () => {
    // An integer field does not round: 2.5 stops the read.
    expect(() => MonthCheckDetailEntity.fromJson(decodeJson('{"data":[{"children":[{"score":2.5}]}]}'))).toThrow(EntityReadError);
  });
});

describe('work point records', () => {
  it.each([
    ['absent', '{"workPointId":"1","lon":120.1,"lat":30.2}', false],
    ['empty', '{"workPointId":"1","lon":120.1,"lat":30.2,"workAreaVOs":[]}', true],
  ])('a work-area list that is %s is written back the same way', (_n, text, present) => {
    const out = decodeJson(roundTrip((m) => WorkPointDetailListRecords.fromJson(m), text)) as Record<string, unknown>;
    expect('workAreaVOs' in out).toBe(present);
    if (present) expect(out.workAreaVOs).toEqual([]);
  });

  it('fails on a longitude given as text', () => {
    expect(() => WorkPointDetailListRecords.fromJson(decodeJson('{"lon":"120.1"}'))).toThrow(EntityReadError);
  });
});

describe('department notices', () => {
  it('leaves out a missing page and missing lists when written, and reads odd values as null', () => {
    expect(Object.keys(ArticleListBean.fromJson(decodeJson('{"code":0,"msg":"ok"}')).toJson())).toEqual(['code', 'msg']);
    const text = '{"code":0,"msg":null,"data":{"records":[{"articleId":"9","title":"通知","status":"1","condition":{"a":1}}],"total":1,"condition":{"x":[1]}}}';
    const bean = ArticleListBean.fromJson(decodeJson(text));
    const r = bean.data?.records?.[0];
    expect(r?.title).toBe('通知');
    // Text where another type is declared: the field becomes null and the rest of the record, such
    // as `title`, is kept.
    expect(r?.status).toBeNull();
    expect(bean.data?.condition).toEqual({ x: [1] });
    expect(Object.keys(bean.data!.toJson())).not.toContain('orders');
  });
});
