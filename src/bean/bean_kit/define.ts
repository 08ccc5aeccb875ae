// Declaring a hand-written bean: one table of keys and kinds, in declaration order, gives the
// bean's fields, its reader and its writer.
//
//   const recordKinds = { id: T.string, status: T.int, files: T.beanList(() => OnlyFiles) };
//   export class Record extends typedBean(recordKinds) {}
//   Record.fromJson(map)   // a new Record, or null when given no map
//   record.toJson()        // every key in table order
//
// `T` holds the typed kinds, `C` the cast kinds. Nested beans are named through a thunk, so a
// table may name a class declared further down the file (not the class that it builds).
import type { JsonMap } from '@/utils/json_codec';
import { cast, put, requireMap, typed, WritableBean, type Int } from './values';

type Slots = Record<string, unknown>;

/** How one key is read into the bean and written from it; `V` is the field's type. */
export interface FieldKind<V> {
  read(json: JsonMap, key: string, bean: Slots): void;
  write(out: JsonMap, key: string, bean: Slots): void;
  /** Type carrier only. */
  readonly value?: V;
}

export type Kinds = Record<string, FieldKind<unknown>>;
export type Fields<S extends Kinds> = { [K in keyof S]: S[K] extends FieldKind<infer V> ? V | null : never };

/** A bean class as seen from a kind: its instances are `B`, and it reads a map into one. */
interface BeanClass<B> {
  prototype: B;
  fromJson(json: JsonMap): unknown;
}

function plain<V>(read: (json: JsonMap, key: string, bean: Slots) => V | null): FieldKind<V> {
  return {
    read: (json, key, bean) => {
      bean[key] = read(json, key, bean);
    },
    write: (out, key, bean) => put.value(out, key, bean[key]),
  };
}

const anyKind: FieldKind<unknown> = {
  read: (json, key, bean) => {
    bean[key] = typed.any(json, key, bean);
  },
  write: (out, key, bean) => put.any(out, key, bean, bean[key]),
};

/** Typed kinds. Nested beans and lists are written as the objects themselves. */
export const T = {
  string: plain<string>((j, k) => typed.string(j, k)),
  int: plain<Int>((j, k) => typed.int(j, k)),
  double: {
    read: (json, key, bean) => {
      bean[key] = typed.double(json, key);
    },
    write: (out, key, bean) => put.real(out, key, bean[key] as number | null),
  } as FieldKind<number>,
  bool: plain<boolean>((j, k) => typed.bool(j, k)),
  map: plain<JsonMap>((j, k) => typed.map(j, k)),
  list: plain<unknown[]>((j, k) => typed.list(j, k)),
  any: anyKind,
  stringList: plain<(string | null)[]>((j, k) => typed.stringList(j, k)),
  anyList: plain<unknown[]>((j, k) => typed.anyList(j, k)),
  bean<B>(cls: () => BeanClass<B>): FieldKind<B> {
    return plain((j, k) => typed.bean(j, k, (m) => cls().fromJson(m) as B | null));
  },
  /**
   * Null elements are skipped; another element goes to the element class's reader, so a typed
   * element class gives a null entry for a non-map and a cast one fails.
   */
  beanList<B>(cls: () => BeanClass<B>): FieldKind<(B | null)[]> {
    return plain((j, k) => typed.beanList(j, k, (el) => cls().fromJson(el as JsonMap) as B | null));
  },
  /** A list of nested beans in which null entries and entries that are no maps are skipped. */
  mapList<B>(cls: () => BeanClass<B>): FieldKind<B[]> {
    return plain((j, k) => typed.mapList(j, k, (m) => cls().fromJson(m) as B));
  },
  /** As `mapList`, written as the elements' maps, and left out when null. */
  mapListOrOmit<B extends BeanWriter>(cls: () => BeanClass<B>): FieldKind<B[]> {
    return {
      read: (json, key, bean) => {
        bean[key] = typed.mapList(json, key, (m) => cls().fromJson(m) as B);
      },
      write: (out, key, bean) => put.listOrOmit(out, key, bean[key] as B[] | null),
    };
  },
  /** A nested typed bean, written as its map, and left out when null. */
  beanOrOmit<B extends BeanWriter>(cls: () => BeanClass<B>): FieldKind<B> {
    return {
      read: (json, key, bean) => {
        bean[key] = typed.bean(json, key, (m) => cls().fromJson(m) as B | null);
      },
      write: (out, key, bean) => put.nestedOrOmit(out, key, bean[key] as B | null),
    };
  },
};

/** Cast kinds. Nested beans and lists are written as maps, or left out when null. */
export const C = {
  string: plain<string>((j, k) => cast.string(j, k)),
  int: plain<Int>((j, k) => cast.int(j, k)),
  double: {
    read: (json, key, bean) => {
      bean[key] = cast.double(json, key);
    },
    write: (out, key, bean) => put.real(out, key, bean[key] as number | null),
  } as FieldKind<number>,
  /** Any number, whole or real, read and written as it came (12 → 12, 12.0 → 12.0). */
  number: {
    read: (json, key, bean) => {
      bean[key] = cast.number(json, key, bean);
    },
    write: (out, key, bean) => put.any(out, key, bean, bean[key]),
  } as FieldKind<number>,
  /** A real that must come as one: 12.0 reads, 12 fails (`double` takes either). */
  real: {
    read: (json, key, bean) => {
      bean[key] = cast.real(json, key);
    },
    write: (out, key, bean) => put.real(out, key, bean[key] as number | null),
  } as FieldKind<number>,
  bool: plain<boolean>((j, k) => cast.bool(j, k)),
  stringList: plain<string[]>((j, k) => cast.stringList(j, k)),
  any: anyKind,
  bean<B extends BeanWriter>(cls: () => BeanClass<B>): FieldKind<B> {
    return {
      read: (json, key, bean) => {
        bean[key] = cast.bean(json, key, (m) => cls().fromJson(m) as B);
      },
      write: (out, key, bean) => put.nestedOrOmit(out, key, bean[key] as B | null),
    };
  },
  beanList<B extends BeanWriter>(cls: () => BeanClass<B>): FieldKind<B[]> {
    return {
      read: (json, key, bean) =>
        cast.beanList(
          json,
          key,
          (list) => {
            bean[key] = list;
          },
          (m) => cls().fromJson(m) as B,
        ),
      write: (out, key, bean) => put.listOrOmit(out, key, bean[key] as B[] | null),
    };
  },
};

const INDEX_KEY = /^(0|[1-9][0-9]*)$/;

function checkKinds(kinds: Kinds): string[] {
  const keys = Object.keys(kinds);
  // Objects put integer-like keys first, which would change the declared order.
  for (const k of keys) if (INDEX_KEY.test(k)) throw new Error(`bean key "${k}" would lose its place`);
  return keys;
}

function readAll(bean: object, json: JsonMap, keys: string[], kinds: Kinds): void {
  for (const k of keys) kinds[k].read(json, k, bean as Slots);
}

function writeAll(bean: object, keys: string[], kinds: Kinds): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) kinds[k].write(out, k, bean as Slots);
  return out;
}

function nullFields(bean: object, keys: string[]): void {
  for (const k of keys) (bean as Slots)[k] = null;
}

/**
 * The constructor's fields, each as an own property. Not Object.assign: a decoded map may hold
 * an own "__proto__" key, which assignment would turn into the bean's prototype.
 */
function copyFields(bean: object, init: Slots): void {
  for (const k of Reflect.ownKeys(init)) {
    if (Object.prototype.propertyIsEnumerable.call(init, k)) {
      Object.defineProperty(bean, k, { value: Reflect.get(init, k), writable: true, enumerable: true, configurable: true });
    }
  }
}

/** What a bean with a writer offers besides its fields. */
export interface BeanWriter {
  toJson(): JsonMap;
  toJSON(): JsonMap;
}

type Instance<S extends Kinds> = Fields<S> & BeanWriter;

export interface TypedBeanClass<S extends Kinds> {
  new (init?: Partial<Fields<S>>): Instance<S>;
  /** A new bean read from the map, or null when given no map. */
  fromJson<B>(this: new () => B, json: unknown): B | null;
}

export interface TypedReplyBeanClass<S extends Kinds> {
  new (init?: Partial<Fields<S>>): Instance<S>;
  /** A new bean read from the whole reply; anything but a map fails. */
  fromJson<B>(this: new () => B, json: unknown): B;
}

export interface ReadOnlyReplyBeanClass<S extends Kinds> {
  new (init?: Partial<Fields<S>>): Fields<S>;
  fromJson<B>(this: new () => B, json: unknown): B;
}

export interface CastBeanClass<S extends Kinds> {
  new (): Instance<S>;
  /** A new bean filled key by key; anything but a map fails. */
  fromJson<B>(this: new () => B, json: unknown): B;
}

function writableBase(kinds: Kinds, keys: string[]) {
  return class extends WritableBean {
    constructor(init?: Slots) {
      super();
      nullFields(this, keys);
      if (init) copyFields(this, init);
    }

    toJson(): JsonMap {
      return writeAll(this, keys, kinds);
    }
  };
}

/** The reader of reply beans and cast beans: anything but a map fails. */
function mapReader(kinds: Kinds, keys: string[]) {
  return function fromJson(this: new () => object, json: unknown): unknown {
    const m = requireMap(json);
    const bean = new this();
    readAll(bean, m, keys, kinds);
    return bean;
  };
}

/** A bean with a writer whose reader needs a map. */
function mapBean(kinds: Kinds) {
  const keys = checkKinds(kinds);
  return class extends writableBase(kinds, keys) {
    static fromJson = mapReader(kinds, keys);
  };
}

/** A nested typed bean. */
export function typedBean<S extends Kinds>(kinds: S): TypedBeanClass<S> {
  const keys = checkKinds(kinds);
  return class extends writableBase(kinds, keys) {
    static fromJson(json: unknown): unknown {
      const m = typed.mapOrNull(json);
      if (m === null) return null;
      const bean = new this();
      readAll(bean, m, keys, kinds);
      return bean;
    }
  } as unknown as TypedBeanClass<S>;
}

/** A typed bean that holds a whole reply, with a writer. */
export function typedReplyBean<S extends Kinds>(kinds: S): TypedReplyBeanClass<S> {
  return mapBean(kinds) as unknown as TypedReplyBeanClass<S>;
}

/** A typed bean that holds a whole reply and is never written. */
export function readOnlyReplyBean<S extends Kinds>(kinds: S): ReadOnlyReplyBeanClass<S> {
  const keys = checkKinds(kinds);
  return class {
    constructor(init?: Slots) {
      nullFields(this, keys);
      if (init) copyFields(this, init);
    }

    static fromJson = mapReader(kinds, keys);
  } as unknown as ReadOnlyReplyBeanClass<S>;
}

/** A cast bean: fields are stored as they are read, so a failure keeps the earlier ones. */
export function castBean<S extends Kinds>(kinds: S): CastBeanClass<S> {
  return mapBean(kinds) as unknown as CastBeanClass<S>;
}
