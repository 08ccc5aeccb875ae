import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimatedText, AnimatedTextRotation } from './animated_text';
import { useReducedMotion } from './timing';

const FONT = '16px sans-serif';
const CJK_CHAR = /^[\u3000-\u9fff\uff00-\uffef]$/u;

let measurer: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (measurer === undefined) {
    try {
      measurer = document.createElement('canvas').getContext('2d');
    } catch {
      measurer = null;
    }
    if (measurer) measurer.font = FONT;
  }
  return measurer;
}

/** Width of the widest piece of the label that cannot be broken (CJK breaks anywhere). */
function widestPiece(text: string): number {
  const pieces = text.split(/\s+|(?=[\u3000-\u9fff\uff00-\uffef])|(?<=[\u3000-\u9fff\uff00-\uffef])/u).filter(Boolean);
  // One CJK character is about 1 em (16 px), far under the width that lifts the button over its
  // floor, so a label of them alone needs no canvas: creating one costs the first screen a frame.
  if (pieces.every((p) => CJK_CHAR.test(p))) return pieces.length ? 16 : 0;
  const ctx = context();
  return Math.max(0, ...pieces.map((p) => (ctx ? ctx.measureText(p).width : p.length * 9.6)));
}

/** The narrowest button, login_ui.css's width of `.lct-button`. */
const FLOOR_WIDTH = 120;

/** 120 to 240: the widest piece raised to a whole pixel, plus 45. */
export function buttonWidth(text: string): number {
  const w = Math.ceil(widestPiece(text)) + 45;
  return w >= 240 ? 240 : w > FLOOR_WIDTH ? w : FLOOR_WIDTH;
}

/** The circle outline the button turns into; its outer diameter stays `size`. */
export function Ring({ size = 40, thickness, value = 1.0 }: { size?: number; thickness: number; value?: number }): ReactNode {
  if (thickness === 0) return <div style={{ width: size - thickness, height: size - thickness }} />;
  const r = (size - thickness) / 2;
  return (
    <svg className="lct-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" strokeWidth={thickness} strokeDasharray={`${2 * Math.PI * r * value} 1000`} />
    </svg>
  );
}

/**
 * The submit button. While `loading` it shrinks into a ring that thins and fades, with a
 * spinner that stays until the run back has finished; taps do nothing meanwhile.
 */
export function AnimatedButton({ text, onPressed, loading }: { text: string; onPressed: () => void; loading: boolean }): ReactNode {
  const fullWidth = useMemo(() => buttonWidth(text), [text]);
  // A label wider than the floor's room widens it; the floor itself is in the style sheet.
  const wide = fullWidth > FLOOR_WIDTH ? ({ '--button-width': `${fullWidth}px` } as CSSProperties) : undefined;
  const reduced = useReducedMotion();
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (loading) {
      setBusy(true);
      return;
    }
    // The run back takes a second; without motion there is none.
    const t = setTimeout(() => setBusy(false), reduced ? 0 : 1000);
    return () => clearTimeout(t);
  }, [loading, reduced]);
  return (
    <div className={`lct-button ${loading ? 'lct-button-loading' : ''}`} style={wide}>
      <div className="lct-button-ring">
        <Ring thickness={20} />
        <div className="lct-button-ring-hole" />
      </div>
      {busy && <div className="lct-button-spinner" role="progressbar" aria-label="加载中" />}
      <button
        type="button"
        className="lct-button-surface"
        aria-disabled={busy || undefined}
        onClick={() => {
          if (!busy) onPressed();
        }}
      >
        <span className="lct-button-half lct-button-half-start" aria-hidden>
          <span className="lct-button-pill" />
        </span>
        <span className="lct-button-half lct-button-half-end" aria-hidden>
          <span className="lct-button-pill" />
        </span>
        <span className="lct-button-label">
          <AnimatedText text={text} textRotation={AnimatedTextRotation.up} />
        </span>
      </button>
    </div>
  );
}
