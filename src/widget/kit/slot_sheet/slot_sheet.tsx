// A page slot shown in a modal bottom sheet that an effect opens. The sheet renders in a root of
// its own, so the page's view mirrors the slot's element there on every build: the component
// keeps following the page record while the sheet is open.
//
//   view:   useSlotMirror(viewService, 'dispose_common');
//   effect: const result = await openSlotSheet<number>(ctx.context, 'dispose_common');
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ViewService } from '@/framework/logic';
import type { AppRoute } from '@/route/navigator';
import type { BuildContext } from '@/route/build_context';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import './slot_sheet.css';

class Mirror {
  element: ReactNode = null;
  private readonly listeners = new Set<() => void>();
  set(element: ReactNode): void {
    this.element = element;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  get = (): ReactNode => this.element;
}

const mirrors = new WeakMap<AppRoute<unknown>, Map<string, Mirror>>();
// Pages outside a navigator (component tests) share one table.
const detached = new Map<string, Mirror>();

function mirrorOf(route: AppRoute<unknown> | null, slot: string): Mirror {
  let table = route ? mirrors.get(route) : detached;
  if (!table) {
    table = new Map();
    mirrors.set(route!, table);
  }
  let m = table.get(slot);
  if (!m) {
    m = new Mirror();
    table.set(slot, m);
  }
  return m;
}

/** Called by the page's view: publishes the slot's element, as of this build, for an open sheet. */
export function useSlotMirror(viewService: ViewService, slot: string): void {
  const element = viewService.buildComponent(slot);
  const mirror = mirrorOf(viewService.context.route, slot);
  useLayoutEffect(() => {
    mirror.set(element);
  });
}

function MirrorView({ mirror }: { mirror: Mirror }): ReactNode {
  return useSyncExternalStore(mirror.subscribe, mirror.get);
}

export interface SlotSheetOptions {
  readonly radius?: number;
}

/** Opens the slot in a bottom sheet; resolves with what its content closes it with, or null. */
export function openSlotSheet<T = unknown>(context: BuildContext, slot: string, options: SlotSheetOptions = {}): Promise<T | null> {
  const mirror = mirrorOf(context.route, slot);
  const radius = options.radius ?? 10;
  return showModalBottomSheet<T>(context, () => (
    <div
      data-slot-sheet={slot}
      className="lct-slot-sheet" style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      <MirrorView mirror={mirror} />
    </div>
  ));
}
