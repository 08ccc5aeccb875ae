/*
 * Checks that the archive beans forgive wrong types below the top of a reply. Texts go through the
 * project's decoder first, because it keeps 0 and 0.0 apart, which plain JSON parsing would merge,
 * and the integer fields depend on that. The cases go from single fields through paged lists to a
 * directory tree nested in itself, then back to text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { ArchiveVersionListBean } from './archive_version_list_bean';
import { ArchiveDirData, SysArchiveDataTreeBean } from './sys_archive_data_tree_bean';
import { SysArchiveVersionListBean, SysArchiveVersionListRecords } from './sys_archive_version_list_bean';

describe('archive version records: keys are read by type', () => {
  // A mismatch gives null and no conversion is tried: a numeric id is not turned into text, and
  // 0.0 does not count as the integer 0.
  it.each([
    ['id as text', '{"id": "1720394857610293841"}', 'id', '1720394857610293841'],
    ['id as a 19-digit number', '{"id": 1720394857610293841}', 'id', null],
    ['remark as number', '{"remark": 12}', 'remark', null],
    ['delFlag as integer', '{"delFlag": 0}', 'delFlag', 0],
    ['delFlag as text', '{"delFlag": "0"}', 'delFlag', null],
    ['delFlag as whole real', '{"delFlag": 0.0}', 'delFlag', null],
    ['versionRemark null', '{"versionRemark": null}', 'versionRemark', null],
  ])('%s', (_name, text, key, value) => {
    const r = SysArchiveVersionListRecords.fromJson(decodeJson(text))!;
    expect((r as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it('skips null and non-object records, reads a non-list "records" as null, writes the thirteen keys', () => {
    const bean = SysArchiveVersionListBean.fromJson(
      decodeJson('{"code": 0, "msg": "ok", "data": {"records": [null, 3, "x", {"id": "1", "versionRemark": "第一版"}, []], "orders": {"column": "add_time"}, "total": 1}}'),
    );
    // Of five entries one is a map; null, 3, "x" and [] vanish, so positions in the bean's list
    // can differ from those in the reply.
    expect(bean.data!.records!.map((r) => r.versionRemark)).toEqual(['第一版']);
    expect(bean.data!.orders).toBeNull();
    expect(SysArchiveVersionListBean.fromJson(decodeJson('{"data": {"records": {}}}')).data!.records).toBeNull();
    expect(Object.keys(bean.data!.records![0]!.toJson())).toEqual([
      'id', 'sysArchiveVersionId', 'engineeringId', 'remark', 'addUserId', 'addTime', 'updateUserId',
      'updateTime', 'delFlag', 'versionControlId', 'versionRemark', 'addUserName', 'versionControlName',
    ]);
  });

  // Strictness sits at the top: a list in place of the reply throws, while a list in place of
  // `data` just leaves null, as does a text in `code`.
  it('a reply that is no object fails, a "data" that is no object reads as null', () => {
    expect(() => SysArchiveVersionListBean.fromJson(decodeJson('[]'))).toThrow();
    expect(SysArchiveVersionListBean.fromJson(decodeJson('{"code": "0", "data": []}'))).toMatchObject({ code: null, data: null });
  });

  it('the catalogue bean follows the same rule', () => {
    // `orders` accepts entries of any type but drops nulls, so [1, null] becomes [1].
    const bean = ArchiveVersionListBean.fromJson(decodeJson('{"code": 0, "data": {"records": [null, {"id": "9", "usingState": 1, "remark": 5}], "orders": [1, null]}}'));
    expect(bean.data!.records!.map((r) => [r.id, r.usingState, r.remark])).toEqual([['9', 1, null]]);
    expect(bean.data!.orders).toEqual([1]);
  });
});

describe('archive tree', () => {
  /** A chain of directories `depth` deep below the top one. */
  const chain = (depth: number): string => {
    let node = '{"id": "leaf", "dicName": "第' + depth + '层", "files": [{"fileId": "f", "fileName": "a.pdf", "fileSize": "2048"}]}';
    // Built from the innermost directory outwards: for depth 12, `i` runs from 11 to 0 and wraps
    // the leaf twelve times, each time beside a null and a 7 that the reader must skip.
    for (let i = depth - 1; i >= 0; i--) node = `{"id": "d${i}", "dicName": "第${i}层", "nodeType": "menu", "children": [null, 7, ${node}]}`;
    return `{"code": 0, "msg": "查询成功", "data": [${node}, "x", null]}`;
  };

  it('reads children to any depth, skipping entries that are no objects', () => {
    const bean = SysArchiveDataTreeBean.fromJson(decodeJson(chain(12)));
    expect(bean.data).toHaveLength(1);
    let d: ArchiveDirData = bean.data![0]!;
    // Twelve steps lead from 第0层 down to the leaf, 第12层.
    for (let i = 0; i < 12; i++) {
      expect(d.children).toHaveLength(1);
      d = d.children![0]!;
    }
    expect(d.dicName).toBe('第12层');
    // The leaf has no `children` key, hence null; an empty list would stay [].
    expect(d.children).toBeNull();
    expect(d.files![0]!.fileSize).toBe('2048');
  });

  it.each([
    ['relationType 1', '{"relationType": 1}', 1],
    ['relationType 1.0', '{"relationType": 1.0}', null],
    ['relationType "1"', '{"relationType": "1"}', null],
  ])('%s', (_n, text, v) => {
    expect(ArchiveDirData.fromJson(decodeJson(text))!.relationType).toBe(v);
  });

  it('"data" that is no list reads as null; a fileSize number reads as null', () => {
    expect(SysArchiveDataTreeBean.fromJson(decodeJson('{"code": 0, "data": {}}')).data).toBeNull();
    const d = ArchiveDirData.fromJson(decodeJson('{"files": [{"fileSize": 2048}]}'))!;
    expect(d.files![0]!.fileSize).toBeNull();
  });

  it('writes the eight keys of a directory and its children through the encoder', () => {
    const d = ArchiveDirData.fromJson(decodeJson('{"id": "1", "children": [{"id": "2", "files": []}]}'))!;
    expect(Object.keys(d.toJson())).toEqual(['id', 'dicName', 'level', 'nodeType', 'relationType', 'nullFlag', 'files', 'children']);
    // Going through text and back shows the child as plain data with all eight keys, though its
    // input named two.
    const back = decodeJson(encodeJson(d)) as { children: { id: string; files: unknown[] }[] };
    expect(back.children[0]).toMatchObject({ id: '2', files: [] });
    expect(Object.keys(back.children[0]!)).toHaveLength(8);
  });
});
