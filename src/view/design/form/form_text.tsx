import { SideRow } from './form';

export function DFormText({ label, valueText }: { label: string; valueText?: string | null }) {
  return (
    <>
      <SideRow label={label} isRequired={false}>
        <span style={{ fontSize: 16 }}>{valueText ?? ''}</span>
      </SideRow>
      <div style={{ height: 0.5, background: '#E0E0E0' }} />
    </>
  );
}
