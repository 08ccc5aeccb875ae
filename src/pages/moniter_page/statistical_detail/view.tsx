/*
 * Shows the trend with a footer button that carries the chosen days. Moving the chart's range
 * updates the days through the effect and reducer, the button then shows them, and a tap opens the
 * more_detail page with the same days.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { localDay } from '../common/point_selection';
import { TrendScreen } from '../common/trend_screen';
import { StatisticalDetailAction as a, StatisticalDetailActionCreator as c } from './action';
import type { StatisticalDetailState } from './state';
import './view.css';

/**
 * Sends no payload: the effect reads the days from the state, the same fields that are printed
 * here.
 */
function SubmitButton({ s, dispatch }: { s: StatisticalDetailState; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="detail-submit" onClick={() => void dispatch(createAction(a.toMoreDetailPage))}>
      <span className="detail-submit-dates">
        <span>起始时间：{s.startTimeMore}</span>
        <span>终止时间：{s.endTimeMore}</span>
      </span>
      <span className="detail-submit-go">生成图表-&gt;</span>
    </button>
  );
}

export function buildView(s: StatisticalDetailState, dispatch: Dispatch): ReactNode {
  return (
    <TrendScreen
      route="statistical_detail"
      count={s.monitorCount}
      trend={s.trend}
      load={s.load}
      onRetry={() => void dispatch(createAction(a.retry))}
      onRangeChange={(start, end) => {
        // localDay turns the range's start into the day string that the state keeps. Start and end
        // go out as two actions, so each is stored by its own reducer row.
        void dispatch(c.onSetStartTimeMore(localDay(new Date(start))));
        void dispatch(c.onSetEndTimeMore(localDay(new Date(end))));
      }}
      footer={<SubmitButton s={s} dispatch={dispatch} />}
    />
  );
}
