// A one-line number field over a form's text controller: a numeric keyboard, and the text exactly
// as typed; the form's save checks it.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { numberInputMode, WHOLE, type NumberInputKind } from '@/utils/number_input';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export type NumberFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'inputMode' | 'type'> & {
  readonly controller: TextEditingController;
  readonly kind?: NumberInputKind;
  /** A text the field starts with that the first key typed after it replaces (a stepper's "0"). */
  readonly placeholderText?: string;
};

export function NumberField({ controller, kind = WHOLE, placeholderText, ...rest }: NumberFieldProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <input
      {...rest}
      type="text"
      inputMode={numberInputMode(kind)}
      value={text}
      onChange={(e) => {
        const typed = e.target.value;
        const start = placeholderText;
        // Keys typed after the untouched start text stand alone ("0" then "5" is the 5 typed); a point extends it.
        const replaces = start !== undefined && text === start && typed.length > start.length && typed.startsWith(start) && typed[start.length] !== '.';
        controller.text = replaces ? typed.substring(start.length) : typed;
      }}
    />
  );
}
