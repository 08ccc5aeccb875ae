// What a session keeps in memory besides its pages: search texts, filters, chosen tabs, cached
// lists, the session's statics. A module that keeps such a value says here how to forget it, and a
// session's end (logout, 切换账号, a login as another user) forgets them all at once.
import { PrintUtil } from '@/utils/print_util';

type Forget = () => void;

const forgetters = new Set<Forget>();

/** Registers, once per module, what to put back when the session ends. */
export function forgetOnSessionEnd(forget: Forget): void {
  forgetters.add(forget);
}

/** Forgets every session value; one that throws keeps the others from none. */
export function endSessionMemory(): void {
  for (const forget of [...forgetters]) {
    try {
      forget();
    } catch (e) {
      PrintUtil.print(`session end: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
