// @vitest-environment node
// Every process of the flow start page (the asset application and its circulation apart, whose
// road their own tests walk) from a record made in a fresh world through the app's requests:
// started, each step taken by the one it reaches as his page sends it, to its end; once straight,
// once returned at a later step and sent again. Where a seeded flow waits at the same node, the
// new one shows as it does: the same nodes so far, the same state of its record, a to-do alike.
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';
import { FLOW_RECORD_IDS as IDS } from '../../fixtures/flow/records.ts';
import { MAIN_MATERIAL } from '../../world_cost.ts';
import { progressOf } from './flow.ts';
import { NOT_ELIGIBLE } from '../../flow_gate.ts';
import { END_EVENT, endEventOf, FIRST_TASKS, NAMED_COURSES } from './flow_courses.ts';

type Json = Record<string, unknown>;
type Activity = { activityId: string; activityName: string; assignee: string | null; endTime: string | null; variate: Json | null };
type Instance = { isEnded: boolean; activitiList: Activity[] };

const ENG = '1730000000000000001';
/** The README's users by their ids; two of one unit, so each may hand on to the other. */
const USERS: Readonly<Record<string, string>> = { '1487293847561234567': 'demo', '1520394857610293848': 'wangfang' };
/** Whoever holds a seeded flow. */
const HOLDERS: Readonly<Record<string, string>> = { ...USERS, '1538472910364758291': 'kancha', '1538472910364758302': 'jiance', '1102938475610293847': 'admin' };
const DEMO = '1487293847561234567';
const WANG_FANG = '1520394857610293848';
const START_NODE = 'Activity_0bqc3oz';
const STATUS = { running: 2, stopped: 3, done: 4, rejected: 6 };

interface Client {
  as(user: string): Client;
  api(method: string, path: string, body?: unknown): Promise<Json>;
}

function client(s: RunningServer, user = 'demo'): Client {
  const token = issueToken(s.state, user).token;
  return {
    as: (other) => client(s, other),
    async api(method, path, body) {
      const raw = body === undefined || body instanceof FormData;
      const r = await fetch(`${s.url}/api/${path}`, { method, headers: { authorization: `Bearer ${token}`, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) }, body: raw ? (body as BodyInit | undefined) : JSON.stringify(body) });
      return (await r.json()) as Json;
    },
  };
}

const form = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.set(k, v);
  return f;
};
/** A record's state as its flow page reads it (some forms keep the whole reply). */
async function statusOf(c: Client, apiForm: string, key: string): Promise<unknown> {
  const r = (await c.api('GET', `${apiForm}/${key}`)).data as Json;
  const inner = r.data;
  return (inner !== null && typeof inner === 'object' ? (inner as Json) : r).status;
}
const rows = (reply: Json): Json[] => ((reply.data as { records?: Json[] } | null)?.records ?? []) as Json[];

/**
 * A process as its flow start page drives it: its routes, the record its user makes, the people
 * his first step names, and the next handler his page sends at each node (its step rules).
 */
interface Road {
  proc: keyof typeof NAMED_COURSES;
  flowKey: string;
  apiFlow: string;
  apiForm: string;
  /** Makes the record as its pages do; its id. */
  make(c: Client): Promise<string>;
  people: Json;
  /** "userId" at the node for the word ("申请" at the start and after a return); undefined leaves it out. */
  next(at: string, word: string, people: Json, record: string): string | null | undefined;
  /** Further "variableData" of the first step. */
  extras?: Json;
  /** The record's state field follows its flow. */
  status: boolean;
  /** A seeded flow of the process and the record its to-do names. */
  seeded: string;
}

/** The step rules by node: at these nodes an agreement names the person under the key. */
function byNode(table: Record<string, (p: Json) => unknown>) {
  return (at: string, word: string, people: Json): string | null => {
    if (word !== '同意') return null;
    const rule = table[at];
    const v = rule ? rule(people) : null;
    return Array.isArray(v) ? v.join(',') : typeof v === 'string' ? v : null;
  };
}
const first = (v: unknown) => (Array.isArray(v) ? (v[0] as string) : null);

const saveCheck = (path: string, key: 'checkId') => async (c: Client) => {
  const r = await c.api('POST', path, { checkTime: '2024-07-01 09:00:00', checkType: 0, inspectorVO: [WANG_FANG], rectifiersVO: [DEMO], inspectionOpinion: '临边防护缺失', engineeringId: ENG, remark: '' });
  expect(r.code, key).toBe(0);
  return r.data as string;
};
/** The general rule of the checks: the record's first inspector at the start and at every agreement. */
const checkNext = (_at: string, word: string) => (word === '申请' || word === '同意' ? WANG_FANG : null);

const ROADS: readonly Road[] = [
  {
    proc: 'process_zum9lp7n',
    flowKey: 'toDoKey_geo_dangerDeclaration',
    apiFlow: 'projectRock/rockWorkDeclare/activiti',
    apiForm: 'projectRock/rockWorkDeclare',
    async make(c) {
      const r = await c.api('POST', 'projectRock/rockWorkDeclare', form({ title: '吊装作业', workTime: '2024-07-01 09:00:00', workContent: '钢筋笼吊装', engineeringId: ENG }));
      return r.data as string;
    },
    people: { apply: DEMO, projectManager: WANG_FANG, chiefeEngineer: DEMO, generalManager: WANG_FANG, noticeUser: [WANG_FANG] },
    next: byNode({ Activity_0w808zc: (p) => p.chiefeEngineer, Activity_1d9nzxx: (p) => p.generalManager, Activity_0rf3xxl: (p) => first(p.noticeUser), Activity_1b77aqx: (p) => first(p.noticeUser) }),
    extras: { isProjectManager: false },
    status: true,
    seeded: IDS.declaration.atZhangWei,
  },
  {
    proc: 'process_j31tcfjp',
    flowKey: 'toDoKey_assets_purchase',
    apiFlow: 'mana/manageAssetPurchase/activiti',
    apiForm: 'mana/manageAssetPurchase',
    async make(c) {
      expect((await c.api('POST', 'mana/manageAssetPurchase', { engineeringId: ENG, assetName: '新水准尺', partUse: '', unit: '把', amount: '1', price: '', total: '', remark: '', id: null })).code).toBe(0);
      return rows(await c.api('GET', `mana/manageAssetPurchase/page?page=1&limit=1000&engineeringId=${ENG}`)).find((r) => r.assetName === '新水准尺')!.id as string;
    },
    people: { apply: DEMO, projectManager: WANG_FANG, generalManager: DEMO, adminUserList: [WANG_FANG, '1530000000000000003'] },
    next: byNode({ Activity_0q5wdum: (p) => p.projectManager, Activity_0v303xv: (p) => p.generalManager, Activity_16yju12: (p) => first(p.adminUserList), Activity_0nembz5: (p) => p.adminUserList }),
    extras: { isProjectManager: false },
    status: true,
    seeded: IDS.assetPurchase.running,
  },
  {
    proc: 'process_tly4nkrpnew',
    flowKey: 'toDoKey_geo_monthlyInspection',
    apiFlow: 'projectRock/rockMonthInspectDetail/activiti',
    apiForm: 'projectRock/rockMonthInspectDetail',
    async make(c) {
      const check = await c.api('POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [DEMO], engineeringId: ENG, remark: '' });
      const tree = (await c.api('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${String(check.data)}`)).data as { children: Json[] }[];
      const item = tree[0]!.children[0]!;
      expect((await c.api('PUT', 'projectRock/rockMonthInspectDetail', { ...item, rectifiers: WANG_FANG, inspectUserId: WANG_FANG, inspectSituation: '临边防护缺失', correctDeadline: '2024-07-10', score: '85' })).code).toBe(0);
      return item.id as string;
    },
    people: { projectManager: DEMO, rectifiers: WANG_FANG, inspectUserId: WANG_FANG },
    next: byNode({ Activity_0ja04dg: (p) => p.rectifiers, Activity_1tuxu5h: (p) => p.projectManager, Activity_1yx63bm: (p) => p.inspectUserId, Activity_0rmsx6t: (p) => p.inspectUserId }),
    status: true,
    seeded: IDS.monthInspect.running,
  },
  {
    proc: 'process_3rxe4oi2',
    flowKey: 'toDoKey_geo_imageData',
    apiFlow: 'projectRock/rockImageData/activiti',
    apiForm: 'projectRock/rockImageData',
    async make(c) {
      return (await c.api('POST', 'projectRock/rockImageData', form({ title: '新影像', dicId: '1851000000000000003', engineeringId: ENG, recordTime: '2024-07-01 09:00:00', content: '基坑开挖' }))).data as string;
    },
    people: { apply: DEMO, reviewer: WANG_FANG },
    next: byNode({}),
    status: true,
    seeded: IDS.imageData.running,
  },
  {
    proc: 'process_6kjsxy11',
    flowKey: 'toDoKey_geo_mainMaterials',
    apiFlow: 'projectRock/rockConstructionMaterial/activiti',
    apiForm: 'projectRock/rockConstructionMaterial',
    async make(c) {
      return (await c.api('POST', 'projectRock/rockConstructionMaterial', MAIN_MATERIAL)).data as string;
    },
    people: { circulationEngineeringId: '1730000000000000003', receiver: WANG_FANG, reviewer: WANG_FANG },
    // Its first step names the receiver; later ones name nobody.
    next: (at) => (at === FIRST_TASKS.process_6kjsxy11 ? WANG_FANG : undefined),
    // Its list shows no flow state.
    status: false,
    seeded: IDS.mainMaterial.running,
  },
  {
    proc: 'process_nmrt4wcg',
    flowKey: 'toDoKey_securityCheck',
    apiFlow: 'mana/safe/activiti',
    apiForm: 'mana/safe/check',
    make: saveCheck('mana/safe/check/', 'checkId'),
    people: { apply: DEMO },
    next: checkNext,
    status: true,
    seeded: IDS.safety.running,
  },
  {
    proc: 'process_5ttx4vk8',
    flowKey: 'toDoKey_qualityTesting',
    apiFlow: 'mana/tech/activiti',
    apiForm: 'mana/tech/check',
    make: saveCheck('mana/tech/check', 'checkId'),
    people: { apply: DEMO },
    next: checkNext,
    status: true,
    seeded: IDS.quality.running,
  },
];

const checks = (road: Road) => road.proc === 'process_nmrt4wcg' || road.proc === 'process_5ttx4vk8';
const START_WORD = '发起检查';

/** The nodes a flow went through, without its gateways and its start event. */
const nodes = (i: Instance) => i.activitiList.map((a) => a.activityId).filter((id) => !id.startsWith('Gateway_') && id !== 'StartEvent_1');

/** Walks a road from a new record to its end; `returnAt` is the node whose holder returns it once. */
async function walk(s: RunningServer, road: Road, returnAt: string | null) {
  const demo = client(s);
  const key = await road.make(demo);
  expect(key).toMatch(/^\d+$/);
  const progress = async (c: Client) => ((await c.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: road.proc })).data as Instance[]).at(-1)!;
  const status = (c: Client) => statusOf(c, road.apiForm, key);
  /** The step as the page sends it at the flow's last node, with the person it names. */
  const send = async (c: Client, h: Activity[] | null, actionType: string, word: string) => {
    const at = h?.at(-1)?.activityId ?? FIRST_TASKS[road.proc];
    const carried = (h?.at(-2)?.variate?.constantData as Json | undefined) ?? road.people;
    const userId = actionType === 'reject' ? h!.at(-1)!.assignee : road.next(at, word, carried, key);
    const body: Json = { actionType, procDefKey: road.proc, businessKey: key, taskDefKey: at };
    if (userId !== undefined) body.userId = userId;
    body.variableData = {
      ...(checks(road) ? { checkId: key } : { engineeringId: ENG }),
      disagree: h === null && road.proc === 'process_tly4nkrpnew' ? START_WORD : word,
      remark: `${word}意见`,
      targetName: road.flowKey,
      todoDescribe: `YS2023-001${road.flowKey}`,
      fileList: [],
      constantData: carried,
      ...(road.extras ?? {}),
    };
    const r = await c.api('POST', road.apiFlow, JSON.stringify(body));
    expect([at, r.code, r.msg]).toEqual([at, 0, r.msg]);
  };
  expect((await demo.api('POST', road.apiFlow, { actionType: 'start', procDefKey: road.proc, businessKey: key, variableData: {} })).code).toBe(0);
  if (road.proc === 'process_6kjsxy11') await demo.api('POST', road.apiFlow, { actionType: 'start', procDefKey: road.proc, businessKey: key, userId: null, variableData: { engineeringId: ENG, circulationEngineeringId: '1730000000000000003', circulationNum: '1' } });
  await send(demo, null, 'execute', '申请');
  const seen: { nodes: string[]; status: unknown; todo: Json }[] = [];
  let returned = false;
  for (let n = 0; n < 20; n++) {
    const flow = await progress(demo);
    if (flow.isEnded) break;
    const step = flow.activitiList.at(-1)!;
    const holder = USERS[(step.assignee ?? '').split(',')[0]!]!;
    expect(holder, step.activityId).toBeDefined();
    const c = demo.as(holder);
    const todos = rows(await c.api('GET', 'admin/sysBacklog/page?page=1&limit=1000&status=0')).filter((t) => t.businessKey === key);
    expect([step.activityId, todos.length]).toEqual([step.activityId, 1]);
    seen.push({ nodes: nodes(flow), status: await status(c), todo: todos[0]! });
    if (step.activityId === START_NODE) await send(c, flow.activitiList, 'execute', '申请');
    else if (!returned && step.activityId === returnAt) {
      returned = true;
      await send(c, flow.activitiList, 'reject', '驳回');
    } else await send(c, flow.activitiList, 'execute', '同意');
  }
  const flow = await progress(demo);
  expect(flow.isEnded).toBe(true);
  expect(returned).toBe(returnAt !== null);
  // Nobody keeps a to-do of it.
  for (const user of Object.values(USERS)) expect(rows(await demo.as(user).api('GET', 'admin/sysBacklog/page?page=1&limit=1000&status=0')).filter((t) => t.businessKey === key)).toEqual([]);
  return { key, flow, seen, status: road.status ? await status(demo) : null };
}

let servers: RunningServer[] = [];
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});
async function freshWorld(): Promise<RunningServer> {
  const s = await startServer({ port: 0, distDir: '/nonexistent' });
  servers.push(s);
  return s;
}

describe.each(ROADS.map((r) => [r.proc, r] as const))('%s from a record made in the app', (proc, road) => {
  const course = NAMED_COURSES[proc];
  const expected = [FIRST_TASKS[proc], ...course.map((n) => n.activityId), endEventOf(proc)];

  it('goes node by node through its course to its end, each step taken by the one it reaches', async () => {
    const s = await freshWorld();
    const { flow, seen, status } = await walk(s, road, null);
    expect(nodes(flow)).toEqual(expected);
    if (road.status) expect(status).toBe(STATUS.done);
    // Where a seeded flow waits at the same node, the new one shows alike.
    const seed = (progressOf(s.state, road.seeded) as Instance[]).find((i) => !i.isEnded)!;
    const at = seen.find((v) => v.nodes.length === nodes(seed).length);
    expect(at?.nodes).toEqual(nodes(seed));
    if (road.status) expect(at?.status).toBe(await statusOf(client(s), road.apiForm, road.seeded));
    const seededTodo = rows(await client(s, HOLDERS[seed.activitiList.at(-1)!.assignee!]!).api('GET', 'admin/sysBacklog/page?page=1&limit=1000&status=0')).find((t) => t.businessKey === road.seeded)!;
    expect(Object.keys(at!.todo).sort()).toEqual(Object.keys(seededTodo).sort());
    // What the seeded to-do tells of its record, the new one tells too (its flow's instance besides).
    const data = (t: Json) => JSON.parse(String(t.businessData)) as Json;
    expect(data(at!.todo).targetName).toBe(data(seededTodo).targetName);
    expect(Object.keys(data(at!.todo))).toEqual(expect.arrayContaining(Object.keys(data(seededTodo))));
  });

  it('returned at its last node goes back to its applicant, and sent again goes back to that node and on to its end', async () => {
    const s = await freshWorld();
    const last = course.at(-1)!.activityId;
    const { flow, seen, status } = await walk(s, road, last);
    const back = expected.indexOf(last) + 1;
    expect(nodes(flow)).toEqual([...expected.slice(0, back), START_NODE, last, endEventOf(proc)]);
    const atStart = seen.find((v) => v.nodes.at(-1) === START_NODE)!;
    if (road.status) expect(atStart.status).toBe(STATUS.rejected);
    expect(atStart.todo.executeUserId).toBe(DEMO);
    if (road.status) expect(status).toBe(STATUS.done);
  });
});

describe('a declaration or purchase whose applicant is the project manager he names', () => {
  it.each([
    ['process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', 'Activity_1d9nzxx'],
    ['process_j31tcfjp', 'mana/manageAssetPurchase/activiti', 'Activity_16yju12'],
  ] as const)('%s passes over his project manager step, as his step says, to the next', async (proc, path, next) => {
    const s = await freshWorld();
    const demo = client(s);
    const road = ROADS.find((r) => r.proc === proc)!;
    const key = await road.make(demo);
    const people = { ...road.people, projectManager: DEMO, chiefeEngineer: WANG_FANG, generalManager: WANG_FANG };
    expect((await demo.api('POST', path, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} })).code).toBe(0);
    const step = { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: FIRST_TASKS[proc], userId: null, variableData: { engineeringId: ENG, disagree: '申请', remark: '', targetName: road.flowKey, fileList: [], constantData: people, isProjectManager: true } };
    expect((await demo.api('POST', path, JSON.stringify(step))).code).toBe(0);
    const flow = (progressOf(s.state, key) as Instance[]).at(-1)!;
    expect(flow.activitiList.at(-1)).toMatchObject({ activityId: next, assignee: WANG_FANG });
  });
});

describe('a start that names the people of its later nodes', () => {
  // 陈静 is of another unit and has no part in YS2023-001: none of its senders could hand on to her.
  const OUTSIDER = '1538472910364758302';
  it.each([
    ['process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', { chiefeEngineer: OUTSIDER }],
    ['process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', { noticeUser: [OUTSIDER] }],
    ['process_j31tcfjp', 'mana/manageAssetPurchase/activiti', { adminUserList: [WANG_FANG, OUTSIDER] }],
  ] as const)('%s naming %j is refused at its own step, as the later step would refuse it, and nothing moves', async (proc, path, named) => {
    const s = await freshWorld();
    const demo = client(s);
    const road = ROADS.find((r) => r.proc === proc)!;
    const key = await road.make(demo);
    expect((await demo.api('POST', path, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} })).code).toBe(0);
    const step = { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: FIRST_TASKS[proc], userId: null, variableData: { engineeringId: ENG, disagree: '申请', remark: '', targetName: road.flowKey, fileList: [], constantData: { ...road.people, ...named }, isProjectManager: false } };
    expect(await demo.api('POST', path, JSON.stringify(step))).toMatchObject({ code: 1, msg: NOT_ELIGIBLE });
    expect((progressOf(s.state, key) as Instance[]).at(-1)!.activitiList.at(-1)).toMatchObject({ activityId: FIRST_TASKS[proc], endTime: null });
  });
});

/** The people a start names before its page sends it: a declaration's four, a month check's project manager. */
const STARTS_NAME: Readonly<Record<string, readonly string[]>> = {
  process_zum9lp7n: ['projectManager', 'chiefeEngineer', 'generalManager', 'noticeUser'],
  process_tly4nkrpnew: ['projectManager'],
};

describe('the seeded flows of these processes', () => {
  it("leave each record in the state its flow gives: none 未发起, under way 进行中 (驳回 back at its applicant), ended 完成 (已终止 stopped)", async () => {
    const s = await freshWorld();
    const c = client(s);
    const flows = (s.state.store.get('flow') as { progress: Map<string, (Instance & { processDefinitionKey: string })[]> }).progress;
    const stopped = (i: Instance) => i.activitiList.filter((a) => a.assignee !== null).at(-1)?.variate?.disagree === '终止';
    const stateOf = (i: Instance | undefined) => (!i ? 1 : i.isEnded ? (stopped(i) ? STATUS.stopped : STATUS.done) : i.activitiList.at(-1)!.activityId === START_NODE ? STATUS.rejected : STATUS.running);
    const keys = (road: Road) => [...flows].filter(([, is]) => is.some((i) => i.processDefinitionKey === road.proc)).map(([k]) => k);
    const faults: unknown[] = [];
    for (const road of ROADS.filter((r) => r.status)) {
      const kind = Object.values(IDS).find((k) => Object.values(k).includes(road.seeded as never))!;
      for (const key of new Set([...Object.values(kind), ...keys(road)])) {
        const status = await statusOf(c, road.apiForm, key);
        if (status === undefined) continue;
        const want = stateOf(flows.get(key)?.filter((i) => i.processDefinitionKey === road.proc)[0]);
        if (status !== want) faults.push(`${road.proc} ${key} ${String(status)} ${want}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('hold their records as a flow sent from the app does: a returned check is removed by nobody and not started again', async () => {
    const s = await freshWorld();
    const returned = [['mana/safe', 'mana/safe/check', 'process_nmrt4wcg', '1900000000000000712'], ['mana/tech', 'mana/tech/check', 'process_5ttx4vk8', '1900000000000000804']] as const;
    for (const [flowPath, path, proc, key] of returned) {
      for (const user of ['demo', 'wangfang']) expect([key, user, (await client(s, user).api('DELETE', `${path}/${key}`)).code]).toEqual([key, user, 1]);
      const again = await client(s).api('POST', `${flowPath}/activiti`, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      expect([key, again.msg]).toEqual([key, '流程已启动']);
      expect(await statusOf(client(s), path, key)).toBe(STATUS.rejected);
    }
  });

  it('lie on their courses: from the first task node by node, its start naming whom its page asks for', async () => {
    const s = await freshWorld();
    for (const road of ROADS) {
      const course = [FIRST_TASKS[road.proc], ...NAMED_COURSES[road.proc].map((n) => n.activityId)];
      for (const instances of [...(s.state.store.get('flow') as { progress: Map<string, Instance[]> }).progress.values()]) {
        for (const i of instances.filter((x) => (x as Json).processDefinitionKey === road.proc)) {
          const path = nodes(i);
          expect([road.proc, path[0]]).toEqual([road.proc, course[0]]);
          let at = 0;
          for (const id of path.slice(1)) {
            if (id === START_NODE || id === endEventOf(road.proc)) continue;
            const next = course.indexOf(id);
            expect([road.proc, path, next >= at]).toEqual([road.proc, path, true]);
            at = next;
          }
          if (i.isEnded) expect([road.proc, path.at(-1)]).toEqual([road.proc, endEventOf(road.proc)]);
          // Its start names whom its page asks for before it sends anything.
          const named = (i.activitiList.find((a) => a.activityId === course[0])?.variate?.constantData ?? {}) as Json;
          for (const person of STARTS_NAME[road.proc] ?? []) expect([road.proc, path, person, named[person] ?? null]).not.toEqual([road.proc, path, person, null]);
        }
      }
    }
  });
});

describe("a month check's item", () => {
  const month = ROADS.find((r) => r.proc === 'process_tly4nkrpnew')!;
  const tree = async (c: Client, inspectId: string) => ((await c.api('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${inspectId}&isQueryFile=true`)).data as { children: Json[] }[]).flatMap((g) => g.children);
  /** Sends an item's flow on from where it waits, as its flow page does: the people its record names, the next handler by the node. */
  async function sendOn(c: Client, item: Json, people: Json): Promise<Instance> {
    const key = String(item.id);
    const progress = async () => ((await c.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: month.proc })).data as Instance[]).at(-1);
    const h = (await progress())?.activitiList ?? null;
    const at = h === null ? FIRST_TASKS.process_tly4nkrpnew : h.at(-1)!.activityId;
    if (h === null) expect((await c.api('POST', month.apiFlow, { actionType: 'start', procDefKey: month.proc, businessKey: key, variableData: {} })).code).toBe(0);
    const word = h === null ? '申请' : '同意';
    const body = { actionType: 'execute', procDefKey: month.proc, businessKey: key, taskDefKey: at, userId: month.next(at, word, people, key) ?? null, variableData: { engineeringId: ENG, disagree: h === null ? START_WORD : word, remark: '', targetName: month.flowKey, todoDescribe: '', fileList: [], constantData: people } };
    expect(await c.api('POST', month.apiFlow, JSON.stringify(body))).toMatchObject({ code: 0, msg: '提交成功' });
    return (await progress())!;
  }
  const holderOf = (i: Instance) => HOLDERS[(i.activitiList.at(-1)!.assignee ?? '').split(',')[0]!]!;

  it('reads 已发起 once sent, under its tab, and its end state once its inspector confirms', async () => {
    const s = await freshWorld();
    const demo = client(s);
    const check = rows(await demo.api('GET', `projectRock/rockMonthInspect/page?page=1&limit=1000&engineeringId=${ENG}`))[0]!;
    const inspectId = String(check.inspectId);
    const item = (await tree(demo, inspectId)).find((i) => i.status === 1 && (i.rectifiers ?? null) === null)!;
    const people = { projectManager: WANG_FANG, rectifiers: null, inspectUserId: item.inspectUserId };
    const sent = await sendOn(demo, item, people);
    expect(holderOf(sent)).toBe('wangfang');
    const started = (await tree(demo, inspectId)).filter((i) => i.status === STATUS.running).map((i) => i.id);
    expect(started).toContain(item.id);
    let flow = await sendOn(demo.as('wangfang'), item, people);
    for (let n = 0; n < 10 && !flow.isEnded; n++) flow = await sendOn(demo.as(holderOf(flow)), item, people);
    expect(flow.isEnded).toBe(true);
    expect((await tree(demo, inspectId)).find((i) => i.id === item.id)!.status).toBe(STATUS.done);
  });

  it("of a check made in the app carry its inspector and date, so that their flow reaches the inspector's steps", async () => {
    const s = await freshWorld();
    const demo = client(s);
    const made = await demo.api('POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [WANG_FANG], engineeringId: ENG, remark: '' });
    const items = await tree(demo, String(made.data));
    expect(items.filter((i) => i.inspectUserId !== WANG_FANG || i.inspectUserName !== '王芳' || i.inspectTime !== '2024-07-01').map((i) => i.id)).toEqual([]);
    const item = items[0]!;
    const people = { projectManager: WANG_FANG, rectifiers: item.rectifiers ?? null, inspectUserId: item.inspectUserId };
    let flow = await sendOn(demo, item, people);
    for (let n = 0; n < 10 && !flow.isEnded; n++) flow = await sendOn(demo.as(holderOf(flow)), item, people);
    const reached = flow.activitiList.filter((a) => a.assignee !== null).map((a) => [a.activityId, a.assignee]);
    expect(reached).toEqual(expect.arrayContaining([[NAMED_COURSES.process_tly4nkrpnew[2]!.activityId, WANG_FANG], [NAMED_COURSES.process_tly4nkrpnew[3]!.activityId, WANG_FANG]]));
    expect(flow.isEnded).toBe(true);
  });
});

describe('a check made in the app naming a person of another unit for a step', () => {
  // 陈静 is of another unit and has no part in YS2023-001; the person chooser offers her with the whole institute.
  const OUTSIDER = '1538472910364758302';
  const LOGINS: Readonly<Record<string, string>> = { ...USERS, [OUTSIDER]: 'jiance' };
  const SAFETY = ROADS.find((r) => r.proc === 'process_nmrt4wcg')!;
  const QUALITY = ROADS.find((r) => r.proc === 'process_5ttx4vk8')!;
  const MONTH = ROADS.find((r) => r.proc === 'process_tly4nkrpnew')!;
  const saved = async (c: Client, path: string, body: unknown) => {
    const r = await c.api('POST', path, body);
    expect([path, r.code]).toEqual([path, 0]);
    return String(r.data);
  };
  const checkBody = (inspectors: string[], rectifiers: string[]) => ({ checkTime: '2024-07-01 09:00:00', checkType: 0, inspectorVO: inspectors, rectifiersVO: rectifiers, inspectionOpinion: '临边防护缺失', engineeringId: ENG, remark: '' });
  /** A check of the kind saved by demo as its page sends it, naming these people; its key and who it names, as read back. */
  const MAKE: Readonly<Record<string, (c: Client, inspectors: string[], rectifiers: string[]) => Promise<string>>> = {
    [SAFETY.proc]: (c, i, r) => saved(c, 'mana/safe/check/', JSON.stringify(checkBody(i, r))),
    [QUALITY.proc]: (c, i, r) => saved(c, 'mana/tech/check', checkBody(i, r)),
    [MONTH.proc]: async (c, i, r) => {
      const check = await saved(c, 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: i, engineeringId: ENG, remark: '' });
      const item = ((await c.api('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${check}`)).data as { children: Json[] }[])[0]!.children[0]!;
      expect((await c.api('PUT', 'projectRock/rockMonthInspectDetail', { ...item, rectifiers: r[0], inspectSituation: '临边防护缺失', correctDeadline: '2024-07-10', score: '8' })).code).toBe(0);
      return String(item.id);
    },
  };
  const named = (r: Json) => [r.inspectorVO ?? r.inspectUserId, r.rectifiersVO ?? r.rectifiers].map((v) => (Array.isArray(v) ? v : [v]));

  it.each([
    ['safety check', 'rectifier', SAFETY, [DEMO], [OUTSIDER], DEMO, null, [OUTSIDER, DEMO]],
    ['safety check', 'inspector', SAFETY, [OUTSIDER], [WANG_FANG], OUTSIDER, null, [WANG_FANG, OUTSIDER]],
    ['quality check', 'rectifier', QUALITY, [DEMO], [OUTSIDER], DEMO, null, [OUTSIDER, DEMO]],
    ['quality check', 'inspector', QUALITY, [OUTSIDER], [WANG_FANG], DEMO, null, [WANG_FANG, OUTSIDER]],
    ['month check item', 'rectifier', MONTH, [DEMO], [OUTSIDER], DEMO, WANG_FANG, [OUTSIDER, WANG_FANG, DEMO, DEMO]],
    ['month check item', 'inspector', MONTH, [OUTSIDER], [WANG_FANG], DEMO, DEMO, [WANG_FANG, DEMO, OUTSIDER, OUTSIDER]],
  ] as const)('a %s naming her its %s is saved, and its flow goes through her to its end', async (_kind, _role, road, inspectors, rectifiers, starter, manager, holders) => {
    const s = await freshWorld();
    const demo = client(s);
    const offered = (await demo.api('GET', 'admin/user/simple/list?isAll=true&page=1&limit=-1')).data;
    expect((Array.isArray(offered) ? (offered as Json[]) : rows({ data: offered })).map((u) => u.userId)).toContain(OUTSIDER);
    const key = await MAKE[road.proc]!(demo, [...inspectors], [...rectifiers]);
    expect(named((await demo.api('GET', `${road.apiForm}/${key}`)).data as Json)).toEqual([inspectors, rectifiers]);
    const people = { projectManager: manager, rectifiers: rectifiers[0], inspectUserId: inspectors[0] };
    // The page's next handler: the first rectifier at the start, the first inspector at every agreement; a month item's by its node.
    const nextOf = (at: string, word: string) => (road === MONTH ? road.next(at, word, people, key) : word === '申请' ? rectifiers[0] : inspectors[0]);
    const c = demo.as(LOGINS[starter]!);
    expect((await c.api('POST', road.apiFlow, { actionType: 'start', procDefKey: road.proc, businessKey: key, variableData: {} })).code).toBe(0);
    const reached: (string | null)[] = [];
    for (let n = 0, at: string = FIRST_TASKS[road.proc], by = c; n < 8; n++) {
      const word = n === 0 ? '申请' : '同意';
      const variableData = { ...(road === MONTH ? { engineeringId: ENG } : { checkId: key }), disagree: n === 0 && road === MONTH ? START_WORD : word, remark: '', targetName: road.flowKey, todoDescribe: '', fileList: [], constantData: road === MONTH ? people : { apply: starter } };
      const r = await by.api('POST', road.apiFlow, JSON.stringify({ actionType: 'execute', procDefKey: road.proc, businessKey: key, taskDefKey: at, userId: nextOf(at, word) ?? null, variableData }));
      expect([at, r.code, r.msg]).toEqual([at, 0, '提交成功']);
      const flow = (progressOf(s.state, key) as Instance[]).at(-1)!;
      if (flow.isEnded) break;
      const waiting = flow.activitiList.at(-1)!;
      reached.push(waiting.assignee);
      [at, by] = [waiting.activityId, demo.as(LOGINS[waiting.assignee!.split(',')[0]!]!)];
    }
    expect(reached).toEqual(holders);
    expect((progressOf(s.state, key) as Instance[]).at(-1)!.isEnded).toBe(true);
    expect(await statusOf(demo, road.apiForm, key)).toBe(STATUS.done);
  });
});

/**
 * The processes the app starts on routes of their own, each from a record made in a fresh world
 * through its pages' requests, each step taken by the one it reaches, to its end; once straight,
 * once turned back where the process turns back and taken on again. The engineering asset
 * application and its circulation are walked so from an application made in the app in
 * `flow_handling.test.ts` (a return at each of its approvals). The initial purchase plan runs on
 * a project, which no page makes: its line is the app's, on a project without a plan flow.
 */
interface OwnRoad {
  name: string;
  /** Walks a new record's flow, turned back once where `back` says; the nodes it went through, each list one flow. */
  walk(s: RunningServer, back: boolean): Promise<string[][]>;
  straight: string[][];
  turned: string[][];
}

const EDITIONS = 'design-cloud/dc/version/control';
const NODE = { Plan: 'Activity_7p-xmjl-Plan', Import: 'Activity_7i-sjry-Import', Scheme: 'Activity_7s-sjry-Scheme', Change: 'Activity_8b-xmjl-Change', Verify: 'Activity_7a-sjry-Verify', Verify2: 'Activity_7b-sjry-Verify2', Confirm: 'Activity_8c-zgsh-Confirm', Export: 'Activity_8e-xmjl-Export' };

/** An edition added on its project's page, its process started and each stage finished by the one it waits for; a second verification asked at the confirmation when `back`. */
const editionRoad = (proc: string, instructions: string): OwnRoad['walk'] => async (s, back) => {
  const demo = client(s);
  const project = '1730000000000000015';
  expect((await demo.api('POST', EDITIONS, { engineeringId: project, id: null, designTypeId: '5915532046491864632', designTypeName: '基坑支护设计', stageId: '2399211239008519945', stageName: 'FA', instructions })).code).toBe(0);
  const key = rows(await demo.api('GET', `${EDITIONS}/page?page=1&limit=-1&engineeringId=${project}`)).find((r) => r.instructions === instructions)!.id as string;
  const progress = async () => ((await demo.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: proc })).data as Instance[]).at(-1)!;
  expect((await demo.api('POST', `${EDITIONS}/activiti`, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} })).code).toBe(0);
  let asked = false;
  for (let n = 0; n < 20; n++) {
    const flow = await progress();
    if (flow.isEnded) break;
    const at = flow.activitiList.at(-1)!;
    const condition: number = back && !asked && at.activityId === NODE.Confirm ? 1 : 0;
    asked ||= condition === 1;
    const r = await demo.as(HOLDERS[at.assignee!]!).api('POST', `${EDITIONS}/activiti`, { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: at.activityId, variableData: { condition } });
    expect([at.activityId, r.code]).toEqual([at.activityId, 0]);
  }
  const flow = await progress();
  expect(flow.isEnded).toBe(true);
  return [nodes(flow)];
};

const LOANS = 'mana/manageAssetApply';
const LOAN = {
  start: 'sid-A5928487-972C-4A0D-AAAD-339B3142FDB0',
  approval: 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB',
  rejected: 'sid-863AD610-4866-481E-BB21-49FE5787B052',
  returnStart: 'sid-797891C9-43E3-45B2-8B91-40C64EC4BB68',
  returnApproval: 'sid-B7CCC81F-8A61-449D-9651-ECD7CB03A6BF',
  returned: 'sid-0ADCBA76-61E0-49B0-8A1E-9E4533B76528',
};
const NAMES: Readonly<Record<string, string>> = { 张伟: 'demo', 王芳: 'wangfang' };

/** A loan's to-do as the list shows it, its asset's name and its people by their part in the loan. */
type LoanTodo = [title: string, content: string, kind: string, applicant: string, holder: string, sender: string, status: number];
const loanTodo = (r: Json, borrower: string): LoanTodo => {
  const data = JSON.parse(String(r.businessData)) as Json;
  const part = (name: unknown) => (name === borrower ? 'borrower' : 'administrator');
  return [String(r.title).replace(String(data.assetName), '‹asset›'), String(r.content), String(data.targetName), part(data.applicant), part(r.executeUserName), part(r.addUserName), Number(r.status)];
};
const todosOfAsset = async (c: Client, assetId: string): Promise<Json[]> => rows(await c.api('GET', 'admin/sysBacklog/page?page=1&limit=-1')).filter((r) => r.businessKey === assetId);

/**
 * The to-dos a seeded loan shows, by their part in it: the approval 王芳's loan of the 全站仪 gives
 * 张伟, and the 我的资产申请 张伟 has of his loan 王磊 refused.
 */
async function seededLoanTodos(demo: Client): Promise<{ approval: LoanTodo; my: LoanTodo }> {
  const [approval] = await todosOfAsset(demo, '1758000000000000001');
  const [my] = await todosOfAsset(demo, '1758000000000000005');
  return { approval: loanTodo(approval!, '王芳'), my: loanTodo(my!, '张伟') };
}

/**
 * An asset added to a department's register, borrowed by 王芳 naming the administrator 张伟, who
 * approves it; she applies for its return and he approves that. When `back`, he rejects her first
 * loan, which ends it, and she applies for the asset again, as her 我的资产申请 to-do asks. After
 * each step the asset's to-dos of both are those a seeded loan shows at that step, each closed
 * with the step that takes it.
 */
const loanRoad: OwnRoad['walk'] = async (s, back) => {
  const demo = client(s);
  const seeded = await seededLoanTodos(demo);
  expect(seeded.approval).toEqual(['‹asset›领用审批', '资产审批：资产领用审批，请及时处理', 'toDoKey_assets_approval', 'borrower', 'administrator', 'borrower', 0]);
  expect(seeded.my).toEqual(['我的资产申请', '资产申请：我的资产申请，请及时处理', 'toDoKey_assets_my', 'borrower', 'borrower', 'administrator', 0]);
  const closed = (t: LoanTodo): LoanTodo => [...t.slice(0, 6), 1] as LoanTodo;
  /** Every to-do of the asset so far, oldest first: each step closes the open ones it takes and adds its own. */
  const expected: LoanTodo[] = [];
  const step = (takes: readonly string[], gives: LoanTodo | null) => {
    expected.forEach((t, i) => (t[6] === 0 && takes.includes(t[2]) ? (expected[i] = closed(t)) : null));
    if (gives) expected.push(gives);
  };
  const todosNow = async () => {
    const seen = [...(await todosOfAsset(demo, key)), ...(await todosOfAsset(demo.as('wangfang'), key))];
    return seen.map((r) => loanTodo(r, '王芳')).sort();
  };
  const checkTodos = async (at: string) => expect([at, await todosNow()]).toEqual([at, [...expected].sort()]);
  expect((await demo.api('POST', 'mana/asset/other', { assetStr: '新测距仪', price: '1800', organizationId: '1520000000000000011', purchaseTime: '2024-05-01', scrapTime: '2030-05-01' })).code).toBe(0);
  const asset = rows(await demo.api('GET', `mana/asset/other/page?page=1&limit=10&assetStr_like=${encodeURIComponent('新测距仪')}`)).find((r) => r.assetStr === '新测距仪')!;
  const key = asset.assetOtherId as string;
  const admin = [{ taskDefinitionKey: LOAN.approval, users: [{ userId: DEMO, userName: '张伟' }] }];
  const apply = async () => {
    const r = await demo.as('wangfang').api('POST', `${LOANS}/start`, JSON.stringify({ businessKey: key, processDefinitionKey: 'AssetBorrow', comment: '', users: admin, variables: { assetName: '新测距仪', assetNo: asset.assetNo, assetType: '1', assetId: key, remark: '外业', postscript: '' } }));
    expect(r.code).toBe(0);
    // A new application closes the borrower's 我的资产申请 and gives the administrator his approval.
    step(['toDoKey_assets_my'], seeded.approval);
    await checkTodos('start');
    return (r.data as { processInstanceId: string }).processInstanceId;
  };
  type Loan = { endTime: string | null; tasks: { taskDefinitionKey: string; assigneeStr: string; endTime: string | null }[] };
  const loan = async (id: string) => (await demo.api('GET', `${LOANS}/${id}`)).data as Loan;
  const borrowed = async () => rows(await demo.api('GET', `mana/asset/other/page?page=1&limit=10&assetStr_like=${encodeURIComponent('新测距仪')}`))[0]!.borrowStatus;
  /** Each waiting step taken by its holder: the approval as `status` gives, the return's application naming him again. */
  const follow = async (id: string, status: 2 | -2) => {
    for (let n = 0; n < 10; n++) {
      const l = await loan(id);
      if (l.endTime !== null) return l;
      const at = l.tasks.at(-1)!;
      const body: Json = { businessKey: key, processInstanceId: id, comment: '', variables: { remark: '同意', postscript: '' } };
      if (at.taskDefinitionKey === LOAN.approval) (body.variables as Json).status = status;
      if (at.taskDefinitionKey === LOAN.returnStart) body.users = [{ taskDefinitionKey: LOAN.returnApproval, users: [{ userId: DEMO, userName: '张伟' }] }];
      const r = await demo.as(NAMES[at.assigneeStr]!).api('POST', `${LOANS}/audit`, JSON.stringify(body));
      expect([at.taskDefinitionKey, r.code]).toEqual([at.taskDefinitionKey, 0]);
      if (at.taskDefinitionKey === LOAN.approval && status === 2) expect(await borrowed()).toBe('1');
      // An approval closes its to-do; a refusal tells the borrower, a return application asks the administrator again.
      if (at.taskDefinitionKey === LOAN.approval) step(['toDoKey_assets_approval'], status === -2 ? seeded.my : null);
      if (at.taskDefinitionKey === LOAN.returnStart) step([], seeded.approval);
      if (at.taskDefinitionKey === LOAN.returnApproval) step(['toDoKey_assets_approval'], null);
      await checkTodos(at.taskDefinitionKey);
    }
    throw new Error('the loan did not end');
  };
  const walked: string[][] = [];
  if (back) walked.push((await follow(await apply(), -2)).tasks.map((t) => t.taskDefinitionKey));
  walked.push((await follow(await apply(), 2)).tasks.map((t) => t.taskDefinitionKey));
  expect(await borrowed()).toBe('0');
  return walked;
};

const PLAN = { draft: 'Activity_9a8b7c6', leader: 'Activity_9k0l1m2-xmfzr' };

/**
 * A project's initial purchase plan: 王芳 adds a line to it on its page and sends it from 编制 to
 * the project's 项目负责人 (张伟), who ends it; when `back` he returns it first and she sends it again.
 */
const planRoad: OwnRoad['walk'] = async (s, back) => {
  const project = '1730000000000000003';
  const wang = client(s, 'wangfang');
  const line = { dataFrom: null, engineeringId: project, remark: '', materialNameDictionaryId: '1820000000000000001', materialNumber: '10', materialUnit: null, materialUnitDictionaryId: null, materialsUsingIds: [], type: '1' };
  expect((await wang.api('POST', 'projectRock/rockPurchasingMaterials', line)).code).toBe(0);
  const progress = async () => ((await wang.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: project, procDefKey: 'process_cv05xx0s' })).data as Instance[] | undefined)?.at(-1);
  expect(await progress()).toBeUndefined();
  const commit = (c: Client, actionType: string, taskDefKey: string, userId: string | null) =>
    c.api('POST', 'form/management/form/activiti', JSON.stringify({ actionType, businessKey: project, procDefKey: 'process_cv05xx0s', taskDefKey, userId, variableData: { disagree: actionType === 'reject' ? '驳回' : '同意', engineeringId: project, fileList: [], option: actionType === 'reject' ? 2 : 1, remark: '', targetName: 'toDoKey_geo_originalMaterial' } }));
  expect((await commit(wang, 'executeNew', PLAN.draft, DEMO)).code).toBe(0);
  let returned = false;
  for (let n = 0; n < 10; n++) {
    const flow = (await progress())!;
    if (flow.isEnded) break;
    const at = flow.activitiList.at(-1)!;
    const c = wang.as(HOLDERS[at.assignee!]!);
    const word: string = at.activityId === PLAN.leader && back && !returned ? 'reject' : 'executeNew';
    returned ||= word === 'reject';
    const r = await commit(c, word, at.activityId, at.activityId === PLAN.draft ? DEMO : null);
    expect([at.activityId, r.code]).toEqual([at.activityId, 0]);
  }
  const flow = (await progress())!;
  expect(flow.isEnded).toBe(true);
  return [nodes(flow)];
};

const LENT = [LOAN.start, LOAN.approval, LOAN.returnStart, LOAN.returnApproval, LOAN.returned];
const OWN_ROADS: readonly OwnRoad[] = [
  {
    name: 'a design edition (process_fhuc0qom)',
    walk: editionRoad('process_fhuc0qom', '新版次'),
    straight: [[NODE.Plan, NODE.Import, NODE.Scheme, NODE.Verify, NODE.Confirm, NODE.Export, END_EVENT]],
    turned: [[NODE.Plan, NODE.Import, NODE.Scheme, NODE.Verify, NODE.Confirm, NODE.Verify2, NODE.Confirm, NODE.Export, END_EVENT]],
  },
  {
    name: 'a design change edition (process_9uq88d94)',
    walk: editionRoad('process_9uq88d94', '更改版次'),
    straight: [[NODE.Change, NODE.Verify, NODE.Confirm, NODE.Export, END_EVENT]],
    turned: [[NODE.Change, NODE.Verify, NODE.Confirm, NODE.Verify2, NODE.Confirm, NODE.Export, END_EVENT]],
  },
  {
    name: 'an initial purchase plan (process_cv05xx0s)',
    walk: planRoad,
    straight: [['startNode1', PLAN.draft, PLAN.leader, END_EVENT]],
    turned: [['startNode1', PLAN.draft, PLAN.leader, PLAN.draft, PLAN.leader, END_EVENT]],
  },
  { name: 'a department loan (AssetBorrow)', walk: loanRoad, straight: [LENT], turned: [[LOAN.start, LOAN.approval, LOAN.rejected], LENT] },
];

describe.each(OWN_ROADS.map((r) => [r.name, r] as const))('%s from a record made in the app', (_name, road) => {
  it.each([
    ['straight', false],
    ['turned back once and taken on again', true],
  ] as const)('goes its course to its end, %s', async (_way, back) => {
    const s = await freshWorld();
    expect(await road.walk(s, back)).toEqual(back ? road.turned : road.straight);
  });
});
