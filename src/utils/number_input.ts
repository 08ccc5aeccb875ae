// What a number field keeps of a typed or pasted text: only a number's characters.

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

// Digits, point and minus as a Chinese input method types them (full width).
function halfWidth(c: string): string {
  const code = c.charCodeAt(0);
  if (code >= 0xff10 && code <= 0xff19) return String.fromCharCode(code - 0xff10 + 48);
  if (c === '．') return '.';
  if (c === '－' || c === '−') return '-';
  return c;
}

/**
 * The text with everything but digits dropped, keeping the first decimal point of a decimal
 * field and a leading minus of a signed one: "0abc" gives "0", "4x0" "40", "1.2.3" "1.23".
 */
export function numberInputText(text: string, kind: NumberInputKind = WHOLE): string {
  let out = '';
  let point = false;
  for (const raw of text) {
    const c = halfWidth(raw);
    if (c >= '0' && c <= '9') out += c;
    else if (c === '.' && kind.decimal && !point) {
      point = true;
      out += c;
    } else if (c === '-' && kind.signed && out === '') out += c;
  }
  return kind.noLeadingZero ? out.replace(/^(-?)0+(?=\d)/, '$1') : out;
}

/** The keyboard a field of the kind opens. */
export function numberInputMode(kind: NumberInputKind): 'numeric' | 'decimal' {
  return kind.decimal ? 'decimal' : 'numeric';
}
