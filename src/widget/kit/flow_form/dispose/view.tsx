import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useControllerText } from '@/widget/text_editing_controller';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { CommonDisposeActionCreator } from './action';
import { ATTITUDE_BLUE, DisposeAttitude } from './dispose_attitude';
import type { CommonDisposeState } from './state';

function Opinion({ state }: { state: CommonDisposeState }): ReactNode {
  const text = useControllerText(state.tec);
  return (
    <textarea
      value={text}
      placeholder="请输入处理意见"
      onChange={(e) => {
        state.tec.text = e.target.value;
      }}
      style={{ flex: 1, width: '100%', border: 'none', outline: 'none', resize: 'none', padding: 10, fontSize: 15, boxSizing: 'border-box', verticalAlign: 'top' }}
    />
  );
}

function Form({ state, dispatch }: { state: CommonDisposeState; dispatch: Dispatch }): ReactNode {
  const close = useDialogClose<number>();
  const choose = (key: string) => void dispatch(CommonDisposeActionCreator.onChooseDisposeAttitude(key));
  return (
    <div data-dispose-common="" style={{ display: 'flex', flexDirection: 'column', height: 320, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', background: '#F5F5F5', padding: '6px 10px' }}>
        <span style={{ fontSize: 20, fontWeight: 'bold', marginRight: 10 }}>{state.isStartNode ? '发起' : '处理'}</span>
        {state.isStartNode ? null : (
          <div style={{ flex: 1, display: 'flex' }}>
            {DisposeAttitude.buildExecute(state.disposeAttitude, choose)}
            {DisposeAttitude.buildReject(state.disposeAttitude, choose)}
            {DisposeAttitude.buildDelete(state.disposeAttitude, choose)}
          </div>
        )}
      </div>
      <Opinion state={state} />
      <button
        type="button"
        data-dispose-submit=""
        onClick={() => void dispatch(CommonDisposeActionCreator.onDispose(close))}
        style={{ width: '100%', height: 48, border: 'none', background: ATTITUDE_BLUE, color: '#fff', fontWeight: 'bold', fontSize: 16, whiteSpace: 'pre' }}
      >
        {'提\t交'}
      </button>
    </div>
  );
}

export function buildView(state: CommonDisposeState, dispatch: Dispatch): ReactNode {
  return <Form state={state} dispatch={dispatch} />;
}
