// The dialog that asks one name: a title, a line for the name, "确定" and "取消".
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';

export interface NameDialogSpec {
  readonly title: string;
  readonly hint: string;
  /** The prefix of the dialog's classes, styled by the page. */
  readonly classes: string;
  /** "取消" stands before "确定". */
  readonly cancelFirst?: boolean;
}

function NameDialog({ spec }: { spec: NameDialogSpec }): ReactNode {
  const close = useDialogClose<string | null>();
  const [name, setName] = useState('');
  const p = spec.classes;
  const ok = (
    <button key="ok" type="button" className="is-ok" onClick={() => close(name)}>
      确定
    </button>
  );
  const cancel = (
    <button key="cancel" type="button" onClick={() => close(null)}>
      取消
    </button>
  );
  return (
    <div className={`${p}-dialog`} role="dialog" aria-label={spec.title}>
      <h2 className={`${p}-dialog-title`}>{spec.title}</h2>
      <input className={`${p}-dialog-input`} type="text" placeholder={spec.hint} aria-label={spec.hint} value={name} onChange={(e) => setName(e.target.value)} />
      <div className={`${p}-dialog-buttons`}>{spec.cancelFirst ? [cancel, ok] : [ok, cancel]}</div>
    </div>
  );
}

/** The typed name ("" when none was typed), or null on "取消" or a tap outside. */
export async function askName(context: BuildContext, spec: NameDialogSpec): Promise<string | null> {
  const v = await showDialog<string | null>(context, () => <NameDialog spec={spec} />);
  return typeof v === 'string' ? v : null;
}
