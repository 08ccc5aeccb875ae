/*
 * Draws a controlled textarea: the parent owns the text, each edit goes up through `onChange`, and
 * it stays visible only once the parent passes it back as `value`.
 */
import type { CSSProperties, ReactNode } from 'react';
import './none_border_circular_text_field.css';

export interface NoneBorderCircularTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Sets the visible rows, capped at 6, not a limit on input: 50 gives 6, 2 gives 2.
   */
  maxLines?: number;
  height?: number;
}

/** A filled, borderless, rounded multi-line text box. */
export function NoneBorderCircularTextField({ value, onChange, hintText, textAlign = 'start', maxLines = 50, height }: NoneBorderCircularTextFieldProps): ReactNode {
  return (
    <div className="lct-none-border-circular-text-field-box" style={{ height }}>
      <textarea
        aria-label={hintText}
        placeholder={hintText}
        value={value}
        rows={Math.min(maxLines, 6)}
        autoCorrect="on"
        spellCheck
        onChange={(e) => onChange(e.target.value)}
        className="lct-none-border-circular-text-field-textarea" style={{ textAlign }}
      />
    </div>
  );
}
