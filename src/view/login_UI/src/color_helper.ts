// Colours of the login screen, derived from the app's primary colour.

/** Shade number → ARGB. */
export type Swatch = ReadonlyMap<number, number>;

export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function swatch(values: number[]): Swatch {
  return new Map(SHADES.map((s, i) => [s, values[i]]));
}

// The swatches the app can meet; a colour outside them is its own swatch. Pure: the app paints
// with the colours login_ui.css holds, so that it carries none of this.
const palette: { value: number; shades: Swatch }[] = [
  {
    value: 0xff2196f3,
    shades: /* @__PURE__ */ swatch([0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2, 0xff1565c0, 0xff0d47a1]),
  },
  {
    value: 0xffffeb3b,
    shades: /* @__PURE__ */ swatch([0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d, 0xfff9a825, 0xfff57f17]),
  },
];

export function getMaterialColor(color: number): Swatch {
  const found = palette.find((p) => p.value === color);
  return found ? found.shades : swatch(SHADES.map(() => color));
}

function channel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

export function luminance(color: number): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

export function getDarkShades(color: number, minDarkness = 400): number[] {
  const shades = getMaterialColor(color);
  const out: number[] = [];
  for (const s of SHADES) {
    if (s < minDarkness) continue;
    const c = shades.get(s)!;
    if ((luminance(c) + 0.05) ** 2 <= 0.45) out.push(c);
  }
  return out.length > 0 ? out : [shades.get(900)!];
}

function toHsl(color: number): [number, number, number, number] {
  const a = (color >>> 24) & 0xff;
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  if (h < 0) h += 360;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return [a, h, s, l];
}

function fromHsl(a: number, h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (to(r) << 16) | (to(g) << 8) | to(b)) >>> 0;
}

export function lighten(color: number): number {
  const [a, h, s, l] = toHsl(color);
  return fromHsl(a, h, s, Math.min(1, Math.max(0, l + 0.1)));
}

export interface LoginColors {
  primary: number;
  primaryDark: number;
}

export function loginColors(appPrimary: number): LoginColors {
  const shades = getDarkShades(appPrimary);
  return {
    primary: shades.length === 1 ? lighten(shades[0]) : shades[0],
    primaryDark: shades.length >= 3 ? shades[2] : shades[shades.length - 1],
  };
}

export function css(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(a.toFixed(3))})`;
}

export const WHITE = 0xffffffff;

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `color` (with its alpha) painted over the opaque `background`. */
export function over(color: number, background: number): number {
  const a = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((color >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * `color` with its lightness moved away from `background` (hue and saturation kept) just far
 * enough for a contrast of `ratio`; unchanged when it already has it.
 */
export function withContrast(color: number, background: number, ratio: number): number {
  const [a, h, s, l] = toHsl(color);
  // Towards black on light backgrounds, towards white on dark ones.
  const step = luminance(background) > 0.18 ? -0.005 : 0.005;
  for (let next = l; next >= 0 && next <= 1; next += step) {
    const c = fromHsl(a, h, s, next);
    if (contrastRatio(c, background) >= ratio) return c;
  }
  return step < 0 ? 0xff000000 : WHITE;
}
