// The converter's part of showing a Word document, free of the page's DOM, so that it can run in
// a worker: HTML whose pictures are marks, and the pictures' bytes beside it.
import mammoth from 'mammoth/mammoth.browser.min.js';

import { PICTURE_LEFT_OUT, PICTURE_MARK } from './docx_marks';

export interface ConvertedDocx {
  readonly html: string;
  readonly pictures: readonly { readonly data: ArrayBuffer; readonly type: string }[];
}

/** Throws when the bytes are no Word document; a picture over `maxPictureBytes` keeps only its note. */
export async function convertDocx(bytes: Uint8Array, maxPictureBytes: number): Promise<ConvertedDocx> {
  const arrayBuffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  const pictures: { data: ArrayBuffer; type: string }[] = [];
  const convertImage = mammoth.images.imgElement(async (image) => {
    const data = await image.readAsArrayBuffer();
    // Without a src the browser shows the note in the picture's place.
    if (data.byteLength > maxPictureBytes) return { alt: PICTURE_LEFT_OUT } as unknown as { src: string };
    pictures.push({ data, type: image.contentType });
    return { src: `${PICTURE_MARK}${pictures.length - 1}` };
  });
  const { value } = await mammoth.convertToHtml({ arrayBuffer }, { convertImage });
  return { html: value, pictures };
}
