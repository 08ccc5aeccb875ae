// Shared pieces of the department list replies: keys of one kind, the filter and the page.
import { C, castBean, type FieldKind, type Kinds } from '../bean_kit';

/** Several keys of one kind, in the order given. */
export function keys<const K extends string, V>(kind: FieldKind<V>, ...names: K[]): Record<K, FieldKind<V>> {
  const out = {} as Record<K, FieldKind<V>>;
  for (const n of names) out[n] = kind;
  return out;
}

export class Condition extends castBean({ del_flag: C.string }) {}

/** The page object of a list reply: "records" of `records`, then the paging keys. */
export function pageKinds<V, M extends Kinds>(records: FieldKind<V>, middle: M) {
  return {
    records,
    total: C.int,
    size: C.int,
    current: C.int,
    ...middle,
    searchCount: C.bool,
    pages: C.int,
  };
}
