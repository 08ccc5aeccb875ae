// Colour texts of the support piles: "#" and 6 or 8 hexadecimal digits, alpha first.
import { NumUtil } from './num_util';

export interface Argb {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const COLOR = /^#(([0-9]|[A-F]){6}|([0-9]|[A-F]){8})$/;
const TRANSPARENT: Argb = { a: 0, r: 0, g: 0, b: 0 };

export class ColorUtil {
  /** Two upper-case hexadecimal digits of 0 to 255. */
  static intToHex(n: number): string {
    const hex = NumUtil.intConvert(n);
    return hex.length === 1 ? `0${hex}` : hex;
  }

  /** "#" and eight upper-case digits: alpha, red, green, blue. */
  static transfromColor(c: Argb): string {
    return `#${ColorUtil.intToHex(c.a)}${ColorUtil.intToHex(c.r)}${ColorUtil.intToHex(c.g)}${ColorUtil.intToHex(c.b)}`;
  }

  /** The whole text, upper-cased, is "#" and exactly 6 or 8 hexadecimal digits. */
  static isColor(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && COLOR.test(text.toUpperCase());
  }

  /** The colour of a colour text; an alpha of "00" counts as opaque; anything else is transparent black. */
  static getColor(text: string | null | undefined): Argb {
    if (!ColorUtil.isColor(text)) return TRANSPARENT;
    const t = text!.toUpperCase();
    const pair = (from: number) => Number.parseInt(t.slice(from, from + 2), 16);
    const n = t.length;
    const alpha = n === 7 ? 255 : pair(1) === 0 ? 255 : pair(1);
    return { a: alpha, r: pair(n - 6), g: pair(n - 4), b: pair(n - 2) };
  }

  /** CSS form of a colour. */
  static css(c: Argb): string {
    return `rgba(${c.r}, ${c.g}, ${c.b}, ${Math.round((c.a / 255) * 1000) / 1000})`;
  }
}
