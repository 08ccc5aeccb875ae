// Exploration projects: the field-data record by project number, the outline-planning assignment
// and the site identification with their Word exports, the emergency-call dictionary, change
// approvals, the archived files of a catalogue entry, the knowledge-base sync, and the two
// processes the stage pages move on: the project's survey process and each document's approval.
import { referenceRefusal } from '../../references.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bodyMap, contentDisposition, now, ok, pathId, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { demoUser } from '../login_page/auth.ts';
import { appendActivity, FLOW_STORE, flowStore, progressOf, startFlow, waitingIn } from '../flow/flow.ts';
import { withdrawStart } from '../flow/withdraw_start.ts';
import { docx } from '../../docx_package.ts';
import { changeProject, changeRecord } from './explore_stages.ts';
import { handedFile, REPORT_CATEGORIES } from './clear_up_files.ts';
import { flowRecordKind, flowSeeders } from '../flow/flow_tasks.ts';
import { declaredArea, nextIdText, recordFields } from '../../world.ts';
import { defineRecord, ref } from '../../record_gate.ts';
import { projectById } from '../home_page/projects.ts';
import { projectStructures } from '../common/organization.ts';
import { projectExtension } from './explore_information.ts';
import { exploreProject, exploreProjectByNo, projectFields, TEMPLATE_PROJECT } from './explore_projects.ts';
import { DOCUMENT_SHELF, documentOfFilesKey, documentProject, documents } from './explore_documents.ts';
import { addFileHolder } from '../../file_gate.ts';
import { defineProcess, gateHandle, gateStart, idsOf, NOT_ROLE_HOLDER, UNSUPPORTED, type ActionKind, FLOW_FIELDS } from '../../flow_gate.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../../fixtures/explore/', import.meta.url));

const load = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

interface Records {
  changeApprovals: Record<string, Json>;
  archiveFiles: Record<string, Json[]>;
}

let cached: Records | null = null;
const records = (): Records => (cached ??= load<Records>(`${dir}records.json`));

const own = <T>(map: Record<string, T>, key: string | null): T | null => (key !== null && Object.hasOwn(map, key) ? map[key]! : null);

/** The field-data record of the project with this id, with its project's number, title, place and people. */
export function fieldRecordOf(state: ServerState, project: string | null): Json | null {
  const rec = own(documents(state, project).fieldRecords, project);
  const p = projectFields(state, project);
  if (!rec || !p) return null;
  const leader = roleMembers(state, p.engineeringId, 'PROJECT_LEADER')[0]?.realName ?? null;
  const people = ((rec.projectUsersResp as Json[] | null) ?? []).map((u) => ({ ...u, userName: u.positionType === '1' ? leader : u.positionType === '2' ? p.engineer : u.userName }));
  return { ...rec, projectNo: p.no, projectTitle: p.name, siteLocation: p.place, location: p.place, projectLeader: leader, projectEngineer: p.engineer, projectUsersResp: people, leaderList: leader, engineerList: p.engineer };
}

/** A project's document as pages and exports show it: its project's number, name, place and units from their owners. */
function documentView(state: ServerState, kind: 'assignments' | 'identifications', project: string | null): Json | null {
  const rec = own(documents(state, project)[kind], project);
  const p = projectFields(state, project);
  if (!rec || !p) return null;
  const named = { ...rec, engineeringNo: p.no, engineeringName: p.name };
  if (kind === 'identifications') return named;
  const ext = projectExtension(state, project);
  return { ...named, engineeringSite: p.place, constructing: ext?.fieOwnerOrganizatin ?? null, designUnit: ext?.fieProjectManageModeStr ?? null };
}

export const SURVEY_PROCESS = 'Process_1g3qk99';
export const DOCUMENT_PROCESS = 'process_w99b507t';
/** The key the approval forms start a document's approval under. */
export const FILE_REVIEW_PROCESS = 'engineering-file-review-new2';

/** The survey process's activities in order; executing one moves the project to the next. */
const SURVEY_NEXT: Readonly<Record<string, string>> = {
  'A-7784026614781687130': 'Activity_0jvd3lg',
  'A-4967922940285860954': 'A-8290628081350523610',
  'A-8290628081350523610': 'A-1632083912745991003',
  'A-1632083912745991003': 'C9608813821095326821',
  C9608813821095326821: 'Activity_0ekbba3',
  A2730633714924931571: 'C5715117897963964198',
  C5715117897963964198: 'Event_1ukaypw',
};

const SURVEY_NAMES: Readonly<Record<string, string>> = {
  Activity_1pc0inx: '纲要策划',
  Activity_0jvd3lg: '现场辨识',
  'A-4967922940285860954': '现场辨识',
  'A-8290628081350523610': '测量放线',
  'A-1632083912745991003': '野外勘探',
  C9608813821095326821: '水土试验',
  A2730633714924931571: '内业整理',
  Activity_0ekbba3: '内业整理',
  C5715117897963964198: '产品交付',
  Event_1ukaypw: '结束',
};

/** A document's five approval steps: the step, its role, and the step after it. */
const STEPS: readonly { id: string; name: string; role: string | null }[] = [
  { id: 'Activity_0de24q1', name: '项目工程师', role: 'PROJECT_ENGINEER' },
  { id: 'Activity_016gwfb', name: '项目审核人', role: 'PROJECT_REVIEWER' },
  { id: 'Activity_071g925', name: '项目负责人', role: 'PROJECT_LEADER' },
  { id: 'Activity_0g7fffl', name: '项目审定人', role: 'PROJECT_APPROVER' },
  { id: 'Event_07h8j84', name: '结束', role: null },
];


export interface Person {
  userId: string;
  realName: string;
}

/** The members of a role in the project's structure; a project without its own has the template's. */
function roleMembers(state: ServerState, engineeringId: string, role: string): Person[] {
  return (projectStructures(state, engineeringId) ?? projectStructures(state, TEMPLATE_PROJECT) ?? []).filter((s) => s.structureCode === role).flatMap((s) => ((s.userList as Json[] | null) ?? []).map((u) => ({ userId: String(u.userId), realName: String(u.realName) })));
}

function activity(state: ServerState, activityId: string, activityName: string, who: Person | null, variate: Json | null = null): Json {
  const t = now();
  return {
    id: nextIdText(state),
    taskId: nextIdText(state),
    activityId,
    activityName,
    startTime: t,
    endTime: variate ? t : null,
    assignee: who?.userId ?? null,
    assigneeStr: who?.realName ?? null,
    avatar: 'null',
    variate,
  };
}

/** The step waiting at `index` for the first member of its role. */
function waiting(state: ServerState, engineeringId: string, index: number): Json {
  const step = STEPS[index]!;
  if (step.role === null) return { ...activity(state, step.id, step.name, null), endTime: now() };
  return activity(state, step.id, step.name, roleMembers(state, engineeringId, step.role)[0] ?? null);
}

interface ExploreStore {
  synced: Json[];
  /** Who started a project's survey process from its outline planning, by project. */
  surveyStarters: Record<string, string>;
}

function store(state: ServerState): ExploreStore {
  let s = state.store.get('explore') as ExploreStore | undefined;
  if (!s) {
    s = { synced: [], surveyStarters: {} };
    state.store.set('explore', s);
    seed(state);
  }
  return s;
}
// Its seed starts the demo flows in the flow area: seeded once, with the world.
declaredArea('explore', store, [FLOW_STORE]);

const P1 = '1730000000000000008';
const P2 = '1730000000000000009';

/** Where the demo flows stand when the server starts. */
function seed(state: ServerState): void {
  const survey = (project: string, ids: string[]) => {
    startFlow(state, project, SURVEY_PROCESS, activity(state, 'Event_start', '启动', null, {}));
    for (const id of ids) appendActivity(state, project, activity(state, id, SURVEY_NAMES[id] ?? id, null));
  };
  survey(P1, ['Activity_1pc0inx']);
  survey(P2, ['Activity_1pc0inx', 'Activity_0jvd3lg', 'A-8290628081350523610', 'A-1632083912745991003', 'C9608813821095326821', 'A2730633714924931571', 'C5715117897963964198']);
  const a2 = String(documents(state).assignments[P2]!.assignmentId);
  const engineer = roleMembers(state, P2, 'PROJECT_ENGINEER')[0]!;
  startFlow(state, a2, DOCUMENT_PROCESS, activity(state, 'sid-start', '发起流程', engineer, { disagree: '申请', remark: '', fileList: [] }));
  appendActivity(state, a2, activity(state, 'Activity_0de24q1', '项目工程师', engineer, { disagree: '同意', remark: '任务书已按网页端内容核对', fileList: [] }));
  appendActivity(state, a2, waiting(state, P2, 1));
  const i2 = String(documents(state).identifications[P2]!.environmentalIdentificationId);
  startFlow(state, i2, DOCUMENT_PROCESS, activity(state, 'sid-start', '发起流程', engineer, { disagree: '申请', remark: '', fileList: [] }));
  for (let i = 0; i < 4; i += 1) {
    const who = roleMembers(state, P2, STEPS[i]!.role!)[0] ?? null;
    appendActivity(state, i2, activity(state, STEPS[i]!.id, STEPS[i]!.name, who, { disagree: '同意', remark: '同意', fileList: [] }));
  }
  appendActivity(state, i2, waiting(state, P2, 4));
  // Seeded on their day, not at the moment the world is first read.
  seedDay(progressOf(state, a2), '2024-05-17');
  seedDay(progressOf(state, i2), '2024-05-18');
  seedDay(progressOf(state, P1).concat(progressOf(state, P2)).filter((i) => i.processDefinitionKey === SURVEY_PROCESS), '2024-05-16');
  // Its approver's step took it to its end.
  const approved = progressOf(state, i2).at(-1)!;
  Object.assign(approved, { isEnded: true, endTime: (approved.activitiList as Json[]).at(-1)!.endTime });
}

/** Gives the instances' steps the times of that day, a minute apart, in their order. */
function seedDay(instances: readonly Json[], day: string): void {
  for (const instance of instances) {
    const acts = (instance.activitiList as Json[] | undefined) ?? [];
    acts.forEach((a, i) => {
      const at = `${day} 09:${String(i).padStart(2, '0')}:00`;
      a.startTime = at;
      if (a.endTime !== null) a.endTime = at;
    });
    instance.startTime = acts[0]?.startTime ?? null;
  }
}

/** The project a document flow runs in: its document's, a change approval's, or that of a survey report (the project id and "1"). */
function projectOfKey(state: ServerState, key: string): string {
  const known = documentProject(state, key) ?? changeProject(state, key);
  if (known !== null) return known;
  // The clear-up form files its approval under the project id and the report's file type.
  const project = key.includes(':') ? key.slice(0, key.indexOf(':')) : key.endsWith('1') ? key.slice(0, -1) : '';
  return exploreProject(state, project) ? project : '';
}

// The seeded document flows wait in to-do lists before anyone opens the project.
flowSeeders.push((state) => void store(state));

// What the to-dos of a document flow say: the document's kind and title, and its project.
flowRecordKind(DOCUMENT_PROCESS, {
  info(state, key) {
    store(state);
    const d = documents(state);
    const kinds: [string, string, string | undefined][] = [
      ['toDoKey_survey_plan', '勘察方案设计任务书', Object.entries(d.assignments).find(([, a]) => String(a.assignmentId) === key)?.[0]],
      ['toDoKey_survey_identification', '勘察现场环境因素和危险源识别', Object.entries(d.identifications).find(([, r]) => String(r.environmentalIdentificationId) === key)?.[0]],
    ];
    const change = changeRecord(state, key);
    if (change) kinds.push(['toDoKey_survey_changeApproval', str(change.changeTitle), str(change.engineeringId)]);
    const report = projectOfKey(state, key);
    if (report !== '' && (key === `${report}1` || key.startsWith(`${report}:`))) kinds.push(['toDoKey_survey_surInnerIndustry', '内业整理流程', report]);
    const found = kinds.find(([, , project]) => project !== undefined && project !== '');
    if (!found) return null;
    const p = projectFields(state, found[2]!);
    return { targetName: found[0], title: found[1], engineeringId: found[2]!, engineeringNo: p?.no ?? null, engineeringName: p?.name ?? null };
  },
});

function last(list: Json[]): Json | null {
  const inst = list[list.length - 1];
  const acts = (inst?.activitiList as Json[] | undefined) ?? [];
  return acts[acts.length - 1] ?? null;
}

function fieldRecord(req: ApiRequest, state: ServerState): ApiReply {
  store(state);
  const project = exploreProjectByNo(state, req.query.get('projectNo'));
  const rec = project ? fieldRecordOf(state, String(project.engineeringId)) : null;
  return rec ? ok(rec, '查询成功') : { body: { code: 0, msg: '查询成功' } };
}

type DocumentKind = 'assignments' | 'identifications';

function byProject(kind: DocumentKind, prefix: string) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    store(state);
    return ok(documentView(state, kind, pathId(req, prefix)), '查询成功');
  };
}

const xmlText = (t: unknown): string => String(t ?? '').replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

function exportDoc(prefix: string, template: string, suffix: string, kind: DocumentKind) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const rec = documentView(state, kind, pathId(req, prefix));
    if (!rec) return { status: 404, body: { code: 1, msg: '未找到可导出的记录', data: null } };
    const xml = readFileSync(`${dir}${template}`, 'utf8')
      .replaceAll('{name}', xmlText(rec.engineeringName))
      .replaceAll('{no}', xmlText(rec.engineeringNo))
      .replaceAll('{site}', xmlText(rec.engineeringSite));
    const bytes = docx(xml);
    return {
      raw: bytes,
      headers: {
        'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'content-length': String(bytes.length),
        'content-disposition': contentDisposition(`${String(rec.engineeringNo)}${suffix}`),
      },
    };
  };
}

function archiveFiles(req: ApiRequest): ApiReply {
  if (!req.query.get('engineeringId')) return refuse('请先选择工程');
  return ok(own(records().archiveFiles, req.query.get('catalogId')) ?? [], '查询成功');
}

function changeApproval(req: ApiRequest): ApiReply {
  return ok(own(records().changeApprovals, pathId(req, 'pros/prosEngineeringChangeApproval/')), '查询成功');
}

defineRecord({
  kind: 'knowledgeSync',
  fields: {
    id: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    parentId: 'id',
    deptModuleId: { kind: ref('knowledgeModule'), label: '知识库模块', word: '知识库模块不存在', required: true },
    domesticPrize: { kind: 'text', label: '国优奖项' },
    industryPrize: { kind: 'text', label: '行优奖项' },
    cityPrize: { kind: 'text', label: '市优奖项' },
    insidePrize: { kind: 'text', label: '院内奖项' },
  },
  id: 'id',
  find: () => null,
  // A sync is sent for its project.
  addTo: (state, body) => {
    const project = projectById(state, body.id);
    return project ? { ...project, engineeringId: body.id } : null;
  },
});

/** What a sync to the knowledge base carries; nothing else of its body is kept. */
const SYNC_FIELDS = ['domesticPrize', 'industryPrize', 'cityPrize', 'insidePrize', 'deptModuleId', 'id', 'parentId'];

async function sync(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const m = await bodyMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  if (typeof m.deptModuleId !== 'string' || m.deptModuleId === '') return refuse('请选择知识库模块');
  if (typeof m.id !== 'string' || m.id === '') return refuse('工程不存在');
  const unknown = referenceRefusal(state, [['project', m.id, '工程不存在']]);
  if (unknown) return unknown;
  store(state).synced.push({ ...recordFields(m, SYNC_FIELDS), syncTime: now() });
  return ok(null, '同步成功，等待管理员审核');
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '');

export function signedInPerson(req: ApiRequest, state: ServerState): Person | null {
  const name = req.token ? tokenUser(state, req.token) : null;
  const user = name ? demoUser(name) : undefined;
  return user ? { userId: user.userId, realName: user.realName } : null;
}

const OUTLINE_STAGE = 'Activity_1pc0inx';

function ensureSurvey(state: ServerState, project: string, starter: string | null = null): void {
  if (progressOf(state, project).some((i) => i.processDefinitionKey === SURVEY_PROCESS)) return;
  startFlow(state, project, SURVEY_PROCESS, activity(state, 'Event_start', '启动', null, {}));
  appendActivity(state, project, activity(state, OUTLINE_STAGE, '纲要策划', null));
  if (starter !== null) store(state).surveyStarters[project] = starter;
}

/**
 * Takes back a project's survey start: only its starter, while it stands at outline planning and
 * the project's assignment has no approval.
 */
function withdrawSurvey(req: ApiRequest, state: ServerState, project: string): ApiReply {
  const instance = progressOf(state, project).find((i) => i.processDefinitionKey === SURVEY_PROCESS);
  const acts = (instance?.activitiList as Json[] | undefined) ?? [];
  const assignment = own(documents(state).assignments, project)?.assignmentId;
  const unsent = acts.length === 2 && acts[1]!.activityId === OUTLINE_STAGE && (assignment === undefined || progressOf(state, String(assignment)).length === 0);
  const starters = store(state).surveyStarters;
  const r = withdrawStart(req, state, { processKey: SURVEY_PROCESS, businessKey: project, instance, unsent, starterId: Object.hasOwn(starters, project) ? starters[project] : null }, 'withdraw');
  if ((r.body as Json | undefined)?.code === 0) delete starters[project];
  return r;
}

/** The survey's end event: reached, its flow has ended. */
const SURVEY_END = 'Event_1ukaypw';

const surveyOf = (state: ServerState, project: string): Json | undefined => progressOf(state, project).filter((i) => i.processDefinitionKey === SURVEY_PROCESS).at(-1);

function moveSurvey(state: ServerState, project: string, to: string): void {
  ensureSurvey(state, project);
  appendActivity(state, project, activity(state, to, SURVEY_NAMES[to] ?? to, null));
  if (to !== SURVEY_END) return;
  const survey = surveyOf(state, project)!;
  const at = now();
  for (const a of (survey.activitiList as Json[] | undefined) ?? []) if (a.endTime === null || a.endTime === undefined) a.endTime = at;
  Object.assign(survey, { isEnded: true, endTime: at });
}

/** Starts a document's approval at its engineer's step, unless it runs already. */
function startDocument(state: ServerState, docId: string, project: string, who: Person | null): void {
  if (progressOf(state, docId).length > 0) return;
  startFlow(state, docId, DOCUMENT_PROCESS, activity(state, 'sid-start', '发起流程', who, { disagree: '申请', remark: '', fileList: [] }));
  appendActivity(state, docId, waiting(state, project, 0));
}

const ALREADY = refuse('当前节点已处理');
const NO_NODE = '流程节点不存在';
/** A skip of the leader's step asked by one who does not lead the project. */
export const NOT_LEADER = '您不是本项目的项目负责人，不能跳过项目负责人节点';

async function activiti(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  store(state);
  const body = await bodyMap(req);
  if (!body) return refuse('请求数据格式错误', 400);
  const user = signedInPerson(req, state);
  const type = str(body.actionType);
  const proc = str(body.procDefKey);
  const key = str(body.businessKey);
  const task = str(body.taskDefKey);
  if (key === '') return refuse('缺少业务主键');
  if (proc === SURVEY_PROCESS) {
    const refusal = gateStart(req, state, SURVEY_PROCESS, key, undefined, type);
    if (refusal) return refusal;
    if (type === 'start') {
      ensureSurvey(state, key, user?.userId ?? null);
      return ok(null, '流程已启动');
    }
    if (type === 'withdraw') return withdrawSurvey(req, state, key);
    // An ended survey moves no more.
    if ((type === 'jump' || type === 'execute') && str(body.subBusinessKey) === '' && surveyOf(state, key)?.isEnded === true) return refuse('流程已结束');
    if (type === 'jump') {
      const target = str(body.targetTaskDefKey);
      if (target === '') return refuse('缺少跳转节点');
      if (!Object.hasOwn(SURVEY_NAMES, target)) return refuse(NO_NODE);
      moveSurvey(state, key, target);
      return ok(null, '已跳过该节点');
    }
    if (type === 'execute') {
      const sub = str(body.subBusinessKey);
      if (sub !== '') {
        const subRefusal = gateStart(req, state, DOCUMENT_PROCESS, sub);
        if (subRefusal) return subRefusal;
        startDocument(state, sub, documentProject(state, sub) ?? changeProject(state, sub) ?? key, user);
        return ok(null, '操作成功');
      }
      const next = SURVEY_NEXT[task];
      if (!next) return refuse(NO_NODE);
      const at = last(progressOf(state, key).filter((i) => i.processDefinitionKey === SURVEY_PROCESS));
      if (at && at.activityId === next) return ALREADY;
      moveSurvey(state, key, next);
      return ok(null, '操作成功');
    }
    return refuse(UNSUPPORTED);
  }
  if (proc !== DOCUMENT_PROCESS) return refuse('流程不存在');
  if (type === 'start') {
    const refusal = gateStart(req, state, DOCUMENT_PROCESS, key);
    if (refusal) return refusal;
    startDocument(state, key, projectOfKey(state, key), user);
    return ok(null, '流程已启动');
  }
  if (type === 'withdraw') return withdrawDocument(req, state, key);
  if (type !== 'execute' && type !== 'reject') return refuse(UNSUPPORTED);
  const vd = (body.variableData && typeof body.variableData === 'object' ? body.variableData : {}) as Json;
  return documentStep(req, state, key, task, user, type, vd, Object.hasOwn(body, 'userId') ? idsOf(body.userId) : []);
}

/** Takes back a document's start while it waits, unsigned, at its engineer's step: only its starter may. */
function withdrawDocument(req: ApiRequest, state: ServerState, key: string): ApiReply {
  const instance = runningDocument(state, key) ?? undefined;
  const acts = (instance?.activitiList as Json[] | undefined) ?? [];
  const waitingAt = acts[1];
  const unsent = acts.length === 2 && waitingAt !== undefined && waitingAt.activityId === STEPS[0]!.id && waitingAt.endTime === null && waitingAt.variate === null;
  return withdrawStart(req, state, { processKey: DOCUMENT_PROCESS, businessKey: key, instance, unsent, starterId: acts[0]?.assignee }, 'withdraw');
}

/** The record's document approval that has not ended, if any. */
function runningDocument(state: ServerState, key: string): Json | null {
  return [...progressOf(state, key)].reverse().find((i) => i.processDefinitionKey === DOCUMENT_PROCESS && i.isEnded !== true) ?? null;
}

/**
 * Whether the document's waiting step is its reviewer's and `userId` also leads the project by its
 * structure: his agreement signs the leader's step too.
 */
export function leadsAtReview(state: ServerState, key: string, userId: string): boolean {
  const at = waitingDocumentStep(state, key)?.step;
  return at?.activityId === STEPS[1]!.id && roleMembers(state, projectOfKey(state, key), STEPS[2]!.role!).some((p) => p.userId === userId);
}

/** The step a record's document approval waits at, with its instance; null when none waits. */
export function waitingDocumentStep(state: ServerState, key: string): { instance: Json; step: Json } | null {
  const instance = runningDocument(state, key);
  const acts = (instance?.activitiList as Json[] | undefined) ?? [];
  const step = acts[acts.length - 1];
  return instance && step && step.endTime === null ? { instance, step } : null;
}

/** The document approval whose waiting step is this task, with its record's key. */
export function documentWaitingAt(state: ServerState, taskId: string): { key: string; step: Json } | null {
  store(state);
  for (const [key, instances] of flowStore(state).progress) {
    const at = waitingDocumentStep(state, key);
    if (at && instances.includes(at.instance) && String(at.step.taskId) === taskId) return { key, step: at.step };
  }
  return null;
}

/**
 * Starts a document's approval from its approval form: the starter files it and signs the
 * engineer's step, and the flow waits for the project's reviewer. Refused for a key that names
 * no document of an exploration project, and while an approval of it runs.
 */
export function startDocumentApproval(req: ApiRequest, state: ServerState, key: string, user: Person | null, vars: Json): ApiReply {
  store(state);
  const project = projectOfKey(state, key);
  if (project === '') return refuse('审批记录不存在');
  if (!user) return refuse('请先登录');
  const refusal = gateStart(req, state, DOCUMENT_PROCESS, key);
  if (refusal) return refusal;
  const remark = str(vars.remark);
  if (runningDocument(state, key)) {
    // A document filed already and waiting for its engineer: the engineer's start signs that step.
    const at = waitingDocumentStep(state, key)?.step;
    const mine = at && at.activityId === STEPS[0]!.id && at.variate === null && String(at.assignee ?? '').split(',').includes(user.userId);
    if (!mine) return refuse('流程已发起');
    const r = documentStep(req, state, key, STEPS[0]!.id, user, 'execute', { disagree: '同意', remark });
    if (!r.body || (r.body as Json).code !== 0) return r;
    // His start is the flow's: its start step carries his remark.
    const started = (runningDocument(state, key)?.activitiList as Json[] | undefined)?.[0];
    if (started && started.variate !== null && typeof started.variate === 'object') started.variate = { ...started.variate, remark };
    return ok(null, '发起成功');
  }
  // Filed and signed at once, it hands on to the project's reviewer: there must be one.
  const handOn = gateStart(req, state, DOCUMENT_PROCESS, key, roleMembers(state, project, STEPS[1]!.role!).map((p) => p.userId));
  if (handOn) return handOn;
  startFlow(state, key, DOCUMENT_PROCESS, activity(state, 'sid-start', '发起流程', user, { disagree: '申请', remark, fileList: [] }));
  appendActivity(state, key, activity(state, STEPS[0]!.id, STEPS[0]!.name, user, { disagree: '同意', remark, fileList: [] }));
  appendActivity(state, key, waiting(state, project, 1));
  return ok(null, '发起成功');
}

/**
 * Handles the step a document's approval waits at (`task`, the step's id): agreed, it moves to
 * the next role's member (the end closes the flow); returned, it goes back to the engineer.
 * Only the step's handler may take it; the people an agreement names (`named`) hold the role of
 * the step it goes to (or of the leader's step it skips). The reviewer's agreement skips the
 * leader's step (`jumpUserId`) only when he leads the project himself: he signs both.
 */
export function documentStep(req: ApiRequest, state: ServerState, key: string, task: string, user: Person | null, type: 'execute' | 'reject', vd: Json, named: readonly string[] = []): ApiReply {
  store(state);
  const project = projectOfKey(state, key);
  const waitingAt = waitingDocumentStep(state, key);
  const current = waitingAt?.step;
  const gateTask = { processKey: DOCUMENT_PROCESS, businessKey: key, step: current ?? null, action: type, history: (waitingAt?.instance.activitiList as Json[] | undefined) ?? [] };
  if (!waitingAt || !current || current.activityId !== task || current.variate !== null) return gateStart(req, state, DOCUMENT_PROCESS, key) ?? ALREADY;
  const refusal = gateHandle(req, state, gateTask);
  if (refusal) return refusal;
  const at = STEPS.findIndex((st) => st.id === task);
  if (at < 0 || STEPS[at]!.role === null) return ALREADY;
  const file = type === 'execute' ? handedFile(state, project, vd.file) : null;
  if (file === undefined) return refuse('文件不存在');
  // A step held by several is signed by the one who took it.
  const sign = () => {
    if (user) Object.assign(current, { assignee: user.userId, assigneeStr: user.realName });
  };
  if (type === 'reject') {
    const back = gateHandle(req, state, gateTask, roleMembers(state, project, STEPS[0]!.role!).map((p) => p.userId));
    if (back) return back;
    sign();
    current.variate = { disagree: '驳回', remark: str(vd.remark), fileList: vd.fileList ?? [] };
    current.endTime = now();
    appendActivity(state, key, waiting(state, project, 0));
    return ok(null, '已驳回');
  }
  const opinion = str(vd.disagree) || '同意';
  // The reviewer who also leads the project signs the leader's step at once, and only he.
  const skips = idsOf(vd.jumpUserId).length > 0;
  const leader = STEPS[2]!;
  if (skips && (STEPS[at]!.id !== STEPS[1]!.id || !user || !idsOf(vd.jumpUserId).every((id) => id === user.userId) || !roleMembers(state, project, leader.role!).some((p) => p.userId === user.userId))) return refuse(NOT_LEADER);
  const following = STEPS[skips ? 3 : at + 1]!;
  const holders = following.role === null ? null : roleMembers(state, project, following.role).map((p) => p.userId);
  const mayBeNamed = new Set([...(holders ?? []), ...(skips ? roleMembers(state, project, leader.role!).map((p) => p.userId) : [])]);
  const handOn = gateHandle(req, state, gateTask, holders);
  if (handOn) return handOn;
  if (named.some((id) => !mayBeNamed.has(id))) return refuse(NOT_ROLE_HOLDER);
  sign();
  current.variate = { disagree: opinion, remark: str(vd.remark), fileList: vd.fileList ?? [], file };
  current.endTime = now();
  let next = at + 1;
  if (skips) {
    const skipped = activity(state, leader.id, leader.name, user);
    skipped.variate = { disagree: '同意', remark: '系统自动跳过', fileList: [] };
    skipped.endTime = now();
    appendActivity(state, key, skipped);
    next = 3;
  }
  appendActivity(state, key, waiting(state, project, next));
  if (STEPS[next]!.role === null) Object.assign(waitingAt.instance, { isEnded: true, endTime: now() });
  return ok(null, next === 4 ? '审批完成' : '提交成功');
}

route('GET', 'pros/fieProjectinfo/projectNo', fieldRecord);
route('GET', /^pros\/prosDesignAssignment\/info\/[^/]+$/, byProject('assignments', 'pros/prosDesignAssignment/info/'));
route('GET', /^pros\/prosEnvironmentalIdentification\/info\/[^/]+$/, byProject('identifications', 'pros/prosEnvironmentalIdentification/info/'));
route('GET', /^pros\/prosDesignAssignment\/export\/[^/]+$/, exportDoc('pros/prosDesignAssignment/export/', 'design_assignment.xml', '-ZJ57勘察方案设计任务书.docx', 'assignments'));
route(
  'GET',
  /^pros\/prosEnvironmentalIdentification\/export1\/[^/]+$/,
  exportDoc('pros/prosEnvironmentalIdentification/export1/', 'environmental_identification.xml', '-勘察现场环境因素和危险源识别.docx', 'identifications'),
);
route('GET', 'pros/prosDictionary/getTreeByParentId/-6678221026380332260', () => ({ body: load<Json>(`${dir}dictionary.json`) }));
route('GET', /^pros\/prosEngineeringChangeApproval\/[^/]+$/, changeApproval);
route('GET', 'pros/archive/getFileList', archiveFiles);
route('POST', 'pros/file/sync', sync, { record: 'knowledgeSync' });
const FLOW_PATH = 'pros/prosDesignAssignment/activiti';
route('POST', FLOW_PATH, activiti, { gate: 'flow', record: FLOW_FIELDS });

/** The record a document flow runs on, its project's structure naming who may act on it. */
function documentRecord(state: ServerState, key: string): Json | null {
  store(state);
  const project = projectOfKey(state, key);
  if (project === '') return null;
  return { ...(changeRecord(state, key) ?? {}), engineeringId: structureProject(state, project) };
}

/** The project whose structure applies: its own, else the template project's. */
const structureProject = (state: ServerState, project: string): string => (projectStructures(state, project) ? project : TEMPLATE_PROJECT);

// A category of an exploration project's documents holds its files: those its project's structure
// names change them, and the clear-up's report categories are under the report's flow, filed by
// the clear-up page (the project id and "1") or by its approval form (the project id and the
// report's first category).
addFileHolder(
  (state, key) => {
    const doc = documentOfFilesKey(key);
    return doc && exploreProject(state, doc.project) ? { engineeringId: structureProject(state, doc.project) } : null;
  },
  {
    flowKeys: (_state, key) => {
      const doc = documentOfFilesKey(key);
      return doc && REPORT_CATEGORIES.includes(doc.category) ? [`${doc.project}1`, `${doc.project}:${REPORT_CATEGORIES[0]!}`] : [];
    },
    // A category holds the project's documents, and nothing else.
    shelves: [DOCUMENT_SHELF],
  },
);

// A document's approval: the project's engineer signs first, each step goes to its role's holders,
// the sender too where the structure names him there.
// Its pages (and the approval forms, through their own routes) start it, agree and return.
const DOCUMENT_ACTIONS: Readonly<Record<string, ActionKind>> = { start: 'start', execute: 'handOn', reject: 'return' };
// Its stage pages move it, and so do the approval forms' start, audit and return.
const DOCUMENT_PATHS = [FLOW_PATH, 'mana/manageAssetApply/start', 'mana/manageAssetApply/audit', 'mana/manageAssetApply/reject'];
const documentProcess = { name: '勘察文件审批流程', recordKind: 'exploreDocument', record: documentRecord, firstHumanSteps: () => [STEPS[0]!.id], handler: 'structure', actions: DOCUMENT_ACTIONS, paths: DOCUMENT_PATHS } as const;
// Of its documents, the change approvals are records the app removes.
const documentRecords = (key: string) => ({ records: [{ kind: 'changeApproval' }], waiting: (state: ServerState, businessKey: string) => waitingIn(state, key, businessKey) });
// Its pages send the start and the engineer's step apart: a start whose step was refused is taken back.
defineProcess({ key: DOCUMENT_PROCESS, ...documentProcess, ...documentRecords(DOCUMENT_PROCESS), actions: { ...DOCUMENT_ACTIONS, withdraw: 'withdraw' } });
// The approval forms start the same approval under the file review's key.
defineProcess({ key: FILE_REVIEW_PROCESS, ...documentProcess, ...documentRecords(FILE_REVIEW_PROCESS) });
// The project's survey process moves from stage to stage; nobody holds its stages.
defineProcess({
  key: SURVEY_PROCESS,
  name: '勘察流程',
  recordKind: 'exploreProject',
  // Nobody holds its stages: no record waits on anyone.
  records: [],
  record: (state, key) => (exploreProject(state, key) ? { engineeringId: structureProject(state, key) } : null),
  firstHumanSteps: () => [],
  handler: 'role',
  // Its start, a stage finished ("execute", or a document's start under it), a stage skipped, and
  // the take-back of a start whose document's first step was refused.
  actions: { start: 'start', execute: 'stage', jump: 'stage', withdraw: 'withdraw' },
  paths: [FLOW_PATH],
});

/** For tests: the flows as the store holds them. */
export function exploreFlowsForTest(state: ServerState): ReturnType<typeof flowStore>['progress'] {
  store(state);
  return flowStore(state).progress;
}
