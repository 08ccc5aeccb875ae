// Site machinery, worker rosters with their workers and identity-card photos, the staff's entries
// and exits with their change records, and the OCR relay. Writes are kept in memory.
import { recordKind, referenceRefusal } from '../../references.ts';
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { urlForm, readJson, bodyJson, BAD_PARAMETER, formOf, jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { defineRecord, listOf, ref, type FieldSpec } from '../../record_gate.ts';
import { countList, listedRows, newestBy, pagedList, type ListAsk } from '../../paging.ts';
import { pictureType, uploadedFileReply } from '../../uploaded_files.ts';
import { structureRows } from '../common/choosers.ts';
import { dicLabel, mergedPartner } from './rock_choosers.ts';
import { setOnPost, structurePost, userById, userName } from '../common/people.ts';
import { projectById } from '../home_page/projects.ts';
import { authorFields, declaredArea, keyedBy, recordFields, signedIn, type StoredBytes, nextIdText } from '../../world.ts';
import { addListing, isRefused, recordShelf, refused, type Refused } from '../../file_listings.ts';
import { sheetReply, type Columns } from '../../xlsx_package.ts';
import { progressPlanRecords } from './rock_progress.ts';

type Json = Record<string, unknown>;

/**
 * Resolved against this module's own location, so the fixtures are found whatever directory the
 * server is started from.
 */
const FIXTURES = new URL('../../fixtures/site_workers/', import.meta.url);
/**
 * Parses the file anew on each call, so each store that is built gets rows of its own, which the
 * handlers then change in place. A missing or malformed fixture throws out of store().
 */
const load = (name: string): Json[] => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as Json[];
/**
 * Read once when the module loads; both seeded photo names below share this one buffer.
 */
const DEMO_PHOTO = readFileSync(new URL('../../fixtures/files/site_photo.png', import.meta.url));
const LEASE_MODES = '6771357049072796258';
/**
 * The ids are kept and compared as text: nineteen digits are more than a JavaScript number holds
 * exactly, so turning one into a number would change it.
 */
const CHANGE_IN = '-7790969710757655256';
const CHANGE_OUT = '9146074603735370098';
/**
 * Used twice: saveWorker builds a photo's stored path from it, and the photo route's pattern is
 * made from it. Changing it moves both, but workers already saved keep the old path.
 */
const PHOTO_PATH = 'projectRock/rockConstructor/photo/';

/** The OCR relay the app is pointed at. */
export function ocrSettings(): Record<string, unknown> {
  return { ocrEndpoint: '/ocr/' };
}

interface SiteStore {
  /** By mechanicsId. */
  machines: Map<string, Json>;
  /** By id. */
  rosters: Map<string, Json>;
  /** By constructorId. */
  workers: Map<string, Json>;
  /** The staff changes by changeId, listed newest added first: the seed is laid in from its last row. */
  records: Map<string, Json>;
  /**
   * By file name, extension included, which is the last part of the path a worker keeps in
   * idCardFront or idCardBack.
   */
  photos: Map<string, StoredBytes>;
}


/**
 * Builds the area from the fixtures on the first call for a state and hands out the same maps from
 * then on. Callers get the live maps and rows, so a change to a row is the write itself; there is
 * no separate save step.
 */
function store(state: ServerState): SiteStore {
  let s = state.store.get('site_workers') as SiteStore | undefined;
  if (!s) {
    s = {
      machines: keyedBy(load('machines.json'), 'mechanicsId'),
      rosters: keyedBy(load('rosters.json'), 'id'),
      workers: keyedBy(load('workers.json'), 'constructorId'),
      records: keyedBy(load('change_records.json').reverse(), 'changeId'),
      photos: new Map([
        ['244f74d0100b10bef5cf99d2ed68ee7e.png', DEMO_PHOTO],
        ['246d658d525f89e9507fa19c1d8b5773.png', DEMO_PHOTO],
      ]),
    };
    // Without this each call would load the seed again and whatever had been written would be
    // lost.
    state.store.set('site_workers', s);
  }
  return s;
}
// The name is the key store() keeps its maps under; change the two together.
declaredArea('site_workers', store);


/** The project's rows; none named gives every project's. */
function ofProject(rows: Iterable<Json>, eng: string | null): Json[] {
  // The spread makes a new array, so a caller may sort the result in place without disturbing the
  // stored order.
  return [...rows].filter((r) => !eng || r.engineeringId === eng);
}

const byAddTimeDesc = newestBy('addTime');

/** One page of the rows whose fields equal `where` (a project's: every project's when none is named), newest first: only the page's rows are viewed. */
function projectPage(state: ServerState, rows: Map<string, Json>, req: ApiRequest, where: ListAsk['where'], view: (r: Json) => Json): ApiReply {
  return ok(pagedList(state.store, rows, { where, order: { field: 'addTime', desc: true } }, req.query, req.query.get('orderByField'), view));
}
/** The project the query names, as a list's equality; none when it names none. */
const projectWhere = (req: ApiRequest): ListAsk['where'] => {
  const eng = req.query.get('engineeringId');
  // An empty engineeringId counts as none, the same as a missing one.
  return eng ? [['engineeringId', eng]] : [];
};

/**
 * Anything but a string gives the empty string, numbers included: text(5) is '' and not '5'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * As text() drops non-strings, a required field sent as a number or null is blank too and gets
 * refused.
 */
const blank = (v: unknown) => text(v).trim() === '';
/** A number the form sent as its text; none when empty or no number. */
function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = text(v).trim();
  // Plain decimals only: ' 12.50 ' gives 12.5 and '-3' gives -3, while '1e3', '.5' and '1,000'
  // give null. Without the pattern, Number('') would turn an empty field into 0.
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

/**
 * Says whether a row was really there, which the delete routes turn into success or a "not found"
 * refusal.
 */
const remove = (rows: Map<string, Json>, id: string | null): boolean => id !== null && rows.delete(id);

/** What a row shows of its merged subcontractor, read from the partner area. */
const PARTNER_NAMES = ['partnerName', 'partnerLeader', 'subcontractorId'] as const;

/**
 * The partner's names are laid over a copy at each reading, so the stored row holds only
 * subcontractorMergeId and a list shows the partner as it is now.
 */
function withPartner(state: ServerState, r: Json): Json {
  const partner = mergedPartner(state, r.subcontractorMergeId);
  // A row whose partner is not found goes out as the stored object itself, not a copy, so callers
  // must not write to what they get.
  if (!partner) return r;
  return { ...r, partnerName: partner.partnerName ?? null, partnerLeader: partner.partnerLeader ?? null, subcontractorId: partner.subcontractorId ?? null };
}

/** Whether a record that left on `outTime` is still on site now. */
const onSite = (outTime: unknown, at: string): boolean => typeof outTime !== 'string' || outTime === '' || outTime > at;

/**
 * What the project home counts on site: the workers of the rosters that have not left, and the
 * machines not gone out, by name.
 */
export function siteResources(state: ServerState, engineeringId: string): { peopleCount: number; mechanicsList: Json[] } {
  const s = store(state);
  // Taken once so that crews and machines are judged at the same moment. onSite compares it with
  // outTime as text, which follows time only while both are written in the same layout, largest
  // unit first.
  const at = now();
  // The project's rows not deleted, asked of their tables; whether each is still on site is read from it.
  const here = (rows: Map<string, Json>): Json[] => listedRows(state.store, rows, { where: [['engineeringId', engineeringId], ['delFlag', '0']], order: null });
  // Only the roster's own exit time is looked at here; the workers under it are then counted
  // without asking for their own outTime.
  const rosters = here(s.rosters).filter((r) => onSite(r.outTime, at)).map((r) => String(r.id));
  const workers = (where: ListAsk['where']) => countList(state.store, s.workers, { where, anyOf: [['registerId', rosters]], order: null });
  // Counts all workers of these rosters and takes off those flagged deleted, so a row without a
  // delFlag still counts: 12 workers of whom 2 are flagged give 10. With no roster on site the
  // answer is 0 at once, and countList is not asked with an empty list of rosters.
  const peopleCount = rosters.length === 0 ? 0 : workers([]) - workers([['delFlag', '1']]);
  const machines = new Map<string, number>();
  // Tallies by name, so two machines of the same name become one entry with a count of 2.
  for (const m of here(s.machines)) if (onSite(m.outTime, at)) machines.set(String(m.mechanicsName), (machines.get(String(m.mechanicsName)) ?? 0) + 1);
  // The names come out in the order they were first met, as a Map keeps it, and the counts go out
  // as text.
  return { peopleCount, mechanicsList: [...machines].map(([mechanicsName, n]) => ({ mechanicsName, countAmount: String(n) })) };
}

// ---- machinery ----

const PROJECT = { kind: ref('project'), label: '工程名称', word: '工程不存在' } as const;
/** A partner of the record's own project. */
const PARTNER = { kind: ref('partnerMerge'), label: '分包商', word: '分包商不存在', inProject: true, required: true } as const;

/**
 * The field names serve twice: for the declaration, and as the keys saveMachine hands to
 * recordFields. A field added here therefore reaches the saving code as well.
 */
const MACHINE = defineRecord({
  kind: 'machine',
  fields: {
    mechanicsId: 'id',
    engineeringId: PROJECT,
    subcontractorMergeId: PARTNER,
    subcontractType: { kind: 'id', label: '租赁方式' },
    mechanicsName: { kind: 'text', label: '机械名称', required: true },
    machineType: { kind: 'text', label: '机械型号' },
    machinePower: { kind: 'text', label: '机械功率' },
    workContent: { kind: 'text', label: '工作内容' },
    mechanicsPrice: { kind: 'number', label: '台班单价' },
    mechanicsUnit: { kind: 'text', label: '预估台班数量' },
    remark: { kind: 'text', label: '备注' },
    inTime: { kind: 'date', label: '进场时间', required: true },
    outTime: { kind: 'date', label: '出场时间', required: true },
    monthlyCount: { kind: 'number', label: '预估包月时长' },
    monthlyPrice: { kind: 'number', label: '包月金额' },
  },
  id: 'mechanicsId',
  find: (state, id) => store(state).machines.get(id),
});

/**
 * Makes the handler for both adding and changing. The checks are the same for both, and they all
 * come before the first write, so a refused request leaves the store as it was.
 */
function saveMachine(edit: boolean) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const body = jsonMap(req);
    if (!body) return refuse('请求格式错误');
    if (blank(body.mechanicsName)) return refuse('机械名称不能为空');
    const unknown = referenceRefusal(state, [['project', body.engineeringId, '工程不存在']]);
    if (unknown) return unknown;
    const partner = mergedPartner(state, body.subcontractorMergeId);
    if (!partner) return refuse('分包商不存在');
    const s = store(state);
    // The entries after the spread replace what the form sent: a price of '1200.50' is stored as
    // 1200.5 and an empty one as null. The lease label is looked up now and stored with the row,
    // unlike the partner's names.
    const fields: Json = {
      ...recordFields(body, Object.keys(MACHINE.fields), [...s.machines.values()]),
      mechanicsPrice: num(body.mechanicsPrice),
      monthlyPrice: num(body.monthlyPrice),
      monthlyCount: num(body.monthlyCount),
      subcontractTypeName: body.subcontractType ? dicLabel(LEASE_MODES, body.subcontractType) : null,
    };
    // A form that was filled from a list row can send the partner's names back. They must not be
    // stored, since withPartner supplies them at reading.
    for (const k of PARTNER_NAMES) delete fields[k];
    if (edit) {
      const row = typeof body.mechanicsId === 'string' ? s.machines.get(body.mechanicsId) : undefined;
      if (!row) return refuse('机械记录不存在');
      // Changes the row in place, so the map needs no new entry. The id is written last, so the
      // row keeps the one it is filed under whatever the fields carry.
      Object.assign(row, fields, { mechanicsId: row.mechanicsId, updateTime: now() });
      return ok(null, '修改成功');
    }
    const id = nextIdText(state);
    // The new id, the add time and the delFlag follow the spread so that nothing in the body can
    // set them.
    s.machines.set(id, { ...fields, mechanicsId: id, addTime: now(), delFlag: 0 });
    return ok(id, '添加成功');
  };
}

/** A project's machines as their list shows them, newest first. */
const machineRows = (state: ServerState, engineeringId: string | null): Json[] => ofProject(store(state).machines.values(), engineeringId).sort(byAddTimeDesc).map((r) => withPartner(state, r));
/**
 * Cuts a date and time to its date: '2024-05-06 08:30:00' becomes '2024-05-06'. No string gives an
 * empty cell.
 */
const day = (v: unknown): string => text(v).slice(0, 10);
/**
 * Both the export and the empty template are built from these columns, so their headings stay
 * alike. The partner's cell reads partnerName, which is there only after withPartner, hence rows
 * should come from machineRows.
 */
const MACHINE_COLUMNS: Columns<Json> = [
  ['机械名称', (r) => text(r.mechanicsName)],
  ['型号', (r) => text(r.machineType)],
  ['机械功率', (r) => text(r.machinePower)],
  ['分包商', (r) => text(r.partnerName)],
  ['租赁方式', (r) => text(r.subcontractTypeName)],
  ['工作内容', (r) => text(r.workContent)],
  ['进场时间', (r) => day(r.inTime)],
  ['退场时间', (r) => day(r.outTime)],
  ['备注', (r) => text(r.remark)],
];

route('GET', 'projectRock/rockMechanics/new/page', (req, state) => projectPage(state, store(state).machines, req, projectWhere(req), (r) => withPartner(state, r)));
route('POST', 'projectRock/rockMechanics', saveMachine(false), { record: 'machine' });
route('PUT', 'projectRock/rockMechanics', saveMachine(true), { record: 'machine' });
// Takes the row out of the map altogether; it is not kept with a delFlag.
route('DELETE', /^projectRock\/rockMechanics\/[^/]+$/, (req, state) => (remove(store(state).machines, pathId(req)) ? ok(null, '删除成功') : refuse('机械记录不存在')), { record: 'machine' });
route('GET', /^projectRock\/rockMechanics\/export\/[^/]+$/, (req, state) => {
  const eng = pathId(req);
  // The check on the id matters: machineRows without a project would put every project's machines
  // on the sheet.
  return eng ? sheetReply('施工机械进场记录.xlsx', '施工机械进场记录', MACHINE_COLUMNS, machineRows(state, eng)) : BAD_PARAMETER;
});

// ---- rosters ----

defineRecord({
  kind: 'roster',
  fields: {
    id: 'id',
    engineeringId: PROJECT,
    subcontractorMergeId: PARTNER,
    registerName: { kind: 'text', label: '名称', required: true },
    remark: { kind: 'text', label: '备注' },
    // Sent by the roster's exit alone.
    outTime: { kind: 'date', label: '退场时间' },
  },
  id: 'id',
  find: (state, id) => store(state).rosters.get(id),
});
recordKind('roster', (state, id) => store(state).rosters.get(id), 'engineeringId');
/** What a roster's form keeps; its exit time is its exit's. */
const ROSTER_KEYS = ['id', 'engineeringId', 'subcontractorMergeId', 'registerName', 'remark'];

/**
 * Makes the handler for adding and changing a roster, in the same order as saveMachine: all checks
 * first, then either the row is changed in place or a new one is added.
 */
function saveRoster(edit: boolean) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const body = jsonMap(req);
    if (!body) return refuse('请求格式错误');
    if (blank(body.registerName)) return refuse('花名册名称不能为空');
    const unknown = referenceRefusal(state, [['project', body.engineeringId, '工程不存在']]);
    if (unknown) return unknown;
    const partner = mergedPartner(state, body.subcontractorMergeId);
    if (!partner) return refuse('分包商不存在');
    const s = store(state);
    const fields: Json = recordFields(body, ROSTER_KEYS, [...s.rosters.values()]);
    // As with machines, the partner's names are read at each listing and must not be stored from
    // the form.
    for (const k of PARTNER_NAMES) delete fields[k];
    if (edit) {
      const row = typeof body.id === 'string' ? s.rosters.get(body.id) : undefined;
      if (!row) return refuse('花名册不存在');
      // The id is set after the fields so that the row and its key in the map stay the same.
      Object.assign(row, fields, { id: row.id, updateTime: now() });
      return ok(null, '修改成功');
    }
    const id = nextIdText(state);
    // The crew's leader is the partner's, reached at its contact's phone.
    s.rosters.set(id, { ...fields, id, outTime: null, partnerLeaderPhone: partner.contact ?? null, ...authorFields(req, state, now()), delFlag: 0 });
    return ok(id, '添加成功');
  };
}

route('GET', 'projectRock/rockEngineeringRegister/new/page', (req, state) => projectPage(state, store(state).rosters, req, projectWhere(req), (r) => withPartner(state, r)));
route('POST', 'projectRock/rockEngineeringRegister', saveRoster(false), { record: 'roster' });
route('PUT', 'projectRock/rockEngineeringRegister', saveRoster(true), { record: 'roster' });
route('DELETE', /^projectRock\/rockEngineeringRegister\/[^/]+$/, (req, state) => {
  const s = store(state);
  const id = pathId(req);
  // Any worker row blocks the deletion, also one who has left already: saveWorker, workerOwner and
  // the exports all find a worker's project or crew through his roster.
  if ([...s.workers.values()].some((w) => w.registerId === id)) return refuse('该花名册下还有施工人员，不可删除');
  return remove(s.rosters, id) ? ok(null, '删除成功') : refuse('花名册不存在');
}, { record: 'roster' });
// Sends a whole crew off site at one time, changing the workers' rows and the roster's own in
// place.
route('POST', 'projectRock/rockEngineeringRegister/out', (req, state) => {
  const body = jsonMap(req);
  if (!body || blank(body.id) || blank(body.outTime)) return refuse('参数错误');
  const s = store(state);
  const roster = typeof body.id === 'string' ? s.rosters.get(body.id) : undefined;
  if (!roster) return refuse('花名册不存在');
  const at = text(body.outTime);
  // Workers still on site: no exit yet, or one after this time.
  const still = [...s.workers.values()].filter((w) => w.registerId === roster.id && (blank(w.outTime) || text(w.outTime) > at));
  // Refused only when nobody is left to send off and the roster already has an exit time, so a
  // roster without workers can still be given its exit.
  if (still.length === 0 && roster.outTime) return refuse('该施工队人员已全部退场');
  // Someone who left earlier keeps his own date. For an exit on '2024-05-01', workers with '' and
  // '2024-05-10' are set to that day, one with '2024-04-01' is left alone, and the reply counts 2.
  for (const w of still) w.outTime = at;
  roster.outTime = at;
  return ok(null, `退场成功，共${still.length}人`);
}, { record: { kind: 'roster', act: 'change' } });

const WORKER_BRIEF: Columns<Json> = [
  ['姓名', (r) => text(r.constructorName)],
  ['性别', (r) => text(r.sex)],
  ['工种', (r) => text(r.constructorTypeName)],
  ['电话', (r) => text(r.constructorPhone)],
  ['进场时间', (r) => day(r.inTime)],
  ['退场时间', (r) => day(r.outTime)],
];
/**
 * Puts the card number between the trade and the phone by splitting the brief columns after the
 * third. A column added to or moved within the first three of WORKER_BRIEF shifts that place.
 */
const WORKER_DETAILED: Columns<Json> = [...WORKER_BRIEF.slice(0, 3), ['身份证号', (r) => text(r.constructorIdCard)], ...WORKER_BRIEF.slice(3), ['住址', (r) => text(r.address)], ['施工内容', (r) => text(r.contentsStr)]];

/** A roster's workers as its workers list shows them, newest first. */
const workerRows = (state: ServerState, registerId: string | null): Json[] => [...store(state).workers.values()].filter((w) => w.registerId === registerId).sort(byAddTimeDesc);

route('GET', /^projectRock\/rockEngineeringRegister\/exportRegister\/[^/]+\/[01]$/, (req, state) => {
  // The path ends in the roster's id and a 0 or 1, so the flag is cut off to get the id: '123/1'
  // leaves '123', and the 1 asks for the detailed sheet.
  const id = pathId(req, 'projectRock/rockEngineeringRegister/exportRegister/')?.replace(/\/[01]$/, '') ?? null;
  const roster = id === null ? undefined : store(state).rosters.get(id);
  if (!roster) return refuse('花名册不存在');
  const detailed = req.path.endsWith('/1');
  // A roster without a name still needs a file name, so the general word for a roster stands in.
  const name = `${text(roster.registerName) || '花名册'}（${detailed ? '详细' : '简略'}）`;
  return sheetReply(`${name}.xlsx`, detailed ? '施工人员花名册（详细）' : '施工人员花名册（简略）', detailed ? WORKER_DETAILED : WORKER_BRIEF, workerRows(state, id));
});

// The template server's empty sheets: the headings of the lists they fill.
const TEMPLATES = new Map<string, Columns<Json>>([
  ['施工机械.xlsx', MACHINE_COLUMNS],
  ['施工人员花名册（详细）.xlsx', WORKER_DETAILED],
]);
route('GET', /^templates\/rock-system\/[^/]+\.xlsx$/, (req) => {
  const name = pathId(req) ?? '';
  const columns = TEMPLATES.get(name);
  // The requested name must equal a key of TEMPLATES exactly, full-width brackets included. A
  // match gives a sheet with headings and no rows; anything else is a 404.
  return columns ? sheetReply(name, name.replace(/\.xlsx$/, ''), columns, []) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
});

// ---- workers ----

/** Stored photo paths go out as addresses of this server, which the form tells by "http". */
function withPhotoAddresses(w: Json, req: ApiRequest): Json {
  // The request's own Host is used, so the address works under whatever name the client reached
  // the server by.
  const host = req.headers.host ?? 'localhost';
  // Only text beginning with a slash is turned into an address; an empty value, null or a full
  // address passes through unchanged.
  const address = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? `http://${host}${v}` : v);
  // A copy, so the store goes on holding bare paths that do not depend on a host.
  return { ...w, idCardFront: address(w.idCardFront), idCardBack: address(w.idCardBack) };
}

/** A photo value the form sends back: a stored address (kept as its path), empty, or the part's name. */
function keptPhoto(v: unknown, req: ApiRequest): string {
  // The reverse of withPhotoAddresses: an address under this request's host loses its scheme and
  // host and is again the stored path.
  const t = text(v);
  const host = req.headers.host ?? 'localhost';
  const prefix = `http://${host}`;
  // A bare path beginning with /api/ is kept as it is. Everything else, such as the mere name of a
  // form part, becomes empty, which means no photo.
  return t.startsWith(prefix) ? t.slice(prefix.length) : t.startsWith('/api/') ? t : '';
}

/** A worker is judged as his roster: its project, its unit; his own author besides. */
function workerOwner(state: ServerState, w: Json): Json {
  const roster = store(state).rosters.get(text(w.registerId));
  // The roster's fields stand for the worker's, the author excepted: a worker row without an
  // addUserId falls back to the roster's. A worker whose roster is not found is judged by his own
  // row.
  return roster ? { ...roster, addUserId: w.addUserId ?? roster.addUserId } : w;
}

// inField names the form field holding the record as JSON text, the same 'param' that saveWorker
// reads. Unlike the other records here, a worker arrives as a form because photos may come with
// him.
defineRecord({
  kind: 'worker',
  inField: 'param',
  fields: {
    constructorId: 'id',
    registerId: { kind: ref('roster'), label: '花名册', word: '花名册不存在' },
    constructorName: { kind: 'text', label: '姓名', required: true },
    sex: { kind: 'text', label: '性别', required: true },
    constructorPhone: { kind: 'text', label: '电话' },
    constructorIdCard: { kind: 'text', label: '身份证号', required: true },
    address: { kind: 'text', label: '住址' },
    inTime: { kind: 'date', label: '进场时间', required: true },
    outTime: { kind: 'date', label: '退场时间', required: true },
    idCardFront: { kind: 'text', label: '身份证正面' },
    idCardBack: { kind: 'text', label: '身份证反面' },
    constructorType: { kind: 'id', label: '工种' },
    contents: { kind: listOf('json'), label: '施工内容' },
    contentsStr: { kind: 'text', label: '施工内容' },
  },
  id: 'constructorId',
  find: (state, id) => store(state).workers.get(id),
  parent: 'registerId',
  owner: workerOwner,
  // A worker is added to his roster's project.
  addTo: (state, body) => {
    const roster = store(state).rosters.get(text(body.registerId));
    // Only the registerId is passed on, so a new worker is judged with the roster's author. A
    // roster that is not found gives null.
    return roster ? workerOwner(state, { registerId: body.registerId }) : null;
  },
});

/** The workers' identity-card photos, each by the name its address carries, under his roster's project. */
const WORKER_PHOTOS = recordShelf<{ fileId: string; bytes: StoredBytes }>('identity photos', {
  // A worker keeps his photos by their addresses; nothing lists them by project or removes one.
  list: () => null,
  find: () => null,
  // The project is not used for storing: all photos lie in one map, kept apart by their random
  // file names. It matters only to addListing.
  put: (state, _project, p) => void store(state).photos.set(p.fileId, p.bytes),
});

/**
 * Handles both adding and changing a worker. The checks on the text fields come before the photos
 * are taken in, so a form refused for its text stores no file, and the row is written last.
 */
async function saveWorker(req: ApiRequest, state: ServerState, edit: boolean): Promise<ApiReply> {
  const form = await formOf(req);
  const paramText = form?.get('param');
  if (!form || typeof paramText !== 'string') return refuse('请求格式错误');
  let param: Json;
  try {
    const v = readJson(paramText);
    // null, arrays and plain values are valid JSON and do not throw, so they have to be refused by
    // hand before the fields are read.
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return refuse('请求格式错误');
    param = v as Json;
  } catch {
    return refuse('请求格式错误');
  }
  const s = store(state);
  if (blank(param.constructorName) || blank(param.constructorIdCard)) return refuse('姓名和身份证号不能为空');
  const roster = typeof param.registerId === 'string' ? s.rosters.get(param.registerId) : undefined;
  if (!roster) return refuse('花名册不存在');
  const card = text(param.constructorIdCard).trim();
  // The card number must be unique among all stored workers, whatever their roster or project. On
  // a change the worker's own row is left out, or he could not be saved with his number unchanged.
  if ([...s.workers.values()].some((w) => text(w.constructorIdCard) === card && (!edit || w.constructorId !== param.constructorId))) return refuse('该身份证号已存在');
  // Stays undefined when adding, even if the form carries a constructorId. After the next check a
  // row is there exactly when this is a change, which is what the branch at the end goes by.
  const row = edit && typeof param.constructorId === 'string' ? s.workers.get(param.constructorId) : undefined;
  if (edit && !row) return refuse('施工人员不存在');

  // The identity-card photos are the roster's project's files.
  const photo = async (key: 'idCardFront' | 'idCardBack'): Promise<string | Refused> => {
    const part = form.get(key);
    // A browser sends an empty part for a file input left unfilled, so size 0 means no new photo,
    // and the value in param decides whether the old one is kept.
    if (!(part instanceof File && part.size > 0)) return keptPhoto(param[key], req);
    const added = await addListing(req, state, WORKER_PHOTOS, String(roster.engineeringId ?? ''), async () => {
      const bytes = Buffer.from(await part.arrayBuffer());
      // The type is told from the bytes, not from the upload's file name or declared type; it also
      // decides the extension under which the photo is stored and later requested.
      const type = pictureType(bytes);
      return type ? { fileId: `${randomUUID()}.${type === 'image/png' ? 'png' : 'jpg'}`, bytes } : refused(refuse('身份证照片格式错误'));
    });
    // A path without a host: withPhotoAddresses adds the host when the worker is listed, and the
    // last part is the key in photos.
    return isRefused(added) ? added : `/api/${PHOTO_PATH}${added.fileId}`;
  };
  const front = await photo('idCardFront');
  // A refusal from the photo step carries the finished reply, which goes out as it is; the
  // worker's row has not been touched yet.
  if (isRefused(front)) return front.refused;
  const back = await photo('idCardBack');
  if (isRefused(back)) return back.refused;

  // Keeps the dictionary ids only; null items and items without a textual id are dropped, and
  // anything but an array counts as no work items.
  const contents = Array.isArray(param.contents) ? (param.contents as Json[]).map((c) => text(c?.contentDictionaryId)).filter((c) => c !== '') : [];
  // The work items are those of the roster's project's plan.
  const labels = progressPlanRecords(state, String(store(state).rosters.get(text(param.registerId))?.engineeringId ?? ''));
  // The work items are stored three ways: as an array, as ids joined by a comma, and as names
  // joined by a full-width comma. The names are built from the plan here and not taken from the
  // form; an id the plan lacks leaves an empty name in its place. A sex other than the two known
  // values is stored as null.
  const fields: Json = {
    registerId: param.registerId,
    constructorName: text(param.constructorName),
    sex: param.sex === '男' || param.sex === '女' ? param.sex : null,
    constructorPhone: text(param.constructorPhone),
    constructorIdCard: card,
    address: text(param.address),
    inTime: text(param.inTime),
    outTime: text(param.outTime),
    idCardFront: front,
    idCardBack: back,
    constructorType: param.constructorType ?? null,
    constructorTypeName: param.constructorType ? dicLabel('8', param.constructorType) : null,
    contentsDicArr: contents,
    contentsDic: contents.join(','),
    contentsStr: contents.map((c) => text(labels.find((l) => l.sectionProjectDictionaryId === c)?.sectionProjectName)).join('，'),
  };
  if (row) {
    // constructorId, addTime and delFlag are not among the fields, so the row keeps them.
    Object.assign(row, fields, { updateTime: now() });
    return ok(null, '修改成功');
  }
  const id = nextIdText(state);
  s.workers.set(id, { ...fields, constructorId: id, addTime: now(), delFlag: 0 });
  return ok(id, '添加成功');
}

// A query naming no roster asks for the workers of none.
route('GET', 'projectRock/rockConstructor/new/page', (req, state) => projectPage(state, store(state).workers, req, [['registerId', req.query.get('registerId') ?? '']], (w) => withPhotoAddresses(w, req)));
route('POST', 'projectRock/rockConstructor/add', (req, state) => saveWorker(req, state, false), { gate: 'file', record: 'worker' });
route('POST', 'projectRock/rockConstructor/update', (req, state) => saveWorker(req, state, true), { gate: 'file', record: { kind: 'worker', act: 'change' } });
route('DELETE', /^projectRock\/rockConstructor\/\d+$/, (req, state) => (remove(store(state).workers, pathId(req)) ? ok(null, '删除成功') : refuse('施工人员不存在')), { record: 'worker' });
// Pictures load in <img>, which sends no bearer; the names are random.
route(
  'GET',
  new RegExp(`^${PHOTO_PATH.replace(/\//g, '\\/')}[\\w.-]+$`),
  (req, state) => {
    const bytes = store(state).photos.get(pathId(req) ?? '');
    // no-store tells browsers and proxies not to keep a copy of an identity photo.
    return bytes ? uploadedFileReply(bytes, null, { headers: { 'cache-control': 'no-store' } }) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  },
  { open: true },
);

// ---- staff entries and exits ----

function changeRecord(s: SiteStore, row: Json, kind: string, at: string, reason: string, state: ServerState, req: ApiRequest): Json {
  // May find nobody; the author's fields are then null.
  const operator = signedIn(req, state);
  // Names of the person, the post and the operator are copied in as they are at the time of the
  // change. changeView prefers the current names and falls back to these when a person is no
  // longer found.
  return {
    changeId: nextIdText(state),
    structureInfoId: row.infoId ?? null,
    changeTime: at,
    changeReason: reason,
    changeContent: kind,
    remark: null,
    addTime: now(),
    addUserId: operator?.userId ?? null,
    updateTime: null,
    updateUserId: null,
    delFlag: 0,
    changeContentStr: kind === CHANGE_IN ? '进场' : '出场',
    structureName: row.structureName ?? null,
    userId: row.userId ?? null,
    userName: row.userName ?? null,
    realName: row.realName ?? null,
    addUserRealName: operator?.realName ?? null,
    engineeringId: row.engineeringId ?? null,
  };
}

// A person taken onto a post of a project's structure, or sent off it (oneself included): judged by
// the project's rights, as its records are; an exit names its record by the project.
const projectRow = (state: ServerState, id: string): Json | null => {
  const p = projectById(state, id);
  // The entry and exit records are both identified by engineeringId, so the project is given that
  // field for them.
  return p ? { ...p, engineeringId: id } : null;
};
/**
 * Shared by entry and exit; only the labels and the reason differ, which is optional on entry and
 * required on exit.
 */
const postFields = (person: string, time: string, reason: FieldSpec): Record<string, FieldSpec> => ({
  engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在', required: true },
  structureId: { kind: 'id', label: '岗位', required: true },
  userId: { kind: ref('person'), label: person, word: '人员不存在', required: true },
  changeTime: { kind: 'date', label: time, required: true },
  changeReason: reason,
});
defineRecord({ kind: 'postEntry', fields: postFields('进场人员', '进场时间', { kind: 'text', label: '进场原因' }), id: 'engineeringId', gone: '工程不存在', find: projectRow });
defineRecord({ kind: 'postExit', fields: postFields('人员', '退场时间', { kind: 'text', label: '退场原因', required: true }), id: 'engineeringId', gone: '工程不存在', find: projectRow });

route('POST', 'mana/manageEngineeringStructureInfo/addBatch', (req, state) => {
  let list: unknown;
  try {
    list = bodyJson(req);
  } catch {
    return refuse('请求格式错误');
  }
  // One faulty item refuses the whole list. An empty list passes and changes nothing.
  if (!Array.isArray(list) || list.some((p) => p === null || typeof p !== 'object' || blank((p as Json).userId) || blank((p as Json).structureId))) return refuse('参数错误');
  const s = store(state);
  // Two passes on purpose: all posts are checked before anyone is placed, so a refusal at the
  // third person does not leave the first two on their posts.
  for (const p of list as Json[]) {
    const post = structurePost(state, p.engineeringId, p.structureId);
    if (!post) return refuse('岗位不存在');
    if ((post.userList ?? []).some((u) => text(u.userId) === text(p.userId))) return refuse('该人员已在该岗位');
  }
  for (const p of list as Json[]) {
    // The loop above checks the posts, not the people; that the person exists rests on the userId
    // field declared in postFields.
    const person = userById(state, p.userId)!;
    const post = structurePost(state, p.engineeringId, p.structureId)!;
    // One infoId goes both to the post and, through row, into the change record as
    // structureInfoId, which ties the two together.
    const entry = { infoId: nextIdText(state), addTime: now(), changeReason: text(p.changeReason), changeTime: text(p.changeTime) };
    setOnPost(state, p.engineeringId, p.structureId, person, true, entry);
    const row: Json = { ...entry, engineeringId: p.engineeringId, structureId: p.structureId, userId: p.userId, structureName: post.structureName ?? null, userName: person.username ?? null, realName: person.realName ?? null };
    const change = changeRecord(s, row, CHANGE_IN, text(p.changeTime), text(p.changeReason), state, req);
  // Added at the end of the map, which is what the listings show first.
  s.records.set(String(change.changeId), change);
  }
  return ok(null, '进场成功');
}, { record: 'postEntry' });
route('DELETE', 'mana/manageEngineeringStructureInfo', (req, state) => {
  const body = jsonMap(req);
  if (!body || blank(body.changeTime) || blank(body.changeReason)) return refuse('参数错误');
  // The comparison is strict, so both ids must come as the same type as in the row. The row found
  // is also the source of the names for the change record.
  const row = structureRows(state, text(body.engineeringId) ?? '').find((r) => r.structureId === body.structureId && r.userId === body.userId);
  if (!row) return refuse('该人员不在该岗位');
  // The row was fetched before this step, so changeRecord can still copy its infoId and names once
  // the person is off the post.
  setOnPost(state, row.engineeringId, row.structureId, row, false);
  const s = store(state);
  const change = changeRecord(s, row, CHANGE_OUT, text(body.changeTime), text(body.changeReason), state, req);
  s.records.set(String(change.changeId), change);
  return ok(null, '退场成功');
}, { record: { kind: 'postExit', act: 'change' } });
/** A staff change as its list shows it: the people's names as the register has them. */
const changeView = (state: ServerState, r: Json): Json => ({ ...r, realName: userName(state, r.userId) ?? r.realName ?? null, addUserRealName: userName(state, r.addUserId) ?? r.addUserRealName ?? null });
/** A project's staff changes of the kind the query names (any without one), newest first. */
function changePage(state: ServerState, query: URLSearchParams): Json {
  return pagedList(state.store, store(state).records, changeAsk(query), query, null, (r) => changeView(state, r));
}
/**
 * Shared by the page and the export, so both filter and order alike. An empty or missing parameter
 * adds no condition.
 */
function changeAsk(query: URLSearchParams): ListAsk {
  const where: [string, string][] = [];
  const eng = query.get('engineeringId');
  const kind = query.get('changeContent');
  if (eng) where.push(['engineeringId', eng]);
  if (kind) where.push(['changeContent', kind]);
  // No field is sorted by: the newest are the records added last, whatever their changeTime says.
  return { where, order: null, newest: true };
}
const CHANGE_COLUMNS: Columns<Json> = [
  ['姓名', (r) => text(r.realName)],
  ['岗位', (r) => text(r.structureName)],
  ['变更', (r) => text(r.changeContentStr)],
  ['变更时间', (r) => day(r.changeTime)],
  ['变更原因', (r) => text(r.changeReason)],
  ['操作人', (r) => text(r.addUserRealName)],
  ['操作时间', (r) => text(r.addTime)],
];

route('GET', 'mana/manageEngineeringStructureChangeRecord/page', (req, state) => {
  return ok(changePage(state, req.query));
});
// The project's record as the list shows it: of the kind it is filtered to.
route('GET', 'mana/manageEngineeringStructureChangeRecord/export', (req, state) => {
  const eng = req.query.get('engineeringId');
  // The page may list every project's changes, but a sheet is made for one project only.
  if (!eng) return BAD_PARAMETER;
  // Rebuilt with just these two parameters; a missing kind becomes empty, which changeAsk takes as
  // no filter.
  const ask = changeAsk(new URLSearchParams({ engineeringId: eng, changeContent: req.query.get('changeContent') ?? '' }));
  return sheetReply('人员变更记录.xlsx', '人员变更记录', CHANGE_COLUMNS, listedRows(state.store, store(state).records, ask).map((r) => changeView(state, r)));
});

// ---- the OCR relay ----

// The relay's tokens live with the server, not in the world: a restart asks for a new one.
const ocrTokens = new WeakMap<ServerState, Set<string>>();
/**
 * The most tokens kept at once for one server state.
 */
const MAX_OCR_TOKENS = 1000;
function issuedOcrTokens(state: ServerState): Set<string> {
  let tokens = ocrTokens.get(state);
  // Held in a WeakMap by state, so the tokens go when their state is dropped.
  if (!tokens) ocrTokens.set(state, (tokens = new Set()));
  return tokens;
}

/**
 * The one fixed answer for any image recognised as a picture; nothing is read from the image
 * itself. words_result_num in the reply must match its six entries.
 */
const OCR_PERSON: Json = {
  姓名: { words: '赵晓明' },
  民族: { words: '汉' },
  住址: { words: '湖南省长沙市岳麓区麓山南路88号' },
  公民身份号码: { words: '430104199003077719' },
  出生: { words: '19900307' },
  性别: { words: '男' },
};

route(
  'POST',
  'oauth/2.0/token',
  (req, state) => {
    if (req.query.get('grant_type') !== 'client_credentials') return { status: 400, body: { error: 'unsupported_grant_type', error_description: 'grant type not supported' } };
    const token = `24.${randomUUID().replace(/-/g, '')}`;
    const tokens = issuedOcrTokens(state);
    tokens.add(token);
    // Anyone may ask for one: the oldest go first, so that asking cannot fill the memory.
    for (const old of tokens) {
      // A Set is walked in the order of adding, so the oldest come first and the new token last.
      // At 1001 tokens one is deleted and the next turn stops; deleting during the walk is
      // allowed.
      if (tokens.size <= MAX_OCR_TOKENS) break;
      tokens.delete(old);
    }
    // expires_in is 30 days in seconds, as told to the client. The server keeps no expiry time: a
    // token counts until 1000 newer ones have pushed it out or the server restarts.
    return { body: { access_token: token, expires_in: 2592000, scope: 'vis-ocr_idcard' } };
  },
  { area: 'ocr' },
);
route(
  'POST',
  'rest/2.0/ocr/v1/idcard',
  (req, state) => {
    const form = urlForm(req) ?? new URLSearchParams();
    // A missing form or token ends here too, as the empty string is not an issued token. The error
    // is told by the code in the body; no status is set.
    if (!issuedOcrTokens(state).has(form.get('access_token') ?? '')) return { body: { error_code: 110, error_msg: 'Access token invalid or no longer valid' } };
    const image = form.get('image') ?? '';
    let bytes: Buffer;
    try {
      bytes = Buffer.from(image, 'base64');
    } catch {
      bytes = Buffer.alloc(0);
    }
    // Node's base64 decoding skips characters it does not know and does not throw, so damaged
    // image text shows up here, as bytes that are no picture.
    if (!pictureType(bytes)) return { body: { error_code: 216201, error_msg: 'image format error' } };
    return { body: { log_id: Date.now(), direction: 0, image_status: 'normal', idcard_number_type: 1, words_result_num: 6, words_result: OCR_PERSON } };
  },
  { area: 'ocr' },
);
