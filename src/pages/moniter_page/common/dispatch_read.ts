// A page's load whose result, once read, goes to the page.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { toastFailedReply } from '@/http/reply';

/**
 * Hands what a load read to the page, unless the page has closed. A load that read nothing (its
 * reply failed or could not be read) is told; the page stays usable without it.
 */
export async function dispatchRead<T>(ctx: Pick<Context<unknown>, 'dispatch' | 'isDisposed'>, load: Promise<T | null | undefined>, toAction: (v: T) => Action): Promise<void> {
  const v = await load;
  if (ctx.isDisposed) return;
  if (v === null || v === undefined) return toastFailedReply(null);
  await ctx.dispatch(toAction(v));
}
