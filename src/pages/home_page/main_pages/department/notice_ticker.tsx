// One notice a line, turning up by itself every 5 seconds.
import { useEffect, useState, type ReactNode } from 'react';
import type { ArticleListRecords } from '@/bean/department/ArticleListBean';
import { HomeIcon } from '../../home_icons';

/**
 * Pixels the track moves per notice: at index 2 it stands at -80px. A line has to be this high for
 * the window to show exactly one.
 */
const LINE = 40;
export const TURN_MS = 5000;

export function NoticeTicker({ articles, onTap }: { articles: readonly ArticleListRecords[]; onTap: (a: ArticleListRecords) => void }): ReactNode {
  const [index, setIndex] = useState(0);
  const count = articles.length;
  useEffect(() => {
    // With no notice or a single one there is nothing to turn to, so no timer starts.
    if (count < 2) return;
    // The updater form reads the current index, which the closure would hold stale; of three
    // notices, index 2 is followed by 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  // The list may shrink under a running index: index 4 with three notices left shows 1. An empty
  // list is handled apart, as a remainder by 0 is NaN.
  const shown = count === 0 ? 0 : index % count;
  return (
    <div className="department-ticker-window" aria-live="off">
      <div className="department-ticker-track" style={{ transform: `translateY(${-shown * LINE}px)` }}>
        {articles.map((a, i) => (
          <button key={i} type="button" className="department-ticker-line" tabIndex={i === shown ? 0 : -1} onClick={() => onTap(a)}>
            <span className="department-ticker-title lct-one-line">{`• ${a.title ?? ''}`}</span>
            <HomeIcon name="chevronRight" size={20} color="#999" />
          </button>
        ))}
      </div>
    </div>
  );
}
