// The workflow server: each record's progress (kept in memory, so the flow handling endpoints
// can start flows and add steps on the same store), the process diagrams, and the attachments
// added on the flow start page.
import { ok, refuse, formOf, pathId, route, type ApiReply, type ApiRequest, type ServerState, jsonMap } from '../../api.ts';
import { area, nextIdText } from '../../world.ts';
import { FLOW_RECORD_IDS } from '../../fixtures/flow/records.ts';
import { instance, progressSeed, type MakeInstance } from '../../fixtures/flow/progress.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { addFileHolder, fileHolder, uploader, type Uploader, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, fileListings, isRefused, listingByAddress, newListing, refused, removeListing, seedListings, tableShelf, type Listing, type Refused, type Shelf } from '../../file_listings.ts';
import { idsOf, processDef, type WaitingStep } from '../../flow_gate.ts';
import { STORED_FILES, storedFileAddress } from '../common/files.ts';
import { recordProcessOf } from './flow_courses.ts';
import { uploadedFileReply } from '../../uploaded_files.ts';
import { CONTRACT_WITH_FILES } from '../departmentManage/department_business.ts';
import { filesAs } from '../C_rock_soil_page/safety_checks.ts';

type Json = Record<string, unknown>;

interface FlowStore {
  /** Process instances by business key, oldest first. */
  progress: Map<string, Json[]>;
  /** The to-dos the processes gave people, by to-do id: one per person and task. */
  todos: Map<string, Json>;
}

export const FLOW_STORE = 'flow';

/** The seed of the to-dos; the to-do list's module gives it, as it owns their fixture. */
let todoSeed: (progress: Map<string, Json[]>, makeInstance: MakeInstance) => Map<string, Json> = () => new Map();

export function seedTodos(seed: (progress: Map<string, Json[]>, makeInstance: MakeInstance) => Map<string, Json>): void {
  todoSeed = seed;
}

export const flowStore = area<FlowStore>(FLOW_STORE, () => {
  const { progress, instance: seedInstance } = progressSeed();
  return { progress, todos: todoSeed(progress, seedInstance) };
});

/** The instances of a record; none for a record whose flow never started. */
export function progressOf(state: ServerState, businessKey: string): Json[] {
  return flowStore(state).progress.get(businessKey) ?? [];
}

/** The step the record's running flow of the process waits at, its holders and its starter; null when none runs. */
export function waitingIn(state: ServerState, procDefKey: string, businessKey: string): WaitingStep | null {
  const running = [...progressOf(state, businessKey)].reverse().find((i) => i.processDefinitionKey === procDefKey && i.isEnded !== true);
  const acts = (running?.activitiList as Json[] | undefined) ?? [];
  const at = acts.at(-1);
  if (!at || (at.endTime !== null && at.endTime !== undefined)) return null;
  const id = at.activityId;
  const sent = acts.some((a) => a.endTime !== null && a.endTime !== undefined && idsOf(a.assignee).length > 0);
  return { activityId: typeof id === 'string' ? id : null, holders: idsOf(at.assignee), starter: acts.map((a) => idsOf(a.assignee)[0]).find((x) => x !== undefined) ?? null, sent };
}

/** Starts a new instance for the record (a main material may circulate again) and returns it. */
export function startFlow(state: ServerState, businessKey: string, procDefKey: string, firstActivity: Json): Json {
  const s = flowStore(state);
  const created = instance(() => nextIdText(state), procDefKey, businessKey, [firstActivity]);
  s.progress.set(businessKey, [...(s.progress.get(businessKey) ?? []), created]);
  return created;
}

/** Adds a step to the record's last instance; false when the record has none. */
export function appendActivity(state: ServerState, businessKey: string, activity: Json): boolean {
  const list = flowStore(state).progress.get(businessKey);
  const last = list?.[list.length - 1];
  if (!last) return false;
  last.activitiList = [...((last.activitiList as Json[] | undefined) ?? []), activity];
  return true;
}

/** The attachments added on the flow start page, each under the step (or record) it was added to. */
export const STEP_FILES = tableShelf('step attachments');

/** The flow start page's attachments by file id, as the page reads each. */
export function flowFiles(state: ServerState): ReadonlyMap<string, Json> {
  return new Map([...fileListings(state).values()].filter((l) => l.shelf === STEP_FILES.name).map((l) => [l.fileId, stepFile(l)]));
}


/** The fields of a body sent as JSON, as a form, or (whatever its type says) as either. */
async function fieldsOf(req: ApiRequest): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  const form = await formOf(req, { urlencoded: true });
  if (form) {
    for (const [k, v] of form) if (typeof v === 'string') out.set(k, v);
    return out;
  }
  for (const [k, v] of Object.entries(jsonMap(req) ?? {})) if (typeof v === 'string' || typeof v === 'number') out.set(k, String(v));
  return out;
}

const BUY_PLAN_PROCESS = 'process_cv05xx0s';

async function progressInfo(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const fields = await fieldsOf(req);
  // "summary" asks for a project's survey process, kept alongside the records' flows.
  const actionType = fields.get('actionType');
  if (actionType !== 'processInfo' && actionType !== 'summary') return refuse('不支持的操作');
  const key = fields.get('businessKey') ?? '';
  const procDefKey = fields.get('procDefKey');
  // Asked for no record, or for a purchase plan never submitted: the server sends no "data".
  if (key === '' || (procDefKey === BUY_PLAN_PROCESS && progressOf(state, key).length === 0)) return { body: { code: 0, msg: null } };
  const instances = progressOf(state, key).filter((i) => !procDefKey || recordProcessOf(String(i.processDefinitionKey)) === recordProcessOf(procDefKey));
  return ok(instances);
}

const DIAGRAM_STEPS: Readonly<Record<string, readonly string[]>> = {
  '7980349215608126726': ['发起检查', '整改', '复查', '结束'],
  '-727249853122525383': ['发起检查', '整改', '复查', '结束'],
  '-4487828523630377750': ['发起申请', '项目经理审批', '总工程师审批', '总经理审批', '工程部确认', '结束'],
  '8005905884566408996': ['发起流转', '接收确认', '结束'],
  '1156919755592650517': ['提交资料', '审核', '结束'],
  '7699126704356607717': ['发起检查', '整改', '项目经理确认', '复查', '检查确认', '结束'],
  '-8076659004695360664': ['发起申请', '项目经理审批', '总经理审批', '资产管理员审批', '资产管理员确认', '结束'],
  '-1148709383691680586': ['发起申请', '项目经理审批', '资产管理员审批', '结束'],
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** A drawing of our own: one box per step, top to bottom. */
export function diagramSvg(steps: readonly string[]): string {
  const h = 60 + steps.length * 90;
  const boxes = steps
    .map((s, i) => {
      const y = 30 + i * 90;
      const arrow = i < steps.length - 1 ? `<line x1="150" y1="${y + 44}" x2="150" y2="${y + 86}" stroke="#1B6CA8" stroke-width="2" marker-end="url(#a)"/>` : '';
      return `<rect x="60" y="${y}" width="180" height="44" rx="${i === 0 || i === steps.length - 1 ? 22 : 6}" fill="#E3F2FD" stroke="#1B6CA8" stroke-width="2"/><text x="150" y="${y + 27}" font-size="15" text-anchor="middle" fill="#333">${escapeXml(s)}</text>${arrow}`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="${h}" viewBox="0 0 300 ${h}"><defs><marker id="a" markerWidth="8" markerHeight="8" refX="6" refY="4" orient="auto"><path d="M0,0 L8,4 L0,8 z" fill="#1B6CA8"/></marker></defs>${boxes}</svg>`;
}

function diagram(req: ApiRequest): ApiReply {
  // The route ends the path in "/svg".
  const id = pathId(req, 'act/process/svgResource/')?.slice(0, -'/svg'.length) ?? '';
  const steps = Object.hasOwn(DIAGRAM_STEPS, id) ? DIAGRAM_STEPS[id]! : null;
  if (!steps) return { status: 404, body: { code: 1, msg: '流程图不存在', data: null } };
  const svg = Buffer.from(diagramSvg(steps), 'utf8');
  return { raw: svg, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'content-length': String(svg.length) } };
}

/** Another module that keeps the flow files of its own source: the shelf they go on, how one is made and answered. */
export interface FlowFileTaker {
  takes(form: FormData): boolean;
  shelf: Shelf<Json>;
  make(form: FormData, state: ServerState, by: Uploader): Promise<Json | Refused>;
  reply(entry: Json): ApiReply;
}
const flowFileTakers: FlowFileTaker[] = [];

export function takeFlowFiles(taker: FlowFileTaker): void {
  flowFileTakers.push(taker);
}

/** A flow page's attachment as the page reads it. */
function stepFile(l: Listing): Json {
  return {
    fileId: l.fileId,
    filePath: `/files/activiti/${l.address}`,
    fileName: l.fileName,
    fileSize: l.fileSize,
    extension: extensionOf(l.fileName),
    createTime: l.createTime,
    delFlag: 0,
    remark: null,
    parentId: l.businessKey,
    fieldType: l.fields.sourceId ?? '',
    projectId: null,
    organizationId: null,
    userId: l.userId,
    dfsFilePath: null,
    fieldUsing: null,
  };
}

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
};

async function addFlowFile(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const form = await formOf(req, { urlencoded: true });
  const file = form?.get('file');
  if (!form || !(file instanceof File)) return refuse('请选择文件');
  const text = (k: string) => {
    const v = form.get(k);
    return typeof v === 'string' ? v : '';
  };
  if (!uploader(req, state)) return refuse('上传用户不一致');
  const taker = flowFileTakers.find((x) => x.takes(form));
  if (taker) {
    const taken = await addListing(req, state, taker.shelf, text('businessKey'), (by) => taker.make(form, state, by));
    return isRefused(taken) ? taken.refused : taker.reply(taken);
  }
  const added = await addListing(req, state, STEP_FILES, text('businessKey'), (by) => newListing(state, file, by, { sourceId: text('sourceId') }));
  return isRefused(added) ? added.refused : ok(stepFile(added), '上传成功');
}

function deleteFlowFile(req: ApiRequest, state: ServerState): ApiReply {
  const gone = removeListing(req, state, [STEP_FILES], pathId(req, 'mana/file/del/') ?? '');
  if (!gone) return { body: { code: -1, msg: '文件不存在', data: null } };
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}

/** The file store's attachments of records ("flow_access_page"). */
export const RECORD_FILE_SOURCE = '2602978464326043291';

/** The file service's attachments of records under the record source, each under its record. */
const RECORD_FILES = tableShelf('record files');

const RECORD_FILE_PREFIX = 'admin/sysFiles/record/';

/** A record file as the file service's list shows it. */
function recordFile(l: Listing): Json {
  return {
    fileId: l.fileId,
    tempPath: l.stored ? storedFileAddress(l.stored) : `/api/${RECORD_FILE_PREFIX}${l.address}.png`,
    fileName: l.fileName,
    fileSize: l.fileSize,
    extension: extensionOf(l.fileName),
    createTime: l.createTime,
    delFlag: 0,
    remark: l.fields.remark ?? '',
    sourceId: RECORD_FILE_SOURCE,
    businessKey: l.businessKey,
    userId: l.userId,
    serviceName: l.fields.serviceName ?? '',
    version: null,
    realName: l.fields.realName ?? null,
    dictionaryName: null,
  };
}

seedListings(() => {
  const stored = (fileId: string, at: string, remark: string, id = `19${fileId.slice(2)}`, businessKey: string = FLOW_RECORD_IDS.safety.running): Listing => {
    const f = STORED_FILES.get(fileId)!;
    return { fileId: id, shelf: RECORD_FILES.name, businessKey, userId: '1538472910364758302', createTime: at, fileName: f.name, fileSize: '245760', bytes: null, stored: fileId, address: '', fields: { remark, serviceName: 'management/', realName: '陈静' } };
  };
  // The department's first contract keeps its signed copy and a scan.
  return [
    stored('1798234561234567801', '2024-06-14 10:05:00', '检查记录'),
    stored('1798234561234567802', '2024-06-14 10:12:00', '现场照片'),
    stored('1798234561234567801', '2024-01-02 09:00:00', '合同正本', '1897000000000000001', CONTRACT_WITH_FILES),
    stored('1798234561234567802', '2024-01-02 09:05:00', '签字页扫描件', '1897000000000000002', CONTRACT_WITH_FILES),
  ];
});

addFileRecordSource({
  list: (state, businessKey, sourceId) => (sourceId === RECORD_FILE_SOURCE ? [...fileListings(state).values()].filter((l) => l.shelf === RECORD_FILES.name && (businessKey === null || l.businessKey === businessKey)).map(recordFile) : null),
  // Their addresses without a token by the rule of every record's files.
  view: (state, reader, records) =>
    records.map((r) => {
      const holder = fileHolder(state, String(r.businessKey ?? ''))?.record;
      return holder ? ((filesAs(state, reader, holder, [r]) as Json[])[0] ?? r) : r;
    }),
  shelf: RECORD_FILES,
  upload: {
    takes: (form) => form.get('sourceId') === RECORD_FILE_SOURCE,
    make: async (_req, form, state, by) => {
      const file = form.get('file');
      if (!(file instanceof File)) return refused(refuse('请选择文件'));
      const text = (k: string) => (typeof form.get(k) === 'string' ? (form.get(k) as string) : '');
      return newListing(state, file, by, { remark: text('remark'), serviceName: text('serviceName'), realName: by.realName });
    },
    reply: (_state, _holder, l) => ok(recordFile(l), '上传成功'),
  },
});

/** The flow instance one of whose steps has this id, with the record it runs on. */
function stepOf(state: ServerState, activityId: string): { instance: Json; businessKey: string } | null {
  for (const [businessKey, instances] of flowStore(state).progress) {
    for (const i of instances) if (((i.activitiList as Json[] | undefined) ?? []).some((a) => a.id !== null && a.id !== undefined && String(a.id) === activityId)) return { instance: i, businessKey };
  }
  return null;
}

// A flow page's attachments go under its last step: the flow's record holds them, and those who
// hold a step of the flow add them besides those who may act on the record. They are the record's
// files: while it is under way, only its waiting step's holder changes them.
addFileHolder(
  (state, id) => {
    const step = stepOf(state, id);
    return step ? processDef(String(step.instance.processDefinitionKey))?.record(state, step.businessKey) : null;
  },
  {
    openToAdd: (state, id, userId) => ((stepOf(state, id)?.instance.activitiList as Json[] | undefined) ?? []).some((a) => idsOf(a.assignee).includes(userId)),
    recordKey: (state, id) => stepOf(state, id)?.businessKey,
  },
);

route('POST', 'act/query/progressInfo', progressInfo);
route('GET', /^act\/process\/svgResource\/[^/]+\/svg$/, diagram);
route('POST', 'mana/file/add/activiti', addFlowFile, { gate: 'file', record: FILE_FIELDS });
route('DELETE', /^mana\/file\/del\/[^/]+$/, deleteFlowFile, { gate: 'file' });
route(
  'GET',
  /^admin\/sysFiles\/record\/[0-9a-f-]{36}\.png$/,
  (req, state) => {
    const l = listingByAddress(state, req.path.slice(RECORD_FILE_PREFIX.length, -'.png'.length));
    if (l?.shelf !== RECORD_FILES.name || !l.bytes) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
    return uploadedFileReply(l.bytes, null);
  },
  { open: true },
);
