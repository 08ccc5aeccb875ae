/*
 * Checks the report page's pure helpers: date arithmetic, title proposals, the create body and the
 * download address. The date cases run under a fixed time zone, because the day text is a local
 * day and would otherwise depend on the machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayAfter, dayText, pickerRange, proposedTitle } from './dates';
import { downloadPath, reportBody } from './effect';
import { initState } from './state';

describe('report dates', () => {
  const tz = process.env.TZ;
  beforeAll(() => {
    // Set before the cases run, so the local days below are those of UTC+8.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  // Covers the ends of a month and a year, a leap February, a text with a time after the date, and
  // texts without a date.
  it.each([
    ['2021-03-31', '2021-04-01'],
    ['2021-12-31', '2022-01-01'],
    ['2024-02-28 00:00:00', '2024-02-29'],
    ['2021-03-05', '2021-03-06'],
    ['', null],
    [null, null],
  ])('the day after %s is %s', (end, next) => {
    expect(dayAfter(end)).toBe(next);
  });

  it('writes the local day and offers thirty days back to now', () => {
    // 2021-03-31 23:30 at UTC+8 is still the 31st there, though the 31st ended in no UTC day.
    const late = new Date('2021-03-31T23:30:00+08:00');
    expect(dayText(late)).toBe('2021-03-31');
    // 16:30 UTC is 00:30 the next day at UTC+8, so the local day is already 1 April.
    expect(dayText(new Date('2021-03-31T16:30:00Z'))).toBe('2021-04-01');
    const now = new Date('2021-03-31T10:00:00');
    // Thirty days back from the 31st is the 1st of the same month.
    expect(dayText(pickerRange(now).min)).toBe('2021-03-01');
    expect(pickerRange(now).max).toBe(now);
  });

  it('proposes project_point_kind_date, and nothing when a name is missing', () => {
    expect(proposedTitle('P', 'W', '日报', '2021-03-05')).toBe('P_W_日报_2021-03-05');
    expect(proposedTitle(null, 'W', '周报', '2021-03-05')).toBeNull();
  });
});

describe('report requests', () => {
  it('sends a daily report\'s one date twice and never a weekly end date left over', () => {
    const s = initState({ pointId: 'W1', engineeringId: 'E1' });
    s.startDateController.text = '2021-03-05';
    // A weekly end date left in the form: the daily body must ignore it, the weekly body must send
    // it.
    s.endDateController.text = '2021-03-09';
    expect(reportBody(s, 'daily')).toEqual({ startDate: '2021-03-05', endDate: '2021-03-05', reportTitle: '', engineeringId: 'E1', workPointId: 'W1' });
    // Fixes the order of the keys, which toEqual wouldn't notice.
    expect(Object.keys(reportBody(s, 'weekly'))).toEqual(['startDate', 'endDate', 'reportTitle', 'engineeringId', 'workPointId']);
    expect(reportBody(s, 'weekly').endDate).toBe('2021-03-09');
  });

  it('encodes the project segment and the query values', () => {
    // The end date in the address comes from the last argument, so the null endDate in the first
    // has no effect. 'W&1' must be encoded, or the & would start a new parameter.
    expect(downloadPath({ type: 'weekly', fileName: 't', startDate: '2021-03-01', endDate: null }, 'E/1', 'W&1', '2021-03-08')).toBe(
      'monitor/mon/report/download/weekly/E%2F1?workPointId=W%261&startDate=2021-03-01&endDate=2021-03-08',
    );
  });
});
