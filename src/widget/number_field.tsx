// A one-line number field over a form's text controller; it stores only numbers of its kind.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { acceptNumberInput } from '@/utils/accept_number_input';
import { numberInputMode, WHOLE, type NumberInputKind } from '@/utils/number_input';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export type NumberFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'inputMode' | 'type'> & {
  readonly controller: TextEditingController;
  readonly kind?: NumberInputKind;
};

export function NumberField({ controller, kind = WHOLE, ...rest }: NumberFieldProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <input
      {...rest}
      type="text"
      inputMode={numberInputMode(kind)}
      value={text}
      onChange={(e) => {
        const kept = acceptNumberInput(e.target.value, kind);
        if (kept !== null) controller.text = kept;
      }}
    />
  );
}
