/*
 * Shows the page bar and, below it, one of three bodies that the load status selects: a retry
 * view, an empty view or the selection panel. What the user does in the panel goes out as this
 * page's actions through panelHandlers.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { AnalysisPanel, panelHandlers } from '../common/analysis_panel';
import { StatisticalBeforePageAction as a } from './action';
import type { StatisticalBeforePageState } from './state';
import './view.css';

function Body({ s, dispatch }: { s: StatisticalBeforePageState; dispatch: Dispatch }): ReactNode {
  // A failure offers a retry, as asking again may help. The two states below get no button, since
  // the same type or missing work point would end the same way.
  if (s.load === 'failed') return <LoadFailedView onRetry={() => void dispatch(createAction(a.retry))} />;
  if (s.load === 'unknownType' || s.load === 'noWorkPoint') return EmptyWidget.emptyWidget();
  // 'loading' lands here as well as 'done', so the panel is already on screen, without loaded
  // points, while the request runs.
  return (
    <AnalysisPanel selection={s} tagIcons={s.tagIcons} {...panelHandlers(dispatch, a)} />
  );
}

export function buildView(s: StatisticalBeforePageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="statistical_before" className="before-page lct-screen">
      <AppBar title="生成图表" />
      <div className="before-body">
        <Body s={s} dispatch={dispatch} />
      </div>
    </div>
  );
}
