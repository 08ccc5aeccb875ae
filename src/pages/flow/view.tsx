import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { useSlotMirror } from '@/widget/kit/slot_sheet/slot_sheet';
import { LoadingPage } from '@/widget/loading_page';
import { FlowAction } from './action';
import { FlowErrorView } from './component/common/error_view';
import type { FlowState } from './state';

function initiator(state: FlowState): string {
  const second = state.flowData?.activitiList?.[1];
  return second ? `${second.assigneeStr ?? ''}\t${second.startTime ?? ''}` : '';
}

export function buildView(state: FlowState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  useSlotMirror(viewService, 'dispose_common');
  useSlotMirror(viewService, 'dispose_history');
  let body: ReactNode;
  if (state.errorText !== null) body = <FlowErrorView text={state.errorText} />;
  else if (state.flowData === null) body = <LoadingPage message={state.loadingText} />;
  else
    body = (
      <>
        <div style={{ textAlign: 'center', fontWeight: 'bold', fontSize: 20, padding: '10px 10px 4px' }}>{state.title ?? ''}</div>
        <div data-flow-initiator="" style={{ color: '#9E9E9E', fontSize: 14, textAlign: 'center', whiteSpace: 'pre', paddingBottom: 8 }}>
          {initiator(state)}
        </div>
        <div style={{ height: 1, background: '#E0E0E0' }} />
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{state.formView ? viewService.buildComponent(state.formView) : null}</div>
        <button
          type="button"
          data-flow-history=""
          onClick={() => void dispatch(createAction(FlowAction.showDisposeHistoryDialog))}
          style={{ width: '100%', border: 'none', padding: '6px 0', color: '#fff', fontSize: 13, background: 'rgba(0,0,0,.25)' }}
        >
          处理详情
        </button>
        {state.statusText ? (
          <div data-flow-status="" style={{ textAlign: 'center', padding: '12px 0', background: 'rgba(158,158,158,.2)', color: state.statusColor ?? undefined }}>
            {state.statusText}
          </div>
        ) : (
          <button
            type="button"
            data-flow-dispose=""
            onClick={() => void dispatch(createAction(FlowAction.showDisposeDialog))}
            style={{ width: '100%', height: 48, border: 'none', background: '#2196F3', color: '#fff', fontWeight: 'bold', fontSize: 16, whiteSpace: 'pre' }}
          >
            {'处\t理'}
          </button>
        )}
        {state.isLoading ? (
          <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
            <LoadingPage message={state.loadingText} />
          </div>
        ) : null}
      </>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="流程处理" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>{body}</div>
    </div>
  );
}
