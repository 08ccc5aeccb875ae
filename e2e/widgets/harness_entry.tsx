// The calendar pop-up and the multiple chooser alone on a phone screen; what they hand back is
// kept on `window` for the test to read.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CalendarPopupView } from '@/others/calendar_popup_view';
import { SearchChoices } from '@/view/search_choices';

declare global {
  interface Window {
    __calendarApplied?: (string | null)[][];
    __chosen?: number[][];
  }
}

/**
 * The constant and the `window` property are the same array, so each push is visible to the test.
 * Assigning a new array to one of them would part the two.
 */
const applied: (string | null)[][] = (window.__calendarApplied = []);
const chosenLog: number[][] = (window.__chosen = []);
/**
 * Local time, with the month counted from 1 and nothing padded: midnight on 27 February 2024 gives
 * `2024-2-27 0:0`. An end not chosen stays null.
 */
const ymd = (d: Date | null) => (d === null ? null : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`);

const now = new Date();
/**
 * Midnight of the current day. With the test's clock at 15 March 10:00 this is 15 March 0:00,
 * which leaves 16 March past the maximum.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
/**
 * Values run from '100' to '104' while positions run from 0 to 4, so a value handed back in place
 * of a position would show in the log.
 */
const people = ['张伟', 'wang Fang', '李娜', 'Wang Lei', '赵敏'].map((label, i) => ({ value: String(100 + i), label }));

function Harness() {
  const [open, setOpen] = useState(false);
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  const [chosen, setChosen] = useState<number[]>([]);
  return (
    <div style={{ padding: 12 }}>
      <button type="button" onClick={() => setOpen(true)}>
        选择时间
      </button>
      <CalendarPopupView
        visible={open}
        maximumDate={today}
        initialStartDate={range[0]}
        initialEndDate={range[1]}
        onApplyClick={(s, e) => {
          applied.push([ymd(s), ymd(e)]);
          setRange([s, e]);
        }}
        onClose={() => setOpen(false)}
      />
      <div style={{ marginTop: 24 }}>
        {SearchChoices.multiple({
          items: people,
          selectedItems: chosen,
          onChanged: (indexes) => {
            // A copy goes into the log, so a later change to the array handed over cannot alter an
            // entry already recorded.
            chosenLog.push([...indexes]);
            setChosen([...indexes]);
          },
        })}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
