/*
 * Shows the chosen range as two date buttons and a query button, and opens a picker for the button
 * pressed. The dates belong to the caller: a confirmed date goes out through onPick and comes back
 * as a prop, while the component itself remembers only which field is being picked.
 */
import { useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { pickerRange } from './dashboard';
import './widgets.css';

function CalendarIcon(): ReactNode {
  return (
    <svg className="lct-po-date-icon" width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <rect x="2" y="3.5" width="14" height="12.5" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M2 7.5h14M6 2v3M12 2v3" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

export interface DateBarProps {
  readonly beginTime: string;
  readonly endTime: string;
  /** A picked date (YYYY-MM-DD); nothing is asked until "查询". */
  readonly onPick: (which: 'beginTime' | 'endTime', date: string) => void;
  readonly onQuery: () => void;
}

export function DateBar({ beginTime, endTime, onPick, onQuery }: DateBarProps): ReactNode {
  // Doubles as the open flag: null means no picker is mounted. Mounting it on opening makes
  // defaultValue start from the field's current date.
  const [picking, setPicking] = useState<'beginTime' | 'endTime' | null>(null);
  // With no picker open this falls to endTime, and nothing shows it.
  const field = picking === 'beginTime' ? beginTime : endTime;
  // Follows the field being picked: 2024-06-15 allows dates from 1 January 2004 to the end of
  // today.
  const range = pickerRange(field);
  return (
    <div className="lct-po-date-bar">
      <CalendarIcon />
      <button type="button" className="lct-po-date-text" aria-label="开始日期" onClick={() => setPicking('beginTime')}>
        {beginTime}
      </button>
      <span className="lct-po-date-to">至</span>
      <CalendarIcon />
      <button type="button" className="lct-po-date-text" aria-label="结束日期" onClick={() => setPicking('endTime')}>
        {endTime}
      </button>
      <span className="lct-po-date-space" />
      <button type="button" className="lct-po-date-text" onClick={onQuery}>
        查询
      </button>
      {picking ? (
        <DatePicker
          visible
          min={range.min}
          max={range.max}
          defaultValue={dayjs(field, 'YYYY-MM-DD').toDate()}
          onClose={() => setPicking(null)}
          onConfirm={(at) => onPick(picking, dayjs(at).format('YYYY-MM-DD'))}
        />
      ) : null}
    </div>
  );
}
