// A page's load whose result, once read, goes to the page.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';

/** Hands what a load read to the page, unless it read nothing or the page has closed. */
export async function dispatchRead<T>(ctx: Pick<Context<unknown>, 'dispatch' | 'isDisposed'>, load: Promise<T | null | undefined>, toAction: (v: T) => Action): Promise<void> {
  const v = await load;
  if (v && !ctx.isDisposed) await ctx.dispatch(toAction(v));
}
