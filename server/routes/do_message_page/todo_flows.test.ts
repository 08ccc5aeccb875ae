// @vitest-environment node
// To-dos follow their flows: each closes with the step that handles it, even when the flow moved
// before any list was read, carries its flow's title, and names the flow's starter as its sender.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

type Row = Record<string, unknown>;
const t = useTestServer(['flow', 'messages', 'flowForms', 'explore', 'deptAssetFlows']);
/**
 * Both starting a flow and taking a step post to this path; actionType in the body tells them
 * apart.
 */
const DOCS = 'pros/prosDesignAssignment/activiti';
/**
 * The extra values are spread last inside variableData, so a test can add one, such as jumpUserId,
 * or replace a default like the empty remark.
 */
const docStep = (businessKey: string, taskDefKey: string, more: Row = {}) => ({ actionType: 'execute', procDefKey: 'process_w99b507t', businessKey, taskDefKey, variableData: { disagree: '同意', remark: '', fileList: [], ...more } });

/**
 * This signs the user in and leaves him signed in, so a test must sign in again before acting as
 * someone else. The route has no filter by businessKey, so all of the user's to-dos are fetched,
 * open and closed, and narrowed here.
 */
async function todosOf(user: string, businessKey: string): Promise<Row[]> {
  t.signIn(user);
  const rows = ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=-1')).json.data as { records: Row[] }).records;
  return rows.filter((r) => r.businessKey === businessKey);
}

describe('to-dos that follow their flows', () => {
  it('the clear-up: his to-do closes with his step though no list was read first; 李娜\'s carries the flow\'s title', async () => {
    const key = '17300000000000000081';
    t.signIn('kancha');
    expect((await t.api('POST', DOCS, docStep(key, 'Activity_071g925'))).json.code).toBe(0);
    // Comparing the whole array also proves that the user has exactly one to-do under this key; a
    // duplicate would fail as surely as a wrong status. Status 1 is closed and 0 is open.
    expect((await todosOf('kancha', key)).map((r) => [r.title, r.status])).toEqual([['内业整理流程', 1]]);
    expect((await todosOf('admin', key)).map((r) => [r.title, r.status])).toEqual([['内业整理流程', 0]]);
    t.signIn('admin');
    expect((await t.api('POST', DOCS, docStep(key, 'Activity_0g7fffl'))).json.code).toBe(0);
    expect((await todosOf('admin', key)).map((r) => r.status)).toEqual([1]);
  });

  it('a change approval: every to-do of it names its starter, whoever sent it on', async () => {
    const P2 = '1730000000000000009';
    t.signIn('kancha');
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', { changeTitle: 'ZK13取样加密', engineeringId: P2, changeAnalysis: '砂层夹淤泥', changeContent: 'ZK13加密取样' })).json.code).toBe(0);
    // This list carries its records at the top of the reply, not under data as the backlog does,
    // hence the separate cast.
    const page = (await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=50&engineeringId=${P2}`)).json as unknown as { records: Row[] };
    // The id the server gave the new approval is found by its title, which therefore has to be
    // unique within the project.
    const id = String(page.records.find((r) => r.changeTitle === 'ZK13取样加密')!.changeApprovalId);
    expect((await t.api('POST', DOCS, { actionType: 'start', procDefKey: 'process_w99b507t', businessKey: id, variableData: {} })).json.code).toBe(0);
    t.signIn('kancha');
    expect((await t.api('POST', DOCS, docStep(id, 'Activity_0de24q1'))).json.code).toBe(0);
    t.signIn('demo');
    expect((await t.api('POST', DOCS, docStep(id, 'Activity_016gwfb', { jumpUserId: '1487293847561234567' }))).json.code).toBe(0);
    // kancha started the flow and demo took the last step before admin's, yet the sender is 刘洋,
    // kancha's name: the list takes it from the first step that has an assignee.
    expect((await todosOf('admin', id)).map((r) => [r.title, r.addUserName])).toEqual([['ZK13取样加密', '刘洋']]);
  });

  it('ZK4\'s start by kancha keeps his remark on the start step, and 张伟\'s to-do names him', async () => {
    const key = '1733000000000000021';
    t.signIn('kancha');
    expect((await t.api('POST', 'mana/manageAssetApply/start', { businessKey: key, variables: { remark: '请审核取样加密' } })).json.code).toBe(0);
    // A record can have several instances, and the one just started is expected last.
    const steps = ((await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: 'process_w99b507t' })).json.data as { activitiList: Row[] }[]).at(-1)!.activitiList;
    expect([steps[0]!.assigneeStr, (steps[0]!.variate as Row).remark]).toEqual(['刘洋', '请审核取样加密']);
    // Closed to-dos under the same key are left out, so only the one the new start gave is
    // compared.
    expect((await todosOf('demo', key)).filter((r) => r.status === 0).map((r) => r.addUserName)).toEqual(['刘洋']);
  });

  it('the loan to-do "全站仪领用审批" closes with demo\'s step on its loan', async () => {
    const key = '1758000000000000001';
    expect((await todosOf('demo', key)).map((r) => r.status)).toEqual([0]);
    t.signIn('demo');
    // The loan is found by processInstanceId; the businessKey 'x' names no record and the step
    // still succeeds.
    const r = await t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ businessKey: 'x', processInstanceId: '1892000000000000001', comment: '', users: [{ users: [{ userId: '1487293847561234568' }] }], variables: { remark: '', status: 2 } }));
    expect(r.json.code).toBe(0);
    expect((await todosOf('demo', key)).map((x) => x.status)).toEqual([1]);
  });

  it('the loan to-do "全站仪领用审批" closes when 王芳 cancels her loan, which leaves nothing to approve', async () => {
    const key = '1758000000000000001';
    t.signIn('wangfang');
    // demo takes no step here, so his to-do cannot close with one. closeLoanTodos runs after each
    // change and closes an untied loan to-do once its user is no longer among those the loan waits
    // for.
    expect((await t.api('DELETE', 'mana/manageAssetApply/cancel?processInstanceId=1892000000000000001')).json.code).toBe(0);
    expect((await todosOf('demo', key)).map((x) => x.status)).toEqual([1]);
  });

  it('the to-do "我的资产申请" of a rejected loan stays open until demo applies for its asset again, as its page does', async () => {
    const key = '1758000000000000005';
    // A rejected loan has ended and waits for nobody, which would close an approval to-do.
    // closeLoanTodos makes an exception for the borrower's own kind, so this one is still open.
    expect((await todosOf('demo', key)).map((r) => [r.title, r.status])).toEqual([['我的资产申请', 0]]);
    t.signIn('demo');
    // The asset's key goes in as both businessKey and assetId, which ties the new application to
    // the record of the rejected one. It is sent on to 李娜, so demo gets no second to-do under the
    // key.
    const r = await t.api('POST', 'mana/manageAssetApply/start', JSON.stringify({ businessKey: key, processDefinitionKey: 'AssetBorrow', comment: '', users: [{ taskDefinitionKey: 'x', users: [{ userId: '1102938475610293847', userName: '李娜' }] }], variables: { assetName: '', assetNo: '', assetType: '0', assetId: key, remark: '外业', postscript: '' } }));
    expect(r.json).toMatchObject({ code: 0 });
    expect((await todosOf('demo', key)).map((x) => x.status)).toEqual([1]);
  });

  it('a seeded to-do names the starter of its flow, not the fixture\'s sender', async () => {
    expect((await todosOf('demo', '1775000000000000032')).map((r) => r.addUserName)).toEqual(['刘洋']);
  });

  it.each(['demo', 'wangfang', 'kancha', 'jiance', 'admin'])('each open to-do of %s names the starter and the time of its task, as its progress shows them', async (user) => {
    t.signIn(user);
    const rows = ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=-1&status=0')).json.data as { records: Row[] }).records;
    // Without this an empty list would skip the loop and pass with nothing compared.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The asset register's own flows have no task here.
      if (/toDoKey_assets_(my|approval)"/.test(String(row.businessData))) continue;
      const instances = (await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: row.businessKey })).json.data as { activitiList: Row[] }[];
      // The to-do's own instance has a step that is still open and lists the user among its
      // assignees. The field can hold several ids joined by commas, so it is split and compared id
      // by id.
      const own = instances.find((i) => i.activitiList.some((a) => String(a.assignee ?? '').split(',').includes(String(row.executeUserId)) && a.endTime === null));
      const task = own?.activitiList.find((a) => a.endTime === null);
      // Steps without an assignee are passed over, the same rule by which the server finds a
      // flow's starter.
      const starter = own?.activitiList.find((a) => a.assignee !== null)?.assigneeStr;
      // If no instance matched, starter and startTime are undefined and the comparison fails, so a
      // to-do without a task is not skipped silently. The title is on both sides only to name the
      // row in a failure.
      expect([row.title, row.addUserName, row.addTime]).toEqual([row.title, starter, task?.startTime]);
    }
  });
});
