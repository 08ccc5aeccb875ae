// The design project's records: its dictionaries, editions and major events. Writes are kept in memory.
import { readFileSync } from 'node:fs';
import { bodyMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, pagedList, pagedRows } from '../../paging.ts';
import { defineRecord, ref, type RecordDeclaration } from '../../record_gate.ts';
import { recordKind } from '../../references.ts';
import { declaredArea, authorFields, keyedBy, signedIn, tableArea, type Row, nextIdText } from '../../world.ts';
import { plainFileName } from '../../uploaded_files.ts';
import { sheetReply, type Columns } from '../../xlsx_package.ts';
import { DESIGN_CLOUD, SUMMARY_FILES, SUMMARY_MAX, summaries, summaryFileId, summaryRecord } from './design_summaries.ts';
import { refused } from '../../file_listings.ts';
import { takeFlowFiles } from '../flow/flow.ts';
import { addOtherProject } from '../C_rock_soil_page/rock_home.ts';
import { engineering, group } from '../explore_page/explore_information.ts';
import { projectById, projectRecordFields } from '../home_page/projects.ts';
import { organizationName } from '../common/people.ts';
import { boundGroup } from '../common/organization.ts';
import { monitorProjectFields } from '../moniter_page/monitor_world.ts';

/** The last editor of a record that the signed-in user changes now. */
function editorFields(req: ApiRequest, state: ServerState): Row {
  // With no signed-in user the editor's id and name become null, while the time is still stamped.
  const u = signedIn(req, state);
  return { updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null, updateTime: now() };
}

type Json = Record<string, unknown>;

/**
 * Resolved against this module's own URL, so the working directory of the server does not matter.
 */
const FIXTURES = new URL('../../fixtures/design/', import.meta.url);
/**
 * Each call reads and parses the file again and so gives fresh objects. The stores rely on this,
 * because edits change their rows in place. The type is a cast, not a check.
 */
const load = <T>(name: string): T => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as T;

/**
 * The one project with a full record of its own in engineering.json. design_summaries.ts repeats
 * the id as the default owner of its files, so the two must stay equal.
 */
export const DESIGN_PROJECT = '1730000000000000015';
const DESIGN_TYPE = '1700000000000000005';

/** The id when it names a design project of the list, whose records these routes keep; else null. */
function designProject(state: ServerState, id: unknown): string | null {
  // A project that is listed but has another type gives null just like an unknown one, so callers
  // answer both with the same refusal.
  const p = projectById(state, text(id));
  return p && p.engineeringType === DESIGN_TYPE ? String(p.engineeringId) : null;
}
/**
 * Read once at load and shared by all server states. Editions copy the ids and labels out of these
 * entries and never change them.
 */
const DIC = load<{ types: Json[]; stages: Json[] }>('dictionaries.json');
/**
 * Keyed by the parent id that the tree request sends, each with the list of entries below it.
 */
const DIC_PARENTS = new Map<string, Json[]>([
  ['5915532046491864630', DIC.types],
  ['2399211239008519944', DIC.stages],
]);
/** The edition approval that is running: it cannot be deleted. */
const RUNNING = 2;

/** The editions and the events, each by id in the order they were added. */
interface DesignStore {
  /**
   * Insertion order counts here, since it decides between rows with the same add time.
   */
  editions: Map<string, Json>;
  /**
   * Holds the bare events; the edition is joined to them only when they are read.
   */
  events: Map<string, Json>;
}

/**
 * Seeds the records on first use and hands out the same maps from then on, so a change made
 * through one route is seen by the others. Each server state has its own set.
 */
function store(state: ServerState): DesignStore {
  let s = state.store.get('design_projects') as DesignStore | undefined;
  if (!s) {
    // The events fixture wraps each event as the list replies do. Only the inner part is kept, so
    // a later edit of an edition shows in its events at once.
    s = { editions: keyedBy(load<Json[]>('editions.json'), 'id'), events: keyedBy(load<Json[]>('events.json').map((e) => e.memorabilia as Json), 'id') };
    state.store.set('design_projects', s);
  }
  return s;
}
// The name has to be the key that store() reads and writes.
declaredArea('design_projects', store);

/** A design edition by its id, for the flow that runs on it; null when there is none. */
export const editionById = (state: ServerState, id: string): Json | null => store(state).editions.get(id) ?? null;
recordKind('designEdition', editionById, 'engineeringId');

/**
 * Brings ids and form values to text: 15 becomes "15", and null, undefined, booleans and objects
 * become null. The ids here have nineteen digits, more than a JavaScript number holds exactly, so
 * they need to arrive as strings.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : null);
/** Newest added first by the add time; ties as added. */
const NEWEST = { field: 'addTime', desc: true };
/**
 * Sorts a copy, because sort works in place. A missing add time counts as empty text and goes
 * last. Equal times keep their order, as the sort is stable.
 */
const newest = (rows: Json[]) => [...rows].sort((a, b) => String(b.addTime ?? '').localeCompare(String(a.addTime ?? '')));
/**
 * An id sent as a number still matches, since it is turned to text before the comparison.
 */
const dicEntry = (id: unknown, rows: Json[]) => rows.find((r) => r.id === text(id)) ?? null;

/** The dictionary entries an edition names: its design type and its stage (null where either is none). */
export function editionEntries(e: Json): { type: Json; stage: Json } | null {
  // Both lookups must succeed: an edition with a valid type and an unknown stage gives null as a
  // whole.
  const type = dicEntry(e.designTypeId, DIC.types);
  const stage = dicEntry(e.stageId, DIC.stages);
  return type && stage ? { type, stage } : null;
}

/** An edition's name: its stage's and its number among its project's editions of that stage ("SG-02"). */
export const editionName = (stage: unknown, no: number): string => `${String(stage)}-${String(no).padStart(2, '0')}`;

// A missing or unknown parentId gives an empty list, not an error.
route('GET', 'design-cloud/dic/design/cloud/tree', (req) => ok(DIC_PARENTS.get(req.query.get('parentId') ?? '') ?? []));

// Editions.
const EDITION = 'design-cloud/dc/version/control';

// Lists one project's editions. Type and stage narrow the list by exact name, and either may be
// left out.
route('GET', `${EDITION}/page`, (req, state) => {
  const q = req.query;
  const type = q.get('designTypeName');
  const stage = q.get('stageName');
  const project = q.get('engineeringId');
  // Without a project the reply is an empty page in the usual shape, rather than the editions of
  // all projects.
  if (project === null) return ok(pagedRows([], q, q.get('orderByField'), () => false, (e) => e));
  // The pairs are field and value, and an edition has to match them all; a filter not sent adds no
  // pair.
  const where: [string, string][] = [['engineeringId', project]];
  if (type !== null) where.push(['designTypeName', type]);
  if (stage !== null) where.push(['stageName', stage]);
  return ok(pagedList(state.store, store(state).editions, { where, order: NEWEST }, q, q.get('orderByField'), (e) => e));
});

/**
 * Serves both add and edit. The checks run in a fixed order, and the first that fails gives the
 * message: body, project, dictionary entries, instructions, then for an edit the edition itself.
 * Nothing is stored before they have passed.
 */
async function saveEdition(req: ApiRequest, state: ServerState, edit: boolean): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (!b) return refuse('请求格式错误');
  const s = store(state);
  // Looked up early but judged after the project, so a request with both wrong is told about the
  // project.
  const named = editionEntries(b);
  const project = designProject(state, b.engineeringId);
  if (!project) return refuse('工程不存在');
  if (!named) return refuse('设计类型或项目阶段不存在');
  const { type, stage } = named;
  // Blank text is refused, but accepted text is stored as sent, with its outer spaces.
  const instructions = text(b.instructions) ?? '';
  if (instructions.trim() === '') return refuse('请输入简要说明');
  if (edit) {
    const e = s.editions.get(text(b.id) ?? '');
    if (!e) return refuse('版次不存在');
    // The type's name is taken from the dictionary, so it cannot disagree with the id. Stage,
    // number and version name stay as first saved, because the name was built from that stage and
    // number.
    Object.assign(e, { designTypeId: type.id, designTypeName: type.label, instructions, ...editorFields(req, state) });
    return ok(null, '编辑成功');
  }
  // Counts the project's editions of this stage before the new one is put in the map; afterwards
  // it would count itself. With none there yet the number is 0 + 1 = 1, and stage "FA" gives
  // "FA-01".
  const no = countList(state.store, s.editions, { where: [['engineeringId', project], ['stageId', String(stage.id)]], order: null }) + 1;
  const id = nextIdText(state);
  // The map's key and the record's id must be the same text, as edits, deletes and events look
  // editions up by it. The editor fields stay null until the first edit, and status 1 leaves the
  // edition deletable.
  s.editions.set(id, {
    id,
    engineeringId: project,
    designTypeId: type.id,
    designTypeName: type.label,
    stageId: stage.id,
    stageName: stage.label,
    versionNo: no,
    versionId: null,
    versionName: editionName(stage.label, no),
    instructions,
    ...authorFields(req, state, now()),
    updateUserId: null,
    updateUserName: null,
    updateTime: null,
    delFlag: 0,
    status: 1,
  });
  return ok(null, '新增成功');
}
/** A design record's project, as its forms send it. */
const PROJECT = { kind: ref('project'), label: '工程', word: '工程不存在' } as const;
// Describes the fields that the edition form sends, under the kind name that the POST, PUT and
// DELETE routes below give in their options. A field added to the form belongs here as well as in
// saveEdition.
defineRecord({
  kind: 'designEdition',
  fields: {
    id: 'id',
    engineeringId: PROJECT,
    designTypeId: { kind: 'id', label: '设计类型', required: true },
    designTypeName: { kind: 'text', label: '设计类型' },
    stageId: { kind: 'id', label: '项目阶段', required: true },
    stageName: { kind: 'text', label: '项目阶段' },
    instructions: { kind: 'text', label: '简要说明', required: true },
  },
  id: 'id',
  find: (state, id) => store(state).editions.get(id),
});
route('POST', EDITION, (req, state) => saveEdition(req, state, false), { record: 'designEdition' });
route('PUT', EDITION, (req, state) => saveEdition(req, state, true), { record: 'designEdition' });
// The pattern takes exactly one path segment after the base path, which is the edition's id.
route('DELETE', new RegExp(`^${EDITION}/[^/]+$`), (req, state) => {
  const s = store(state);
  const id = pathId(req);
  const e = id === null ? undefined : s.editions.get(id);
  if (!e) return refuse('版次不存在');
  // Tested before the delete, so a refused edition stays in the map untouched. Its events are left
  // alone in either case.
  if (e.status === RUNNING) return refuse('该版次审批进行中，不能删除');
  s.editions.delete(String(id));
  return ok(null, '删除成功');
}, { record: 'designEdition' });

// Major events, each answered with its edition.
const EVENT = 'design-cloud/dc/memorabilia';

/** A project's events of one edition (every edition without one), newest first, each with its edition. */
function eventRows(state: ServerState, engineeringId: string | null, version: string | null): Json[] {
  const s = store(state);
  // A null version means no filter on the edition, while the project is always compared.
  const rows = [...s.events.values()].filter((e) => e.engineeringId === engineeringId && (version === null || e.versionControlId === version));
  return newest(rows).map((m) => withEdition(s, m));
}
/**
 * The edition is null when it has been deleted since, because deleting one leaves its events in
 * place. Readers of the pair have to allow for that.
 */
const withEdition = (s: DesignStore, m: Json): Json => ({ memorabilia: m, versionControl: s.editions.get(String(m.versionControlId)) ?? null });

route('GET', `${EVENT}/page`, (req, state) => {
  const q = req.query;
  const s = store(state);
  const project = q.get('engineeringId');
  const version = q.get('versionControlId');
  // As for editions, no project means an empty page, not every project's events.
  if (project === null) return ok(pagedRows([], q, 'add_time', () => false, (m) => m));
  const where: [string, string][] = [['engineeringId', project]];
  if (version !== null) where.push(['versionControlId', version]);
  // Filters and order refer to fields of the bare event; the function given last turns a row into
  // the event and edition pair.
  return ok(pagedList(state.store, s.events, { where, order: NEWEST }, q, 'add_time', (m) => withEdition(s, m)));
});

const event = (r: Json) => r.memorabilia as Json;
/**
 * Each column is a heading and a function from the pair to the cell. The date keeps its first ten
 * characters, so "2026-12-30 08:00:00" is written as "2026-12-30". An event without an edition
 * gets an empty version cell.
 */
const EVENT_COLUMNS: Columns<Json> = [
  ['日期', (r) => text(event(r).memorabiliaTime)?.slice(0, 10) ?? null],
  ['大事记', (r) => text(event(r).memorabilia)],
  ['来源', (r) => text(event(r).source)],
  ['版次', (r) => text((r.versionControl as Json | null)?.versionName)],
  ['备注', (r) => text(event(r).remark)],
];

// The project's events as the list shows them: of the edition it is filtered to.
route('GET', `${EVENT}/export`, (req, state) => {
  // Stricter than the page route: an id that is missing or names no design project is refused
  // here, not answered with an empty sheet.
  const project = designProject(state, req.query.get('engineeringId'));
  if (!project) return refuse('工程不存在');
  return sheetReply('项目大事记.xlsx', '项目大事记', EVENT_COLUMNS, eventRows(state, project, req.query.get('versionControlId')));
});

/**
 * Adds or edits an event, with the checks in the order of the messages: project, date, edition,
 * text. An edit looks for its event only after these, so it has to send the full form.
 */
async function saveEvent(req: ApiRequest, state: ServerState, edit: boolean): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (!b) return refuse('请求格式错误');
  const s = store(state);
  const project = designProject(state, b.engineeringId);
  if (!project) return refuse('工程不存在');
  const time = text(b.memorabiliaTime) ?? '';
  // Only the start of the text is tested, so a time of day may follow the date and is stored with
  // it. A missing date has become empty text and fails here.
  if (!/^\d{4}-\d{2}-\d{2}/.test(time)) return refuse('请选择日期');
  // One comparison covers two cases: an unknown edition gives undefined and one of another project
  // gives a different id, and neither equals the project.
  if (s.editions.get(text(b.versionControlId) ?? '')?.engineeringId !== project) return refuse('请选择版次');
  const memorabilia = text(b.memorabilia) ?? '';
  if (memorabilia.trim() === '') return refuse('请输入大事记');
  // The part that add and edit share. What is left out, such as the number, source and author, is
  // set on adding and kept through edits.
  const fields = { memorabiliaTime: time, versionControlId: text(b.versionControlId), memorabilia, remark: text(b.remark) ?? '' };
  if (edit) {
    const e = s.events.get(text(b.id) ?? '');
    if (!e) return refuse('大事记不存在');
    Object.assign(e, fields, editorFields(req, state));
    return ok(null, '编辑成功');
  }
  const id = nextIdText(state);
  // The number is the count of the project's events before this one plus 1, across all its
  // editions: after 17 events the next gets 18.
  s.events.set(id, { id, engineeringId: project, no: countList(state.store, s.events, { where: [['engineeringId', project]], order: null }) + 1, ...fields, source: '移动端', ...authorFields(req, state, now()), updateUserId: null, updateUserName: null, updateTime: null, delFlag: 0 });
  return ok(null, '新增成功');
}
defineRecord({
  kind: 'designEvent',
  fields: {
    id: 'id',
    engineeringId: PROJECT,
    memorabiliaTime: { kind: 'date', label: '日期', required: true },
    versionControlId: { kind: 'id', label: '版次', required: true },
    memorabilia: { kind: 'text', label: '简要说明', required: true },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'id',
  find: (state, id) => store(state).events.get(id),
});
route('POST', EVENT, (req, state) => saveEvent(req, state, false), { record: 'designEvent' });
route('PUT', EVENT, (req, state) => saveEvent(req, state, true), { record: 'designEvent' });
route('DELETE', new RegExp(`^${EVENT}/[^/]+$`), (req, state) => {
  const s = store(state);
  const id = pathId(req);
  // Map.delete returns false when there was nothing under the id, so this one test both removes
  // the event and detects an unknown id.
  if (id === null || !s.events.delete(id)) return refuse('大事记不存在');
  return ok(null, '删除成功');
}, { record: 'designEvent' });

// The project's master data, its group, pictures and contracts.
const ENGINEERING = load<Json>('engineering.json');

/** The project's group: the department of the project list. */
const listedGroups = (state: ServerState, p: Json): Json[] => [{ organizationId: p.organizationId, organizationIdStr: organizationName(state, p.organizationId) }];

/** The record of a project no line keeps one of: the project's record, with what monitoring adds to its projects. */
function listedEngineering(state: ServerState, p: Json): Json {
  // The order of the spreads decides: the project's own record overrides what monitoring gives,
  // and the type name and groups written last override both.
  return {
    ...monitorProjectFields(state, p.engineeringId),
    ...projectRecordFields(state, p.engineeringId),
    engineeringTypeName: p.engineeringTypeName ?? null,
    groups: listedGroups(state, p),
  };
}

/** A project's record by path id: the design project's, the exploration projects', then any project of the list; what the project's record owns is read from it. */
function engineeringRecord(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req);
  const listed = projectById(state, id);
  // Answered first, from its fixture, without asking the exploration records. The project's own
  // fields are spread last, so a change to them shows in place of the fixture's values.
  if (id === DESIGN_PROJECT) return ok({ ...ENGINEERING, ...projectRecordFields(state, id) });
  // The exploration reply is kept whole, because it is also the answer for an id that the project
  // list does not know.
  const explored = engineering(req, state);
  if (!listed) return explored;
  const owned = projectRecordFields(state, id);
  const body = explored.body as { code?: unknown; data?: Json } | undefined;
  // An exploration project keeps its record's details, but fields owned by the project's record
  // win. When that lookup finds nothing, a listed project falls through to the reply below.
  if (body?.code === 0 && body.data) return ok({ ...body.data, ...owned }, '查询成功');
  return ok(listedEngineering(state, listed), '查询成功');
}

/**
 * Tries the sources in turn: the group bound to the project, the fixture's groups for the design
 * project, the exploration groups, and last the department in the project list.
 */
function engineeringGroup(req: ApiRequest, state: ServerState): ApiReply {
  const id = req.query.get('engineeringId');
  const bound = boundGroup(state, id);
  if (bound) return ok([bound], '查询成功');
  if (id === DESIGN_PROJECT) return ok(ENGINEERING.groups);
  const explored = group(req, state);
  const listed = projectById(state, id);
  const found = (explored.body as { data?: unknown } | undefined)?.data;
  // The department stands in only when exploration answers with an empty list and the project is
  // listed. A reply with groups, or one without a list, passes through unchanged.
  return Array.isArray(found) && found.length === 0 && listed ? ok(listedGroups(state, listed), '查询成功') : explored;
}

// Only digits with an optional minus match, so "mana/engineering/group" is not taken for a project
// id.
route('GET', /^mana\/engineering\/-?\d+$/, engineeringRecord);
route('GET', 'mana/engineering/group', engineeringGroup);

addOtherProject(DESIGN_PROJECT, {
  pictures: [
    { fileName: '边坡全貌.png', createTime: '2024-03-05 10:20:00' },
    { fileName: '格构梁施工.png', createTime: '2024-06-12 15:40:00' },
    { fileName: '锚杆试验.png', createTime: '2024-07-02 09:10:00' },
    { fileName: '坡面复绿.png', createTime: '2024-09-18 16:30:00' },
  ],
  contracts: [
    { contractId: '1752000000000000151', contractNo: 'SJHT2023-015', contractName: '良渚遗址公园边坡支护设计合同', employer: '杭州良渚文化旅游投资有限公司', status: '1', statusStr: '履约中', fieStampeTime: '2023-05-26' },
    { contractId: '1752000000000000152', contractNo: 'SJHT2024-003', contractName: '良渚遗址公园边坡监测设计补充合同', employer: '杭州良渚文化旅游投资有限公司', status: '1', statusStr: '履约中', fieStampeTime: '2024-02-18' },
  ],
});

// Summary files come in as flow files of the design source.
takeFlowFiles({
  // Compares the source sent with the form, so uploads for other sources are not claimed here.
  takes: (form) => form.get('sourceId') === DESIGN_CLOUD,
  shelf: SUMMARY_FILES,
  // Builds the record from the form but does not list it: summaryRecord stores the bytes, and
  // adding the record to the files is the work of the shelf's put.
  make: async (form, state, by) => {
    const file = form.get('file');
    if (!(file instanceof File)) return refused(refuse('请选择文件'));
    // The size is tested before the content is read, so a file over the limit is never copied into
    // a buffer.
    if (file.size > SUMMARY_MAX) return refused(refuse('文件过大'));
    const project = designProject(state, form.get('businessKey'));
    if (!project) return refused(refuse('工程不存在'));
    return summaryRecord(summaries(state), summaryFileId(state), plainFileName(file.name), Buffer.from(await file.arrayBuffer()), { businessKey: project, createTime: now(), remark: null, userId: by.userId, realName: by.realName, dictionaryName: '工程总结' });
  },
  // Repeats some values under the names this reply uses: filePath is the record's tempPath and
  // parentId its project.
  reply: (record) => ok({ ...record, filePath: record.tempPath, parentId: record.businessKey, fieldType: DESIGN_CLOUD, projectId: null, organizationId: null, dfsFilePath: null, fieldUsing: null }, '上传成功'),
});

// Quality targets, risks and requirement reviews: the project's records, newest first.
/** The people a record names by role, as the five people rows send them. */
const FIVE_PEOPLE: RecordDeclaration['fields'] = Object.fromEntries(
  (
    [
      ['leader', '项目负责人'],
      ['engineer', '项目工程师'],
      ['checker', '项目校对人'],
      ['reviewer', '项目审核人'],
      ['approver', '项目审定人'],
    ] as const
  ).flatMap(([key, label]) => [
    [`${key}Id`, { kind: ref('person'), label, word: `${label}不存在` }],
    [`${key}Name`, { kind: 'text', label }],
  ]),
);
/**
 * One entry is enough for a whole set of routes, registered by the loop below. The keys of its
 * fields are also the list of what gets saved, so a form field missing here is dropped.
 */
const RECORD_KINDS: { kind: string; path: string; fixture: string; fields: RecordDeclaration['fields'] }[] = [
  {
    kind: 'qualityTarget',
    path: 'design-cloud/dc/knowledge',
    fixture: 'knowledge.json',
    fields: {
      ...FIVE_PEOPLE,
      expectChecked: { kind: 'text', label: '顾客参与项目需求及过程控制期望' },
      knowledge: { kind: 'text', label: '知识管理' },
      knowledgeSub: { kind: 'text', label: '知识管理' },
      special: { kind: 'text', label: '特殊要求' },
      specialChecked: { kind: 'number', label: '特殊要求' },
      goal: { kind: 'number', label: '质量目标' },
    },
  },
  {
    kind: 'designRisk',
    path: 'design-cloud/dc/risk',
    fixture: 'risks.json',
    fields: {
      ...FIVE_PEOPLE,
      survey: { kind: 'text', label: '项目背景及工程概况' },
      riskOpportunity: { kind: 'text', label: '风险和机遇的识别' },
      measures: { kind: 'text', label: '应对措施' },
    },
  },
  {
    kind: 'productReview',
    path: 'design-cloud/dc/product',
    fixture: 'reviews.json',
    fields: {
      no: { kind: 'text', label: '评审序号' },
      scale: { kind: 'text', label: '工程规模' },
      attach: { kind: 'text', label: '附件' },
      content: { kind: 'text', label: '评审内容' },
      moneyChecked: { kind: 'text', label: '合同金额' },
      opinion: { kind: 'text', label: '相关意见' },
      reviewConclusion: { kind: 'text', label: '评审结论' },
      recorderId: { kind: ref('person'), label: '记录人', word: '记录人不存在' },
      recorderName: { kind: 'text', label: '记录人' },
    },
  },
];

// Gives each kind its own store, its declaration and its four routes: page, add, edit and delete.
for (const kind of RECORD_KINDS) {
  /** The kind's records by id, in the order they were added. */
  const recordsOf = tableArea(`design_records_${kind.fixture}`, 'id', () => load<Json[]>(kind.fixture));
  // The id and the project are common to the kinds, so they are added here and not repeated in the
  // entries.
  defineRecord({ kind: kind.kind, fields: { id: 'id', engineeringId: PROJECT, ...kind.fields }, id: 'id', find: (state, id) => recordsOf(state).get(id) });
  route('GET', `${kind.path}/page`, (req, state) => {
    const project = req.query.get('engineeringId');
    if (project === null) return ok(pagedRows([], req.query, 'add_time', () => false, (r) => r));
    return ok(pagedList(state.store, recordsOf(state), { where: [['engineeringId', project]], order: NEWEST }, req.query, 'add_time', (r) => r));
  });
  // Takes the edit flag first and returns the handler, so POST and PUT share one body.
  const save = (edit: boolean) => async (req: ApiRequest, state: ServerState): Promise<ApiReply> => {
    const b = await bodyMap(req);
    if (!b) return refuse('请求格式错误');
    const project = designProject(state, b.engineeringId);
    if (!project) return refuse('工程不存在');
    // Only declared fields are copied, and one that was not sent becomes null, while 0 and empty
    // text are kept. An edit therefore has to send the whole form: leaving out "goal" clears the
    // stored goal.
    const fields = Object.fromEntries(Object.keys(kind.fields).map((f) => [f, b[f] ?? null]));
    const rows = recordsOf(state);
    if (edit) {
      const r = rows.get(text(b.id) ?? '');
      if (!r) return refuse('记录不存在');
      // Changes the stored row in place; its project, author and add time stay as they were.
      Object.assign(r, fields, { updateTime: now() });
      return ok(null, '编辑成功');
    }
    const id = nextIdText(state);
    rows.set(id, { id, engineeringId: project, ...fields, ...authorFields(req, state, now()), updateTime: null, delFlag: 0 });
    return ok(null, '新增成功');
  };
  route('POST', kind.path, save(false), { record: kind.kind });
  route('PUT', kind.path, save(true), { record: kind.kind });
  route('DELETE', new RegExp(`^${kind.path}/[^/]+$`), (req, state) => {
    const id = pathId(req);
    // A failed delete means that this kind has no such record, as each kind looks only in its own
    // store.
    if (id === null || !recordsOf(state).delete(id)) return refuse('记录不存在');
    return ok(null, '删除成功');
  }, { record: kind.kind });
}
