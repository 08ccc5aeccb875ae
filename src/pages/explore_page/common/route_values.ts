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

/** A stage page's record read from its route: each named text (or null) and flag (false unless true). */
export function fromRoute<S extends object>(s: S, params: Params | undefined, texts: readonly KeysWith<S, string | null>[], flags: readonly KeysWith<S, boolean>[] = []): S {
  const fields = s as Record<string, unknown>;
  for (const k of texts) fields[k] = routeText(params, k);
  for (const k of flags) fields[k] = routeFlag(params, k);
  return s;
}

/** The project a stage page opens on. */
export const STAGE_TEXTS = ['engineeringId', 'engineeringNo', 'fieName', 'fieFoundTime', 'fieLocation'] as const;
