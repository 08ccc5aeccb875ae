// A number field's answer to a typed text, told to the user when it is refused.
import { checkNumberInput, WHOLE, type NumberInputKind } from './number_input';
import { ToastUtil } from './toast';

/** The text a field keeps of what was typed; null (and the reason shown) when it keeps what it had. */
export function acceptNumberInput(typed: string, kind: NumberInputKind = WHOLE): string | null {
  const c = checkNumberInput(typed, kind);
  if ('refused' in c) {
    ToastUtil.show(c.refused);
    return null;
  }
  return c.text;
}
