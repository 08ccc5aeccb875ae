// Exploration approval forms: the project's extension record and the document approval flows of
// "mana/manageAssetApply/": start files a flow under its business key, audit moves it on, reject
// sends it back a node. Flows live in memory.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { jsonMap, now, ok, pathId, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { demoUser } from './auth.ts';
import { auditAssetFlow, startAssetFlow } from './dept_asset_flows.ts';

type Json = Record<string, unknown>;

/**
 * The URL ends in a slash and the path keeps it, so a file name can be appended directly.
 */
const dir = fileURLToPath(new URL('../fixtures/explore/', import.meta.url));

/** The five nodes of the document approval, in order. */
export const NODES: readonly { key: string; name: string }[] = [
  { key: 'sid-6DCF80F5-14FA-4C94-A47A-5AAEF6A09CF1', name: '启动流程' },
  { key: 'sid-2FDE94A9-BDE9-474C-BF8C-AF05BCC15C8E', name: '项目审核人审核' },
  { key: 'sid-9E81B31D-4914-4CD4-AE2B-BC1E6DAB4F12', name: '项目负责人审核' },
  { key: 'sid-4D8D56DB-BE7D-4CAB-95BC-925686BF3F91', name: '项目审定人审定' },
  { key: 'sid-80D3F4A0-CA13-4D7B-9F96-5B3DBF193213', name: '结束' },
];

/**
 * One approval run. While it runs, the last entry of tasks is the open one and the entries before
 * it are closed; endTime stays null until the final node is reached.
 */
interface Flow {
  processInstanceId: string;
  businessKey: string;
  /**
   * What the start request sent. Later decisions are kept on their own tasks and are not merged in
   * here.
   */
  variables: Json;
  tasks: Json[];
  /**
   * Index into NODES of the task opened last; openTask keeps the two in step.
   */
  node: number;
  endTime: string | null;
}

interface Store {
  /**
   * One counter serves both instances and tasks. It is a bigint because these ids lie beyond the
   * integers a number holds exactly, so adding 1 to a number could give the same id twice.
   */
  nextId: bigint;
  extensions: Record<string, Json>;
  flows: Map<string, Flow>;
}

/**
 * Builds the store on first use and keeps it on the server state. The fixture is read once for
 * each state, and later changes live in memory until that state is dropped.
 */
function store(state: ServerState): Store {
  let s = state.store.get('exploreApprovals') as Store | undefined;
  if (!s) {
    s = { nextId: 1734000000000000001n, extensions: JSON.parse(readFileSync(`${dir}extensions.json`, 'utf8')) as Record<string, Json>, flows: new Map() };
    state.store.set('exploreApprovals', s);
  }
  return s;
}

/**
 * Hands out the live map, not a copy: what a caller writes into it is what the extension route
 * serves next.
 */
export function extensionStore(state: ServerState): Record<string, Json> {
  return store(state).extensions;
}

const newId = (s: Store): string => String(s.nextId++);

function userName(req: ApiRequest, state: ServerState): string {
  const user = tokenUser(state, req.token ?? '');
  // The || also replaces an empty name, not just a missing user.
  return (user && demoUser(user)?.realName) || '演示用户';
}

function extension(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'pros/prosEngineeringExtension/');
  // The own-key check keeps an id such as "constructor" from finding something on the object's
  // prototype.
  const rec = id !== null && Object.hasOwn(store(state).extensions, id) ? store(state).extensions[id]! : null;
  return rec === null ? refuse('工程不存在') : ok(rec, '查询成功');
}

/**
 * Appends a task for the node and moves the flow there. The node must be a valid index, 0 to 4, as
 * nothing here checks it, and the previous task must be closed first.
 */
function openTask(s: Store, flow: Flow, node: number, who: string): void {
  const n = NODES[node]!;
  flow.tasks.push({ taskId: newId(s), taskDefinitionKey: n.key, name: n.name, businessKey: flow.businessKey, assigneeStr: who, startTime: now(), claimTime: now(), endTime: null, variables: null });
  flow.node = node;
}

/**
 * Closes whichever task is last, so it has to run before the next one is opened. Of the variables
 * it keeps opinion and remark, each null when absent.
 */
function closeTask(flow: Flow, variables: Json): void {
  const last = flow.tasks[flow.tasks.length - 1]!;
  last.endTime = now();
  last.variables = { opinion: variables.opinion ?? null, remark: variables.remark ?? null };
}

/**
 * A number or other non-text value becomes null, so an id sent as a number matches no flow.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Creates the flow with its first node already signed by the starter and the second one open. On a
 * fresh store the instance takes the id ending in 001, the closed task 002 and the open task 003.
 */
function start(req: ApiRequest, state: ServerState): ApiReply {
  const asset = startAssetFlow(req, state);
  // The asset flows share this path and get the request first; a reply from them ends the handling
  // here.
  if (asset) return asset;
  const body = jsonMap(req);
  const key = text(body?.businessKey);
  const vars = body?.variables;
  // typeof gives 'object' for null and for arrays too, so both are excluded by name; missing
  // variables fail the typeof test.
  if (!body || key === null || key === '' || vars === null || typeof vars !== 'object' || Array.isArray(vars)) return refuse('参数错误');
  const s = store(state);
  const running = s.flows.get(key);
  // A finished flow does not block its key: a new start replaces it in the map, and its tasks go
  // with it.
  if (running && running.endTime === null) return refuse('流程已发起');
  const who = userName(req, state);
  const flow: Flow = { processInstanceId: newId(s), businessKey: key, variables: { ...(vars as Json) }, tasks: [], node: 0, endTime: null };
  openTask(s, flow, 0, who);
  closeTask(flow, vars as Json);
  openTask(s, flow, 1, '李娜');
  s.flows.set(key, flow);
  return ok(null, '发起成功');
}

function audit(req: ApiRequest, state: ServerState): ApiReply {
  const asset = auditAssetFlow(req, state);
  if (asset) return asset;
  const body = jsonMap(req);
  const s = store(state);
  const id = text(body?.processInstanceId);
  const flow = [...s.flows.values()].find((f) => f.processInstanceId === id && f.businessKey === text(body?.businessKey));
  if (!flow || flow.endTime !== null) return refuse('流程不存在或已结束');
  closeTask(flow, (body?.variables ?? {}) as Json);
  // openTask moves flow.node, but the arguments are worked out before that. From node 1 the next
  // is 2, for '王强'; from node 3 it is 4, the last index, for '系统'.
  openTask(s, flow, flow.node + 1, flow.node + 1 === NODES.length - 1 ? '系统' : '王强');
  // flow.node is the new node by now. The end node waits for no one, so its task is closed in the
  // same request and the flow gets its end time.
  if (flow.node === NODES.length - 1) {
    closeTask(flow, {});
    flow.endTime = now();
  }
  return ok(null, '审批成功');
}

function reject(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const s = store(state);
  const taskId = text(body?.taskId);
  // A flow is matched by its open task alone, so the id of a task already closed is refused, as is
  // one from a flow that has ended.
  const flow = [...s.flows.values()].find((f) => f.endTime === null && f.tasks[f.tasks.length - 1]?.taskId === taskId);
  if (!flow || taskId === null) return refuse('任务不存在');
  // Must come before closeTask: there is no node before the first, and a refusal has to leave the
  // open task untouched.
  if (flow.node === 0) return refuse('已是第一个节点，无法驳回');
  closeTask(flow, (body?.variables ?? {}) as Json);
  openTask(s, flow, flow.node - 1, userName(req, state));
  return ok(null, '驳回成功');
}

/** The flow filed under a business key, as the task record the forms read. */
export function taskRecord(state: ServerState, businessKey: string): Json | null {
  const f = store(state).flows.get(businessKey);
  if (!f) return null;
  return { processInstanceId: f.processInstanceId, businessKey: f.businessKey, startTime: f.tasks[0]?.startTime ?? null, endTime: f.endTime, tasks: f.tasks, variables: f.variables };
}

route('GET', /^pros\/prosEngineeringExtension\/[^/]+$/, extension);
route('POST', 'mana/manageAssetApply/start', start);
route('POST', 'mana/manageAssetApply/audit', audit);
route('POST', 'mana/manageAssetApply/reject', reject);
