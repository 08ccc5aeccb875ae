// The converter's part of showing a Word document, free of the page's DOM, so that it can run in
// a worker: HTML whose pictures are marks, cut into pieces, and the pictures' bytes beside it.
import mammoth from 'mammoth/mammoth.browser.min.js';

import type { DocxJob, DocxPicture, DocxReply } from './docx_job';
import { PICTURE_LEFT_OUT, PICTURE_MARK } from './docx_marks';
import { splitHtml } from './docx_pieces';
import { inflatedSizeUpTo, zipEntries } from '@/utils/zip_directory';

/** A buffer of the picture's own: the unpacker may hand out a view into the whole archive. */
function ownBuffer(data: ArrayBuffer | Uint8Array): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (data.byteOffset === 0 && data.byteLength === data.buffer.byteLength && data.buffer instanceof ArrayBuffer) return data.buffer;
  return data.slice().buffer;
}

/**
 * Too large when the document inflates past `maxBytes` or its HTML is longer; throws when the bytes
 * are no Word document. A picture over `maxPictureBytes` keeps only its note.
 */
export async function convertDocx(job: DocxJob): Promise<DocxReply> {
  const { bytes, maxPictureBytes, maxBytes } = job;
  const entries = zipEntries(bytes);
  if (!entries) throw new Error('no zip archive');
  // The directory's sizes were checked on the page; this counts what the entries really inflate to.
  const inflated = await inflatedSizeUpTo(bytes, entries, maxBytes);
  if (inflated > maxBytes) return { kind: 'tooLarge', bytes: inflated };
  const arrayBuffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  const pictures: DocxPicture[] = [];
  const convertImage = mammoth.images.imgElement(async (image) => {
    const data = ownBuffer(await image.readAsArrayBuffer());
    // Without a src the browser shows the note in the picture's place.
    if (data.byteLength > maxPictureBytes) return { alt: PICTURE_LEFT_OUT } as unknown as { src: string };
    pictures.push({ data, type: image.contentType });
    return { src: `${PICTURE_MARK}${pictures.length - 1}` };
  });
  const { value } = await mammoth.convertToHtml({ arrayBuffer }, { convertImage });
  if (value.length > maxBytes) return { kind: 'tooLarge', bytes: value.length };
  return { kind: 'done', pieces: splitHtml(value), pictures };
}
