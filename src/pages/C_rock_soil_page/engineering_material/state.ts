import type { Params } from '@/framework/state';

/** The visible tab; the view follows it. */
export class MaterialTabController {
  private _index = 0;
  private readonly listeners = new Set<() => void>();
  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    if (i === this._index || i < 0 || i >= this.length) return;
    this._index = i;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getIndex = (): number => this._index;
}

export const MATERIAL_TABS = ['主要材料', '辅助材料', '水表记录', '电表记录'] as const;

export class EngineeringMaterialState {
  engineeringId: string | null = null;
  readonly tabs: readonly string[] = MATERIAL_TABS;
  tabController: MaterialTabController | null = null;
  iconPath: string | null = null;

  clone(): EngineeringMaterialState {
    const next = new EngineeringMaterialState();
    next.engineeringId = this.engineeringId;
    next.tabController = this.tabController;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): EngineeringMaterialState {
  const s = new EngineeringMaterialState();
  const id = params?.engineeringId;
  s.engineeringId = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
