// What a page shows of its own clock (a form's "审批时间" of now, "更新于 10:44"), so that a page read
// twice is compared on what does not follow the clock: each stamp of the moment the page was read
// (its day, its minute, its second) stands as `NOW`; a stamp of any other time is kept as shown.

/** What a stamp of the page's clock reads as once masked. */
export const NOW = '⟨此刻⟩';

/** How long before its reading a page may have drawn the clock: its load, its retry, its settling. */
const DRAWN_WITHIN_MS = 10 * 60_000;

const DAY_MS = 86_400_000;

/**
 * A date with its time or without (2027-01-04 03:39, 2027/1/4 03:39:12.345, 2027年01月04日), or a
 * time of day alone (03:39, 03:39:12): one pass, so that a date's time is never read as a time alone.
 */
const STAMP = /(?<!\d|\d[-/.:])(?:(\d{4})(?:-|\/|\.|年)(\d{1,2})(?:-|\/|\.|月)(\d{1,2})日?(?:[ T]?(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?)?|(\d{1,2}):(\d{2})(?::(\d{2}))?)(?![\d:]|[-/.]\d)/g;

/**
 * The line with every stamp of the page's clock at `now` masked: a date, minute or second the page
 * could have drawn in the last minutes before `now`, read in the page's time zone (`offsetMinutes`,
 * as `Date.prototype.getTimezoneOffset` gives it).
 */
export function clockFree(line: string, now: number, offsetMinutes: number): string {
  // A stamp's start as a moment, its fields read as the page's local time.
  const moment = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h, mi, s) + offsetMinutes * 60_000;
  // A stamp covers its whole unit (a day, a minute, a second): masked where that overlaps the time the page could have drawn it.
  const drawnNow = (start: number, unit: number) => start <= now && start + unit > now - DRAWN_WITHIN_MS;
  const unitOf = (s: string | undefined) => (s === undefined ? 60_000 : 1000);
  return line.replace(STAMP, (m, y?: string, mo?: string, d?: string, h?: string, mi?: string, s?: string, th?: string, tmi?: string, ts?: string) => {
    if (y !== undefined) {
      if (h === undefined) return drawnNow(moment(+y, +mo!, +d!), DAY_MS) ? NOW : m;
      return drawnNow(moment(+y, +mo!, +d!, +h, +mi!, +(s ?? 0)), unitOf(s)) ? NOW : m;
    }
    if (+th! > 23 || +tmi! > 59) return m;
    // Today's time, or yesterday's just past midnight.
    const today = new Date(now - offsetMinutes * 60_000);
    const at = moment(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate(), +th!, +tmi!, +(ts ?? 0));
    return drawnNow(at, unitOf(ts)) || drawnNow(at - DAY_MS, unitOf(ts)) ? NOW : m;
  });
}
