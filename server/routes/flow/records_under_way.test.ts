// @vitest-environment node
// A record under way stays as it was sent: for every kind of record a flow runs on (the kinds the
// flow gate's processes name), a record made through the app, started and sent on to another;
// then every route that changes or removes a record of its kind, sent by its author, a colleague
// of his unit and one the project's structure names: each refused, the record unchanged, and the
// waiting step taken on to the flow's end by its holder. Returned to its author, he changes it
// and sends it again, and it goes to its end.
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken, registeredRoutes } from '../../api.ts';
import { definedProcesses } from '../../flow_gate.ts';
import { recordDeclaration, recordUse, UNDER_WAY } from '../../record_gate.ts';
import { useTestServer } from '../../testing.ts';
import { reseedWorld } from '../../world.ts';
import { MAIN_MATERIAL } from '../../world_cost.ts';
import { projectStructures } from '../common/people.ts';
import { FIRST_TASKS } from './flow_courses.ts';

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

/** A request as a user sends it; 19-digit ids read back as their digits. */
async function api(as: string, method: string, path: string, body?: unknown): Promise<Reply> {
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
function serviceFlow(proc: keyof typeof FIRST_TASKS, path: string, people: Json, extra: (key: string) => Json = () => ({ engineeringId: ENG })) {
  const step = (as: string, key: string, actionType: string, at: string, word: string) =>
    must(as, 'POST', path, JSON.stringify({ actionType, procDefKey: proc, businessKey: key, taskDefKey: at, userId: actionType === 'reject' ? DEMO : LI, variableData: { ...extra(key), disagree: word, remark: '', fileList: [], constantData: people, isProjectManager: false } }));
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
      await must('demo', 'POST', path, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      if (proc === 'process_6kjsxy11') await must('demo', 'POST', path, { actionType: 'start', procDefKey: proc, businessKey: key, userId: null, variableData: { engineeringId: ENG, circulationEngineeringId: PLAN_PROJECT, circulationNum: '1' } });
      await step('demo', key, 'execute', FIRST_TASKS[proc], proc === 'process_tly4nkrpnew' ? '发起检查' : '申请');
    },
    end: walk,
    back: async (key: string) => {
      const at = (await progress(key, proc)).activitiList.at(-1)!;
      await step(await holderOf(key, proc), key, 'reject', at.activityId, '驳回');
      expect(await holderOf(key, proc)).toBe('demo');
      return {
        resend: async () => {
          await step('demo', key, 'execute', (await progress(key, proc)).activitiList.at(-1)!.activityId, '申请');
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
  qualityCheck: { process: 'process_5ttx4vk8', ...ENG_PEOPLE, ...check('mana/tech/check', 'mana/tech/check'), ...serviceFlow('process_5ttx4vk8', 'mana/tech/activiti', { apply: DEMO }, (key) => ({ checkId: key })) },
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
    const literal = r.pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\\//g, '/');
    const path = use.act === 'remove' ? (id: string) => literal.replace(/(\[\^\/\]\+|-\?\\d\+)$/, id) : () => literal;
    return [{ method: r.method, key: `${r.method} ${literal}`, path }];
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

  it.each(Object.entries(KINDS).filter(([, row]) => typeof row.back !== 'string'))('%s: returned to its author, changed by him and sent again, to its end', async (kind, row) => {
    await row.setup?.();
    const key = await row.make();
    await row.send(key);
    const { resend } = await (row.back as Exclude<Locked['back'], string>)(key);
    expect(await holderOf(key, row.process)).toBe(row.author);
    const read = await row.read(key);
    const before = JSON.stringify(read);
    const bodies = row.bodies(key, read);
    for (const r of changingRoutes(kind).filter((x) => x.method !== 'DELETE')) await must(row.author, r.method, r.path(key), bodies[r.key]);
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
