/*
 * Draws the handling form: a heading, the attitude choices for steps after the start, the opinion
 * box and the submit button. Typing writes straight into the record's controller, while choosing
 * and submitting go out as dispatched actions. The submit action carries the dialog's close
 * function, so whoever handles it can decide when to close.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useControllerText } from '@/widget/text_editing_controller';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { CommonDisposeActionCreator } from './action';
import { ATTITUDE_BLUE, DisposeAttitude } from './dispose_attitude';
import type { CommonDisposeState } from './state';
import './view.css';

function Opinion({ state }: { state: CommonDisposeState }): ReactNode {
  // The textarea is controlled by this value, so typed text shows only when the hook renders again
  // after the controller changes.
  const text = useControllerText(state.tec);
  return (
    <textarea
      value={text}
      placeholder="请输入处理意见"
      onChange={(e) => {
        // No action is dispatched here; clones of the record share this controller, so the opinion
        // survives a copy.
        state.tec.text = e.target.value;
      }}
      className="lct-dispose-textarea"
    />
  );
}

function Form({ state, dispatch }: { state: CommonDisposeState; dispatch: Dispatch }): ReactNode {
  const close = useDialogClose<number>();
  const choose = (key: string) => void dispatch(CommonDisposeActionCreator.onChooseDisposeAttitude(key));
  return (
    <div data-dispose-common="" className="lct-dispose-common">
      <div className="lct-dispose-row">
        <span className="lct-dispose-title">{state.isStartNode ? '发起' : '处理'}</span>
        {state.isStartNode ? null : (
          <div className="lct-dispose-row-2">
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
        className="lct-dispose-submit" style={{ background: ATTITUDE_BLUE }}
      >
        {'提\t交'}
      </button>
    </div>
  );
}

/**
 * Returns an element rather than calling Form, so the hooks run inside Form's own component.
 */
export function buildView(state: CommonDisposeState, dispatch: Dispatch): ReactNode {
  return <Form state={state} dispatch={dispatch} />;
}
