/*
 * Tests the analysis panel on a real selection with mocked callbacks, and the request parameters
 * of the statistical detail page. The `panel` helper builds a selection for a fixed day, loads two
 * points and renders it; the tests then tap elements by role and check what the callbacks receive.
 * The mocks don't change the selection, so a tap leaves the drawn tags as they were.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailParams } from '../statistical_detail/effect';
import { initState as detailState } from '../statistical_detail/state';
import { initState as beforeState } from '../statistical_detail_before/state';
import { AnalysisPanel, tagScale } from './analysis_panel';
import { initialSelection, reloadPoints } from './point_selection';
import type { ResultRecord } from './result_kinds';

afterEach(cleanup);

/**
 * Fills just the point fields the selection is given here; the double cast lets such a part pass
 * as a whole record.
 */
const rec = (pointName: string, pointId: string) => ({ measurePointVO: { pointName, pointId, addTime: null } }) as unknown as ResultRecord;

function panel(single: boolean) {
  // Months count from 0, so this is 15 June 2024, 30 days after the start date of 2024-05-16
  // expected below.
  const s = initialSelection(new Date(2024, 5, 15));
  reloadPoints(s, [rec('测点1', '1'), rec('ZL-01', '2')]);
  s.singleItem = single;
  const onSelectPoint = vi.fn();
  const onSubmit = vi.fn();
  render(<AnalysisPanel selection={s} onToggleSingle={() => {}} onFontSize={() => {}} onSelectPoint={onSelectPoint} onPeriod={() => {}} onSubmit={onSubmit} />);
  return { onSelectPoint, onSubmit };
}

describe('analysis panel', () => {
  it('shows the points chosen, the period and its days; a tap turns a chosen tag off', () => {
    const { onSelectPoint, onSubmit } = panel(false);
    expect(screen.getByRole('button', { name: '测点1' }).getAttribute('aria-pressed')).toBe('true');
    // The round picture comes before the title.
    expect(screen.getByRole('button', { name: '测点1' }).firstElementChild?.className).toBe('analysis-tag-dot');
    expect(screen.getByText(/开始时间：2024-05-16/)).toBeTruthy();
    expect(screen.getByText('30 天')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ZL-01' }));
    // Loading leaves both points chosen, so the tap asks for false.
    expect(onSelectPoint).toHaveBeenCalledWith('ZL-01', false);
    fireEvent.click(screen.getByRole('button', { name: '生成图表' }));
    expect(onSubmit).toHaveBeenCalled();
  });

  it('in single choice a tapped tag is always chosen', () => {
    const { onSelectPoint } = panel(true);
    fireEvent.click(screen.getByRole('button', { name: 'ZL-01' }));
    // The same tap in multiple choice gives false, as the first test shows, so the true comes from
    // single choice.
    expect(onSelectPoint).toHaveBeenCalledWith('ZL-01', true);
  });

  it.each([
    ['the pre-statistics page', beforeState(undefined).tagIcons, ['home', 'language', 'headset', 'dot', 'dot']],
    ['a panel without icons', undefined, ['dot', 'dot', 'dot', 'dot', 'dot']],
  ])('%s marks the tags "0", "1", "2" by their icon, the others by the dot', (_n, icons, marks) => {
    const s = initialSelection(new Date(2024, 5, 15));
    reloadPoints(s, ['0', '1', '2', '3', '测点1'].map((n, i) => rec(n, `${i}`)));
    render(<AnalysisPanel selection={s} tagIcons={icons} onToggleSingle={() => {}} onFontSize={() => {}} onSelectPoint={() => {}} onPeriod={() => {}} onSubmit={() => {}} />);
    // Reads the marks in the order of the tag titles, so they compare by position with the
    // expected list.
    const shown = s.tagTitles.map((t) => {
      const mark = screen.getByRole('button', { name: t }).firstElementChild as HTMLElement;
      // An icon carries its name in a data attribute, the dot has just its class. Any other class
      // is returned as it is, so a mismatch shows up in the test output.
      return mark.dataset['tagIcon'] ?? (mark.className === 'analysis-tag-dot' ? 'dot' : mark.className);
    });
    expect(shown).toEqual(marks);
  });

  it('draws Chinese titles smaller', () => {
    expect([tagScale('测点1'), tagScale('ZL-01'), tagScale('')]).toEqual([0.8, 1, 1]);
  });
});

describe('statistical detail query', () => {
  it.each([
    ['轴力应力', 300],
    ['沉降监测', 1000],
  ])('%s asks page 1 of %i, without the dates', (type, limit) => {
    const s = detailState({ type, seletedPointIds: '3,2', seletedStartTime: '2024-04-01', seletedEndTime: '2024-04-30' });
    // The state holds both dates, and the comparison of the whole object fails if one of them is
    // sent. The ids go out in the order given, "3,2".
    expect(detailParams(s, 'W1', type === '轴力应力')).toEqual({ workPointId: 'W1', page: 1, limit, isAsc: false, orderByField: 'addTime', pointIdList: '3,2' });
  });
});
