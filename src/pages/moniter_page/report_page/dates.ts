// Dates of the report dialog and the download, as local calendar days (YYYY-MM-DD).
import dayjs from 'dayjs';

/** The picker's range: thirty days back to now. */
export function pickerRange(now: Date): { min: Date; max: Date } {
  return { min: dayjs(now).subtract(30, 'day').toDate(), max: now };
}

export function dayText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD');
}

/** The calendar day after a "YYYY-MM-DD…" text; null when it starts with no date. */
export function dayAfter(text: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1));
  return d.toISOString().slice(0, 10);
}

/** The proposed title; null keeps the title as it is (a name missing). */
export function proposedTitle(project: string | null, workPoint: string | null, kindWord: string, date: string): string | null {
  if (project === null || workPoint === null) return null;
  return `${project}_${workPoint}_${kindWord}_${date}`;
}
