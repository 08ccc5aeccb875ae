// "同步至知识库": one choice per knowledge-base module; confirming gives the chosen position.
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './sync_dialog.css';

function SyncChoices({ titles }: { titles: readonly string[] }): ReactNode {
  const close = useDialogClose<number>();
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <div className="lct-register-sync" role="dialog" aria-label="同步至知识库">
      <div className="lct-register-sync-title">同步至知识库</div>
      <div className="lct-register-sync-message">数据会同步至模块的根目录，需等待管理员审核</div>
      <div className="lct-register-sync-list" role="radiogroup">
        {titles.map((t, i) => (
          <button key={i} type="button" role="radio" aria-checked={chosen === i} className="lct-register-sync-choice" onClick={() => setChosen(i)}>
            <span className="lct-register-sync-mark" aria-hidden="true" />
            {t}
          </button>
        ))}
      </div>
      <div className="lct-register-sync-actions">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" disabled={chosen === null} onClick={() => close(chosen)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The chosen module's position, or null when cancelled. */
export function showSyncDialog(context: BuildContext, titles: readonly string[]): Promise<number | null> {
  return showDialog<number>(context, () => <SyncChoices titles={titles} />);
}
