// File transfers: downloads by file id, downloads by address (named by "content-disposition")
// and the form export. The files are small real documents under fixtures/files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentDisposition, pathId, route, unchanged, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { findDownload } from '../../download_sources.ts';
import { FILE_ADDRESS_PATH, STORED_FILES, storedFileAddress, storedFileIdByName, storedFileName } from '../../stored_files.ts';

const FILES_DIR = resolve(import.meta.dirname, '..', '..', 'fixtures', 'files');

export { FILE_ADDRESS_PATH, STORED_FILES, storedFileAddress, storedFileName };

const bytesCache = new Map<string, Buffer>();

function fixtureBytes(name: string): Buffer {
  let b = bytesCache.get(name);
  if (!b) {
    b = readFileSync(resolve(FILES_DIR, name));
    bytesCache.set(name, b);
  }
  return b;
}

function fileReply(bytes: Buffer, name: string, type: string): ApiReply {
  return {
    raw: bytes,
    headers: { 'content-type': type, 'content-length': String(bytes.length), 'content-disposition': contentDisposition(name) },
  };
}

const NO_FILE: ApiReply = { status: 404, body: { code: 1, msg: '文件不存在', data: null } };

function storedFile(id: string | null): ApiReply {
  const file = id === null ? undefined : STORED_FILES.get(id);
  if (!file) return NO_FILE;
  return fileReply(fixtureBytes(file.fixture), file.name, file.type);
}

/** A stored file by the name its address carries; an id names none. */
function byName(req: ApiRequest): ApiReply {
  const name = pathId(req, FILE_ADDRESS_PATH);
  return storedFile(name === null ? null : storedFileIdByName(name));
}

/** A download by id: a fixture file, or an attachment a record holds under its own file id. */
function download(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'admin/sysFiles/download/');
  if (id !== null && STORED_FILES.has(id)) return storedFile(id);
  const found = id === null ? null : findDownload(state, id);
  if (!found) return NO_FILE;
  return 'storedFileId' in found ? storedFile(found.storedFileId) : found;
}

// Downloads and the export are sent by POST but keep nothing.
route('POST', 'admin/sysFiles/download/*', (req, state) => unchanged(download(req, state)));

// A file's address, as list records carry it: the reply names the file only in its header. Like
// the institute's file server it needs no token: pictures load by address in an <img>, which
// sends none. So it is read only by the file's own name, which no id leads to; downloads by id
// stay behind the token.
route('GET', `${FILE_ADDRESS_PATH}*`, byName, { open: true });

