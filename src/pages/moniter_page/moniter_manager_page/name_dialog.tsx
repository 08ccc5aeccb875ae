// The dialog that asks a new line's name.
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './view.css';

/**
 * Keeps the typed text in its own state and closes with it unchanged: it is not trimmed, and an
 * empty name is allowed through. Cancel closes with null, so the caller can tell an empty name
 * from no answer.
 */
function NameDialog({ title, hint }: { title: string; hint: string }): ReactNode {
  const close = useDialogClose<string>();
  // The type given here must match the one askLineName gives showDialog, as this close settles
  // that promise.
  const [name, setName] = useState('');
  return (
    <div className="lct-mm-dialog" role="dialog" aria-label={title}>
      <h2 className="lct-mm-dialog-title">{title}</h2>
      <input className="lct-mm-dialog-input" placeholder={hint} aria-label={hint} value={name} onChange={(e) => setName(e.target.value)} />
      <div className="lct-mm-dialog-buttons">
        <button type="button" onClick={() => close(name)}>
          确定
        </button>
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The typed name, or null when cancelled or dismissed. */
export function askLineName(context: BuildContext, title: string, hint: string): Promise<string | null> {
  return showDialog<string>(context, () => <NameDialog title={title} hint={hint} />);
}
