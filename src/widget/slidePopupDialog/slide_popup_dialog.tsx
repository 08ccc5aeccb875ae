// A bottom sheet with a drag handle: dragged down more than 100 px it closes; upward drags
// never pull it back past where the drag began.
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import './slide_popup_dialog.css';

export const DRAG_CLOSE_DISTANCE = 100;
const DEFAULT_PILL_COLOR = '#B0BEC5';
const DEFAULT_TOP_RADIUS = 20;

/** Where the sheet sits on a screen of height `screenHeight`: top gap and height. */
export function slideSheetGeometry(screenHeight: number, heightDivisor: number, keyboardInset = 0): { top: number; height: number; boxTop: number } {
  const top = screenHeight / heightDivisor + keyboardInset;
  const rest = Math.max(0, screenHeight - top);
  const height = Math.min(screenHeight / 2, rest);
  return { top, height, boxTop: top + (rest - height) / 2 };
}

/** The drag offset after a move to `y`: up from the start keeps the last offset. */
export function slideDragOffset(previous: number, dragStartY: number, y: number): number {
  const offset = y - dragStartY;
  return offset < 0 ? previous : offset;
}

/** A drag released at `offset` closes the sheet only beyond the threshold. */
export function slideDragCloses(offset: number): boolean {
  return offset > DRAG_CLOSE_DISTANCE;
}

export interface PillGestureProps {
  onVerticalDragStart: (globalY: number) => void;
  onVerticalDragUpdate: (globalY: number) => void;
  onVerticalDragEnd: () => void;
  pillColor?: string | null;
}

/** The sheet's handle: a full-width strip that reports vertical drags. */
export function PillGesture({ onVerticalDragStart, onVerticalDragUpdate, onVerticalDragEnd, pillColor }: PillGestureProps): ReactNode {
  const [pointer, setPointer] = useState<number | null>(null);
  const end = (e: ReactPointerEvent) => {
    if (pointer !== e.pointerId) return;
    setPointer(null);
    onVerticalDragEnd();
  };
  return (
    <div
      className="lct-pill-gesture"
      data-testid="pill-gesture"
      onPointerDown={(e) => {
        if (pointer !== null) return;
        setPointer(e.pointerId);
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onVerticalDragStart(e.clientY);
      }}
      onPointerMove={(e) => {
        if (pointer === e.pointerId) onVerticalDragUpdate(e.clientY);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div className="lct-pill" style={{ background: pillColor ?? DEFAULT_PILL_COLOR }} />
    </div>
  );
}

export interface SlideDialogProps {
  child: ReactNode;
  sheetColor: string;
  pillColor?: string | null;
  topRadius?: number | null;
  heightDivisor: number;
  /** Closes the sheet's route without a result. */
  onClose: () => void;
}

function useScreen(): { height: number; keyboard: number } {
  const read = () => {
    const vv = window.visualViewport;
    const height = window.innerHeight;
    // The keyboard shrinks the visual viewport, not the layout one.
    const keyboard = vv ? Math.max(0, height - vv.height - vv.offsetTop) : 0;
    return { height, keyboard };
  };
  const [screen, setScreen] = useState(read);
  useEffect(() => {
    const update = () => setScreen(read());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return screen;
}

export function SlideDialog({ child, sheetColor, pillColor, topRadius, heightDivisor, onClose }: SlideDialogProps): ReactNode {
  const [drag, setDragState] = useState({ dragStartY: 0, dragOffset: 0 });
  // The latest values, for a release that comes in the same frame as its last move.
  const latest = useRef(drag);
  const setDrag = (next: (d: typeof drag) => typeof drag) => {
    latest.current = next(latest.current);
    setDragState(latest.current);
  };
  const screen = useScreen();
  const { boxTop, height } = slideSheetGeometry(screen.height, heightDivisor, screen.keyboard);
  const radius = topRadius ?? DEFAULT_TOP_RADIUS;
  const style: CSSProperties = {
    top: boxTop,
    height,
    background: sheetColor,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
  return (
    <div className="lct-slide-sheet" style={style} data-drag-offset={drag.dragOffset}>
      <PillGesture
        pillColor={pillColor}
        onVerticalDragStart={(y) => setDrag((d) => ({ ...d, dragStartY: y }))}
        onVerticalDragUpdate={(y) => setDrag((d) => ({ ...d, dragOffset: slideDragOffset(d.dragOffset, d.dragStartY, y) }))}
        onVerticalDragEnd={() => {
          if (slideDragCloses(latest.current.dragOffset)) onClose();
          else setDrag((d) => ({ ...d, dragOffset: 0 }));
        }}
      />
      <div className="lct-slide-sheet-child">{child}</div>
    </div>
  );
}

export type SlideDialogClose<T = unknown> = (value?: T | null) => void;

const SlideCloseContext = createContext<SlideDialogClose | null>(null);

/** Closes the enclosing sheet with a value; outside one it does nothing. */
export function useSlideDialogClose<T = unknown>(): SlideDialogClose<T> {
  return (useContext(SlideCloseContext) ?? (() => {})) as SlideDialogClose<T>;
}

export interface SlideDialogOptions {
  /** The divisor of the screen height that gives the gap above the sheet (2.0). */
  height?: number;
  /** The sheet's top corner radius (20). */
  radius?: number;
}

const TRANSITION_MS = 300;

/**
 * Lifts `child` in a sheet over a black barrier that a tap does not dismiss; resolves with
 * what the content closes it with, or null (drag, back key, the page leaving the stack).
 */
export function showSlideDialog<T = unknown>(child: ReactNode, context: BuildContext, options: SlideDialogOptions = {}): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const host = document.createElement('div');
    host.className = 'lct-slide-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    const navigator = context.navigator;
    const route = navigator?.top ?? null;
    let settled = false;
    let hide: () => void = () => {};
    const close: SlideDialogClose = (value) => {
      if (settled) return;
      settled = true;
      unguard();
      unwatch();
      resolve((value ?? null) as T | null);
      hide();
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, TRANSITION_MS);
    };
    // The back key closes the sheet instead of popping the page.
    const unguard = route?.addWillPopCallback(() => (close(null), false)) ?? (() => {});
    const unwatch =
      navigator && route
        ? navigator.subscribe(() => {
            if (!navigator.routes.includes(route)) close(null);
          })
        : () => {};

    function Host(): ReactNode {
      const [shown, setShown] = useState(false);
      hide = () => setShown(false);
      useEffect(() => {
        // One frame at the start position, so the lift is animated.
        const id = requestAnimationFrame(() => setShown(true));
        return () => cancelAnimationFrame(id);
      }, []);
      return (
        <BuildContextReact.Provider value={context}>
          <SlideCloseContext.Provider value={close}>
            <div className={`lct-slide-dialog${shown ? ' lct-slide-shown' : ''}`} role="dialog" aria-modal="true">
              <div className="lct-slide-barrier" />
              <div className="lct-slide-move">
                <SlideDialog child={child} sheetColor="var(--lct-canvas-color, #fff)" pillColor={DEFAULT_PILL_COLOR} topRadius={options.radius} heightDivisor={options.height ?? 2.0} onClose={() => close(null)} />
              </div>
            </div>
          </SlideCloseContext.Provider>
        </BuildContextReact.Provider>
      );
    }
    root.render(<Host />);
  });
}
