// @vitest-environment node
// Every process of the flow table, walked as its pages walk it: refused for another unit's user,
// for a starter who names himself or nobody, for one who does not hold the step or takes it
// twice; the rightful road passes. And every flow route of the server passes the gate.
import { describe, expect, it } from 'vitest';
import { useTestServer, type TestReply, type TestServer } from './testing.ts';
import { registeredRoutes } from './api.ts';
import { definedProcesses, NO_HANDLER, SELF_APPROVAL } from './flow_gate.ts';
import { FLOW_RECORD_IDS as IDS } from './fixtures/flow/records.ts';
import { NOT_YOURS, structureArea } from './routes/common/people.ts';
import { ACTIVITI_PATHS } from './routes/flow/flow_handling.ts';

const t = useTestServer(['flow', 'flowForms', 'flow.circulations', 'people.structures', 'deptAssetFlows', 'rockBusiness', 'explore', 'explore.documents', 'explore_stages', 'design_projects', 'safety_checks', 'uploads', 'materials', 'messages', 'structure_info', 'site_workers']);

const DEMO = '1487293847561234567';
const WANG_FANG = '1520394857610293848';
const LI_NA = '1102938475610293847';
const CHEN_JING = '1538472910364758302';

interface Road {
  key: string;
  /** Logins: the starter, the one he hands on to (with his id), and one of another unit outside the project. */
  starter: string;
  next: { login: string; id: string };
  outsider: string;
  /** The start, where it is a request of its own. */
  start: ((t: TestServer) => Promise<TestReply>) | null;
  /** The starter's step, handing on to `next` (null: nobody). */
  send(t: TestServer, next: string | null): Promise<TestReply>;
  /** The next handler's agreement. */
  handle(t: TestServer): Promise<TestReply>;
  /** Checks that do not apply, and why. */
  skip?: Partial<Record<'outsiderStarts' | 'self' | 'nobody', string>>;
}

const json = (r: TestReply) => r.json as { code: number; msg: string | null };

async function waitingStep(businessKey: string, procDefKey: string): Promise<string> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  const flows = (r.json.data as { activitiList: { activityId: string }[] }[] | undefined) ?? [];
  return flows.at(-1)?.activitiList.at(-1)?.activityId ?? '';
}

/** A process of the shared flow handler, on a record of demo's not yet sent. */
function handlerRoad(key: string, path: string, businessKey: string): Road {
  const step = async (variableData: Record<string, unknown>, userId?: string | null) =>
    t.api('POST', path, JSON.stringify({ actionType: 'execute', procDefKey: key, businessKey, taskDefKey: await waitingStep(businessKey, key), ...(userId ? { userId } : {}), variableData }));
  return {
    key,
    starter: 'demo',
    next: { login: 'wangfang', id: WANG_FANG },
    outsider: 'kancha',
    start: (t) => t.api('POST', path, { actionType: 'start', procDefKey: key, businessKey, variableData: {} }),
    send: (_t, next) => step({ disagree: '申请', remark: '', constantData: { apply: DEMO, reviewer: next } }, next),
    handle: () => step({ disagree: '同意', remark: '' }),
  };
}

const P1 = '1730000000000000008';
const P1_ASSIGNMENT = '1731000000000000001';
const DOC = 'process_w99b507t';

/** Takes everyone off the project's reviewer post, so that the engineer's step finds nobody to hand on to. */
function emptyReviewers(): void {
  const post = structureArea(t.server.state).get(P1)!.find((s) => s.structureCode === 'PROJECT_REVIEWER')!;
  post.userList = [];
}

const documentStep = (taskDefKey: string) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: DOC, businessKey: P1_ASSIGNMENT, taskDefKey, variableData: { disagree: '同意', remark: '' } });
const ROLE = 'the project\'s structure names the next handler; the starter names nobody';

const loanStart = (users: string[]) =>
  t.api('POST', 'mana/manageAssetApply/start', JSON.stringify({
    businessKey: '1759000000000000009',
    processDefinitionKey: 'AssetBorrow',
    comment: '',
    users: [{ taskDefinitionKey: 'x', users: users.map((userId) => ({ userId, userName: '' })) }],
    variables: { assetName: '对讲机', assetNo: 'QT-0009', assetType: '1', assetId: '1759000000000000009', remark: '外业', postscript: '' },
  }));
let loanId = '';

const editionRoad = (key: string, running: string, stage: string): Road => ({
  key,
  starter: 'demo',
  next: { login: 'demo', id: DEMO },
  outsider: 'jiance',
  start: null,
  send: (t) => t.api('POST', 'design-cloud/dc/version/control/activiti', { actionType: 'start', procDefKey: key, businessKey: '6120000000000000001', variableData: {} }),
  handle: (t) => t.api('POST', 'design-cloud/dc/version/control/activiti', { actionType: 'execute', procDefKey: key, businessKey: running, taskDefKey: stage, variableData: {} }),
  skip: { self: "the design line's own rule routes its stages", nobody: "the design line's own rule routes its stages" },
});

const ROADS: readonly Road[] = [
  handlerRoad('process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', IDS.declaration.notStarted),
  handlerRoad('process_3rxe4oi2', 'projectRock/rockImageData/activiti', '1852000000000000001'),
  handlerRoad('process_6kjsxy11', 'projectRock/rockConstructionMaterial/activiti', IDS.mainMaterial.notStarted),
  handlerRoad('process_cxzuufnnew', 'mana/manageAssetApply/engineering/activiti', IDS.assetApply.notStarted),
  handlerRoad('process_5hyrvpdnew', 'mana/manageAssetApply/engineering/activiti', IDS.assetApply.notStarted),
  handlerRoad('process_nmrt4wcg', 'mana/safe/activiti', IDS.safety.noFiles),
  handlerRoad('process_5ttx4vk8', 'mana/tech/activiti', IDS.quality.noFiles),
  handlerRoad('process_j31tcfjp', 'mana/manageAssetPurchase/activiti', IDS.assetPurchase.notStarted),
  handlerRoad('process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', IDS.monthInspect.notStarted),
  {
    key: 'AssetBorrow',
    starter: 'wangfang',
    next: { login: 'demo', id: DEMO },
    outsider: 'jiance',
    start: null,
    send: async (_t, next) => {
      const r = await loanStart(next === null ? [] : [next]);
      loanId = String((r.json.data as { processInstanceId?: string } | null)?.processInstanceId ?? '');
      return r;
    },
    handle: () => t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ businessKey: 'x', processInstanceId: loanId, comment: '', variables: { remark: '', status: 2 } })),
    skip: { outsiderStarts: "anyone borrows from the department's register" },
  },
  {
    key: DOC,
    starter: 'demo',
    next: { login: 'wangfang', id: WANG_FANG },
    outsider: 'jiance',
    start: (t) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: DOC, businessKey: P1_ASSIGNMENT }),
    send: (_t, next) => {
      if (next === null) emptyReviewers();
      return documentStep('Activity_0de24q1');
    },
    handle: () => documentStep('Activity_016gwfb'),
    skip: { self: ROLE },
  },
  {
    key: 'engineering-file-review-new2',
    starter: 'demo',
    next: { login: 'wangfang', id: WANG_FANG },
    outsider: 'jiance',
    start: null,
    send: (t, next) => {
      if (next === null) emptyReviewers();
      return t.api('POST', 'mana/manageAssetApply/start', JSON.stringify({ processDefinitionKey: 'engineering-file-review-new2', businessKey: P1_ASSIGNMENT, variables: { opinion: '1', remark: '请审批' } }));
    },
    handle: (t) => t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ businessKey: P1_ASSIGNMENT, variables: { opinion: '1', remark: '同意' } })),
    skip: { self: ROLE },
  },
  {
    key: 'Process_1g3qk99',
    starter: 'demo',
    next: { login: 'demo', id: DEMO },
    outsider: 'jiance',
    start: (t) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: P1 }),
    send: (t) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: P1 }),
    handle: (t) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: 'Process_1g3qk99', businessKey: P1, taskDefKey: 'A-7784026614781687130' }),
    skip: { self: 'no stage of it is a person\'s', nobody: 'no stage of it is a person\'s' },
  },
  editionRoad('process_fhuc0qom', '6120000000000000003', 'Activity_7a-sjry-Verify'),
  editionRoad('process_9uq88d94', '6120000000000000005', 'Activity_8c-zgsh-Confirm'),
  formRoad('process_form_approve', '1775000000000000101', 'Activity_0fbz01', 'Activity_1a-xmfzr', { approve: '1' }),
  formRoad('process_qc_handle', '1775000000000000031', 'Activity_0a1b2c3-xmjl', 'Activity_1d4e5f6-zgsh', {}),
];

/** An engineering form's process: the starter's step names its handler, who holds the next step's role. */
function formRoad(key: string, form: string, first: string, second: string, branch: Record<string, unknown>): Road {
  const step = (node: string, userId: string | null, more: Record<string, unknown>) =>
    t.api('POST', 'form/management/form/activiti', { actionType: 'executeNew', businessKey: form, procDefKey: key, targetTaskDefKey: null, taskDefKey: node, userId, variableData: { disagree: '同意', option: 1, remark: '', fileList: [], ...more } });
  const monitoring = form === '1775000000000000101';
  return {
    key,
    starter: monitoring ? 'jiance' : 'demo',
    next: monitoring ? { login: 'demo', id: DEMO } : { login: 'admin', id: LI_NA },
    outsider: monitoring ? 'kancha' : 'jiance',
    start: null,
    send: (_t, next) => step(first, next, branch),
    handle: () => step(second, null, { approve: '0' }),
    ...(monitoring ? {} : { skip: { outsiderStarts: "every login of another unit holds a post in its project's structure" } }),
  };
}

/** Starts the flow and sends the starter's step on to the road's next handler. */
async function sent(road: Road): Promise<void> {
  t.signIn(road.starter);
  if (road.start) expect(json(await road.start(t)).code).toBe(0);
  expect(json(await road.send(t, road.next.id))).toMatchObject({ code: 0 });
}

describe('the flow gate', () => {
  it('has a road for every process of the table', () => {
    expect(ROADS.map((r) => r.key).sort()).toEqual(definedProcesses().map((p) => p.key).sort());
  });

  describe.each(ROADS.map((r) => [r.key, r] as const))('%s', (_key, road) => {
    it.skipIf(road.skip?.outsiderStarts !== undefined)('refuses a start by another unit\'s user', async () => {
      t.signIn(road.outsider);
      const r = road.start ? await road.start(t) : await road.send(t, road.next.id);
      expect(json(r)).toMatchObject({ code: 1, msg: NOT_YOURS });
    });

    it.skipIf(road.skip?.self !== undefined)('refuses the starter naming himself at his step', async () => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      const me = { demo: DEMO, wangfang: WANG_FANG, jiance: CHEN_JING }[road.starter]!;
      expect(json(await road.send(t, me))).toMatchObject({ code: 1, msg: SELF_APPROVAL });
    });

    it.skipIf(road.skip?.nobody !== undefined)('refuses the starter\'s step naming nobody', async () => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      expect(json(await road.send(t, null))).toMatchObject({ code: 1, msg: NO_HANDLER });
    });

    it('refuses the next step to another unit\'s user', async () => {
      await sent(road);
      t.signIn(road.outsider);
      expect(json(await road.handle(t)).code).toBe(1);
    });

    it('passes the rightful road, and its step once', async () => {
      await sent(road);
      t.signIn(road.next.login);
      expect(json(await road.handle(t))).toMatchObject({ code: 0 });
      expect(json(await road.handle(t)).code).toBe(1);
    });
  });
});

/** The flow start page's records by the process that runs on each kind, and the route it starts on. */
const FIXTURE_KINDS: readonly [process: string, path: string, kind: keyof typeof IDS][] = [
  ['process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', 'declaration'],
  ['process_3rxe4oi2', 'projectRock/rockImageData/activiti', 'imageData'],
  ['process_6kjsxy11', 'projectRock/rockConstructionMaterial/activiti', 'mainMaterial'],
  ['process_cxzuufnnew', 'mana/manageAssetApply/engineering/activiti', 'assetApply'],
  ['process_5hyrvpdnew', 'mana/manageAssetApply/engineering/activiti', 'assetApply'],
  ['process_nmrt4wcg', 'mana/safe/activiti', 'safety'],
  ['process_5ttx4vk8', 'mana/tech/activiti', 'quality'],
  ['process_j31tcfjp', 'mana/manageAssetPurchase/activiti', 'assetPurchase'],
  ['process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', 'monthInspect'],
];

describe("the flow start page's records", () => {
  it.each(FIXTURE_KINDS.flatMap(([proc, path, kind]) => Object.entries(IDS[kind]).map(([name, id]) => [`${kind}.${name}`, proc, path, id] as const)))(
    '%s has an owner: another unit\'s user may not start its flow',
    async (_name, proc, path, id) => {
      t.signIn('kancha');
      expect(json(await t.api('POST', path, { actionType: 'start', procDefKey: proc, businessKey: id, variableData: {} }))).toMatchObject({ code: 1, msg: NOT_YOURS });
    },
  );
});

describe('a process not in the table', () => {
  const body = { actionType: 'start', procDefKey: 'process_unknown', businessKey: IDS.declaration.notStarted, variableData: {} };
  const cases: [string, Record<string, unknown>][] = [
    ...ACTIVITI_PATHS.map((path): [string, Record<string, unknown>] => [path, body]),
    ['pros/prosDesignAssignment/activiti', body],
    ['design-cloud/dc/version/control/activiti', body],
    ['mana/manageAssetApply/start', { processDefinitionKey: 'process_unknown', businessKey: P1_ASSIGNMENT, variables: {} }],
  ];
  it.each(cases)('is refused on %s', async (path, sent) => {
    expect(json(await t.api('POST', path, JSON.stringify(sent))).code).toBe(1);
  });
});

/** Flow routes that pass no gate of this module, and why. */
const EXEMPT: Readonly<Record<string, string>> = {
  'POST ^act\\/query\\/progressInfo$': "reads a record's progress",
  'POST ^act\\/query\\/summary$': "reads a project's survey progress",
  'POST ^act\\/query\\/nodeNextRoute\\/[^/]+\\/[^/]+$': "reads a process's routes",
  'POST ^act\\/query\\/nodeInfo\\/[^/]+$': "reads a process's nodes",
  'POST ^mana\\/file\\/add\\/activiti$': "an attachment of a step: the file gate's",
  'PUT ^admin\\/sysBacklog$': 'stars a to-do; moves no flow',
  'POST ^pros\\/prosEngineeringChangeApproval$': 'the change approval record itself; its flow runs on the document approval',
  'DELETE ^pros\\/prosEngineeringChangeApproval\\/[^/]+$': 'the change approval record itself, refused while its flow runs',
  'POST ^pros\\/prosEngineeringChangeApproval\\/export1\\/[^/]+$': 'an export',
};

/** A path about flows: their steps, processes, approvals and the words their routes use. */
const FLOW_PATH = /activiti|flow|process|approv|audit|reject|cancel|back|start|node|act\/|circulat|jump|withdraw/i;

describe('the flow routes', () => {
  it('every route that may change the world and is about flows passes the flow gate, or is exempt with its reason', () => {
    const escaped = registeredRoutes()
      .filter((r) => r.area === 'api' && r.method !== 'GET' && r.method !== 'HEAD' && r.changes !== false)
      .filter((r) => FLOW_PATH.test(r.pattern.source.replace(/\\/g, '')))
      .map((r) => ({ name: `${r.method} ${r.pattern.source}`, gate: r.gate }))
      .filter((r) => r.gate !== 'flow' && !Object.hasOwn(EXEMPT, r.name));
    expect(escaped).toEqual([]);
  });

  it('exempts only routes that are registered', () => {
    const names = new Set(registeredRoutes().map((r) => `${r.method} ${r.pattern.source}`));
    expect(Object.keys(EXEMPT).filter((n) => !names.has(n))).toEqual([]);
  });
});

describe("the project's structure, as the 组织架构 pages keep it", () => {
  const CHEN_JING = '1538472910364758302';
  const entry = { engineeringId: P1, structureId: '1780000000000008002', userId: CHEN_JING, changeTime: '2024-07-01 09:00:00', changeReason: '进场' };
  const startDocument = () => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: DOC, businessKey: P1_ASSIGNMENT });
  const named = async () => {
    const posts = (await t.api('GET', `mana/manageEngineeringStructure/web/list/${P1}`)).json.data as { userList: { userId: string }[] | null }[];
    return posts.some((p) => (p.userList ?? []).some((u) => u.userId === CHEN_JING));
  };

  it('names who may act on its records: one posted to it may, once taken off he may not', async () => {
    t.signIn('jiance');
    expect(json(await startDocument())).toMatchObject({ code: 1, msg: NOT_YOURS });
    t.signIn('demo');
    expect(json(await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [entry])).code).toBe(0);
    expect(await named()).toBe(true);
    t.signIn('jiance');
    expect(json(await startDocument()).code).toBe(0);
    t.signIn('demo');
    expect(json(await t.api('DELETE', 'mana/manageEngineeringStructureInfo', { ...entry, changeReason: '调离', changeTime: '2024-08-01 09:00:00' })).code).toBe(0);
    expect(await named()).toBe(false);
    t.signIn('jiance');
    expect(json(await t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: P1 }))).toMatchObject({ code: 1, msg: NOT_YOURS });
  });

  it('takes nobody posted by one who may not act on the project, himself included', async () => {
    t.signIn('jiance');
    expect(json(await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [entry]))).toMatchObject({ code: 1, msg: NOT_YOURS });
    expect(await named()).toBe(false);
  });
});
