// Values a view keeps for its page while it is rebuilt or scrolled away, by the view's key.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppRoute } from '@/route/navigator';
import { useBuildContext } from '@/route/build_context';

export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// One bucket per route: it lives as long as its page does.
const routeBuckets = new WeakMap<AppRoute<unknown>, PageStorageBucket>();

const BucketReact = createContext<PageStorageBucket | null>(null);

/** A bucket of its own for a part of a page (or a page outside the navigator). */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <BucketReact.Provider value={bucket}>{children}</BucketReact.Provider>;
}

/** The nearest bucket: a PageStorage above, else the enclosing page's; null outside any page. */
export function usePageStorageBucket(): PageStorageBucket | null {
  const own = useContext(BucketReact);
  const { route } = useBuildContext();
  if (own) return own;
  if (!route) return null;
  let bucket = routeBuckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    routeBuckets.set(route, bucket);
  }
  return bucket;
}
