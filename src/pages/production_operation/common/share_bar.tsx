import type { ReactNode } from 'react';
import { colorToCss } from '@/utils/HexColor_util';
import type { ShareItem } from './share';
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

/** The bar blocks one under another: bar, share and label in the block's colour. */
export function ShareBlocks({ items }: { items: readonly ShareItem[] }): ReactNode {
  return (
    <div className="lct-po-share-blocks">
      {items.map((item, i) => (
        <div key={i} className="lct-po-share-block" data-area-item="" style={{ color: colorToCss(item.color) }}>
          <ShareBar lit={item.cells} color={item.color} />
          <span>{item.share}</span>
          <span>{item.label}</span>
        </div>
      ))}
    </div>
  );
}
