// The same user's return to the pages an expired session kept: what failed or was asked while
// the session was gone can be asked again. Apart from the expiry, which the first screen carries.
import { PrintUtil } from '@/utils/print_util';

const listeners = new Set<() => void>();

/** Calls `listener` each time the same user signs in again over the pages an expiry kept; gives the unsubscribe. */
export function onSessionResumed(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener; one that throws keeps none of the others from hearing it. */
export function notifySessionResumed(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      PrintUtil.print(`session resumed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
