import { reportError } from '@/framework/safety';
import { ToastUtil } from '@/utils/toast';

export const LOAD_FAILED_TOAST = '加载失败，请重试';

/**
 * Waits for a push, or for an opener that loads its page's module first, and resolves with the
 * value the page pops with. A rejection (no navigator, an opener whose chunk did not load) goes
 * to the debug log and is toasted; it then resolves with undefined, as a page closed by back.
 */
export function pushOrToast<T>(pending: Promise<T>): Promise<T | undefined> {
  return pending.catch((error: unknown) => {
    reportError(error);
    ToastUtil.show(LOAD_FAILED_TOAST);
    return undefined;
  });
}
