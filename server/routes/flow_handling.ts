// Flow handling on the business services: the "…/activiti" start and step requests over an
// in-memory set of process instances, the progress that reads them, and the opinion box.
// Bodies are JSON (a map or the JSON text of one), whatever the content type says.
import { ok, refuse, bodyMap, now, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { demoUser, demoUserName } from './auth.ts';
import { progressOf, startFlow } from './flow.ts';
import { addOpinion } from './culture.ts';

/**
 * One handler serves the flow paths: it finds the caller by token, then passes the body to start
 * or step by its actionType. Start opens an instance with a single activity; step closes the last
 * activity of the running instance and appends either the next task or the end event, editing the
 * instance object in place. Activity ids and new circulation keys come from one module-wide
 * counter. The opinion box is separate and shares only the token lookup and the reply form.
 */
type Json = Record<string, unknown>;

/**
 * These two ids are step's fallback handlers: the second is taken unless it is the caller, and
 * then the first.
 */
export const ZHANG_WEI = '1487293847561234567';
export const LI_NA = '1102938475610293847';

/** The first task of each process, as the stand-in's config.json tells the app. */
export function flowHandlingSettings(): Record<string, string> {
  // The flowFirstTask names must match the values of FIRST_TASK_SETTING; firstTask falls back to a
  // generic id when state.config has no text under the name it looks up.
  return {
    flowFirstTaskDeclare: 'Activity_1ut5o6x',
    flowFirstTaskImage: 'Activity_0l8wpmq',
    flowFirstTaskMainMaterial: 'Activity_1b2n7cz',
    flowFirstTaskAssetApply: 'Activity_078iyls',
    flowFirstTaskAssetCirculation: 'Activity_1f3c9ke',
    flowFirstTaskSafety: 'Activity_1s4f0dd',
    flowFirstTaskQuality: 'Activity_0q7k3hv',
    flowProjectManagerFlagKey: 'isProjectManager',
    flowSurveyFlagKey: 'surveyFlag',
    flowMonthlyStartWord: '发起检查',
    flowCirculationEngKey: 'circulationEngineeringId',
    flowCirculationNumKey: 'circulationNum',
    flowCirculationReceiverKey: 'receiver',
    flowCheckKey: 'checkId',
  };
}

/**
 * Process key to the name of a setting, not to a task id. The id itself is read from state.config
 * at each start.
 */
const FIRST_TASK_SETTING: Readonly<Record<string, string>> = {
  process_zum9lp7n: 'flowFirstTaskDeclare',
  process_3rxe4oi2: 'flowFirstTaskImage',
  process_6kjsxy11: 'flowFirstTaskMainMaterial',
  process_cxzuufnnew: 'flowFirstTaskAssetApply',
  process_5hyrvpdnew: 'flowFirstTaskAssetCirculation',
  process_nmrt4wcg: 'flowFirstTaskSafety',
  process_5ttx4vk8: 'flowFirstTaskQuality',
};

const FIXED_FIRST_TASK: Readonly<Record<string, string>> = {
  process_j31tcfjp: 'Activity_0q5wdum',
  process_tly4nkrpnew: 'Activity_0ja04dg',
};

/** The step of the asset application after which its circulation starts under a new key. */
export const ASSET_CIRCULATION_STEP = 'Activity_1ruf446';

/**
 * Fixed ids win over settings. For process_nmrt4wcg the setting is flowFirstTaskSafety and its
 * configured text is returned; an unknown process, or an empty or non-text setting, gives
 * Activity_first.
 */
function firstTask(state: ServerState, procDefKey: string): string {
  if (Object.hasOwn(FIXED_FIRST_TASK, procDefKey)) return FIXED_FIRST_TASK[procDefKey]!;
  const setting = FIRST_TASK_SETTING[procDefKey];
  const v = setting ? state.config[setting] : undefined;
  return typeof v === 'string' && v !== '' ? v : 'Activity_first';
}

/**
 * Goes from id to login name to user record, and gives null when a link is missing, so an unknown
 * assignee still makes a valid activity.
 */
function realName(userId: string | null): string | null {
  if (userId === null) return null;
  const name = demoUserName(userId);
  return name ? (demoUser(name)?.realName ?? null) : null;
}

/**
 * A bigint because the value is beyond the integers a number holds exactly; with a number, adding
 * one could return the same id twice.
 */
let nextId = 1892000000000000001n;

/**
 * An entry without assignee, such as the end event, has no taskId; otherwise taskId equals id. A
 * null endTime marks the task as still open.
 */
function activity(activityId: string, activityName: string, assignee: string | null, at: string, endTime: string | null = null): Json {
  const id = String(nextId++);
  return { id, taskId: assignee === null ? null : id, activityId, activityName, startTime: at, endTime, assignee, assigneeStr: realName(assignee), avatar: null, variate: null };
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Brings ids to text so they compare by ===: 42 becomes "42", while '', 1.5 and null become null.
 */
const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : null);

/**
 * The last entry of activitiList is the current task, so entries must only be appended.
 */
type Instance = Json & { processDefinitionKey: string; isEnded: boolean; activitiList: Json[] };

/**
 * Searches from the end for the latest unended instance. The spread matters: reverse works in
 * place and would otherwise reorder the list progressOf returned.
 */
function running(state: ServerState, businessKey: string, procDefKey: string): Instance | undefined {
  return [...(progressOf(state, businessKey) as Instance[])].reverse().find((i) => i.processDefinitionKey === procDefKey && !i.isEnded);
}

function start(state: ServerState, body: Json, userId: string): ApiReply {
  const { procDefKey, businessKey, variableData } = body;
  if (!isText(procDefKey) || !isText(businessKey) || (variableData !== undefined && !isMap(variableData))) return refuse('启动参数格式错误');
  // A second start of a running flow (the circulation's) changes nothing.
  if (running(state, businessKey, procDefKey)) return ok(null, '流程已启动');
  // The caller becomes the first assignee, so step takes the first step only from that user and
  // later treats them as the applicant.
  startFlow(state, businessKey, procDefKey, activity(firstTask(state, procDefKey), '发起申请', userId, now()));
  return ok(null, '流程启动成功');
}

/**
 * Each refusal comes before the first write, so a refused step leaves the instance as it was.
 */
function step(state: ServerState, body: Json, userId: string): ApiReply {
  const { actionType, procDefKey, businessKey, variableData, taskDefKey } = body;
  if (!isText(actionType) || !['execute', 'reject', 'delete', 'change'].includes(actionType)) return refuse('处理类型错误');
  if (!isText(procDefKey) || !isText(businessKey) || !isMap(variableData)) return refuse('处理参数格式错误');
  const instance = running(state, businessKey, procDefKey);
  if (!instance) return refuse('流程未启动或已结束');
  const list = instance.activitiList;
  const current = list[list.length - 1]!;
  // Sending taskDefKey is optional; when sent, it stops a page that still shows an earlier task
  // from acting on the current one.
  if (taskDefKey !== undefined && taskDefKey !== current.activityId) return refuse('任务节点不一致，请刷新后重试');
  if (current.assignee !== userId) return refuse('您不是当前节点的处理人');
  const at = now();
  current.variate = { ...variableData };
  current.endTime = at;
  const given = idText(body.userId);
  const applicant = (list.find((a) => typeof a.assignee === 'string')?.assignee as string | undefined) ?? null;
  const other = userId === LI_NA ? ZHANG_WEI : LI_NA;
  // Without a "userId" the process routes by the people sent along, or ends.
  const people = isMap(variableData.constantData) ? variableData.constantData : {};
  // The order of the keys decides: if projectManager is the caller and reviewer is "7", the task
  // goes to "7". With nobody left the result is null, which ends the flow.
  const routed = ['projectManager', 'reviewer', 'chiefeEngineer', 'generalManager'].map((k) => idText(people[k])).find((id) => id !== null && id !== userId) ?? null;
  // Whichever branch chooses it, next is never the caller; null means the flow ends.
  let next: string | null;
  if (actionType === 'delete') next = null;
  else if (given === null) next = routed;
  else if (given !== userId) next = given;
  // Sent by the handler as its own id: a return goes back to the applicant, anything else on to a reviewer.
  else next = actionType === 'reject' && applicant !== null && applicant !== userId ? applicant : other;
  // Only executing the circulation step of this process returns data, a fresh key; other steps
  // answer null.
  let data: unknown = null;
  if (procDefKey === 'process_cxzuufnnew' && current.activityId === ASSET_CIRCULATION_STEP && actionType === 'execute') data = String(nextId++);
  if (actionType === 'delete' || next === null) {
    // The end event starts and ends at the same moment. Once isEnded is set, running skips the
    // instance, so further steps are refused and a new start is possible.
    list.push(activity('Event_end', '结束', null, at, at));
    instance.isEnded = true;
    instance.endTime = at;
  } else {
    // The length is read before the push: the start task alone gives Activity_step1, the next step
    // Activity_step2.
    list.push(activity(`Activity_step${list.length}`, actionType === 'reject' ? '退回修改' : '审批', next, at));
  }
  return ok(data, '提交成功');
}

async function activiti(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const userId = demoUser(tokenUser(state, req.token ?? '') ?? '')?.userId;
  if (!userId) return refuse('未登录或登录已过期');
  const body = await bodyMap(req);
  if (!body) return refuse('请求数据格式错误');
  // The asset request's own steps name their handler; a null one is refused.
  if (req.path === 'mana/manageAssetApply/engineering/activiti' && Object.hasOwn(body, 'userId') && body.userId === null) return refuse('处理人不能为空');
  return body.actionType === 'start' ? start(state, body, userId) : step(state, body, userId);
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

// Registration happens on import, so the module must be loaded for these paths to exist.
for (const path of ACTIVITI_PATHS) route('POST', path, activiti);

/** Opinions with this content are refused, as the real box refuses some. */
export const REFUSED_OPINION = '测试拒绝';

async function suggestion(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  // hideTag must be the text "0" or "1"; the number 0 is refused. Empty content passes.
  if (!body || typeof body.content !== 'string' || (body.hideTag !== '0' && body.hideTag !== '1') || typeof body.remark !== 'string') return refuse('请求数据格式错误');
  if (body.content.trim() === REFUSED_OPINION) return refuse('意见内容不符合规范，请修改后提交');
  const list = (state.store.get('suggestions') as Json[] | undefined) ?? [];
  list.push({ content: body.content, hideTag: body.hideTag, remark: body.remark, addTime: now() });
  state.store.set('suggestions', list);
  // Login is optional here: without a known user the opinion is added with null as its author.
  const user = req.token ? demoUser(tokenUser(state, req.token) ?? '') : undefined;
  // Reuses the stored addTime, so both records of one opinion carry the same time.
  addOpinion(state, { content: body.content, hideTag: body.hideTag, remark: body.remark }, user ? { name: user.realName, dept: user.organizationName } : null, String(list[list.length - 1]!.addTime));
  return ok(null, '提交成功');
}

route('POST', 'mana/cultural/suggestion', suggestion);
