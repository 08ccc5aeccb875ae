import type { CSSProperties, ReactNode } from 'react';

/** The app's plain text, for form labels and option labels: its runs of blanks and its line breaks stay. */
export function DText({ children, className, style }: { children?: ReactNode; className?: string; style?: CSSProperties }): ReactNode {
  return <span className={className} style={{ whiteSpace: 'pre-wrap', ...style }}>{children}</span>;
}
