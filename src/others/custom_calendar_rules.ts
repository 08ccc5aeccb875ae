// Month grid and range selection of the calendar pop-up, apart from the view.
// Days are always stepped by calendar day at local midnight: adding 24 hours repeats or skips
// a date on the days the clocks change.

export interface DateRange {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

/** Local midnight of `date` moved by `days` calendar days. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Monday 1 … Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The 42 days (six weeks from a Monday) shown for the month that holds `monthDate`. */
export function setListOfDate(monthDate: Date): Date[] {
  // Day 0 of the month: the last day of the month before.
  const anchor = new Date(monthDate.getFullYear(), monthDate.getMonth(), 0);
  const w = isoWeekday(anchor);
  const before = w === 7 ? 0 : w;
  const list: Date[] = [];
  for (let i = before - 1; i >= 0; i--) list.push(addDays(anchor, -i));
  for (let i = 1; i <= 42 - before; i++) list.push(addDays(anchor, i));
  return list;
}

/** The last day of the month before the one shown. */
export function previousMonth(current: Date): Date {
  return new Date(current.getFullYear(), current.getMonth(), 0);
}

/** The last day of the month after the one shown. */
export function nextMonth(current: Date): Date {
  return new Date(current.getFullYear(), current.getMonth() + 2, 0);
}

function sameDayMonth(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth();
}

export function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && sameDayMonth(a, b) && a.getFullYear() === b.getFullYear();
}

/** Only days of the month on show, up to the maximum date's calendar day, take a tap. */
export function isSelectable(date: Date, currentMonthDate: Date, maximumDate: Date): boolean {
  const limit = new Date(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate() + 1);
  return date.getMonth() === currentMonthDate.getMonth() && date.getTime() < limit.getTime();
}

export function getIsItStartAndEndDate(range: DateRange, date: Date): boolean {
  return sameDay(range.startDate, date) || sameDay(range.endDate, date);
}

export function isStartDateRadius(range: DateRange, date: Date): boolean {
  return (range.startDate !== null && sameDayMonth(range.startDate, date)) || date.getDay() === 1;
}

export function isEndDateRadius(range: DateRange, date: Date): boolean {
  return (range.endDate !== null && sameDayMonth(range.endDate, date)) || date.getDay() === 0;
}

/** Whether the range band lies behind `date`. */
export function isInRange(range: DateRange, date: Date): boolean {
  const { startDate, endDate } = range;
  if (startDate === null || endDate === null) return false;
  if (getIsItStartAndEndDate(range, date)) return true;
  return date.getTime() > startDate.getTime() && date.getTime() < endDate.getTime();
}

/** The selection after a tap on `date`. */
export function onDateClick(range: DateRange, date: Date): DateRange {
  let startDate = range.startDate;
  let endDate = range.endDate;
  if (startDate === null) {
    startDate = date;
  } else if (startDate.getTime() === date.getTime() || endDate !== null) {
    if (sameDayMonth(startDate, date)) startDate = null;
    else if (endDate !== null && sameDayMonth(endDate, date)) endDate = null;
  } else {
    endDate = date;
  }
  if (startDate === null && endDate !== null) {
    startDate = endDate;
    endDate = null;
  }
  if (startDate !== null && endDate !== null) {
    if (endDate.getTime() <= startDate.getTime()) [startDate, endDate] = [endDate, startDate];
    if (date.getTime() < startDate.getTime()) startDate = date;
    if (date.getTime() > endDate.getTime()) endDate = date;
  }
  return { startDate, endDate };
}
