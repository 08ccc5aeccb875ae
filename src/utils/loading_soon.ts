import { hideLoading, showLoading } from './loading_util';

/** What the overlay follows: the page it was opened for. */
export interface LoadingOwner {
  onDispose(fn: () => void): void;
  readonly isDisposed: boolean;
}

/**
 * Shows the loading overlay after the current frame, as the page's first paint comes first, and
 * closes it when `done` settles or the page goes. Nothing shows if either happens before the frame.
 */
export function loadingSoon(owner: LoadingOwner, done: PromiseLike<unknown>, text = '请稍等...'): void {
  let waiting = true;
  let shown = false;
  const close = () => {
    if (shown) hideLoading();
    waiting = shown = false;
  };
  owner.onDispose(close);
  done.then(close, close);
  setTimeout(() => {
    if (!waiting || owner.isDisposed) return;
    shown = true;
    showLoading(text);
  }, 0);
}
