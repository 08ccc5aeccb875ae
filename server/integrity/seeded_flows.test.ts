// @vitest-environment node
// Every flow of the seeded world, found in the world (so a flow seeded later is in the table too):
// it has ended, or its waiting step is taken by its holder, signed in as him, by the route and the
// body his page sends, and so on to its end. A step that needs a next handler names one who may
// take it: the first of the demo logins the step accepts. An application waiting for its
// circulation ends with the circulation's receipt.
import { describe, expect, it } from 'vitest';
import { issueToken } from '../api.ts';
import { startServer } from '../app.ts';
import { useTestServer } from '../testing.ts';
import { reseedWorld, text } from '../world.ts';
import { processDef } from '../flow_gate.ts';
import { demoUser, demoUserName } from '../routes/login_page/auth.ts';
import { flowStore, progressOf } from '../routes/flow/flow.ts';
import { ADMINISTRATOR, ASSET_APPLY, ASSET_CIRCULATION, CIRCULATING } from '../routes/flow/asset_road.ts';
import { ACTIVITI_PATHS } from '../routes/flow/flow_handling.ts';
import { LOAN_PROCESS, loanRows, loanWaiting, ASSET_NODES } from '../routes/departmentManage/dept_asset_flows.ts';
import { SURVEY_PROCESS } from '../routes/explore_page/explore.ts';
import { USERS } from './listed.ts';
import { assetAdministrators } from '../routes/departmentManage/dept_assets.ts';
import { CHANGE_PROCESS, PLAN_PROCESS } from '../routes/design_page/edition_process.ts';

type Row = Record<string, unknown>;
type Reply = { code: number; msg: string | null; data: unknown };

const t = useTestServer([]);

/**
 * Processes whose seeded flows no person holds a step of, and why: they are moved by what their
 * pages do to other records.
 */
const MOVED_BY_OTHERS: Readonly<Record<string, string>> = {
  [SURVEY_PROCESS]: "an exploration project's stages, finished by its documents' approvals",
};

interface Flow {
  proc: string;
  key: string;
  ended: boolean;
}

/** Every flow of the seeded world: each process instance of the workflow store, and each department loan. */
async function seededFlows(): Promise<Flow[]> {
  const server = await startServer({ port: 0, distDir: '/nonexistent' });
  try {
    const state = server.state;
    const out: Flow[] = [];
    for (const [key, instances] of flowStore(state).progress) for (const i of instances) out.push({ proc: String(i.processDefinitionKey), key, ended: i.isEnded === true });
    for (const loan of loanRows(state)) out.push({ proc: LOAN_PROCESS, key: loan.processInstanceId, ended: !loan.running });
    return out;
  } finally {
    await server.close();
  }
}

const FLOWS = await seededFlows();

async function send(as: string, path: string, body: Row): Promise<Reply> {
  const r = await fetch(`${t.server.url}/api/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${issueToken(t.server.state, as).token}`, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return JSON.parse((await r.text()).replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as Reply;
}

/** The login of the first of a step's holders who has one. */
function loginOf(assignee: unknown): string {
  const login = (text(assignee) ?? '').split(',').map((id) => demoUserName(id.trim())).find((n) => n !== undefined);
  if (!login) throw new Error(`its step is held by ${String(assignee)}, who cannot sign in`);
  return login;
}

/** Whom a step may name next: nobody (its process knows), else each demo login but the sender. */
const nextOptions = (sender: string): (string | null)[] => [null, ...USERS.filter((u) => u !== sender).map((u) => demoUser(u)!.userId)];

/** Sends the step with each next handler in turn until one is taken; the reply of the last. */
async function taken(as: string, send1: (next: string | null) => Promise<Reply>): Promise<Reply> {
  let last: Reply | null = null;
  for (const next of nextOptions(as)) {
    last = await send1(next);
    if (last.code === 0) return last;
  }
  return last!;
}

const instanceOf = (key: string, proc: string): Row | undefined => [...progressOf(t.server.state, key)].reverse().find((i) => i.processDefinitionKey === proc);

/** What the holder's page sends at a node of the shared flow handler, besides its attitude. */
function pageFields(proc: string, node: string, holderId: string): Row {
  if (proc === ASSET_APPLY && node === ADMINISTRATOR.activityId) return { disagree: '不流转', flowEngineeringId: null, condition: 0, constantData: { apply: holderId, reviewer: '' } };
  return { constantData: { apply: holderId } };
}

/** Takes the flow of `key` on `proc` to its end, step by step, each by its holder. */
async function walk(proc: string, key: string): Promise<void> {
  for (let steps = 0; steps < 12; steps++) {
    const i = instanceOf(key, proc);
    if (!i) throw new Error(`${key}: no flow of ${proc}`);
    if (i.isEnded === true) return;
    const waiting = ((i.activitiList as Row[]).at(-1) ?? {}) as Row;
    const node = String(waiting.activityId);
    if (node === CIRCULATING.activityId) {
      // Nobody holds it: the circulation it waits for ends it.
      if (typeof i.circulation !== 'string') throw new Error(`${key}: waits at 流转中 for no circulation`);
      await walk(ASSET_CIRCULATION, i.circulation);
      continue;
    }
    const as = loginOf(waiting.assignee);
    const holderId = demoUser(as)!.userId;
    const path = processDef(proc)?.paths[0] ?? '';
    let reply: Reply;
    if ((ACTIVITI_PATHS as readonly string[]).includes(path)) {
      reply = await taken(as, (userId) => send(as, path, { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: node, userId, variableData: { disagree: '同意', remark: '同意', fileList: [], ...pageFields(proc, node, holderId) } }));
    } else if (path === 'form/management/form/activiti') {
      reply = await taken(as, (userId) => send(as, path, { actionType: 'executeNew', businessKey: key, procDefKey: proc, targetTaskDefKey: null, taskDefKey: node, userId, variableData: { disagree: '同意', option: 1, remark: '同意', fileList: [], approve: '1', engineeringId: key } }));
    } else if (path === 'design-cloud/dc/version/control/activiti') {
      reply = await send(as, path, { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: node, variableData: {} });
    } else if (path === 'pros/prosDesignAssignment/activiti') {
      // The document's project: the one its steps sent, else the project its key begins with.
      const engineeringId = (i.activitiList as Row[]).map((a) => text((a.variate as Row | null)?.engineeringId)).find((e) => e !== null) ?? key.slice(0, 19);
      reply = await taken(as, (userId) => send(as, path, { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: node, userId, variableData: { surveyFlag: 1, engineeringId, disagree: '同意', remark: '同意', fileList: [], file: null } }));
    } else throw new Error(`${key}: no page of ${proc} known here`);
    if (reply.code !== 0) throw new Error(`${key}: ${as}'s step at ${node} refused: ${String(reply.msg)}`);
  }
  throw new Error(`${key}: no end after 12 steps`);
}

/**
 * A loan's waiting step by its holder, as his page sends it: at its application the borrower's
 * 撤销申请, at an approval the administrator's 同意借出 or 同意归还, at its return start the
 * borrower's 申请归还 to an administrator of the chooser (each of whom signs in).
 */
async function walkLoan(id: string): Promise<void> {
  for (let steps = 0; steps < 6; steps++) {
    const w = loanWaiting(t.server.state, id);
    if (!w || w.ended) return;
    const as = loginOf(w.holders.join(','));
    const current = loanNode(id);
    const named = (userId: string) => [{ taskDefinitionKey: ASSET_NODES.returnApproval.key, users: [{ userId, userName: '' }] }];
    let reply: Reply;
    if (current === ASSET_NODES.borrowStart.key) {
      const r = await fetch(`${t.server.url}/api/mana/manageAssetApply/cancel?processInstanceId=${id}`, { method: 'DELETE', headers: { authorization: `Bearer ${issueToken(t.server.state, as).token}` } });
      reply = (await r.json()) as Reply;
    } else if (current === ASSET_NODES.returnStart.key) {
      // Its page names one of the chooser's administrators, never the borrower himself.
      const chooser = assetAdministrators().filter((u) => u !== demoUser(as)!.userId);
      reply = { code: 1, msg: null, data: null };
      for (const userId of chooser) {
        reply = await send(as, 'mana/manageAssetApply/audit', { businessKey: '', processInstanceId: id, comment: '', users: named(userId), variables: { remark: '用毕归还', postscript: '' } });
        if (reply.code === 0) break;
      }
    } else {
      reply = await send(as, 'mana/manageAssetApply/audit', { businessKey: '', processInstanceId: id, comment: '', variables: current === ASSET_NODES.returnApproval.key ? { remark: '已归还' } : { remark: '同意', status: 2 } });
    }
    if (reply.code !== 0) throw new Error(`loan ${id}: ${as}'s step at ${String(current)} refused: ${String(reply.msg)}`);
  }
  throw new Error(`loan ${id}: no end after 6 steps`);
}

/** The rows of a list the holder's page asks, as he signs in. */
async function listed(as: string, path: string): Promise<Row[]> {
  const r = await fetch(`${t.server.url}/api/${path}`, { headers: { authorization: `Bearer ${issueToken(t.server.state, as).token}` } });
  const json = JSON.parse((await r.text()).replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as Reply;
  return ((json.data as { records?: Row[] } | null)?.records ?? []) as Row[];
}

/** The open to-dos of a login, every state the to-do list filters by but the finished. */
const openTodos = async (as: string): Promise<Row[]> => (await Promise.all(['0', '2'].map((status) => listed(as, `admin/sysBacklog/page?page=1&limit=-1&status=${status}`)))).flat();

/**
 * Where a waiting flow's holder finds it: the logins among its holders, each with the to-do of
 * its step (a loan's approval by its instance), or, at a loan's borrower's own step, the row of
 * his 我的申请 that opens it. Empty when none of them can find it.
 */
async function foundBy(f: Flow): Promise<string[]> {
  if (f.proc === LOAN_PROCESS) {
    const w = loanWaiting(t.server.state, f.key)!;
    const node = loanNode(f.key);
    const own = node === ASSET_NODES.borrowStart.key || node === ASSET_NODES.returnStart.key;
    const out: string[] = [];
    for (const holder of w.holders) {
      const as = demoUserName(holder);
      if (!as) continue;
      const rows = own ? await listed(as, `mana/manageAssetApply/page?page=1&limit=-1&isAsc=false&orderByField=addTime&addUserId=${holder}`) : await openTodos(as);
      if (rows.some((r) => (own ? text(r.processInstanceId) : text(JSON.parse(String(r.businessData ?? '{}')).processInstanceId)) === f.key)) out.push(as);
    }
    return out;
  }
  const waiting = ((instanceOf(f.key, f.proc)?.activitiList as Row[] | undefined) ?? []).at(-1) ?? {};
  const out: string[] = [];
  for (const holder of (text(waiting.assignee) ?? '').split(',').filter((h) => h !== '')) {
    const as = demoUserName(holder);
    // His list shows the to-do by its record; the to-do is tied to the step that waits.
    const tied = (r: Row) => text(r.businessKey) === f.key && text(flowStore(t.server.state).todos.get(text(r.id) ?? '')?.taskId) === text(waiting.taskId);
    if (as && (await openTodos(as)).some(tied)) out.push(as);
  }
  return out;
}

/** Open flows whose waiting step no to-do is given for, and why. */
const NO_TODO: Readonly<Record<string, string>> = {
  [PLAN_PROCESS]: "a design edition's stages are taken by whoever of its project moves it on; nobody holds them",
  [CHANGE_PROCESS]: "a design change edition's stages are taken by whoever of its project moves it on; nobody holds them",
  process_cv05xx0s: "the initial material purchase plan's approval is found on the plan's 审批; the app has no to-do page for it",
};

/** The node a loan waits at, as its page reads it. */
function loanNode(id: string): string | null {
  const flows = (t.server.state.store.get('deptAssetFlows') as { flows: Map<string, { tasks: Row[] }> }).flows;
  return text(flows.get(id)?.tasks.at(-1)?.taskDefinitionKey);
}

describe('every open flow of the seeded world', () => {
  const waiting = FLOWS.filter((f) => !f.ended && !Object.hasOwn(MOVED_BY_OTHERS, f.proc) && !Object.hasOwn(NO_TODO, f.proc));
  it.each(waiting.map((f) => [`${f.proc} ${f.key}`, f] as const))('%s is found by a holder who signs in', async (_name, f) => {
    reseedWorld(t.server.state);
    const i = f.proc === LOAN_PROCESS ? null : instanceOf(f.key, f.proc);
    // An application waiting at 流转中 is held by nobody: its circulation, a flow of its own, is.
    if (i && (((i.activitiList as Row[]).at(-1) ?? {}) as Row).activityId === CIRCULATING.activityId) return;
    expect(await foundBy(f)).not.toEqual([]);
  });
});

describe('every flow of the seeded world', () => {
  it('is found in the world', () => {
    expect(FLOWS.filter((f) => !f.ended).length).toBeGreaterThan(30);
  });

  it.each(FLOWS.map((f) => [`${f.proc} ${f.key}${f.ended ? ' (ended)' : ''}`, f] as const))('%s has ended, or its holders take it to its end', async (_name, f) => {
    reseedWorld(t.server.state);
    if (f.ended) return;
    if (Object.hasOwn(MOVED_BY_OTHERS, f.proc)) return;
    if (f.proc === LOAN_PROCESS) {
      await walkLoan(f.key);
      // Ended, or withdrawn at its start and gone with its application.
      expect(loanWaiting(t.server.state, f.key)?.ended ?? true).toBe(true);
      return;
    }
    await walk(f.proc, f.key);
    expect(instanceOf(f.key, f.proc)!.isEnded).toBe(true);
  });
});
