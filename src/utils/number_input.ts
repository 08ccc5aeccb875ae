// What a number field takes of a typed or pasted text: the text itself when it is a number the field
// takes (or the start of one), else nothing, with the reason to tell the user.

export interface NumberInputKind {
  /** One decimal point may be typed. */
  readonly decimal?: boolean;
  /** A minus may be typed as the first character. */
  readonly signed?: boolean;
  /** A "0" before a digit goes: typing into a field that shows "0" gives the typed number. */
  readonly noLeadingZero?: boolean;
}

export const WHOLE: NumberInputKind = {};
export const DECIMAL: NumberInputKind = { decimal: true };
export const SIGNED_DECIMAL: NumberInputKind = { decimal: true, signed: true };

export const NO_NEGATIVE = '不能输入负数';
export const MINUS_FIRST = '负号只能在最前面';
export const WHOLE_ONLY = '只能输入整数';
export const ONE_POINT = '只能输入一个小数点';
export const NO_EXPONENT = '不能输入指数';
export const DIGITS_ONLY = '只能输入数字';

export type NumberInputCheck = { readonly text: string } | { readonly refused: string };

// Digits, point and minus as a Chinese input method types them (full width).
function halfWidth(c: string): string {
  const code = c.charCodeAt(0);
  if (code >= 0xff10 && code <= 0xff19) return String.fromCharCode(code - 0xff10 + 48);
  if (c === '．') return '.';
  if (c === '－' || c === '−') return '-';
  return c;
}

/**
 * The typed text when it is a number of the kind or the start of one ("-", "12."), its full-width
 * digits made plain and the spaces around it dropped; else the reason it is refused. "1e5", "1.2.3",
 * "-3" in an unsigned field and "ab1" are refused, never turned into another number.
 */
export function checkNumberInput(typed: string, kind: NumberInputKind = WHOLE): NumberInputCheck {
  const text = Array.from(typed.trim(), halfWidth).join('');
  if (/^-?[\d.]*[eE][-+]?\d*$/.test(text) && /\d/.test(text)) return { refused: NO_EXPONENT };
  if (/[^\d.-]/.test(text)) return { refused: DIGITS_ONLY };
  if (text.includes('-')) {
    if (!kind.signed) return { refused: NO_NEGATIVE };
    if (text.lastIndexOf('-') !== 0) return { refused: MINUS_FIRST };
  }
  const points = text.split('.').length - 1;
  if (points > 0 && !kind.decimal) return { refused: WHOLE_ONLY };
  if (points > 1) return { refused: ONE_POINT };
  return { text: kind.noLeadingZero ? text.replace(/^(-?)0+(?=\d)/, '$1') : text };
}

/** The keyboard a field of the kind opens. */
export function numberInputMode(kind: NumberInputKind): 'numeric' | 'decimal' {
  return kind.decimal ? 'decimal' : 'numeric';
}
