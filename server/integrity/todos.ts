// The to-dos of every user: each is of a kind the to-do list opens, on a record that opens as its
// page reads it, under a project the project list offers, with the fields its form shows.
import { flowStore } from '../routes/flow/flow.ts';
import { businessDataOf, FLOW_STATUS, syncTodos, type FlowStatus } from '../routes/flow/flow_tasks.ts';
import { recordProcessOf } from '../routes/flow/flow_courses.ts';
import { RETURNED_TO_AUTHOR, STOP_WORD } from '../routes/flow/flow_handling.ts';
import { ASSET_CIRCULATION, CIRCULATING } from '../routes/flow/asset_road.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { checkRowById, MONTH_ITEM_PATH } from '../routes/C_rock_soil_page/safety_checks.ts';
import { todoData } from '../routes/do_message_page/messages.ts';
import { engineeringFormById, FORM_LIST } from '../routes/flow/flow_forms.ts';
import { editionById } from '../routes/design_page/design_projects.ts';
import { processDef } from '../flow_gate.ts';
import { formStateOf } from './steps.ts';
import { FLOW_RECORD_IDS, FLOW_RECORD_PATHS as P } from '../fixtures/flow/records.ts';
import { text } from '../world.ts';
import type { ServerState } from '../api.ts';
import { everyProject, PROJECT_LIST, rowsOf, type Get, type IntegrityTable, type Row } from './checks.ts';

/** How the page a kind opens reads its record, and the fields its form shows of it. */
interface TodoKind {
  /** The record's address; none when the page shows the to-do's own data. */
  record?: (businessKey: string, data: Row) => string;
  /** Fields of the record (or of the to-do's data) that the form shows. */
  fields: readonly string[];
  /** The form shows the applicant and the time of the application from the flow's second step. */
  applicant?: 'first' | 'last';
  /** The page shows the flow of the to-do's key, which must be there. */
  flow?: true;
}

const byId = (path: string) => (key: string) => `${path}/${key}`;
const MATERIAL: TodoKind = { record: byId(P.mainMaterial), fields: ['fieName', 'fieNo', 'materialsName'], applicant: 'last' };
const ASSET_APPLY: TodoKind = { record: byId(P.assetApply), fields: ['engineeringName', 'engineeringNo', 'assetName'], applicant: 'first' };
const ASSET_PURCHASE: TodoKind = { record: byId(P.assetPurchase), fields: ['engineeringName', 'engineeringNo', 'assetName'] };
const ASSIGNMENT: TodoKind = { record: (_key, data) => `pros/prosDesignAssignment/info/${String(data.engineeringId)}`, fields: ['engineeringName', 'engineeringNo'] };

/** Every kind the to-do list opens (its routing table), by the to-do's "targetName". */
export const TODO_KINDS: Readonly<Record<string, TodoKind>> = {
  toDoKey_geo_mainMaterials: MATERIAL,
  toDoKey_assets_apply_eng: ASSET_APPLY,
  toDoKey_assets_apply_eng_circulation: ASSET_APPLY,
  toDoKey_assets_purchase: ASSET_PURCHASE,
  toDoKey_assets_purchase_eng: ASSET_PURCHASE,
  toDoKey_assets_purchase_dept: ASSET_PURCHASE,
  toDoKey_geo_monthlyInspection: { record: byId(P.monthInspect), fields: ['fieName', 'fieNo'] },
  toDoKey_geo_imageData: { record: byId(P.imageData), fields: ['fieName', 'fieNo', 'title'] },
  toDoKey_geo_dangerDeclaration: { record: byId(P.declaration), fields: ['fieName', 'fieNo', 'title'] },
  toDoKey_securityCheck: { record: byId(P.safety), fields: ['engineeringStr', 'engineeringNo'] },
  toDoKey_qualityTesting: { record: byId(P.quality), fields: ['engineeringStr', 'engineeringNo', 'checkTime'] },
  toDoKey_survey_plan: ASSIGNMENT,
  toDoKey_survey_identification: ASSIGNMENT,
  toDoKey_survey_changeApproval: { record: byId('pros/prosEngineeringChangeApproval'), fields: ['changeTitle', 'engineeringName', 'engineeringNo'] },
  // The clear-up shows the project's assignment and the files of the steps of its flow.
  toDoKey_survey_surInnerIndustry: { ...ASSIGNMENT, flow: true },
  toDoKey_assets_approval: { record: (_key, data) => `mana/manageAssetApply/${String(data.processInstanceId)}`, fields: ['tasks'] },
  toDoKey_assets_my: { fields: ['assetNo', 'assetName', 'applicant'] },
  engineering_form: { record: byId('form/manageEngineeringForm'), fields: ['title'] },
};

const filled = (v: unknown): boolean => (Array.isArray(v) ? v.length > 0 : (text(v) ?? '').trim() !== '');

/** Every to-do of every user, open or handled. */
export function everyTodo(state: ServerState): Row[] {
  syncTodos(state);
  return [...flowStore(state).todos.values()];
}

/** What is wrong with one to-do: its kind, its record, its project, its form's fields. */
async function todoFaults(state: ServerState, get: Get, todo: Row, listed: ReadonlySet<string>): Promise<string[]> {
  const data = businessDataOf(todo);
  const kindName = text(data?.targetName);
  const kind = kindName === null ? undefined : TODO_KINDS[kindName];
  if (!data || !kind) return [`kind ${String(kindName)} opens nothing`];
  const key = text(todo.businessKey) ?? '';
  const faults: string[] = [];
  const project = text(data.engineeringId);
  if (project !== null && !listed.has(project)) faults.push(`project ${project} is in no list`);
  // The data as the to-do list sends it: the asset's fields the register's.
  let shown: Row = todoData(state, todo) ?? data;
  if (kind.record) {
    const path = kind.record(key, data);
    const record = (await get(path).catch(() => null)) as Row | null;
    if (record === null || typeof record !== 'object') return [...faults, `no record at ${path}`];
    shown = record;
    const own = text(record.engineeringId);
    if (own !== null && !listed.has(own)) faults.push(`its record's project ${own} is in no list`);
  }
  for (const f of kind.fields) if (!filled(shown[f])) faults.push(`shows no ${f}`);
  if (kind.flow && (flowStore(state).progress.get(key) ?? []).length === 0) faults.push(`no flow of ${key}`);
  if (kind.applicant) {
    const instances = flowStore(state).progress.get(key) ?? [];
    const inst = kind.applicant === 'last' ? instances.at(-1) : instances[0];
    const application = ((inst?.activitiList as Row[] | undefined) ?? [])[1];
    if (!filled(application?.assigneeStr) || !filled(application?.endTime)) faults.push('shows no applicant and time of application');
  }
  return faults;
}

async function todosOpen(state: ServerState, get: Get): Promise<string[]> {
  const listed = new Set(rowsOf(await get(PROJECT_LIST)).map((p) => String(p.engineeringId)));
  const faults: string[] = [];
  for (const t of everyTodo(state)) for (const f of await todoFaults(state, get, t, listed)) faults.push(`to-do ${String(t.id)} (${String(t.title)}) of ${String(t.executeUserId)}: ${f}`);
  return faults;
}

const CHECK = 'every to-do of every user opens a reachable record of a known kind with its fields';
const STATE_CHECK = 'every record reads the state its flow gives it';

/** A kind's records in every project, as its list reads them. */
const listOf = (path: string) => async (_state: ServerState, get: Get) => everyProject(get, path);
const checksOf = (path: string) => async (state: ServerState, get: Get) => (await listOf(path)(state, get)).map((r) => ({ ...r, id: r.checkId }));
/** The items of every project's monthly checks, as the items page reads each check's tree. */
async function monthItems(_state: ServerState, get: Get): Promise<Row[]> {
  const out = new Map<string, Row>();
  for (const m of await everyProject(get, 'projectRock/rockMonthInspect')) {
    const groups = rowsOf(await get(`projectRock/rockMonthInspectDetail/tree?inspectId=${String(m.inspectId)}`));
    for (const g of groups) for (const i of (g.children as Row[] | undefined) ?? []) out.set(String(i.id), i);
  }
  return [...out.values()];
}

/** The process of each kind of the flow start page's records (a main material's "status" is no flow's). */
const FLOW_PROCESS: Readonly<Record<Exclude<keyof typeof FLOW_RECORD_IDS, 'mainMaterial'>, string>> = {
  assetApply: 'process_cxzuufnnew',
  assetPurchase: 'process_j31tcfjp',
  monthInspect: 'process_tly4nkrpnew',
  imageData: 'process_3rxe4oi2',
  declaration: 'process_zum9lp7n',
  safety: 'process_nmrt4wcg',
  quality: 'process_5ttx4vk8',
};

/** A record's flows of the process that moves it. */
const ofProcess = (process: string) => (flow: Row) => recordProcessOf(String(flow.processDefinitionKey)) === process;

/** Records whose lists show their flow's state: which flows are its own, and the state they give it. */
interface Flowing {
  label: string;
  own: (flow: Row, record: Row) => boolean;
  rows: (state: ServerState, get: Get) => Promise<Row[]>;
  /** The state its own flows give it; `stateOfFlows` where not said. */
  given?: (instances: readonly Row[]) => FlowStatus;
}

/** An edition's state as its main flow leaves it: started 进行中, ended 完成; none 未发起. */
function editionStateOf(instances: readonly Row[]): FlowStatus {
  const last = instances.at(-1);
  return !last ? FLOW_STATUS.notStarted : last.isEnded === true ? FLOW_STATUS.done : FLOW_STATUS.running;
}

const FLOWING: readonly Flowing[] = [
  { label: 'image record', own: ofProcess('process_3rxe4oi2'), rows: async (state) => [...imageRecordMap(state).values()] },
  { label: 'declaration', own: ofProcess('process_zum9lp7n'), rows: listOf('projectRock/rockWorkDeclare') },
  { label: 'asset request', own: ofProcess('process_cxzuufnnew'), rows: listOf('mana/manageAssetApply') },
  { label: 'asset purchase', own: ofProcess('process_j31tcfjp'), rows: listOf('mana/manageAssetPurchase') },
  { label: 'quality check', own: ofProcess('process_5ttx4vk8'), rows: checksOf('mana/tech/check') },
  { label: 'safety check', own: ofProcess('process_nmrt4wcg'), rows: checksOf('mana/safe/check') },
  { label: 'month check item', own: ofProcess('process_tly4nkrpnew'), rows: monthItems },
  // The flow start page's own records, each as its page reads it.
  ...(Object.keys(FLOW_PROCESS) as (keyof typeof FLOW_PROCESS)[]).map((kind) => ({
    label: `${kind} of the flow page`,
    own: ofProcess(FLOW_PROCESS[kind]),
    rows: async (_state: ServerState, get: Get) => Promise.all(Object.values(FLOW_RECORD_IDS[kind]).map(async (id) => ({ ...((await get(`${P[kind]}/${id}`)) as Row), id }))),
  })),
  // Every project's engineering forms, each moved by the process its template gave it (none: no flow).
  { label: 'engineering form', own: (flow, form) => flow.processDefinitionKey === form.processDefineKey, rows: async (state, get) => (await listOf(FORM_LIST)(state, get)).map((f) => ({ ...f, id: f.engineeringFormId })), given: formStateOf },
  { label: 'design edition', own: (flow) => processDef(String(flow.processDefinitionKey))?.recordKind === 'designEdition', rows: listOf('design-cloud/dc/version/control'), given: editionStateOf },
];

/** The state a record's flows give it: the last flow sent on, where it waits or how it ended; 未发起 with none. */
export function stateOfFlows(instances: readonly Row[]): FlowStatus {
  const acts = (i: Row) => (i.activitiList as Row[] | undefined) ?? [];
  const sent = instances.filter((i) => acts(i).some((a) => a.endTime !== null && a.endTime !== undefined && text(a.assignee) !== null));
  const last = sent.at(-1);
  if (!last) return FLOW_STATUS.notStarted;
  const steps = acts(last);
  if (last.isEnded === true) {
    const signed = steps.filter((a) => text(a.assignee) !== null).at(-1);
    return (signed?.variate as Row | null | undefined)?.disagree === STOP_WORD ? FLOW_STATUS.stopped : FLOW_STATUS.done;
  }
  const waiting = steps.at(-1)?.activityId;
  // A received application circulates until its receipt.
  if (last.processDefinitionKey === ASSET_CIRCULATION) return FLOW_STATUS.circulating;
  return waiting === RETURNED_TO_AUTHOR ? FLOW_STATUS.rejected : waiting === CIRCULATING.activityId ? FLOW_STATUS.circulating : FLOW_STATUS.running;
}

/** A record whose state comes from a flow has that flow: ended, stopped, waiting, returned to its author; 未发起 has none sent on. */
async function flowStates(state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const kind of FLOWING) {
    for (const r of await kind.rows(state, get)) {
      const instances = (flowStore(state).progress.get(String(r.id)) ?? []).filter((i) => kind.own(i, r));
      const given = (kind.given ?? stateOfFlows)(instances);
      // A state no road makes (a card without its badge) is no record's the seed may hold.
      if (typeof r.status !== 'number' || r.status < FLOW_STATUS.notStarted || r.status > FLOW_STATUS.rejected) faults.push(`${kind.label} ${String(r.id)} reads ${String(r.status)}, a state no flow gives`);
      else if (r.status !== given) faults.push(`${kind.label} ${String(r.id)} (${String(r.title ?? r.assetName ?? r.checkTime ?? r.scoreProject ?? r.versionName)}) reads ${String(r.status)}, its flows give ${given}`);
    }
  }
  return faults;
}

/** A broken row: the seeded form reads `status` where its flows give `given`. */
const formReads = (name: string, id: string, title: string, status: FlowStatus, given: FlowStatus) => ({
  name,
  caught: STATE_CHECK,
  shows: `engineering form ${id} (${title}) reads ${status}, its flows give ${given}`,
  fault: (state: ServerState) => {
    engineeringFormById(state, id)!.status = status;
  },
});

/** The to-do of the fixtures with this id. */
const todo = (state: ServerState, id: string): Row => everyTodo(state).find((t) => t.id === id)!;

export const todos: IntegrityTable = {
  references: [],
  counts: [],
  choosers: [],
  world: [
    { name: CHECK, faults: todosOpen },
    { name: STATE_CHECK, faults: flowStates },
  ],
  broken: [
    {
      name: 'an image record that says 进行中 with no flow',
      caught: STATE_CHECK,
      fault: (state) => {
        imageRecordMap(state).get('1852000000000000002')!.status = FLOW_STATUS.running;
      },
    },
    {
      name: 'a completed safety check with no flow',
      caught: STATE_CHECK,
      shows: 'safety check 1900000000000000703',
      fault: (state) => {
        flowStore(state).progress.delete('1900000000000000703');
      },
    },
    {
      name: 'a quality check that reads 驳回 while its flow has ended',
      caught: STATE_CHECK,
      shows: 'quality check 1900000000000000804',
      fault: (state) => {
        flowStore(state).progress.get('1900000000000000804')![0]!.isEnded = true;
      },
    },
    {
      name: 'a month item that reads 完成 while its flow was stopped',
      caught: STATE_CHECK,
      shows: 'month check item 1921000000000901004',
      fault: (state) => {
        const acts = flowStore(state).progress.get('1921000000000901004')![0]!.activitiList as Row[];
        acts.filter((a) => a.assignee !== null).at(-1)!.variate = { disagree: STOP_WORD };
      },
    },
    {
      name: 'an image record that reads a state no flow gives',
      caught: STATE_CHECK,
      shows: 'image record 1852000000000000007 reads 7',
      fault: (state) => {
        imageRecordMap(state).get('1852000000000000007')!.status = 7;
      },
    },
    {
      name: "a month item of another project's check that reads 进行中 with no flow",
      caught: STATE_CHECK,
      shows: 'month check item 1921000000000902003',
      fault: (state) => {
        checkRowById(state, MONTH_ITEM_PATH, '1921000000000902003')!.status = FLOW_STATUS.running;
      },
    },
    formReads('a form whose flow waits at 审核 that reads 未发起', '1775000000000000035', '地基承载力检测记录', FLOW_STATUS.notStarted, FLOW_STATUS.running),
    formReads('a form of a monitoring project that reads 进行中 with no flow', '1775000000000000101', '监测规范及标准清单', FLOW_STATUS.running, FLOW_STATUS.notStarted),
    formReads('a form that reads 流转, which no flow of a form gives', '1775000000000000027', '注浆加固施工记录', FLOW_STATUS.circulating, FLOW_STATUS.notStarted),
    {
      name: 'a design edition that reads 完成 with no flow',
      caught: STATE_CHECK,
      shows: 'design edition 6120000000000000004 (SG-02) reads 4, its flows give 1',
      fault: (state) => {
        editionById(state, '6120000000000000004')!.status = FLOW_STATUS.done;
      },
    },
    {
      name: 'a to-do pointing at nothing',
      caught: CHECK,
      fault: (state) => {
        todo(state, '1790000000000000100').businessKey = '1890000000000000999';
      },
    },
    {
      name: 'a to-do of a kind the list does not open',
      caught: CHECK,
      fault: (state) => {
        const t = todo(state, '1790000000000000101');
        t.businessData = JSON.stringify({ ...businessDataOf(t), targetName: 'toDoKey_unknown' });
      },
    },
    {
      name: 'a to-do on a project no list offers',
      caught: CHECK,
      fault: (state) => {
        const t = todo(state, '1790000000000000103');
        t.businessData = JSON.stringify({ ...businessDataOf(t), engineeringId: '1650000000000000001' });
      },
    },
    {
      name: 'a material to-do whose flow has no application step',
      caught: CHECK,
      fault: (state) => {
        const flow = flowStore(state).progress.get(String(todo(state, '1790000000000000100').businessKey))!.at(-1)!;
        flow.activitiList = (flow.activitiList as Row[]).slice(1);
      },
    },
  ],
};
