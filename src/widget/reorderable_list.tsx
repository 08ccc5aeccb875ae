// A list whose rows are moved by a drag handle: a hold on the handle lifts the row, moving it
// shifts the others, letting go reports the new order. The list does not scroll by itself.
import { useRef, useState, type CSSProperties, type Key, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { sensors } from '@/platform/sensors';
import './reorderable_list.css';

/** What a row's drag handle spreads onto its element. */
export interface DragHandleProps {
  readonly onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly className: string;
}

export interface ReorderableListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** `lifted` is true for the row being dragged. */
  readonly renderItem: (item: T, index: number, handle: DragHandleProps, lifted: boolean) => ReactNode;
  readonly onReorderStarted?: () => void;
  /** The items in their new order, once the row is let go. */
  readonly onReorderFinished: (items: T[]) => void;
  /** How long the finger rests on the handle before the row lifts, ms. */
  readonly holdMs?: number;
}

interface Drag {
  readonly from: number;
  readonly startY: number;
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  dy: number;
  to: number;
}

/** Where a row dragged from `from` by `dy` lands, given the rows' tops and heights at the start. */
export function dropIndex(from: number, dy: number, tops: readonly number[], heights: readonly number[]): number {
  const centre = tops[from]! + heights[from]! / 2 + dy;
  let to = 0;
  for (let i = 0; i < tops.length; i++) if (centre > tops[i]! + heights[i]! / 2) to = i;
  if (centre <= tops[0]! + heights[0]! / 2) to = 0;
  return to;
}

/** How far row i moves aside while row `from` is over `to`. */
function shiftOf(i: number, d: Drag): number {
  const h = d.heights[d.from]!;
  if (i === d.from) return d.dy;
  if (d.from < d.to && i > d.from && i <= d.to) return -h;
  if (d.from > d.to && i >= d.to && i < d.from) return h;
  return 0;
}

export function ReorderableList<T>({ items, itemKey, renderItem, onReorderStarted, onReorderFinished, holdMs = 250 }: ReorderableListProps<T>): ReactNode {
  const rowsRef = useRef<(HTMLDivElement | null)[]>([]);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; y: number } | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);

  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };

  const finish = () => {
    cancelHold();
    const d = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    if (!d) return;
    const order = [...items];
    const [r] = order.splice(d.from, 1);
    order.splice(d.to, 0, r!);
    onReorderFinished(order);
  };

  const handleFor = (index: number): DragHandleProps => ({
    className: 'lct-reorder-handle',
    onPointerDown: (e) => {
      // The handle's gestures are the list's, not the row's swipe.
      e.stopPropagation();
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const y = e.clientY;
      cancelHold();
      hold.current = {
        y,
        timer: setTimeout(() => {
          hold.current = null;
          const rects = rowsRef.current.slice(0, items.length).map((el) => el?.getBoundingClientRect() ?? { top: 0, height: 0 });
          const d: Drag = { from: index, startY: y, tops: rects.map((r) => r.top), heights: rects.map((r) => r.height), dy: 0, to: index };
          dragRef.current = d;
          setDrag({ ...d });
          sensors().vibration.vibrate(10);
          onReorderStarted?.();
        }, holdMs),
      };
    },
    onPointerMove: (e) => {
      const d = dragRef.current;
      if (!d) {
        // Moving before the hold is over is no drag.
        if (hold.current && Math.abs(e.clientY - hold.current.y) > 10) cancelHold();
        return;
      }
      d.dy = e.clientY - d.startY;
      d.to = dropIndex(d.from, d.dy, d.tops, d.heights);
      setDrag({ ...d });
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  });

  return (
    <div className="lct-reorder-list" data-reordering={drag !== null || undefined}>
      {items.map((item, i) => {
        const lifted = drag?.from === i;
        const style: CSSProperties | undefined = drag ? { transform: `translateY(${shiftOf(i, drag)}px)` } : undefined;
        return (
          <div
            key={itemKey(item, i)}
            ref={(el) => {
              rowsRef.current[i] = el;
            }}
            className={lifted ? 'lct-reorder-row is-lifted' : 'lct-reorder-row'}
            style={style}
          >
            {renderItem(item, i, handleFor(i), lifted)}
          </div>
        );
      })}
    </div>
  );
}
