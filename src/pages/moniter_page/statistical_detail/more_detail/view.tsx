import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBarUI } from '@/widget/app_bar_ui';
import { TrendPanel } from '@/widget/kit/trend_chart';
import { PrintUtil } from '@/utils/print_util';
import { trendPlaceholder } from '../../common/trend_placeholder';
import { MoreDetailPageAction as a } from './action';
import type { MoreDetailPageState } from './state';
import './view.css';

export function buildView(s: MoreDetailPageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="more_detail" className="more-detail-page">
      {AppBarUI.getAppBarUI('数据分析')}
      <TrendPanel
        count={s.count}
        data={s.trend}
        placeholder={trendPlaceholder(s.load, () => void dispatch(createAction(a.retry)))}
        onRangeChange={(start, end) => PrintUtil.print(`range ${new Date(start).toISOString()} – ${new Date(end).toISOString()}`)}
      />
    </div>
  );
}
