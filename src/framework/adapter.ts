import type { Connector } from './connector';
import type { Adapter, ItemBean, ItemPool, Logic } from './logic';
import type { Cloneable } from './state';

export type { Adapter, ItemBean, ItemPool } from './logic';

/**
 * A list page record that gives its rows through accessors. Either it offers an item setter
 * (the framework copies the record at most once per action and sets the item on the copy) or it
 * writes a changed item back itself with updateItemData.
 */
export interface MutableSource<S> extends Cloneable<S> {
  /** A missing count means no rows. */
  readonly itemCount: number | null | undefined;
  getItemType(index: number): string;
  getItemData(index: number): unknown;
  setItemData?(index: number, data: unknown): void;
  /** `copied` tells whether the page record was already copied during this action. */
  updateItemData?(index: number, data: unknown, copied: boolean): S;
}

/** The item components of a list by item type ("item"); their record types are the rows' business. */
export function itemPool<C>(pool: Readonly<Record<string, Logic<C>>>): ItemPool {
  return pool as unknown as ItemPool;
}

function fromPool(pool: ItemPool, bean: ItemBean | undefined) {
  const component = bean ? pool[bean.type] : undefined;
  return bean && component ? { type: bean.type, data: bean.data, component } : undefined;
}

/** Rows read through the record's own accessors. */
export class SourceFlowAdapter<S extends MutableSource<S>> implements Adapter<S> {
  constructor(private readonly pool: ItemPool) {}

  count(state: S): number {
    return state.itemCount ?? 0;
  }

  item(state: S, index: number) {
    if (index < 0 || index >= this.count(state)) return undefined;
    return fromPool(this.pool, { type: state.getItemType(index), data: state.getItemData(index) });
  }

  writeBack(state: S, index: number, _type: string, data: unknown, copied: boolean): S {
    if (state.updateItemData) return state.updateItemData(index, data, copied);
    const target = copied ? state : state.clone();
    target.setItemData?.(index, data);
    return target;
  }
}

/** Rows given by a connector as a list of item beans; a changed item goes back as a new list. */
export class DynamicFlowAdapter<S extends Cloneable<S>> implements Adapter<S> {
  constructor(
    private readonly pool: ItemPool,
    private readonly connector: Connector<S, readonly ItemBean[]>,
  ) {}

  count(state: S): number {
    return this.connector.get(state)?.length ?? 0;
  }

  item(state: S, index: number) {
    return fromPool(this.pool, this.connector.get(state)?.[index]);
  }

  writeBack(state: S, index: number, type: string, data: unknown, copied: boolean): S {
    const beans = [...(this.connector.get(state) ?? [])];
    beans[index] = { type, data };
    const target = copied ? state : state.clone();
    this.connector.set(target, beans);
    return target;
  }
}
