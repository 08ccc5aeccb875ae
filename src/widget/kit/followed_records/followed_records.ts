// A card counting records follows every write to them: a write the server took tells its path
// (`recordsChanged`), and the cards whose records live under it are asked again, wherever the
// write was sent from.
import { eventBus, RecordsChangedEvent } from '@/event_bus/event_bus_util';
import { PrintUtil } from '@/utils/print_util';

/** Each card's record paths: a write to one of them, or below it, asks that card again. */
export type FollowedRecords<K extends string> = Readonly<Partial<Record<K, readonly string[]>>>;

/** What the follower needs of the page: its end. */
export interface FollowerLifetime {
  readonly isDisposed: boolean;
  onDispose(run: () => void): void;
}

/** The path without its query and its outer slashes. */
function bare(path: string): string {
  return (path.split('?')[0] ?? '').replace(/^\/+|\/+$/g, '');
}

/** The cards whose records live at or below `path`. */
export function cardsOf<K extends string>(followed: FollowedRecords<K>, path: string): K[] {
  const at = bare(path);
  return (Object.keys(followed) as K[]).filter((card) =>
    (followed[card] ?? []).some((root) => {
      const r = bare(root);
      return at === r || at.startsWith(`${r}/`);
    }),
  );
}

/**
 * Follows the writes while the page lives. A card is asked one at a time: a write while its ask
 * is on its way asks it once more after, so the last figure shown is read after the last write.
 */
export function followRecords<K extends string>(page: FollowerLifetime, followed: FollowedRecords<K>, askAgain: (card: K) => unknown): void {
  // card → whether a write came while its ask was on its way
  const asking = new Map<K, boolean>();
  const ask = async (card: K): Promise<void> => {
    if (asking.has(card)) {
      asking.set(card, true);
      return;
    }
    try {
      do {
        asking.set(card, false);
        await askAgain(card);
      } while (asking.get(card) === true && !page.isDisposed);
    } finally {
      asking.delete(card);
    }
  };
  const subscription = eventBus.on(RecordsChangedEvent, (event) => {
    const path = event.obj.path;
    if (typeof path !== 'string' || page.isDisposed) return;
    // The card shows its own failure; what is left is a fault of the ask, kept in the debug log.
    for (const card of cardsOf(followed, path)) ask(card).catch((e: unknown) => PrintUtil.print(e));
  });
  page.onDispose(() => subscription.cancel());
}
