/*
 * A labelled multi-line input bound to the owner's controller, like the single-line field, but
 * sized by its text.
 */
import { TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import { SideRow } from './form';
import { outlinedField } from './form_field';

const LINE = 22;

/** Grows with its text from 3 to 6 lines, then scrolls inside itself. */
export function DFormFieldArea({ label, isRequired, tec, emptyHint }: { label: string; isRequired: boolean; tec: TextEditingController; emptyHint?: string | null }) {
  const text = useControllerText(tec);
  // Counts line breaks, not wrapped lines: empty text is one line and gets 3 rows, eight lines get
  // 6.
  const lines = Math.min(6, Math.max(3, text.split('\n').length));
  return (
    <SideRow label={label} isRequired={isRequired} alignTop>
      <textarea
        aria-label={label}
        value={text}
        rows={lines}
        placeholder={emptyHint ?? undefined}
        onChange={(e) => {
          tec.text = e.target.value;
        }}
        style={{ ...outlinedField, padding: '10px 5px', lineHeight: `${LINE}px`, resize: 'none', overflowY: 'auto' }}
      />
    </SideRow>
  );
}
