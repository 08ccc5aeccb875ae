// A first load that failed is asked again when the same user signs in over the pages an expired
// session kept, whatever showed its failure (a failed view, a toast, nothing). A first load is the
// init effect of a page (or of one of its parts) until the requests it set off have all come
// back; it failed when any reply in that time failed. A page's own failed first load is also
// put in its status, whose retry asks it again: the page host covers a page that shows no failure
// of its own with it. Loaded with the first request, so outside the first screen; from then on
// every page built carries the watch.
import { codeIsZero } from '@/http/reply';
import { onSessionResumed } from '@/http/session_resume';
import type { Action } from './action';
import type { Context } from './context';
import type { Effect, EffectMiddleware, LogicInfo } from './effect';
import { firstLoadStore } from './first_load_status';
import { Lifecycle } from './lifecycle';
import { sharedMiddleware } from './page';
import { reportError } from './safety';

let inFlight = 0;
let failed = 0;
const idle = new Set<() => void>();

/** No reply, the HTTP layer's error map, or a code other than 0. */
function isFailure(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return true;
  const r = reply as Record<string, unknown>;
  if ('error' in r) return true;
  return 'code' in r && !codeIsZero(r.code);
}

/** Notes a request on its way; the function it gives takes the request's result. */
export function watchRequest(): (reply: unknown) => void {
  inFlight++;
  let done = false;
  return (reply) => {
    if (done) return;
    done = true;
    inFlight--;
    if (isFailure(reply)) failed++;
    if (inFlight === 0) for (const f of [...idle]) f();
  };
}

/** Resolves once no request is on its way. */
function requestsDone(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((ok) => {
    const f = () => {
      idle.delete(f);
      ok();
    };
    idle.add(f);
  });
}

function firstLoad<S>(next: Effect<S>, action: Action, ctx: Context<S>, isPage: boolean): unknown {
  const before = failed;
  const result = next(action, ctx);
  void Promise.resolve(result)
    .catch(() => {
      // Nothing to show here: the caller gets `result` itself and reports its failure; this copy
      // only waits for it to end, either way.
    })
    .then(requestsDone)
    .then(() => {
      if (ctx.isDisposed || failed === before) return;
      const status = isPage ? firstLoadStore(ctx) : null;
      let asked = false;
      const again = () => {
        if (asked) return;
        asked = true;
        off();
        status?.replace(null);
        if (!ctx.isDisposed) void Promise.resolve(firstLoad(next, action, ctx, isPage)).catch(reportError);
      };
      const off = onSessionResumed(again);
      ctx.onDispose(off);
      status?.replace(again);
    });
  return result;
}

const firstLoadWatch: EffectMiddleware = <S>(logic: LogicInfo, next: Effect<S> | undefined): Effect<S> | undefined => {
  if (!next?.handles(Lifecycle.initState)) return next;
  return Object.assign((action: Action, ctx: Context<S>): unknown => (action.type === Lifecycle.initState ? firstLoad(next, action, ctx, logic.isPage) : next(action, ctx)), { handles: next.handles });
};

if (!sharedMiddleware.includes(firstLoadWatch)) sharedMiddleware.push(firstLoadWatch);

/** For tests: no request counted as on its way. */
export function resetFirstLoadWatchForTest(): void {
  inFlight = 0;
  failed = 0;
  idle.clear();
}
