/*
 * Draws the button that starts the attachment flow: a press only dispatches goFiles, and the
 * request and the page push happen in the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AttachGlyph } from '@/widget/glyphs';
import { ContractInfoDetailAction } from './effect';
import './view.css';

/** The app bar's attachment button. */
export function filesButton(dispatch: Dispatch): ReactNode {
  return (
    <button type="button" className="lct-contract-files" aria-label="附件" onClick={() => void dispatch(createAction(ContractInfoDetailAction.goFiles))}>
      <span className="lct-contract-files-icon">
        <AttachGlyph />
      </span>
      <span className="lct-contract-files-text">附件</span>
    </button>
  );
}
