// The alarm detail header's two slanted clips; the second lies 10 lower, so a light band
// shows under the orange layer's edge.

export interface HeaderClip {
  /** The polygon for a box w × h. */
  getClip(width: number, height: number): [number, number][];
  /** The same as a CSS clip-path, which follows the box's size by itself. */
  readonly clipPath: string;
}

function slanted(left: number, right: number): HeaderClip {
  return {
    getClip: (w, h) => [
      [0, 0],
      [0, h - left],
      [w, h - right],
      [w, 0],
    ],
    clipPath: `polygon(0 0, 0 calc(100% - ${left}px), 100% calc(100% - ${right}px), 100% 0)`,
  };
}

export const headerColor: HeaderClip = slanted(600, 350);
export const headerColor2: HeaderClip = slanted(590, 340);
