// The field of the shared knowledge search text, with a button beside it that first drops the keyboard.
import { useRef, type ReactNode } from 'react';
import { knowledgeSearchText, useKnowledgeSearchText } from './search_text';

export interface KnowledgeSearchFieldProps {
  readonly className: string;
  readonly inputClassName?: string;
  readonly placeholder: string;
  readonly label: string;
  /** After the shared text took the new one. */
  readonly onText?: (text: string) => void;
  /**
   * Without onPress the button still takes the focus off the field.
   */
  readonly button: { readonly className?: string; readonly label: string; readonly icon: ReactNode; readonly onPress?: () => void };
}

/**
 * A controlled input over the shared store: the shown text comes from the store, not from local
 * state, so a change made elsewhere, such as the clearing at session end, appears here too.
 */
export function KnowledgeSearchField({ className, inputClassName, placeholder, label, onText, button }: KnowledgeSearchFieldProps): ReactNode {
  const text = useKnowledgeSearchText();
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={className}>
      <input
        ref={field}
        type="text"
        className={inputClassName}
        value={text}
        placeholder={placeholder}
        aria-label={label}
        onChange={(e) => {
          // The store is set first, so an onText handler that reads it finds the new text. Setting
          // an equal text notifies no listener, yet onText is still called.
          knowledgeSearchText.set(e.target.value);
          onText?.(e.target.value);
        }}
      />
      <button
        type="button"
        className={button.className}
        aria-label={button.label}
        onClick={() => {
          field.current?.blur();
          button.onPress?.();
        }}
      >
        {button.icon}
      </button>
    </div>
  );
}
