/*
 * Keeps the target record's id as text, ready for the upload path.
 */
import type { Params } from '@/framework/state';

export class AddImageState {
  /** The record the pictures are attached to. */
  id: string | null = null;

  clone(): AddImageState {
    const next = new AddImageState();
    next.id = this.id;
    return next;
  }
}

export function initState(params: Params | undefined): AddImageState {
  const s = new AddImageState();
  const id = params?.id;
  // Numeric ids become text, so 17n gives "17"; any other type gives null, which the upload
  // refuses.
  s.id = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
