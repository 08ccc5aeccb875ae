// Longer lists than the fixtures hold, for measuring long pages: rows past the fixtures are made
// from them in turn, each with its own id and an older time.

type Json = Record<string, unknown>;

const CN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "二", "十一", "二十三" … for a count from 1 to 99; digits beyond. */
export function chineseCount(n: number): string {
  if (n < 1 || n > 99) return String(n);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${tens > 1 ? CN[tens - 1] : ''}${tens > 0 ? '十' : ''}${ones > 0 ? CN[ones - 1] : ''}`;
}

/** A "YYYY-MM-DD HH:mm:ss" time moved back by `minutes`; null stays null. */
export function earlierBy(time: unknown, minutes: number): unknown {
  const m = typeof time === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time) : null;
  if (!m) return time;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - minutes * 60_000);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/**
 * `rows` cut or grown to `count` rows. Row k past the fixtures is `make(template, k, round)`: the
 * template is fixture row k mod their number, the round (2, 3 …) how many times the fixtures are
 * gone through at that row.
 */
export function grownRows(rows: readonly Json[], count: number, make: (template: Json, k: number, round: number) => Json): Json[] {
  if (count <= rows.length || rows.length === 0) return rows.slice(0, Math.max(0, count));
  const out = [...rows];
  for (let k = rows.length; k < count; k++) out.push(make(rows[k % rows.length], k, Math.floor(k / rows.length) + 1));
  return out;
}
