// A session the server no longer accepts. The HTTP layer ends it (token and bearer header go);
// what the user sees next, a message and the login page, is the app's, which listens here.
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

/** Tells every listener; one that throws keeps none of the others from hearing it. */
export function notifySessionExpired(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      PrintUtil.print(`session expired: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
