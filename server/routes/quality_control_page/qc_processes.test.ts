// @vitest-environment node
// Every process of the engineering forms, on every line: its nodes and routes, the rules of who
// starts and handles it, its to-dos, and the form's own document.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { zipEntryText } from '../../zip_entries.ts';
import { pdfPages } from '../../pdf_pages.ts';
import { END_NODE, QC_PROCESSES, START_NODE } from './qc_processes.ts';
import { NO_HANDLER, NOT_HANDLER, NOT_RUNNING, SELF_APPROVAL } from './quality_handling.ts';
import { NOT_ELIGIBLE } from '../../flow_gate.ts';

type Json = Record<string, unknown>;
/**
 * Tests below start the same seeded forms again and again: 1775000000000000101 is run to its end
 * in ROADS and started afresh under "a return". They therefore count on each test finding the
 * seeded state and the default sign-in, and would fail if one test's changes reached the next.
 */
const t = useTestServer(['flowForms', 'flow', 'messages']);
const post = async (path: string, body?: unknown) => (await t.api('POST', path, body)).json;
const commit = (body: Json) => post('form/management/form/activiti', body);
/**
 * Builds the commit body for one step, by default an agreement that hands the flow on. The userId
 * is the next handler, not the sender, and is null where nobody is named. Since more is spread
 * last, it can add a gateway's value, such as approve "2", or replace the defaults, as a return
 * does with option 2.
 */
const step = (form: string, proc: string, node: string, userId: string | null, more: Json = {}, actionType = 'executeNew') => ({
  actionType,
  businessKey: form,
  procDefKey: proc,
  targetTaskDefKey: null,
  taskDefKey: node,
  userId,
  variableData: { disagree: '同意', option: 1, remark: '', fileList: [], ...more },
});
/**
 * The status read through this follows the flow: 1 before a start, 2 while it runs, 6 after a
 * return and 4 once ended.
 */
const formOf = async (id: string) => (await t.api('GET', `form/manageEngineeringForm/${id}`)).json.data as Json;
/**
 * Null means that no flow exists for the form, which is how the refusal tests prove that nothing
 * was kept.
 */
const progress = async (form: string, proc: string) => ((await post('act/query/progressInfo', { actionType: 'processInfo', businessKey: form, procDefKey: proc })).data as Json[])[0] ?? null;
/**
 * The list is that of whoever is signed in, so a test must sign in as the handler before it looks
 * for his to-do. Closed ones stay in it with status 1, hence the status filters at several calls.
 */
const todos = async (form: string) => ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=-1')).json.data as { records: Json[] }).records.filter((r) => r.businessKey === form);

/**
 * These three are the user ids of the logins demo, admin and jiance, in that order. Bodies and
 * records name people by id, while signIn takes the login.
 */
const ZHANG = '1487293847561234567';
const LI = '1102938475610293847';
const CHEN = '1538472910364758302';

describe('the processes of the engineering forms', () => {
  it.each(QC_PROCESSES.map((p) => [p.key, p] as const))('%s answers its nodes and the routes of each, and every node leads to the end', async (key, p) => {
    expect(((await post(`act/query/nodeInfo/${key}`)).data as Json[]).map((n) => n.nodeId)).toEqual(p.nodes.map((n) => n.nodeId));
    const reach = new Set<string>();
    // Walks depth first over the routes the server answers. The set both records the visited nodes
    // and stops a second visit where roads join, as at Activity_1a-xmfzr, which three nodes lead
    // to. The end node returns before it is added, so the comparison below leaves endEvent out.
    const walk = async (node: string): Promise<void> => {
      if (reach.has(node) || node === END_NODE) return;
      reach.add(node);
      const routes = (await post(`act/query/nodeNextRoute/${key}/${node}`)).data as Json[];
      // A node other than the end with no way out would strand its flow, so it fails here under
      // its own id.
      expect(routes.length, node).toBeGreaterThan(0);
      // A plain route names its target in nextNode; where that is absent, the branch's target is
      // in chileRoute.
      for (const r of routes) await walk(String(((r.nextNode ?? r.chileRoute) as Json).nodeId));
    };
    await walk(START_NODE);
    expect([...reach].sort()).toEqual(p.nodes.filter((n) => n.nodeType !== 'endEvent').map((n) => n.nodeId).sort());
    expect((((await post(`act/query/nodeNextRoute/${key}/${START_NODE}`)).data as Json[])[0]!.nextNode as Json).nodeId).toBe(p.firstHumanSteps(t.server.state)[0]);
    // An unknown node is an error, whereas the end node on the next line is known and simply has
    // no routes, so it answers code 0 with an empty list.
    expect((await post(`act/query/nodeNextRoute/${key}/Activity_x`)).code).toBe(1);
    expect(await post(`act/query/nodeNextRoute/${key}/${END_NODE}`)).toMatchObject({ code: 0, data: [] });
  });

  it('an unknown process is refused', async () => {
    expect((await post('act/query/nodeInfo/process_x')).code).toBe(1);
    expect(await commit(step('1775000000000000101', 'process_x', 'Activity_0fbz01', ZHANG))).toMatchObject({ code: 1 });
  });

  // 施工日志（5月）'s template names no process: it needs no flow; 基坑开挖施工方案 goes by the form approval.
  it.each([
    ['a form that needs no flow', '1775000000000000029', 'process_form_approve', 'Activity_0fbz01'],
    ['another process than its own', '1775000000000000011', 'process_qc_handle', 'Activity_0a1b2c3-xmjl'],
  ])('%s is refused a start, and nothing is kept', async (_what, form, proc, first) => {
    // Both cases meet the same refusal because formRecord returns null unless the form's own
    // processDefineKey equals the process asked for, whether the form names another process or
    // none.
    expect(await commit(step(form, proc, first, LI, { approve: '2' }))).toMatchObject({ code: 1, msg: '记录不存在' });
    expect(await progress(form, proc)).toBeNull();
    expect((await formOf(form)).status).toBe(1);
  });
});

/** A road of each line: the starter, the branch and handler he sends to, the handler who ends it. */
const ROADS = [
  ['construction', '1775000000000000011', 'process_form_approve', 'Activity_0fbz01', 'demo', { approve: '2' }, 'admin', LI, 'Activity_2b-zlgcs', 'kancha'],
  ['monitoring', '1775000000000000101', 'process_form_approve', 'Activity_0fbz01', 'jiance', { approve: '1' }, 'demo', ZHANG, 'Activity_1a-xmfzr', 'kancha'],
  ['design', '1775000000000000149', 'process_form_approve', 'Activity_0fbz01', 'demo', { approve: '3' }, 'admin', LI, 'Activity_4d-zgsh', 'jiance'],
  ['construction check', '1775000000000000031', 'process_qc_handle', 'Activity_0a1b2c3-xmjl', 'demo', {}, 'admin', LI, 'Activity_1d4e5f6-zgsh', 'wangfang'],
] as const;
/**
 * Holds just the two logins that start a road in ROADS. A road with a new starter needs an entry
 * here, or its id would be undefined in the checks below.
 */
const STARTERS: Readonly<Record<string, string>> = { demo: ZHANG, jiance: CHEN };

describe.each(ROADS)('a %s form (%s, %s)', (_line, form, proc, first, starter, branch, handler, handlerId, second, outsider) => {
  it('is refused to another, to the starter naming himself and to naming nobody; nothing is kept', async () => {
    // For the outsider only the code is compared; the next two refusals are also held to their
    // messages.
    t.signIn(outsider);
    expect(await commit(step(form, proc, first, handlerId, branch))).toMatchObject({ code: 1 });
    t.signIn(starter);
    expect(await commit(step(form, proc, first, STARTERS[starter]!, branch))).toMatchObject({ code: 1, msg: SELF_APPROVAL });
    expect(await commit(step(form, proc, first, null, branch))).toMatchObject({ code: 1, msg: NO_HANDLER });
    // This body differs from the accepted start in the next test only in its remark, so the remark
    // 测试拒绝 alone makes the commit fail. The two checks after it then show that none of the four
    // refusals left a flow or changed the status.
    expect(await commit(step(form, proc, first, handlerId, { ...branch, remark: '测试拒绝' }))).toMatchObject({ code: 1 });
    expect(await progress(form, proc)).toBeNull();
    expect((await formOf(form)).status).toBe(1);
  });

  it('starts with its starter, goes to the one he names, who alone ends it, once', async () => {
    t.signIn(starter);
    expect(await commit(step(form, proc, first, handlerId, { ...branch, remark: '请审核' }))).toMatchObject({ code: 0, data: { isEnded: false } });
    expect((await formOf(form)).status).toBe(2);
    // The starter holds nothing now.
    expect(await commit(step(form, proc, second, handlerId, { approve: '0' }))).toMatchObject({ code: 1, msg: NOT_HANDLER });
    t.signIn(handler);
    const [todo] = await todos(form);
    expect(todo).toMatchObject({ status: 0, title: (await formOf(form)).title, addUserId: STARTERS[starter] });
    // On each road's second node the value "0" is the branch to END_NODE, so no next handler is
    // named. The value "1" would pass the form on to a further step instead.
    expect(await commit(step(form, proc, second, null, { approve: '0', remark: '同意，结束' }))).toMatchObject({ code: 0, data: { isEnded: true } });
    // Repeating the same step must be refused as not running, so a double send cannot end the flow
    // twice.
    expect(await commit(step(form, proc, second, null, { approve: '0' }))).toMatchObject({ code: 1, msg: NOT_RUNNING });
    // Exactly one to-do may remain, and closed: ending the flow neither adds one for the handler
    // nor drops the old one.
    expect((await todos(form)).map((r) => r.status)).toEqual([1]);
    expect((await formOf(form)).status).toBe(4);
    // Reduces each activity to node, assignee and remark. The start node repeats the starter's
    // first remark, since his one commit passes both it and the drafting step; the end node has no
    // assignee and no remark, so both read null.
    const acts = ((await progress(form, proc))!.activitiList as Json[]).map((a) => [a.activityId, a.assignee, (a.variate as Json | null)?.remark ?? null]);
    expect(acts).toEqual([
      [START_NODE, STARTERS[starter], '请审核'],
      [first, STARTERS[starter], '请审核'],
      [second, handlerId, '同意，结束'],
      [END_NODE, null, null],
    ]);
  });
});

/** The not-yet-started forms of the projects the README walks, each with its author's login. */
const README_PROJECTS = ['1730000000000000001', '1730000000000000015', '1730000000000000019'];
/**
 * The fixtures are read from disk at load because it.each needs its cases while the tests are
 * being collected, before any test has run.
 */
const seedForms = (JSON.parse(readFileSync(fileURLToPath(new URL('../../fixtures/flow_forms/forms.json', import.meta.url)), 'utf8')) as { forms: Json[] }).forms;
const logins = new Map((JSON.parse(readFileSync(fileURLToPath(new URL('../../fixtures/people/users.json', import.meta.url)), 'utf8')) as Json[]).map((u) => [String(u.userId), String(u.username)]));
/**
 * A form without a process key is left out, as it has no flow to start.
 */
const unstarted = seedForms.filter((f) => README_PROJECTS.includes(String(f.engineeringId)) && f.status === 1 && typeof f.processDefineKey === 'string');
/**
 * Makes one case per form and route out of its first step: a form of process_form_approve gives
 * three (approve "1", "2" and "3"), one of process_qc_handle a single case.
 */
const FIRST_ROUTES = unstarted.flatMap((f) => {
  // A seeded form naming a process that is not in QC_PROCESSES would throw on the next statement
  // and stop the whole file from loading.
  const p = QC_PROCESSES.find((q) => q.key === f.processDefineKey)!;
  // The first steps are fixed by the process, not the world.
  const first = p.firstHumanSteps(undefined as never)[0] ?? '';
  return (p.routes[first] ?? []).map((r) => [String(f.title), r.branch?.routeName ?? r.to, f, p.key, first, r] as const);
});

describe('every route of every unstarted form of the README\'s projects', () => {
  it.each(FIRST_ROUTES)('%s by %s: the chooser offers someone besides the sender who holds the role, and the start passes', async (_title, _route, form, proc, first, r) => {
    const author = String(form.addUserId);
    t.signIn(logins.get(author)!);
    const routes = (await post(`act/query/nodeNextRoute/${proc}/${first}`)).data as Json[];
    const offered = routes.map((x) => ((x.chileRoute ?? x.nextNode) as Json).nodeId);
    expect(offered).toContain(r.to);
    // The role is the part after the dash, so Activity_2b-zlgcs gives zlgcs. This works because
    // each route out of a first step leads to a node with a role.
    const role = r.to.split('-')[1]!;
    const structures = (await t.api('GET', `mana/manageEngineeringStructure/web/list/${String(form.engineeringId)}`)).json.data as { structureCode: string; userList: { userId: string }[] }[];
    // The author is taken out because a start that names its sender is refused as self-approval.
    // Without this the first person offered could be the sender himself.
    const chooser = structures.filter((st) => st.structureCode.includes(role)).flatMap((st) => st.userList.map((u) => u.userId)).filter((id) => id !== author);
    expect(chooser.length).toBeGreaterThan(0);
    // A gateway's route becomes the variable its condition reads, for example { approve: "2" } for
    // Activity_2b-zlgcs; a plain route needs none.
    const branch = r.branch ? { [r.branch.conditionName]: r.branch.value } : {};
    expect(await commit(step(String(form.engineeringFormId), proc, first, chooser[0]!, branch))).toMatchObject({ code: 0 });
    // The last activity is the step now waiting, so it must be the chosen node in the hands of the
    // chosen person.
    expect(((await progress(String(form.engineeringFormId), proc))!.activitiList as Json[]).at(-1)).toMatchObject({ activityId: r.to, assignee: chooser[0] });
  });
});

/** The fields a form takes from its template and its project, which a made one shares with a seeded one of its template. */
const FROM_TEMPLATE = ['engineeringTypeFormId', 'engineeringTypeTemplateId', 'engineeringTypeId', 'contentTemplateId', 'approveTemplateId', 'processDefineKey', 'processDefineName', 'usingFlag', 'approveTemplateFile', 'contentTemplateFile', 'engineeringId', 'engineeringNo', 'engineeringName', 'delFlag', 'versionId'];

describe.each(ROADS)('a %s form made in the app (%s, %s)', (_line, seeded, proc, first, starter, branch, handler, handlerId, second) => {
  it('reads back as the seeded one of its template, and goes its road by its own process: returned by its handler, sent again, ended', async () => {
    // The seeded form is only the model here: it is read, never started, and the road is run on
    // the new form.
    const like = await formOf(seeded);
    t.signIn(starter);
    const title = `新建${String(like.title)}`;
    // The new-form page's body: its fixed entries, no extra ones outside an edition.
    const body = { engineeringId: like.engineeringId, engineeringTypeFormId: like.engineeringTypeFormId, remark: '', title, engineeringFormId: null };
    expect(await post('form/manageEngineeringForm', body)).toMatchObject({ code: 0, msg: '新增成功' });
    // The new form's id is taken from the list, not from the answer to the post. Sorting by
    // add_time with isAsc=false puts the newest first, and the title check below confirms that the
    // first record is the one just made.
    const list = (await t.api('GET', `form/manageEngineeringForm/page?page=1&limit=15&isAsc=false&orderByField=add_time&engineeringId=${String(like.engineeringId)}&contentTemplateIdList=${String(like.contentTemplateId)}`)).json.data as { records: Json[] };
    const listed = list.records[0]!;
    expect(listed.title).toBe(title);
    const made = await formOf(String(listed.engineeringFormId));
    expect(made).toEqual(listed);
    // The new record must have the same set of fields as a seeded one, so a field missing or added
    // on creation fails here even if its value is null.
    expect(Object.keys(made).sort()).toEqual(Object.keys(like).sort());
    for (const k of FROM_TEMPLATE) expect(made[k], k).toEqual(like[k]);
    expect(made).toMatchObject({ title, remark: '', status: 1, addUserId: STARTERS[starter], updateTime: null, updateUserId: null, updateUserName: null });
    const form = String(made.engineeringFormId);
    expect(made.processDefineKey).toBe(proc);
    expect(await commit(step(form, String(made.processDefineKey), first, handlerId, { ...branch, remark: '请审核' }))).toMatchObject({ code: 0 });
    t.signIn(handler);
    // A return names nobody: the flow goes back to the starter's step by itself, and the status
    // becomes 6.
    expect(await commit(step(form, proc, second, null, { disagree: '驳回', option: 2, remark: '请补充' }, 'reject'))).toMatchObject({ code: 0 });
    expect((await formOf(form)).status).toBe(6);
    t.signIn(starter);
    // The return opens a to-do for the starter, who has to send the form again.
    expect((await todos(form)).filter((r) => r.status === 0).map((r) => r.executeUserId)).toEqual([STARTERS[starter]]);
    expect(await commit(step(form, proc, first, handlerId, { ...branch, remark: '已补充' }))).toMatchObject({ code: 0 });
    t.signIn(handler);
    // The handler's first to-do was closed by his return, so the only open one comes from the
    // second sending.
    expect((await todos(form)).filter((r) => r.status === 0).map((r) => r.title)).toEqual([title]);
    expect(await commit(step(form, proc, second, null, { approve: '0', remark: '同意，结束' }))).toMatchObject({ code: 0, data: { isEnded: true } });
    expect((await formOf(form)).status).toBe(4);
    expect((await todos(form)).filter((r) => r.status === 0)).toEqual([]);
    const nodes = ((await progress(form, proc))!.activitiList as Json[]).map((a) => a.activityId);
    // Drafting and review appear twice because the return reopens the first step within the same
    // flow. The start node appears once: sending again is not a new start.
    expect(nodes).toEqual([START_NODE, first, second, first, second, END_NODE]);
  });
});

describe('a step of no role', () => {
  it('goes to one who may act on the form, whom its commit then takes; another is refused, nothing kept', async () => {
    const form = '1775000000000000012';
    const proc = 'process_form_approve';
    // This form's flow is already running at the leader's step, so the refusals are checked
    // against this snapshot and not against null.
    const before = await progress(form, proc);
    // Approve "1" leads to Activity_3c-all, which names no role, so mayTake falls through to
    // mayActOn: the sender may name anyone who may act on the record. These two may not.
    for (const other of [CHEN, '1520394857610293848']) expect(await commit(step(form, proc, 'Activity_1a-xmfzr', other, { approve: '1' }))).toMatchObject({ code: 1, msg: NOT_ELIGIBLE });
    expect(await progress(form, proc)).toEqual(before);
    expect(await commit(step(form, proc, 'Activity_1a-xmfzr', LI, { approve: '1' }))).toMatchObject({ code: 0 });
    t.signIn('admin');
    // The step has a single route, straight to the end, so neither a branch value nor a next
    // handler is sent.
    expect(await commit(step(form, proc, 'Activity_3c-all', null))).toMatchObject({ code: 0, data: { isEnded: true } });
  });
});

describe('a return', () => {
  it('goes back to the starter at his step, who sends it again', async () => {
    const form = '1775000000000000101';
    const proc = 'process_form_approve';
    t.signIn('jiance');
    expect(await commit(step(form, proc, 'Activity_0fbz01', ZHANG, { approve: '1' }))).toMatchObject({ code: 0 });
    t.signIn('demo');
    expect(await commit(step(form, proc, 'Activity_1a-xmfzr', null, { disagree: '驳回', option: 2, remark: '请补充' }, 'reject'))).toMatchObject({ code: 0 });
    expect((await formOf(form)).status).toBe(6);
    const back = ((await progress(form, proc))!.activitiList as Json[]).at(-1)!;
    // A null endTime marks the step as open again, and it is assigned to the starter, not to the
    // leader who returned it.
    expect([back.activityId, back.assignee, back.endTime]).toEqual(['Activity_0fbz01', CHEN, null]);
    t.signIn('jiance');
    // The rule against naming oneself holds for a second sending too, and the refusal leaves the
    // step open for the commit that follows.
    expect(await commit(step(form, proc, 'Activity_0fbz01', CHEN, { approve: '1' }))).toMatchObject({ code: 1, msg: SELF_APPROVAL });
    expect(await commit(step(form, proc, 'Activity_0fbz01', ZHANG, { approve: '1' }))).toMatchObject({ code: 0 });
    expect((await formOf(form)).status).toBe(2);
  });
});

describe('a seeded to-do of a form follows its flow', () => {
  it('closes with the step it stands for, and the next handler gets one from the flow\'s starter', async () => {
    const form = '1775000000000000032';
    const open = (await todos(form)).filter((r) => r.status !== 1);
    // At least one to-do must be open beforehand, or the check that all are closed would prove
    // nothing.
    expect(open.length).toBeGreaterThan(0);
    expect(await commit(step(form, 'process_qc_handle', 'Activity_1d4e5f6-zgsh', LI, { approve: '1' }))).toMatchObject({ code: 0 });
    expect((await todos(form)).every((r) => r.status === 1)).toBe(true);
    t.signIn('admin');
    // Matching against an array of one also fixes its length, so the next handler gets exactly one
    // to-do. Its sender is the one who started the flow, not the reviewer who has just passed it
    // on.
    expect(await todos(form)).toMatchObject([{ status: 0, title: '钢筋隐蔽工程验收记录', addUserName: '刘洋' }]);
  });
});

const pdfText = async (bytes: Buffer): Promise<string> => (await pdfPages(bytes)).text.join('\n');

describe("the form's own document", () => {
  // Uses fetch because the answer is a file's bytes, and so has to send the sign-in headers
  // itself. They are read at each call, so a signIn before it takes effect. The file name arrives
  // percent-encoded and is decoded for the extension check.
  const exported = async (type: number, nodeInfoList: Json[] = [], businessKey = '1775000000000000018') => {
    const r = await fetch(`${t.server.url}/api/form/management/form/export`, {
      method: 'POST',
      headers: { ...t.auth, 'content-type': 'application/json' },
      body: JSON.stringify({ businessKey, engineeringId: '1730000000000000001', type, nodeInfoList }),
    });
    return { type: r.headers.get('content-type'), name: decodeURIComponent(r.headers.get('content-disposition') ?? ''), bytes: Buffer.from(await r.arrayBuffer()) };
  };
  const FIELDS = ['钢筋隐蔽工程验收', 'YS2023-001', '编制：张伟'];

  it.each([
    [2, 'application/pdf', '.pdf', true],
    [3, 'application/pdf', '.pdf', false],
    [0, 'wordprocessingml', '.docx', true],
    [1, 'wordprocessingml', '.docx', false],
  ])('type %s is %s (%s), with the opinions: %s', async (type, mime, ext, opinions) => {
    const r = await exported(type);
    expect(r.type).toContain(mime);
    expect(r.name).toContain(ext);
    // For a PDF the comma expression first checks the %PDF- signature and then yields the
    // extracted text; for a Word file the text is looked up in the raw XML of its main part.
    const body = ext === '.pdf' ? (expect(r.bytes.subarray(0, 5).toString()).toBe('%PDF-'), await pdfText(r.bytes)) : zipEntryText(r.bytes, 'word/document.xml')!;
    for (const f of FIELDS) expect(body).toContain(f);
    // Compared in both directions: types 2 and 0 must contain the opinion, types 3 and 1 must not.
    expect(body.includes('资料齐全，同意')).toBe(opinions);
  });

  it('is refused, as the form\'s edit and delete are, to a user of another unit whom its project does not name', async () => {
    t.signIn('jiance');
    // The refusal comes back as a message in place of the file, so the bytes are read as text.
    expect(await (await exported(2)).bytes.toString()).toContain('您无权操作该记录');
    const get = await t.api('GET', 'form/management/form/export?businessKey=1775000000000000018&engineeringId=1730000000000000001&type=0');
    expect(get.json).toMatchObject({ code: 1, msg: '您无权操作该记录' });
    expect((await t.api('PUT', 'form/manageEngineeringForm', { engineeringFormId: '1775000000000000018', title: '改', engineeringTypeFormId: '1771000000000000013' })).json).toMatchObject({ code: 1, msg: '您无权操作该记录' });
    expect((await t.api('DELETE', 'form/manageEngineeringForm/1775000000000000018')).json).toMatchObject({ code: 1, msg: '您无权操作该记录' });
    t.signIn('demo');
    // Reading the form back as a permitted user shows that the refused edit left its title alone
    // and the refused delete did not remove it.
    expect((await formOf('1775000000000000018')).title).not.toBe('改');
    expect((await exported(2)).type).toContain('application/pdf');
  });

  it.each([
    ['its starter drafted it as he started it: that step once', '1775000000000000012', ['编制：李娜  2024-06-17 15:20:00  同意，请审核']],
    ['drafted as started, then reviewed to its end: each step once', '1775000000000000014', ['编制：何志远  2024-06-10 15:20:00  同意，请验收', '项目负责人审核：张伟']],
  ])('lists each step of its flow once (%s)', async (_case, form, lines) => {
    const xml = zipEntryText((await exported(0, [], form)).bytes, 'word/document.xml')!;
    // Collects the text runs of the document in order, which lets the next line take all that
    // follows the opinions heading.
    const steps = [...xml.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]!);
    // The whole remainder is compared, so a step listed twice fails on length. Each expected line
    // is only a prefix: "项目负责人审核：张伟" leaves the time and opinion after it open.
    expect(steps.slice(steps.indexOf('审批意见') + 1)).toEqual(lines.map((l) => expect.stringMatching(new RegExp(`^${l}`))));
  });

  it('with the content only, the steps of the nodes picked on the diagram', async () => {
    const r = await exported(3, [{ nodeId: 'Activity_2b-zlgcs', nodeName: '质量工程师审核' }]);
    // The same type 3 export with no node picked does contain this drafting line, as the FIELDS
    // check shows, so its absence comes from picking only the quality engineer's node.
    expect(await pdfText(r.bytes)).not.toContain('编制：张伟');
  });
});
