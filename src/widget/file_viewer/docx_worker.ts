// Converts a Word document off the page's thread; the pictures' bytes are handed back, not copied.
// Whatever goes wrong is answered, so that the page never waits on a worker that gave up.
import { convertDocx } from './docx_convert';
import type { DocxJob, DocxReply } from './docx_job';

export type { DocxJob, DocxReply } from './docx_job';

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

function answer(reply: DocxReply): void {
  try {
    self.postMessage(reply, { transfer: reply.kind === 'done' ? reply.pictures.map((p) => p.data) : [] });
  } catch (err) {
    self.postMessage({ kind: 'failed', message: messageOf(err) } satisfies DocxReply);
  }
}

self.onmessage = (e: MessageEvent<DocxJob>) => {
  convertDocx(e.data).then(answer, (err: unknown) => answer({ kind: 'failed', message: messageOf(err) }));
};

// A promise of the converter's own that fails unheard would leave the page waiting.
self.onunhandledrejection = (e: PromiseRejectionEvent) => {
  e.preventDefault();
  answer({ kind: 'failed', message: messageOf(e.reason) });
};
