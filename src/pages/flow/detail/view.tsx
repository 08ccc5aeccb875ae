/*
 * Draws the detail page as a title bar over one body: the error text, the loading view or the
 * chosen form's slot.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadingPage } from '@/widget/loading_page';
import { FlowErrorView } from '../component/common/error_view';
import type { FlowDetailState } from './state';
import './view.css';

export function buildView(state: FlowDetailState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  let body: ReactNode;
  // Tested before `isLoading`, which the effect leaves true when no form is found; the other order
  // would hide the message behind the loading view.
  if (state.errorText !== null) body = <FlowErrorView text={state.errorText} />;
  else if (state.isLoading || state.formView === null) body = <LoadingPage message={state.loadingText} />;
  else body = viewService.buildComponent(state.formView);
  return (
    <div className="lct-flow-detail-column lct-screen">
      <AppBar title="查看详情" />
      <div className="lct-flow-detail-column-2 lct-screen-body">{body}</div>
    </div>
  );
}
