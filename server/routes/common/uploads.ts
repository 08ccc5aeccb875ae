// Uploads: the document uploads of the two project lines, the photo list upload of the edit
// pages, and the two record details whose attachments the photo upload replaces.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, refuse, formOf, now, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { materialPhotos, setMaterialPhotos } from '../C_rock_soil_page/materials.ts';
import { plainFileName, uploadedFileReply } from '../../uploaded_files.ts';
import { declaredArea, fileSize, nextIdText, type StoredBytes } from '../../world.ts';
import { addFileHolder, addRefusal, fileHolder, keyRefusal, keyRemoveRefusal, removeRefusal, uploader, type Uploader, FILE_FIELDS } from '../../file_gate.ts';
import { addPendingFiles } from '../../pending_files.ts';
import { projectById } from '../home_page/projects.ts';
import { documentFilesKey } from '../explore_page/explore_documents.ts';
import { addDownloadSource, storedFileIdOf } from '../../download_sources.ts';
import { quietly } from '../../world_tracking.ts';

const fixtures = fileURLToPath(new URL('../../fixtures/uploads/', import.meta.url));

type Json = Record<string, unknown>;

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
  /** Attachments of records that are neither, by business key. */
  attachments: Map<string, Json[]>;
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
      attachments: new Map(),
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

/** One document with its fields: the file must come with a name and some content; `keyOf` names the record whose files it joins. */
function documentUpload(required: readonly string[], keyOf: (form: FormData) => string) {
  return async (req: ApiRequest, state: ServerState): Promise<ApiReply> => {
    const form = await formOf(req);
    if (!form) return refuse('请求格式错误');
    const file = form.get('file');
    if (!(file instanceof File) || file.name === '') return refuse('请选择要上传的文件');
    if (file.size === 0) return refuse('上传文件内容为空');
    for (const name of required) if (field(form, name) === '') return refuse(`缺少参数：${name}`);
    const by = uploader(req, state);
    if (!by) return refuse('上传用户不一致');
    const refused = keyRefusal(req, state, keyOf(form));
    if (refused) return refused;
    const fields: Json = {};
    for (const [k, v] of form.entries()) if (typeof v === 'string') fields[k] = v;
    const stored = await keep(state, store(state), file, fields, by.userId);
    return ok({ fileId: stored.fileId, fileName: stored.fileName, fileSize: String(fileSize(stored.bytes)), extension: extensionOf(stored.fileName), ...fields }, '上传成功');
  };
}

// A rock project's document is its project's; an exploration project's goes under its category.
route('POST', 'projectRock/rock/engineering/file/upload', documentUpload(['engineeringId'], (form) => field(form, 'engineeringId')), { gate: 'file', record: FILE_FIELDS });

/** The documents uploaded so far, each as the file service describes it, with the form's texts. */
export function uploadedDocuments(state: ServerState): { file: Json; fields: Json }[] {
  return [...store(state).files.values()].map((f) => ({ file: { ...attachment(f, f.fields), createTime: f.createTime ?? null }, fields: f.fields }));
}
route('POST', 'pros/file/upload', documentUpload(['engineeringId', 'fieldTypeId'], (form) => documentFilesKey(field(form, 'engineeringId'), field(form, 'fieldTypeId'))), { gate: 'file', record: FILE_FIELDS });

/** A module that keeps the photos of its own records. */
export interface PhotoOwner {
  /** The record's photos, or null when the module keeps no record of that key. */
  photos(state: ServerState, businessKey: string): Json[] | null;
  setPhotos(state: ServerState, businessKey: string, photos: Json[]): boolean;
}

const photoOwners: PhotoOwner[] = [];

export function addPhotoOwner(owner: PhotoOwner): void {
  photoOwners.push(owner);
}

function ownedPhotos(state: ServerState, businessKey: string): { owner: PhotoOwner; photos: Json[] } | null {
  for (const owner of photoOwners) {
    const photos = owner.photos(state, businessKey);
    if (photos) return { owner, photos };
  }
  return null;
}

/** The record's photos become the kept ones ("fileIds") followed by the new ones. */
route('POST', 'admin/sysFiles/override/uploadList', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const businessKey = field(form, 'businessKey');
  if (businessKey === '') return refuse('业务主键不能为空');
  const by = uploader(req, state);
  if (!by) return refuse('上传用户不一致');
  // Photos of a record are the record's: changed by those who may act on it; a key of no record is refused.
  const refused = keyRefusal(req, state, businessKey);
  if (refused) return refused;
  const s = store(state);
  const keys: Json = { businessKey, sourceId: field(form, 'sourceId'), serviceName: field(form, 'serviceName') };
  const kept = new Set(form.getAll('fileIds').filter((v): v is string => typeof v === 'string' && v !== ''));
  const record = s.conclusions.get(businessKey) ?? s.imageRecords.get(businessKey);
  const owned = record ? null : ownedPhotos(state, businessKey);
  const before = (record ? (record.attachmentFileVO as Json[] | undefined) : (owned?.photos ?? materialPhotos(state, businessKey) ?? s.attachments.get(businessKey))) ?? [];
  // Photos it drops go as a removal does: a key of no record keeps each uploader's own.
  for (const a of before) {
    if (kept.has(String(a.fileId))) continue;
    const refusedDrop = keyRemoveRefusal(req, state, businessKey, a.userId);
    if (refusedDrop) return refusedDrop;
  }
  const parts = form.getAll('multipartFiles').filter((p): p is File => p instanceof File && p.size > 0);
  // The declared type only sorts out what is plainly no photo; the reply goes by the content.
  const notPhoto = parts.find((p) => !/^image\//i.test(p.type));
  if (notPhoto) return refuse(`不支持的文件类型：${plainFileName(notPhoto.name)}`);
  const fresh: Json[] = [];
  for (const part of parts) fresh.push(attachment(await keep(state, s, part, keys, by.userId), keys));
  const after = [...before.filter((a) => kept.has(String(a.fileId))), ...fresh];
  if (record) record.attachmentFileVO = after;
  else if (owned) owned.owner.setPhotos(state, businessKey, after);
  else if (!setMaterialPhotos(state, businessKey, after)) s.attachments.set(businessKey, after);
  return ok(after, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

const UPLOADED_PREFIX = 'admin/sysFiles/uploaded/';

route(
  'GET',
  /^admin\/sysFiles\/uploaded\/[0-9a-f-]{36}\/[^/]+$/,
  (req, state) => {
    const address = req.path.slice(UPLOADED_PREFIX.length).split('/')[0];
    const f = [...store(state).files.values()].find((x) => x.address === address);
    if (!f) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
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

/** Keeps one uploaded file sent by `by`; its attachment entry, as records list it. */
export async function keepAttachment(state: ServerState, file: File, keys: Json, by: Uploader): Promise<Json> {
  return attachment(await keep(state, store(state), file, keys, by.userId), keys);
}

// Photos kept under a key of no record (taken before such keys were refused) go at the next start.
addPendingFiles((state) => {
  const s = store(state);
  const dropped: StoredBytes[] = [];
  for (const [key, photos] of s.attachments) {
    if (fileHolder(state, key)) continue;
    for (const a of photos) {
      const f = s.files.get(String(a.fileId));
      if (!f) continue;
      dropped.push(f.bytes);
      s.files.delete(f.fileId);
    }
    s.attachments.delete(key);
  }
  return dropped;
});

// Summaries and image records hold their attachments; a project its documents and pictures, which
// anyone signed in adds, as anyone edits a project.
addFileHolder((state, id) => store(state).conclusions.get(id) ?? store(state).imageRecords.get(id));
addFileHolder((state, id) => projectById(state, id), { openToAdd: true });

/** A summary's new attachment, kept in its detail. */
route('POST', 'projectRock/conclusion/attachment', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const record = store(state).conclusions.get(field(form, 'id'));
  if (!record) return refuse('记录不存在');
  const refused = addRefusal(req, state, record);
  if (refused) return refused;
  const by = uploader(req, state)!;
  const file = form.get('file');
  if (!(file instanceof File) || file.name === '') return refuse('请选择要上传的文件');
  if (file.size === 0) return refuse('上传文件内容为空');
  const keys: Json = { businessKey: record.conclusionId, sourceId: '6620175318246871041', serviceName: 'projectRock' };
  const added = attachment(await keep(state, store(state), file, keys, by.userId), keys);
  record.attachmentFileVO = [...((record.attachmentFileVO as Json[] | undefined) ?? []), added];
  return ok(added, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

/** Removes the attachment with the "fileId" of the query from the summary that holds it. */
route('DELETE', 'projectRock/conclusion/deleteFile', (req, state) => {
  const fileId = req.query.get('fileId');
  for (const record of store(state).conclusions.values()) {
    const files = record.attachmentFileVO as Json[] | undefined;
    const at = files?.findIndex((f) => f.fileId === fileId) ?? -1;
    if (files && at >= 0) {
      const refused = removeRefusal(req, state, record, files[at]!.userId);
      if (refused) return refused;
      files.splice(at, 1);
      return ok(true, '删除成功');
    }
  }
  return refuse('附件不存在');
}, { gate: 'file' });
