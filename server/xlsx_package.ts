// A workbook of one sheet, its cells written in place (inline strings), packed as office files are;
// and the reply that hands one over as a list's export.
import { contentDisposition, type ApiReply } from './api.ts';
import { zipStored } from './docx_package.ts';

export type Cell = string | number | null;

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A sheet's columns: each its heading and what it shows of a row. */
export type Columns<T> = readonly (readonly [string, (row: T) => Cell])[];

const escapeXml = (t: string): string => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The column letters of a 0-based index: A … Z, AA … */
function column(i: number): string {
  let out = '';
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) out = String.fromCharCode(65 + ((n - 1) % 26)) + out;
  return out;
}

function cell(v: Cell, ref: string): string {
  if (v === null || v === '') return '';
  if (typeof v === 'number' && Number.isFinite(v)) return `<c r="${ref}"><v>${v}</v></c>`;
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(String(v))}</t></is></c>`;
}

/** A workbook whose one sheet, named `sheetName`, holds `rows` from A1 on. */
export function xlsx(sheetName: string, rows: readonly (readonly Cell[])[]): Buffer {
  const data = rows.map((r, i) => `<row r="${i + 1}">${r.map((v, j) => cell(v, `${column(j)}${i + 1}`)).join('')}</row>`).join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  return zipStored([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    ['_rels/.rels', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`],
    ['xl/workbook.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ['xl/_rels/workbook.xml.rels', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`],
    ['xl/worksheets/sheet1.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="${main}"><sheetData>${data}</sheetData></worksheet>`],
  ]);
}

/** The head row of `columns`, then one row per record, in the order given. */
export function sheetRows<T>(columns: Columns<T>, records: readonly T[]): Cell[][] {
  return [columns.map(([head]) => head), ...records.map((r) => columns.map(([, of]) => of(r)))];
}

/** A download named `fileName`: the bytes of a workbook. */
export function xlsxReply(fileName: string, bytes: Buffer): ApiReply {
  return { raw: bytes, headers: { 'content-type': XLSX_TYPE, 'content-length': String(bytes.length), 'content-disposition': contentDisposition(fileName) } };
}

/** A list's export: a workbook named `fileName` whose one sheet holds `records` under `columns`. */
export function sheetReply<T>(fileName: string, sheetName: string, columns: Columns<T>, records: readonly T[]): ApiReply {
  return xlsxReply(fileName, xlsx(sheetName, sheetRows(columns, records)));
}
