// Word documents (.docx) to safe HTML. The converter runs in a worker where the browser has one,
// so a large document does not hold up the page. Its output is sanitised: no style attribute (the
// served CSP refuses inline styles), no script, no link out. Pictures go in as blob: addresses,
// not as data: text inside the HTML, and a huge one is left out.
import DOMPurify from 'dompurify';
import type { ConvertedDocx } from './docx_convert';
import type { DocxJob } from './docx_worker';

export { PICTURE_LEFT_OUT } from './docx_marks';

const allowedTags = ['p', 'br', 'strong', 'em', 'u', 's', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img'];

/** Largest picture shown, in bytes; a larger one shows its note instead. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface DocxHtml {
  readonly html: string;
  /** The blob: addresses of the pictures, to be revoked when the document leaves the screen. */
  readonly pictures: readonly string[];
}

async function convertHere(job: DocxJob): Promise<ConvertedDocx> {
  const { convertDocx } = await import('./docx_convert');
  return convertDocx(job.bytes, job.maxPictureBytes);
}

type WorkerReply = ({ ok: true } & ConvertedDocx) | { ok: false; message: string };

/** In a worker; here when none can be started (it then fails to start or is missing). */
function convert(job: DocxJob): Promise<ConvertedDocx> {
  if (typeof Worker === 'undefined') return convertHere(job);
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./docx_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      // A browser that refuses the worker still shows the document.
      resolve(convertHere(job));
      return;
    }
    worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      worker.terminate();
      if (e.data.ok) resolve(e.data);
      else reject(new Error(e.data.message));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      worker.terminate();
      resolve(convertHere(job));
    };
    worker.postMessage(job);
  });
}

/** The document's body as sanitised HTML; throws when the bytes are no Word document. */
export async function docxToHtml(bytes: Uint8Array, maxPictureBytes: number = MAX_PICTURE_BYTES): Promise<DocxHtml> {
  const done = await convert({ bytes, maxPictureBytes });
  const pictures = done.pictures.map((p) => URL.createObjectURL(new Blob([p.data], { type: p.type })));
  const marked = done.html.replace(/src="lct-picture:(\d+)"/g, (_m, i: string) => `src="${pictures[Number(i)] ?? ''}"`);
  const html = DOMPurify.sanitize(marked, { FORBID_ATTR: ['style'], ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['colspan', 'rowspan', 'src', 'alt'], ALLOWED_URI_REGEXP: /^blob:/i });
  return { html, pictures };
}
