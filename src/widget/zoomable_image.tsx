// A picture that pinches to zoom and drags to pan, fitted to the box it fills.
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import './zoomable_image.css';

/**
 * At scale 1 the handlers also put x and y back to 0, because a drag is ignored there and an
 * offset left over from a pan could not be dragged away.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 5;
/** Moves below this many pixels still count as a tap. */
const TAP_SLOP = 6;

interface View {
  scale: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function ZoomableImage({ src, alt = '', onError }: { src: string; alt?: string; onError?: () => void }): ReactNode {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Both are refs rather than state, so recording a pointer causes no render; only setView
  // redraws.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ startDist: number; startScale: number; moved: boolean; lastX: number; lastY: number } | null>(null);

  const spread = () => {
    // A Map keeps insertion order, so these are the two earliest pointers still down. With fewer
    // than two the distance is 0, which onPointerMove takes as no pinch.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    const g = gesture.current;
    // A new finger restarts the baseline from the current scale, so the picture doesn't jump,
    // while moved is carried over from the fingers already down.
    gesture.current = { startDist: spread(), startScale: view.scale, moved: g?.moved ?? false, lastX: e.clientX, lastY: e.clientY };
  };

  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    const p = pointers.current.get(e.pointerId);
    if (!g || !p) return;
    const dx = e.clientX - g.lastX;
    const dy = e.clientY - g.lastY;
    p.x = e.clientX;
    p.y = e.clientY;
    if (pointers.current.size >= 2 && g.startDist > 0) {
      g.moved = true;
      // From scale 1.5, fingers going from 100 to 200 px apart give 3; at 400 px the result of 6
      // is held at 5.
      const scale = clamp((g.startScale * spread()) / g.startDist, MIN_SCALE, MAX_SCALE);
      setView((v) => ({ ...v, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) }));
      return;
    }
    // Returns before lastX is updated, so small steps add up: two moves of 4 px give dx 4, then 8,
    // which passes the slop.
    if (Math.abs(dx) + Math.abs(dy) < TAP_SLOP && !g.moved) return;
    g.moved = true;
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    setView((v) => (v.scale === 1 ? v : { ...v, x: v.x + dx, y: v.y + dy }));
  };

  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (g && pointers.current.size > 0) {
      // The remaining finger becomes the drag's origin, or the picture would leap by the gap
      // between the fingers.
      const [rest] = [...pointers.current.values()];
      g.lastX = rest!.x;
      g.lastY = rest!.y;
      g.startDist = 0;
    }
  };

  const onWheel = (e: WheelEvent) => {
    const factor = e.deltaY < 0 ? 1.15 : 1 / 1.15;
    setView((v) => {
      const scale = clamp(v.scale * factor, MIN_SCALE, MAX_SCALE);
      return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
    });
  };

  // A zoom or drag is not a tap: the enclosing dialog closes on taps only.
  const onClickCapture = (e: { stopPropagation(): void }) => {
    // The click follows pointerup, so onPointerUp leaves the gesture in place to be read and
    // cleared here.
    if (gesture.current?.moved) e.stopPropagation();
    gesture.current = null;
  };

  const style: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    transformOrigin: 'center center',
    userSelect: 'none',
    pointerEvents: 'none',
  };
  return (
    <div
      className="lct-zoomable-image"
     
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onClickCapture={onClickCapture}
    >
      <img src={src} alt={alt} draggable={false} style={style} onError={onError} />
    </div>
  );
}
