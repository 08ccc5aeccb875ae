// The design project's summary files: records of the file service under the design source, with
// their downloads. Before files.ts, whose downloads by id would take these.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { pathId, route, type ServerState } from '../../api.ts';
import { inList, recordShelf } from '../../file_listings.ts';
import { uploadedFileReply } from '../../uploaded_files.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { declaredArea, type StoredBytes, idRange } from '../../world.ts';

type Json = Record<string, unknown>;

const FIXTURES = new URL('../../fixtures/', import.meta.url);
/**
 * The three samples are read once at load, and the seeded files share them as their content.
 */
const PHOTO = readFileSync(new URL('files/site_photo.png', FIXTURES));
const PDF = readFileSync(new URL('files/drill_log.pdf', FIXTURES));
const XLSX = readFileSync(new URL('files/form_export.xlsx', FIXTURES));
/**
 * Importing this id from design_projects.ts would make a circle, because that module imports this
 * one. The two values must be kept equal.
 */
const DESIGN_PROJECT = '1730000000000000015';

export const DESIGN_CLOUD = '-1137045179380708576';
/**
 * 10485760 bytes; the upload refuses only files larger than this.
 */
export const SUMMARY_MAX = 10 * 1024 * 1024;
const PICTURE_NAME = /\.(png|jpe?g)$/i;

/** The summaries' file ids: their download finds them by the prefix. */
export const summaryFileId = idRange('design_summaries', 1870000000000000001n, 1880000000000000000n);

interface SummaryStore {
  files: (Json & { fileId: string; businessKey: string })[];
  /**
   * Keyed by fileId. A download needs both the record in files and its bytes here.
   */
  bytes: Map<string, StoredBytes>;
}

/**
 * Seeds the store on first use and returns the same object afterwards, so callers may change its
 * list and map directly.
 */
export function summaries(state: ServerState): SummaryStore {
  let s = state.store.get('design_summaries') as SummaryStore | undefined;
  if (!s) {
    s = { files: [], bytes: new Map() };
    // The seed's files are numbered from the range's start; new ones go on above them.
    let n = 1870000000000000001n;
    for (const f of JSON.parse(readFileSync(new URL('design/summary_files.json', FIXTURES), 'utf8')) as Json[]) {
      const name = String(f.fileName);
      // The seed has names but no content, so the name's ending picks a sample: a picture, a PDF,
      // or the workbook for the rest.
      const bytes = PICTURE_NAME.test(name) ? PHOTO : name.endsWith('.pdf') ? PDF : XLSX;
      // The store is passed in directly because it is not yet in the state; asking for it through
      // summaries() would start the seeding again. The numbers are bigints, as nineteen digits are
      // too many for a plain number.
      s.files.push(summaryRecord(s, String(n++), name, bytes, { businessKey: f.businessKey ?? DESIGN_PROJECT, createTime: f.createTime, remark: f.remark, userId: f.userId, realName: f.realName, dictionaryName: f.dictionaryName }));
    }
    state.store.set('design_summaries', s);
  }
  return s;
}
declaredArea('design_summaries', summaries);

/**
 * Stores the bytes at once but only returns the record; the caller has to add it to files. The
 * extra fields come last and override the defaults, such as the project.
 */
export function summaryRecord(s: SummaryStore, fileId: string, fileName: string, bytes: Buffer, extra: Json): Json & { fileId: string; businessKey: string } {
  s.bytes.set(fileId, bytes);
  // "a.pdf" has its dot at 1 and gives "pdf". A name without a dot gives -1 and ".pdf" gives 0,
  // and both get an empty extension.
  const dot = fileName.lastIndexOf('.');
  return {
    fileId,
    tempPath: `/api/design-cloud/summary/${randomUUID()}`,
    fileName,
    fileSize: String(bytes.length),
    extension: dot > 0 ? fileName.slice(dot + 1) : '',
    delFlag: 0,
    sourceId: DESIGN_CLOUD,
    businessKey: DESIGN_PROJECT,
    serviceName: 'design/',
    version: null,
    ...extra,
  };
}

/** A design project's summary files, each under its project. */
export const SUMMARY_FILES = recordShelf<Json>('design summaries', {
  list: (state, project) => summaries(state).files.filter((f) => f.businessKey === project),
  find: (state, fileId) => {
    const f = inList(summaries(state).files, fileId);
    return f ? { holder: f.businessKey, entry: f } : null;
  },
  // The project is not needed, since the record already carries it as its businessKey.
  put: (state, _project, f) => void summaries(state).files.push(f as Json & { fileId: string; businessKey: string }),
  take: (state, _project, f) => {
    const files = summaries(state).files;
    // The record must be the very object from the list, as indexOf compares by identity. Once it
    // is out, neither download route finds it.
    files.splice(files.indexOf(f as Json & { fileId: string; businessKey: string }), 1);
  },
});

addFileRecordSource({
  // Another source gets null rather than an empty list; only this source's requests are answered
  // here.
  list: (state, businessKey, sourceId) => (sourceId === DESIGN_CLOUD ? summaries(state).files.filter((f) => f.businessKey === businessKey) : null),
  orderColumn: 'createTime',
  shelf: SUMMARY_FILES,
});

// The stored files' download by id, for the summaries' own id range.
route('POST', /^admin\/sysFiles\/download\/187\d{16}$/, (req, state) => {
  // The pattern allows 187 and sixteen more digits, which is the span of ids that summaryFileId is
  // given.
  const s = summaries(state);
  const f = s.files.find((x) => x.fileId === pathId(req));
  const bytes = f ? s.bytes.get(f.fileId) : undefined;
  return f && bytes ? uploadedFileReply(bytes, String(f.fileName), { download: true }) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
});
route(
  'GET',
  /^design-cloud\/summary\/[0-9a-f-]{36}$/,
  (req, state) => {
    const s = summaries(state);
    // The stored path starts with "/api/" and the request's path does not, so the prefix is put
    // back before comparing.
    const f = s.files.find((x) => x.tempPath === `/api/${req.path}`);
    const bytes = f ? s.bytes.get(f.fileId) : undefined;
    return f && bytes ? uploadedFileReply(bytes, String(f.fileName), { download: false }) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  },
  { open: true },
);
