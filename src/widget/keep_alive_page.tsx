import { useRef, type ReactNode } from 'react';

export interface KeepAlivePageProps {
  readonly child: ReactNode;
  /** Whether the tab is the one on screen (default true). */
  readonly active?: boolean;
}

/**
 * Keeps a tab's content mounted once it has been shown, hidden while another tab is on screen,
 * so its state (scroll position, loaded data) survives switching tabs.
 */
export function KeepAlivePage({ child, active = true }: KeepAlivePageProps): ReactNode {
  const shown = useRef(false);
  if (active) shown.current = true;
  if (!shown.current) return null;
  return (
    <div data-keep-alive={active ? 'active' : 'hidden'} style={active ? { height: '100%' } : { display: 'none' }}>
      {child}
    </div>
  );
}
