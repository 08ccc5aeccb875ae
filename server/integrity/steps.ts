// The seeded world as the roads could have made it, judged by the rules' own functions: each
// seeded record of a kind whose flow the app sends, in every project, could have been added by its
// author (the record gate), names for its steps people those steps accept (the flow gate), and
// opens its files for everyone it names (the files' read rule); each seeded flow was signed at
// every step by one its road accepts there, its holders the people its record names; each seeded
// form's flow went its road; each form, edition and event agrees with what it hangs on as its add
// would have made it.
import { isDeepStrictEqual } from 'node:util';
import { processDef, startRule, stepRule, idsOf, type GateStep, type ActionKind } from '../flow_gate.ts';
import { mayAdd } from '../record_gate.ts';
import { flowStore } from '../routes/flow/flow.ts';
import { FIRST_TASKS, NAMED_COURSES } from '../routes/flow/flow_courses.ts';
import { STOP_WORD } from '../routes/flow/flow_handling.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { checkRecordById, checkRowById, mayReadFiles, MONTH_CHECK_PATH, MONTH_ITEM_PATH, namedPeople, QUALITY_CHECK_PATH, SAFETY_CHECK_PATH } from '../routes/C_rock_soil_page/safety_checks.ts';
import { END_NODE, FORM_APPROVE, mayTake, nodeOf, qcProcess, START_NODE } from '../routes/quality_control_page/qc_processes.ts';
import { FLOW_STATUS, userName, type FlowStatus } from '../routes/flow/flow_tasks.ts';
import { engineeringFormById, FORM_LIST, formTemplate, templateFields } from '../routes/flow/flow_forms.ts';
import { editionById, editionEntries, editionName } from '../routes/design_page/design_projects.ts';
import { FLOW_RECORD_IDS, FLOW_RECORD_PATHS } from '../fixtures/flow/records.ts';
import { text } from '../world.ts';
import type { ServerState } from '../api.ts';
import { everyProject, rowsOf, type Get, type IntegrityTable, type Row } from './checks.ts';

const SAFETY = 'process_nmrt4wcg';
const QUALITY = 'process_5ttx4vk8';
const MONTH = 'process_tly4nkrpnew';

/** The kinds whose records name people for their flows' steps, as their lists read them in every project. */
interface Kind {
  label: string;
  process: string;
  /** The record gate's kind. */
  record: string;
  /** Its list, of one project. */
  list?: string;
  id: string;
  /** Its rows where no list gives them: the flow page's own, or the image records' table. */
  rows?: (state: ServerState, get: Get) => Promise<Row[]>;
  /** The files its rows carry. */
  files?: string;
}

const KINDS: readonly Kind[] = [
  { label: 'safety check', process: SAFETY, record: 'safetyCheck', list: 'mana/safe/check', id: 'checkId', files: 'files' },
  { label: 'quality check', process: QUALITY, record: 'qualityCheck', list: 'mana/tech/check', id: 'checkId', files: 'files' },
  { label: 'declaration', process: 'process_zum9lp7n', record: 'workDeclaration', list: 'projectRock/rockWorkDeclare', id: 'id', files: 'attachmentFileVO' },
  { label: 'asset request', process: 'process_cxzuufnnew', record: 'projectAssetRequest', list: 'mana/manageAssetApply', id: 'id' },
  { label: 'asset purchase', process: 'process_j31tcfjp', record: 'assetPurchase', list: 'mana/manageAssetPurchase', id: 'id' },
  { label: 'image record', process: 'process_3rxe4oi2', record: 'imageRecord', id: 'id', rows: async (state) => [...imageRecordMap(state).values()] },
  { label: 'month check item', process: MONTH, record: 'monthCheckItem', id: 'id', rows: monthItems, files: 'files' },
  { label: 'engineering form', process: FORM_APPROVE.key, record: 'engineeringForm', list: FORM_LIST, id: 'engineeringFormId' },
];

/** The items of every project's month checks, as the items page reads each check's tree, with their files. */
async function monthItems(_state: ServerState, get: Get): Promise<Row[]> {
  const out: Row[] = [];
  for (const m of await everyProject(get, MONTH_CHECK_PATH)) {
    const groups = rowsOf(await get(`${MONTH_ITEM_PATH}/tree?inspectId=${String(m.inspectId)}&isQueryFile=true`));
    for (const g of groups) out.push(...((g.children as Row[] | undefined) ?? []));
  }
  return out;
}

/** Every seeded record of a kind: its list's rows in every project, then the flow page's own of its process. */
async function recordsOf(kind: Kind, state: ServerState, get: Get): Promise<Row[]> {
  const rows = kind.rows ? await kind.rows(state, get) : await everyProject(get, kind.list!);
  const own = (Object.keys(FLOW_RECORD_PATHS) as (keyof typeof FLOW_RECORD_PATHS)[]).find((k) => FLOW_RECORD_PATHS[k] === (kind.list ?? (kind.process === MONTH ? MONTH_ITEM_PATH : 'projectRock/rockImageData')));
  const seen = new Set(rows.map((r) => String(r[kind.id])));
  for (const id of own ? Object.values(FLOW_RECORD_IDS[own]) : []) {
    if (seen.has(id)) continue;
    rows.push({ ...((await get(`${FLOW_RECORD_PATHS[own!]}/${id}`)) as Row), [kind.id]: id });
  }
  return rows;
}

const handled = (a: Row): boolean => a.endTime !== null && a.endTime !== undefined;
const first = (v: unknown): string | null => idsOf(v)[0] ?? null;

/** The word the process's routes take for an action of this kind. */
const wordOf = (process: string, kind: ActionKind): string | null => Object.entries(processDef(process)?.actions ?? {}).find(([, k]) => k === kind)?.[0] ?? null;

/** What a signed step did: sent back, stopped, else handed on. */
function kindOf(a: Row): ActionKind {
  const said = text((a.variate as Row | null | undefined)?.disagree);
  return said === '驳回' ? 'return' : said === STOP_WORD ? 'stop' : 'handOn';
}

/**
 * A form's state as the flows of its own process leave it, the last: ended 完成, or 已终止 when
 * its last step stopped it; waiting 进行中, or 驳回 when its last step sent it back; none 未发起.
 */
export function formStateOf(instances: readonly Row[]): FlowStatus {
  const last = instances.at(-1);
  if (!last) return FLOW_STATUS.notStarted;
  const signed = ((last.activitiList as Row[] | undefined) ?? []).filter((a) => handled(a) && text(a.assignee) !== null).at(-1);
  const moved = signed ? kindOf(signed) : 'handOn';
  if (last.isEnded === true) return moved === 'stop' ? FLOW_STATUS.stopped : FLOW_STATUS.done;
  return moved === 'return' ? FLOW_STATUS.rejected : FLOW_STATUS.running;
}

/** A step's judgement as its holder takes it, the flow as it stood then: the steps before it, and it waiting; `node` the one it hands on to. */
function judged(state: ServerState, process: string, key: string, before: readonly Row[], at: Row, signer: string, kind: ActionKind, next: readonly string[] | null, node: string | null): string | null {
  const action = wordOf(process, kind);
  if (action === null) return `${process} takes no ${kind}`;
  const step: GateStep = { activityId: at.activityId, assignee: at.assignee, endTime: null };
  return stepRule(state, { processKey: process, businessKey: key, step, action, history: [...(before as readonly GateStep[]), step], nextNode: node }, signer, next);
}

/** Every seeded flow of a process the gate knows, signed at each step by one its road accepts: its start, each hand-on, its end. */
function signedFaults(state: ServerState): string[] {
  const faults: string[] = [];
  for (const [key, instances] of flowStore(state).progress) {
    for (const i of instances) {
      const process = String(i.processDefinitionKey);
      // A process whose stages nobody holds is moved by what its pages do elsewhere.
      if (!processDef(process) || wordOf(process, 'handOn') === null) continue;
      const acts = (i.activitiList as Row[] | undefined) ?? [];
      const human = acts.filter((a) => idsOf(a.assignee).length > 0);
      const starter = first(human[0]?.assignee);
      const where = `${process} ${key}`;
      const started = starter === null ? null : startRule(state, process, key, starter);
      if (started !== null) faults.push(`${where}: its start by ${String(starter)}: ${started}`);
      acts.forEach((a, n) => {
        if (!handled(a) || idsOf(a.assignee).length === 0) return;
        const kind = kindOf(a);
        // The next step someone holds, past the nodes nobody holds (a gateway); none past its end.
        const after = acts.slice(n + 1).find((x) => idsOf(x.assignee).length > 0 || x.activityName === '结束');
        const next = kind === 'stop' || !after || idsOf(after.assignee).length === 0 ? null : idsOf(after.assignee);
        // Of the holders of a step several hold, any one signs it.
        const refusals = idsOf(a.assignee).map((signer) => judged(state, process, key, acts.slice(0, n), a, signer, kind, next, next === null ? null : String(after!.activityId)));
        if (refusals.every((r) => r !== null)) faults.push(`${where}: ${String(a.activityName)} by ${String(a.assignee)} to ${String(next)}: ${refusals[0]}`);
      });
    }
  }
  return faults;
}

/**
 * Every seeded flow of the form flow's commit goes its road: started by one who takes its first
 * step, drafting it as he starts it; each step on to a node its routes
 * lead to, held by one who may take it there (its role's holders, its author); a return to a step
 * taken before, by its holder. (The state it leaves its form in is the state check's, `todos.ts`.)
 */
function formRoadFaults(state: ServerState): string[] {
  const faults: string[] = [];
  for (const [key, instances] of flowStore(state).progress) {
    for (const i of instances) {
      const p = qcProcess(i.processDefinitionKey);
      if (!p) continue;
      const where = `${p.key} ${key}`;
      const record = p.record(state, key);
      if (!record) {
        faults.push(`${where}: runs on no record of its process`);
        continue;
      }
      const acts = (i.activitiList as Row[] | undefined) ?? [];
      const first = p.firstHumanSteps(state)[0]!;
      const starter = text(acts[0]?.assignee);
      if (acts[0]?.activityId !== START_NODE || acts[1]?.activityId !== first || starter === null || text(acts[1]?.assignee) !== starter) faults.push(`${where}: not started by the one who drafts it at ${first}`);
      else if (!mayTake(p, state, record, first, starter)) faults.push(`${where}: started by ${starter}, who may not take ${first}`);
      const other = acts.find((a) => !nodeOf(p, a.activityId));
      if (other) {
        faults.push(`${where}: at ${String(other.activityId)}, a node its process has not`);
        continue;
      }
      for (let n = 1; n + 1 < acts.length; n++) {
        const [a, b] = [acts[n]!, acts[n + 1]!];
        const holder = text(b.assignee);
        const kind = kindOf(a);
        const to = kind === 'stop' ? [END_NODE] : kind === 'return' ? acts.slice(1, n).filter((x) => text(x.assignee) === holder).map((x) => String(x.activityId)) : (p.routes[String(a.activityId)] ?? []).map((r) => r.to);
        if (!to.includes(String(b.activityId))) faults.push(`${where}: ${String(a.activityName)} ${kind === 'return' ? 'returned' : 'went on'} to ${String(b.activityId)}, where its road does not lead`);
        else if (b.activityId !== END_NODE && (holder === null || !mayTake(p, state, record, String(b.activityId), holder))) faults.push(`${where}: ${String(b.activityName)} held by ${String(holder)}, whom its road refuses there`);
      }
    }
  }
  return faults;
}

/** Who started a flow: the holder of its first step. */
const starterOf = (acts: readonly Row[]): string | null => first(acts.find((a) => idsOf(a.assignee).length > 0)?.assignee);

/** The flow a record's process runs on it, the last. */
const flowOn = (state: ServerState, process: string, key: string): Row | undefined => [...(flowStore(state).progress.get(key) ?? [])].reverse().find((i) => i.processDefinitionKey === process);

/**
 * A check's steps as its pages send them: started by one who may (a safety check's inspector, any
 * of them), to its first rectifier's 整改, then its first inspector's 复查; a month item's from its
 * author to its rectifier, its project manager, then its inspector. Each refusal, and each holder
 * of its seeded flow whom the record does not name there.
 */
function namedFaults(state: ServerState, kind: Kind, r: Row): string[] {
  const key = String(r[kind.id]);
  const author = text(r.addUserId) ?? '';
  const faults: string[] = [];
  const flow = flowOn(state, kind.process, key);
  const acts = (flow?.activitiList as Row[] | undefined) ?? [];
  const holderAt = (node: string) => first(acts.find((a) => a.activityId === node)?.assignee);
  if (kind.process === SAFETY || kind.process === QUALITY) {
    const [rectify, review] = NAMED_COURSES[kind.process as typeof SAFETY];
    const rectifier = first(r.rectifiersVO);
    const reviewer = first(r.inspectorVO);
    // Any of a safety check's inspectors starts it; a quality check, whoever started its flow, else its author.
    const starters = kind.process === SAFETY ? idsOf(r.inspectorVO) : [starterOf(acts) ?? author];
    // A rectifier who is an inspector himself sends it to nobody but himself: others start it.
    for (const s of starters.filter((x) => x !== rectifier)) {
      const refused = startRule(state, kind.process, key, s) ?? (rectifier === null ? null : judged(state, kind.process, key, [], { activityId: FIRST_TASKS[kind.process as typeof SAFETY], assignee: s }, s, 'handOn', [rectifier], rectify!.activityId));
      if (refused !== null) faults.push(`started by ${s}, sent to ${String(rectifier)}: ${refused}`);
    }
    if (rectifier !== null && reviewer !== null) {
      const refused = judged(state, kind.process, key, [{ activityId: FIRST_TASKS[kind.process as typeof SAFETY], assignee: starters[0], endTime: 'sent' }], { activityId: rectify!.activityId, assignee: rectifier }, rectifier, 'handOn', [reviewer], review!.activityId);
      if (refused !== null) faults.push(`its rectifier ${rectifier} to its inspector ${reviewer}: ${refused}`);
    }
    const starter = starterOf(acts);
    if (starter !== null && kind.process === SAFETY && !starters.includes(starter)) faults.push(`its flow started by ${starter}, none of its inspectors`);
    for (const [node, named] of [[rectify!.activityId, rectifier], [review!.activityId, reviewer]] as const) {
      const holder = holderAt(node);
      if (holder !== null && holder !== named) faults.push(`its flow's ${node} held by ${holder}, where it names ${String(named)}`);
    }
  }
  if (kind.process === MONTH) {
    const [rectify, manager, review] = NAMED_COURSES[MONTH];
    const rectifier = first(r.rectifiers);
    const inspector = first(r.inspectUserId);
    // Started by whoever started its flow, else by its author.
    const starter = starterOf(acts) ?? author;
    const start = { activityId: FIRST_TASKS[MONTH], assignee: starter, endTime: 'sent' };
    const refused = startRule(state, MONTH, key, starter) ?? (rectifier === null ? null : judged(state, MONTH, key, [], start, starter, 'handOn', [rectifier], rectify!.activityId));
    if (refused !== null) faults.push(`started by ${starter}, sent to ${String(rectifier)}: ${refused}`);
    // Its project manager is the flow's, chosen on its start; its inspector is sent to by him.
    const pm = first((flow?.people as Row | undefined)?.projectManager);
    const sender = pm ?? rectifier ?? starter;
    if (inspector !== null) {
      const before = [start, ...(rectifier === null ? [] : [{ activityId: rectify!.activityId, assignee: rectifier, endTime: 'sent' }])];
      const toInspector = judged(state, MONTH, key, before, { activityId: manager!.activityId, assignee: sender }, sender, 'handOn', [inspector], review!.activityId);
      if (toInspector !== null) faults.push(`its inspector ${inspector} sent to by ${sender}: ${toInspector}`);
    }
    for (const [node, named] of [[rectify!.activityId, rectifier], [review!.activityId, inspector]] as const) {
      const holder = holderAt(node);
      if (holder !== null && holder !== named) faults.push(`its flow's ${node} held by ${holder}, where it names ${String(named)}`);
    }
  }
  return faults;
}

/** The record as the record gate holds it, for the right of its add: a month item's is its check's. */
function addedAs(state: ServerState, kind: Kind, r: Row): Row {
  return kind.process === MONTH ? (checkRecordById(state, MONTH_ITEM_PATH, String(r.id)) ?? r) : r;
}

/** The people the pages' person chooser offers (its 全院 list, which every form that names a step's person opens). */
const CHOOSER = 'admin/user/simple/list?isAll=true&page=1&limit=-1';

async function recordFaults(state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  const offered = new Set(rowsOf(await get(CHOOSER)).map((u) => String(u.userId)));
  for (const kind of KINDS) {
    for (const r of await recordsOf(kind, state, get)) {
      const where = `${kind.label} ${String(r[kind.id])}`;
      for (const p of namedPeople(r)) if (!offered.has(p)) faults.push(`${where}: ${p}, whom it names, is none its chooser offers`);
      const author = text(r.addUserId);
      if (author !== null && !mayAdd(state, kind.record, author, addedAs(state, kind, r))) faults.push(`${where}: its author ${author} may not add it`);
      // Its add names its author as he is named: the lists show that name.
      if (author !== null && r.addUserName !== undefined && r.addUserName !== userName(state, author)) faults.push(`${where}: names its author ${author} ${String(r.addUserName)}, who is ${String(userName(state, author))}`);
      for (const f of namedFaults(state, kind, r)) faults.push(`${where}: ${f}`);
    }
  }
  return faults;
}

/**
 * Every seeded check's and item's files open, by the files' read rule, for everyone it names for a
 * step (and, an item, its month check names) and everyone its flows hand a step to, whose step
 * shows them.
 */
async function fileFaults(state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  const months = await everyProject(get, MONTH_CHECK_PATH);
  for (const kind of KINDS) {
    if (!kind.files) continue;
    for (const r of await recordsOf(kind, state, get)) {
      const files = (r[kind.files] as Row[] | null | undefined) ?? [];
      if (files.length === 0) continue;
      const key = String(r[kind.id]);
      const holder = kind.process === MONTH ? (months.find((m) => m.inspectId === r.inspectId) ?? r) : r;
      const holders = (flowStore(state).progress.get(key) ?? []).flatMap((i) => ((i.activitiList as Row[] | undefined) ?? []).flatMap((a) => idsOf(a.assignee)));
      for (const p of new Set([...namedPeople(r), ...namedPeople(holder), ...holders])) if (!mayReadFiles(state, p, holder, r)) faults.push(`${kind.label} ${key}: its ${files.length} files do not open for ${p}`);
    }
  }
  return faults;
}

const EDITIONS = 'design-cloud/dc/version/control';
const EVENTS = 'design-cloud/dc/memorabilia';

/**
 * Every seeded form, design edition and event agrees with what it hangs on, as its add made it: a
 * form carries what its template gives it (its process, its documents) and was made no sooner
 * than its edition; an edition its dictionaries' names and the number its stage gives it among its
 * project's editions added before it; an event was made no sooner than its edition; an edition or
 * event could be added by its author and names him as he is named (a form's author is `NAMED`'s);
 * no flow of a form or an edition started before it was made.
 */
async function hungFaults(state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  const editions = await everyProject(get, EDITIONS);
  const flowsAfter = (where: string, key: string, r: Row) => {
    for (const i of flowStore(state).progress.get(key) ?? []) if (String(i.startTime) < String(r.addTime)) faults.push(`${where}: its flow ${String(i.processDefinitionKey)} started ${String(i.startTime)}, before it was made (${String(r.addTime)})`);
  };
  const afterEdition = (where: string, r: Row, edition: unknown) => {
    if (edition === null || edition === undefined || edition === '') return;
    const e = editionById(state, String(edition));
    if (!e || e.engineeringId !== r.engineeringId) faults.push(`${where}: its edition ${String(edition)} is none of its project's`);
    else if (String(r.addTime) < String(e.addTime)) faults.push(`${where}: made ${String(r.addTime)}, before its edition ${String(edition)} (${String(e.addTime)})`);
  };
  const authored = (where: string, kind: string, r: Row) => {
    const author = text(r.addUserId);
    if (author === null) return;
    if (!mayAdd(state, kind, author, r)) faults.push(`${where}: its author ${author} may not add it`);
    if (r.addUserName !== userName(state, author)) faults.push(`${where}: names its author ${author} ${String(r.addUserName)}, who is ${String(userName(state, author))}`);
  };
  for (const row of await everyProject(get, FORM_LIST)) {
    const id = String(row.engineeringFormId);
    const where = `engineering form ${id}`;
    const f = engineeringFormById(state, id)!;
    const template = formTemplate(f);
    if (!template) faults.push(`${where}: names no template`);
    else for (const [k, v] of Object.entries(templateFields(template))) if (!isDeepStrictEqual(f[k] ?? null, v)) faults.push(`${where}: its ${k} ${JSON.stringify(f[k])}, where its template ${String(template.engineeringTypeTemplateId)} gives ${JSON.stringify(v)}`);
    afterEdition(where, f, f.versionId);
    flowsAfter(where, id, f);
  }
  for (const e of editions) {
    const where = `design edition ${String(e.id)}`;
    authored(where, 'designEdition', e);
    const named = editionEntries(e);
    if (!named) faults.push(`${where}: names a design type or stage its dictionaries have not`);
    else {
      if (e.designTypeName !== named.type.label || e.stageName !== named.stage.label) faults.push(`${where}: named ${String(e.designTypeName)} ${String(e.stageName)}, its dictionaries ${String(named.type.label)} ${String(named.stage.label)}`);
      const no = 1 + editions.filter((x) => x.engineeringId === e.engineeringId && x.stageId === e.stageId && String(x.addTime) < String(e.addTime)).length;
      if (e.versionNo !== no || e.versionName !== editionName(named.stage.label, no)) faults.push(`${where}: numbered ${String(e.versionName)}, its add gives ${editionName(named.stage.label, no)}`);
    }
    flowsAfter(where, String(e.id), e);
  }
  for (const row of await everyProject(get, EVENTS)) {
    const m = row.memorabilia as Row;
    const where = `design event ${String(m.id)}`;
    authored(where, 'designEvent', m);
    afterEdition(where, m, m.versionControlId);
  }
  return faults;
}

const SIGNED = 'every seeded flow was signed at each step by one its road accepts';
const NAMED = 'every seeded record could be added by its author and names for its steps people they accept';
const FILES = "every seeded check's files open for everyone it names";
const FORM_ROADS = 'every seeded flow of a form goes its road, its form in the state it gives';
const HUNG = 'every seeded form, edition and event agrees with what it hangs on';

const LIU_YANG = '1538472910364758291';
const CHEN_JING = '1538472910364758302';
/** The step of a seeded flow of this name. */
const stepOf = (state: ServerState, key: string, name: string): Row => ((flowStore(state).progress.get(key)![0]!.activitiList as Row[]).find((a) => a.activityName === name))!;

/** A broken row of `HUNG`: the seeded form or edition of this id given these fields. */
const hung = (name: string, shows: string, of: (state: ServerState, id: string) => Row | null, id: string, fields: Row) => ({
  name,
  caught: HUNG,
  shows,
  fault: (state: ServerState) => void Object.assign(of(state, id)!, fields),
});

export const steps: IntegrityTable = {
  references: [],
  counts: [],
  choosers: [],
  world: [
    { name: SIGNED, faults: signedFaults },
    { name: NAMED, faults: recordFaults },
    { name: FILES, faults: fileFaults },
    { name: FORM_ROADS, faults: formRoadFaults },
    { name: HUNG, faults: hungFaults },
  ],
  broken: [
    {
      name: "an engineering form's flow started by one who may not act on it",
      caught: SIGNED,
      shows: 'process_form_approve 1775000000000000012: its start by 1538472910364758291',
      fault: (state) => {
        for (const name of ['发起', '编制']) Object.assign(stepOf(state, '1775000000000000012', name), { assignee: LIU_YANG, assigneeStr: '刘洋' });
      },
    },
    {
      name: "a quality-check form's 审核 held by one of no 审核 post of its project",
      caught: FORM_ROADS,
      shows: 'process_qc_handle 1775000000000000032: 审核 held by 1538472910364758302',
      fault: (state) => {
        stepOf(state, '1775000000000000032', '审核').assignee = CHEN_JING;
      },
    },
    hung('a form whose flow was started before the form was made', 'engineering form 1775000000000000013: its flow process_form_approve started 2024-06-02 09:20:00, before it was made', engineeringFormById, '1775000000000000013', { addTime: '2024-06-20 09:00:00' }),
    hung('a form that names another process than its template', 'engineering form 1775000000000000012: its processDefineName "方案会签流程", where its template 1771000000000000036 gives "工程表单审批流程"', engineeringFormById, '1775000000000000012', { processDefineName: '方案会签流程' }),
    hung('a form that names no process where its template names one', 'engineering form 1775000000000000017: its processDefineKey null, where its template 1771000000000000012 gives "process_form_approve"', engineeringFormById, '1775000000000000017', { processDefineKey: null }),
    hung("a quality-check form with another template's content", 'engineering form 1775000000000000033: its contentTemplateId "1772000000000000011", where its template 1771000000000000016 gives "1772000000000000016"', engineeringFormById, '1775000000000000033', { contentTemplateId: '1772000000000000011' }),
    hung('a stage form made before its edition', 'engineering form 1775000000000000041: made 2024-07-11 09:00:00, before its edition 6120000000000000005 (2024-08-11 11:20:00)', editionById, '6120000000000000005', { addTime: '2024-08-11 11:20:00' }),
    hung('an edition whose flow started before it was added', 'design edition 6120000000000000003: its flow process_fhuc0qom started 2024-06-03 09:20:00, before it was made (2024-06-05 10:00:00)', editionById, '6120000000000000003', { addTime: '2024-06-05 10:00:00' }),
    hung('an edition that names its author as another', 'design edition 6120000000000000001: names its author 1487293847561234567 赵明辉, who is 张伟', editionById, '6120000000000000001', { addUserName: '赵明辉' }),
    hung('an event added before its edition', 'design event 6130000000000000013: made 2024-07-03 13:24:00, before its edition 6120000000000000005', editionById, '6120000000000000005', { addTime: '2024-07-04 11:20:00' }),
    hung('an edition numbered as the first of its stage where one was added before it', 'design edition 6120000000000000004: numbered SG-01, its add gives SG-02', editionById, '6120000000000000004', { versionNo: 1, versionName: 'SG-01' }),
    {
      name: 'a form that names its author as another',
      caught: NAMED,
      shows: 'engineering form 1775000000000000013: names its author 1487293847561234568 王强, who is 王磊',
      fault: (state) => {
        engineeringFormById(state, '1775000000000000013')!.addUserName = '王强';
      },
    },
    {
      name: 'a form whose author, of another unit and of no post in its project, may not add it',
      caught: NAMED,
      shows: 'engineering form 1775000000000000011: its author 1538472910364758302 may not add it',
      fault: (state) => {
        engineeringFormById(state, '1775000000000000011')!.addUserId = CHEN_JING;
      },
    },
    {
      name: 'an ended safety check flow whose 整改 was signed by one of another unit, of no part in it',
      caught: SIGNED,
      shows: '1900000000000000703',
      fault: (state) => {
        stepOf(state, '1900000000000000703', '整改').assignee = CHEN_JING;
      },
    },
    {
      name: "a month item whose ended flow's 整改 was held by one it does not name its rectifier",
      caught: NAMED,
      shows: 'month check item 1921000000000901004: its flow\'s Activity_1tuxu5h held by',
      fault: (state) => {
        checkRowById(state, MONTH_ITEM_PATH, '1921000000000901004')!.rectifiers = LIU_YANG;
      },
    },
    {
      name: 'a quality check whose rectifier no chooser offers',
      caught: NAMED,
      shows: 'quality check 1900000000000000802: 1990000000000000001, whom it names, is none its chooser offers',
      fault: (state) => {
        checkRowById(state, QUALITY_CHECK_PATH, '1900000000000000802')!.rectifiersVO = ['1990000000000000001'];
      },
    },
    {
      name: 'a safety check whose seeded flow was started by none of its inspectors',
      caught: NAMED,
      shows: 'safety check 1900000000000000703: its flow started by',
      fault: (state) => {
        checkRowById(state, SAFETY_CHECK_PATH, '1900000000000000703')!.inspectorVO = [CHEN_JING];
      },
    },
    {
      name: 'a month item whose ended flow gave a step to one its photos do not open for',
      caught: FILES,
      shows: 'month check item 1921000000000901004',
      fault: (state) => {
        stepOf(state, '1921000000000901004', '项目经理确认').assignee = CHEN_JING;
      },
    },
  ],
};
