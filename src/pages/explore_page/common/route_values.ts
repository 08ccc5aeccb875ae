// Route values of the exploration pages: texts or null, and a flag that is false unless true.
import type { Params } from '@/framework/state';

export function routeText(params: Params | undefined, key: string): string | null {
  const v = params?.[key];
  return typeof v === 'string' ? v : null;
}

export function routeFlag(params: Params | undefined, key: string): boolean {
  return params?.[key] === true;
}

type KeysWith<S, V> = { [K in keyof S]: S[K] extends V ? (V extends S[K] ? K : never) : never }[keyof S] & string;

/** A text field read from the route value of its own name, or from the value named beside it. */
export type RouteTextField<S> = KeysWith<S, string | null> | readonly [KeysWith<S, string | null>, string];

/** A stage page's record read from its route: each named text (or null) and flag (false unless true). */
export function fromRoute<S extends object>(s: S, params: Params | undefined, texts: readonly RouteTextField<S>[], flags: readonly KeysWith<S, boolean>[] = []): S {
  const fields = s as Record<string, unknown>;
  for (const t of texts) {
    const [k, from] = typeof t === 'string' ? [t, t] : t;
    fields[k] = routeText(params, from);
  }
  for (const k of flags) fields[k] = routeFlag(params, k);
  return s;
}

/** The project a stage page opens on. */
export const STAGE_TEXTS = ['engineeringId', 'engineeringNo', 'fieName', 'fieFoundTime', 'fieLocation'] as const;
