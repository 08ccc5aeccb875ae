// A session the server no longer accepts, and the same user's return to its pages. The HTTP
// layer ends it (token and bearer header go); what the user sees next, a message and the login
// page, is the app's, which listens here.
// No axios in this module, so the app frame listens without loading the HTTP layer.
import { PrintUtil } from '@/utils/print_util';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` each time the server's refusal of the token ends the session; gives the unsubscribe. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells each of `set`; one that throws keeps none of the others from hearing it. */
function tell(set: ReadonlySet<Listener>, what: string): void {
  for (const listener of [...set]) {
    try {
      listener();
    } catch (e) {
      PrintUtil.print(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** Tells every listener of `onSessionExpired`. */
export function notifySessionExpired(): void {
  tell(listeners, 'session expired');
}

const resumedListeners = new Set<Listener>();

/**
 * Calls `listener` each time the same user signs in again over the pages an expiry kept: what
 * failed or was asked while the session was gone can be asked again. Gives the unsubscribe.
 */
export function onSessionResumed(listener: Listener): () => void {
  resumedListeners.add(listener);
  return () => {
    resumedListeners.delete(listener);
  };
}

/** Tells every listener of `onSessionResumed`. */
export function notifySessionResumed(): void {
  tell(resumedListeners, 'session resumed');
}
