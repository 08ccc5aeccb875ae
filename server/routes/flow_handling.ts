// Flow handling on the business services: the "…/activiti" start and step requests over an
// in-memory set of process instances, the progress that reads them, and the opinion box.
// Bodies are JSON (a map or the JSON text of one), whatever the content type says.
import { route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { demoUser, demoUserName } from './auth.ts';
import { FLOW_RECORD_IDS } from '../fixtures/flow/records.ts';

type Json = Record<string, unknown>;

export interface FlowActivity {
  id: string;
  taskId: string | null;
  activityId: string;
  activityName: string;
  startTime: string;
  endTime: string | null;
  assignee: string | null;
  assigneeStr: string | null;
  avatar: string | null;
  variate: Json | null;
}

export interface FlowInstance {
  id: string;
  processDefinitionName: string;
  processDefinitionKey: string;
  businessKey: string;
  tenantId: string | null;
  startTime: string;
  endTime: string | null;
  isEnded: boolean;
  activitiList: FlowActivity[];
}

/** What the progress and the flow endpoints share: the instances and fresh ids. */
export interface FlowStore {
  instances: FlowInstance[];
  nextId: bigint;
}

const STORE_KEY = 'flowHandling';

export const ZHANG_WEI = '1487293847561234567';
export const LI_NA = '1102938475610293847';

/** The first task of each process, as the stand-in's config.json tells the app. */
export function flowHandlingSettings(): Record<string, string> {
  return {
    flowFirstTaskDeclare: 'Activity_1ut5o6x',
    flowFirstTaskImage: 'Activity_0l8wpmq',
    flowFirstTaskMainMaterial: 'Activity_1b2n7cz',
    flowFirstTaskAssetApply: 'Activity_0a1pt6t',
    flowFirstTaskSafety: 'Activity_1s4f0dd',
    flowFirstTaskQuality: 'Activity_0q7k3hv',
    flowProjectManagerFlagKey: 'isProjectManager',
    flowMonthlyStartWord: '发起检查',
    flowCirculationEngKey: 'circulationEngineeringId',
    flowCirculationNumKey: 'circulationNum',
    flowCirculationReceiverKey: 'receiver',
    flowCheckKey: 'checkId',
  };
}

const FIRST_TASK_SETTING: Readonly<Record<string, string>> = {
  process_zum9lp7n: 'flowFirstTaskDeclare',
  process_3rxe4oi2: 'flowFirstTaskImage',
  process_6kjsxy11: 'flowFirstTaskMainMaterial',
  process_cxzuufnnew: 'flowFirstTaskAssetApply',
  process_nmrt4wcg: 'flowFirstTaskSafety',
  process_5ttx4vk8: 'flowFirstTaskQuality',
};

const FIXED_FIRST_TASK: Readonly<Record<string, string>> = {
  process_j31tcfjp: 'Activity_0q5wdum',
  process_tly4nkrpnew: 'Activity_0ja04dg',
};

const PROCESS_NAMES: Readonly<Record<string, string>> = {
  process_zum9lp7n: '危大作业申报流程',
  process_3rxe4oi2: '影像资料审核流程',
  process_6kjsxy11: '工程主要材料流转流程',
  process_cxzuufnnew: '资产申请流程（工程）',
  process_5hyrvpdnew: '资产流转流程',
  process_nmrt4wcg: '安全检查流程',
  process_5ttx4vk8: '质量管理流程',
  process_j31tcfjp: '资产购买申请（工程）',
  process_tly4nkrpnew: '月度检查流程',
};

/** The step of the asset application after which its circulation starts under a new key. */
export const ASSET_CIRCULATION_STEP = 'Activity_1ruf446';

function firstTask(state: ServerState, procDefKey: string): string {
  if (Object.hasOwn(FIXED_FIRST_TASK, procDefKey)) return FIXED_FIRST_TASK[procDefKey]!;
  const setting = FIRST_TASK_SETTING[procDefKey];
  const v = setting ? state.config[setting] : undefined;
  return typeof v === 'string' && v !== '' ? v : 'Activity_first';
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function realName(userId: string | null): string | null {
  if (userId === null) return null;
  const name = demoUserName(userId);
  return name ? (demoUser(name)?.realName ?? null) : null;
}

function activity(s: FlowStore, activityId: string, activityName: string, assignee: string | null, at: string, variate: Json | null = null, endTime: string | null = null): FlowActivity {
  const id = String(s.nextId++);
  return { id, taskId: assignee === null ? null : id, activityId, activityName, startTime: at, endTime, assignee, assigneeStr: realName(assignee), avatar: null, variate };
}

function seedInstance(s: FlowStore, o: { id: string; key: string; businessKey: string; steps: [string, string, string | null, Json | null][]; ended?: boolean }): FlowInstance {
  const start = '2024-06-03 09:00:00';
  const list = [activity(s, 'Event_start', '开始', null, start, null, start)];
  o.steps.forEach(([activityId, name, assignee, variate], i) => {
    const at = `2024-06-0${3 + i} 10:00:00`;
    list.push(activity(s, activityId, name, assignee, at, variate, variate ? `2024-06-0${3 + i} 11:30:00` : null));
  });
  if (o.ended) list.push(activity(s, 'Event_end', '结束', null, '2024-06-06 16:00:00', null, '2024-06-06 16:00:00'));
  return {
    id: o.id,
    processDefinitionName: PROCESS_NAMES[o.key] ?? '',
    processDefinitionKey: o.key,
    businessKey: o.businessKey,
    tenantId: null,
    startTime: start,
    endTime: o.ended ? '2024-06-06 16:00:00' : null,
    isEnded: !!o.ended,
    activitiList: list,
  };
}

const applied = (remark: string): Json => ({ disagree: '申请', remark, targetName: 'toDoKey_securityCheck', constantData: { apply: LI_NA } });

/** Instances of the flow handling page's demo: at 张伟, at 李娜, ended. */
export const HANDLING_SEEDS = {
  safetyAtZhangWei: { id: '1891000000000000001', businessKey: FLOW_RECORD_IDS.safety.noFiles, procDefKey: 'process_nmrt4wcg', flowKey: 'toDoKey_securityCheck' },
  qualityAtLiNa: { id: '1891000000000000002', businessKey: FLOW_RECORD_IDS.quality.noFiles, procDefKey: 'process_5ttx4vk8', flowKey: 'toDoKey_qualityTesting' },
  declarationEnded: { id: '1891000000000000003', businessKey: '1891000000000000603', procDefKey: 'process_zum9lp7n', flowKey: 'toDoKey_geo_dangerDeclaration' },
  assetApplyAtCirculation: { id: '1891000000000000004', businessKey: '1891000000000000203', procDefKey: 'process_cxzuufnnew', flowKey: 'toDoKey_assets_apply_eng' },
} as const;

function seed(): FlowStore {
  const s: FlowStore = { instances: [], nextId: 1892000000000000001n };
  const h = HANDLING_SEEDS;
  s.instances.push(
    seedInstance(s, {
      id: h.safetyAtZhangWei.id,
      key: h.safetyAtZhangWei.procDefKey,
      businessKey: h.safetyAtZhangWei.businessKey,
      steps: [
        ['Activity_1s4f0dd', '发起检查', LI_NA, applied('工地临边防护不到位，请整改')],
        ['Activity_1n3kq0w', '整改确认', ZHANG_WEI, null],
      ],
    }),
    seedInstance(s, {
      id: h.qualityAtLiNa.id,
      key: h.qualityAtLiNa.procDefKey,
      businessKey: h.qualityAtLiNa.businessKey,
      steps: [
        ['Activity_0q7k3hv', '发起检查', ZHANG_WEI, { ...applied('混凝土试块强度复核'), targetName: 'toDoKey_qualityTesting', constantData: { apply: ZHANG_WEI } }],
        ['Activity_1j0w2m5', '质量审核', LI_NA, null],
      ],
    }),
    seedInstance(s, {
      id: h.declarationEnded.id,
      key: h.declarationEnded.procDefKey,
      businessKey: h.declarationEnded.businessKey,
      steps: [
        ['Activity_1ut5o6x', '申报', ZHANG_WEI, { disagree: '申请', remark: '深基坑开挖申报', targetName: 'toDoKey_geo_dangerDeclaration' }],
        ['Activity_0w808zc', '项目经理审核', LI_NA, { disagree: '同意', remark: '同意', targetName: 'toDoKey_geo_dangerDeclaration' }],
      ],
      ended: true,
    }),
    seedInstance(s, {
      id: h.assetApplyAtCirculation.id,
      key: h.assetApplyAtCirculation.procDefKey,
      businessKey: h.assetApplyAtCirculation.businessKey,
      steps: [
        ['Activity_0a1pt6t', '申请', ZHANG_WEI, { disagree: '流转', remark: '', targetName: 'toDoKey_assets_apply_eng', constantData: { apply: ZHANG_WEI, reviewer: ZHANG_WEI } }],
        [ASSET_CIRCULATION_STEP, '资产管理员确认', ZHANG_WEI, null],
      ],
    }),
  );
  return s;
}

export function flowStore(state: ServerState): FlowStore {
  let s = state.store.get(STORE_KEY) as FlowStore | undefined;
  if (!s) {
    s = seed();
    state.store.set(STORE_KEY, s);
  }
  return s;
}

function ok(data: unknown, msg: string | null = '操作成功'): ApiReply {
  return { body: { code: 0, msg, data } };
}

function refuse(msg: string): ApiReply {
  return { body: { code: 1, msg, data: null } };
}

/** The body as a map: JSON, or the JSON text of one; a form's fields as a last resort. */
async function bodyMap(req: ApiRequest): Promise<Json | null> {
  try {
    let v: unknown = JSON.parse(req.body.toString('utf8'));
    if (typeof v === 'string') v = JSON.parse(v);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;
  } catch {
    const type = String(req.headers['content-type'] ?? '');
    if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(type)) return null;
    try {
      const form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': type } }).formData();
      const out: Json = {};
      for (const [k, v] of form) if (typeof v === 'string') out[k] = v;
      return out;
    } catch {
      return null;
    }
  }
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : null);

function running(s: FlowStore, businessKey: string, procDefKey: string): FlowInstance | undefined {
  return [...s.instances].reverse().find((i) => i.businessKey === businessKey && i.processDefinitionKey === procDefKey && !i.isEnded);
}

function start(state: ServerState, s: FlowStore, body: Json, userId: string): ApiReply {
  const { procDefKey, businessKey, variableData } = body;
  if (!isText(procDefKey) || !isText(businessKey) || (variableData !== undefined && !isMap(variableData))) return refuse('启动参数格式错误');
  // A second start of a running flow (the circulation's) changes nothing.
  if (running(s, businessKey, procDefKey)) return ok(null, '流程已启动');
  const at = now();
  const task = firstTask(state, procDefKey);
  const instance: FlowInstance = {
    id: String(s.nextId++),
    processDefinitionName: PROCESS_NAMES[procDefKey] ?? '',
    processDefinitionKey: procDefKey,
    businessKey,
    tenantId: null,
    startTime: at,
    endTime: null,
    isEnded: false,
    activitiList: [activity(s, 'Event_start', '开始', null, at, null, at), activity(s, task, '发起', userId, at)],
  };
  s.instances.push(instance);
  return ok(null, '流程启动成功');
}

function step(s: FlowStore, body: Json, userId: string): ApiReply {
  const { actionType, procDefKey, businessKey, variableData, taskDefKey } = body;
  if (!isText(actionType) || !['execute', 'reject', 'delete', 'change'].includes(actionType)) return refuse('处理类型错误');
  if (!isText(procDefKey) || !isText(businessKey) || !isMap(variableData)) return refuse('处理参数格式错误');
  const instance = running(s, businessKey, procDefKey);
  if (!instance) return refuse('流程未启动或已结束');
  const current = instance.activitiList[instance.activitiList.length - 1]!;
  if (taskDefKey !== undefined && taskDefKey !== current.activityId) return refuse('任务节点不一致，请刷新后重试');
  if (current.assignee !== userId) return refuse('您不是当前节点的处理人');
  const at = now();
  current.variate = { ...variableData };
  current.endTime = at;
  let next = idText(body.userId);
  // The sender is not the next handler: the flow goes back to the applicant or on to the reviewer.
  if (next === userId) next = actionType === 'reject' ? (instance.activitiList[1]?.assignee ?? null) : userId === LI_NA ? ZHANG_WEI : LI_NA;
  if (next === userId) next = userId === LI_NA ? ZHANG_WEI : LI_NA;
  let data: unknown = null;
  if (procDefKey === 'process_cxzuufnnew' && current.activityId === ASSET_CIRCULATION_STEP && actionType === 'execute') data = String(s.nextId++);
  if (actionType === 'delete' || next === null) {
    instance.activitiList.push(activity(s, 'Event_end', '结束', null, at, null, at));
    instance.isEnded = true;
    instance.endTime = at;
  } else {
    const n = instance.activitiList.length;
    instance.activitiList.push(activity(s, `Activity_step${n}`, actionType === 'reject' ? '退回修改' : '审批', next, at));
  }
  return ok(data, '提交成功');
}

async function activiti(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const userId = demoUser(tokenUser(state, req.token ?? '') ?? '')?.userId;
  if (!userId) return refuse('未登录或登录已过期');
  const body = await bodyMap(req);
  if (!body) return refuse('请求数据格式错误');
  const s = flowStore(state);
  return body.actionType === 'start' ? start(state, s, body, userId) : step(s, body, userId);
}

export const ACTIVITI_PATHS = [
  'projectRock/rockConstructionMaterial/activiti',
  'projectRock/rockImageData/activiti',
  'mana/manageAssetPurchase/activiti',
  'mana/manageAssetApply/engineering/activiti',
  'projectRock/rockWorkDeclare/activiti',
  'mana/safe/activiti',
  'mana/tech/activiti',
  'projectRock/rockMonthInspectDetail/activiti',
] as const;

for (const path of ACTIVITI_PATHS) route('POST', path, activiti);

async function progressInfo(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  if (!body || !isText(body.businessKey)) return refuse('请求数据格式错误');
  const key = body.procDefKey;
  const list = flowStore(state).instances.filter((i) => i.businessKey === body.businessKey && (!isText(key) || i.processDefinitionKey === key));
  return ok(list, null);
}

route('POST', 'act/query/progressInfo', progressInfo);

/** Opinions with this content are refused, as the real box refuses some. */
export const REFUSED_OPINION = '测试拒绝';

async function suggestion(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  if (!body || typeof body.content !== 'string' || (body.hideTag !== '0' && body.hideTag !== '1') || typeof body.remark !== 'string') return refuse('请求数据格式错误');
  if (body.content.trim() === REFUSED_OPINION) return refuse('意见内容不符合规范，请修改后提交');
  const list = (state.store.get('suggestions') as Json[] | undefined) ?? [];
  list.push({ content: body.content, hideTag: body.hideTag, remark: body.remark, addTime: now() });
  state.store.set('suggestions', list);
  return ok(null, '提交成功');
}

route('POST', 'mana/cultural/suggestion', suggestion);
