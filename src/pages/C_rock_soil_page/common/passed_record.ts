// The detail of a record its list passed, asked afresh.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { isCodeZero, readOrNull } from '@/http/reply';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';

/**
 * Asks for the record at `path`; what `read` gives goes to the page. A failure is the page's
 * record not loaded: the first-load watch covers the page with its retry, the one message of it.
 */
export async function reloadPassedRecord<T>(ctx: Pick<Context<unknown>, 'dispatch' | 'isDisposed'>, path: string, read: (reply: Record<string, unknown>) => T | null | undefined, apply: (data: T) => Action): Promise<void> {
  showLoading('请稍等...');
  try {
    const reply = await request(Method.get, path);
    if (ctx.isDisposed) return;
    const data = isCodeZero(reply) ? readOrNull(() => read(reply as Record<string, unknown>)) : null;
    // quiet failure: the first-load watch covers the page with its retry, which says it
    if (data === null || data === undefined) return;
    void ctx.dispatch(apply(data));
  } finally {
    hideLoading();
  }
}
