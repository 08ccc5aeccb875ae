// The detail of a record its list passed, asked afresh.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { isCodeZero, readOrNull, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';

/** Asks for the record at `path`; what `read` gives goes to the page, else the failure is told and the passed record stays. */
export async function reloadPassedRecord<T>(ctx: Pick<Context<unknown>, 'dispatch' | 'isDisposed'>, path: string, read: (reply: Record<string, unknown>) => T | null | undefined, apply: (data: T) => Action): Promise<void> {
  showLoading('请稍等...');
  try {
    const reply = await request(Method.get, path);
    if (ctx.isDisposed) return;
    const data = isCodeZero(reply) ? readOrNull(() => read(reply as Record<string, unknown>)) : null;
    if (data === null || data === undefined) return toastFailedReply(reply);
    void ctx.dispatch(apply(data));
  } finally {
    hideLoading();
  }
}
