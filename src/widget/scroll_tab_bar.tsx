// A scrollable row of tabs under a page's title bar.
import type { ReactNode } from 'react';
import './scroll_tab_bar.css';

/**
 * The caller owns the selection: a click only reports its index, even for the selected tab. Keys
 * join title and position, so equal titles stay distinct.
 */
export function ScrollTabBar({ titles, index, onChange }: { titles: readonly string[]; index: number; onChange: (i: number) => void }): ReactNode {
  return (
    <div role="tablist" className="lct-scroll-tabs">
      {titles.map((t, i) => (
        <button key={`${t}#${i}`} type="button" role="tab" aria-selected={i === index} className="lct-scroll-tab" onClick={() => onChange(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}
