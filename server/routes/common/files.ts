// File transfers: downloads by file id, downloads by address (named by "content-disposition")
// and the form export. The files are small real documents under fixtures/files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentDisposition, pathId, route, unchanged, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { FILE_ADDRESS_PATH, findDownload } from '../../download_sources.ts';

const FILES_DIR = resolve(import.meta.dirname, '..', '..', 'fixtures', 'files');

interface StoredFile {
  name: string;
  fixture: string;
  type: string;
}

const PDF = 'application/pdf';
const PNG = 'image/png';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const pdf = (name: string): StoredFile => ({ name, fixture: 'drill_log.pdf', type: PDF });
const png = (name: string): StoredFile => ({ name, fixture: 'site_photo.png', type: PNG });
const docx = (name: string): StoredFile => ({ name, fixture: 'archive_report.docx', type: DOCX });
const xlsx = (name: string): StoredFile => ({ name, fixture: 'form_export.xlsx', type: XLSX_TYPE });

/** The server's files by id; archive and attachment fixtures point at these ids. */
export const STORED_FILES: ReadonlyMap<string, StoredFile> = new Map([
  ['1798234561234567801', pdf('ZK-01钻孔柱状图.pdf')],
  ['1798234561234567802', png('现场照片.png')],
  // The files filed in the archive tree.
  ['1740000000000000001', png('ZK3岩芯照片.png')],
  ['1740000000000000002', pdf('ZK3钻孔柱状图.pdf')],
  ['1740000000000000003', xlsx('钻孔记录汇总表.xlsx')],
  ['1740000000000000004', docx('钻探班报表.docx')],
  ['1740000000000000005', pdf('标准贯入试验成果.pdf')],
  ['1740000000000000006', pdf('土工试验报告.pdf')],
  ['1740000000000000007', png('颗粒分析曲线.png')],
  ['1740000000000000008', docx('初步设计说明书.docx')],
  ['1740000000000000009', pdf('基坑支护施工图.pdf')],
  ['1740000000000000010', xlsx('工程量清单.xlsx')],
]);

export { FILE_ADDRESS_PATH };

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

function byId(req: ApiRequest, prefix: string): ApiReply {
  return storedFile(pathId(req, prefix));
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
// sends none. Downloads by id stay behind the token.
route('GET', `${FILE_ADDRESS_PATH}*`, (req) => byId(req, FILE_ADDRESS_PATH), { open: true });

