import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';

function StatusDialog({ choices }: { choices: readonly string[] }): ReactNode {
  const close = useDialogClose<string>();
  return (
    <div role="dialog" aria-label="问题进度" style={{ background: '#fff', borderRadius: 8, padding: '16px 0 0', width: 280 }}>
      <div style={{ fontSize: 17, fontWeight: 500, textAlign: 'center' }}>问题进度</div>
      <div style={{ fontSize: 14, color: '#666', padding: '8px 16px 12px' }}>请检验问题后，选择您的检查意见，开发人员将第一时间去处理。</div>
      {choices.map((c) => (
        <button key={c} type="button" onClick={() => close(c)} style={{ display: 'block', width: '100%', padding: 12, border: 'none', borderTop: '1px solid #eee', background: 'none', fontSize: 16, color: '#2196F3' }}>
          {c}
        </button>
      ))}
      <button type="button" onClick={() => close(null)} style={{ display: 'block', width: '100%', padding: 12, border: 'none', borderTop: '1px solid #eee', background: 'none', fontSize: 16, color: '#999' }}>
        取消
      </button>
    </div>
  );
}

/** The chosen status, or null when dismissed. */
export function showStatusDialog(context: BuildContext, choices: readonly string[]): Promise<string | null> {
  return showDialog<string>(context, () => <StatusDialog choices={choices} />);
}
