import { DText } from '../d_text';
import { SideRow } from './form';

export function DFormText({ label, valueText }: { label: string; valueText?: string | null }) {
  return (
    <>
      <SideRow label={label} isRequired={false}>
        <DText style={{ fontSize: 16 }}>{valueText ?? ''}</DText>
      </SideRow>
      <div style={{ height: 0.5, background: '#E0E0E0' }} />
    </>
  );
}
