// @vitest-environment node
// A record under way stays as it was sent: for every kind of record a flow runs on (the kinds the
// flow gate's processes name), a record made through the app, started and sent on to another;
// then every route that changes or removes a record of its kind, sent by its author, a colleague
// of his unit and one the project's structure names: each refused, the record unchanged, and the
// waiting step taken on to the flow's end by its holder. Returned to its author, he alone changes
// it and sends it again, and it goes to its end; but nobody deletes it while its flow is open. Its
// files are part of it: every file route of its kind, sent by the same people, refused, and the
// holder's taken; returned, its author's alone taken. Every file route the server registers is
// walked here or reaches no record a flow runs on. An exploration document's files are under its
// project's rights and its stage's flow. A month check's items are its maker's, and the check
// stays as it was while one of them is under way.
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken, registeredRoutes } from '../../api.ts';
import { definedProcesses } from '../../flow_gate.ts';
import { recordDeclaration, recordUse, UNDER_WAY } from '../../record_gate.ts';
import { useTestServer } from '../../testing.ts';
import { reseedWorld } from '../../world.ts';
import { MAIN_MATERIAL } from '../../world_cost.ts';
import { projectStructures } from '../common/people.ts';
import { FIRST_TASKS } from './flow_courses.ts';
import { RECORD_FILE_SOURCE } from './flow.ts';
import { FORM_ATTACHMENTS } from './flow_forms.ts';
import { fileListings, listingAsks } from '../../file_listings.ts';
import { declaredBody, looksAtFile, pathWithId, samplePath, sendJson, FILE_FIELDS } from '../../route_samples.ts';
import { ENGINEERING_PICTURES } from '../C_rock_soil_page/rock_home.ts';
import { DESIGN_CLOUD } from '../design_page/design_summaries.ts';
import { SIGNATURE_SOURCE_ID } from '../setting_page/user.ts';

type Json = Record<string, unknown>;
interface Reply {
  code: unknown;
  msg: unknown;
  data: unknown;
}

const ENG = '1730000000000000001';
const PLAN_PROJECT = '1730000000000000003';
const EXPLORE = '1730000000000000009';
const ID: Readonly<Record<string, string>> = { demo: '1487293847561234567', wangfang: '1520394857610293848', kancha: '1538472910364758291', jiance: '1538472910364758302', admin: '1102938475610293847' };
const LOGIN = Object.fromEntries(Object.entries(ID).map(([k, v]) => [v, k]));
const LI = ID.admin!;
const DEMO = ID.demo!;

const t = useTestServer([]);

/** A registered route as "METHOD path", its path as its pattern reads. */
const routeKey = (r: { method: string; pattern: RegExp }): string => `${r.method} ${r.pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\\//g, '/')}`;
/** The route the last request reached. */
let reached: string | null = null;

/** A request as a user sends it; 19-digit ids read back as their digits. */
async function api(as: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const hit = registeredRoutes().find((r) => r.method === method && r.pattern.test(path.split('?')[0]!));
  reached = hit ? routeKey(hit) : null;
  const raw = body === undefined || body instanceof FormData;
  const r = await fetch(`${t.server.url}/api/${path}`, {
    method,
    headers: { authorization: `Bearer ${issueToken(t.server.state, as).token}`, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) },
    body: raw ? (body as BodyInit | undefined) : JSON.stringify(body),
  });
  const reply = JSON.parse((await r.text()).replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as Json;
  return ('code' in reply ? reply : { code: 0, msg: null, data: reply }) as unknown as Reply;
}
/** A request that must pass; its data. */
async function must(as: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await api(as, method, path, body);
  expect([method, path, r.code, r.msg]).toEqual([method, path, 0, r.msg]);
  return r.data;
}
const records = (data: unknown): Json[] => ((data as { records?: Json[] } | null)?.records ?? (Array.isArray(data) ? data : [])) as Json[];
const form = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.set(k, v);
  return f;
};

/** Posts a person to a post of the project's structure, as its 组织架构 page does. */
async function post(project: string, code: string, person: string): Promise<void> {
  const structure = projectStructures(t.server.state, project)!.find((s) => String(s.structureCode).split(',').includes(code))!;
  await must('demo', 'POST', 'mana/manageEngineeringStructureInfo/addBatch', [{ changeReason: '补充', changeTime: '2024-07-01 00:00:00', engineeringId: project, structureId: String(structure.structureId), userId: ID[person] }]);
}

interface Progress {
  isEnded: boolean;
  activitiList: { activityId: string; assignee: string | null; endTime: string | null; taskId?: unknown }[];
}
async function progress(key: string, proc: string): Promise<Progress> {
  // A department loan is read by its own instance.
  if (proc === 'AssetBorrow') {
    type Loan = { businessKey: string; endTime: string | null; tasks: { taskDefinitionKey: string; assigneeIds: string[]; endTime: string | null }[] };
    const f = [...(t.server.state.store.get('deptAssetFlows') as { flows: Map<string, Loan> }).flows.values()].filter((x) => x.businessKey === key).at(-1)!;
    return { isEnded: f.endTime !== null, activitiList: f.tasks.map((x) => ({ activityId: x.taskDefinitionKey, assignee: x.assigneeIds.join(','), endTime: x.endTime })) };
  }
  return ((await must('demo', 'POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: proc })) as Progress[]).at(-1)!;
}
/** The login holding the flow's waiting step. */
async function holderOf(key: string, proc: string): Promise<string> {
  const at = (await progress(key, proc)).activitiList.at(-1)!;
  const login = LOGIN[(at.assignee ?? '').split(',')[0]!];
  expect(login, `${proc} ${at.activityId} held by ${at.assignee}`).toBeDefined();
  return login!;
}

/** A kind of record a flow runs on, walked by one of its processes. */
interface Locked {
  process: string;
  /** The author, and those besides him who may change it: a colleague of his unit, one the project's structure names. */
  author: string;
  others: readonly string[];
  /** Whom the flow waits on once sent. */
  holder: string;
  /** Posts people to the project's structure before. */
  setup?: () => Promise<void>;
  make(): Promise<string>;
  /** Started and sent on, so that it waits on the holder. */
  send(key: string): Promise<void>;
  /** The record as its pages read it. */
  read(key: string): Promise<unknown>;
  /** The bodies of its kind's changing routes as their pages send them, by route ("PUT path"), for the record as read. */
  bodies: (key: string, read: unknown) => Readonly<Record<string, unknown>>;
  /** The holder, and whoever the flow reaches next, take it to its end. */
  end(key: string): Promise<void>;
  /** Returned to its author, who changes it (by the bodies above) and sends it again; null where its process returns nothing to him, with why. */
  back: ((key: string) => Promise<{ resend: () => Promise<void> }>) | string;
}

/** The business services' flows: started, the applicant's step to the people its page names, then each step by its holder. */
function serviceFlow(proc: keyof typeof FIRST_TASKS, path: string, people: Json, extra: (key: string) => Json = () => ({ engineeringId: ENG }), author = 'demo') {
  const step = (as: string, key: string, actionType: string, at: string, word: string) =>
    must(as, 'POST', path, JSON.stringify({ actionType, procDefKey: proc, businessKey: key, taskDefKey: at, userId: actionType === 'reject' ? ID[author] : LI, variableData: { ...extra(key), disagree: word, remark: '', fileList: [], constantData: people, isProjectManager: false } }));
  const walk = async (key: string) => {
    for (let n = 0; n < 12; n++) {
      const flow = await progress(key, proc);
      if (flow.isEnded) return;
      const at = flow.activitiList.at(-1)!;
      await step(await holderOf(key, proc), key, 'execute', at.activityId, '同意');
    }
    throw new Error(`${proc} did not end`);
  };
  return {
    async send(key: string) {
      await must(author, 'POST', path, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      if (proc === 'process_6kjsxy11') await must(author, 'POST', path, { actionType: 'start', procDefKey: proc, businessKey: key, userId: null, variableData: { engineeringId: ENG, circulationEngineeringId: PLAN_PROJECT, circulationNum: '1' } });
      await step(author, key, 'execute', FIRST_TASKS[proc], proc === 'process_tly4nkrpnew' ? '发起检查' : '申请');
    },
    end: walk,
    back: async (key: string) => {
      const at = (await progress(key, proc)).activitiList.at(-1)!;
      await step(await holderOf(key, proc), key, 'reject', at.activityId, '驳回');
      expect(await holderOf(key, proc)).toBe(author);
      return {
        resend: async () => {
          await step(author, key, 'execute', (await progress(key, proc)).activitiList.at(-1)!.activityId, '申请');
          await walk(key);
        },
      };
    },
  };
}

const idIn = (list: unknown, field: string, value: string, idKey: string) => String(records(list).find((r) => r[field] === value)![idKey]);
const detail = (path: string) => async (key: string) => (await api('demo', 'GET', `${path}/${key}`)).data;

const CHECK = { checkTime: '2024-07-01 09:00:00', checkType: 0, inspectorVO: [LI], rectifiersVO: [DEMO], inspectionOpinion: '临边防护缺失', engineeringId: ENG, remark: '' };
const check = (path: string, list: string): Pick<Locked, 'make' | 'read' | 'bodies'> => ({
  make: async () => String(await must('demo', 'POST', path, CHECK)),
  read: detail(list),
  bodies: (key) => ({ [`PUT ${path}`]: { ...CHECK, checkId: key, inspectionOpinion: '改' } }),
});
const ENG_PEOPLE = { author: 'demo', others: ['wangfang', 'kancha'], holder: 'admin', setup: () => post(ENG, 'zly', 'kancha') };
const DECLARATION = { title: '吊装作业', workTime: '2024-07-01 09:00:00', workContent: '钢筋笼吊装', engineeringId: ENG };
const IMAGE = { title: '新影像', dicId: '1851000000000000003', engineeringId: ENG, recordTime: '2024-07-01 09:00:00', content: '基坑开挖' };
const PURCHASE = { engineeringId: ENG, assetName: '新水准尺', partUse: '', unit: '把', amount: '1', price: '', total: '', remark: '' };
const FORM = { engineeringId: ENG, engineeringTypeFormId: '1771000000000000011', remark: '', title: '新表单' };
const PLAN_LINE = { dataFrom: null, engineeringId: PLAN_PROJECT, remark: '', materialNameDictionaryId: '1820000000000000001', materialNumber: '10', materialUnit: null, materialUnitDictionaryId: null, materialsUsingIds: [], type: '1' };

/** The form flow's commit, as the form's approval pages send it. */
const commit = (as: string, key: string, proc: string, actionType: string, node: string, userId: string | null, more: Json) =>
  must(as, 'POST', 'form/management/form/activiti', { actionType, businessKey: key, procDefKey: proc, targetTaskDefKey: null, taskDefKey: node, userId, variableData: { disagree: '同意', option: 1, remark: '', fileList: [], ...more } });

/** The document approvals' routes, as the approval forms send them. */
const document = (as: string, step: 'start' | 'audit' | 'reject', body: Json) => must(as, 'POST', `mana/manageAssetApply/${step}`, body);

const KINDS: Readonly<Record<string, Locked>> = {
  workDeclaration: {
    process: 'process_zum9lp7n',
    ...ENG_PEOPLE,
    make: async () => String(await must('demo', 'POST', 'projectRock/rockWorkDeclare', form(DECLARATION))),
    read: detail('projectRock/rockWorkDeclare'),
    bodies: (key) => ({ 'PUT projectRock/rockWorkDeclare': { ...DECLARATION, id: key, title: '改' } }),
    ...serviceFlow('process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', { apply: DEMO, projectManager: LI, chiefeEngineer: LI, generalManager: LI, noticeUser: [LI] }),
  },
  imageRecord: {
    process: 'process_3rxe4oi2',
    ...ENG_PEOPLE,
    make: async () => String(await must('demo', 'POST', 'projectRock/rockImageData', form(IMAGE))),
    read: detail('projectRock/rockImageData'),
    bodies: (key) => ({ 'PUT projectRock/rockImageData': { ...IMAGE, id: key, title: '改' } }),
    ...serviceFlow('process_3rxe4oi2', 'projectRock/rockImageData/activiti', { apply: DEMO, reviewer: LI }),
  },
  mainMaterial: {
    process: 'process_6kjsxy11',
    ...ENG_PEOPLE,
    make: async () => String(await must('demo', 'POST', 'projectRock/rockConstructionMaterial', MAIN_MATERIAL)),
    read: detail('projectRock/rockConstructionMaterial'),
    bodies: (key) => ({ 'PUT projectRock/rockConstructionMaterial': { ...MAIN_MATERIAL, constructionMaterialId: key, materialNumber: '2' } }),
    ...serviceFlow('process_6kjsxy11', 'projectRock/rockConstructionMaterial/activiti', { circulationEngineeringId: PLAN_PROJECT, receiver: LI, reviewer: LI }),
  },
  safetyCheck: { process: 'process_nmrt4wcg', ...ENG_PEOPLE, ...check('mana/safe/check/', 'mana/safe/check'), ...serviceFlow('process_nmrt4wcg', 'mana/safe/activiti', { apply: DEMO }, (key) => ({ checkId: key })) },
  qualityCheck: {
    process: 'process_5ttx4vk8',
    ...ENG_PEOPLE,
    ...check('mana/tech/check', 'mana/tech/check'),
    // The department's own form changes it too.
    bodies: (key) => ({
      ...check('mana/tech/check', 'mana/tech/check').bodies(key, null),
      'PUT mana/tech/check/': { checkId: key, checkTime: '2024-07-01 09:00:00', inspector: '李娜', engineeringNo: 'YS2023-001', engineeringStr: '滨江花园二期基坑支护工程', checker: '', approve: '', managerId: null, engineerId: null, remark: '改' },
    }),
    ...serviceFlow('process_5ttx4vk8', 'mana/tech/activiti', { apply: DEMO }, (key) => ({ checkId: key })),
  },
  assetPurchase: {
    process: 'process_j31tcfjp',
    ...ENG_PEOPLE,
    async make() {
      await must('demo', 'POST', 'mana/manageAssetPurchase', { ...PURCHASE, id: null });
      return idIn(await must('demo', 'GET', `mana/manageAssetPurchase/page?page=1&limit=1000&engineeringId=${ENG}`), 'assetName', PURCHASE.assetName, 'id');
    },
    read: detail('mana/manageAssetPurchase'),
    bodies: (key) => ({ 'PUT mana/manageAssetPurchase': { ...PURCHASE, id: key, assetName: '改名' } }),
    ...serviceFlow('process_j31tcfjp', 'mana/manageAssetPurchase/activiti', { apply: DEMO, projectManager: LI, generalManager: LI, adminUserList: [LI] }),
  },
  monthCheckItem: {
    process: 'process_tly4nkrpnew',
    ...ENG_PEOPLE,
    async make() {
      const inspect = String(await must('demo', 'POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [DEMO], engineeringId: ENG, remark: '' }));
      const item = ((await must('demo', 'GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${inspect}`)) as { children: Json[] }[])[0]!.children[0]!;
      await must('demo', 'PUT', 'projectRock/rockMonthInspectDetail', { ...item, rectifiers: LI, inspectUserId: LI, inspectSituation: '临边防护缺失', correctDeadline: '2024-07-10', score: '85' });
      return String(item.id);
    },
    read: detail('projectRock/rockMonthInspectDetail'),
    bodies: (key) => ({ 'PUT projectRock/rockMonthInspectDetail': { id: key, rectifiers: LI, inspectUserId: LI, inspectSituation: '改', correctDeadline: '2024-07-10', score: '60' } }),
    ...serviceFlow('process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', { projectManager: LI, rectifiers: LI, inspectUserId: LI }),
  },
  engineeringForm: {
    process: 'process_form_approve',
    ...ENG_PEOPLE,
    async make() {
      await must('demo', 'POST', 'form/manageEngineeringForm', { ...FORM, engineeringFormId: null });
      return idIn(await must('demo', 'GET', `form/manageEngineeringForm/page?page=1&limit=-1&engineeringId=${ENG}`), 'title', FORM.title, 'engineeringFormId');
    },
    read: detail('form/manageEngineeringForm'),
    // Another template, which names another process.
    bodies: (key) => ({ 'PUT form/manageEngineeringForm': { ...FORM, engineeringFormId: key, title: '改', engineeringTypeFormId: '1771000000000000040' } }),
    // To the project's quality engineer (李娜), who ends it.
    send: async (key) => void (await commit('demo', key, 'process_form_approve', 'executeNew', 'Activity_0fbz01', LI, { approve: '2' })),
    end: async (key) => void (await commit('admin', key, 'process_form_approve', 'executeNew', 'Activity_2b-zlgcs', null, { approve: '0' })),
    back: async (key) => {
      await commit('admin', key, 'process_form_approve', 'reject', 'Activity_2b-zlgcs', null, { disagree: '驳回', option: 2, remark: '请补充' });
      return {
        resend: async () => {
          await commit('demo', key, 'process_form_approve', 'executeNew', 'Activity_0fbz01', LI, { approve: '2' });
          await commit('admin', key, 'process_form_approve', 'executeNew', 'Activity_2b-zlgcs', null, { approve: '0' });
        },
      };
    },
  },
  // 王芳 sends YS2023-003's initial plan to 刘洋, posted to its 项目负责人; 陈静 is posted to its structure besides.
  planMaterial: {
    process: 'process_cv05xx0s',
    author: 'wangfang',
    others: ['demo', 'jiance'],
    holder: 'kancha',
    setup: async () => {
      await post(PLAN_PROJECT, 'xmfzr', 'kancha');
      await post(PLAN_PROJECT, 'jsfzr', 'jiance');
    },
    async make() {
      await must('wangfang', 'POST', 'projectRock/rockPurchasingMaterials', PLAN_LINE);
      return PLAN_PROJECT;
    },
    read: async () => records(await must('demo', 'GET', `projectRock/rockPurchasingMaterials/new/page?page=1&limit=-1&engineeringId=${PLAN_PROJECT}&type=1`)),
    bodies: (_key, lines) => ({
      'PUT projectRock/rockPurchasingMaterials': { purchasingMaterialId: String((lines as Json[])[0]!.purchasingMaterialId), materialsUsingIds: [], remark: '改' },
      'POST projectRock/rockPurchasingMaterials': { ...PLAN_LINE, materialNameDictionaryId: '1820000000000000009' },
    }),
    send: async () => void (await commit('wangfang', PLAN_PROJECT, 'process_cv05xx0s', 'executeNew', 'Activity_9a8b7c6', ID.kancha!, { engineeringId: PLAN_PROJECT })),
    end: async () => void (await commit('kancha', PLAN_PROJECT, 'process_cv05xx0s', 'executeNew', 'Activity_9k0l1m2-xmfzr', null, { engineeringId: PLAN_PROJECT })),
    back: async () => {
      await commit('kancha', PLAN_PROJECT, 'process_cv05xx0s', 'reject', 'Activity_9k0l1m2-xmfzr', null, { disagree: '驳回', option: 2, engineeringId: PLAN_PROJECT });
      return {
        resend: async () => {
          await commit('wangfang', PLAN_PROJECT, 'process_cv05xx0s', 'executeNew', 'Activity_9a8b7c6', ID.kancha!, { engineeringId: PLAN_PROJECT });
          await commit('kancha', PLAN_PROJECT, 'process_cv05xx0s', 'executeNew', 'Activity_9k0l1m2-xmfzr', null, { engineeringId: PLAN_PROJECT });
        },
      };
    },
  },
  // 刘洋 files a change approval of CK2023-009, which waits on its reviewer 张伟; 李娜 approves it last.
  changeApproval: {
    process: 'process_w99b507t',
    author: 'kancha',
    others: ['admin'],
    holder: 'demo',
    async make() {
      const body = { changeTitle: 'ZK7孔位调整', changeAnalysis: '孔位避让管线', changeContent: '北移2米', changeEffective: '无影响', engineeringId: EXPLORE, applyUserId: ID.kancha, applyUnitId: '1302948571029384761', applyUserName: '刘洋', applyDate: '2024-07-06 09:00:00', changePlan: '[]' };
      await must('kancha', 'POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body));
      return idIn(await must('kancha', 'GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=50&engineeringId=${EXPLORE}`), 'changeTitle', body.changeTitle, 'changeApprovalId');
    },
    send: async (key) => void (await document('kancha', 'start', { processDefinitionKey: 'engineering-file-review-new2', businessKey: key, variables: { engineeringId: EXPLORE, fileType: '9116257776310767236', opinion: '1', remark: '请审批', targetName: 'toDoKey_survey_changeApproval', todoDescribe: 'ZK7孔位调整更改审批表审批流程' } })),
    read: detail('pros/prosEngineeringChangeApproval'),
    bodies: () => ({}),
    end: async (key) => {
      for (const as of ['demo', 'admin']) await document(as, 'audit', { processInstanceId: null, businessKey: key, variables: { opinion: '1', remark: '同意' } });
    },
    back: async (key) => {
      const waiting = (await progress(key, 'process_w99b507t')).activitiList.at(-1)!;
      await document('demo', 'reject', { taskId: waiting.taskId, variables: { opinion: '2', remark: '补充说明' } });
      return {
        resend: async () => {
          await document('kancha', 'audit', { processInstanceId: null, businessKey: key, variables: { opinion: '1', remark: '已补充' } });
          for (const as of ['demo', 'admin']) await document(as, 'audit', { processInstanceId: null, businessKey: key, variables: { opinion: '1', remark: '同意' } });
        },
      };
    },
  },
};

/** Kinds a flow runs on that no route of the app changes or removes, and why. */
const UNCHANGED: Readonly<Record<string, string>> = {
  projectAssetRequest: 'an engineering asset application is only added; its flow moves it on',
};

/** Processes whose flows hold no record a route changes, and why. */
const UNHELD: Readonly<Record<string, string>> = {
  AssetBorrow: "a loan holds only its asset's borrow state, which no route of the register changes",
  Process_1g3qk99: "the survey's stages run on the exploration project and nobody holds them",
  process_fhuc0qom: "a design edition's stages are finished by whoever of its project moves it on; nobody holds them",
  process_9uq88d94: "a design change edition's stages are finished by whoever of its project moves it on; nobody holds them",
};

/**
 * The routes that change or remove a record of the kind, by "METHOD path", a remove's path with the
 * record's id; and its adds, where a flow runs on what they add to (a plan's lines).
 */
function changingRoutes(kind: string): { method: string; key: string; path: (id: string) => string }[] {
  const adds = definedProcesses().some((p) => p.records.some((r) => r.kind === kind && r.key !== undefined));
  return registeredRoutes().flatMap((r) => {
    const use = recordUse(r);
    if (!use || use.kind !== kind || use.act === 'fields' || (use.act === 'add' && !adds)) return [];
    const key = routeKey(r);
    const literal = key.slice(r.method.length + 1);
    const path = use.act === 'remove' ? (id: string) => literal.replace(/(\[\^\/\]\+|-\?\\d\+)$/, id) : () => literal;
    return [{ method: r.method, key, path }];
  });
}

const fresh = () => reseedWorld(t.server.state);

describe('a record under way stays as it was sent', () => {
  beforeEach(fresh);

  it('every kind of record a flow runs on has its row', () => {
    const kinds = new Set(definedProcesses().flatMap((p) => p.records.map((r) => r.kind)));
    expect([...Object.keys(KINDS), ...Object.keys(UNCHANGED)].sort()).toEqual([...kinds].sort());
    for (const kind of Object.keys(UNCHANGED)) expect([kind, changingRoutes(kind)]).toEqual([kind, []]);
    expect(definedProcesses().filter((p) => p.records.length === 0).map((p) => p.key)).toEqual(Object.keys(UNHELD));
    for (const [kind, row] of Object.entries(KINDS)) expect(definedProcesses().find((p) => p.key === row.process)?.records.map((r) => r.kind), kind).toContain(kind);
  });

  it.each(Object.entries(KINDS))('%s: refused to all but its holder while it waits on him, then taken to its end', async (kind, row) => {
    const tried = changingRoutes(kind);
    expect(tried.length, 'its changing routes').toBeGreaterThan(0);
    await row.setup?.();
    const key = await row.make();
    await row.send(key);
    expect(await holderOf(key, row.process)).toBe(row.holder);
    const read = await row.read(key);
    const before = JSON.stringify(read);
    const bodies = row.bodies(key, read);
    // A remove is refused in its page's words, where it has them.
    const stored = recordDeclaration(kind)!.find(t.server.state, key);
    const words = recordDeclaration(kind)!.underWay?.remove;
    const removeWord = typeof words === 'function' ? words(stored!) : (words ?? UNDER_WAY);
    for (const as of [row.author, ...row.others]) {
      for (const r of tried) {
        expect([r.key, r.method === 'DELETE' || Object.hasOwn(bodies, r.key)]).toEqual([r.key, true]);
        const reply = await api(as, r.method, r.path(key), r.method === 'DELETE' ? undefined : bodies[r.key]);
        expect([as, r.key, reply.code, reply.msg]).toEqual([as, r.key, 1, r.method === 'DELETE' ? removeWord : (recordDeclaration(kind)!.underWay?.change ?? UNDER_WAY)]);
      }
    }
    expect(JSON.stringify(await row.read(key))).toBe(before);
    await row.end(key);
    expect((await progress(key, row.process)).isEnded).toBe(true);
  });

  it.each(Object.entries(KINDS).filter(([, row]) => typeof row.back !== 'string'))('%s: returned to its author, changed by him alone and sent again, to its end', async (kind, row) => {
    await row.setup?.();
    const key = await row.make();
    await row.send(key);
    const { resend } = await (row.back as Exclude<Locked['back'], string>)(key);
    expect(await holderOf(key, row.process)).toBe(row.author);
    const read = await row.read(key);
    const before = JSON.stringify(read);
    const bodies = row.bodies(key, read);
    const changes = changingRoutes(kind).filter((x) => x.method !== 'DELETE');
    // Its colleagues' and the returner's changes are refused: it is its author's step.
    for (const as of [...row.others, row.holder]) {
      for (const r of changes) {
        const reply = await api(as, r.method, r.path(key), bodies[r.key]);
        expect([as, r.key, reply.code, reply.msg]).toEqual([as, r.key, 1, recordDeclaration(kind)!.underWay?.change ?? UNDER_WAY]);
      }
    }
    expect(JSON.stringify(await row.read(key))).toBe(before);
    for (const r of changes) await must(row.author, r.method, r.path(key), bodies[r.key]);
    if (Object.keys(bodies).some((k) => k.startsWith('PUT '))) expect(JSON.stringify(await row.read(key))).not.toBe(before);
    await resend();
    expect((await progress(key, row.process)).isEnded).toBe(true);
  });

  it("a colleague's bare start locks nothing: the record's author changes it and stops the start, which held it for none", async () => {
    const row = KINDS.imageRecord!;
    await row.setup?.();
    const key = await row.make();
    const flow = 'projectRock/rockImageData/activiti';
    await must('wangfang', 'POST', flow, { actionType: 'start', procDefKey: row.process, businessKey: key, variableData: {} });
    const body = row.bodies(key, await row.read(key))['PUT projectRock/rockImageData'];
    await must('demo', 'PUT', 'projectRock/rockImageData', body);
    expect(await row.read(key)).toMatchObject({ title: '改' });
    // 刘洋, who neither started it nor wrote the record, takes nothing of it.
    expect(await api('kancha', 'POST', flow, { actionType: 'withdraw', procDefKey: row.process, businessKey: key, variableData: {} })).toMatchObject({ code: 1 });
    expect(await api('kancha', 'POST', flow, { actionType: 'delete', procDefKey: row.process, businessKey: key, taskDefKey: (await progress(key, row.process)).activitiList.at(-1)!.activityId, variableData: { disagree: '终止' } })).toMatchObject({ code: 1 });
    await must('demo', 'POST', flow, { actionType: 'delete', procDefKey: row.process, businessKey: key, taskDefKey: (await progress(key, row.process)).activitiList.at(-1)!.activityId, variableData: { disagree: '终止' } });
    expect((await progress(key, row.process)).isEnded).toBe(true);
  });

  it("keeps the seeded construction form sent to 李娜 as it was sent; her own change keeps its flow, and she ends it", async () => {
    const key = '1775000000000000011';
    await commit('demo', key, 'process_form_approve', 'executeNew', 'Activity_0fbz01', LI, { approve: '2' });
    const other = { engineeringFormId: key, engineeringId: ENG, title: '基坑开挖施工方案', engineeringTypeFormId: '1771000000000000040', remark: '' };
    for (const as of ['demo', 'wangfang']) {
      expect(await api(as, 'PUT', 'form/manageEngineeringForm', other)).toMatchObject({ code: 1, msg: UNDER_WAY });
      expect(await api(as, 'DELETE', `form/manageEngineeringForm/${key}`)).toMatchObject({ code: 1, msg: '流程已发起,不可删除' });
    }
    expect(await api('admin', 'DELETE', `form/manageEngineeringForm/${key}`)).toMatchObject({ code: 1, msg: '流程已发起,不可删除' });
    // The holder's change keeps the template that names the flow she holds.
    await must('admin', 'PUT', 'form/manageEngineeringForm', { ...other, remark: '已核对' });
    expect(await detail('form/manageEngineeringForm')(key)).toMatchObject({ remark: '已核对', engineeringTypeFormId: '1771000000000000033', processDefineKey: 'process_form_approve' });
    await commit('admin', key, 'process_form_approve', 'executeNew', 'Activity_2b-zlgcs', null, { approve: '0' });
    expect((await progress(key, 'process_form_approve')).isEnded).toBe(true);
  });
});

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/** A form with a photo, as a page's upload sends it. */
const withPhoto = (fields: Record<string, string>, name = 'file'): FormData => {
  const f = form(fields);
  f.append(name, new Blob([PNG], { type: 'image/png' }), '现场照片.png');
  return f;
};
/** The id of the file an upload's reply names: the file, or the last of the list it answers with. */
const fileIdOf = (r: Reply): string => {
  const one = (Array.isArray(r.data) ? r.data.at(-1) : r.data) as Json | undefined;
  return String(one?.fileId);
};

/** A route of a record's files: how a page adds one under the record, and how it removes one; the registered routes they reach. */
interface FileRoute {
  routes: readonly string[];
  add(as: string, key: string): Promise<Reply>;
  remove(as: string, key: string, fileId: string): Promise<Reply>;
}
/** The file route's add or remove, which must reach one of its routes. */
async function through(r: FileRoute, sent: Promise<Reply>): Promise<Reply> {
  const reply = await sent;
  expect(r.routes).toContain(reached);
  return reply;
}

const SYS_UPLOAD = 'POST admin/sysFiles/upload';
const SYS_DELETE = 'DELETE admin/sysFiles/[^/]+';
const PHOTO_LIST = 'POST admin/sysFiles/override/uploadList';
const sysFileDelete = (as: string, _key: string, id: string) => api(as, 'DELETE', `admin/sysFiles/${id}`);

/**
 * The photo grid's upload, which replaces the record's photos by the ids it keeps and the photos it
 * sends: an add keeps all it holds, a remove all but one. Its photos as the record's pages read
 * them, else as its last reply gave them.
 */
function photoGrid(keys: { sourceId: string; serviceName: string }, photos?: (key: string) => Promise<string[]>): FileRoute {
  const replied = new Map<string, string[]>();
  const held = async (key: string) => (photos ? await photos(key) : (replied.get(key) ?? []));
  const send = async (as: string, key: string, kept: readonly string[], add: boolean) => {
    const f = form({ businessKey: key, ...keys, engineeringId: ENG });
    for (const id of kept) f.append('fileIds', id);
    if (add) f.append('multipartFiles', new Blob([PNG], { type: 'image/png' }), '现场照片.png');
    const r = await api(as, 'POST', 'admin/sysFiles/override/uploadList', f);
    if (r.code === 0) replied.set(key, (r.data as Json[]).map((x) => String(x.fileId)));
    return r;
  };
  return {
    routes: [PHOTO_LIST],
    add: async (as, key) => send(as, key, await held(key), true),
    remove: async (as, key, fileId) => send(as, key, (await held(key)).filter((id) => id !== fileId), false),
  };
}
const photosIn = (field: string, path: string) => async (key: string) => (((await detail(path)(key)) as Json)[field] as Json[] | null ?? []).map((f) => String(f.fileId));

/** The routes every record that holds files takes: the file service's record files and a flow page's uploads under the record. */
const ANY_RECORD: Readonly<Record<string, FileRoute>> = {
  'admin/sysFiles/upload': { routes: [SYS_UPLOAD, SYS_DELETE], add: (as, key) => api(as, 'POST', 'admin/sysFiles/upload', withPhoto({ businessKey: key, sourceId: RECORD_FILE_SOURCE, serviceName: 'management/' })), remove: sysFileDelete },
  'mana/file/add/<key>': { routes: ['POST mana/file/add/[^/]+', SYS_DELETE], add: (as, key) => api(as, 'POST', `mana/file/add/${key}`, withPhoto({})), remove: sysFileDelete },
  'mana/file/add/activiti': { routes: ['POST mana/file/add/activiti', 'DELETE mana/file/del/[^/]+'], add: (as, key) => api(as, 'POST', 'mana/file/add/activiti', withPhoto({ businessKey: key, sourceId: '1' })), remove: (as, _key, id) => api(as, 'DELETE', `mana/file/del/${id}`) },
};

/** The file routes of each kind a flow runs on, as its pages send them; a kind whose records hold no files, with why. */
const FILES: Readonly<Record<string, Readonly<Record<string, FileRoute>> | string>> = {
  imageRecord: {
    'projectRock/rockImageData/attachment': { routes: ['POST projectRock/rockImageData/attachment', 'DELETE projectRock/rockImageData/deleteFile/[^/]+'], add: (as, key) => api(as, 'POST', 'projectRock/rockImageData/attachment', withPhoto({ id: key })), remove: (as, _key, id) => api(as, 'DELETE', `projectRock/rockImageData/deleteFile/${id}`) },
    'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '415312718758625853', serviceName: 'rock/' }, photosIn('attachmentFileVO', 'projectRock/rockImageData')),
    ...ANY_RECORD,
  },
  workDeclaration: {
    'projectRock/rockWorkDeclare/attachment': { routes: ['POST projectRock/rockWorkDeclare/attachment', SYS_DELETE], add: (as, key) => api(as, 'POST', 'projectRock/rockWorkDeclare/attachment', withPhoto({ id: key })), remove: sysFileDelete },
    'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '7588655998543609988', serviceName: 'management/' }, photosIn('attachmentFileVO', 'projectRock/rockWorkDeclare')),
    ...ANY_RECORD,
  },
  safetyCheck: {
    'admin/sysFiles/upload (检查照片)': { routes: [SYS_UPLOAD, SYS_DELETE], add: (as, key) => api(as, 'POST', 'admin/sysFiles/upload', withPhoto({ businessKey: key, sourceId: '-3022267444197047332', serviceName: 'management/', engineeringId: ENG })), remove: sysFileDelete },
    'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '-3022267444197047332', serviceName: 'management/' }, photosIn('files', 'mana/safe/check')),
    ...ANY_RECORD,
  },
  qualityCheck: {
    'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '5826459739602241753', serviceName: 'management/' }, photosIn('files', 'mana/tech/check')),
    ...ANY_RECORD,
  },
  mainMaterial: { 'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '13001', serviceName: 'projectRock/' }), ...ANY_RECORD },
  monthCheckItem: {
    'projectRock/rockMonthInspectDetail/attachment': { routes: ['POST projectRock/rockMonthInspectDetail/attachment', 'DELETE projectRock/rockMonthInspectDetail/deleteFile/[^/]+'], add: (as, key) => api(as, 'POST', 'projectRock/rockMonthInspectDetail/attachment', withPhoto({ id: key, sourceId: '89584651806066421' })), remove: (as, _key, id) => api(as, 'DELETE', `projectRock/rockMonthInspectDetail/deleteFile/${id}`) },
    'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '89584651806066421', serviceName: 'management/' }, photosIn('fileVO', 'projectRock/rockMonthInspectDetail')),
    ...ANY_RECORD,
  },
  assetPurchase: { 'admin/sysFiles/override/uploadList': photoGrid({ sourceId: '1', serviceName: 'management/' }), ...ANY_RECORD },
  engineeringForm: {
    'admin/sysFiles/upload (表单附件)': { routes: [SYS_UPLOAD, SYS_DELETE], add: (as, key) => api(as, 'POST', 'admin/sysFiles/upload', withPhoto({ businessKey: key, sourceId: FORM_ATTACHMENTS, serviceName: 'form/' })), remove: sysFileDelete },
    'admin/sysFiles/override/uploadList': photoGrid({ sourceId: FORM_ATTACHMENTS, serviceName: 'form/' }),
    ...ANY_RECORD,
  },
  // Its flow pages' uploads go under the record its flow runs on.
  changeApproval: ANY_RECORD,
  planMaterial: "a plan's lines hold no files; its flow runs on the project, whose documents are the project's",
};

/** The file routes the server registers that reach no record a flow runs on, and why. */
const NO_FLOW_FILES: Readonly<Record<string, string>> = {
  'DELETE projectRock/rock/engineering/cad/file/\\d+': "a project's drawing; no flow runs on it",
  'POST projectRock/rockAmmeterChild/upload': "a meter reading's photos; no flow runs on a reading",
  'DELETE projectRock/rockAmmeterChild/delete/[^/]+': "a meter reading's photos; no flow runs on a reading",
  'POST projectRock/rockWatermeterChild/upload': "a meter reading's photos; no flow runs on a reading",
  'DELETE projectRock/rockWatermeterChild/delete/[^/]+': "a meter reading's photos; no flow runs on a reading",
  'POST projectRock/rock/engineering/file/upload': "a construction project's reports, under the construction project; no flow runs on them",
  'POST projectRock/rock/engineering/bottom/upload': "a construction project's disclosures; no flow runs on them",
  'DELETE projectRock/rock/engineering/bottom/delete/[^/]+': "a construction project's disclosures; no flow runs on them",
  'POST projectRock/conclusion/attachment': "a summary's attachments; no flow runs on a summary",
  'DELETE projectRock/conclusion/deleteFile': "a summary's attachments; no flow runs on a summary",
  'POST projectRock/rockConstructor/add': "a site worker's identity photos; no flow runs on a worker",
  'POST projectRock/rockConstructor/update': "a site worker's identity photos; no flow runs on a worker",
  'POST design-cloud/dc/outside/file/control': "a controlled file's register record, which comes with its file; the design editions' flows hold no record",
  'PUT design-cloud/dc/outside/file/control': "a controlled file's register record, which comes with its file; the design editions' flows hold no record",
  'POST design-cloud/dc/send/file/control': "a controlled file's register record, which comes with its file; the design editions' flows hold no record",
  'PUT design-cloud/dc/send/file/control': "a controlled file's register record, which comes with its file; the design editions' flows hold no record",
  'POST design-cloud/dc/manage/file/control': "a controlled file's register record, which comes with its file; the design editions' flows hold no record",
  'PUT design-cloud/dc/manage/file/control': "a controlled file's register record, which comes with its file; the design editions' flows hold no record",
  'POST admin/user/upload': "the signed-in user's avatar",
  'POST admin/sysUserAnnex/uploadUserAnnex': "the signed-in user's own annexes",
  'POST admin/sysFiles/upload': "besides a record's files (walked above), the signed-in user's own feedback reports",
  'POST pros/prosEngineeringContractExtension/upload': "an exploration project's contract; no flow runs on it",
  'DELETE monitor/mon/work/point/file/[^/]+': "a work point's files; no flow runs on a work point",
  'POST admin/sysArchiveVersion/archive/relation': "a project's archive package, which the server makes under its archive record; no flow runs on one",
  'POST mana/safe/check/': "a new safety check's save claims the photos its sender sent before it had an id: they go under the check it makes, on which no flow runs yet",
};

const NOTHING = '1799000000000000001';
let sent = 0;
/** Texts a page's upload sends beside its files, the key `id` in every field a route finds its holder by; its names and numbers its own. */
function keyedFields(id: string, opts: { category?: string; businessKey?: string; sourceId?: string } = {}): Record<string, string> {
  sent += 1;
  const worker = { registerId: id, constructorId: id, constructorName: '张三', constructorIdCard: `1101011990${String(sent).padStart(8, '0')}`, inTime: '2024-07-01 08:00:00', outTime: '2024-09-01 08:00:00', contents: [] };
  return {
    id,
    businessKey: opts.businessKey ?? id,
    engineeringId: id,
    ammeterChildId: id,
    watermeterChildId: id,
    userId: id,
    fieldTypeId: opts.category ?? '1',
    typeDicId: opts.category ?? '1',
    sourceId: opts.sourceId ?? '',
    version: '1',
    realTime: '2024-07-20 10:00:00',
    remark: '',
    serviceName: 'management/',
    param: JSON.stringify(worker),
    'fileControl.id': id,
    'fileControl.productName': `探测记录${sent}`,
    'fileControl.amount': '1',
    'fileControl.engineeringId': id,
    archiveVersionEngineeringRelationId: id,
  };
}

/** The sources a form may file its upload under, each a list of its own. */
const SOURCES = ['', RECORD_FILE_SOURCE, ENGINEERING_PICTURES, FORM_ATTACHMENTS, DESIGN_CLOUD, '-3022267444197047332', SIGNATURE_SOURCE_ID, '1'];

/** The probe's forms: the key of a seeded record of each kind whose files a route keeps in every field, or of nothing (a month item is read from its check). */
async function probeForms(): Promise<((sourceId: string) => Record<string, string>)[]> {
  const check = records(await must('demo', 'GET', `projectRock/rockMonthInspect/page?page=1&limit=1&engineeringId=${ENG}`))[0]!;
  const tree = (await must('demo', 'GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${String(check.inspectId)}`)) as { children: Json[] }[];
  const item = String(tree.flatMap((g) => g.children)[0]!.id);
  // A project of each line, a summary, an image record, a declaration, a reading, a month item, a roster, each register's record, a form, a project's archive record, a person.
  const holders = [NOTHING, ENG, CK2023_008, '1730000000000000015', '1826431507721654301', '1852000000000000002', '1900000000000000601', '1852000000000000021', item, '1920000000000000003', '1751000000000000001', '1752000000000000001', '1753000000000000001', '1775000000000000011', '1720000000000010001', LI];
  // A worker of his roster.
  const worker = (sourceId: string) => {
    const fields = keyedFields(NOTHING, { sourceId });
    return { ...fields, param: JSON.stringify({ ...(JSON.parse(fields.param!) as Json), registerId: '1920000000000000001', constructorId: '1930000000000000001' }) };
  };
  return [...holders.map((h) => (sourceId: string) => keyedFields(h, { sourceId })), worker];
}

/** What the probe learnt of a route that writes or removes a listing: the form fields its handler asks for. */
let probed: Map<string, Set<string>> | null = null;

/**
 * The registered routes that write or remove a listing, found by what their handlers do: every
 * route that changes the world, sent a form with a file in each field a page sends one and the
 * key of a seeded holder of each kind (or of nothing) in every field a route finds its holder by,
 * under each source, as one who may act on most: those that look at the file or ask the
 * listings' writer (a removal finds its listing there first). Each with the fields it asked for.
 */
async function listingRoutes(): Promise<Map<string, Set<string>>> {
  if (probed) return probed;
  const { token } = issueToken(t.server.state, 'admin');
  const forms = await probeForms();
  const found = new Map<string, Set<string>>();
  for (const r of registeredRoutes()) {
    if (r.area !== 'api' || r.method === 'GET' || r.method === 'HEAD' || r.changes === false) continue;
    const path = samplePath(r.pattern);
    expect(path, `a path for ${routeKey(r)}`).not.toBeNull();
    const asked = new Set<string>();
    let writes = false;
    for (const fields of r.method === 'DELETE' ? forms.slice(0, 1) : forms) {
      for (const sourceId of SOURCES) {
        const before = listingAsks();
        const looked = await looksAtFile(r, t.server.state, path!, token, fields(sourceId), asked);
        writes ||= looked || listingAsks() > before;
        // Only a form that names its source is sent each.
        if (!asked.has('sourceId')) break;
      }
      // An add is sent too as the JSON of a record of its kind naming the holder, its people 李娜.
      const add = recordUse(r);
      if (add?.act !== 'add' || !recordDeclaration(add.kind)) continue;
      const texts = fields('');
      const before = listingAsks();
      await sendJson(r, t.server.state, path!, token, { ...texts, ...declaredBody(add.kind, texts.id!, LI) });
      writes ||= listingAsks() > before;
    }
    if (writes) found.set(routeKey(r), asked);
  }
  // The probe's handlers ran outside any request: the world goes back to the fixtures.
  fresh();
  probed = found;
  return found;
}

describe("a record's files under way are part of it", () => {
  beforeEach(fresh);

  it('every kind of record a flow runs on has its file routes, or why it has none', () => {
    expect(Object.keys(FILES).sort()).toEqual(Object.keys(KINDS).sort());
  });

  it('every route that writes or removes a listing is walked on the records a flow runs on, or reaches none, with why', async () => {
    const walked = new Set([...Object.values(FILES).flatMap((f) => (typeof f === 'string' ? [] : Object.values(f).flatMap((r) => r.routes))), ...STEP_ATTACHMENT.routes, ...DOCUMENT_FILES.routes]);
    const writers = [...(await listingRoutes()).keys()];
    expect(writers.filter((k) => !walked.has(k) && !Object.hasOwn(NO_FLOW_FILES, k))).toEqual([]);
    expect(Object.keys(NO_FLOW_FILES).filter((k) => !writers.includes(k) || (walked.has(k) && k !== SYS_UPLOAD))).toEqual([]);
    // Each route walked writes or removes a listing.
    expect([...walked].filter((k) => !writers.includes(k))).toEqual([]);
  });

  it.each(Object.entries(FILES).filter(([, f]) => typeof f === 'string'))('%s: no file goes under one (%s)', async (kind) => {
    const row = KINDS[kind]!;
    await row.setup?.();
    const key = await row.make();
    const read = await row.read(key);
    const id = String((Array.isArray(read) ? (read as Json[])[0]!.purchasingMaterialId : key));
    for (const [name, r] of Object.entries(ANY_RECORD)) expect([name, (await r.add(row.author, id)).msg]).toEqual([name, '记录不存在']);
  });

  it.each(Object.entries(FILES).filter((e): e is [string, Readonly<Record<string, FileRoute>>] => typeof e[1] !== 'string'))(
    '%s: while it waits on another only the holder adds or removes its files; returned, its author does',
    async (kind, routes) => {
      const row = KINDS[kind]!;
      await row.setup?.();
      const key = await row.make();
      // A file of each route, added by its author before he sends it.
      const sent: Record<string, string> = {};
      for (const [name, r] of Object.entries(routes)) {
        const reply = await through(r, r.add(row.author, key));
        expect([name, reply.code, reply.msg]).toEqual([name, 0, reply.msg]);
        sent[name] = fileIdOf(reply);
      }
      await row.send(key);
      expect(await holderOf(key, row.process)).toBe(row.holder);
      const files = async () => JSON.stringify([await row.read(key), records(await must('demo', 'GET', `admin/sysFiles/page?page=1&limit=100&businessKey=${key}&sourceId=${RECORD_FILE_SOURCE}`))]);
      const word = recordDeclaration(kind)!.underWay?.change ?? UNDER_WAY;
      /** Each of `people` refused every add and remove, in the words of its change; its files as they were. */
      const refusedTo = async (people: readonly string[], fileOf: (name: string) => string) => {
        const before = await files();
        for (const as of people) {
          for (const [name, r] of Object.entries(routes)) {
            const added = await through(r, r.add(as, key));
            expect([as, name, 'add', added.code, added.msg]).toEqual([as, name, 'add', 1, word]);
            const removed = await through(r, r.remove(as, key, fileOf(name)));
            expect([as, name, 'remove', removed.code, removed.msg]).toEqual([as, name, 'remove', 1, word]);
          }
        }
        expect(await files()).toBe(before);
      };
      await refusedTo([row.author, ...row.others], (name) => sent[name]!);
      // The holder's, by what his page sends, are taken: a file added, and the one sent removed.
      const held: Record<string, string> = {};
      for (const [name, r] of Object.entries(routes)) {
        const added = await through(r, r.add(row.holder, key));
        held[name] = fileIdOf(added);
        for (const [what, reply] of [['add', added], ['remove', await through(r, r.remove(row.holder, key, sent[name]!))]] as const) expect([name, what, reply.code, reply.msg]).toEqual([name, what, 0, reply.msg]);
      }
      if (typeof row.back === 'string') {
        await row.end(key);
        return;
      }
      // Returned, its author's alone are taken: not its colleagues', nor the returner's.
      const { resend } = await row.back(key);
      expect(await holderOf(key, row.process)).toBe(row.author);
      await refusedTo([...row.others, row.holder], (name) => held[name]!);
      for (const [name, r] of Object.entries(routes)) {
        const added = await through(r, r.add(row.author, key));
        expect([name, 'add', added.code, added.msg]).toEqual([name, 'add', 0, added.msg]);
        const removed = await through(r, r.remove(row.author, key, fileIdOf(added)));
        expect([name, 'remove', removed.code, removed.msg]).toEqual([name, 'remove', 0, removed.msg]);
      }
      await resend();
      expect((await progress(key, row.process)).isEnded).toBe(true);
    },
  );
});

/** Kinds a flow runs on that no route removes, and why. */
const UNREMOVED: Readonly<Record<string, string>> = {
  planMaterial: "a plan's lines change by their edit; no route removes one",
  monthCheckItem: "a month check's items are the standard tree's, kept with their check; no route removes one",
};

describe('a record whose flow is open is deleted by nobody', () => {
  beforeEach(fresh);

  it.each(Object.keys(KINDS))('%s: removed by its routes, or none removes it', (kind) => {
    expect([kind, changingRoutes(kind).some((r) => r.method === 'DELETE')]).toEqual([kind, !Object.hasOwn(UNREMOVED, kind)]);
  });

  it.each(Object.entries(KINDS).filter(([kind, row]) => typeof row.back !== 'string' && !Object.hasOwn(UNREMOVED, kind)))('%s: returned to its author, each delete is refused; it and its flow stay as they were', async (kind, row) => {
    await row.setup?.();
    const key = await row.make();
    await row.send(key);
    const { resend } = await (row.back as Exclude<Locked['back'], string>)(key);
    expect(await holderOf(key, row.process)).toBe(row.author);
    const removes = changingRoutes(kind).filter((r) => r.method === 'DELETE');
    const stored = recordDeclaration(kind)!.find(t.server.state, key);
    const words = recordDeclaration(kind)!.underWay?.remove;
    const removeWord = typeof words === 'function' ? words(stored!) : (words ?? UNDER_WAY);
    const read = JSON.stringify(await row.read(key));
    const flow = JSON.stringify(await progress(key, row.process));
    for (const as of [row.author, ...row.others, row.holder]) {
      for (const r of removes) {
        const reply = await api(as, r.method, r.path(key));
        expect([as, r.key, reply.code, reply.msg]).toEqual([as, r.key, 1, removeWord]);
      }
    }
    expect(JSON.stringify(await row.read(key))).toBe(read);
    expect(JSON.stringify(await progress(key, row.process))).toBe(flow);
    await resend();
    expect((await progress(key, row.process)).isEnded).toBe(true);
  });
});

describe("a month check's items are its maker's", () => {
  beforeEach(fresh);

  it("王芳's check: its items carry her; one sent to 张伟 is changed by him alone, and the check stays as it was while it is under way", async () => {
    await ENG_PEOPLE.setup();
    const inspect = String(await must('wangfang', 'POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [ID.wangfang], engineeringId: ENG, remark: '' }));
    const items = ((await must('wangfang', 'GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${inspect}`)) as { children: Json[] }[]).flatMap((g) => g.children);
    expect(items.length).toBeGreaterThan(0);
    expect(new Set(items.map((i) => [i.addUserId, i.addUserName].join()))).toEqual(new Set([`${ID.wangfang},王芳`]));
    const item = items[0]!;
    const key = String(item.id);
    await must('wangfang', 'PUT', 'projectRock/rockMonthInspectDetail', { ...item, rectifiers: DEMO, inspectUserId: LI, inspectSituation: '临边防护缺失', correctDeadline: '2024-07-10', score: '85' });
    const flow = serviceFlow('process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', { projectManager: LI, rectifiers: DEMO, inspectUserId: LI }, () => ({ engineeringId: ENG }), 'wangfang');
    await flow.send(key);
    expect(await holderOf(key, 'process_tly4nkrpnew')).toBe('demo');
    const rewrite = { id: key, rectifiers: DEMO, inspectUserId: LI, inspectSituation: '改', correctDeadline: '2024-07-10', score: '100' };
    const check = { inspectId: inspect, monthStr: '2024-07-05', linkmanVO: [ID.kancha], engineeringId: ENG, remark: '' };
    for (const as of ['wangfang', 'kancha', 'admin']) expect([as, await api(as, 'PUT', 'projectRock/rockMonthInspectDetail', rewrite)]).toMatchObject([as, { code: 1, msg: UNDER_WAY }]);
    for (const as of ['wangfang', 'demo', 'admin']) expect([as, await api(as, 'PUT', 'projectRock/rockMonthInspect', check)]).toMatchObject([as, { code: 1, msg: UNDER_WAY }]);
    expect(await detail('projectRock/rockMonthInspectDetail')(key)).toMatchObject({ inspectSituation: '临边防护缺失', score: 85, addUserId: ID.wangfang });
    expect(records(await must('wangfang', 'GET', `projectRock/rockMonthInspect/page?page=1&limit=-1&engineeringId=${ENG}`)).find((r) => String(r.inspectId) === inspect)).toMatchObject({ monthStr: '2024-07-01' });
    // Its holder's change is taken; once it has ended the check changes again.
    await must('demo', 'PUT', 'projectRock/rockMonthInspectDetail', { ...rewrite, inspectSituation: '已整改', score: '85' });
    await flow.end(key);
    expect((await progress(key, 'process_tly4nkrpnew')).isEnded).toBe(true);
    await must('wangfang', 'PUT', 'projectRock/rockMonthInspect', check);
  });
});

/** A flow page's attachment, under the step it shows (its business key the step's id). */
const STEP_ATTACHMENT: FileRoute = {
  routes: ['POST mana/file/add/activiti', 'DELETE mana/file/del/[^/]+'],
  add: (as, step) => api(as, 'POST', 'mana/file/add/activiti', withPhoto({ businessKey: step, sourceId: '1' })),
  remove: (as, _step, id) => api(as, 'DELETE', `mana/file/del/${id}`),
};
/** Kinds whose flows' steps the flow pages do not hold attachments under, and why. */
const NO_STEP_FILES: Readonly<Record<string, string>> = {
  planMaterial: "the plan's flow runs on its project, whose files are the project's",
};

describe("a flow page's attachments are its record's", () => {
  beforeEach(fresh);

  it.each(Object.entries(KINDS).filter(([kind]) => !Object.hasOwn(NO_STEP_FILES, kind)))('%s: under its waiting step, only its holder adds or removes them; returned, its author', async (kind, row) => {
    await row.setup?.();
    const key = await row.make();
    await row.send(key);
    const waiting = async () => String(((await progress(key, row.process)).activitiList.at(-1) as unknown as Json).id);
    const step = await waiting();
    const held = await STEP_ATTACHMENT.add(row.holder, step);
    expect([held.code, held.msg]).toEqual([0, '上传成功']);
    const word = recordDeclaration(kind)!.underWay?.change ?? UNDER_WAY;
    for (const as of [row.author, ...row.others]) {
      for (const [what, reply] of [['add', await STEP_ATTACHMENT.add(as, step)], ['remove', await STEP_ATTACHMENT.remove(as, step, fileIdOf(held))]] as const) expect([as, what, reply.code, reply.msg]).toEqual([as, what, 1, word]);
    }
    expect([(await STEP_ATTACHMENT.remove(row.holder, step, fileIdOf(held))).code]).toEqual([0]);
    if (typeof row.back === 'string') {
      await row.end(key);
      return;
    }
    const { resend } = await row.back(key);
    const own = await STEP_ATTACHMENT.add(row.author, await waiting());
    expect([own.code, own.msg]).toEqual([0, '上传成功']);
    expect([(await STEP_ATTACHMENT.remove(row.author, await waiting(), fileIdOf(own))).code]).toEqual([0]);
    await resend();
    expect((await progress(key, row.process)).isEnded).toBe(true);
  });
});

const CK2023_008 = '1730000000000000008';
/** The clear-up's report, by the category of each of its steps; the setting-out results, under no flow; the trough checks'. */
const REPORT = ['-2240106997251094798', '-7046728457593666325', '-3438302590745489917', '4033485157360747434'];
const SETTING_OUT = '7364171674079611504';
const TROUGH = '-5048907587151836299';
const NOT_YOURS = '您无权操作该记录';

/** An exploration document's files, under its project's category (the key: project/category): its upload, and the delete by a file's id. */
const DOCUMENT_FILES: FileRoute = {
  routes: ['POST pros/file/upload', 'DELETE pros/file/delete/[^/]+'],
  add: (as, key) => {
    const [engineeringId, fieldTypeId] = key.split('/') as [string, string];
    return api(as, 'POST', 'pros/file/upload', withPhoto({ engineeringId, fieldTypeId, version: '1', realTime: '2024-07-20 10:00:00', remark: '' }));
  },
  remove: (as, _key, id) => api(as, 'DELETE', `pros/file/delete/${id}`),
};
const listed = async (project: string, category: string) => records(await must('demo', 'POST', 'pros/file/list', { engineeringId: project, fieldTypeId: category }));

/** A step of CK2023-008's clear-up as its flow page sends it, handing on the report its step lists. */
async function clearUp(as: string, actionType: 'execute' | 'reject', taskDefKey: string, category: string, userId: string | null): Promise<void> {
  const [file] = await listed(CK2023_008, category);
  const variableData = { surveyFlag: 1, engineeringId: CK2023_008, disagree: actionType === 'reject' ? '驳回' : '同意', remark: '', targetName: 'toDoKey_survey_surInnerIndustry', fileList: [], file };
  await must(as, 'POST', 'pros/prosDesignAssignment/activiti', { actionType, procDefKey: 'process_w99b507t', businessKey: `${CK2023_008}1`, taskDefKey, variableData, userId });
}
const toApprover = () => clearUp('kancha', 'execute', 'Activity_071g925', REPORT[2]!, LI);

/**
 * The documents of exploration projects' stages: the project and category, where its stage's flow
 * stands, whose file changes are taken, and whose refused in which words; the first taken removes
 * a listed file once the others were refused.
 */
const DOCUMENTS: readonly [string, { project: string; category: string; setup?: () => Promise<void>; taken: readonly string[]; refused: Readonly<Record<string, string>> }][] = [
  // 张伟 started it and holds the leader's step with 刘洋; 王芳 of its structure and 陈静 of another unit do not.
  ['内业整理 at its leader, the seeded flow', { project: CK2023_008, category: REPORT[2]!, taken: ['kancha', 'demo'], refused: { wangfang: UNDER_WAY, admin: UNDER_WAY, jiance: NOT_YOURS } }],
  ['内业整理 sent on to its approver 李娜', { project: CK2023_008, category: REPORT[3]!, setup: toApprover, taken: ['admin'], refused: { demo: UNDER_WAY, wangfang: UNDER_WAY, kancha: UNDER_WAY, jiance: NOT_YOURS } }],
  [
    '内业整理 returned to its engineer 张伟',
    {
      project: CK2023_008,
      category: REPORT[0]!,
      setup: async () => {
        await toApprover();
        await clearUp('admin', 'reject', 'Activity_0g7fffl', REPORT[3]!, null);
      },
      taken: ['demo'],
      refused: { wangfang: UNDER_WAY, kancha: UNDER_WAY, admin: UNDER_WAY, jiance: NOT_YOURS },
    },
  ],
  ['测量放线 at rest', { project: CK2023_008, category: SETTING_OUT, taken: ['kancha', 'demo', 'wangfang', 'admin'], refused: { jiance: NOT_YOURS } }],
  ['内业整理 of CK2023-009, ended', { project: EXPLORE, category: REPORT[0]!, taken: ['demo', 'wangfang', 'kancha', 'admin'], refused: { jiance: NOT_YOURS } }],
];

describe("an exploration document's files are under its project's rights and its stage's flow", () => {
  beforeEach(fresh);

  it.each(DOCUMENTS)('%s: only the rightful change its files', async (_name, c) => {
    await c.setup?.();
    const key = `${c.project}/${c.category}`;
    const [first, ...rest] = c.taken;
    const kept = await through(DOCUMENT_FILES, DOCUMENT_FILES.add(first!, key));
    expect([first, kept.code, kept.msg]).toEqual([first, 0, '上传成功']);
    const [seeded] = (await listed(c.project, c.category)).filter((f) => String(f.fileId) !== fileIdOf(kept));
    expect(seeded, 'a file listed before').toBeDefined();
    const all = async () => JSON.stringify(await Promise.all([c.project, CK2023_008].flatMap((p) => [...REPORT, SETTING_OUT, TROUGH].map((category) => listed(p, category)))));
    const before = await all();
    for (const [as, word] of Object.entries(c.refused)) {
      for (const [what, reply] of [
        ['add', await through(DOCUMENT_FILES, DOCUMENT_FILES.add(as, key))],
        ['remove its upload', await through(DOCUMENT_FILES, DOCUMENT_FILES.remove(as, key, fileIdOf(kept)))],
        ['remove a listed file', await through(DOCUMENT_FILES, DOCUMENT_FILES.remove(as, key, String(seeded!.fileId)))],
      ] as const) expect([as, what, reply.code, reply.msg]).toEqual([as, what, 1, word]);
    }
    expect(await all()).toBe(before);
    for (const as of rest) {
      const added = await through(DOCUMENT_FILES, DOCUMENT_FILES.add(as, key));
      expect([as, added.code]).toEqual([as, 0]);
      expect([as, (await DOCUMENT_FILES.remove(as, key, fileIdOf(added))).code]).toEqual([as, 0]);
    }
    expect([first, (await DOCUMENT_FILES.remove(first!, key, fileIdOf(kept))).msg]).toEqual([first, '删除成功']);
    // A listed file is that document's alone: its delete takes it from there, and from nowhere else.
    const elsewhere = async () => JSON.stringify(await Promise.all(EXPLORE_PROJECTS.filter((p) => p !== c.project).flatMap((p) => [...REPORT, SETTING_OUT, TROUGH].map((category) => listed(p, category)))));
    const others = await elsewhere();
    expect([first, (await DOCUMENT_FILES.remove(first!, key, String(seeded!.fileId))).msg]).toEqual([first, '删除成功']);
    expect((await listed(c.project, c.category)).map((f) => String(f.fileId))).not.toContain(String(seeded!.fileId));
    expect(await elsewhere()).toBe(others);
  });
});

/** The exploration projects. */
const EXPLORE_PROJECTS = [CK2023_008, EXPLORE, '1730000000000000010', '1730000000000000011', '1730000000000000030'];

describe('every listing writer, sent the keys of an exploration document', () => {
  beforeEach(fresh);

  /** The requests a route takes with the document's keys: its project and category in every field a route finds its holder by, the category's file by id to a removal. */
  function requestsTo(k: string, asked: ReadonlySet<string>, project: string, category: string, fileId: string): { method: string; path: string; body: () => FormData | undefined }[] {
    const r = registeredRoutes().find((x) => routeKey(x) === k)!;
    if (r.method === 'DELETE') return [{ method: r.method, path: `${pathWithId(r.pattern, fileId) ?? samplePath(r.pattern)!}?fileId=${fileId}`, body: () => undefined }];
    const path = pathWithId(r.pattern, project) ?? samplePath(r.pattern)!;
    const sources = asked.has('sourceId') ? [...SOURCES, category] : [''];
    return [project, `${project}/${category}`].flatMap((businessKey) =>
      sources.map((sourceId) => ({
        method: r.method,
        path,
        body: () => {
          const f = form(keyedFields(project, { category, businessKey, sourceId }));
          for (const name of FILE_FIELDS) f.append(name, new Blob([PNG], { type: 'image/png' }), '现场照片.png');
          return f;
        },
      })),
    );
  }

  it.each(DOCUMENTS)('%s: its lists change only by its own routes, and only as the rightful send them', async (_name, c) => {
    const writers = await listingRoutes();
    await c.setup?.();
    const [file] = await listed(c.project, c.category);
    const categories = [...new Set([...fileListings(t.server.state).values()].filter((l) => l.fields.engineeringId === c.project).map((l) => String(l.fields.fieldTypeId)))];
    expect(categories.length).toBeGreaterThan(5);
    const lists = async () => JSON.stringify(await must('demo', 'POST', 'pros/file/multiple/list', JSON.stringify([...new Set([...categories, ...REPORT])].map((fieldTypeId) => ({ fieldTypeId, engineeringId: c.project })))));
    const rightful = new Set<string>();
    for (const [k, asked] of writers) {
      for (const as of [...Object.keys(c.refused), ...c.taken]) {
        const before = await lists();
        for (const q of requestsTo(k, asked, c.project, c.category, String(file!.fileId))) await api(as, q.method, q.path, q.body());
        const changed = (await lists()) !== before;
        expect([k, as, changed && !(DOCUMENT_FILES.routes.includes(k) && c.taken.includes(as))]).toEqual([k, as, false]);
        if (changed) rightful.add(as);
      }
    }
    // The document's own routes took the rightful's.
    expect([...rightful].sort()).toEqual([...c.taken].sort());
  });
});
