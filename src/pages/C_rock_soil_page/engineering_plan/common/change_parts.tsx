// What the two change pages show alike: the title bar with history and save, the orange section
// label, the add and remove buttons of an amount, and the pending change in green or red.
import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import './view.css';

export function ChangeAppBar({ title, onHistory, onSave }: { title: string; onHistory: () => void; onSave: () => void }): ReactNode {
  return (
    <AppBar
      title={title}
      actions={
        <>
          <BarIconButton icon="clock" label="变更历史" onPress={onHistory} />
          <BarIconButton icon="save" label="保存" onPress={onSave} />
        </>
      }
    />
  );
}

export function SectionLabel({ label }: { label: string }): ReactNode {
  return (
    <div className="lct-plan-section" role="separator" aria-label={label}>
      <span>{label}</span>
    </div>
  );
}

export function AmountLine({ text, onAdd, onSub }: { text: string; onAdd: () => void; onSub: () => void }): ReactNode {
  return (
    <div className="lct-plan-amount-line">
      <span className="lct-plan-amount-text">{text}</span>
      <button type="button" className="lct-plan-step" aria-label="增加" onClick={onAdd}>
        ⊕
      </button>
      <button type="button" className="lct-plan-step" aria-label="减少" onClick={onSub}>
        ⊖
      </button>
    </div>
  );
}

export function PendingLine({ increase, text }: { increase: boolean; text: string }): ReactNode {
  return <div className={`lct-plan-pending ${increase ? 'up' : 'down'}`}>{text}</div>;
}
