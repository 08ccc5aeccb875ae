import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';

/** What the page shows: a fetched page of the institute's server, cleaned; a framed page of another host; nothing. */
export type Shown =
  | { readonly kind: 'html'; readonly html: string; readonly address: string }
  | { readonly kind: 'frame'; readonly address: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'none' };

export class HtmlContentState {
  content: string | null = null;
  type: string | null = null;
  shown: Shown = { kind: 'none' };
  /** Counts the addresses opened; a page that comes after a later one was opened is dropped. */
  opened = 0;

  clone(): HtmlContentState {
    return Object.assign(new HtmlContentState(), this);
  }
}

export function initState(params: Params | undefined): HtmlContentState {
  const s = new HtmlContentState();
  s.content = textParam(params?.content);
  s.type = textParam(params?.type);
  return s;
}
