// File transfers: downloads by file id, downloads by address (named by "content-disposition")
// and the form export. The files are small real documents under fixtures/files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { route, type ApiReply } from '../api.ts';

const FILES_DIR = resolve(import.meta.dirname, '..', 'fixtures', 'files');

interface StoredFile {
  name: string;
  fixture: string;
  type: string;
}

/** The server's files by id; archive and attachment fixtures point at these ids. */
export const STORED_FILES: ReadonlyMap<string, StoredFile> = new Map([
  ['1798234561234567801', { name: 'ZK-01钻孔柱状图.pdf', fixture: 'drill_log.pdf', type: 'application/pdf' }],
  ['1798234561234567802', { name: '现场照片.png', fixture: 'site_photo.png', type: 'image/png' }],
]);

export const EXPORT_FILE_NAME = '表单导出.xlsx';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const bytesCache = new Map<string, Buffer>();

function fixtureBytes(name: string): Buffer {
  let b = bytesCache.get(name);
  if (!b) {
    b = readFileSync(resolve(FILES_DIR, name));
    bytesCache.set(name, b);
  }
  return b;
}

/** The header the institute's server sends: the name percent-encoded as UTF-8 after "filename=". */
export function contentDisposition(name: string): string {
  return `attachment;filename=${encodeURIComponent(name)}`;
}

function fileReply(bytes: Buffer, name: string, type: string): ApiReply {
  return {
    raw: bytes,
    headers: { 'content-type': type, 'content-length': String(bytes.length), 'content-disposition': contentDisposition(name) },
  };
}

const NO_FILE: ApiReply = { status: 404, body: { code: 1, msg: '文件不存在', data: null } };

function idOf(path: string, prefix: string): string | null {
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return null;
  }
}

function byId(path: string, prefix: string): ApiReply {
  const id = idOf(path, prefix);
  const file = id === null ? undefined : STORED_FILES.get(id);
  if (!file) return NO_FILE;
  return fileReply(fixtureBytes(file.fixture), file.name, file.type);
}

route('POST', 'admin/sysFiles/download/*', (req) => byId(req.path, 'admin/sysFiles/download/'));

// A file's address, as list records carry it: the reply names the file only in its header.
route('GET', 'admin/sysFiles/file/*', (req) => byId(req.path, 'admin/sysFiles/file/'));

route('POST', 'form/management/form/export', () => fileReply(fixtureBytes('form_export.xlsx'), EXPORT_FILE_NAME, XLSX_TYPE));
