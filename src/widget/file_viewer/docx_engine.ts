// Word documents (.docx) to safe HTML by the converter, in its browser build. Its output is
// sanitised: no style attribute (the served CSP refuses inline styles), no script, no link out.
import DOMPurify from 'dompurify';
import mammoth from 'mammoth/mammoth.browser.min.js';

const allowedTags = ['p', 'br', 'strong', 'em', 'u', 's', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img'];

/** The document's body as sanitised HTML; throws when the bytes are no Word document. */
export async function docxToHtml(bytes: Uint8Array): Promise<string> {
  const arrayBuffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  const { value } = await mammoth.convertToHtml({ arrayBuffer });
  return DOMPurify.sanitize(value, { FORBID_ATTR: ['style'], ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['colspan', 'rowspan', 'src', 'alt'] });
}
