// The log owns the timestamp format, so this module may log without the log importing it back.
import { isoTimestamp, PrintUtil } from './print_util';

const DAY_MS = 86_400_000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Local date and time "yyyy-MM-dd HH:mm:ss" (fraction optional); null when the text is not one. */
function parseLocal(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // reject rolled-over fields such as month 13 or 25 o'clock
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return null;
  return date;
}

/** Time stamps of the debug log and the short relative date of file lists. */
export class DateUtil {
  /** Current local time, ISO 8601 with milliseconds and no zone designator. */
  static dateTimeNowIso(now: Date = new Date()): string {
    return isoTimestamp(now);
  }

  /**
   * "HH:mm" for today (and later), "昨天 HH:mm" for yesterday, else "yyyy-MM-dd HH:mm".
   * A text that is not a full local date-time comes back unchanged.
   */
  static getDate(text: string | null | undefined, now: Date = new Date()): string {
    if (text === null || text === undefined) return '';
    const at = text.length >= 16 ? parseLocal(text) : null;
    if (!at) return text;
    const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    const diff = endOfToday.getTime() - at.getTime();
    PrintUtil.print(`日期比较结果${Math.trunc(diff / DAY_MS)}`);
    if (diff < DAY_MS) return text.substring(11, 16);
    if (diff < 2 * DAY_MS) return `昨天 ${text.substring(11, 16)}`;
    return text.substring(0, 16);
  }
}
