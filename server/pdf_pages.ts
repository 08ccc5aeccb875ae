// Reads a PDF's text back, line by line, and the fonts it is drawn in, for tests that check what
// an export holds.
import { fileURLToPath } from 'node:url';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

const CMAPS = fileURLToPath(new URL('../node_modules/pdfjs-dist/cmaps/', import.meta.url));

export interface PdfPages {
  /** Each page's text, its lines joined by line breaks (the runs of one line, one per font, joined). */
  text: string[];
  /** The fonts the text is drawn in, as the reader loaded them. */
  fonts: { name: string; missingFile: boolean }[];
}

export async function pdfPages(bytes: Uint8Array): Promise<PdfPages> {
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), cMapUrl: CMAPS, cMapPacked: true, fontExtraProperties: true }).promise;
  const text: string[] = [];
  const fonts = new Map<string, { name: string; missingFile: boolean }>();
  for (let i = 1; i <= doc.numPages; i++) {
    const page = await doc.getPage(i);
    await page.getOperatorList();
    const content = await page.getTextContent();
    const items = (content.items as { str: string; transform: number[] }[]).filter((x) => x.str !== '');
    text.push(items.map((x, j) => (j > 0 && items[j - 1]!.transform[5] !== x.transform[5] ? '\n' : '') + x.str).join(''));
    for (const id of Object.keys(content.styles)) {
      const f = page.commonObjs.get(id) as { name: string; missingFile: boolean };
      fonts.set(id, { name: f.name, missingFile: f.missingFile });
    }
  }
  await doc.destroy();
  return { text, fonts: [...fonts.values()] };
}
