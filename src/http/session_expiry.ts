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

/** Sign-ins under way, and whether the session ended while one was. */
let signingIn = 0;
let endedWhileSigningIn = false;

/**
 * Runs a sign-in, from its token to the pages it opens (true when it opened them): an end of the
 * session met meanwhile (a request sent with the profile, refused while the login page is still
 * up) is told once those pages are there; told at once, the login it brings would be the one
 * leaving. A sign-in that opened nothing leaves its login up, which says what failed.
 */
export async function signingInWhile(run: () => Promise<boolean>): Promise<boolean> {
  signingIn++;
  let opened = false;
  try {
    opened = await run();
    return opened;
  } finally {
    signingIn--;
    if (signingIn === 0 && endedWhileSigningIn) {
      endedWhileSigningIn = false;
      if (opened) tell();
    }
  }
}

let ends = 0;

/** From now on: whether the session has ended since (what failed meanwhile is then told by that end alone). */
export function sessionEndWatch(): () => boolean {
  const at = ends;
  return () => ends !== at;
}

/** Tells every listener, or, during a sign-in, once it has run. */
export function notifySessionExpired(): void {
  ends++;
  if (signingIn > 0) endedWhileSigningIn = true;
  else tell();
}

// One listener that throws keeps none of the others from hearing it.
function tell(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      PrintUtil.print(`session expired: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
