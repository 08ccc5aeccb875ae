// Number fields: the keyboard a field opens, and its save's check of the text as typed. A field
// never filters keys; a text that is no number of the field's kind is refused at save, naming the
// field, and never sent as another number.

export interface NumberInputKind {
  /** A decimal point is taken. */
  readonly decimal?: boolean;
  /** A value below zero is taken. */
  readonly signed?: boolean;
}

export const WHOLE: NumberInputKind = {};
export const DECIMAL: NumberInputKind = { decimal: true };
export const SIGNED_DECIMAL: NumberInputKind = { decimal: true, signed: true };

export const notANumber = (label: string) => `${label}请输入数字`;
export const notNegative = (label: string) => `${label}不能为负数`;
export const notWhole = (label: string) => `${label}请输入整数`;

// Digits with at most one point inside or at either end, after an optional minus: no exponent,
// no sign but "-", no full-width digits, nothing around it.
const DECIMAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Why the save refuses the field's text (its blanks around it aside), naming the field by
 * `label`; null for an empty text, which the field's own required check judges, and for a number
 * of the kind. "1e5", "1.2.3", "ab1" are refused; "-3" where the field takes none below zero.
 */
export function numberTextRefusal(label: string, text: string, kind: NumberInputKind = DECIMAL): string | null {
  const t = text.trim();
  if (t === '') return null;
  if (!DECIMAL_TEXT.test(t)) return notANumber(label);
  if (!kind.signed && t.startsWith('-') && /[1-9]/.test(t)) return notNegative(label);
  if (!kind.decimal && t.includes('.')) return notWhole(label);
  return null;
}

/**
 * Why the save refuses the text of a field that is sent as typed: as `numberTextRefusal`, and
 * blanks around the number are refused too, since they would be sent with it. Null for an empty text.
 */
export function typedNumberRefusal(label: string, text: string, kind: NumberInputKind = DECIMAL): string | null {
  if (text === '') return null;
  if (text.trim() !== text) return notANumber(label);
  return numberTextRefusal(label, text, kind);
}

/** The number a decimal text holds as typed by hand (blanks around it aside); null for any other text. */
export function decimalValue(text: string): number | null {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

/** The keyboard a field of the kind opens. */
export function numberInputMode(kind: NumberInputKind): 'numeric' | 'decimal' {
  return kind.decimal ? 'decimal' : 'numeric';
}
