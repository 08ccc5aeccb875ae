/*
 * A labelled single-line input whose text lives in the owner's controller: the hook reads it for
 * display, and typing writes it back.
 */
import { TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import { SideRow } from './form';
import './form_field.css';

export const outlinedField = { width: '100%', boxSizing: 'border-box', border: '1px solid #9E9E9E', borderRadius: 4, fontSize: 16, font: 'inherit' } as const;

export function DFormField({ label, isRequired, tec }: { label: string; isRequired: boolean; tec: TextEditingController }) {
  const text = useControllerText(tec);
  return (
    <SideRow label={label} isRequired={isRequired}>
      <input
        type="text"
        aria-label={label}
        value={text}
        onChange={(e) => {
          // The input shows the controller's text, so an edit has to be stored there to stay
          // visible.
          tec.text = e.target.value;
        }}
        className="lct-form-field-input"
      />
    </SideRow>
  );
}
