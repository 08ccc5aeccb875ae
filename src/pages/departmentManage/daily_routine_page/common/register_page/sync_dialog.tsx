// "同步至知识库": one choice per knowledge-base module; confirming gives the chosen module.
import { useState, type ReactNode } from 'react';
import type { FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { KnowledgeModuleChoices, type KnowledgeModules } from '@/widget/kit/knowledge_modules';
import './sync_dialog.css';

/**
 * Keeps the choice local until it is confirmed: pressing a row only marks it, cancelling closes
 * with null, and the confirm button stays disabled until a row is chosen, so confirming cannot
 * give null.
 */
function SyncChoices({ modules }: { modules: KnowledgeModules }): ReactNode {
  const close = useDialogClose<FlieDeptModuleRecords>();
  // Holds the module object itself, and a row is marked by identity. Two modules with the same
  // title therefore stay distinct, but if the rows were replaced by new objects, none would look
  // chosen while the old choice is still held.
  const [chosen, setChosen] = useState<FlieDeptModuleRecords | null>(null);
  return (
    <div className="lct-register-sync" role="dialog" aria-label="同步至知识库">
      <div className="lct-register-sync-title">同步至知识库</div>
      <div className="lct-register-sync-message">数据会同步至模块的根目录，需等待管理员审核</div>
      <div className="lct-register-sync-list" role="radiogroup">
        <KnowledgeModuleChoices modules={modules}>
          {(rows) =>
            rows.map((m, i) => (
              <button key={i} type="button" role="radio" aria-checked={chosen === m} className="lct-register-sync-choice" onClick={() => setChosen(m)}>
                <span className="lct-register-sync-mark" aria-hidden="true" />
                {m.title ?? ''}
              </button>
            ))
          }
        </KnowledgeModuleChoices>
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

/** The chosen module, or null when cancelled. */
export function showSyncDialog(context: BuildContext, modules: KnowledgeModules): Promise<FlieDeptModuleRecords | null> {
  // The module holder belongs to the page's state, which starts its loading at setup, so each
  // opening works on the same holder.
  return showDialog<FlieDeptModuleRecords>(context, () => <SyncChoices modules={modules} />);
}
