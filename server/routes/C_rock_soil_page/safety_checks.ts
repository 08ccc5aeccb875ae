// Safety, quality and monthly checks of the rock-and-soil projects: the safety checks, the
// hazardous-work declarations with their attachments, the quality checks, the monthly
// inspections with their item tree, item saves and item attachments. Writes are kept in memory.
import { readFileSync } from 'node:fs';
import { ok, refuse, BAD_PARAMETER, bodyMap, formOf, jsonMap, now, pathId, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, pagedList, type ListAsk } from '../../paging.ts';
import { FILE_GONE, plainFileName, UNGUESSABLE_NAME, unguessableName } from '../../uploaded_files.ts';
import { actRefusal, mayActOn, organizationName, userById, userName } from '../common/people.ts';
import { projectById } from '../home_page/projects.ts';
import { declaredArea, fileBytes, fileSize, keyedBy, signedIn as signedInUser, type StoredBytes, nextIdText } from '../../world.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { addPhotoShelf } from '../common/uploads.ts';
import { addPendingFiles, aheadRefusal } from '../../pending_files.ts';
import { addFileHolder, NO_RECORD, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, claimListings, isRefused, recordShelf, refused, removeListing } from '../../file_listings.ts';
import { referenceRefusal, unknownReference } from '../../references.ts';
import { defineRecord, listOf, ref, UNDER_WAY, type FieldKind, type FieldSpec } from '../../record_gate.ts';
import { underWay } from '../../flow_gate.ts';
import { madeItems, seededMonthItems, type ItemRow } from '../../fixtures/safety/month_items.ts';

type Json = Record<string, unknown>;

const FIXTURES = new URL('../../fixtures/safety/', import.meta.url);
const load = <T = Json[]>(name: string): T => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as T;

export const SAFETY_CHECK_PATH = 'mana/safe/check';
export const DECLARATION_PATH = 'projectRock/rockWorkDeclare';
export const QUALITY_CHECK_PATH = 'mana/tech/check';
export const MONTH_CHECK_PATH = 'projectRock/rockMonthInspect';
export const MONTH_ITEM_PATH = 'projectRock/rockMonthInspectDetail';

/** A declaration whose delete the server refuses: its flow has started. */
export const UNDELETABLE_DECLARATION = '1900000000000000602';
/** A monthly item file the server will not let go. */
const KEPT_FILE_NAME = '检查照片.jpg';

const SOURCE = {
  safety: '-3022267444197047332',
  quality: '5826459739602241753',
  declaration: '7588655998543609988',
} as const;

interface Store {
  /** By checkId. */
  safety: Map<string, Json>;
  /** By id. */
  declarations: Map<string, Json>;
  /** By checkId. */
  quality: Map<string, Json>;
  /** By inspectId. */
  months: Map<string, Json>;
  /** Every check's own items. */
  items: ItemRow[];
  /** Uploaded attachment bytes by file id. */
  uploads: Map<string, Upload>;
}

/**
 * An upload's bytes; one sent before its check has an id is pending, with its record, its
 * uploader and project: the next new check he saves in that project claims it.
 */
interface Upload {
  name: string;
  bytes: StoredBytes;
  /** The name its address carries, served with no token (`unguessableName`). */
  address?: string;
  /** The record it was added to ('' while pending). */
  businessKey?: string;
  pending?: boolean;
  record?: Json;
  by?: string | null;
  project?: string;
}

/** The pending photos of a user's new check in a project, oldest first. */
function pendingPhotos(s: Store, by: string | null, project: string): [string, Upload & { record: Json }][] {
  return [...s.uploads].filter((e): e is [string, Upload & { record: Json }] => e[1].pending === true && e[1].record !== undefined && e[1].by === by && e[1].project === project);
}

/** The photos a new check's author sent for it before it had an id, as they go under it. */
function photosAhead(s: Store, by: string | null, project: string, checkId: string): Json[] {
  return pendingPhotos(s, by, project).map(([, u]) => ({ ...u.record, businessKey: checkId }));
}


function store(state: ServerState): Store {
  let s = state.store.get('safety_checks') as Store | undefined;
  if (!s) {
    s = {
      safety: keyedBy(load('safety_checks.json'), 'checkId'),
      declarations: keyedBy(load('declarations.json'), 'id'),
      quality: keyedBy(load('quality_checks.json'), 'checkId'),
      months: keyedBy(load('month_checks.json'), 'inspectId'),
      items: seededMonthItems(),
      uploads: new Map(),
    };
    state.store.set('safety_checks', s);
  }
  return s;
}
declaredArea('safety_checks', store);


interface Author {
  userId: string | null;
  realName: string | null;
  organizationId: string | null;
  organizationName: string | null;
}

/** The signed-in user, who is the author of what they add, with their organisation. */
function signedIn(req: ApiRequest, state: ServerState): Author {
  const u = signedInUser(req, state);
  const person = u ? userById(state, u.userId) : null;
  const org = text(person?.organizationId) ?? u?.organizationId ?? null;
  return { userId: u?.userId ?? null, realName: u?.realName ?? null, organizationId: org, organizationName: organizationName(state, org) ?? u?.organizationName ?? null };
}

/**
 * One page of a kind's rows of the asked project (all without one), newest by `orderKey` first: only
 * the page's rows are named and copied. With `search`, rows whose project name holds the searched
 * text ("engineeringStr_like"); with `files`, the files under that key only when asked for with the
 * kind's source id.
 */
function projectPage(state: ServerState, rows: Map<string, Json>, req: ApiRequest, orderKey: string, orderColumn: string | null, opts: { search?: boolean; files?: [key: string, sourceId: string] } = {}): Json {
  const eng = req.query.get('engineeringId');
  const key = opts.search ? (req.query.get('engineeringStr_like') ?? '') : '';
  const ask: ListAsk = { where: eng === null ? [] : [['engineeringId', eng]], contains: key === '' ? [] : [[['engineeringStr'], key]], order: { field: orderKey, desc: true } };
  const files = opts.files;
  const withFiles = files !== undefined && req.query.get('isQueryFile') === 'true' && req.query.get('sourceId') === files[1];
  const reader = signedInUser(req, state)?.userId ?? null;
  const view = (r: Json) => {
    const out = withNames(state, r);
    if (files && !withFiles) delete out[files[0]];
    else if (files) out[files[0]] = filesAs(state, reader, r, out[files[0]]);
    return out;
  };
  return pagedList(state.store, rows, ask, req.query, orderColumn, view);
}

function idOf(req: ApiRequest, base: string): string {
  return pathId(req, `${base}/`) ?? '';
}

const NOT_FOUND = refuse('记录不存在');

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : null;
}

function stringList(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
}

/** The people's names of a list of user ids, from the register. */
const namesOf = (state: ServerState, ids: unknown): string[] | null => (Array.isArray(ids) ? ids.map((id) => userName(state, id) ?? '') : null);

/** The first of the ids that the register does not know, or null. */
const unknownPerson = (state: ServerState, ids: readonly string[] | null): string | null => (ids ?? []).find((id) => userName(state, id) === null) ?? null;

/** The keys under which rows show their project's name and number. */
const PROJECT_KEYS: Readonly<Record<string, 'fieName' | 'fieNo'>> = { fieName: 'fieName', engineeringStr: 'fieName', engineeringName: 'fieName', fieNo: 'fieNo', engineeringNo: 'fieNo' };

/** The names of the people and the project a check names, read from the register and the project; a row keeps their ids. */
function withNames(state: ServerState, r: Json): Json {
  const out: Json = { ...r };
  const lists: [string, string, string | null][] = [
    ['inspectorVO', 'inspectorName', 'inspectorModel'],
    ['rectifiersVO', 'rectifiersName', 'rectifiersModel'],
    ['linkmanVO', 'linkmanName', null],
  ];
  for (const [ids, names, joined] of lists) {
    if (!Array.isArray(r[ids])) continue;
    const n = namesOf(state, r[ids])!;
    out[names] = n;
    if (joined) out[joined] = n.join(',');
  }
  const single: [string, string][] = [
    ['addUserId', Object.hasOwn(r, 'addUserIdStr') ? 'addUserIdStr' : 'addUserName'],
    ['updateUserId', Object.hasOwn(r, 'updateUserIdStr') ? 'updateUserIdStr' : 'updateUserName'],
    ['engineerId', 'engineerIdStr'],
    ['managerId', 'managerIdStr'],
    ['inspectUserId', 'inspectUserName'],
    ['rectifiers', 'rectifiersName'],
  ];
  for (const [id, name] of single) if (typeof r[id] === 'string' && r[id] !== '') out[name] = userName(state, r[id]) ?? r[name] ?? null;
  // The project's number and name under the keys the row has, as the project has them.
  const project = projectById(state, r.engineeringId);
  if (project) for (const [key, field] of Object.entries(PROJECT_KEYS)) if (Object.hasOwn(r, key)) out[key] = project[field];
  // The unit, as the register names it.
  const org = organizationName(state, r.organizationId ?? r.authorityOrganizationId);
  if (org !== null) for (const key of ['organizationIdStr', 'organizationName']) if (Object.hasOwn(r, key)) out[key] = org;
  return out;
}

const orNull = (state: ServerState, r: Json | undefined): Json | null => (r ? withNames(state, r) : null);

const filledText = (v: unknown): boolean => (text(v) ?? '').trim() !== '';

/** The refusal of a check whose chosen people the register does not know, or null. */
function peopleRefusal(state: ServerState, inspectors: readonly string[], rectifiers: readonly string[] | null, engineer: string | null, project: unknown): string | null {
  const unknown = unknownReference(state, [['project', project, '工程不存在']]);
  if (unknown !== null) return unknown;
  if (unknownPerson(state, inspectors) !== null) return '检查人不存在';
  if (unknownPerson(state, rectifiers) !== null) return '整改人不存在';
  if (engineer !== null && engineer !== '' && userName(state, engineer) === null) return '工程师不存在';
  return null;
}

// ---- safety checks ----

const CHECK_TYPE_OK = (v: unknown) => v === null || v === undefined || (typeof v === 'number' && [0, 1, 2].includes(v));

const PROJECT = { kind: ref('project'), label: '工程名称', word: '工程不存在' } as const;
/** What a safety and a quality check's forms both send. */
/** What a check names its project by beside its id: a change keeps them. */
const CHECK_PROJECT_FIELDS = ['engineeringNo', 'engineeringStr', 'engineerId'];

const CHECK_FIELDS: Readonly<Record<string, FieldKind | FieldSpec>> = {
  checkId: 'id',
  checkTime: { kind: 'date', label: '检查时间', required: true },
  inspectorVO: { kind: listOf(ref('person')), label: '检查人员', word: '检查人不存在' },
  rectifiersVO: { kind: listOf(ref('person')), label: '整改人员', word: '整改人不存在' },
  inspectionOpinion: { kind: 'text', label: '检查意见' },
  remark: { kind: 'text', label: '备注' },
  engineeringId: PROJECT,
  engineeringNo: { kind: 'text', label: '工程编号' },
  engineeringStr: { kind: 'text', label: '工程名称' },
  engineerId: { kind: ref('person'), label: '工程师', word: '工程师不存在' },
};

defineRecord({
  kind: 'safetyCheck',
  fields: {
    ...CHECK_FIELDS,
    checkType: { kind: 'number', label: '检查类型' },
    engineeringAddress: { kind: 'text', label: '工程地点' },
    drillingOrganization: { kind: 'text', label: '施工单位' },
  },
  underWay: { remove: '流程进行中，不能删除' },
  id: 'checkId',
  find: (state, id) => store(state).safety.get(id),
  // The department's check may name no project.
  projectless: true,
  projectFields: CHECK_PROJECT_FIELDS,
  // The department's check sends its inspectors' names too.
  pages: [{ sends: 'inspectorName', labels: { engineeringAddress: '地点' } }],
});

defineRecord({
  kind: 'workDeclaration',
  fields: {
    id: 'id',
    title: { kind: 'text', label: '作业标题', required: true },
    workTime: { kind: 'date', label: '作业时间', required: true },
    workContent: { kind: 'text', label: '作业内容' },
    engineeringId: PROJECT,
  },
  underWay: { remove: '该申报已发起流程，不能删除' },
  id: 'id',
  find: (state, id) => store(state).declarations.get(id),
});

async function saveSafety(req: ApiRequest, state: ServerState, isNew: boolean): Promise<ApiReply> {
  // The form sends the JSON text of its map.
  const body = jsonMap(req);
  if (!body) return BAD_PARAMETER;
  if (!CHECK_TYPE_OK(body.checkType)) return refuse('检查类型不正确');
  const checkTime = text(body.checkTime);
  if (!checkTime || checkTime.trim() === '') return refuse('检查时间不能为空');
  const inspectors = stringList(body.inspectorVO);
  if (!inspectors || inspectors.length === 0) return refuse('检查人不能为空');
  const rectifiers = stringList(body.rectifiersVO);
  const refusal = peopleRefusal(state, inspectors, rectifiers, text(body.engineerId), body.engineeringId);
  if (refusal) return refuse(refusal);
  const s = store(state);
  const fields: Json = {
    checkTime,
    checkType: body.checkType ?? null,
    inspectorVO: inspectors,
    rectifiersVO: rectifiers,
    inspectionOpinion: text(body.inspectionOpinion),
    engineeringAddress: text(body.engineeringAddress),
    drillingOrganization: text(body.drillingOrganization),
    remark: text(body.remark),
    engineeringId: text(body.engineeringId),
    engineeringNo: text(body.engineeringNo),
    engineeringStr: text(body.engineeringStr),
    engineerId: text(body.engineerId),
    updateTime: now(),
  };
  if (isNew) {
    const user = signedIn(req, state);
    const checkId = nextIdText(state);
    s.safety.set(checkId, { fieSysTagName: null, addUserId: user.userId, updateUserId: null, addTime: now(), delFlag: 0, organizationId: user.organizationId, organizationName: null, checkId, engineerIdStr: null, recorderId: null, recorderIdStr: null, organizationIdStr: user.organizationName, status: 1, files: [], addUserIdStr: user.realName, updateUserIdStr: null, ...fields });
    // The photos its form sent before it had an id are its own now.
    const claimed = claimListings(req, state, CHECK_FILES, checkId, photosAhead(s, user.userId, text(body.engineeringId) ?? '', checkId));
    if (isRefused(claimed)) return claimed.refused;
    return ok(checkId, '保存成功');
  }
  const row = s.safety.get(text(body.checkId) ?? '');
  if (!row) return NOT_FOUND;
  const refused = actRefusal(req, state, row);
  if (refused) return refused;
  Object.assign(row, fields);
  return ok(null, '修改成功');
}

route('GET', `${SAFETY_CHECK_PATH}/page`, (req, state) => ok(projectPage(state, store(state).safety, req, 'updateTime', 'update_time', { search: true, files: ['files', SOURCE.safety] })));
route('POST', `${SAFETY_CHECK_PATH}/`, (req, state) => saveSafety(req, state, true), { record: 'safetyCheck' });
route('PUT', `${SAFETY_CHECK_PATH}/`, (req, state) => saveSafety(req, state, false), { record: 'safetyCheck' });
route('DELETE', new RegExp(`^${SAFETY_CHECK_PATH}/[^/]+$`), (req, state) => {
  const s = store(state);
  const id = idOf(req, SAFETY_CHECK_PATH);
  const row = s.safety.get(id);
  if (!row) return NOT_FOUND;
  const refused = actRefusal(req, state, row);
  if (refused) return refused;
  if (row.status === 2) return refuse('流程进行中，不能删除');
  s.safety.delete(id);
  return ok(null, '删除成功');
}, { record: 'safetyCheck' });

// ---- declarations ----

async function saveDeclaration(req: ApiRequest, state: ServerState, isNew: boolean): Promise<ApiReply> {
  // New: a multipart form of texts; edit: a JSON object.
  const body = isNew ? await bodyMap(req) : jsonMap(req);
  if (!body) return BAD_PARAMETER;
  const title = text(body.title)?.trim() ?? '';
  if (title === '') return refuse('作业标题不能为空');
  const workTime = text(body.workTime) ?? '';
  if (!/^\d{4}-\d{2}-\d{2}/.test(workTime)) return refuse('作业时间格式不正确');
  const unknown = referenceRefusal(state, [['project', body.engineeringId, '工程不存在']]);
  if (unknown) return unknown;
  const s = store(state);
  const fields = { title, workTime, workContent: text(body.workContent) ?? '', updateTime: now() };
  if (isNew) {
    if (body.id !== undefined) return refuse('新增时不能带id');
    const user = signedIn(req, state);
    const id = nextIdText(state);
    s.declarations.set(id, { id, engineeringId: text(body.engineeringId), addUserId: user.userId, addTime: now(), updateUserId: null, remark: null, delFlag: 0, status: 1, attachmentFileVO: [], addUserName: user.realName, updateUserName: null, fieName: null, fieNo: null, hasFile: '0', ...fields });
    return ok(id, '保存成功');
  }
  const row = s.declarations.get(text(body.id) ?? '');
  if (!row) return NOT_FOUND;
  const refused = actRefusal(req, state, row);
  if (refused) return refused;
  Object.assign(row, fields);
  return ok(null, '修改成功');
}

function declaration(s: Store, id: string): Json | undefined {
  return s.declarations.get(id);
}

route('GET', `${DECLARATION_PATH}/page`, (req, state) => ok(projectPage(state, store(state).declarations, req, 'updateTime', 'update_time', { files: ['attachmentFileVO', SOURCE.declaration] })));
route('POST', DECLARATION_PATH, (req, state) => saveDeclaration(req, state, true), { record: 'workDeclaration' });
route('PUT', DECLARATION_PATH, (req, state) => saveDeclaration(req, state, false), { record: 'workDeclaration' });
route('DELETE', new RegExp(`^${DECLARATION_PATH}/[^/]+$`), (req, state) => {
  const s = store(state);
  const id = idOf(req, DECLARATION_PATH);
  if (id === UNDELETABLE_DECLARATION) return refuse('该申报已发起流程，不能删除');
  const row = s.declarations.get(id);
  if (row) {
    const refused = actRefusal(req, state, row);
    if (refused) return refused;
    s.declarations.delete(id);
    return ok(null, '删除成功');
  }
  return NOT_FOUND;
}, { record: 'workDeclaration' });

function attachmentRecord(state: ServerState, s: Store, file: File, bytes: Buffer, keys: { sourceId: string; businessKey: string }, userId: string | null): Json {
  const fileId = nextIdText(state);
  const name = plainFileName(file.name);
  const address = unguessableName();
  s.uploads.set(fileId, { name, bytes, address, businessKey: keys.businessKey });
  const dot = name.lastIndexOf('.');
  return {
    fileId,
    tempPath: `/api/${UPLOAD_PREFIX}${address}/${encodeURIComponent(name)}`,
    fileName: name,
    fileSize: String(bytes.length),
    extension: dot > 0 ? name.slice(dot + 1) : '',
    createTime: now(),
    delFlag: 0,
    remark: null,
    sourceId: keys.sourceId,
    businessKey: keys.businessKey,
    userId,
    serviceName: 'management/',
    version: '1',
  };
}

const UPLOAD_PREFIX = 'projectRock/checkFiles/';

route('POST', `${DECLARATION_PATH}/attachment`, async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const s = store(state);
  const row = declaration(s, String(form.get('id') ?? ''));
  if (!row) return refuse('申报不存在');
  const added = await addListing(req, state, CHECK_FILES, String(row.id), async (by) => {
    const file = form.get('file');
    if (!(file instanceof File) || file.name === '') return refused(refuse('请选择要上传的文件'));
    if (file.size === 0) return refused(refuse('上传文件内容为空'));
    return attachmentRecord(state, s, file, Buffer.from(await file.arrayBuffer()), { sourceId: SOURCE.declaration, businessKey: String(row.id) }, by.userId);
  });
  if (isRefused(added)) return added.refused;
  row.hasFile = '1';
  return ok(added, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

function uploadReply(u: Upload | undefined, segment: string): ApiReply {
  const bytes = fileBytes(u?.bytes);
  let named: string | null = null;
  try {
    named = decodeURIComponent(segment);
  } catch {
    // A name that does not decode names no file.
  }
  if (!u || !bytes || named !== u.name) return FILE_GONE;
  return { raw: bytes, headers: { 'content-type': 'application/octet-stream', 'content-security-policy': "default-src 'none'; sandbox" } };
}

const uploadSegments = (req: ApiRequest): [string, string] => {
  const [key = '', name = ''] = req.path.slice(UPLOAD_PREFIX.length).split('/');
  return [key, name];
};

// Without a token, by the name the file's address carries and its own name.
route(
  'GET',
  new RegExp(`^${UPLOAD_PREFIX}${UNGUESSABLE_NAME}/[^/]+$`),
  (req, state) => {
    const [address, name] = uploadSegments(req);
    return uploadReply([...store(state).uploads.values()].find((u) => u.address === address), name);
  },
  { open: true },
);

// By id, which is counted: only with the token of one who may act on its record (or, not yet
// saved with one, its uploader); to anyone else it names no file.
route('GET', new RegExp(`^${UPLOAD_PREFIX}\\d+/[^/]+$`), (req, state) => {
  const me = signedIn(req, state).userId;
  if (me === null) return FILE_GONE;
  const s = store(state);
  const [id, name] = uploadSegments(req);
  const u = s.uploads.get(id);
  const key = u?.businessKey ?? '';
  const holder = key !== '' ? holderOf(s, key) : null;
  const mayRead = holder ? mayReadFiles(state, me, holder, recordOf(s, key) ?? holder) : u?.by === me;
  return mayRead ? uploadReply(u, name) : FILE_GONE;
}, { open: true });

/** The people a check or an item names for its steps: its inspectors and its rectifiers. */
const NAMED_FIELDS = ['inspectorVO', 'rectifiersVO', 'linkmanVO', 'inspectUserId', 'rectifiers'] as const;

export function namedPeople(r: Json): string[] {
  return NAMED_FIELDS.flatMap((k) => (Array.isArray(r[k]) ? (r[k] as unknown[]) : [r[k]])).map((v) => text(v) ?? '').filter((v) => v !== '');
}

/**
 * Who reads a record's files: one who may act on the record that holds them, and everyone the
 * record (or, for a month item, its check) names for a step, whose step shows them.
 */
export function mayReadFiles(state: ServerState, userId: string, holder: Json, record: Json = holder): boolean {
  return mayActOn(state, userId, holder) || namedPeople(record).includes(userId) || namedPeople(holder).includes(userId);
}

/**
 * A record's files as `reader` reads them: the address served without a token only to one the
 * by-id road serves (who may read them, `mayReadFiles`); to anyone else the by-id road's address,
 * which names no file to him.
 */
export function filesAs(state: ServerState, reader: string | null, record: Json, files: unknown): unknown {
  const key = text(record.id) ?? text(record.checkId) ?? '';
  const holder = holderOf(store(state), key) ?? record;
  if (!Array.isArray(files) || (reader !== null && mayReadFiles(state, reader, holder, record))) return files;
  return files.map((f: unknown) => {
    if (f === null || typeof f !== 'object') return f;
    const file = f as Json;
    return { ...file, tempPath: `/api/${UPLOAD_PREFIX}${text(file.fileId) ?? ''}/${encodeURIComponent(text(file.fileName) ?? '')}` };
  });
}

// ---- quality checks ----

async function saveQuality(req: ApiRequest, state: ServerState, isNew: boolean): Promise<ApiReply> {
  const body = jsonMap(req);
  if (!body) return BAD_PARAMETER;
  const inspectors = stringList(body.inspectorVO);
  if (!inspectors || inspectors.length === 0) return refuse('检查人不能为空');
  const checkTime = text(body.checkTime) ?? '';
  if (checkTime === '') return refuse('检查时间不能为空');
  const s = store(state);
  const rect = stringList(body.rectifiersVO) ?? [];
  const refusal = peopleRefusal(state, inspectors, rect, text(body.engineerId), body.engineeringId) ?? (filledText(body.managerId) && userName(state, body.managerId) === null ? '项目经理不存在' : null);
  if (refusal) return refuse(refusal);
  const fields: Json = {
    inspectorVO: inspectors,
    checkTime,
    inspectionOpinion: text(body.inspectionOpinion),
    rectifiersVO: rect,
    managerIdStr: text(body.managerIdStr),
    managerId: text(body.managerId),
    checker: text(body.checker),
    approve: text(body.approve),
    remark: text(body.remark),
    engineeringId: text(body.engineeringId),
    engineeringNo: text(body.engineeringNo),
    engineeringStr: text(body.engineeringStr),
    engineerId: text(body.engineerId),
    updateTime: now(),
  };
  if (isNew) return addQuality(req, state, fields);
  const row = s.quality.get(text(body.checkId) ?? '');
  if (!row) return NOT_FOUND;
  const refused = actRefusal(req, state, row);
  if (refused) return refused;
  Object.assign(row, fields);
  return ok(null, '修改成功');
}

/** A new quality check of the signed-in user, not yet started: its id. */
function addQuality(req: ApiRequest, state: ServerState, fields: Json): ApiReply {
  const user = signedIn(req, state);
  const checkId = nextIdText(state);
  store(state).quality.set(checkId, { fieSysTagName: null, addUserId: user.userId, updateUserId: null, addTime: now(), delFlag: 0, organizationId: user.organizationId, organizationName: user.organizationName, checkId, organizationIdStr: user.organizationName, engineerIdStr: null, addUserIdStr: user.realName, updateUserIdStr: null, status: 1, files: [], ...fields });
  return ok(checkId, '保存成功');
}

route('GET', `${QUALITY_CHECK_PATH}/page`, (req, state) => ok(projectPage(state, store(state).quality, req, 'updateTime', null, { search: true, files: ['files', SOURCE.quality] })));
defineRecord({
  kind: 'qualityCheck',
  fields: {
    ...CHECK_FIELDS,
    managerId: { kind: ref('person'), label: '负责人', word: '项目经理不存在' },
    managerIdStr: { kind: 'text', label: '负责人' },
    checker: { kind: 'text', label: '审核人' },
    approve: { kind: 'text', label: '审定人' },
    // The department's own form names its inspector as text.
    inspector: { kind: 'text', label: '检查人' },
  },
  id: 'checkId',
  find: (state, id) => store(state).quality.get(id),
  // The department's check names its project by number and name only.
  projectless: true,
  projectFields: CHECK_PROJECT_FIELDS,
  pages: [
    {
      sends: 'inspector',
      labels: { inspector: '检查人', engineeringNo: '工程编号', engineeringStr: '工程名称', engineerId: '项目工程师', managerId: '项目负责人', checker: '工程审核人', approve: '工程审定人' },
      required: ['inspector', 'engineeringNo', 'engineeringStr'],
    },
  ],
});

route('POST', QUALITY_CHECK_PATH, (req, state) => saveQuality(req, state, true), { record: 'qualityCheck' });
route('PUT', QUALITY_CHECK_PATH, (req, state) => saveQuality(req, state, false), { record: 'qualityCheck' });

// The department's own quality check form: its project by number and name, its inspector as text.
// A check naming its inspectors by person (a project's) shows their names, whatever text it is sent.
async function saveDepartmentQuality(req: ApiRequest, state: ServerState, isNew: boolean): Promise<ApiReply> {
  const body = jsonMap(req);
  if (!body) return BAD_PARAMETER;
  const fields: Json = {
    checkTime: text(body.checkTime),
    inspectorModel: text(body.inspector),
    engineeringNo: text(body.engineeringNo),
    engineeringStr: text(body.engineeringStr),
    checker: text(body.checker),
    approve: text(body.approve),
    engineerId: text(body.engineerId),
    managerId: text(body.managerId),
    remark: text(body.remark),
    updateTime: now(),
  };
  if (isNew) return addQuality(req, state, { engineeringId: null, inspectionOpinion: null, ...fields });
  // Who may change it the gate judged.
  const row = store(state).quality.get(text(body.checkId) ?? '');
  if (!row) return NOT_FOUND;
  Object.assign(row, fields);
  return ok(null, '修改成功');
}

route('POST', `${QUALITY_CHECK_PATH}/`, (req, state) => saveDepartmentQuality(req, state, true), { record: 'qualityCheck' });
route('PUT', `${QUALITY_CHECK_PATH}/`, (req, state) => saveDepartmentQuality(req, state, false), { record: 'qualityCheck' });
route('DELETE', new RegExp(`^${QUALITY_CHECK_PATH}/[^/]+$`), (req, state) => {
  const s = store(state);
  const id = idOf(req, QUALITY_CHECK_PATH);
  const row = s.quality.get(id);
  if (!row) return NOT_FOUND;
  const refused = actRefusal(req, state, row);
  if (refused) return refused;
  s.quality.delete(id);
  return ok(null, '删除成功');
}, { record: 'qualityCheck' });

// ---- monthly checks ----

route('GET', `${MONTH_CHECK_PATH}/page`, (req, state) => ok(projectPage(state, store(state).months, req, 'addTime', 'add_time')));

async function saveMonth(req: ApiRequest, state: ServerState, isNew: boolean): Promise<ApiReply> {
  const body = jsonMap(req);
  if (!body) return BAD_PARAMETER;
  const monthStr = text(body.monthStr) ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(monthStr)) return refuse('检查日期格式不正确');
  const linkman = stringList(body.linkmanVO);
  if (!linkman || linkman.length === 0) return refuse('检查人不能为空');
  if (unknownPerson(state, linkman) !== null) return refuse('检查人不存在');
  const eng = text(body.engineeringId) ?? '';
  if (eng === '') return refuse('工程不存在');
  const unknown = referenceRefusal(state, [['project', eng, '工程不存在']]);
  if (unknown) return unknown;
  const s = store(state);
  // The project's number and name are read from the project (`withNames`).
  const fields: Json = { monthStr, linkmanVO: linkman, engineeringId: eng, fieNo: null, fieName: null, remark: text(body.remark), updateTime: now() };
  if (isNew) {
    const user = signedIn(req, state);
    const inspectId = nextIdText(state);
    s.months.set(inspectId, { inspectId, addUserId: user.userId, updateUserId: null, delFlag: 0, addTime: now(), authorityOrganizationId: user.organizationId, addUserName: user.realName, updateUserName: null, organizationName: user.organizationName, linkmanQuery: null, ...fields });
    // A new check's items are its own, made by its maker, inspected by its first inspector on its date.
    s.items.push(...madeItems({ inspectId, linkmanVO: linkman, monthStr }, { userId: user.userId, realName: user.realName, at: now() }, () => nextIdText(state)));
    return ok(inspectId, '保存成功');
  }
  const row = s.months.get(text(body.inspectId) ?? '');
  if (!row) return NOT_FOUND;
  // A check holds its items: it stays as it was while one of them is under way.
  if (itemsOf(s, String(row.inspectId)).some((r) => underWay(state, 'monthCheckItem', r.item, String(r.item.id), '', 'change') === 'refused')) return refuse(UNDER_WAY);
  Object.assign(row, fields);
  return ok(null, '修改成功');
}

defineRecord({
  kind: 'monthCheck',
  fields: {
    inspectId: 'id',
    monthStr: { kind: 'date', label: '检查日期', required: true },
    linkmanVO: { kind: listOf(ref('person')), label: '检查人员', word: '检查人不存在' },
    engineeringId: { ...PROJECT, required: true },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'inspectId',
  find: (state, id) => store(state).months.get(id),
});

route('POST', MONTH_CHECK_PATH, (req, state) => saveMonth(req, state, true), { record: 'monthCheck' });
route('PUT', MONTH_CHECK_PATH, (req, state) => saveMonth(req, state, false), { record: 'monthCheck' });

/** The items of one check, its own. */
function itemsOf(s: Store, inspectId: string): ItemRow[] {
  return s.items.filter((r) => r.item.inspectId === inspectId);
}

/** An item as the pages read it: in its check's project. */
function itemView(state: ServerState, s: Store, r: Json): Json {
  return withNames(state, { ...r, engineeringId: text(s.months.get(text(r.inspectId) ?? '')?.engineeringId) });
}

route('GET', `${MONTH_ITEM_PATH}/tree`, (req, state) => {
  const s = store(state);
  const rows = itemsOf(s, req.query.get('inspectId') ?? '');
  const groups = new Map<string, Json>();
  const withFileList = req.query.get('isQueryFile') === 'true';
  const reader = signedInUser(req, state)?.userId ?? null;
  for (const r of rows) {
    let g = groups.get(r.gid);
    if (!g) {
      g = { children: [], secondName: r.gname, secondNodeId: r.gid };
      groups.set(r.gid, g);
    }
    const item = itemView(state, s, r.item);
    if (!withFileList) delete item.files;
    else item.files = filesAs(state, reader, r.item, item.files);
    (g.children as Json[]).push(item);
  }
  return ok([...groups.values()]);
});

/** Every item of every month check the world holds. */
export function monthItemRows(state: ServerState): Json[] {
  return store(state).items.map((r) => r.item);
}

function item(s: Store, id: string): Json | undefined {
  return s.items.find((r) => r.item.id === id)?.item;
}

/** The check an item is judged by: its own. */
function itemCheck(state: ServerState, row: Json): Json {
  return store(state).months.get(text(row.inspectId) ?? '') ?? row;
}

defineRecord({
  kind: 'monthCheckItem',
  fields: {
    id: 'id',
    inspectTime: { kind: 'date', label: '检查时间' },
    inspectUserId: { kind: ref('person'), label: '检查人员', word: '检查人员不存在' },
    inspectSituation: { kind: 'text', label: '检查情况' },
    correctDeadline: { kind: 'date', label: '整改期限' },
    rectifiers: { kind: ref('person'), label: '整改人员', word: '整改人员不存在' },
    correctSituation: { kind: 'text', label: '整改情况' },
    reviewSituation: { kind: 'text', label: '复查情况' },
    score: { kind: 'number', label: '得分' },
    punishments: { kind: 'text', label: '处罚情况' },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'id',
  find: (state, id) => item(store(state), id),
  owner: itemCheck,
});

route('PUT', MONTH_ITEM_PATH, (req, state) => {
  const body = jsonMap(req);
  if (!body) return BAD_PARAMETER;
  const s = store(state);
  const row = item(s, text(body.id) ?? '');
  if (!row) return NOT_FOUND;
  const scoreText = text(body.score) ?? '';
  // The score is kept a whole number, as the server's column is one.
  if (scoreText !== '' && !/^-?\d+$/.test(scoreText.trim())) return refuse('得分必须为整数');
  const date = (k: string) => {
    const v = text(body[k]) ?? '';
    return v === '' ? null : v;
  };
  const rectifiers = text(body.rectifiers) || null;
  const inspector = text(body.inspectUserId) || null;
  if (inspector !== null && userName(state, inspector) === null) return refuse('检查人员不存在');
  if (rectifiers !== null && userName(state, rectifiers) === null) return refuse('整改人员不存在');
  Object.assign(row, {
    inspectTime: date('inspectTime'),
    inspectUserId: inspector,
    inspectUserName: null,
    inspectSituation: text(body.inspectSituation),
    correctDeadline: date('correctDeadline'),
    rectifiers,
    rectifiersName: null,
    correctSituation: text(body.correctSituation),
    reviewSituation: text(body.reviewSituation),
    score: scoreText === '' ? null : Number.parseInt(scoreText, 10),
    punishments: text(body.punishments),
    remark: text(body.remark),
    updateTime: now(),
  });
  return ok(null, '保存成功');
}, { record: 'monthCheckItem' });

const ITEM_KINDS = new Set(['7902252435539641287', '89584651806066421', '4250017523242516910', '-2600759100941842610']);

route('POST', `${MONTH_ITEM_PATH}/attachment`, async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const s = store(state);
  const row = item(s, String(form.get('id') ?? ''));
  if (!row) return refuse('检查项不存在');
  const added = await addListing(req, state, CHECK_FILES, String(row.id), async (by) => {
    const sourceId = String(form.get('sourceId') ?? '');
    if (!ITEM_KINDS.has(sourceId)) return refused(refuse('附件类型不正确'));
    const file = form.get('file');
    if (!(file instanceof File) || file.name === '') return refused(refuse('请选择要上传的文件'));
    if (file.size === 0) return refused(refuse('上传文件内容为空'));
    return attachmentRecord(state, s, file, Buffer.from(await file.arrayBuffer()), { sourceId, businessKey: String(row.id) }, by.userId);
  });
  return isRefused(added) ? added.refused : ok(added, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

route('DELETE', new RegExp(`^${MONTH_ITEM_PATH}/deleteFile/[^/]+$`), (req, state) => {
  const items = store(state).items.map((r) => String(r.item.id));
  const gone = removeListing(req, state, [CHECK_FILES], pathId(req, `${MONTH_ITEM_PATH}/deleteFile/`) ?? '', (f, holder) => (!items.includes(holder) ? refuse('文件不存在') : f.fileName === KEPT_FILE_NAME ? refuse('该附件已归档，不能删除') : null));
  if (!gone) return refuse('文件不存在');
  return isRefused(gone) ? gone.refused : ok(null, '删除成功');
}, { gate: 'file' });

/** How many safety, quality and monthly checks an engineering has: the totals of their lists. */
export function checkCounts(state: ServerState, engineeringId: string): { safeCount: number; techCount: number; monthCount: number } {
  const s = store(state);
  const count = (rows: Map<string, Json>) => countList(state.store, rows, { where: [['engineeringId', engineeringId]], order: null });
  return { safeCount: count(s.safety), techCount: count(s.quality), monthCount: count(s.months) };
}

// ---- records by id (the flow pages' own fixtures answer first) ----

/** The stored row of a safety or quality check, a declaration or a month check's item, for a flow that sets its state. */
export function checkRowById(state: ServerState, path: string, id: string): Json | null {
  const s = store(state);
  switch (path) {
    case SAFETY_CHECK_PATH:
      return s.safety.get(id) ?? null;
    case QUALITY_CHECK_PATH:
      return s.quality.get(id) ?? null;
    case DECLARATION_PATH:
      return declaration(s, id) ?? null;
    case MONTH_ITEM_PATH:
      return item(s, id) ?? null;
    default:
      return null;
  }
}

/**
 * The record of a kind by its id, as GET path + "/" + id answers; null when this module keeps none.
 * Its files as `reader` reads them (`filesAs`); a reader left out is one who may act on it.
 */
export function checkRecordById(state: ServerState, path: string, id: string, reader?: string | null): Json | null {
  const s = store(state);
  const view = (r: Json | undefined, key: string): Json | null => {
    const out = orNull(state, r);
    if (out && reader !== undefined) out[key] = filesAs(state, reader, r!, out[key]);
    return out;
  };
  switch (path) {
    case SAFETY_CHECK_PATH:
      return view(s.safety.get(id), 'files');
    case QUALITY_CHECK_PATH:
      return view(s.quality.get(id), 'files');
    case DECLARATION_PATH:
      return view(declaration(s, id), 'attachmentFileVO');
    case MONTH_ITEM_PATH: {
      const r = item(s, id);
      // The attachments page reads the files as "fileVO"; an item lies in its check's project.
      const files = r && reader !== undefined ? filesAs(state, reader, r, r.files ?? []) : (r?.files ?? []);
      return r ? { ...itemView(state, s, r), files: undefined, fileVO: files } : null;
    }
    default:
      return null;
  }
}

// The photo grid's uploads and the file service's deletes reach the records' files.
const PHOTO_KEYS: ReadonlyArray<[(s: Store) => Json[], string, string]> = [
  [(s) => [...s.safety.values()], 'checkId', 'files'],
  [(s) => [...s.quality.values()], 'checkId', 'files'],
  [(s) => [...s.declarations.values()], 'id', 'attachmentFileVO'],
  [(s) => s.items.map((r) => r.item), 'id', 'files'],
];

/** The record a file key names (a check, a declaration or a month item), with the field of its files. */
function ownerIn(s: Store, businessKey: string): { row: Json; key: string } | null {
  for (const [rows, idKey, key] of PHOTO_KEYS) {
    const row = rows(s).find((r) => r[idKey] === businessKey);
    if (row) return { row, key };
  }
  return null;
}

const recordOf = (s: Store, businessKey: string): Json | null => ownerIn(s, businessKey)?.row ?? null;

/** The record whose files a key names: a check or declaration, or for a month's item its month check. */
function holderOf(s: Store, businessKey: string): Json | null {
  const item = s.items.find((r) => r.item.id === businessKey)?.item;
  if (item) return s.months.get(text(item.inspectId) ?? '') ?? null;
  return recordOf(s, businessKey);
}

addFileHolder((state, id) => holderOf(store(state), id));

const owner = (state: ServerState, businessKey: string) => ownerIn(store(state), businessKey);

/**
 * The photos and attachments of the checks, declarations and month items, each under its record;
 * a new check's photos, sent before it has an id, pending under no key until its save claims them.
 */
const CHECK_FILES = recordShelf<Json>('check files', {
  list: (state, businessKey) => {
    const o = businessKey === '' ? null : owner(state, businessKey);
    return o ? ((o.row[o.key] as Json[] | null) ?? []) : null;
  },
  find: (state, fileId) => {
    const s = store(state);
    const pending = s.uploads.get(fileId);
    if (pending?.pending && pending.record) return { holder: '', entry: { ...pending.record, userId: pending.by } };
    for (const [rows, idKey, key] of PHOTO_KEYS) {
      for (const row of rows(s)) {
        const f = ((row[key] as Json[] | null) ?? []).find((x) => x.fileId === fileId);
        if (f) return { holder: String(row[idKey]), entry: f };
      }
    }
    return null;
  },
  put: (state, businessKey, f) => {
    const upload = store(state).uploads.get(String(f.fileId));
    if (businessKey === '') {
      upload!.pending = true;
      return;
    }
    // A photo sent ahead of its record is that record's alone once put under it.
    if (upload?.pending) {
      for (const k of ['pending', 'record', 'by', 'project'] as const) delete upload[k];
      upload.businessKey = businessKey;
    }
    const o = owner(state, businessKey)!;
    o.row[o.key] = [...((o.row[o.key] as Json[] | null) ?? []), f];
  },
  take: (state, businessKey, f) => {
    if (businessKey === '') {
      store(state).uploads.delete(String(f.fileId));
      return;
    }
    const o = owner(state, businessKey)!;
    o.row[o.key] = ((o.row[o.key] as Json[] | null) ?? []).filter((x) => x.fileId !== f.fileId);
  },
});
// The photo grid replaces a record's photos.
addPhotoShelf(CHECK_FILES);

// Pending photos no check, declaration or item holds are let go at the next start.
addPendingFiles((state) => {
  const s = store(state);
  const claimed = new Set<string>();
  for (const [rows, , key] of PHOTO_KEYS) for (const row of rows(s)) for (const f of (row[key] as Json[] | null) ?? []) claimed.add(String(f.fileId));
  const dropped: StoredBytes[] = [];
  for (const [id, u] of s.uploads) {
    if (!u.pending || claimed.has(id)) continue;
    dropped.push(u.bytes);
    s.uploads.delete(id);
  }
  return dropped;
});

addFileRecordSource({
  list: () => null,
  shelf: CHECK_FILES,
  // The project safety-check form's photos: the reply is the check's photos after the upload. A
  // new check's form sends them before the check has an id: they are pending, the reply those of
  // the user's new check in that project, which its save claims.
  upload: {
    takes: (form) => form.get('sourceId') === SOURCE.safety,
    ahead: true,
    make: async (req, form, state, by) => {
      const file = form.get('file');
      if (!(file instanceof File) || file.size === 0) return refused(refuse('请选择文件'));
      const s = store(state);
      const key = String(form.get('businessKey') ?? '');
      const row = s.safety.get(key);
      if (!row && key !== '') return refused(refuse(NO_RECORD));
      const project = String(form.get('engineeringId') ?? '');
      // A photo of a check not yet saved: to a project he may add to, within his bound.
      const mine = row ? [] : [...s.uploads.values()].filter((u) => u.pending === true && u.by === by.userId).map((u) => fileSize(u.bytes));
      const notHis = row ? null : aheadRefusal(req, state, project, mine, file.size);
      if (notHis) return refused(notHis);
      const record = attachmentRecord(state, s, file, Buffer.from(await file.arrayBuffer()), { sourceId: SOURCE.safety, businessKey: key }, by.userId);
      if (!row) Object.assign(s.uploads.get(String(record.fileId))!, { record, by: by.userId, project });
      return record;
    },
    reply: (state, key, record, by) => {
      const s = store(state);
      if (key === '') return ok(pendingPhotos(s, by.userId, String(s.uploads.get(String(record.fileId))?.project ?? '')).map(([, u]) => u.record), '上传成功');
      return ok(s.safety.get(key)?.files ?? [], '上传成功');
    },
  },
});
