// The data-archiving catalogue of an exploration project, a nested tree. Typed beans: a value of
// another JSON type reads as null; "children" entries that are no objects are skipped.
import { put, T, typed, typedBean, typedReplyBean, WritableBean, type Int, type JsonMap } from '../bean_kit';

const nodeKinds = {
  id: T.string,
  code: T.string,
  label: T.string,
  typeDesc: T.string,
  description: T.string,
  sort: T.string,
  addTime: T.string,
  updateTime: T.string,
  unit: T.string,
  delFlag: T.int,
  parentId: T.string,
  organizaitonId: T.string,
};

/** A node below the root; written by hand because it holds its own kind in "children". */
export class Children extends WritableBean {
  id: string | null = null;
  code: string | null = null;
  label: string | null = null;
  typeDesc: string | null = null;
  description: string | null = null;
  sort: string | null = null;
  addTime: string | null = null;
  updateTime: string | null = null;
  unit: string | null = null;
  delFlag: Int | null = null;
  parentId: string | null = null;
  organizaitonId: string | null = null;
  fileFlag: Int | null = null;
  paperFlag: Int | null = null;
  children: Children[] | null = null;
  /** 0 when the item holds stored data. */
  nullFlag: Int | null = null;

  /** A new node read from the map, or null when given no map. */
  static fromJson(json: unknown): Children | null {
    const m = typed.mapOrNull(json);
    if (m === null) return null;
    const c = new Children();
    const slots = c as unknown as Record<string, unknown>;
    for (const [k, kind] of Object.entries(nodeKinds)) kind.read(m, k, slots);
    c.fileFlag = typed.int(m, 'fileFlag');
    c.paperFlag = typed.int(m, 'paperFlag');
    c.children = typed.mapList(m, 'children', (x) => Children.fromJson(x)!);
    c.nullFlag = typed.int(m, 'nullFlag');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const slots = this as unknown as Record<string, unknown>;
    for (const [k, kind] of Object.entries(nodeKinds)) kind.write(out, k, slots);
    put.value(out, 'fileFlag', this.fileFlag);
    put.value(out, 'paperFlag', this.paperFlag);
    put.listOrOmit(out, 'children', this.children);
    put.value(out, 'nullFlag', this.nullFlag);
    return out;
  }
}

/** The root; its "fileFlag" is a text. */
export class CatalogTreeData extends typedBean({
  ...nodeKinds,
  fileFlag: T.string,
  paperFlag: T.int,
  children: T.mapListOrOmit(() => Children),
  nullFlag: T.int,
}) {}

/** The whole reply; anything but a map fails to read. */
export class CatalogTreeBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => CatalogTreeData),
}) {}
