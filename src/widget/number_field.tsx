// A one-line number field over a form's text controller; it stores only a number's characters.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { numberInputMode, numberInputText, WHOLE, type NumberInputKind } from '@/utils/number_input';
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
        controller.text = numberInputText(e.target.value, kind);
      }}
    />
  );
}
