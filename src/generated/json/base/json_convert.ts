// Base of every generated entity. Entity modules import only this, never the converter: the
// converter knows every entity class, so a page reading one entity would carry them all.
// The HTTP layer registers the converter's dispatch when it loads.

export type EntityClass = abstract new () => object;

export interface EntityDispatch {
  _getFromJson(type: EntityClass, data: object, json: unknown): unknown;
  _getToJson(type: EntityClass, data: object): unknown;
}

let dispatch: EntityDispatch | null = null;

/** Called once, by the converter's `registerJsonConvert`. */
export function installEntityDispatch(d: EntityDispatch): void {
  dispatch = d;
}

function current(): EntityDispatch {
  if (dispatch === null) throw new Error('entity converter not registered: load the HTTP layer first');
  return dispatch;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonConvert);
}

export abstract class JsonConvert<T> {
  /** Fills this entity from a decoded JSON object and returns it. */
  fromJson(json: unknown): T {
    return current()._getFromJson(this.constructor as EntityClass, this, json) as T;
  }

  /** A new map of this entity's keys in declared order. */
  toJson(): Record<string, unknown> {
    const m = current()._getToJson(this.constructor as EntityClass, this);
    if (!isMap(m)) throw new TypeError(`${this.constructor.name} has no JSON writer`);
    return m;
  }

  /** Lets the JSON encoder write an entity as its map. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  static _getFromJson<M>(type: EntityClass, data: object, json: unknown): M {
    return current()._getFromJson(type, data, json) as M;
  }

  static _getToJson<M>(type: EntityClass, data: object): M {
    return current()._getToJson(type, data) as M;
  }
}
