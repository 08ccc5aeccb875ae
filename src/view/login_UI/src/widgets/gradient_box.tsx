import type { ReactNode } from 'react';

/** Fills its space with a diagonal gradient from the top-left to the bottom-right corner. */
export function GradientBox({ colors }: { colors: readonly string[] }): ReactNode {
  return <div className="lct-gradient-box" style={{ background: `linear-gradient(to bottom right, ${colors.join(', ')})` }} />;
}
