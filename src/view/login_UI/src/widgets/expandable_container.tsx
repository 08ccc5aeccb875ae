import { useEffect, useRef, type ReactNode } from 'react';

export enum ExpandableContainerState {
  expanded = 'expanded',
  shrunk = 'shrunk',
}

const RUN_MS = 800;

/** Opens in height with a bounce, then slides its content in from the left; and back. */
export function ExpandableContainer({
  expanded,
  onExpandCompleted,
  backgroundColor,
  color,
  width,
  children,
}: {
  expanded: boolean;
  onExpandCompleted: () => void;
  backgroundColor: string;
  color: string;
  width: number;
  children: ReactNode;
}): ReactNode {
  const first = useRef(true);
  const done = useRef(onExpandCompleted);
  done.current = onExpandCompleted;
  useEffect(() => {
    // Built open: shown at once, without the completion call.
    if (first.current) {
      first.current = false;
      return;
    }
    if (!expanded) return;
    const t = setTimeout(() => done.current(), RUN_MS);
    return () => clearTimeout(t);
  }, [expanded]);
  return (
    <div className={`lct-expandable ${expanded ? 'lct-expanded' : 'lct-shrunk'}`} style={{ background: backgroundColor, width }}>
      <div className="lct-expandable-content" style={{ background: color, width }}>
        {children}
      </div>
    </div>
  );
}
