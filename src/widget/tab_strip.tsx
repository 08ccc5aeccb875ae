// The blue tab bar under an app bar, bound to a tab controller.
import type { ReactNode } from 'react';
import './tab_strip.css';
import { useTabIndex, type TabController } from './tab_controller';

/**
 * Titles must differ from one another, since each one is its button's key.
 */
export function TabStrip({ titles, controller, className }: { titles: readonly string[]; controller: TabController | null; className?: string }): ReactNode {
  // Without a controller this is 0: the first tab shows as selected and taps change nothing.
  const index = useTabIndex(controller);
  return (
    <div role="tablist" className={className ? `lct-tab-strip ${className}` : 'lct-tab-strip'}>
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => {
            // The setter notifies `useTabIndex`, which renders the strip again.
            if (controller) controller.index = i;
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
