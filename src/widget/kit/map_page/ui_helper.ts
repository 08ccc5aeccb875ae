// Layout scale of the map pages: design units of a 375 × 815 screen drawn on the real one.

export const standardWidth = 375.0;
export const standardHeight = 815.0;

let screen = { width: standardWidth, height: standardHeight };

/** The real screen size; the owner page sets it on each rebuild. */
export function setScreenSize(width: number, height: number): void {
  screen = { width, height };
}

export function screenWidth(): number {
  return screen.width;
}

export function screenHeight(): number {
  return screen.height;
}

/** A horizontal length of design units. */
export function w(units: number): number {
  return (units / standardWidth) * screen.width;
}

/** A vertical length of design units. */
export function h(units: number): number {
  return (units / standardHeight) * screen.height;
}
