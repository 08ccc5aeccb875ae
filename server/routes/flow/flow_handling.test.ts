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

const t = useTestServer(['flow', 'suggestions', UPLOADS]);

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
