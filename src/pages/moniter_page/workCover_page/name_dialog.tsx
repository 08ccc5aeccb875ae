// "新建工点": one line for the work area's name.
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './view.css';

function NameDialog(): ReactNode {
  const close = useDialogClose<string>();
  const [text, setText] = useState('');
  return (
    <div className="lct-wcover-dialog" role="dialog" aria-label="新建工点">
      <h2 className="lct-wcover-dialog-title">新建工点</h2>
      <input className="lct-wcover-dialog-input" type="text" placeholder="请输入工作面名称" aria-label="请输入工作面名称" value={text} onChange={(e) => setText(e.target.value)} />
      <div className="lct-wcover-dialog-buttons">
        <button type="button" onClick={() => close(undefined as unknown as string)}>
          取消
        </button>
        <button type="button" className="is-ok" onClick={() => close(text)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The typed name ("" when none was typed), or null on "取消" or a tap outside. */
export async function askAreaName(context: BuildContext): Promise<string | null> {
  const v = await showDialog<string>(context, () => <NameDialog />);
  return typeof v === 'string' ? v : null;
}
