// A button that opens the calendar for a period up to today; the chosen period goes to `onPeriod`.
import { useState, type ReactNode } from 'react';
import { CalendarPopupView } from '@/others/calendar_popup_view';

export function PeriodButton({ className, start, end, onPeriod, children }: { className: string; start: Date; end: Date; onPeriod: (start: Date, end: Date) => void; children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return (
    <>
      <button type="button" className={className} onClick={() => setOpen(true)}>
        {children}
      </button>
      <CalendarPopupView
        visible={open}
        maximumDate={today}
        initialStartDate={start}
        initialEndDate={end}
        onApplyClick={(from, to) => {
          if (from && to) onPeriod(from, to);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
