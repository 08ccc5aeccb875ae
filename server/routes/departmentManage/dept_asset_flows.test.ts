// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { ASSET_NODES } from './dept_asset_flows.ts';

const t = useTestServer(['rockBusiness', 'deptAssetFlows']);
type Flow = { taskDefinitionKey: string; tasks: { taskId: string; taskDefinitionKey: string }[]; variables: Record<string, unknown> };
/**
 * The id must start with 1892 or 1894, since only those match the route that serves flows. A
 * refused reply is not caught here, so the caller needs an existing flow.
 */
const flow = async (id: string) => (await t.api('GET', `mana/manageAssetApply/${id}`)).json.data as Flow;
const post = async (path: string, body: unknown) => (await t.api('POST', `mana/manageAssetApply/${path}`, JSON.stringify(body))).json;
/**
 * The placeholder businessKey does no harm, because a step finds its flow by processInstanceId and
 * takes the asset from the flow. No status is filled in by default: the return's approval refuses
 * a body that has one at all.
 */
const audit = (id: string, variables: Record<string, unknown>) => post('audit', { businessKey: 'x', processInstanceId: id, comment: '', variables: { remark: '', ...variables } });

describe('asset flows', () => {
  it('lends, takes the return back, and ends with a returned asset: each step by its holder', async () => {
    // Of this structure chosenUsers reads only the userId values, so the group's key can be
    // anything.
    const admin = [{ taskDefinitionKey: 'x', users: [{ userId: '1487293847561234567', userName: '张伟' }] }];
    const start = { businessKey: '1759000000000000003', processDefinitionKey: 'AssetBorrow', comment: '', users: admin, variables: { assetName: '对讲机', assetNo: 'QT-0003', assetType: '1', assetId: '1759000000000000003', remark: '外业', postscript: '' } };
    t.signIn('wangfang');
    const started = await post('start', start);
    expect(started).toMatchObject({ code: 0 });
    // The running loan is found by its businessKey before the approvers are looked at, so the same
    // body sent twice gets this message.
    expect(await post('start', start)).toMatchObject({ code: 1, msg: '该资产正在借用流程中' });
    const id = (started.data as { processInstanceId: string }).processInstanceId;
    // The start opens and closes the application's own task in one request, so the flow already
    // waits at the approval.
    expect((await flow(id)).taskDefinitionKey).toBe(ASSET_NODES.borrowApproval.key);
    // The status is valid here, so the refusal comes from the gate: the borrower does not hold the
    // approval task. Nothing has changed by then, and the same step succeeds for the approver
    // below.
    expect((await audit(id, { status: 2 })).code).toBe(1);
    t.signIn('demo');
    expect((await audit(id, { status: 2 })).code).toBe(0);
    // Agreeing does not end the flow; it hands the next task to the borrower, which is why the
    // approver's further step is refused.
    expect((await flow(id)).taskDefinitionKey).toBe(ASSET_NODES.returnStart.key);
    expect((await audit(id, {})).code).toBe(1);
    t.signIn('wangfang');
    // With no users in the body, the return goes to the approvers kept from the start.
    expect((await audit(id, {})).code).toBe(0);
    const waiting = await flow(id);
    expect(waiting.taskDefinitionKey).toBe(ASSET_NODES.returnApproval.key);
    // Taking back matches only the last task of a running flow, so the id of the long closed first
    // task finds nothing.
    expect(await post('back', { taskId: waiting.tasks[0]!.taskId })).toMatchObject({ code: 1 });
    expect((await post('back', { taskId: waiting.tasks.at(-1)!.taskId })).code).toBe(0);
    // Tasks are appended and none is removed: the take-back closes the fourth task and opens a
    // fifth, again at the return's start. The next application opens the sixth, and its approval
    // the seventh and last.
    expect((await flow(id)).taskDefinitionKey).toBe(ASSET_NODES.returnStart.key);
    await audit(id, {});
    t.signIn('demo');
    // The approver is the right one here; the mere presence of status is refused, whatever its
    // value, before the task is closed.
    expect((await audit(id, { status: 2 })).code).toBe(1);
    expect((await audit(id, {})).code).toBe(0);
    expect((await flow(id)).taskDefinitionKey).toBe(ASSET_NODES.success.key);
  });

  it('withdraws only a loan not yet lent; a rejection ends the flow', async () => {
    // This seeded loan already waits for its return. The node is checked before the person, so the
    // refusal does not depend on who is signed in.
    expect((await t.api('DELETE', 'mana/manageAssetApply/cancel?processInstanceId=1892000000000000003')).json.code).toBe(1);
    // 王芳's loan: only she withdraws it.
    expect((await t.api('DELETE', 'mana/manageAssetApply/cancel?processInstanceId=1892000000000000001')).json).toMatchObject({ code: 1, msg: '您无权操作该记录' });
    t.signIn('wangfang');
    // Status 2 picks the applications that wait for an approval.
    const applications = async () => ((await t.api('GET', 'mana/manageAssetApply/page?page=1&limit=-1&status=2')).json.data as { records: { processInstanceId?: string }[] }).records.map((r) => r.processInstanceId);
    expect(await applications()).toContain('1892000000000000001');
    expect((await t.api('DELETE', 'mana/manageAssetApply/cancel?processInstanceId=1892000000000000001')).json.code).toBe(0);
    expect((await t.api('GET', 'mana/manageAssetApply/1892000000000000001')).json.code).toBe(1);
    // The application withdrawn is gone with its flow.
    expect(await applications()).not.toContain('1892000000000000001');
    // Only a seeded flow rests at the first node with a single task, since a start through the
    // route moves on at once.
    expect((await flow('1892000000000000006')).tasks).toHaveLength(1);
    // A rejected flow got its end time when the rejection node was opened, so any further step is
    // refused before the gate is asked.
    expect((await audit('1892000000000000005', { status: 2 })).code).toBe(1);
  });

  it('seeds one flow at every node', async () => {
    const keys = [];
    // Seven ids and seven distinct keys mean one flow per node. The loop needs the seeds
    // untouched: the withdrawal above deletes the flow ending in 1.
    for (let i = 1; i <= 7; i++) keys.push((await flow(`189200000000000000${i}`)).taskDefinitionKey);
    expect(new Set(keys)).toEqual(new Set(Object.values(ASSET_NODES).map((n) => n.key)));
  });

  it('a loan is the signed-in user\'s and waits for the administrator chosen; an approver who is none is refused', async () => {
    t.signIn('wangfang');
    const start = (userId: string) => ({
      businessKey: '1759000000000000009',
      processDefinitionKey: 'AssetBorrow',
      comment: '',
      users: [{ taskDefinitionKey: 'x', users: [{ userId, userName: '' }] }],
      variables: { assetName: '对讲机', assetNo: 'QT-0009', assetType: '1', assetId: '1759000000000000009', remark: '外业', postscript: '' },
    });
    expect(await post('start', start('7'))).toMatchObject({ code: 1, msg: '审批人不存在' });
    // This id passes the check that the person exists and is refused by the gate, as one who is no
    // administrator. Both refusals come before anything is stored, so the same asset can still be
    // borrowed next.
    expect(await post('start', start('1487293847561234569'))).toMatchObject({ code: 1, msg: '所选处理人不能处理该记录' });
    const started = await post('start', start('1538472910364758302'));
    expect(started.code).toBe(0);
    const f = (await t.api('GET', `mana/manageAssetApply/${(started.data as { processInstanceId: string }).processInstanceId}`)).json.data as { starterStr: string; tasks: { assigneeStr: string }[] };
    expect(f.starterStr).toBe('王芳');
    // The names sent were empty; these are resolved from the stored ids on read, first the
    // borrower's closed task, then the approver's waiting one.
    expect(f.tasks.map((x) => x.assigneeStr)).toEqual(['王芳', '陈静']);
  });

  it("offers as administrators only people who sign in, and lists each new loan in its borrower's applications, through its return", async () => {
    const users = ((await t.api('GET', 'act/qvo/involve?processDefinitionKey=AssetBorrow')).json.data as { taskInvolves: { users: { userId: string; userName: string }[] }[] }).taskInvolves[0]!.users;
    const logins = { demo: '1487293847561234567', jiance: '1538472910364758302', admin: '1102938475610293847' };
    // Sorting both sides leaves the order open but still fails on a missing or an extra person.
    expect(users.map((u) => u.userId).sort()).toEqual(Object.values(logins).sort());
    expect(users.map((u) => u.userName).sort()).toEqual(['张伟', '李娜', '陈静'].sort());
    // admin (李娜) borrows 对讲机（2批） from 张伟; demo approves; her applications list it until it is given back.
    t.signIn('admin');
    const mine = async () => ((await t.api('GET', `mana/manageAssetApply/page?page=1&limit=10&isAsc=false&orderByField=addTime&addUserId=${logins.admin}`)).json.data as { records: Record<string, unknown>[] }).records;
    const started = await post('start', { businessKey: '1759000000000000009', processDefinitionKey: 'AssetBorrow', comment: '', users: [{ taskDefinitionKey: 'x', users: [{ userId: logins.demo, userName: '张伟' }] }], variables: { assetName: '', assetNo: 'QT-0009', assetType: '1', assetId: '1759000000000000009', remark: '外业', postscript: '' } });
    const id = (started.data as { processInstanceId: string }).processInstanceId;
    // Matching an array also fixes its length, so these checks show one application updated in
    // place at each step, its status going 2, 1, 2, 3.
    expect(await mine()).toMatchObject([{ processInstanceId: id, assetId: '1759000000000000009', assetNo: 'QT-0009', addUserIdStr: '李娜', status: 2 }]);
    t.signIn('demo');
    // The 2 sent here means agreed, while an application's 2 means waiting; after this step the
    // application reads 1, lent.
    expect(await audit(id, { status: 2 })).toMatchObject({ code: 0, msg: '已同意借出' });
    t.signIn('admin');
    expect(await mine()).toMatchObject([{ processInstanceId: id, status: 1 }]);
    // Approvers named with the return replace those of the start, so the final approval falls to
    // the newly chosen one.
    expect(await post('audit', { businessKey: 'x', processInstanceId: id, comment: '', users: [{ taskDefinitionKey: 'x', users: [{ userId: logins.jiance, userName: '陈静' }] }], variables: { remark: '归还', postscript: '' } })).toMatchObject({ code: 0 });
    expect(await mine()).toMatchObject([{ processInstanceId: id, status: 2 }]);
    t.signIn('jiance');
    expect(await audit(id, {})).toMatchObject({ code: 0, msg: '已同意归还' });
    expect(await mine()).toMatchObject([{ processInstanceId: id, status: 3 }]);
  });

  it('a lent other asset is edited by its registrant and by the department: the loan keeps only its borrow state', async () => {
    const asset = { assetStr: '新测距仪', price: '1800', organizationId: '1520000000000000011', purchaseTime: '2024-05-01 00:00:00', scrapTime: '2030-05-01 00:00:00' };
    t.signIn('wangfang');
    expect((await t.api('POST', 'mana/asset/other', JSON.stringify(asset))).json.code).toBe(0);
    const row = async () => ((await t.api('GET', `mana/asset/other/page?page=1&limit=10&assetStr_like=${encodeURIComponent('测距仪')}`)).json.data as { records: Record<string, unknown>[] }).records[0]!;
    const key = String((await row()).assetOtherId);
    t.signIn('kancha');
    // The borrower is a third person, so the edits below come from neither side's role as
    // borrower.
    const lent = await post('start', { businessKey: key, processDefinitionKey: 'AssetBorrow', comment: '', users: [{ taskDefinitionKey: 'x', users: [{ userId: '1487293847561234567', userName: '张伟' }] }], variables: { assetName: '', assetType: '1', assetId: key, remark: '外业', postscript: '' } });
    t.signIn('demo');
    expect(await audit((lent.data as { processInstanceId: string }).processInstanceId, { status: 2 })).toMatchObject({ code: 0 });
    for (const [as, price] of [['wangfang', '1900'], ['demo', '2000']] as const) {
      t.signIn(as);
      expect((await t.api('PUT', 'mana/asset/other', JSON.stringify({ ...asset, assetOtherId: key, price, remark: `${as}改` }))).json).toMatchObject({ code: 0, msg: '修改成功' });
      // The price is sent as text and read back as a number, and the edit leaves the borrow state
      // alone.
      expect(await row()).toMatchObject({ price: Number(price), remark: `${as}改`, borrowStatusStr: '已借出' });
    }
    // One of another department still may not; nor is the lent asset deleted.
    t.signIn('jiance');
    // This login is among the loan administrators listed above, yet approving loans gives no right
    // to edit the asset.
    expect((await t.api('PUT', 'mana/asset/other', JSON.stringify({ ...asset, assetOtherId: key }))).json.code).toBe(1);
    t.signIn('wangfang');
    // The registrant could edit the asset a moment ago, so it is the loan that blocks the
    // deletion.
    expect((await t.api('DELETE', `mana/asset/other/${key}`)).json).toMatchObject({ code: 1, msg: '该资产已借出，不可删除' });
  });
});
