import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from './build_context';
import type { WillPopCallback } from './navigator';

/** Lets a page refuse the back key: onWillPop answering false keeps the page. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children: ReactNode }): ReactNode {
  const { route } = useBuildContext();
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  useEffect(() => route?.addWillPopCallback(() => latest.current()), [route]);
  return children;
}
