/** Joins one component slot to the page record. get may give nothing (typed slots). */
export interface Connector<P, C> {
  get(page: P): C | undefined;
  set(page: P, component: C): void;
}

type Ctor<C> = abstract new (...args: never[]) => C;

/** The page record holds the component record in one field. */
export class FieldConnector<P, K extends keyof P> implements Connector<P, P[K]> {
  constructor(private readonly field: K) {}
  get(page: P): P[K] {
    return page[this.field];
  }
  set(page: P, component: P[K]): void {
    page[this.field] = component;
  }
}

/**
 * One field holds the record of whichever component the current flow needs. A slot sees the field
 * only when it holds a record of the slot's class, and writes only over a record of that class.
 */
export class TypedSlotConnector<P, K extends keyof P, C> implements Connector<P, C> {
  constructor(
    private readonly field: K,
    private readonly slotClass: Ctor<C>,
  ) {}
  get(page: P): C | undefined {
    const value: unknown = page[this.field];
    return value instanceof this.slotClass ? (value as C) : undefined;
  }
  set(page: P, component: C): void {
    if (page[this.field] instanceof this.slotClass) page[this.field] = component as P[K];
  }
}

/** Like a field connector, but the field's value must be of the slot's class: anything else is a type failure. */
export class CastConnector<P, K extends keyof P, C> implements Connector<P, C> {
  constructor(
    private readonly field: K,
    private readonly slotClass: Ctor<C>,
  ) {}
  get(page: P): C | undefined {
    const value: unknown = page[this.field];
    if (value === null || value === undefined) return undefined;
    if (!(value instanceof this.slotClass)) {
      throw new TypeError(`${String(this.field)} holds no ${this.slotClass.name}`);
    }
    return value as C;
  }
  set(page: P, component: C): void {
    page[this.field] = component as P[K];
  }
}

/** A page field and the component field it feeds; a bare name means both fields share it. */
export type FieldPair<P, C> = (keyof P & keyof C) | readonly [keyof P, keyof C];

/**
 * Builds a fresh component record from several page fields on every get and copies each field
 * back on set. Both directions copy references, so controllers and entities stay shared.
 */
export class AssemblingConnector<P, C> implements Connector<P, C> {
  private readonly pairs: readonly (readonly [keyof P, keyof C])[];

  constructor(
    private readonly create: () => C,
    fields: readonly FieldPair<P, C>[],
  ) {
    this.pairs = fields.map((f) => (Array.isArray(f) ? (f as readonly [keyof P, keyof C]) : [f as keyof P, f as keyof C]));
  }
  get(page: P): C {
    const component = this.create();
    for (const [pf, cf] of this.pairs) (component as Record<keyof C, unknown>)[cf] = page[pf];
    return component;
  }
  set(page: P, component: C): void {
    for (const [pf, cf] of this.pairs) (page as Record<keyof P, unknown>)[pf] = component[cf];
  }
}
