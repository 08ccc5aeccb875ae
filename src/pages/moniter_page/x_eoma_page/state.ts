import type { Params } from '@/framework/state';

export class XeomaState {
  token: string | null = null;
  videoSerialNo: string | null = null;

  clone(): XeomaState {
    const next = new XeomaState();
    next.token = this.token;
    next.videoSerialNo = this.videoSerialNo;
    return next;
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(params: Params | undefined): XeomaState {
  const s = new XeomaState();
  s.token = text(params?.token);
  s.videoSerialNo = text(params?.videoSerialNo);
  return s;
}
