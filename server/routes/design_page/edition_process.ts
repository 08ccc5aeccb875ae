// The main process of a design edition ("design-cloud/dc/version/control/activiti"): start and
// execute move the edition's instance from stage to stage in memory; a stale task is refused.
import { now, ok, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState, bodyJson } from '../../api.ts';
import { demoUser } from '../login_page/auth.ts';
import { nextIdText } from '../../world.ts';
import { appendActivity, progressOf, startFlow } from '../flow/flow.ts';
import { defineProcess, gateStart, FLOW_FIELDS } from '../../flow_gate.ts';
import { editionById } from './design_projects.ts';

type Json = Record<string, unknown>;

export const PLAN_PROCESS = 'process_fhuc0qom';
export const CHANGE_PROCESS = 'process_9uq88d94';

const NODES: Readonly<Record<string, [string, string]>> = {
  Plan: ['Activity_7p-xmjl-Plan', '计划管理'],
  Import: ['Activity_7i-sjry-Import', '输入评审'],
  Scheme: ['Activity_7s-sjry-Scheme', '方案评审'],
  Change: ['Activity_8b-xmjl-Change', '更改审批'],
  Verify: ['Activity_7a-sjry-Verify', '设计验证'],
  Verify2: ['Activity_7b-sjry-Verify2', '设计验证（二验）'],
  Confirm: ['Activity_8c-zgsh-Confirm', '设计确认'],
  Export: ['Activity_8e-xmjl-Export', '成果交付与出版'],
};
const ORDER: Readonly<Record<string, readonly string[]>> = {
  [PLAN_PROCESS]: ['Plan', 'Import', 'Scheme', 'Verify', 'Confirm', 'Export'],
  [CHANGE_PROCESS]: ['Change', 'Verify', 'Confirm', 'Export'],
};

/** The edition's state follows its main flow: running once started, complete at its end. */
const RUNNING = 2;
const DONE = 4;
function setStatus(state: ServerState, editionId: string, status: number): void {
  const e = editionById(state, editionId);
  if (e) e.status = status;
}

const stageOf = (activityId: unknown) => (typeof activityId === 'string' ? activityId.slice(activityId.lastIndexOf('-') + 1) : '');

function step(state: ServerState, stage: string, userId: string, name: string): Json {
  const [activityId, activityName] = NODES[stage] ?? ['Event_07h8j84', '结束'];
  return { id: nextIdText(state), taskId: null, activityId, activityName, startTime: now(), endTime: stage === 'end' ? now() : null, assignee: userId, assigneeStr: name, avatar: 'null', variate: null };
}

/** The stage after `stage`; at the confirmation "condition" 1 asks for a second verification. */
function nextStage(process: string, stage: string, condition: unknown): string {
  if (stage === 'Confirm' && (condition === 1 || condition === '1')) return 'Verify2';
  const order = ORDER[process]!;
  if (stage === 'Verify2') return 'Confirm';
  const i = order.indexOf(stage);
  return i < 0 || i === order.length - 1 ? 'end' : order[i + 1]!;
}

async function activiti(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const user = demoUser(tokenUser(state, req.token ?? '') ?? '');
  if (!user) return refuse('未登录或登录已过期');
  let body: Json;
  try {
    body = bodyJson(req) as Json;
  } catch {
    return refuse('请求数据格式错误', 400);
  }
  const { actionType, businessKey, procDefKey, taskDefKey, variableData } = body ?? {};
  if (typeof businessKey !== 'string' || businessKey === '' || typeof procDefKey !== 'string' || !ORDER[procDefKey]) return refuse('流程参数错误');
  const v = variableData !== null && typeof variableData === 'object' ? (variableData as Json) : {};
  // Each stage is taken by one of the edition's project; who is the design line's own rule.
  const refusal = gateStart(req, state, procDefKey, businessKey, undefined, typeof actionType === 'string' ? actionType : '');
  if (refusal) return refusal;
  const instances = progressOf(state, businessKey).filter((i) => i.processDefinitionKey === procDefKey);
  const inst = instances[instances.length - 1];
  if (actionType === 'start') {
    if (inst && inst.isEnded !== true) return refuse('流程已启动');
    startFlow(state, businessKey, procDefKey, step(state, ORDER[procDefKey]![0]!, user.userId, user.realName));
    setStatus(state, businessKey, RUNNING);
    return ok(null, '启动成功');
  }
  const list = (inst?.activitiList as Json[] | undefined) ?? [];
  const current = list[list.length - 1];
  if (!inst || inst.isEnded === true || !current || current.activityId !== taskDefKey) return refuse('当前任务已处理，请刷新后重试');
  current.endTime = now();
  const next = nextStage(procDefKey, stageOf(current.activityId), v.condition);
  appendActivity(state, businessKey, step(state, next, user.userId, user.realName));
  if (next === 'end') {
    Object.assign(inst, { isEnded: true, endTime: now() });
    setStatus(state, businessKey, DONE);
  }
  return ok(null, '操作成功');
}

const FLOW_PATH = 'design-cloud/dc/version/control/activiti';
route('POST', FLOW_PATH, activiti, { gate: 'flow', record: FLOW_FIELDS });

for (const [key, name] of [
  [PLAN_PROCESS, '设计版次流程'],
  [CHANGE_PROCESS, '设计更改版次流程'],
] as const) {
  // The edition pages start it and finish a stage; the next stage is the design line's own rule.
  // Nobody holds its stages (each is the one's who moves it on), so no edition waits on another.
  defineProcess({ key, name, recordKind: 'designEdition', records: [], record: editionById, firstHumanSteps: () => [NODES[ORDER[key]![0]!]![0]], handler: 'role', actions: { start: 'start', execute: 'stage' }, paths: [FLOW_PATH] });
}
