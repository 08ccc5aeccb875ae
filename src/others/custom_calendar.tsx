// The month grid of the calendar pop-up: six weeks from a Monday, arrows to step months,
// taps limited to the month on show up to the maximum date.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  getIsItStartAndEndDate,
  isEndDateRadius,
  isInRange,
  isSelectable,
  isStartDateRadius,
  nextMonth,
  onDateClick,
  previousMonth,
  sameDay,
  setListOfDate,
  type DateRange,
} from './custom_calendar_rules';
import './custom_calendar.css';

export const calendarPrimary = '#2196F3';

export interface CustomCalendarViewProps {
  maximumDate: Date;
  /**
   * Both initial dates are read once, when the grid mounts; later values are ignored. The pop-up
   * gets a fresh range by giving its card a new key at each opening.
   */
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  /** Told after every tap that reached the selection rules. */
  startEndDateChange?: (startDate: Date | null, endDate: Date | null) => void;
}

/**
 * The locale is set on this one value, leaving dayjs's global locale unchanged. "MMMM, YYYY" gives
 * "六月, 2024".
 */
function format(date: Date, pattern: string): string {
  return dayjs(date).locale('zh-cn').format(pattern);
}

/**
 * Draws one day in layers: the range band behind, the button on it, and today's dot. It keeps no
 * state; its look follows from the range and month passed in, and a tap goes back up through
 * onTap.
 */
function DayCell({ date, range, currentMonthDate, maximumDate, onTap }: { date: Date; range: DateRange; currentMonthDate: Date; maximumDate: Date; onTap: (d: Date) => void }): ReactNode {
  const marked = getIsItStartAndEndDate(range, date);
  // Comparing the month without the year is enough, because six weeks around one month cannot
  // reach the same month of another year.
  const inMonth = date.getMonth() === currentMonthDate.getMonth();
  const selectable = isSelectable(date, currentMonthDate, maximumDate);
  const band = isInRange(range, date);
  const roundStart = band && isStartDateRadius(range, date);
  const roundEnd = band && isEndDateRadius(range, date);
  const today = sameDay(new Date(), date);
  // Strictly between, so a range starting or ending today keeps the blue dot. For 5 to 20 June
  // with today the 18th, the dot turns white to stand out on the blue band.
  const betweenToday = today && range.startDate !== null && range.endDate !== null && date > range.startDate && date < range.endDate;
  // The band runs unbroken across neighbouring cells because inner cells have no margin or radius;
  // just its two ends are inset by 4 and rounded.
  const bandStyle: CSSProperties = band
    ? {
        background: 'rgba(33, 150, 243, 0.4)',
        marginLeft: roundStart ? 4 : 0,
        marginRight: roundEnd ? 4 : 0,
        borderTopLeftRadius: roundStart ? 24 : 0,
        borderBottomLeftRadius: roundStart ? 24 : 0,
        borderTopRightRadius: roundEnd ? 24 : 0,
        borderBottomRightRadius: roundEnd ? 24 : 0,
      }
    : {};
  // Being marked outranks being outside the month: a start of 28 May keeps its white label on
  // June's grid.
  const labelColor = marked ? '#fff' : inMonth ? '#000' : 'rgba(158, 158, 158, 0.6)';
  return (
    <div className="lct-cal-cell" role="gridcell" aria-selected={marked} aria-disabled={!selectable}>
      <div className="lct-cal-band" style={bandStyle} />
      <button
        type="button"
        className={marked ? 'lct-cal-day lct-cal-day-marked' : 'lct-cal-day'}
        data-date={format(date, 'YYYY-MM-DD')}
        disabled={!selectable}
        style={{ color: labelColor, fontWeight: marked ? 700 : 400 }}
        onClick={() => {
          if (selectable) onTap(date);
        }}
      >
        {date.getDate()}
      </button>
      {today && <span className="lct-cal-today" style={{ background: betweenToday ? '#fff' : calendarPrimary }} />}
    </div>
  );
}

/** The month grid; it always opens on the current month, whatever the initial range. */
export function CustomCalendarView({ maximumDate, initialStartDate, initialEndDate, startEndDateChange }: CustomCalendarViewProps): ReactNode {
  // The month on show is held as a full date, not a month number. The arrows replace it with
  // whatever day previousMonth or nextMonth returns, so do not rely on its day or time.
  const [currentMonthDate, setCurrentMonthDate] = useState(() => new Date());
  const [range, setRange] = useState<DateRange>(() => ({ startDate: initialStartDate ?? null, endDate: initialEndDate ?? null }));
  // Derived again at each render from the month alone, so stepping months leaves the selection
  // untouched.
  const dateList = setListOfDate(currentMonthDate);

  // Computes the new range once and uses that same value for the grid's state and the owner's
  // callback. Passing `range` to the callback instead would report the selection before the tap,
  // since setRange does not change it until the next render.
  const tap = (date: Date) => {
    const next = onDateClick(range, date);
    setRange(next);
    try {
      startEndDateChange?.(next.startDate, next.endDate);
    } catch {
      // The grid keeps its new selection whatever the owner does with it.
    }
  };

  // Six rows of seven need exactly 42 dates: with fewer than 36 the last row would be empty, and
  // reading its first day for the row key would throw.
  const rows: Date[][] = [];
  for (let r = 0; r < 6; r++) rows.push(dateList.slice(r * 7, r * 7 + 7));

  // The weekday headings are formatted from the first row's own dates, so they stay in step with
  // whichever weekday the grid starts on.
  return (
    <div className="lct-cal">
      <div className="lct-cal-title-row">
        <button type="button" className="lct-cal-arrow" aria-label="上个月" onClick={() => setCurrentMonthDate(previousMonth(currentMonthDate))}>
          ‹
        </button>
        <div className="lct-cal-title">{format(currentMonthDate, 'MMMM, YYYY')}</div>
        <button type="button" className="lct-cal-arrow" aria-label="下个月" onClick={() => setCurrentMonthDate(nextMonth(currentMonthDate))}>
          ›
        </button>
      </div>
      <div className="lct-cal-week" role="row">
        {dateList.slice(0, 7).map((d) => (
          <div key={d.getTime()} className="lct-cal-weekday" role="columnheader">
            {format(d, 'ddd')}
          </div>
        ))}
      </div>
      <div role="grid" aria-label={format(currentMonthDate, 'MMMM, YYYY')}>
        {rows.map((row) => (
          <div key={row[0]!.getTime()} className="lct-cal-row" role="row">
            {row.map((d) => (
              <DayCell key={d.getTime()} date={d} range={range} currentMonthDate={currentMonthDate} maximumDate={maximumDate} onTap={tap} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
