/*
 * Draws the attachment page as one of three bodies: the rows, a failure view with retry, or an
 * empty view. Rows come first, so a failed reload over existing rows keeps them on screen. The add
 * button stands outside that choice and can be used in all three cases.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { DataButton } from '@/widget/kit/load_state';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { FlowAccessAction } from './action';
import type { FlowAccessState } from './state';
import './view.css';

export function buildView(state: FlowAccessState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Rows are keyed by file id, so after a delete the remaining rows keep their identity instead of
  // shifting by one; the index stands in where an id is missing.
  const rows = viewService.buildAdapter();
  return (
    <div data-page="flow_access_page" className="lct-flow-access lct-screen">
      <AppBar title="附件" />
      {state.fileList.length > 0 ? (
        <div className="lct-flow-access-scroll lct-screen-body">
          {Array.from({ length: rows.itemCount }, (_, i) => (
            <div key={state.fileList[i]?.fileId ?? i}>{rows.itemBuilder(i)}</div>
          ))}
        </div>
      ) : state.loadFailed ? (
        <LoadFailedView onRetry={() => void dispatch({ type: FlowAccessAction.retry })} />
      ) : (
        <div className="lct-flow-access-row lct-fill-center">{EmptyWidget.emptyWidget()}</div>
      )}
      <DataButton aria-label="添加附件" onClick={() => void dispatch({ type: FlowAccessAction.add })} className="lct-flow-access-button">
        +
      </DataButton>
    </div>
  );
}
