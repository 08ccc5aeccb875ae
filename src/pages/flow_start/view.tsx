import Popup from 'antd-mobile/es/components/popup';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { WillPopScope } from '@/route/will_pop_scope';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showDialog } from '@/widget/dialog/show_dialog';
import { FlowTimeline } from '@/widget/kit/flow_progress';
import { useSlotMirror } from '@/widget/kit/slot_sheet/slot_sheet';
import { buildLoading } from '@/widget/loading_page';
import { FlowStartAction } from './action';
import { DiagramDialog } from './diagram_dialog';
import { attachmentGuard, canShowProgress, headerSubtitle, isFlowEnded, mainButtonLabel, mainButtonTap } from './main_button';
import type { FlowStartState } from './state';

const link: CSSProperties = { border: 0, background: 'none', padding: '10px 0', color: '#1B6CA8', fontSize: 17, letterSpacing: 0.3 };

function UploadIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d="M12 16V4M7 9l5-5 5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4" />
    </svg>
  );
}

export function buildView(state: FlowStartState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <FlowStartView state={state} dispatch={dispatch} viewService={viewService} />;
}

function FlowStartView({ state, dispatch, viewService }: { state: FlowStartState; dispatch: Dispatch; viewService: ViewService }): ReactNode {
  const [drawer, setDrawer] = useState(false);
  useSlotMirror(viewService, 'dispose_common');
  const guarded = (type: (typeof FlowStartAction)[keyof typeof FlowStartAction]) => () => {
    const refusal = attachmentGuard(state);
    if (refusal !== null) ToastUtil.show(refusal);
    else void dispatch({ type });
  };
  const ended = isFlowEnded(state);
  const actions = (
    <>
      <button type="button" title="上传附件" aria-label="上传附件" onClick={guarded(FlowStartAction.upLoadFlowFile)} style={{ border: 0, background: 'none', color: '#fff', padding: '0 8px', height: 44 }}>
        <UploadIcon />
      </button>
      <button
        type="button"
        data-attachment-count={state.uploadedFiles.length}
        onClick={guarded(FlowStartAction.showFileList)}
        style={{ border: 0, background: 'none', color: '#fff', padding: '0 12px 0 4px', height: 44, display: 'flex', flexDirection: 'column', justifyContent: 'center', lineHeight: 1.1 }}
      >
        <span style={{ fontSize: 15 }}>{state.uploadedFiles.length}</span>
        <span style={{ fontSize: 11 }}>附件</span>
      </button>
    </>
  );
  return (
    <WillPopScope
      onWillPop={() => {
        void dispatch({ type: FlowStartAction.leave });
        return false;
      }}
    >
      <div data-page="flow_start_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <AppBar title="流程处理" actions={actions} />
        {state.isLoading ? (
          buildLoading(state.loadingText)
        ) : (
          <>
            <div data-flow-header="" style={{ background: '#E0F7FA', padding: '14px 16px' }}>
              <div style={{ fontSize: 20, fontWeight: 'bold', color: '#333' }}>{state.title}</div>
              <div data-flow-subtitle="" style={{ fontSize: 13, color: '#888', marginTop: 4, whiteSpace: 'pre' }}>
                {headerSubtitle(state.subTitle, state.historyFlow)}
              </div>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', background: '#fff' }}>
              <button type="button" style={link} onClick={() => (canShowProgress(state) ? setDrawer(true) : ToastUtil.show('当前流程未发起'))}>
                流程进度
              </button>
              <span style={{ width: 1, height: 16, background: '#ccc' }} />
              <button type="button" style={link} onClick={() => void showDialog(viewService.context, () => <DiagramDialog diagramId={state.diagramId} />)}>
                流程图
              </button>
            </div>
            <div style={{ height: 8, background: '#F2F2F2' }} />
            <div data-form-area="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {state.formView !== null ? viewService.buildComponent(state.formView) : null}
            </div>
            <div style={{ padding: '10px 24px calc(10px + env(safe-area-inset-bottom))' }}>
              <button
                type="button"
                data-main-button=""
                data-ended={ended ? '' : undefined}
                onClick={() => {
                  const answer = mainButtonTap(state, Constant.USER_ID);
                  if (answer === 'dispose') void dispatch({ type: FlowStartAction.showDisposeDialog });
                  else ToastUtil.show(answer.toast);
                }}
                style={{
                  width: '100%',
                  height: 46,
                  border: 0,
                  borderRadius: 23,
                  background: ended ? '#9E9E9E' : '#2196F3',
                  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
                  color: '#fff',
                  fontSize: 17,
                  fontWeight: 'bold',
                  whiteSpace: 'pre',
                  tabSize: 4,
                }}
              >
                {mainButtonLabel(state)}
              </button>
            </div>
          </>
        )}
        <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} bodyStyle={{ width: '80vw', overflowY: 'auto', background: '#F5F5F5' }}>
          <FlowTimeline entries={state.timelineEvents} />
        </Popup>
      </div>
    </WillPopScope>
  );
}
