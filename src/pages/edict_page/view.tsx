/*
 * Draws the editor page: a title bar with a save button above a text field. Typing writes straight
 * to the controller in the state, so saving has nothing to copy and just dispatches submit, while
 * going back first overwrites the controller with the opening text.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { WillPopScope } from '@/route/will_pop_scope';
import { AppBar } from '@/widget/app_bar';
import { useControllerText } from '@/widget/text_editing_controller';
import { EdictActionCreator } from './action';
import type { EdictState } from './state';
import './view.css';

function SaveIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z"
      />
    </svg>
  );
}

/**
 * Kept apart from buildView so that its hook runs inside a component.
 */
function Editor({ state }: { state: EdictState }): ReactNode {
  const text = useControllerText(state.controller);
  return (
    <textarea
      ref={state.focusNode.attach}
      data-focus-node={state.focusNode.id}
      aria-label={state.title.replace(/\s+/g, '')}
      placeholder="请输入内容"
      value={text}
      rows={7}
      enterKeyHint="enter"
      onChange={(e) => {
        // React holds the textarea to `value`, so an edit not written to the controller would be
        // undone on screen.
        state.controller.text = e.target.value;
      }}
      className="lct-edict-page-field"
    />
  );
}

/**
 * The title loses its blanks in the bar and in the field's label: '意  见  箱' reads '意见箱'.
 */
export function buildView(state: EdictState, dispatch: Dispatch): ReactNode {
  return (
    <WillPopScope
      onWillPop={() => {
        // Leaving without saving puts back what the field held when the page opened.
        state.controller.text = state.openingText;
        // Lets the page close once the text is restored. Saving must not pass through this
        // callback, or the edit would be lost.
        return true;
      }}
    >
      <div data-page="EdictPage" className="lct-edict-page lct-screen lct-screen-grey">
        <AppBar
          title={state.title.replace(/\s+/g, '')}
          actions={
            <button
              type="button"
              title="保存"
              aria-label="保存"
              onClick={() => void dispatch(EdictActionCreator.onSubmit())}
              className="lct-edict-page-button"
            >
              <SaveIcon />
            </button>
          }
        />
        <div className="lct-edict-page-box">
          <Editor state={state} />
        </div>
      </div>
    </WillPopScope>
  );
}
