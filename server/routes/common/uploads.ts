// Uploads: the form of the two project lines' document uploads, the photo list upload of the edit
// pages, the two record details whose attachments the photo upload replaces, and the bytes of
// the attachments those records hold.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, refuse, formOf, now, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { plainFileName, uploadedFileReply } from '../../uploaded_files.ts';
import { declaredArea, fileSize, nextIdText, type Row, type StoredBytes } from '../../world.ts';
import { addFileHolder, fileHolder, uploader, type Uploader, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, fileListings, inList, isRefused, listingByAddress, newListing, recordShelf, removeListing, replaceListings, tableShelf, type Listing, type Shelf } from '../../file_listings.ts';
import { addPendingFiles } from '../../pending_files.ts';
import { projectById } from '../home_page/projects.ts';
import { addDownloadSource, storedFileIdOf } from '../../download_sources.ts';
import { quietly } from '../../world_tracking.ts';

const fixtures = fileURLToPath(new URL('../../fixtures/uploads/', import.meta.url));

type Json = Record<string, unknown>;

/** The bytes of an attachment a record holds, by its file id. */
interface StoredFile {
  fileId: string;
  /** Unguessable, as the file service's temporary addresses: pictures load without a token. */
  address: string;
  fileName: string;
  bytes: StoredBytes;
  fields: Json;
  createTime?: string;
  /** Who uploaded it. */
  userId?: string | null;
}

interface UploadStore {
  files: Map<string, StoredFile>;
  conclusions: Map<string, Json>;
  imageRecords: Map<string, Json>;
}

function loadRecords(name: string): Map<string, Json> {
  return new Map(Object.entries(JSON.parse(readFileSync(`${fixtures}${name}`, 'utf8')) as Record<string, Json>));
}

function store(state: ServerState): UploadStore {
  let s = state.store.get('uploads') as UploadStore | undefined;
  if (!s) {
    s = {
      files: new Map(),
      conclusions: loadRecords('conclusion.json'),
      imageRecords: loadRecords('rock_image_data.json'),
    };
    state.store.set('uploads', s);
  }
  return s;
}
declaredArea('uploads', store);


function field(form: FormData, name: string): string {
  const v = form.get(name);
  return typeof v === 'string' ? v : '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

async function keep(state: ServerState, s: UploadStore, file: File, fields: Json, userId: string | null): Promise<StoredFile> {
  const fileId = nextIdText(state);
  const stored: StoredFile = { fileId, address: randomUUID(), fileName: plainFileName(file.name), bytes: Buffer.from(await file.arrayBuffer()), fields, createTime: now(), userId };
  s.files.set(fileId, stored);
  return stored;
}

function attachment(f: StoredFile, keys: Json): Json {
  return {
    fileId: f.fileId,
    tempPath: `/api/${UPLOADED_PREFIX}${f.address}/${encodeURIComponent(f.fileName)}`,
    fileName: f.fileName,
    fileSize: String(fileSize(f.bytes)),
    extension: extensionOf(f.fileName),
    createTime: now(),
    delFlag: 0,
    remark: null,
    sourceId: keys.sourceId ?? null,
    businessKey: keys.businessKey ?? null,
    userId: f.userId ?? null,
    serviceName: keys.serviceName ?? null,
    version: '1',
    updateTime: null,
  };
}

/** A listing of the table as the file service describes an attachment, its keys from its fields. */
export function listingAttachment(l: Listing): Json {
  return {
    fileId: l.fileId,
    tempPath: `/api/${UPLOADED_PREFIX}${l.address}/${encodeURIComponent(l.fileName)}`,
    fileName: l.fileName,
    fileSize: l.fileSize,
    extension: extensionOf(l.fileName),
    createTime: l.createTime,
    delFlag: 0,
    remark: null,
    sourceId: l.fields.sourceId ?? null,
    businessKey: l.fields.businessKey ?? null,
    userId: l.userId,
    serviceName: l.fields.serviceName ?? null,
    version: '1',
    updateTime: null,
  };
}

/**
 * One document of a project line's upload form, with the texts its page sends (`keys`): the file
 * must come with a name and some content, the `required` keys filled; else the refusal.
 */
export async function documentForm(req: ApiRequest, state: ServerState, required: readonly string[], keys: readonly string[]): Promise<{ file: File; fields: Row } | ApiReply> {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const file = form.get('file');
  if (!(file instanceof File) || file.name === '') return refuse('请选择要上传的文件');
  if (file.size === 0) return refuse('上传文件内容为空');
  for (const name of required) if (field(form, name) === '') return refuse(`缺少参数：${name}`);
  if (!uploader(req, state)) return refuse('上传用户不一致');
  const fields: Row = {};
  for (const k of keys) if (typeof form.get(k) === 'string') fields[k] = field(form, k);
  return { file, fields };
}

/** An uploaded document's reply: the file as stored, with the texts it was filed with. */
export const documentReply = (l: Listing): ApiReply => ok({ fileId: l.fileId, fileName: l.fileName, fileSize: l.fileSize, extension: extensionOf(l.fileName), ...l.fields }, '上传成功');

/** Records whose attachments are a list of their own: the one by its id that holds it, for each shelf. */
function attachmentShelf(name: string, records: (s: UploadStore) => Map<string, Json>): Shelf<Json> {
  return recordShelf<Json>(name, {
    list: (state, id) => {
      const r = records(store(state)).get(id);
      return r ? ((r.attachmentFileVO as Json[] | null | undefined) ?? []) : null;
    },
    setList: (state, id, list) => {
      const r = records(store(state)).get(id)!;
      r.attachmentFileVO = list;
    },
    find: (state, fileId) => {
      for (const [id, r] of records(store(state))) {
        const f = inList(r.attachmentFileVO as Json[] | null | undefined, fileId);
        if (f) return { holder: id, entry: f };
      }
      return null;
    },
  });
}
/** A summary's attachments, and an image record's. */
export const SUMMARY_FILES = attachmentShelf('summary attachments', (s) => s.conclusions);
export const IMAGE_RECORD_FILES = attachmentShelf('image record attachments', (s) => s.imageRecords);

/** The photos of records whose modules keep no list of their own: the photo list's, a project's pictures among them, which anyone signed in adds. */
const PHOTO_LISTS = tableShelf('photo lists', { open: true });

// The shelves of the records whose photos the photo list replaces, each asked in turn.
const photoShelves: Shelf<Json>[] = [SUMMARY_FILES, IMAGE_RECORD_FILES];

/** A module that keeps the photos of its own records gives their shelf to the photo list. */
export function addPhotoShelf(shelf: Shelf<Json>): void {
  photoShelves.push(shelf);
}

/** The record's photos become the kept ones ("fileIds") followed by the new ones. */
route('POST', 'admin/sysFiles/override/uploadList', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const businessKey = field(form, 'businessKey');
  if (businessKey === '') return refuse('业务主键不能为空');
  if (!uploader(req, state)) return refuse('上传用户不一致');
  const s = store(state);
  const keys: Json = { businessKey, sourceId: field(form, 'sourceId'), serviceName: field(form, 'serviceName') };
  const kept = new Set(form.getAll('fileIds').filter((v): v is string => typeof v === 'string' && v !== ''));
  const parts = form.getAll('multipartFiles').filter((p): p is File => p instanceof File && p.size > 0);
  // The declared type only sorts out what is plainly no photo; the reply goes by the content.
  const notPhoto = parts.find((p) => !/^image\//i.test(p.type));
  const shelf = photoShelves.find((x) => x.entries(state, businessKey) !== null);
  // Photos of a record are the record's: changed by those who may act on it; a key of no record is refused.
  const after = shelf
    ? await replaceListings(req, state, shelf, businessKey, kept, async (by) => {
        if (notPhoto) return { refused: refuse(`不支持的文件类型：${plainFileName(notPhoto.name)}`) };
        const fresh: Json[] = [];
        for (const part of parts) fresh.push(attachment(await keep(state, s, part, keys, by.userId), keys));
        return fresh;
      })
    : await replaceListings(req, state, PHOTO_LISTS, businessKey, kept, async (by) => {
        if (notPhoto) return { refused: refuse(`不支持的文件类型：${plainFileName(notPhoto.name)}`) };
        const fresh: Listing[] = [];
        for (const part of parts) fresh.push(await newListing(state, part, by, keys));
        return fresh;
      });
  if (isRefused(after)) return after.refused;
  return ok(shelf ? after : (after as Listing[]).map(listingAttachment), '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

const UPLOADED_PREFIX = 'admin/sysFiles/uploaded/';

route(
  'GET',
  /^admin\/sysFiles\/uploaded\/[0-9a-f-]{36}\/[^/]+$/,
  (req, state) => {
    const address = req.path.slice(UPLOADED_PREFIX.length).split('/')[0] ?? '';
    const f = [...store(state).files.values()].find((x) => x.address === address) ?? listingByAddress(state, address);
    if (!f?.bytes) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
    return uploadedFileReply(f.bytes, f.fileName);
  },
  { open: true },
);

// A file downloaded by its id: an uploaded one, or an attachment of the seeded records, which
// points at a fixture file by its address.
addDownloadSource((state, fileId) => {
  const s = store(state);
  const uploaded = s.files.get(fileId);
  if (uploaded) return uploadedFileReply(uploaded.bytes, uploaded.fileName, { download: true });
  for (const records of [s.imageRecords.values(), s.conclusions.values()]) {
    for (const r of records) {
      const held = ((r.attachmentFileVO as Json[] | null | undefined) ?? []).find((f) => f?.fileId === fileId);
      const stored = held ? storedFileIdOf(held.tempPath) : null;
      if (stored) return { storedFileId: stored };
    }
  }
  return null;
});

function detail(records: (s: UploadStore) => Map<string, Json>, view: (state: ServerState, r: Json) => Json = (_state, r) => r) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const id = req.path.slice(req.path.lastIndexOf('/') + 1);
    const record = records(store(state)).get(id);
    return record ? ok(view(state, record)) : refuse('记录不存在');
  };
}

/** An image record as the pages read it: its project's name and number from the project itself. */
export function imageRecordView(state: ServerState, r: Json): Json {
  // Only two fields are viewed: the project is not noted, so a list's check compares no project.
  const p = quietly(() => projectById(state, r.engineeringId));
  return { ...r, fieName: p?.fieName ?? null, fieNo: p?.fieNo ?? null };
}

// Only numeric ids: "page" and other siblings belong to the list handlers.
route('GET', /^projectRock\/conclusion\/-?\d+$/, detail((s) => s.conclusions));
route('GET', /^projectRock\/rockImageData\/-?\d+$/, detail((s) => s.imageRecords, imageRecordView));

/** The image records by id, as the record pages keep and change them. */
export function imageRecordMap(state: ServerState): Map<string, Json> {
  return store(state).imageRecords;
}

/** Keeps the bytes of one file sent by `by` for a record's list; its attachment entry, as records list it. */
export async function keepAttachment(state: ServerState, file: File, keys: Json, by: Uploader): Promise<Json> {
  return attachment(await keep(state, store(state), file, keys, by.userId), keys);
}

// Photos kept under a key of no record (taken before such keys were refused) go at the next start.
addPendingFiles((state) => {
  const dropped: StoredBytes[] = [];
  const table = fileListings(state);
  for (const l of [...table.values()]) {
    if (l.shelf !== PHOTO_LISTS.name || fileHolder(state, l.businessKey)) continue;
    if (l.bytes) dropped.push(l.bytes);
    table.delete(l.fileId);
  }
  return dropped;
});

// Summaries and image records hold their attachments; a project its documents and pictures, which
// anyone signed in adds on the shelves open to it (a construction project's pictures and reports).
addFileHolder((state, id) => store(state).conclusions.get(id) ?? store(state).imageRecords.get(id));
addFileHolder((state, id) => projectById(state, id), { openToAdd: true });

/** A summary's new attachment, kept in its detail. */
route('POST', 'projectRock/conclusion/attachment', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const record = store(state).conclusions.get(field(form, 'id'));
  if (!record) return refuse('记录不存在');
  const added = await addListing(req, state, SUMMARY_FILES, String(record.conclusionId), async (by) => {
    const file = form.get('file');
    if (!(file instanceof File) || file.name === '') return { refused: refuse('请选择要上传的文件') };
    if (file.size === 0) return { refused: refuse('上传文件内容为空') };
    const keys: Json = { businessKey: record.conclusionId, sourceId: '6620175318246871041', serviceName: 'projectRock' };
    return attachment(await keep(state, store(state), file, keys, by.userId), keys);
  });
  return isRefused(added) ? added.refused : ok(added, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

/** Removes the attachment with the "fileId" of the query from the summary that holds it. */
route('DELETE', 'projectRock/conclusion/deleteFile', (req, state) => {
  const gone = removeListing(req, state, [SUMMARY_FILES], req.query.get('fileId') ?? '');
  if (!gone) return refuse('附件不存在');
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}, { gate: 'file' });
