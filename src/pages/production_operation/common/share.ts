// Shares of a sum on the decimal digits: the text with two decimals and the lit cells of a bar.

function digitsOf(value: unknown): { int: bigint; scale: number } | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'bigint' ? value.toString() : typeof value === 'number' && Number.isFinite(value) ? (/e/i.test(String(value)) ? value.toFixed(10) : String(value)) : null;
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const [i = '0', f = ''] = text.split('.');
  return { int: BigInt(i + f), scale: f.length };
}

export interface Share {
  /** "60.00%"; "0.00%" without an amount or with a zero sum. */
  readonly text: string;
  /** Whole percent, halves up: the lit cells of 100. */
  readonly cells: number;
}

const NONE: Share = { text: '0.00%', cells: 0 };

/** The share of each amount in the sum of those present, in order. */
export function shares(amounts: readonly unknown[]): Share[] {
  const parsed = amounts.map(digitsOf);
  const scale = Math.max(0, ...parsed.map((p) => p?.scale ?? 0));
  const scaled = parsed.map((p) => (p === null ? null : p.int * 10n ** BigInt(scale - p.scale)));
  const sum = scaled.reduce<bigint>((s, v) => s + (v ?? 0n), 0n);
  return scaled.map((a) => {
    if (a === null || sum <= 0n || a < 0n) return NONE;
    // Hundredths of a percent, halves away from zero; whole percent, halves up.
    const hundredths = (a * 20000n + sum) / (2n * sum);
    const cells = Number((a * 200n + sum) / (2n * sum));
    const h = hundredths.toString().padStart(3, '0');
    return { text: `${h.slice(0, -2)}.${h.slice(-2)}%`, cells };
  });
}

/** The six colours of the bar blocks, by place. */
export const SHARE_PALETTE = [0xffffffff, 0xff00fffa, 0xff00ff2a, 0xffffea00, 0xffff8c00, 0xffd2691e] as const;

/** One bar block: its lit cells, share text, label and colour. */
export interface ShareItem {
  readonly cells: number;
  readonly share: string;
  readonly label: string;
  readonly color: number;
}

/**
 * A block per entry, in order: its share of the amounts present, the label "name(amount text)"
 * (a missing part empty), the colours by place, round again after the last.
 */
export function shareItems<R extends { totalAmount: number | null; totalAmountStr: string | null }>(list: readonly R[], name: (r: R) => string | null, colors: readonly number[]): ShareItem[] {
  const s = shares(list.map((r) => r.totalAmount));
  return list.map((r, i) => ({
    cells: s[i]!.cells,
    share: s[i]!.text,
    label: `${name(r) ?? ''}(${r.totalAmountStr ?? ''})`,
    color: colors[i % colors.length]!,
  }));
}
