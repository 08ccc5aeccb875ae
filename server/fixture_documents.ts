// Real bytes for a file the stand-in names but does not keep: a small document of the kind its
// name ends in, so that what the app downloads opens as that kind. Names of other kinds get `text`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const FILES_DIR = resolve(import.meta.dirname, 'fixtures', 'files');

/** The fixture file that stands for each name ending (a .zip is a zip, as a .docx is). */
const BY_ENDING: Readonly<Record<string, string>> = {
  pdf: 'drill_log.pdf',
  docx: 'archive_report.docx',
  zip: 'archive_report.docx',
  xlsx: 'form_export.xlsx',
  png: 'site_photo.png',
  jpg: 'site_photo.png',
  jpeg: 'site_photo.png',
};

const cache = new Map<string, Buffer>();

export function documentBytesFor(name: string, text: string): Buffer {
  const fixture = BY_ENDING[name.substring(name.lastIndexOf('.') + 1).toLowerCase()];
  if (fixture === undefined) return Buffer.from(text, 'utf8');
  let bytes = cache.get(fixture);
  if (!bytes) cache.set(fixture, (bytes = readFileSync(resolve(FILES_DIR, fixture))));
  return bytes;
}
