// A floating button's place moved by a fixed offset, so two or three can stand one above
// the other at the lower right.
import type { CSSProperties } from 'react';

export interface FloatingGeometry {
  scaffoldWidth: number;
  /** The bottom of the page's content area (above any bottom bar). */
  contentBottom: number;
  buttonWidth: number;
  buttonHeight: number;
}

const MARGIN = 16;

export type FloatingLocation = (g: FloatingGeometry) => { x: number; y: number };

/** The standard end-float place: 16 from the right edge and the content's bottom. */
export const endFloat: FloatingLocation = (g) => ({ x: g.scaffoldWidth - MARGIN - g.buttonWidth, y: g.contentBottom - MARGIN - g.buttonHeight });

export class CustomFloatingActionButtonLocation {
  constructor(
    readonly baseLocation: FloatingLocation,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  getOffset(g: FloatingGeometry): { x: number; y: number } {
    const base = this.baseLocation(g);
    return { x: base.x + this.offsetX, y: base.y + this.offsetY };
  }

  /** The place as a style, for a button laid out inside its page with the end-float base. */
  get style(): CSSProperties {
    return { position: 'absolute', right: MARGIN - this.offsetX, bottom: MARGIN - this.offsetY };
  }
}
