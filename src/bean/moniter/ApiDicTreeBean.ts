// The monitoring dictionary as a tree: work types, their groups, and the entries of each group.
import { C, castBean, type BeanWriter } from '../bean_kit';

/** A tree entry below the work types, to any depth. */
export interface TreeEntry extends BeanWriter {
  id: string | null;
  code: string | null;
  parentId: string | null;
  value: string | null;
  sort: string | null;
  children: TreeEntry[] | null;
}

type EntryClass = { prototype: TreeEntry; fromJson(json: unknown): unknown };
// Set below: the kinds name the class they build.
let entryClass: EntryClass | null = null;

const entryKinds = () => ({
  id: C.string,
  code: C.string,
  parentId: C.string,
  value: C.string,
  sort: C.string,
  children: C.beanList<TreeEntry>((): EntryClass => entryClass!),
});

export class ApiDicTreeChildren extends castBean(entryKinds()) {}
entryClass = ApiDicTreeChildren as unknown as EntryClass;

export class Data extends castBean(entryKinds()) {}

export class ApiDicTreeBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => Data),
}) {}
