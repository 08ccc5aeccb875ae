// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the server and the design give them.

/** Thrown for a text that is not a colour. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** CSS form of an ARGB colour. */
export function colorToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

const HEX = /^(?:[0-9A-F]{6}|[0-9A-F]{8})$/;

/** A colour from six (opaque) or eight (alpha first) hex digits, "#" optional. */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.parse(text);
  }

  // parseInt alone would accept "12zz" as 0x12 or a sign; only whole six- or eight-digit texts count.
  static parse(text: string): number {
    const hex = String(text).toUpperCase().replaceAll('#', '');
    if (!HEX.test(hex)) throw new FormatException(`Invalid colour: ${text}`, text);
    return parseInt(hex.length === 6 ? `FF${hex}` : hex, 16) >>> 0;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  toCss(): string {
    return colorToCss(this.value);
  }
}
