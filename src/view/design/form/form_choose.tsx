/*
 * Puts the chooser box into a labelled side row; the owner supplies the text and handles the tap.
 */
import { DChoose } from '../choose';
import { SideRow } from './form';

export function DFormChoose({ label, valueText, isRequired, onSelect }: { label: string; valueText?: string | null; isRequired: boolean; onSelect: () => void }) {
  return (
    <SideRow label={label} isRequired={isRequired}>
      <DChoose text={valueText} onSelect={onSelect} />
    </SideRow>
  );
}
