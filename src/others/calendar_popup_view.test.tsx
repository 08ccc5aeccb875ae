/*
 * Drives the pop-up as a user would, through its arrows, day cells, confirm button and mask, and
 * checks the header, the dates handed to the callback and whether it closed. A small stateful
 * owner stands in for the page, because the pop-up does not close itself but asks through onClose.
 * The clock is fixed before each test, since the grid opens on the month of the current date.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarPopupView } from './calendar_popup_view';

beforeEach(() => {
  // Timers stay real: waitFor and the pop-up library may need them to progress, and only the date
  // has to be fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month indexes start at 0, so this is 18 June 2024, the same day as the maximum below.
  vi.setSystemTime(new Date(2024, 5, 18, 15, 30));
});
afterEach(() => {
  // Unmounting matters because the day and mask lookups search the whole document and would find a
  // pop-up left from the test before.
  cleanup();
  vi.useRealTimers();
});

/**
 * The text "closed" appears only after onClose has run, so it shows whether the pop-up asked to
 * close.
 */
function Opener({ onApplyClick, initialStartDate = null, initialEndDate = null }: { onApplyClick: (s: Date | null, e: Date | null) => void; initialStartDate?: Date | null; initialEndDate?: Date | null }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      <CalendarPopupView
        visible={open}
        maximumDate={new Date(2024, 5, 18)}
        initialStartDate={initialStartDate}
        initialEndDate={initialEndDate}
        onApplyClick={onApplyClick}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The day must be among the 42 cells on show; otherwise the lookup yields null despite the
 * assertion and the test fails where it is used.
 */
const day = (ymd: string) => document.querySelector<HTMLButtonElement>(`[data-date="${ymd}"]`)!;
const state = () => screen.getByTestId('state').textContent;

describe('CalendarPopupView', () => {
  it('opens on the current month whatever the initial range, and shows the range in the header', () => {
    render(<Opener onApplyClick={() => {}} initialStartDate={new Date(2024, 0, 5)} initialEndDate={new Date(2024, 0, 9)} />);
    expect(screen.getByText('六月, 2024')).toBeTruthy();
    expect(screen.getByTestId('calendar-start').textContent).toBe('1月05日');
    expect(screen.getByTestId('calendar-end').textContent).toBe('1月09日');
  });

  it('a range across a month, confirmed, reaches the callback as local midnights and closes', () => {
    const apply = vi.fn();
    render(<Opener onApplyClick={apply} />);
    expect(screen.getByTestId('calendar-start').textContent).toBe('--/-- ');
    fireEvent.click(screen.getByLabelText('上个月'));
    expect(screen.getByText('五月, 2024')).toBeTruthy();
    // The step back to May is needed: 28 May is also on June's grid, which starts on 27 May, but
    // is disabled there. The half-made range lives apart from the month on show, so it survives
    // the step forward to June.
    fireEvent.click(day('2024-05-28'));
    fireEvent.click(screen.getByLabelText('下个月'));
    fireEvent.click(day('2024-06-03'));
    expect(screen.getByTestId('calendar-end').textContent).toBe('6月03日');
    fireEvent.click(screen.getByText('确定'));
    expect(apply).toHaveBeenCalledWith(new Date(2024, 4, 28), new Date(2024, 5, 3));
    expect(state()).toBe('closed');
  });

  it('days of other months and after the maximum are inert; the maximum itself is not', () => {
    render(<Opener onApplyClick={() => {}} />);
    // 31 May is on June's grid but outside the month; 19 June is in the month but one day past the
    // maximum.
    expect(day('2024-05-31').disabled).toBe(true);
    expect(day('2024-06-19').disabled).toBe(true);
    fireEvent.click(day('2024-06-18'));
    expect(screen.getByTestId('calendar-start').textContent).toBe('6月18日');
  });

  it('a callback that throws keeps the pop-up open', () => {
    render(
      <Opener
        onApplyClick={() => {
          throw new Error('refused');
        }}
      />,
    );
    // The card catches the error and returns before onClose, so the owner's state stays "open".
    fireEvent.click(screen.getByText('确定'));
    expect(state()).toBe('open');
  });

  it('confirming with nothing chosen hands two empty dates', () => {
    const apply = vi.fn();
    render(<Opener onApplyClick={apply} />);
    fireEvent.click(screen.getByText('确定'));
    expect(apply).toHaveBeenCalledWith(null, null);
  });

  it('a tap outside the card closes without calling back', async () => {
    const apply = vi.fn();
    render(<Opener onApplyClick={apply} />);
    // Throwing while the mask is absent makes waitFor try again; returning null would count as
    // success.
    const mask = await waitFor(() => {
      const m = document.querySelector<HTMLElement>('.adm-center-popup-mask');
      if (!m) throw new Error('no mask yet');
      return m;
    });
    await act(async () => fireEvent.click(mask));
    expect(state()).toBe('closed');
    expect(apply).not.toHaveBeenCalled();
  });
});
