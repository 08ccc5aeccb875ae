import type { ReactNode } from 'react';
import { colorToCss } from '@/utils/HexColor_util';
import './widgets.css';

/** 100 cells over 320 × 15, the first `lit` in the colour, the rest at alpha 120. */
export function ShareBar({ lit, color }: { lit: number; color: number }): ReactNode {
  const on = colorToCss(color);
  const off = colorToCss(((120 << 24) | (color & 0xffffff)) >>> 0);
  return (
    <div className="lct-po-share-bar" role="meter" aria-valuenow={lit} aria-valuemin={0} aria-valuemax={100}>
      {Array.from({ length: 100 }, (_, i) => (
        <span key={i} style={{ background: i < lit ? on : off }} />
      ))}
    </div>
  );
}
