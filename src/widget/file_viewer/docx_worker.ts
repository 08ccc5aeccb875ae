// Converts a Word document off the page's thread; the pictures' bytes are handed back, not copied.
import { convertDocx } from './docx_convert';

export interface DocxJob {
  readonly bytes: Uint8Array;
  readonly maxPictureBytes: number;
}

self.onmessage = (e: MessageEvent<DocxJob>) => {
  convertDocx(e.data.bytes, e.data.maxPictureBytes).then(
    (done) => self.postMessage({ ok: true, ...done }, { transfer: done.pictures.map((p) => p.data) }),
    (err: unknown) => self.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) }),
  );
};
