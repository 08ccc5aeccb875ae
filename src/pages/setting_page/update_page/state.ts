/*
 * Keeps the update's apkPath, taken from the page parameters.
 */
import type { Params } from '@/framework/state';

export class UpdateState {
  apkPath: string | null = null;

  clone(): UpdateState {
    const next = new UpdateState();
    next.apkPath = this.apkPath;
    return next;
  }
}

export function initState(params: Params | undefined): UpdateState {
  const state = new UpdateState();
  // Parameters are untyped: a missing or non-string value becomes null.
  const p = params?.['apkPath'];
  state.apkPath = typeof p === 'string' ? p : null;
  return state;
}
