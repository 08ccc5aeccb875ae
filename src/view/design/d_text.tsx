import type { CSSProperties, ReactNode } from 'react';

/** The app's plain text, for form labels and option labels. */
export function DText({ children, style }: { children?: ReactNode; style?: CSSProperties }): ReactNode {
  return <span style={style}>{children}</span>;
}
