import type { Params } from '@/framework/state';

export class PdfState {
  title: string | null = null;

  /** Keeps the title, so that the app bar keeps it after any reducer step. */
  clone(): PdfState {
    const next = new PdfState();
    next.title = this.title;
    return next;
  }
}

export function initState(params: Params | undefined): PdfState {
  const s = new PdfState();
  const title = params?.title;
  s.title = typeof title === 'string' ? title : null;
  return s;
}
