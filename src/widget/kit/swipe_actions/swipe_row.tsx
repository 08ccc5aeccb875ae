// A row that a swipe to the left opens on its actions; a tap on an action closes it again.
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { SwipeController } from './swipe_controller';
import './swipe_actions.css';

export interface SwipeAction {
  readonly label: string;
  /** Class of the action's colour ("lct-swipe-grey", "lct-swipe-red"). */
  readonly tone: 'grey' | 'red';
  readonly icon?: ReactNode;
  readonly onPress: () => void;
}

export interface SwipeRowProps {
  readonly controller: SwipeController;
  readonly rowKey: string;
  readonly actions: readonly SwipeAction[];
  readonly children: ReactNode;
}

/** Width of one action button. */
const ACTION_WIDTH = 72;
/** A horizontal move past this opens or closes the row. */
const SWIPE_MIN = 30;

export function SwipeRow({ controller, rowKey, actions, children }: SwipeRowProps): ReactNode {
  const open = useSyncExternalStore(controller.subscribe, () => controller.isOpen(rowKey));
  const start = useRef<{ x: number; y: number } | null>(null);
  // A swipe ends in a click on the row; that click must not count as a tap.
  const swiped = useRef(false);
  const width = ACTION_WIDTH * actions.length;
  return (
    <div
      className="lct-swipe-row"
      data-open={open}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        swiped.current = false;
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        if (!s) return;
        const dx = e.clientX - s.x;
        if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
        swiped.current = true;
        if (dx < 0) controller.openRow(rowKey);
        else if (open) controller.close();
      }}
      onClickCapture={(e) => {
        const onAction = e.target instanceof Element && e.target.closest('.lct-swipe-actions') !== null;
        if (swiped.current) {
          // The click that ends a swipe.
          swiped.current = false;
          e.stopPropagation();
          e.preventDefault();
        } else if (open && !onAction) {
          // A tap on an open row closes it rather than choosing it.
          e.stopPropagation();
          e.preventDefault();
          controller.close();
        }
      }}
    >
      <div className="lct-swipe-content" style={{ transform: open ? `translate3d(${-width}px, 0, 0)` : undefined }}>
        {children}
      </div>
      <div className="lct-swipe-actions" style={{ width }} aria-hidden={!open} inert={!open}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={`lct-swipe-action lct-swipe-${a.tone}`}
            onClick={() => {
              controller.close();
              a.onPress();
            }}
          >
            {a.icon}
            <span>{a.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
