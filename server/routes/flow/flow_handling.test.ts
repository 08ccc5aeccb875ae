// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { FLOW_RECORD_IDS as IDS } from '../../fixtures/flow/records.ts';
import { appendActivity } from './flow.ts';
import { ASSET_CIRCULATION_STEP, LI_NA, NO_HANDLER, REFUSED_OPINION, SELF_APPROVAL, ZHANG_WEI } from './flow_handling.ts';
import { NOT_YOURS } from '../common/people.ts';

const SAFETY = { businessKey: IDS.safety.running, procDefKey: 'process_nmrt4wcg', flowKey: 'toDoKey_securityCheck' };
const CHEN_JING = '1538472910364758302';
const UPLOADS = 'uploads';

const t = useTestServer(['flow', 'flow.circulations', 'rockBusiness', 'suggestions', UPLOADS]);

type Activity = { activityId: string; assignee: string | null; variate: Record<string, unknown> | null };
type Instance = { id: string; isEnded: boolean; activitiList: Activity[] };

async function progress(businessKey: string, procDefKey: string): Promise<Instance[]> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  expect(r.json.code).toBe(0);
  return r.json.data as Instance[];
}

const DECLARE = 'projectRock/rockWorkDeclare/activiti';

describe('flow handling stand-in', () => {
  it('starts a flow at its first task for the sender, then a step moves it to "userId"', async () => {
    const key = IDS.declaration.notStarted;
    expect((await t.api('POST', DECLARE, { actionType: 'start', procDefKey: 'process_zum9lp7n', businessKey: key, variableData: {} })).json.code).toBe(0);
    let [flow] = await progress(key, 'process_zum9lp7n');
    expect(flow!.activitiList.at(-1)).toMatchObject({ activityId: 'Activity_1ut5o6x', assignee: ZHANG_WEI });
    // The step comes as one JSON text, as the app sends it.
    const stepBody = JSON.stringify({ actionType: 'execute', procDefKey: 'process_zum9lp7n', businessKey: key, taskDefKey: 'Activity_1ut5o6x', userId: LI_NA, variableData: { disagree: '申请', remark: '' } });
    const r = await t.api('POST', DECLARE, stepBody);
    expect(r.json).toMatchObject({ code: 0 });
    [flow] = await progress(key, 'process_zum9lp7n');
    expect(flow!.activitiList.at(-2)!.variate).toMatchObject({ disagree: '申请' });
    expect(flow!.activitiList.at(-1)!.assignee).toBe(LI_NA);
  });

  it.each([
    ['a step of a flow never started', { actionType: 'execute', procDefKey: 'process_zum9lp7n', businessKey: '1899000000000000009', taskDefKey: 'Activity_1ut5o6x', variableData: {} }],
    ['a wrong shape', { actionType: 'execute', procDefKey: 'process_nmrt4wcg', businessKey: SAFETY.businessKey, variableData: 'x' }],
    ['the wrong task', { actionType: 'execute', procDefKey: 'process_nmrt4wcg', businessKey: SAFETY.businessKey, taskDefKey: 'Activity_0bqc3oz', variableData: {} }],
  ])('refuses %s with code 1 and a Chinese message', async (_name, body) => {
    const r = await t.api('POST', DECLARE.replace('projectRock/rockWorkDeclare', 'mana/safe'), body);
    expect(r.json.code).toBe(1);
    expect(r.json.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('refuses a step by someone not at the current task', async () => {
    t.signIn('admin');
    const s = SAFETY;
    const r = await t.api('POST', 'mana/safe/activiti', { actionType: 'reject', procDefKey: s.procDefKey, businessKey: s.businessKey, userId: LI_NA, variableData: {} });
    expect(r.json.code).toBe(1);
  });

  it('a rejection by the handler goes back to the applicant and leaves the sender handled', async () => {
    const s = SAFETY;
    const r = await t.api('POST', 'mana/safe/activiti', { actionType: 'reject', businessKey: s.businessKey, procDefKey: s.procDefKey, userId: ZHANG_WEI, variableData: { disagree: '驳回', remark: '照片不清楚', targetName: s.flowKey } });
    expect(r.json.code).toBe(0);
    const [flow] = await progress(s.businessKey, s.procDefKey);
    expect(flow!.activitiList.at(-1)!.assignee).toBe(CHEN_JING);
    expect(flow!.activitiList.at(-2)!.variate).toMatchObject({ disagree: '驳回', remark: '照片不清楚' });
  });

  it('the asset application at its circulation step answers with a new key', async () => {
    const key = IDS.assetApply.running;
    const proc = 'process_cxzuufnnew';
    appendActivity(t.server.state, key, { id: '1', activityId: ASSET_CIRCULATION_STEP, activityName: '资产确认', assignee: ZHANG_WEI, variate: null });
    const r = await t.api('POST', 'mana/manageAssetApply/engineering/activiti', { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: ASSET_CIRCULATION_STEP, userId: ZHANG_WEI, variableData: { disagree: '同意' } });
    expect(r.json.code).toBe(0);
    expect(r.json.data).toMatch(/^\d{19}$/);
  });

  describe("an asset's circulation", () => {
    const ASSET_FLOW = 'mana/manageAssetApply/engineering/activiti';
    const CIRCULATION = 'process_5hyrvpdnew';
    const WANG_FANG = '1520394857610293848';
    const [FROM, TO] = ['1730000000000000001', '1730000000000000003'];
    const key = IDS.assetApply.circulationAtWangFang;
    /** The receiver's step as its flow page sends it: no handler of its own, the sender as the flow's applicant. */
    const receipt = (actionType: string, userId: string | null, remark: string) =>
      t.api('POST', ASSET_FLOW, JSON.stringify({ actionType, procDefKey: CIRCULATION, businessKey: key, taskDefKey: 'Activity_2c7hd0e', userId, variableData: { checkId: key, disagree: actionType === 'reject' ? '驳回' : '同意', remark, targetName: 'toDoKey_assets_apply_eng', todoDescribe: '水准仪流转申请', fileList: [], constantData: { apply: WANG_FANG } } }));
    const applications = async (project: string) => ((await t.api('GET', `mana/manageAssetApply/page?page=1&limit=100&engineeringId=${project}`)).json.data as { records: Record<string, unknown>[] }).records;
    const place = async () => ((await t.api('GET', 'mana/asset/page?page=1&limit=100')).json.data as { records: Record<string, unknown>[] }).records.find((a) => a.assetId === '1758000000000000002')!.fieLocation;
    const todo = async () => ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=100&status=0')).json.data as { records: { id: string }[] }).records.map((r) => r.id);

    it("is received by its receiver's agreement: her to-do closes, its progress ends with her opinion, and the application and the asset are the receiving project's", async () => {
      t.signIn('wangfang');
      expect(await todo()).toContain('1790000000000000135');
      expect(await place()).toBe('滨江项目部');
      expect((await receipt('execute', null, '已接收，完好')).json).toMatchObject({ code: 0 });
      expect(await todo()).not.toContain('1790000000000000135');
      const [flow] = await progress(key, CIRCULATION);
      expect(flow!.isEnded).toBe(true);
      expect(flow!.activitiList.at(-2)).toMatchObject({ activityId: 'Activity_2c7hd0e', assignee: WANG_FANG, variate: { disagree: '同意', remark: '已接收，完好' } });
      expect((await applications(FROM)).map((r) => r.id)).not.toContain(key);
      expect((await applications(TO)).find((r) => r.id === key)).toMatchObject({ source: 1, status: 4, assetName: '水准仪', outflowEngineeringId: FROM, outflowEngineeringNo: 'YS2023-001', flowEngineeringNo: 'YS2023-003' });
      expect(await place()).toBe('城西科创大厦桩基施工');
    });

    it('returned by its receiver, goes back to its sender, and the asset stays where it was', async () => {
      t.signIn('wangfang');
      expect((await receipt('reject', WANG_FANG, '型号不符')).json).toMatchObject({ code: 0 });
      const [flow] = await progress(key, CIRCULATION);
      expect(flow!.activitiList.at(-1)).toMatchObject({ activityName: '退回修改', assignee: '1480000000000000112' });
      expect((await applications(FROM)).find((r) => r.id === key)).toMatchObject({ status: 5, source: 0 });
      expect(await place()).toBe('滨江项目部');
    });

    it('sent on by its applicant goes to the receiver the step names, and is refused naming whom to choose when it names none', async () => {
      const fresh = IDS.assetApply.notStarted;
      const first = (receiver: string | null) =>
        t.api('POST', ASSET_FLOW, JSON.stringify({ actionType: 'execute', procDefKey: CIRCULATION, businessKey: fresh, taskDefKey: 'Activity_1f3c9ke', userId: receiver, variableData: { engineeringId: TO, disagree: '申请', remark: '', targetName: 'toDoKey_assets_apply_eng_circulation', fileList: [], constantData: { apply: ZHANG_WEI, receiver } } }));
      expect((await t.api('POST', ASSET_FLOW, { actionType: 'start', procDefKey: CIRCULATION, businessKey: fresh, variableData: {} })).json.code).toBe(0);
      expect((await first(null)).json).toMatchObject({ code: 1, msg: NO_HANDLER });
      expect((await first(WANG_FANG)).json).toMatchObject({ code: 0 });
      const [flow] = await progress(fresh, CIRCULATION);
      expect(flow!.activitiList.at(-1)).toMatchObject({ activityId: 'Activity_2c7hd0e', activityName: '接收确认', assignee: WANG_FANG });
    });
  });

  it.each([
    ['safety', 'mana/safe/activiti', IDS.safety.running, 'process_nmrt4wcg', 'Activity_7e8f9g0'],
    ['quality', 'mana/tech/activiti', IDS.quality.running, 'process_5ttx4vk8', 'Activity_8h9i0j1'],
  ])('a %s check agreed as its page sends it is reviewed by its inspector, whose agreement ends it', async (_kind, path, key, proc, rectify) => {
    // The page names the record's first inspector at every agreement: here the rectifier himself.
    const agree = (taskDefKey: string) => t.api('POST', path, JSON.stringify({ actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey, userId: ZHANG_WEI, variableData: { checkId: key, disagree: '同意', remark: '已整改', fileList: [], constantData: { apply: ZHANG_WEI } } }));
    expect((await agree(rectify)).json.code).toBe(0);
    let [flow] = await progress(key, proc);
    expect(flow!.activitiList.at(-1)).toMatchObject({ activityName: '复查', assignee: ZHANG_WEI });
    expect((await agree(flow!.activitiList.at(-1)!.activityId)).json.code).toBe(0);
    [flow] = await progress(key, proc);
    expect(flow!.isEnded).toBe(true);
  });

  it.each([
    ['of his unit', IDS.declaration.atZhangWei, 'demo', ZHANG_WEI, 'kancha'],
    ['of another unit', '1900000000000000602', 'kancha', '1538472910364758291', 'wangfang'],
  ])('a declaration returned by its handler %s and sent again naming nobody goes back to his step', async (_unit, key, handler, handlerId, sender) => {
    const proc = 'process_zum9lp7n';
    const people = { apply: null, projectManager: null, chiefeEngineer: null, generalManager: null, noticeUser: null };
    const send = (actionType: string, taskDefKey: string, userId: string | null, disagree: string) =>
      t.api('POST', DECLARE, JSON.stringify({ actionType, procDefKey: proc, businessKey: key, taskDefKey, userId, variableData: { engineeringId: '1730000000000000001', disagree, remark: '', constantData: people } }));
    t.signIn(handler);
    expect((await send('reject', 'Activity_0w808zc', handlerId, '驳回')).json.code).toBe(0);
    t.signIn(sender);
    expect((await send('execute', 'Activity_0bqc3oz', null, '申请')).json).toMatchObject({ code: 0 });
    const [flow] = await progress(key, proc);
    expect(flow!.activitiList.at(-1)).toMatchObject({ activityId: 'Activity_0w808zc', assignee: handlerId });
  });

  describe("an image record's approval", () => {
    const IMAGE = 'projectRock/rockImageData/activiti';
    /** demo's record, not yet sent. */
    const key = '1852000000000000001';
    const proc = 'process_3rxe4oi2';
    const send = (reviewer: string | null) =>
      t.api('POST', IMAGE, JSON.stringify({ actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: 'Activity_0l8wpmq', variableData: { disagree: '申请', remark: '', targetName: 'toDoKey_geo_imageData', constantData: { apply: ZHANG_WEI, reviewer } } }));
    const status = async () => ((await t.api('GET', `projectRock/rockImageData/${key}`)).json.data as { status: number }).status;

    it.each([
      ['its author names himself reviewer', 'demo', ZHANG_WEI, SELF_APPROVAL],
      ['its author names no reviewer', 'demo', null, NO_HANDLER],
      ['a person of another unit starts it', 'kancha', LI_NA, NOT_YOURS],
    ])('is refused when %s, and nothing moves', async (_name, user, reviewer, msg) => {
      t.signIn(user);
      const started = await t.api('POST', IMAGE, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      const r = await send(reviewer);
      expect(r.json).toMatchObject({ code: 1, msg });
      if (user === 'kancha') expect(started.json).toMatchObject({ code: 1, msg });
      expect(await status()).toBe(1);
      // Whoever starts it, the agreement of its only step stays with the named reviewer.
      const flows = await progress(key, proc);
      expect(flows.flatMap((f) => f.activitiList).filter((a) => a.activityId === 'Activity_1q8zc2r')).toEqual([]);
    });

    it('goes on once its author names another reviewer, who alone may agree', async () => {
      await t.api('POST', IMAGE, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      expect((await send(ZHANG_WEI)).json.code).toBe(1);
      expect((await send('1520394857610293848')).json.code).toBe(0);
      const agree = { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: 'Activity_1q8zc2r', variableData: { disagree: '同意', remark: '' } };
      expect((await t.api('POST', IMAGE, agree)).json.code).toBe(1);
      t.signIn('wangfang');
      expect((await t.api('POST', IMAGE, agree)).json.code).toBe(0);
      expect(await status()).toBe(4);
    });
  });

  it('takes opinions as a JSON text and refuses one', async () => {
    const good = await t.api('POST', 'mana/cultural/suggestion', JSON.stringify({ content: '食堂菜品可以更丰富', hideTag: '1', remark: '' }));
    expect(good.json.code).toBe(0);
    const bad = await t.api('POST', 'mana/cultural/suggestion', JSON.stringify({ content: REFUSED_OPINION, hideTag: '0', remark: '' }));
    expect(bad.json.code).toBe(1);
  });
});
