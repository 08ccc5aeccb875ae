// Records in the order of their "addTime", oldest first.
/** The time's milliseconds, or null when it is no date-time. */
function timeOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(text.trim())) return null;
  const [date, time] = text.trim().split(' ');
  const [y, mo, d] = date!.split('-').map((x) => Number.parseInt(x, 10));
  const [h, mi, s] = (time ?? '00:00:00').split(':').map((x) => Number.parseInt(x, 10));
  const t = new Date(y!, mo! - 1, d!, h!, mi!, s ?? 0);
  // A day or month out of range rolls over: no date-time then.
  return t.getDate() === d && t.getMonth() === mo! - 1 ? t.getTime() : null;
}

/** Ascending by the time each row gives; rows without a readable time go last, and equal ones keep their order. */
export function byTime<R>(rows: readonly R[], time: (r: R) => string | null | undefined): R[] {
  const keyed = rows.map((r, i) => ({ r, i, t: timeOf(time(r)) }));
  keyed.sort((a, b) => {
    if (a.t === null || b.t === null) return a.t === b.t ? a.i - b.i : a.t === null ? 1 : -1;
    return a.t - b.t || a.i - b.i;
  });
  return keyed.map((k) => k.r);
}

export const byAddTime = <R extends { addTime: string | null }>(rows: readonly R[]): R[] => byTime(rows, (r) => r.addTime);

/** A local date as "yyyy-MM-dd", read in the device's own zone. */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
