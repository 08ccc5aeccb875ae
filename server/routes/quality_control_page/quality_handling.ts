// The engineering forms' processes on the workflow server: the nodes of each, the routes out of
// each node, and the form flow's commit (start, agree, return, stop), which moves the form's
// instance on, sets the form's state and moves the to-dos of its handlers.
import { jsonMap, now, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { nextIdText, signedIn, text, type Row } from '../../world.ts';
import { mayActOn, NOT_YOURS } from '../common/people.ts';
import { actionKind, defineProcess, gateHandle, gateStart, NOT_ELIGIBLE, NOT_ROLE_HOLDER, UNSUPPORTED, FLOW_FIELDS } from '../../flow_gate.ts';
import { appendActivity, progressOf, startFlow, waitingIn } from '../flow/flow.ts';
import { closeTodos, FLOW_STATUS, openTodos, syncTodos, userName, type TodoMeta } from '../flow/flow_tasks.ts';
import { projectById } from '../home_page/projects.ts';
import { END_NODE, mayTake, nodeOf, QC_PROCESSES, qcProcess, roleOf, START_NODE, type QcProcess, type QcRoute } from './qc_processes.ts';

const COMMIT_PATH = 'form/management/form/activiti';
for (const p of QC_PROCESSES) defineProcess({ ...p, paths: [COMMIT_PATH], waiting: (state, key) => waitingIn(state, p.key, key) });

/** Opinions with this content are refused, as the real server refuses some. */
export const REFUSED_REMARK = '测试拒绝';
export const UNKNOWN_PROCESS = '流程不存在';
export const NO_RECORD = '记录不存在';
export const NOT_HANDLER = '您不是当前节点的处理人';
export const NOT_RUNNING = '流程未启动或已结束';
export const STALE_STEP = '任务节点不一致，请刷新后重试';
export const NO_HANDLER = '请选择下一步处理人';
export const SELF_APPROVAL = '审批人不能是本人，请选择其他审批人';
export { NOT_ROLE_HOLDER };
export const NO_BRANCH = '请选择处理路线';

function routeReply(p: QcProcess, r: QcRoute): Row {
  const n = nodeOf(p, r.to)!;
  if (!r.branch) return { isGateway: false, nextNode: { nodeId: n.nodeId, nodeName: n.nodeName, nodeType: n.nodeType, routeName: null } };
  const b = r.branch;
  return {
    isGateway: true,
    nextNode: null,
    chileRoute: { nodeId: n.nodeId, nodeName: n.nodeName, nodeType: n.nodeType, conditionValue: `\${${b.conditionName}==${b.value}}`, routeName: b.routeName, condition: { conditionName: b.conditionName, value: b.value } },
  };
}

function segments(req: ApiRequest, prefix: string): string[] {
  try {
    return req.path.slice(prefix.length).split('/').map(decodeURIComponent);
  } catch {
    return [];
  }
}

function nodeNextRoute(req: ApiRequest): ApiReply {
  const [key, node] = segments(req, 'act/query/nodeNextRoute/');
  const p = qcProcess(key);
  if (!p || node === undefined) return refuse('节点不存在');
  // The end node is a node too: a finished flow asks for its routes, and it has none.
  if (node === END_NODE) return ok([]);
  const routes = Object.hasOwn(p.routes, node) ? p.routes[node]! : null;
  return routes ? ok(routes.map((r) => routeReply(p, r))) : refuse('节点不存在');
}

function nodeInfo(req: ApiRequest): ApiReply {
  const p = qcProcess(segments(req, 'act/query/nodeInfo/')[0]);
  return p ? ok(p.nodes.map((n) => ({ nodeId: n.nodeId, nodeName: n.nodeName }))) : refuse(UNKNOWN_PROCESS);
}

const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

function activity(state: ServerState, p: QcProcess, nodeId: string, assignee: string | null, at: string): Row {
  const human = nodeOf(p, nodeId)?.nodeType === 'userTask';
  return {
    id: nextIdText(state),
    taskId: human ? nextIdText(state) : null,
    activityId: nodeId,
    activityName: nodeOf(p, nodeId)?.nodeName ?? nodeId,
    startTime: at,
    endTime: human ? null : at,
    assignee,
    assigneeStr: userName(state, assignee),
    avatar: 'null',
    variate: null,
  };
}

/** What the to-dos of a form's flow say: the form's title and its project. */
function formTodoMeta(state: ServerState, form: Row): TodoMeta {
  const p = projectById(state, form.engineeringId);
  const title = text(form.title) ?? '';
  const engineeringName = text(p?.fieName) ?? text(form.engineeringName);
  return {
    targetName: 'engineering_form',
    title,
    targetStr: engineeringName ? `${engineeringName}-${title}` : title,
    engineeringId: text(form.engineeringId),
    engineeringNo: text(p?.fieNo) ?? text(form.engineeringNo),
    engineeringName,
  };
}

interface Move {
  target: string;
  /** Who the target waits for; null at the end. */
  assignee: string | null;
}

/** Where a step goes and to whom; a refusal when the request cannot say. */
function moveOf(state: ServerState, p: QcProcess, form: Row, body: Row, list: readonly Row[], node: string, me: string): Move | ApiReply {
  const v = body.variableData as Row;
  const action = body.actionType;
  const kind = actionKind(p.key, action);
  const starter = text(list[0]?.assignee) ?? me;
  if (kind === 'stop') return { target: END_NODE, assignee: null };
  if (action === 'reject') {
    if (p.firstHumanSteps(state).includes(node)) return refuse('已是第一个节点，不能驳回');
    return { target: p.firstHumanSteps(state)[0]!, assignee: starter };
  }
  if (action === 'jump') {
    const back = list.filter((a) => a.activityId === body.targetTaskDefKey && a.activityId !== START_NODE && a.endTime !== null && text(a.assignee) !== null).at(-1);
    if (!back) return refuse('驳回节点不存在');
    return { target: String(back.activityId), assignee: text(back.assignee) };
  }
  const routes = p.routes[node] ?? [];
  const chosen = routes.length === 1 && !routes[0]!.branch ? routes[0] : routes.find((r) => r.branch && String(v[r.branch.conditionName] ?? '') === r.branch.value);
  if (!chosen) return refuse(NO_BRANCH);
  if (chosen.to === END_NODE) return { target: END_NODE, assignee: null };
  const next = text(body.userId)?.trim() ?? '';
  if (next === '' || userName(state, next) === null) return refuse(NO_HANDLER);
  if (p.firstHumanSteps(state).includes(node) && next === me) return refuse(SELF_APPROVAL);
  // A role's holders, else one who may act on the form, as its commit asks of him once he holds it.
  if (!mayTake(p, state, form, chosen.to, next)) return refuse(roleOf(chosen.to) !== null ? NOT_ROLE_HOLDER : NOT_ELIGIBLE);
  return { target: chosen.to, assignee: next };
}

/** The form's state after a step: running, done at the end, stopped when stopped. */
function statusAfter(kind: string | null, target: string): number {
  if (target !== END_NODE) return kind === 'return' ? FLOW_STATUS.rejected : FLOW_STATUS.running;
  return kind === 'stop' ? FLOW_STATUS.stopped : FLOW_STATUS.done;
}

function commit(req: ApiRequest, state: ServerState): ApiReply {
  const user = signedIn(req, state);
  if (!user) return refuse('未登录或登录已过期');
  const body = jsonMap(req);
  if (!body || !isMap(body.variableData)) return refuse('请求数据格式错误', 400);
  const { actionType, businessKey, taskDefKey, variableData: v } = body;
  const p = qcProcess(body.procDefKey);
  if (!p) return refuse(UNKNOWN_PROCESS);
  const key = text(businessKey);
  const node = text(taskDefKey);
  if (key === null || node === null) return refuse('处理参数格式错误');
  const kind = actionKind(p.key, actionType);
  if (kind === null) return refuse(UNSUPPORTED);
  const form = p.record(state, key);
  if (!form) return refuse(NO_RECORD);
  if (!mayActOn(state, user.userId, form)) return refuse(NOT_YOURS);
  if (v.remark === REFUSED_REMARK) return refuse('审核意见不符合规范');
  const inst = progressOf(state, key).filter((i) => i.processDefinitionKey === p.key).at(-1);
  const list = (inst?.activitiList as Row[] | undefined) ?? [];
  const current = inst ? list.at(-1) : undefined;
  if (inst && (inst.isEnded === true || !current || current.endTime !== null)) return refuse(NOT_RUNNING);
  if (current) {
    if (!String(current.assignee ?? '').split(',').includes(user.userId)) return refuse(NOT_HANDLER);
    if (current.activityId !== node) return refuse(STALE_STEP);
  } else {
    // Not started: the starter takes the first human step, as its handler rule says.
    if (!p.firstHumanSteps(state).includes(node)) return refuse(STALE_STEP);
    if (actionType !== 'executeNew') return refuse(NOT_RUNNING);
    if (!mayTake(p, state, form, node, user.userId)) return refuse(NOT_HANDLER);
  }
  const at = now();
  const move = moveOf(state, p, form, body, inst ? list : [{ assignee: user.userId }], node, user.userId);
  if (!('target' in move)) return move;
  // The flow gate's rules, as every flow route passes them.
  const handsOn = move.target === END_NODE ? null : [move.assignee ?? ''];
  const refusal = current
    ? gateHandle(req, state, { processKey: p.key, businessKey: key, step: current, sentStep: node, action: String(actionType), history: list }, handsOn)
    : gateStart(req, state, p.key, key, handsOn, String(actionType));
  if (refusal) return refusal;
  // The to-dos of the fixtures find their tasks before a step closes them.
  syncTodos(state);
  const handled: Row = {
    endTime: at,
    assignee: user.userId,
    assigneeStr: user.realName,
    variate: { disagree: v.disagree ?? null, remark: typeof v.remark === 'string' ? v.remark : '', fileList: Array.isArray(v.fileList) ? v.fileList : [], targetName: v.targetName ?? null, todoDescribe: v.todoDescribe ?? null },
  };
  let running = inst;
  if (current) {
    Object.assign(current, handled);
    closeTodos(state, current.taskId, at);
  } else {
    running = startFlow(state, key, p.key, { ...activity(state, p, START_NODE, user.userId, at), assigneeStr: user.realName, variate: { ...(handled.variate as Row), disagree: '发起' } });
    running.processDefinitionName = text(form.processDefineName) ?? p.name;
    appendActivity(state, key, { ...activity(state, p, node, user.userId, at), ...handled });
  }
  // A form's flow gives its handlers to-dos and the form its state; a purchase plan has neither.
  const forForm = p.recordKind === 'engineeringForm';
  if (forForm) running!.todo ??= formTodoMeta(state, form);
  const next = activity(state, p, move.target, move.assignee, at);
  appendActivity(state, key, next);
  if (move.target === END_NODE) Object.assign(running!, { isEnded: true, endTime: at });
  // The to-dos name the flow's starter as their sender.
  else if (forForm) openTodos(state, running!, next, text(((running!.activitiList as Row[])[0] ?? {}).assignee));
  if (forForm) form.status = statusAfter(kind, move.target);
  return ok({ isEnded: move.target === END_NODE }, '提交成功');
}

route('POST', /^act\/query\/nodeNextRoute\/[^/]+\/[^/]+$/, nodeNextRoute);
route('POST', /^act\/query\/nodeInfo\/[^/]+$/, nodeInfo);
route('POST', COMMIT_PATH, commit, { gate: 'flow', record: FLOW_FIELDS });
