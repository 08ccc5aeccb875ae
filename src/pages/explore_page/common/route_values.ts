// Route values of the exploration pages: texts or null, and a flag that is false unless true.
import type { Params } from '@/framework/state';

export function routeText(params: Params | undefined, key: string): string | null {
  const v = params?.[key];
  return typeof v === 'string' ? v : null;
}

export function routeFlag(params: Params | undefined, key: string): boolean {
  return params?.[key] === true;
}
