// Word documents (.docx) to safe HTML: the package's main part is unzipped with the browser's
// own inflater and its paragraphs, runs and tables become plain elements. No style attribute is
// written (the served CSP refuses inline styles); alignment and weight go by class and tag.
import DOMPurify from 'dompurify';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

/** The bytes of one entry of a zip archive, or null when it has none of that name. */
export async function zipEntry(bytes: Uint8Array, name: string): Promise<Uint8Array | null> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 65557); i -= 1) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  for (let n = 0; n < count; n += 1) {
    if (view.getUint32(at, true) !== 0x02014b50) throw new Error('bad zip directory');
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const comment = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const entryName = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extra + comment;
    if (entryName !== name) continue;
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.subarray(start, start + size);
    if (method === 0) return data;
    if (method !== 8) throw new Error(`zip method ${method}`);
    const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  }
  return null;
}

const escape = (t: string): string => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function children(el: Element, local: string): Element[] {
  return Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1 && (n as Element).namespaceURI === W && (n as Element).localName === local);
}

function first(el: Element | undefined, local: string): Element | undefined {
  return el ? children(el, local)[0] : undefined;
}

function run(r: Element): string {
  let text = '';
  for (const n of Array.from(r.childNodes)) {
    if (n.nodeType !== 1 || (n as Element).namespaceURI !== W) continue;
    const name = (n as Element).localName;
    if (name === 't') text += escape(n.textContent ?? '');
    else if (name === 'br') text += '<br>';
    else if (name === 'tab') text += ' ';
  }
  const props = first(r, 'rPr');
  if (first(props, 'b')) text = `<strong>${text}</strong>`;
  if (first(props, 'i')) text = `<em>${text}</em>`;
  return text;
}

function paragraph(p: Element): string {
  const align = first(first(p, 'pPr'), 'jc')?.getAttributeNS(W, 'val');
  const cls = align === 'center' ? ' class="lct-docx-center"' : align === 'right' || align === 'end' ? ' class="lct-docx-right"' : '';
  const runs = Array.from(p.getElementsByTagNameNS(W, 'r')).map(run).join('');
  return `<p${cls}>${runs || '<br>'}</p>`;
}

function table(tbl: Element): string {
  const rows = children(tbl, 'tr').map((tr) => {
    const cells = children(tr, 'tc').map((tc) => {
      const span = Number(first(first(tc, 'tcPr'), 'gridSpan')?.getAttributeNS(W, 'val') ?? '1');
      const colspan = Number.isInteger(span) && span > 1 ? ` colspan="${span}"` : '';
      return `<td${colspan}>${block(tc)}</td>`;
    });
    return `<tr>${cells.join('')}</tr>`;
  });
  return `<table><tbody>${rows.join('')}</tbody></table>`;
}

function block(el: Element): string {
  let out = '';
  for (const n of Array.from(el.childNodes)) {
    if (n.nodeType !== 1 || (n as Element).namespaceURI !== W) continue;
    const name = (n as Element).localName;
    if (name === 'p') out += paragraph(n as Element);
    else if (name === 'tbl') out += table(n as Element);
  }
  return out;
}

/** The document's body as sanitised HTML; throws when the bytes are no Word document. */
export async function docxToHtml(bytes: Uint8Array): Promise<string> {
  const xml = await zipEntry(bytes, 'word/document.xml');
  if (xml === null) throw new Error('no word/document.xml');
  const doc = new DOMParser().parseFromString(new TextDecoder().decode(xml), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('document.xml does not parse');
  const body = doc.getElementsByTagNameNS(W, 'body')[0];
  if (!body) throw new Error('no document body');
  return DOMPurify.sanitize(block(body), { FORBID_ATTR: ['style'], ALLOWED_TAGS: ['p', 'br', 'strong', 'em', 'table', 'tbody', 'tr', 'td'], ALLOWED_ATTR: ['class', 'colspan'] });
}
