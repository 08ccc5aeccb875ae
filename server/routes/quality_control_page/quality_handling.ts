// The quality-check handling process of the workflow server: its nodes, the routes out of each
// node, and the form flow's commit, which moves the form's instance on in memory.
import { bodyJson, now, ok, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { demoUser } from '../login_page/auth.ts';
import { nextIdText } from '../../world.ts';
import { appendActivity, progressOf, startFlow } from '../flow/flow.ts';

type Json = Record<string, unknown>;

export const QC_PROCESS = 'process_qc_handle';
const START = 'startNode1';
const DRAFT = 'Activity_0a1b2c3-xmjl';
const REVIEW = 'Activity_1d4e5f6-zgsh';
const APPROVE = 'Activity_2g7h8i9-all';
const END = 'Event_07h8j84';
/** Opinions with this content are refused, as the real server refuses some. */
export const REFUSED_REMARK = '测试拒绝';

const NAMES: Readonly<Record<string, string>> = { [START]: '发起', [DRAFT]: '编制', [REVIEW]: '审核', [APPROVE]: '批准', [END]: '结束' };
const next = (nodeId: string) => ({ isGateway: false, nextNode: { nodeId, nodeName: NAMES[nodeId], nodeType: nodeId === END ? 'endEvent' : 'userTask', routeName: null } });
const branch = (nodeId: string, routeName: string, value: string) => ({
  isGateway: true,
  nextNode: null,
  chileRoute: { nodeId, nodeName: NAMES[nodeId], nodeType: nodeId === END ? 'endEvent' : 'userTask', conditionValue: `\${approve==${value}}`, routeName, condition: { conditionName: 'approve', value } },
});

const ROUTES: Readonly<Record<string, Json[]>> = {
  [START]: [next(DRAFT)],
  [DRAFT]: [next(REVIEW)],
  [REVIEW]: [branch(APPROVE, '通过', '1'), branch(END, '结束', '0')],
  [APPROVE]: [next(END)],
};

function segments(req: ApiRequest, prefix: string): string[] | null {
  try {
    return req.path.slice(prefix.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

function nodeNextRoute(req: ApiRequest): ApiReply {
  const [key, node] = segments(req, 'act/query/nodeNextRoute/') ?? [];
  const routes = key === QC_PROCESS && node !== undefined ? ROUTES[node] : undefined;
  return routes ? ok(routes) : refuse('节点不存在');
}

function nodeInfo(req: ApiRequest): ApiReply {
  const [key] = segments(req, 'act/query/nodeInfo/') ?? [];
  if (key !== QC_PROCESS) return refuse('流程不存在');
  return ok([START, DRAFT, REVIEW, APPROVE, END].map((nodeId) => ({ nodeId, nodeName: NAMES[nodeId] })));
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

function activity(state: ServerState, nodeId: string, assignee: string | null, assigneeStr: string | null): Json {
  return { id: nextIdText(state), taskId: null, activityId: nodeId, activityName: NAMES[nodeId] ?? nodeId, startTime: now(), endTime: nodeId === END ? now() : null, assignee, assigneeStr, avatar: 'null', variate: null };
}

async function commit(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const user = demoUser(tokenUser(state, req.token ?? '') ?? '');
  if (!user) return refuse('未登录或登录已过期');
  let body: unknown;
  try {
    body = bodyJson(req);
  } catch {
    return refuse('请求数据格式错误', 400);
  }
  if (!isMap(body) || !isMap(body.variableData)) return refuse('请求数据格式错误', 400);
  const { actionType, businessKey, procDefKey, taskDefKey, userId, targetTaskDefKey, variableData: v } = body;
  if (!isText(businessKey) || procDefKey !== QC_PROCESS || !isText(taskDefKey)) return refuse('处理参数格式错误');
  if (!['executeNew', 'reject', 'delete', 'jump'].includes(String(actionType))) return refuse('处理类型错误');
  if (v.remark === REFUSED_REMARK) return refuse('审核意见不符合规范');
  const instances = progressOf(state, businessKey);
  const inst = instances[instances.length - 1];
  const list = (inst?.activitiList as Json[] | undefined) ?? [];
  const current = list[list.length - 1];
  const expected = inst ? current?.activityId : DRAFT;
  if (inst?.isEnded === true || taskDefKey !== expected) return refuse('当前节点已变更，请刷新后重试');
  const handler = (id: string | null) => (id === null ? null : demoUserName(id));
  const step = (who: string | null) => ({ ...activity(state, taskDefKey, user.userId, user.realName), endTime: now(), variate: { disagree: v.disagree ?? null, remark: v.remark ?? '', fileList: v.fileList ?? [], targetName: null, todoDescribe: v.todoDescribe ?? null }, assigneeStr: who });
  let target: string;
  if (actionType === 'delete') target = END;
  else if (actionType === 'reject') target = DRAFT;
  else if (actionType === 'jump') {
    if (!isText(targetTaskDefKey) || !list.some((a) => a.activityId === targetTaskDefKey)) return refuse('驳回节点不存在');
    target = targetTaskDefKey;
  } else if (taskDefKey === REVIEW) target = String(v.approve) === '1' ? APPROVE : END;
  else target = taskDefKey === DRAFT ? REVIEW : END;
  const assignee = target === END ? null : isText(userId) ? userId : null;
  if (target !== END && assignee === null && actionType === 'executeNew' && target !== APPROVE) return refuse('处理人不能为空');
  if (!inst) startFlow(state, businessKey, QC_PROCESS, { ...activity(state, START, user.userId, user.realName), endTime: now() });
  const handled = step(user.realName);
  if (inst) Object.assign(current!, { endTime: handled.endTime, variate: handled.variate, assignee: user.userId, assigneeStr: user.realName });
  else appendActivity(state, businessKey, handled);
  appendActivity(state, businessKey, activity(state, target, assignee, handler(assignee)));
  const last = progressOf(state, businessKey).at(-1)!;
  if (target === END) Object.assign(last, { isEnded: true, endTime: now() });
  return ok({ isEnded: target === END }, '提交成功');
}

function demoUserName(id: string): string {
  return ({ '1487293847561234567': '张伟', '1102938475610293847': '李娜', '1538472910364758291': '刘洋' } as Record<string, string>)[id] ?? id;
}

route('POST', /^act\/query\/nodeNextRoute\/[^/]+\/[^/]+$/, nodeNextRoute);
route('POST', /^act\/query\/nodeInfo\/[^/]+$/, nodeInfo);
route('POST', 'form/management/form/activiti', commit);
