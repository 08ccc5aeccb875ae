// A first load that failed is asked again when the same user signs in over the pages an expired
// session kept, whatever showed its failure (a failed view, a toast, nothing). A first load is the
// init effect of a page (or of one of its parts) until the requests it set off have all come
// back; it failed when any of those requests failed. The first request a page's load sets off,
// other than a list to choose from, is its record: only when that one failed is the failure put
// in the page's status, whose retry asks it again, and the page host covers a page that shows no
// failure of its own with it. That retry opens the page anew in its place (a fresh record, its
// parts started again), so all that hangs on the record comes back with it: the init effect run
// again over the record its failure left would keep what it built from that failure and leave
// its parts' records empty. Any other request holds a part of the page, which shows its own
// failure in place; a list to choose from that failed leaves the page usable with a toast.
// Loaded with the first request, so outside the first screen; from then on every page built
// carries the watch.
import { failureOf } from '@/http/failure_words';
import { onSessionResumed } from '@/http/session_resume';
import type { Action } from './action';
import type { Context } from './context';
import type { Effect, EffectMiddleware, LogicInfo } from './effect';
import { firstLoadStore, reopenOf } from './first_load_status';
import { Lifecycle } from './lifecycle';
import { sharedMiddleware } from './page';
import { reportError } from './safety';

/**
 * One first load: the requests set off while its init effect runs, those still on their way and
 * how many of them failed. Only requests begun in it count, so a reply another page asked for
 * (a refusal that comes while the login opens) fails no load but its own.
 */
interface LoadWindow {
  pending: number;
  failed: number;
  /** Requests set off so far, lists to choose from aside: the first one is the load's record. */
  sent: number;
  recordFailed: boolean;
  /** The server's words for the record's failure, where it gave some. */
  recordWords: string | null;
  /** Set once the init effect has ended: the window then waits for its requests only. */
  onIdle: (() => void) | null;
}

const open = new Set<LoadWindow>();

/**
 * Whether `reply` fails the first load it came in, so that the first-load cover tells it when it
 * is the page's record; a reply of code 0 that the page cannot read fails none: the page tells it.
 */
export const failsFirstLoad = (reply: unknown): boolean => failureOf(reply) !== null;

/** Lists a page offers to choose from (dictionaries, type and organisation trees, the work points and areas of a monitoring list): never its record. */
export const CHOICE_LIST = /(?:^|\/)dic\/|[dD]ictionary|\/dicFile\/|getTreeByParentId|sysEngineeringType(?:Template)?\/page|\/organization\/(?:all\/authority\/list|bottom\/tree|tree)|\/subcontractors$|\/mon\/work\/(?:point\/page\/|area\/page\/detail)$/;

/** Notes a request to `path` on its way; the function it gives takes the request's result. */
export function watchRequest(path = ''): (reply: unknown) => void {
  const windows = [...open];
  const choice = CHOICE_LIST.test(path);
  const firsts = windows.map((w) => !choice && w.sent++ === 0);
  for (const w of windows) w.pending++;
  let done = false;
  return (reply) => {
    if (done) return;
    done = true;
    const failure = failureOf(reply);
    windows.forEach((w, i) => {
      w.pending--;
      if (failure) w.failed++;
      if (failure && firsts[i]) {
        w.recordFailed = true;
        w.recordWords = failure.words;
      }
      if (w.pending === 0) w.onIdle?.();
    });
  };
}

/** Resolves once the window's init effect has ended and none of its requests is on its way. */
function windowDone(w: LoadWindow, result: unknown): Promise<void> {
  const ended = Promise.resolve(result).catch(() => {
    // Nothing to show here: the caller gets `result` itself and reports its failure; this copy
    // only waits for it to end, either way.
  });
  return ended.then(() => {
    open.delete(w);
    if (w.pending === 0) return undefined;
    return new Promise<void>((ok) => {
      w.onIdle = ok;
    });
  });
}

function firstLoad<S>(next: Effect<S>, action: Action, ctx: Context<S>, isPage: boolean): unknown {
  const w: LoadWindow = { pending: 0, failed: 0, sent: 0, recordFailed: false, recordWords: null, onIdle: null };
  open.add(w);
  let result: unknown;
  try {
    result = next(action, ctx);
  } catch (error) {
    open.delete(w);
    throw error;
  }
  void windowDone(w, result).then(() => {
    if (ctx.isDisposed || w.failed === 0) return;
    const status = isPage && w.recordFailed ? firstLoadStore(ctx) : null;
    let asked = false;
    // Over a failed record the page opens anew, whatever shows the failure (the cover, the page's
    // own failed view, a part's): its init run again would keep the flags its failed run set.
    const again = () => {
      if (asked) return;
      asked = true;
      off();
      status?.replace(null);
      if (ctx.isDisposed) return;
      const reopen = status ? reopenOf(ctx) : undefined;
      if (reopen) reopen();
      else void Promise.resolve(firstLoad(next, action, ctx, isPage)).catch(reportError);
    };
    const off = onSessionResumed(again);
    ctx.onDispose(off);
    status?.replace({ retry: again, words: w.recordWords });
  });
  return result;
}

const firstLoadWatch: EffectMiddleware = <S>(logic: LogicInfo, next: Effect<S> | undefined): Effect<S> | undefined => {
  if (!next?.handles(Lifecycle.initState)) return next;
  return Object.assign((action: Action, ctx: Context<S>): unknown => (action.type === Lifecycle.initState ? firstLoad(next, action, ctx, logic.isPage) : next(action, ctx)), { handles: next.handles });
};

if (!sharedMiddleware.includes(firstLoadWatch)) sharedMiddleware.push(firstLoadWatch);

/** For tests: no first load open. */
export function resetFirstLoadWatchForTest(): void {
  open.clear();
}
