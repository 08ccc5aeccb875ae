// The department's safety and technology-quality registers: safety trainings, rewards and
// punishments, technical trainings and research projects (the two check registers are the
// project checks' own), their knowledge-base sync, and the fee-source dictionary. Rows keep the
// ids of their department, author, manager and attendees; the names are resolved on read from the
// people register. A save holding "测试拒绝" is refused, and so is one delete.
import { ok, refuse, BAD_PARAMETER, jsonMap, now, pathId, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList } from '../../paging.ts';
import { area, fixtureJson, nextIdText, signedIn, text } from '../../world.ts';
import { addDictionaryList } from './dept_assets.ts';
import { addPhotoShelf } from '../common/uploads.ts';
import { recordShelf } from '../../file_listings.ts';
import { addFileHolder } from '../../file_gate.ts';
import { organizationById, organizationName, userById, userName } from '../common/people.ts';
import { defineRecord, listOf, ref, type FieldKind, type FieldSpec } from '../../record_gate.ts';

type Json = Record<string, unknown>;

const load = <T = Json[]>(name: string): T => fixtureJson<T>(`dept_registers/${name}`);

const FEES = load<{ fees: [string, string][] }>('fees.json').fees;

export const FEE_DICTIONARY = '4296295222720154210';
/** A module that takes no sync. */
export const CLOSED_MODULE = '1770000000000000004';
export const REFUSED_TEXT = '测试拒绝';

interface Register {
  readonly prefix: string;
  readonly file: string;
  readonly idKey: string;
  readonly sourceId: string;
  readonly searchKey: string;
  /** Keys the server fills from the body; the others are kept or set below. */
  readonly fields: readonly string[];
  /** The kind of record its saves pass the record gate as. */
  readonly kind: string;
}

const TRAINING_FIELDS = ['subject', 'trainingTime', 'length', 'lecturer', 'organizer', 'organizationId', 'address', 'content', 'appraise', 'remark', 'feeType', 'amount'];

const REGISTERS: readonly Register[] = [
  { prefix: 'mana/safe/training/', kind: 'safetyTraining', file: 'safety_trainings.json', idKey: 'trainingId', sourceId: '-7268309064997191324', searchKey: 'subject', fields: TRAINING_FIELDS },
  {
    prefix: 'mana/safe/rewards/',
    kind: 'safetyReward',
    file: 'safety_rewards.json',
    idKey: 'articleId',
    sourceId: '-5657115779321674111',
    searchKey: 'title',
    fields: ['title', 'issuerTime', 'organizationName', 'rewardsType', 'organizationId', 'content', 'remark'],
  },
  { prefix: 'mana/tech/training/', kind: 'techTraining', file: 'tech_trainings.json', idKey: 'trainingId', sourceId: '-3650325759624264979', searchKey: 'subject', fields: TRAINING_FIELDS },
  {
    prefix: 'mana/tech/scientific/',
    kind: 'research',
    file: 'research.json',
    idKey: 'scientificId',
    sourceId: '7645981452824430970',
    searchKey: 'topicName',
    fields: ['topicNum', 'topicName', 'summary', 'managerName', 'managerId', 'remark'],
  },
];

/** The names a row shows, each resolved from the id beside it. */
const NAMED: readonly (readonly [string, string, 'org' | 'user'])[] = [
  ['organizationIdStr', 'organizationId', 'org'],
  ['organizationName', 'organizationId', 'org'],
  ['addUserName', 'addUserId', 'user'],
  ['addUserIdStr', 'addUserId', 'user'],
  ['updateUserName', 'updateUserId', 'user'],
  ['updateUserIdStr', 'updateUserId', 'user'],
  ['managerIdStr', 'managerId', 'user'],
  ['managerName', 'managerId', 'user'],
];

/** Names as the stored rows would carry them: dropped, the ids kept. */
function idsOnly(row: Json): Json {
  for (const [name, idKey] of NAMED) if (row[idKey] !== null && row[idKey] !== undefined) delete row[name];
  if (Array.isArray(row.attendList)) row.attendList = (row.attendList as Json[]).map(({ userStr: _, ...a }) => a);
  delete row.feeTypeStr;
  return row;
}

// Each register is a table of its own, keyed by record id, so that a save writes its record's row.
// Its list is newest first by the time each record was added.
const store = area('department.registers', () => Object.fromEntries(REGISTERS.map((r) => [r.prefix, new Map(load(r.file).map(idsOnly).map((row) => [String(row[r.idKey]), row] as const))])) as Record<string, Map<string, Json>>);

/** The row with the names of the ids it keeps. */
function withNames(state: ServerState, row: Json): Json {
  const out: Json = { ...row };
  for (const [name, idKey, kind] of NAMED) {
    const id = row[idKey];
    if (id !== null && id !== undefined) out[name] = kind === 'org' ? organizationName(state, id) : userName(state, id);
  }
  if (Array.isArray(row.attendList)) out.attendList = (row.attendList as Json[]).map((a) => ({ ...a, userStr: userName(state, a.userId) }));
  if ('feeType' in row) out.feeTypeStr = FEES.find(([fid]) => fid === row.feeType)?.[1] ?? null;
  return out;
}

const tableOf = (state: ServerState, r: Register): Map<string, Json> => store(state)[r.prefix]!;
const findRow = (state: ServerState, r: Register, id: string): Json | undefined => tableOf(state, r).get(id);

/** The reply's JSON text: hours kept as texts go out as numbers, so "2.0" stays a real. */
function reply(data: unknown): ApiReply {
  const text = JSON.stringify({ code: 0, msg: null, data }).replace(/"length":"(-?\d+(?:\.\d+)?)"/g, '"length":$1');
  return { body: text };
}

function listPage(r: Register) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const key = req.query.get(`${r.searchKey}_like`) ?? '';
    const withFiles = req.query.get('isQueryFile') === 'true' && req.query.get('sourceId') === r.sourceId;
    const view = (row: Json) => {
      const copy = withNames(state, row);
      if (!withFiles) delete copy.files;
      return copy;
    };
    const ask = { where: [], contains: key === '' ? [] : ([[[r.searchKey], key]] as const), order: { field: 'addTime', desc: true }, newest: true };
    return reply(pagedList(state.store, tableOf(state, r), ask, req.query, 'add_time', view));
  };
}

function detail(r: Register) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const row = findRow(state, r, pathId(req, r.prefix) ?? '');
    if (!row) return refuse('记录不存在');
    const copy = withNames(state, row);
    delete copy.files;
    return reply(copy);
  };
}

/** The attendees' ids of a body; null without a list. */
function attendeeIds(body: Json): string[] | null {
  if (!Array.isArray(body.attendList)) return null;
  return body.attendList.map((a) => (a && typeof a === 'object' ? (text((a as Json).userId) ?? '') : ''));
}

const given = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Why an id of the body names nothing, or null when each that is given resolves. */
function unknownId(state: ServerState, r: Register, body: Json): string | null {
  if (r.fields.includes('organizationId') && given(body.organizationId) && !organizationById(state, body.organizationId)) return '所属部门不存在';
  if (r.fields.includes('managerId') && given(body.managerId) && !userById(state, body.managerId)) return '负责人不存在';
  if (r.fields.includes('feeType') && given(body.feeType) && !FEES.some(([fid]) => fid === body.feeType)) return '费用来源不存在';
  if (attendeeIds(body)?.some((id) => !userById(state, id))) return '参加人员不存在';
  return null;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The amount as the server keeps it: a whole number, or none for an empty or bad text. */
function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return isText(v) && /^-?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : null;
}

function save(r: Register, isNew: boolean) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const body = jsonMap(req);
    if (!body) return BAD_PARAMETER;
    if (Object.values(body).some((v) => isText(v) && v.includes(REFUSED_TEXT))) return refuse('数据校验未通过：测试拒绝');
    let row: Json;
    if (isNew) {
      row = {};
    } else {
      const id = body[r.idKey];
      const found = isText(id) ? findRow(state, r, id) : undefined;
      if (!found) return refuse('记录不存在');
      row = found;
    }
    // Checked before anything is written: a refused save stores nothing.
    const unknown = unknownId(state, r, body);
    if (unknown) return refuse(unknown);
    const author = signedIn(req, state);
    const user = author?.userId ?? null;
    if (isNew) {
      Object.assign(row, { [r.idKey]: nextIdText(state), addTime: now(), addUserId: user, delFlag: 0, files: [] });
      tableOf(state, r).set(String(row[r.idKey]), row);
    }
    for (const f of r.fields) if (f in body) row[f] = f === 'amount' ? wholeOrNull(body[f]) : body[f];
    // A form that names no unit files the record under its author's.
    if (isNew && !given(row.organizationId)) row.organizationId = author?.organizationId ?? null;
    if (given(row.organizationId)) delete row.organizationName;
    if (given(row.managerId)) delete row.managerName;
    Object.assign(row, { updateUserId: user, updateTime: now() });
    const id = String(row[r.idKey]);
    const list = attendeeIds(body);
    if (list) row.attendList = list.map((userId) => ({ trainingId: id, userId }));
    return isNew ? ok(id, '新增成功') : ok(null, '修改成功');
  };
}

function remove(r: Register) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const id = pathId(req, r.prefix) ?? '';
    const row = findRow(state, r, id);
    if (!row) return refuse('记录不存在');
    if (String(row.subject ?? '').includes('已归档')) return refuse('该记录已归档，不能删除');
    tableOf(state, r).delete(id);
    return ok(null, '删除成功');
  };
}

function sync(r: Register, also: readonly Register[]) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const module = req.query.get('deptModuleId');
    const id = req.query.get('id') ?? '';
    if (!module || req.query.get('parentId') !== '0') return BAD_PARAMETER;
    if (module === CLOSED_MODULE) return refuse('该模块暂不接收同步');
    if (![r, ...also].some((x) => findRow(state, x, id))) return refuse('记录不存在');
    return ok(null, '同步成功');
  };
}

// The fields each register's form sends, with the labels the forms give them.
const TRAINING_KINDS: Record<string, FieldKind | FieldSpec> = {
  subject: { kind: 'text', label: '培训主题', required: true },
  trainingTime: { kind: 'date', label: '培训时间', required: true },
  length: { kind: 'number', label: '培训学时', required: true },
  lecturer: { kind: 'text', label: '主讲人', required: true },
  organizer: { kind: 'text', label: '组织人', required: true },
  organizationId: { kind: ref('organization'), label: '所属部门', word: '所属部门不存在' },
  address: { kind: 'text', label: '培训地点' },
  content: { kind: 'text', label: '培训内容', required: true },
  attendList: { kind: listOf('json'), label: '参加人员' },
  appraise: { kind: 'text', label: '综合评价' },
  remark: { kind: 'text', label: '备注' },
  feeType: { kind: 'id', label: '费用来源' },
  amount: { kind: 'number', label: '金额' },
};
const FIELD_KINDS: Record<string, Record<string, FieldKind | FieldSpec>> = {
  // The safety form asks where it was held too.
  'mana/safe/training/': { ...TRAINING_KINDS, address: { kind: 'text', label: '培训地点', required: true } },
  'mana/tech/training/': TRAINING_KINDS,
  'mana/safe/rewards/': {
    title: { kind: 'text', label: '标题', required: true },
    issuerTime: { kind: 'date', label: '发布日期', required: true },
    organizationName: { kind: 'text', label: '所属部门' },
    rewardsType: { kind: 'number', label: '奖惩类型' },
    organizationId: { kind: ref('organization'), label: '所属部门', word: '所属部门不存在' },
    content: { kind: 'text', label: '正文', required: true },
    remark: { kind: 'text', label: '备注' },
  },
  'mana/tech/scientific/': {
    topicNum: { kind: 'text', label: '课题编号', required: true },
    topicName: { kind: 'text', label: '课题名称', required: true },
    summary: { kind: 'text', label: '会议纪要' },
    managerName: { kind: 'text', label: '负责人' },
    managerId: { kind: ref('person'), label: '负责人', word: '负责人不存在' },
    remark: { kind: 'text', label: '备注' },
  },
};

// A register's records are its unit's: the department a record names, else its author's. Adding
// one to a department, or moving one there, is a change of that department's register.
for (const r of REGISTERS) {
  const named = r.fields.includes('organizationId');
  defineRecord({
    kind: r.kind,
    fields: { [r.idKey]: 'id', ...FIELD_KINDS[r.prefix]! },
    id: r.idKey,
    find: (state, id) => findRow(state, r, id),
    right: 'unit',
    addTo: (_state, body) => (named && given(body.organizationId) ? { organizationId: body.organizationId } : null),
  });
}

for (const r of REGISTERS) {
  const base = r.prefix.slice(0, -1);
  const idPattern = new RegExp(`^${base.replace(/\//g, '\\/')}\\/(?!page$|sync$)[^/]+$`);
  route('GET', `${r.prefix}page`, listPage(r));
  route('GET', idPattern, detail(r));
  route('POST', r.prefix, save(r, true), { record: r.kind });
  route('PUT', r.prefix, save(r, false), { record: r.kind });
  route('DELETE', idPattern, remove(r), { record: r.kind });
}

// The technical sync takes research projects too.
route('GET', 'mana/safe/training/sync', sync(REGISTERS[0]!, []));
route('GET', 'mana/tech/training/sync', sync(REGISTERS[2]!, [REGISTERS[3]!]));

addDictionaryList(FEE_DICTIONARY, FEES);

/** A register's record by its id, whichever register holds it. */
const registerRow = (state: ServerState, key: string): Json | null => {
  for (const r of REGISTERS) {
    const row = findRow(state, r, key);
    if (row) return row;
  }
  return null;
};

// A register's record holds its files: those who may act on it change them.
addFileHolder(registerRow);

// Uploads replace a record's files by the kept ids and the new photos.
addPhotoShelf(
  recordShelf<Json>('register files', {
    list: (state, key) => {
      const row = registerRow(state, key);
      return row ? ((row.files as Json[] | undefined) ?? []) : null;
    },
    setList: (state, key, list) => void (registerRow(state, key)!.files = list),
    // Only the photo grid reaches them.
    find: () => null,
  }),
);
