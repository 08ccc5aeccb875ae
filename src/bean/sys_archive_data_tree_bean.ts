// The directory tree of one archive version. Keys are read by type: a value of another JSON
// type reads as null; entries of "data", "files" and "children" that are no objects are skipped.
import { put, T, typed, typedBean, typedReplyBean, WritableBean, type Int, type JsonMap } from '@/bean/bean_kit';

export class Files extends typedBean({
  fileId: T.string,
  tempPath: T.string,
  fileName: T.string,
  fileSize: T.string,
  extension: T.string,
  createTime: T.string,
  delFlag: T.int,
  remark: T.string,
  sourceId: T.string,
  businessKey: T.string,
  userId: T.string,
  serviceName: T.string,
  version: T.string,
  updateTime: T.string,
  updateUserId: T.string,
}) {}

const dirKinds = {
  id: T.string,
  dicName: T.string,
  level: T.int,
  nodeType: T.string,
  relationType: T.int,
  nullFlag: T.int,
  files: T.mapList(() => Files),
};

/** One directory; written by hand because it holds its own kind in "children". */
export class ArchiveDirData extends WritableBean {
  id: string | null = null;
  dicName: string | null = null;
  level: Int | null = null;
  nodeType: string | null = null;
  relationType: Int | null = null;
  nullFlag: Int | null = null;
  files: Files[] | null = null;
  children: ArchiveDirData[] | null = null;

  /** A new directory read from the map, or null when given no map. */
  static fromJson(json: unknown): ArchiveDirData | null {
    const m = typed.mapOrNull(json);
    if (m === null) return null;
    const d = new ArchiveDirData();
    const slots = d as unknown as Record<string, unknown>;
    for (const [k, kind] of Object.entries(dirKinds)) kind.read(m, k, slots);
    d.children = typed.mapList(m, 'children', (c) => ArchiveDirData.fromJson(c)!);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const slots = this as unknown as Record<string, unknown>;
    for (const [k, kind] of Object.entries(dirKinds)) kind.write(out, k, slots);
    put.value(out, 'children', this.children);
    return out;
  }
}

export class SysArchiveDataTreeBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.mapList(() => ArchiveDirData) }) {}
