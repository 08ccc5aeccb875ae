/*
 * Lays out a label beside a read-only value, never marked required; a null or missing value is
 * shown as empty text.
 */
import { DText } from '../d_text';
import { SideRow } from './form';
import './form_text.css';

export function DFormText({ label, valueText }: { label: string; valueText?: string | null }) {
  return (
    <>
      <SideRow label={label} isRequired={false}>
        <DText className="lct-form-text-value">{valueText ?? ''}</DText>
      </SideRow>
      <div className="lct-form-text-box" />
    </>
  );
}
