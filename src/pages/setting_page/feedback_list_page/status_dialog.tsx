/*
 * Asks the user to pick one of the given status texts and hands the pick back through a promise.
 * The opening function passes the choices to the dialog, and each button closes it with its own
 * text, or with null for the cancel button.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './status_dialog.css';

/**
 * The text of a choice is its React key, its label and its result at once, so the choices have to
 * differ from each other.
 */
function StatusDialog({ choices }: { choices: readonly string[] }): ReactNode {
  const close = useDialogClose<string>();
  return (
    <div role="dialog" aria-label="问题进度" className="lct-feedback-status">
      <div className="lct-feedback-status-title">问题进度</div>
      <div className="lct-feedback-status-note">请检验问题后，选择您的检查意见，开发人员将第一时间去处理。</div>
      {choices.map((c) => (
        <button key={c} type="button" onClick={() => close(c)} className="lct-feedback-status-button">
          {c}
        </button>
      ))}
      <button type="button" onClick={() => close(null)} className="lct-feedback-status-button lct-feedback-status-cancel">
        取消
      </button>
    </div>
  );
}

/** The chosen status, or null when dismissed. */
export function showStatusDialog(context: BuildContext, choices: readonly string[]): Promise<string | null> {
  return showDialog<string>(context, () => <StatusDialog choices={choices} />);
}
