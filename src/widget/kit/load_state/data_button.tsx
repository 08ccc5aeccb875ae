import { useRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { useFailureShown } from './failure_shown';

/** A button that adds to, exports or hands in the page's data: it waits while a load of its page failed. */
export function DataButton({ disabled, ...rest }: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'ref'>): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const failed = useFailureShown(ref);
  return <button ref={ref} type="button" {...rest} disabled={disabled === true || failed} />;
}
