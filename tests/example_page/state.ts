/*
 * Holds the page's title and count; clone copies field by field, so a new field must be added
 * there too.
 */
import type { Params } from '@/framework/state';

export class ExampleState {
  title = '';
  count = 0;

  clone(): ExampleState {
    const next = new ExampleState();
    next.title = this.title;
    next.count = this.count;
    return next;
  }
}

export function initState(params: Params | undefined): ExampleState {
  const state = new ExampleState();
  state.title = String(params?.['title'] ?? '');
  return state;
}
