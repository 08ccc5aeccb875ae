// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

// The flows live in the flow store; the records they move, and the exploration flows seeded with them, in these.
const t = useTestServer(['messages', 'flow', 'uploads', 'safety_checks', 'explore', 'explore_stages']);

/**
 * Ids stay strings because they exceed what a number holds exactly: at this size doubles lie 256
 * apart, while kancha and jiance differ by only 11. To-do rows are matched to these values by
 * executeUserId.
 */
const USERS = {
  demo: '1487293847561234567',
  wangfang: '1520394857610293848',
  kancha: '1538472910364758291',
  jiance: '1538472910364758302',
  admin: '1102938475610293847',
} as const;

/**
 * Several tests send this same record and count its to-dos exactly, so each of them needs it back
 * in its unsent state, status 1, with no flow left over from the test before.
 */
const IMAGE = { api: 'projectRock/rockImageData/activiti', procDefKey: 'process_3rxe4oi2', businessKey: '1852000000000000001', flowKey: 'toDoKey_geo_imageData' };

type Row = Record<string, unknown>;
/**
 * An endTime of null marks the task as still open. The assignee can be a comma-separated list when
 * several people hold one task, and the closing end event has neither assignee nor taskId.
 */
type Activity = { activityId: string; assignee: string | null; endTime: string | null; taskId: string | null };
/**
 * activitiList runs in the order of the flow, so its last entry is where a running flow waits; the
 * tests below read it with at(-1).
 */
type Instance = { isEnded: boolean; processDefinitionKey: string; activitiList: Activity[] };

/**
 * Signs in as the user and leaves them signed in, so a test that reads someone's list must sign
 * the next actor in again before posting a step. Without a status the list holds open and done
 * rows alike.
 */
async function todos(user: keyof typeof USERS, status?: number): Promise<Row[]> {
  t.signIn(user);
  const q = new URLSearchParams({ page: '1', limit: '100', orderByField: 'addTime', isAsc: 'false', executeUserId: USERS[user] });
  // Compared with undefined because 0 is a real filter, the open to-dos; a plain truth test would
  // drop it and return done rows too.
  if (status !== undefined) q.set('status', String(status));
  const r = await t.api('GET', `admin/sysBacklog/page?${q}`);
  expect(r.json.code).toBe(0);
  return (r.json.data as { records: Row[] }).records;
}

/**
 * Asks as whoever is signed in at the moment. A reply without data becomes an empty list, so a
 * record that has no flow reads as [].
 */
async function progress(businessKey: string, procDefKey: string): Promise<Instance[]> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  return (r.json.data as Instance[] | undefined) ?? [];
}

/**
 * The numbers are those of FLOW_STATUS: 1 before a start, 2 while running, 3 stopped, 4 done, 6
 * returned.
 */
async function imageStatus(): Promise<unknown> {
  return ((await t.api('GET', `projectRock/rockImageData/${IMAGE.businessKey}`)).json.data as Row).status;
}

/** The start and first step the flow start page sends for an image record, with the reviewer chosen. */
async function sendImage(reviewer: string): Promise<void> {
  t.signIn('demo');
  // The start alone leaves the flow at the applicant's own task, with a to-do for him; it takes
  // the execute step below to hand it to the reviewer.
  expect((await t.api('POST', IMAGE.api, { actionType: 'start', procDefKey: IMAGE.procDefKey, businessKey: IMAGE.businessKey, variableData: {} })).json.code).toBe(0);
  // The next handler is named in constantData.reviewer, not in userId, which stays null. The
  // taskDefKey has to be the applicant's task, the one the start has just opened.
  const step = {
    actionType: 'execute',
    procDefKey: IMAGE.procDefKey,
    businessKey: IMAGE.businessKey,
    taskDefKey: 'Activity_0l8wpmq',
    userId: null,
    variableData: { engineeringId: '1730000000000000001', disagree: '申请', remark: '', targetName: IMAGE.flowKey, todoDescribe: '', fileList: [], constantData: { apply: USERS.demo, reviewer } },
  };
  expect((await t.api('POST', IMAGE.api, JSON.stringify(step))).json).toMatchObject({ code: 0 });
}

/** The step of the reviewer's to-do as the flow start page sends it. */
const decide = (actionType: string, disagree: string, taskDefKey = 'Activity_1q8zc2r') =>
  JSON.stringify({
    actionType,
    procDefKey: IMAGE.procDefKey,
    businessKey: IMAGE.businessKey,
    taskDefKey,
    userId: taskDefKey,
    variableData: { engineeringId: '1730000000000000001', disagree, remark: '', targetName: IMAGE.flowKey, todoDescribe: '', fileList: [], constantData: { apply: USERS.demo, reviewer: USERS.wangfang } },
  });

// The tests act only through the HTTP routes and check a step from up to three sides: the status
// on the record, the to-do lists of the people involved and the activities of the process. A step
// that updates one and forgets another fails here.
describe('the process model behind the to-dos', () => {
  it('an image record sent to 王芳 becomes her to-do; her agreement ends the flow and the record and to-do show it', async () => {
    expect(await imageStatus()).toBe(1);
    await sendImage(USERS.wangfang);
    expect(await imageStatus()).toBe(2);
    // Filtered by business key because the fixtures give the users other open to-dos as well.
    const open = (await todos('wangfang', 0)).filter((r) => r.businessKey === IMAGE.businessKey);
    expect(open).toHaveLength(1);
    expect(open[0]).toMatchObject({ title: '基坑东侧土钉墙施工', executeUserName: '王芳', addUserName: '张伟', addUserId: USERS.demo });
    // businessData travels as JSON text inside the row, so it is parsed first. The project's
    // number and name are in it only when the record supplied them at the start.
    expect(JSON.parse(String(open[0]!.businessData))).toMatchObject({ targetName: IMAGE.flowKey, engineeringId: '1730000000000000001', engineeringName: '滨江花园二期基坑支护工程', engineeringNo: 'YS2023-001' });
    // The applicant's own to-do from the start must be closed by his sending step, or he would
    // still be asked to act on a record that now waits for the reviewer.
    expect((await todos('demo', 0)).some((r) => r.businessKey === IMAGE.businessKey)).toBe(false);

    // The list read just above left demo signed in, and the step would be refused as his.
    t.signIn('wangfang');
    expect((await t.api('POST', IMAGE.api, decide('execute', '同意'))).json).toMatchObject({ code: 0, msg: '提交成功' });
    expect(await imageStatus()).toBe(4);
    expect((await todos('wangfang', 0)).some((r) => r.businessKey === IMAGE.businessKey)).toBe(false);
    // A handled to-do is kept with status 1 instead of being removed, and exactly one row shows
    // that the later syncs made no second to-do for the same task.
    expect((await todos('wangfang', 1)).filter((r) => r.businessKey === IMAGE.businessKey)).toHaveLength(1);
    const [flow] = await progress(IMAGE.businessKey, IMAGE.procDefKey);
    expect(flow!.isEnded).toBe(true);
  });

  it('a return sends the record back to its applicant as a to-do and marks it returned', async () => {
    await sendImage(USERS.wangfang);
    t.signIn('wangfang');
    expect((await t.api('POST', IMAGE.api, decide('reject', '驳回'))).json.code).toBe(0);
    expect(await imageStatus()).toBe(6);
    // The applicant's first to-do was closed when he sent the record, so the one open row here
    // comes from the return. The reviewer's to-do counts as done even though she did not agree.
    expect((await todos('demo', 0)).filter((r) => r.businessKey === IMAGE.businessKey)).toHaveLength(1);
    expect((await todos('wangfang', 1)).filter((r) => r.businessKey === IMAGE.businessKey)).toHaveLength(1);
  });

  it('an end by the handler stops the flow', async () => {
    await sendImage(USERS.wangfang);
    t.signIn('wangfang');
    // The delete action ends the flow but keeps the record, which goes to 3, stopped, and not to
    // 4, which an agreed flow reaches.
    expect((await t.api('POST', IMAGE.api, decide('delete', '终止'))).json.code).toBe(0);
    expect(await imageStatus()).toBe(3);
    expect((await todos('wangfang', 0)).some((r) => r.businessKey === IMAGE.businessKey)).toBe(false);
  });

  // The first case has the right task and the wrong user, the second the right user and a task
  // that sendImage already closed. Holding some task of the flow is therefore not enough; the step
  // must name the open one.
  it.each([
    ['by someone who does not hold the task', 'demo', () => decide('execute', '同意')],
    ['on a task already handled', 'wangfang', () => decide('execute', '同意', 'Activity_0l8wpmq')],
  ])('refuses a step %s with code ≠ 0 and a message, changing nothing', async (_name, user, body) => {
    await sendImage(USERS.wangfang);
    t.signIn(user as 'demo' | 'wangfang');
    const r = await t.api('POST', IMAGE.api, body());
    expect(r.json.code).not.toBe(0);
    expect(r.json.msg).toMatch(/[\u4e00-\u9fa5]/);
    // Status 2 and a single open to-do are the state sendImage left, which proves that the refusal
    // came before anything was written.
    expect(await imageStatus()).toBe(2);
    expect((await todos('wangfang', 0)).filter((x) => x.businessKey === IMAGE.businessKey)).toHaveLength(1);
  });

  it('a start whose first step was refused is withdrawn by its starter: no process, no to-do, the record as before; once sent on it stays', async () => {
    const withdraw = { actionType: 'withdraw', procDefKey: IMAGE.procDefKey, businessKey: IMAGE.businessKey };
    // Counts rows of both states, so an equal count after the withdrawal proves that the to-do was
    // removed; one merely marked done would still leave before + 1.
    const before = (await todos('demo')).length;
    t.signIn('demo');
    expect((await t.api('POST', IMAGE.api, { actionType: 'start', procDefKey: IMAGE.procDefKey, businessKey: IMAGE.businessKey, variableData: {} })).json.code).toBe(0);
    expect(await progress(IMAGE.businessKey, IMAGE.procDefKey)).toHaveLength(1);
    expect(await todos('demo')).toHaveLength(before + 1);
    // Another may not take back demo's start.
    t.signIn('wangfang');
    expect((await t.api('POST', IMAGE.api, withdraw)).json.code).not.toBe(0);
    t.signIn('demo');
    expect((await t.api('POST', IMAGE.api, withdraw)).json).toMatchObject({ code: 0 });
    expect(await progress(IMAGE.businessKey, IMAGE.procDefKey)).toEqual([]);
    expect(await todos('demo')).toHaveLength(before);
    // The start had already touched the record's flow, so the withdrawal must also leave the
    // status at 1, from which the record can be sent again, as the next lines do.
    expect(await imageStatus()).toBe(1);
    // Sent on to a reviewer, the flow is no start to take back.
    await sendImage(USERS.wangfang);
    t.signIn('demo');
    expect((await t.api('POST', IMAGE.api, withdraw)).json.code).not.toBe(0);
    // Two activities, the applicant's sent task and the reviewer's open one, show that the refused
    // withdrawal took nothing off the running flow.
    expect((await progress(IMAGE.businessKey, IMAGE.procDefKey))[0]!.activitiList).toHaveLength(2);
  });

  it('refuses to start a flow on a record that does not exist, and keeps no process', async () => {
    t.signIn('demo');
    const r = await t.api('POST', IMAGE.api, { actionType: 'start', procDefKey: IMAGE.procDefKey, businessKey: '1852999999999999999', variableData: {} });
    expect(r.json.code).not.toBe(0);
    expect(r.json.msg).toBe('记录不存在');
    // An instance stored before the record was looked up would show here, and would leave a flow
    // tied to nothing.
    expect(await progress('1852999999999999999', IMAGE.procDefKey)).toEqual([]);
  });

  it('refuses a step on a flow that has ended', async () => {
    await sendImage(USERS.wangfang);
    t.signIn('wangfang');
    expect((await t.api('POST', IMAGE.api, decide('execute', '同意'))).json.code).toBe(0);
    // The very same body is sent twice, as a double click would do; the first ends the flow, so
    // the second finds no open task to handle.
    const again = await t.api('POST', IMAGE.api, decide('execute', '同意'));
    expect(again.json.code).not.toBe(0);
    expect(again.json.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('a to-do of a process another module moves closes when that module handles its task', async () => {
    const form = '1775000000000000032';
    // This process is not in KIND_PROCESS, so linkTodoRows leaves such a row without a task.
    // syncTodos ties it to one by business key and handler, and marks it done once that task has
    // an end time.
    expect((await todos('demo', 0)).some((r) => r.businessKey === form)).toBe(true);
    t.signIn('demo');
    const body = { actionType: 'executeNew', procDefKey: 'process_qc_handle', businessKey: form, taskDefKey: 'Activity_1d4e5f6-zgsh', userId: USERS.admin, variableData: { approve: '1', disagree: '同意', remark: '验收合格' } };
    expect((await t.api('POST', 'form/management/form/activiti', body)).json.code).toBe(0);
    expect((await todos('demo', 0)).some((r) => r.businessKey === form)).toBe(false);
    expect((await todos('demo', 1)).some((r) => r.businessKey === form)).toBe(true);
  });

  it('an exploration document sent on by its project engineer becomes the project reviewer\'s to-do', async () => {
    const plan = '1732000000000000011';
    // Checked before the step so that the single row found afterwards can only come from it.
    expect((await todos('wangfang', 0)).some((r) => r.businessKey === plan)).toBe(false);
    t.signIn('demo');
    // The body names no next handler, neither as userId nor in constantData, so the receiver has
    // to be worked out on the server.
    const body = { actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: plan, taskDefKey: 'Activity_0de24q1', variableData: { disagree: '同意', remark: '', fileList: [] } };
    expect((await t.api('POST', 'pros/prosDesignAssignment/activiti', body)).json.code).toBe(0);
    expect((await todos('demo', 0)).some((r) => r.businessKey === plan)).toBe(false);
    const next = (await todos('wangfang', 0)).filter((r) => r.businessKey === plan);
    expect(next).toHaveLength(1);
    expect(next[0]).toMatchObject({ title: '勘察现场环境因素和危险源识别', addUserName: '张伟' });
  });

  it('refuses an exploration document step by someone who does not hold it', async () => {
    t.signIn('wangfang');
    const body = { actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: '1732000000000000011', taskDefKey: 'Activity_0de24q1', variableData: { disagree: '同意', remark: '', fileList: [] } };
    const r = await t.api('POST', 'pros/prosDesignAssignment/activiti', body);
    expect(r.json.code).not.toBe(0);
    expect(r.json.msg).toMatch(/[\u4e00-\u9fa5]/);
    // The same step is accepted from demo in the test above; here his to-do must still be open
    // after another user's attempt.
    expect((await todos('demo', 0)).some((x) => x.businessKey === '1732000000000000011')).toBe(true);
  });

  it('kancha starts a change approval of his project; it passes 张伟 (reviewer and leader) and 李娜 to its end, each finding it among their to-dos', async () => {
    const P2 = '1730000000000000009';
    const api = 'pros/prosDesignAssignment/activiti';
    t.signIn('kancha');
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', { changeTitle: 'ZK12孔深调整', engineeringId: P2, changeAnalysis: '揭露软弱夹层', changeContent: 'ZK12加深5米' })).json.code).toBe(0);
    // This page reply carries records at its top level, not under data as the to-do list does,
    // hence the cast. The new record's id is then found by its title.
    const page = (await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=50&engineeringId=${P2}`)).json as unknown as { records: Row[] };
    const id = String(page.records.find((r) => r.changeTitle === 'ZK12孔深调整')!.changeApprovalId);
    // extra is spread last, so a step can add to the variables or override them.
    const step = (taskDefKey: string, extra: Row = {}) => ({ actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: id, taskDefKey, variableData: { disagree: '同意', remark: '', fileList: [], ...extra } });
    expect((await t.api('POST', api, { actionType: 'start', procDefKey: 'process_w99b507t', businessKey: id, variableData: {} })).json.code).toBe(0);
    expect((await todos('kancha', 0)).filter((r) => r.businessKey === id)).toHaveLength(1);
    t.signIn('kancha');
    expect((await t.api('POST', api, step('Activity_0de24q1'))).json.code).toBe(0);
    const atReviewer = (await todos('demo', 0)).filter((r) => r.businessKey === id);
    expect(atReviewer).toHaveLength(1);
    expect(atReviewer[0]).toMatchObject({ title: 'ZK12孔深调整', addUserName: '刘洋' });
    t.signIn('demo');
    // With jumpUserId set to demo himself, one request takes the flow on to admin; no separate
    // step is posted for his second role.
    expect((await t.api('POST', api, step('Activity_016gwfb', { jumpUserId: USERS.demo }))).json.code).toBe(0);
    expect((await todos('admin', 0)).filter((r) => r.businessKey === id)).toHaveLength(1);
    t.signIn('admin');
    expect((await t.api('POST', api, step('Activity_0g7fffl'))).json).toMatchObject({ code: 0, msg: '审批完成' });
    // Each of the three handled a step, so each must end with a done row and no open one, whoever
    // acted last.
    for (const user of ['kancha', 'demo', 'admin'] as const) {
      expect((await todos(user, 0)).some((r) => r.businessKey === id)).toBe(false);
      expect((await todos(user, 1)).some((r) => r.businessKey === id)).toBe(true);
    }
  });

  it('kancha agrees to the clear-up at his leader\'s step; it reaches 李娜 and ends with her', async () => {
    const key = '17300000000000000081';
    const api = 'pros/prosDesignAssignment/activiti';
    // The fixtures hold this flow midway, already waiting for kancha, so the test neither starts
    // it nor sends the earlier steps.
    expect((await todos('kancha', 0)).some((r) => r.businessKey === key)).toBe(true);
    t.signIn('kancha');
    const step = (taskDefKey: string) => ({ actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: key, taskDefKey, variableData: { disagree: '同意', remark: '', fileList: [] } });
    expect((await t.api('POST', api, step('Activity_071g925'))).json.code).toBe(0);
    expect((await todos('kancha', 1)).some((r) => r.businessKey === key)).toBe(true);
    expect((await todos('admin', 0)).filter((r) => r.businessKey === key)).toHaveLength(1);
    t.signIn('admin');
    expect((await t.api('POST', api, step('Activity_0g7fffl'))).json.code).toBe(0);
    expect((await todos('admin', 0)).some((r) => r.businessKey === key)).toBe(false);
  });

  // All three declarations wait for the same handler, and the chief engineer in each row is demo's
  // id.
  it.each([
    ['admin', '1900000000000000602', '1487293847561234567'],
    ['admin', '1900000000000000610', '1487293847561234567'],
    ['admin', '1900000000000000616', '1487293847561234567'],
  ] as const)('%s agrees to the declaration waiting for them: his to-do is done, and it goes on to the chief engineer its applicant named', async (user, key, chief) => {
    const open = (await todos(user, 0)).filter((r) => r.businessKey === key);
    expect(open).toHaveLength(1);
    t.signIn(user);
    // At the project manager's step the page names the chief engineer the flow carries.
    const body = { actionType: 'execute', procDefKey: 'process_zum9lp7n', businessKey: key, taskDefKey: 'Activity_0w808zc', userId: chief, variableData: { disagree: '同意', remark: '同意实施', targetName: 'toDoKey_geo_dangerDeclaration', fileList: [], constantData: {} } };
    expect((await t.api('POST', 'projectRock/rockWorkDeclare/activiti', body)).json.code).toBe(0);
    // The agreement only moves the flow on, so the record stays at 2, running, until the last
    // step.
    expect(((await t.api('GET', `projectRock/rockWorkDeclare/${key}`)).json.data as Row).status).toBe(2);
    expect((await todos(user, 0)).some((r) => r.businessKey === key)).toBe(false);
    expect((await todos(user, 1)).some((r) => r.businessKey === key)).toBe(true);
    const [flow] = await progress(key, 'process_zum9lp7n');
    expect(flow!.activitiList.at(-1)).toMatchObject({ activityId: 'Activity_1d9nzxx', assignee: chief, endTime: null });
  });

  it.each(Object.keys(USERS) as (keyof typeof USERS)[])('%s has open to-dos, each an open task they hold on its record', async (user) => {
    const open = await todos(user, 0);
    expect(open.length).toBeGreaterThan(0);
    for (const row of open) {
      expect(row.executeUserId).toBe(USERS[user]);
      // Read with a pattern and not with JSON.parse, which would throw on rows whose data is
      // broken on purpose; a row without a targetName gives undefined and is skipped.
      const kind = /"targetName":\s*"([^"]+)"/.exec(String(row.businessData))?.[1];
      // The asset register's own flows and the rows kept for the app's message on broken data have no task here.
      if (kind === undefined || kind.startsWith('toDoKey_assets_my') || kind === 'toDoKey_assets_approval') continue;
      // One running instance on the record is enough, but its last activity must be open and list
      // this user, alone or among several. An earlier task of theirs does not count, since the
      // flow has moved past it.
      const held = (await progress(String(row.businessKey), '')).some((i) => !i.isEnded && i.activitiList.at(-1)!.endTime === null && (i.activitiList.at(-1)!.assignee ?? '').split(',').includes(USERS[user]));
      // Comparing the row's id and kind along with the result makes a failure name the to-do that
      // has no task.
      expect([row.id, kind, held]).toEqual([row.id, kind, true]);
    }
  });

  it('shows a user none of another user\'s to-dos, whatever the query asks', async () => {
    t.signIn('wangfang');
    const q = new URLSearchParams({ page: '1', limit: '100', executeUserId: USERS.demo });
    const r = await t.api('GET', `admin/sysBacklog/page?${q}`);
    expect((r.json.data as { records: Row[] }).records).toEqual([]);
  });
});
