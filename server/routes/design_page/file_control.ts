// The design project's file control registers (outside, sent and management files): pages by
// product name, multipart saves with their file, deletes, change histories, the outside-file
// export, the file dictionaries of the forms, and downloads of the files saved here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { formOf, now, ok, pathId, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { demoUser } from '../login_page/auth.ts';
import { newestBy, paged, pagedList, pagedRows } from '../../paging.ts';
import { plainFileName, uploadedFileReply } from '../../uploaded_files.ts';
import { sheetReply, type Columns } from '../../xlsx_package.ts';
import { declaredArea, fileSize, type StoredBytes, idRange, nextIdText } from '../../world.ts';
import { addFileHolder } from '../../file_gate.ts';
import { addListing, isRefused, recordShelf } from '../../file_listings.ts';
import { defineRecord, ref, type FieldKind, type FieldSpec } from '../../record_gate.ts';
import { projectById } from '../home_page/projects.ts';

type Json = Record<string, unknown>;
type Kind = 'outside' | 'send' | 'manage';
const KINDS: readonly Kind[] = ['outside', 'send', 'manage'];

const dir = resolve(import.meta.dirname, '..', '..', 'fixtures', 'file_control');
const load = <T>(name: string): T => JSON.parse(readFileSync(resolve(dir, `${name}.json`), 'utf8')) as T;

/** Deleting this record is refused: other documents cite it. */
export const CITED_RECORD = '1751000000000000002';
export const EXPORT_NAME = '外来文件台账.xlsx';
const SAVED_FILE_PREFIX = '1759';
/** The saved files' ids: their download finds them by the prefix. */
// Above the other ids of that prefix the seed holds (the assets').
const savedFileId = idRange('file_control', 1759900000000000001n, 1760000000000000000n);

/** Each register's records by id, in the order they were added (a table of its own), beside the histories and the saved files. */
interface Store extends Record<Kind, Map<string, Json>> {
  history: Record<Kind, Json[]>;
  files: Map<string, { name: string; bytes: StoredBytes }>;
}

function store(state: ServerState): Store {
  let s = state.store.get('file_control') as Store | undefined;
  if (!s) {
    const records = load<Record<Kind, Json[]>>('records');
    let n = 1757000000000000001n;
    // Each record's first entry: its upload.
    const first = (k: Kind) => records[k].map((r) => ({ ...r, historyId: String(n++), historyTime: r.addTime }));
    const byId = (k: Kind) => new Map(records[k].map((r) => [String(r.id), r] as const));
    s = { outside: byId('outside'), send: byId('send'), manage: byId('manage'), history: { outside: first('outside'), send: first('send'), manage: first('manage') }, files: new Map() };
    state.store.set('file_control', s);
  }
  return s;
}
declaredArea('file_control', store);

const dictionaries = load<Record<string, Array<{ dicId: string; dicName: string }>>>('dictionaries');

function kindOf(req: ApiRequest): Kind | null {
  const k = req.path.split('/')[2];
  return (KINDS as readonly string[]).includes(k ?? '') ? (k as Kind) : null;
}

const byAddTime = newestBy('addTime');

/** Whether a register's record is live, of the project, and its product name holds `name` (any without one). */
const registerMatch =
  (eng: string | null, name: string | null) =>
  (r: Json): boolean =>
    r.delFlag === 0 && r.engineeringId === eng && (!name || String(r.productName ?? '').includes(name));

/** A register's records that match, newest first. */
const registerRows = (state: ServerState, kind: Kind, eng: string | null, name: string | null): Json[] => [...store(state)[kind].values()].filter(registerMatch(eng, name)).sort(byAddTime);

function page(req: ApiRequest, state: ServerState): ApiReply {
  const kind = kindOf(req);
  if (!kind) return refuse('参数错误');
  const q = req.query;
  const eng = q.get('engineeringId');
  const name = q.get('productName');
  // Every record names its project: a page that names none has no rows.
  if (eng === null) return ok(pagedRows([], q, 'add_time', () => false, (r) => r));
  const ask = { where: [['delFlag', '0'], ['engineeringId', eng]] as const, contains: name ? ([[['productName'], name]] as const) : [], order: { field: 'addTime', desc: true } };
  return ok(pagedList(state.store, store(state)[kind], ask, q, 'add_time', (r) => r));
}

function history(req: ApiRequest, state: ServerState): ApiReply {
  const kind = kindOf(req);
  if (!kind) return refuse('参数错误');
  const eng = req.query.get('engineeringId');
  const rows = store(state).history[kind].filter((r) => r.engineeringId === eng);
  return ok({ ...paged([...rows].sort((a, b) => String(b.historyTime).localeCompare(String(a.historyTime))), req.query, 'add_time'), condition: { engineeringId: eng, del_flag: '0' } });
}

const TEXT_KEYS: Record<Kind, readonly string[]> = {
  outside: ['verificationOpinion', 'productName', 'fileType', 'verifierId', 'acceptTime', 'remark', 'engineeringId', 'verifierName'],
  send: ['productName', 'acceptUnit', 'fileType', 'senderId', 'sendTime', 'remark', 'engineeringId', 'senderName'],
  manage: ['productName', 'fileType', 'instructions', 'verifierId', 'acceptTime', 'remark', 'engineeringId', 'verifierName'],
};

function typeName(kind: Kind, id: string): string | null {
  if (kind === 'manage') return '项目管理文件';
  const parent = kind === 'send' ? '6487862979080439813' : '-6176035444441921845';
  return dictionaries[parent]?.find((d) => d.dicId === id)?.dicName ?? null;
}

async function save(req: ApiRequest, state: ServerState, editing: boolean): Promise<ApiReply> {
  const kind = kindOf(req);
  const form = kind && (await formOf(req));
  if (!kind || !form) return refuse('请求数据格式错误');
  const text = (k: string) => {
    const v = form.get(`fileControl.${k}`);
    return typeof v === 'string' ? v : null;
  };
  const s = store(state);
  const amount = text('amount') ?? '';
  if (!/^-?\d+$/.test(amount)) return refuse('数量格式错误');
  if (!text('productName')) return refuse('产品名称不能为空');
  const id = text('id');
  const list = s[kind];
  const found = editing && id !== null ? list.get(id) : undefined;
  const old = found?.delFlag === 0 ? found : undefined;
  if (editing && !old) return refuse('记录不存在');
  // The one refusal: a product name the register already holds for the project.
  if ([...list.values()].some((r) => r.delFlag === 0 && r !== old && r.engineeringId === text('engineeringId') && r.productName === text('productName'))) return refuse('该产品名称已存在');
  const user = (req.token && demoUser(tokenUser(state, req.token) ?? '')) || undefined;
  const t = now();
  const record: Json = old ?? { id: nextIdText(state), no: null, fileId: null, fileName: null, fileSize: null, extension: null, parentId: null, dfsFilePath: null, addUserId: user?.userId ?? null, addUserName: user?.realName ?? null, addTime: t, delFlag: 0 };
  for (const k of TEXT_KEYS[kind]) {
    const v = text(k);
    // A record stays in its project.
    if (v !== null && !(old && k === 'engineeringId')) record[k] = v;
  }
  record.amount = Number(amount);
  record.fileTypeName = typeName(kind, String(record.fileType ?? ''));
  Object.assign(record, { updateUserId: user?.userId ?? null, updateUserName: user?.realName ?? null, updateTime: t });
  if (!old) list.set(String(record.id), record);
  // Its file is its one listing, replaced by those who may act on the record (a new one's its maker).
  const file = form.get('file');
  if (file instanceof File) {
    const added = await addListing(req, state, REGISTER_FILES, String(record.id), async () => {
      const bytes = Buffer.from(await file.arrayBuffer());
      return { fileId: savedFileId(state), name: plainFileName(file.name), bytes };
    });
    if (isRefused(added)) return added.refused;
  }
  s.history[kind].push({ ...record, historyId: nextIdText(state), historyTime: t, latestHistoryId: null });
  return ok(null, editing ? '修改成功' : '新增成功');
}

/** A register's record by its id, whichever register keeps it; null for none or one deleted. */
function registerRecord(state: ServerState, id: string): Json | null {
  for (const k of KINDS) {
    const r = store(state)[k].get(id);
    if (r?.delFlag === 0) return r;
  }
  return null;
}

// A register's record holds one file, kept with it.
addFileHolder(registerRecord, { shelves: ['register record files'] });
const REGISTER_FILES = recordShelf<{ fileId: string; name: string; bytes: StoredBytes }>('register record files', {
  list: (state, id) => {
    const r = registerRecord(state, id);
    const f = r?.fileId ? store(state).files.get(String(r.fileId)) : undefined;
    return r ? (f ? [{ fileId: String(r.fileId), ...f }] : []) : null;
  },
  find: () => null,
  put: (state, id, f) => {
    store(state).files.set(f.fileId, { name: f.name, bytes: f.bytes });
    const dot = f.name.lastIndexOf('.');
    Object.assign(registerRecord(state, id)!, { fileId: f.fileId, fileName: f.name, fileSize: String(fileSize(f.bytes)), extension: dot > 0 ? f.name.slice(dot + 1) : '' });
  },
});

function remove(req: ApiRequest, state: ServerState): ApiReply {
  const kind = kindOf(req);
  const id = pathId(req);
  const r = kind && id !== null ? store(state)[kind].get(id) : undefined;
  if (!r || r.delFlag !== 0) return refuse('记录不存在');
  if (id === CITED_RECORD) return refuse('该文件已被引用，不能删除');
  r.delFlag = 1;
  return ok(null, '删除成功');
}

const cell = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const OUTSIDE_COLUMNS: Columns<Json> = [
  ['产品名称', (r) => cell(r.productName)],
  ['数量', (r) => (typeof r.amount === 'number' ? r.amount : null)],
  ['文件类型', (r) => cell(r.fileTypeName)],
  ['文件名称', (r) => cell(r.fileName)],
  ['验证人员', (r) => cell(r.verifierName)],
  ['验证意见', (r) => cell(r.verificationOpinion)],
  ['接收日期', (r) => cell(r.acceptTime)?.slice(0, 10) ?? null],
  ['上传人员', (r) => cell(r.addUserName)],
  ['上传时间', (r) => cell(r.addTime)],
  ['备注', (r) => cell(r.remark)],
];

/** The project's outside-file register as its list shows it: searched by the same name. */
function exportOutside(req: ApiRequest, state: ServerState): ApiReply {
  const eng = req.query.get('engineeringId');
  if (!eng) return refuse('请先选择工程');
  return sheetReply(EXPORT_NAME, '外来文件台账', OUTSIDE_COLUMNS, registerRows(state, 'outside', eng, req.query.get('productName')));
}

function dictionary(req: ApiRequest): ApiReply {
  const parent = pathId(req, 'admin/dicFile/getTreeByParentId/') ?? '';
  const items = dictionaries[parent];
  if (!items) return ok([]);
  return ok(
    items.map((d, i) => ({ dicId: d.dicId, dicName: d.dicName, dicParentId: parent, addTime: '2021-03-01 10:00:00', updateTime: '2021-03-01 10:00:00', sort: String(i + 1), addUserId: '1487293847561234567', updateUserId: '1487293847561234567', delFlag: 0, belongModule: 'design', remark: null, children: [] })),
  );
}

function savedFile(req: ApiRequest, state: ServerState): ApiReply {
  const f = store(state).files.get(pathId(req) ?? '');
  if (!f) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return uploadedFileReply(f.bytes, f.name, { download: true });
}

const BASE = /^design-cloud\/dc\/(outside|send|manage)\/file\/control/;
route('GET', new RegExp(`${BASE.source}/page$`), page);
route('GET', new RegExp(`${BASE.source}/history/page$`), history);
route('GET', /^design-cloud\/dc\/outside\/file\/control\/export$/, exportOutside);
// Each register's record as its form sends it, every field under "fileControl.".
const person = (label: string): FieldSpec => ({ kind: ref('person'), label, word: '人员不存在' });
const REGISTER_FIELDS: Record<Kind, Record<string, FieldKind | FieldSpec>> = {
  outside: {
    verificationOpinion: { kind: 'text', label: '验证意见', required: true },
    fileType: { kind: 'id', label: '文件类型', required: true },
    verifierId: { ...person('验证人'), required: true },
    verifierName: { kind: 'text', label: '验证人' },
    acceptTime: { kind: 'date', label: '接受日期', required: true },
  },
  send: {
    acceptUnit: { kind: 'text', label: '接收单位', required: true },
    fileType: { kind: 'id', label: '发出渠道', required: true },
    senderId: { ...person('发出人'), required: true },
    senderName: { kind: 'text', label: '发出人' },
    sendTime: { kind: 'date', label: '发出日期', required: true },
  },
  // Its form sends its one file type itself.
  manage: {
    fileType: { kind: 'id', label: '文件类型' },
    instructions: { kind: 'text', label: '资料简要说明' },
    verifierId: { ...person('验证人'), required: true },
    verifierName: { kind: 'text', label: '验证人' },
    acceptTime: { kind: 'date', label: '日期', required: true },
  },
};
const ENGINEERING_KEY = 'fileControl.engineeringId';
for (const kind of KINDS) {
  const fields = { id: 'id', productName: { kind: 'text', label: '产品名称', required: true }, amount: { kind: 'number', label: '数量', required: true }, remark: { kind: 'text', label: '备注' }, engineeringId: { kind: ref('project'), label: '工程', word: '工程不存在' }, ...REGISTER_FIELDS[kind] } as const;
  defineRecord({
    kind: `${kind}ControlledFile`,
    fields: Object.fromEntries(Object.entries(fields).map(([k, f]) => [`fileControl.${k}`, f])),
    id: 'fileControl.id',
    find: (state, id) => {
      const r = store(state)[kind].get(id);
      return r?.delFlag === 0 ? r : null;
    },
    // A new record is added to the project its form names; a stored one lies in its own.
    addTo: (state, b) => {
      const named = b[ENGINEERING_KEY] ?? b.engineeringId;
      const id = typeof named === 'string' ? named : null;
      const project = id === null ? null : projectById(state, id);
      return project ? { ...project, engineeringId: id } : null;
    },
  });
  const path = new RegExp(`^design-cloud/dc/${kind}/file/control`);
  const record = `${kind}ControlledFile`;
  route('POST', new RegExp(`${path.source}$`), (req, state) => save(req, state, false), { gate: 'file', record });
  route('PUT', new RegExp(`${path.source}$`), (req, state) => save(req, state, true), { gate: 'file', record });
  route('DELETE', new RegExp(`${path.source}/[^/]+$`), remove, { record });
}
route('GET', 'admin/dicFile/getTreeByParentId/*', dictionary);
// Before the file service's own downloads, which know only their fixtures.
route('POST', new RegExp(`^admin/sysFiles/download/${SAVED_FILE_PREFIX}\\d{15}$`), savedFile);
