import type { CSSProperties, ReactNode } from 'react';

export interface NoneBorderCircularTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  height?: number;
}

/** A filled, borderless, rounded multi-line text box. */
export function NoneBorderCircularTextField({ value, onChange, hintText, textAlign = 'start', maxLines = 50, height }: NoneBorderCircularTextFieldProps): ReactNode {
  return (
    <div style={{ padding: 10, height, boxSizing: 'border-box' }}>
      <textarea
        aria-label={hintText}
        placeholder={hintText}
        value={value}
        rows={Math.min(maxLines, 6)}
        autoCorrect="on"
        spellCheck
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          borderRadius: 8,
          padding: '6px 12px',
          background: '#F2F2F2',
          fontSize: 15,
          textAlign,
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}
