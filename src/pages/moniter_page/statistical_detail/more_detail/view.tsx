/*
 * Shows the trend through the shared TrendScreen and sends a retry as an action, without a footer.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { PrintUtil } from '@/utils/print_util';
import { TrendScreen } from '../../common/trend_screen';
import { MoreDetailPageAction as a } from './action';
import type { MoreDetailPageState } from './state';

/**
 * A moved range is merely printed, in UTC, and changes no state; toISOString throws on an invalid
 * date, so start and end must be valid times.
 */
export function buildView(s: MoreDetailPageState, dispatch: Dispatch): ReactNode {
  return (
    <TrendScreen
      route="more_detail"
      count={s.count}
      trend={s.trend}
      load={s.load}
      onRetry={() => void dispatch(createAction(a.retry))}
      onRangeChange={(start, end) => PrintUtil.print(`range ${new Date(start).toISOString()} – ${new Date(end).toISOString()}`)}
    />
  );
}
