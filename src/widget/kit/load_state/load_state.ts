// A page's own load of one record (not a paged list): whether it is on its way, came, or failed,
// so that a failure shows the retry view and never passes for "no data".
import type { ActionType } from '@/framework/action';
import { asReducer, onCopy, type Reducer } from '@/framework/reducer';
import { noteFailure } from '@/http/failure_words';
import { isCodeZero } from '@/http/reply';
import { PrintUtil } from '@/utils/print_util';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * What `read` makes of a code-0 reply; null for no reply, an error map, a code other than 0, or
 * a reply `read` cannot read (it throws or gives null).
 */
export function readLoaded<T>(reply: unknown, read: (reply: Record<string, unknown>) => T | null | undefined): T | null {
  if (!isCodeZero(reply)) return null;
  let value: T | null;
  try {
    value = read(reply as Record<string, unknown>) ?? null;
  } catch (e) {
    PrintUtil.print(`load: reply unreadable: ${e instanceof Error ? e.message : String(e)}`);
    value = null;
  }
  // A reply taken but unreadable fails with no words of the server.
  if (value === null) noteFailure(null);
  return value;
}

/** The status a finished load leaves. */
export function statusOf(value: unknown): LoadStatus {
  return value === null || value === undefined ? 'failed' : 'loaded';
}

/** A copy of `s` with `status`; the same record when it already has it. */
export function withStatus<S extends { status: LoadStatus; clone(): S }>(s: S, status: LoadStatus): S {
  if (s.status === status) return s;
  const next = s.clone();
  next.status = status;
  return next;
}

/** The action types of a record's load: a plain copy, the record come, the load failed. */
export interface LoadActions {
  readonly copy: ActionType;
  readonly loaded: ActionType;
  readonly failed: ActionType;
}

/** A reducer for a page that loads one record into `key`; each of its actions gives a new copy. */
export function loadReducer<S extends { status: LoadStatus; clone(): S }, K extends keyof S>(key: K, types: LoadActions): Reducer<S> {
  return asReducer<S>([
    [types.copy, (s) => s.clone()],
    [
      types.loaded,
      onCopy((n, a) => {
        n[key] = a.payload as S[K];
        n.status = 'loaded';
      }),
    ],
    [
      types.failed,
      onCopy((n) => {
        n.status = 'failed';
      }),
    ],
  ]);
}
