// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { CIRCULATED_FROM, FLOW_RECORD_IDS as IDS } from '../../fixtures/flow/records.ts';
import { timelineEntries } from '../../../src/widget/kit/flow_progress/timeline_entries.ts';
import { ASSET_CIRCULATION_STEP, LI_NA, NO_HANDLER, REFUSED_OPINION, SELF_APPROVAL, ZHANG_WEI } from './flow_handling.ts';
import { CIRCULATION_STARTED, NO_PROJECT, NO_RECEIVER, NOT_CIRCULATING, NOT_HAND_OVER_SIGNER, NOT_HELD_RECEIVER, RECEIVED_NOT_APPLIED } from './asset_road.ts';
import { NOT_ELIGIBLE, NOT_RUNNING } from '../../flow_gate.ts';
import { NOT_YOURS } from '../common/people.ts';

/**
 * This record is still at its seeded step when each test that uses it begins: one test rejects it,
 * another agrees it through to its end, and the refusals expect it running. They pass together
 * only because no test's changes reach the next. `flowKey` is the value a step sends as
 * `targetName`.
 */
const SAFETY = { businessKey: IDS.safety.running, procDefKey: 'process_nmrt4wcg', flowKey: 'toDoKey_securityCheck' };
/**
 * Stands in one refused case as the receiver who belongs neither to the administrator's unit nor
 * to the receiving project.
 */
const CHEN_JING = '1538472910364758302';
const UPLOADS = 'uploads';

/**
 * The signed-in user is state held by `t`: `signIn` replaces it for the calls that follow,
 * including reads made by helpers. A test that signs nobody in acts as ZHANG_WEI, which is why the
 * first flow below waits at him without a `signIn`.
 */
const t = useTestServer(['flow', 'rockBusiness', 'suggestions', UPLOADS]);

/**
 * `assignee` is null at nodes that no person handles, such as the start event, the end event and
 * 流转中. `variate` holds what was sent as `variableData` when the step was done, so an opinion is
 * read from the finished step and not from the one now waiting.
 */
type Activity = { activityId: string; assignee: string | null; variate: Record<string, unknown> | null };
type Instance = { id: string; isEnded: boolean; activitiList: Activity[] };

/**
 * Gives the flow instances run on one record, an empty list when none was started. `procDefKey`
 * does not narrow the answer to that process: asked with the application's key, a record brought
 * in by a hand-over still answers with its circulation. The code is checked here, so a failed
 * query stops the test at its cause.
 */
async function progress(businessKey: string, procDefKey: string): Promise<Instance[]> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  expect(r.json.code).toBe(0);
  return r.json.data as Instance[];
}

const DECLARE = 'projectRock/rockWorkDeclare/activiti';

describe('flow handling stand-in', () => {
  it('starts a flow at its first task for the sender, then a step moves it to "userId"', async () => {
    // Starting and sending are two requests. The start only places the flow at its first task,
    // held by the sender himself; the `execute` step is what passes it to someone else.
    const key = IDS.declaration.notStarted;
    expect((await t.api('POST', DECLARE, { actionType: 'start', procDefKey: 'process_zum9lp7n', businessKey: key, variableData: {} })).json.code).toBe(0);
    let [flow] = await progress(key, 'process_zum9lp7n');
    expect(flow!.activitiList.at(-1)).toMatchObject({ activityId: 'Activity_1ut5o6x', assignee: ZHANG_WEI });
    // The step comes as one JSON text, as the app sends it.
    const stepBody = JSON.stringify({ actionType: 'execute', procDefKey: 'process_zum9lp7n', businessKey: key, taskDefKey: 'Activity_1ut5o6x', userId: LI_NA, variableData: { disagree: '申请', remark: '' } });
    const r = await t.api('POST', DECLARE, stepBody);
    expect(r.json).toMatchObject({ code: 0 });
    // The list grows at its end. After the step, the finished task is second from last and carries
    // its variables, while the last entry is the task now waiting. Most assertions in these tests
    // use `at(-2)` and `at(-1)` in this way.
    [flow] = await progress(key, 'process_zum9lp7n');
    expect(flow!.activitiList.at(-2)!.variate).toMatchObject({ disagree: '申请' });
    expect(flow!.activitiList.at(-1)!.assignee).toBe(LI_NA);
  });

  it.each([
    ['a step of a flow never started', { actionType: 'execute', procDefKey: 'process_zum9lp7n', businessKey: '1899000000000000009', taskDefKey: 'Activity_1ut5o6x', variableData: {} }],
    ['a wrong shape', { actionType: 'execute', procDefKey: 'process_nmrt4wcg', businessKey: SAFETY.businessKey, variableData: 'x' }],
    ['the wrong task', { actionType: 'execute', procDefKey: 'process_nmrt4wcg', businessKey: SAFETY.businessKey, taskDefKey: 'Activity_0bqc3oz', variableData: {} }],
  ])('refuses %s with code 1 and a Chinese message', async (_name, body) => {
    // The replacement turns the path into `mana/safe/activiti`, so all three bodies go to the
    // safety route, the one that names the declaration process included.
    const r = await t.api('POST', DECLARE.replace('projectRock/rockWorkDeclare', 'mana/safe'), body);
    expect(r.json.code).toBe(1);
    // Checks for at least one Chinese character and not for a wording, since the three cases are
    // refused for different reasons.
    expect(r.json.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('refuses a step by someone not at the current task', async () => {
    t.signIn('admin');
    const s = SAFETY;
    // The body names no `taskDefKey`, but that is not what refuses it: the rejection in the next
    // test leaves it out too and is accepted. The record waits for ZHANG_WEI, while `admin` signs
    // in as LI_NA.
    const r = await t.api('POST', 'mana/safe/activiti', { actionType: 'reject', procDefKey: s.procDefKey, businessKey: s.businessKey, userId: LI_NA, variableData: {} });
    expect(r.json.code).toBe(1);
  });

  it('a rejection by the handler goes back to the applicant and leaves the sender handled', async () => {
    const s = SAFETY;
    const r = await t.api('POST', 'mana/safe/activiti', { actionType: 'reject', businessKey: s.businessKey, procDefKey: s.procDefKey, userId: ZHANG_WEI, variableData: { disagree: '驳回', remark: '照片不清楚', targetName: s.flowKey } });
    expect(r.json.code).toBe(0);
    const [flow] = await progress(s.businessKey, s.procDefKey);
    // `userId` named the handler himself, yet the task goes to LI_NA. Where a rejection goes is
    // therefore taken from the flow and not from the person the body names.
    expect(flow!.activitiList.at(-1)!.assignee).toBe(LI_NA);
    expect(flow!.activitiList.at(-2)!.variate).toMatchObject({ disagree: '驳回', remark: '照片不清楚' });
  });

  describe("an engineering asset application made in the app, on its course and its circulation", () => {
    const FLOW = 'mana/manageAssetApply/engineering/activiti';
    // Two processes run one after the other, on two different records: the application on the
    // applicant's record, and the circulation on the record that the hand-over creates. Both are
    // posted to the same `FLOW` path, so `procDefKey` and `businessKey` tell them apart.
    const [APPLY, CIRCULATION] = ['process_cxzuufnnew', 'process_5hyrvpdnew'];
    const WANG_FANG = '1520394857610293848';
    const LIU_YANG = '1538472910364758291';
    const [FROM, TO, CK009] = ['1730000000000000001', '1730000000000000003', '1730000000000000009'];
    const ASSET = '1758000000000000003';
    /** 张超, of 王芳's unit: one she may hand a step on to. */
    const COLLEAGUE = '1530000000000000003';
    // `userId` left out and `userId: null` are different requests: `send` drops the field when it
    // is undefined and sends it as null otherwise. `proc` and `on` default to the application
    // process and the current `key`, and both must be given for a step of the circulation.
    type Sent = { as: string; actionType?: string; userId?: string | null; variableData?: Record<string, unknown>; proc?: string; on?: string };
    // Set by `atManager`, or by a test that applies by itself. The helpers name it as a default
    // parameter, which is evaluated at each call, so they follow the newest application. Calling
    // `send` or `waiting` before it is set would ask about an empty key.
    let key = '';
    /** A step as the flow page sends it, by the one the flow waits for. */
    const send = async ({ as, actionType = 'execute', userId, variableData = {}, proc = APPLY, on = key }: Sent) => {
      // Signs in and leaves that user signed in, so a read that follows `send` is made as the
      // person who sent the step.
      t.signIn(as);
      // Ended instances are dropped and the last activity of the first running one gives
      // `taskDefKey`, so a step is addressed to the task the flow waits at. With no running
      // instance `flow` is undefined and the next line throws, so this helper cannot test a step
      // sent before the start.
      const [flow] = (await progress(on, proc)).filter((i) => !i.isEnded);
      // The caller's `variableData` is spread last and wins over the defaults. The default opinion
      // is 驳回 for `reject` and 同意 for anything else, so first steps, 流转 and a `delete` must bring
      // their own `disagree`.
      const body = { actionType, procDefKey: proc, businessKey: on, taskDefKey: flow!.activitiList.at(-1)!.activityId, ...(userId === undefined ? {} : { userId }), variableData: { disagree: actionType === 'reject' ? '驳回' : '同意', remark: '', targetName: 'toDoKey_assets_apply_eng', fileList: [], ...variableData } };
      return (await t.api('POST', FLOW, JSON.stringify(body))).json as { code: number; msg: string; data: unknown };
    };
    // Reads the last entry of the last instance, whether or not the flow has ended: a task with
    // its assignee while it runs, the end event afterwards. It throws when nothing was started on
    // the record.
    const waiting = async (on = key, proc = APPLY) => (await progress(on, proc)).at(-1)!.activitiList.at(-1)!;
    // Looks the record up in one project's list, so the result also says where it is listed:
    // undefined means that project does not show it. Tests rely on this to prove that a record did
    // not move.
    const application = async (project: string, id = key) => ((await t.api('GET', `mana/manageAssetApply/page?page=1&limit=-1&engineeringId=${project}`)).json.data as { records: Record<string, unknown>[] }).records.find((r) => r.id === id);
    const place = async () => ((await t.api('GET', 'mana/asset/page?page=1&limit=100')).json.data as { records: Record<string, unknown>[] }).records.find((a) => a.assetId === ASSET)!.fieLocation;
    // The administrator's choice to pass the asset on. `condition` is 1 here and 0 in the 不流转
    // test, where `flowEngineeringId` is null. The receiver is not part of these variables: he
    // travels as the step's `userId`.
    const circulate = (to = TO) => ({ disagree: '流转', flowEngineeringId: to, condition: 1, constantData: { apply: WANG_FANG, reviewer: '' } });

    /** demo applies for the asset naming 王芳 its administrator: it waits at her 项目经理审批. */
    async function atManager(): Promise<void> {
      t.signIn('demo');
      // The reply's `data` is the new record's id, which serves as the `businessKey` of its flow.
      // It must be stored before the start and before any `send`.
      key = (await t.api('POST', 'mana/manageAssetApply', { assetId: ASSET, assetType: '0', engineeringId: FROM })).json.data as string;
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey: key, userId: ZHANG_WEI, variableData: {} })).json.code).toBe(0);
      // The start left the flow at the applicant's own task, so he has to send it on. `userId`
      // names the next handler, the project manager.
      expect(await send({ as: 'demo', userId: WANG_FANG, variableData: { disagree: '申请', constantData: { apply: ZHANG_WEI, reviewer: WANG_FANG } } })).toMatchObject({ code: 0 });
      expect(await waiting()).toMatchObject({ activityId: 'Activity_0zyx6mv', assignee: WANG_FANG });
    }

    /** ... and her approval as project manager takes it on to her 资产管理员审批. */
    async function atAdministrator(): Promise<void> {
      await atManager();
      // The same person handles the next step as administrator, so naming herself as `userId` is
      // accepted here. The node's id and name tell the two steps apart, because the assignee does
      // not change.
      expect(await send({ as: 'wangfang', userId: WANG_FANG, variableData: { constantData: { apply: WANG_FANG, reviewer: '' } } })).toMatchObject({ code: 0 });
      expect(await waiting()).toMatchObject({ activityId: 'Activity_0a1pt6t', activityName: '资产管理员审批', assignee: WANG_FANG });
    }

    /** 流转 to `to` for `receiver`, and the hand-over confirmed: its reply the key of the application it brought in. */
    async function handedOver(receiver = ZHANG_WEI, to = TO): Promise<string> {
      await atAdministrator();
      // Choosing the receiver does not yet hand anything to him: the flow moves to a confirmation
      // that waits at the administrator, and the target project is written on the applicant's
      // record.
      expect(await send({ as: 'wangfang', userId: receiver, variableData: circulate(to) })).toMatchObject({ code: 0 });
      expect(await waiting()).toMatchObject({ activityId: ASSET_CIRCULATION_STEP, assignee: WANG_FANG });
      expect((await application(FROM))!.flowEngineeringId).toBe(to);
      // The confirmation names nobody, since the receiver was given one step earlier and is kept
      // from there. Its reply carries the id of a second application, created in the receiving
      // project.
      const confirmed = await send({ as: 'wangfang', userId: '', variableData: { flowEngineeringId: to, constantData: { apply: WANG_FANG, reviewer: '' } } });
      expect(confirmed).toMatchObject({ code: 0 });
      const received = confirmed.data as string;
      expect(received).not.toBe(key);
      // From here the applicant's flow waits at a node with no assignee, so no person can move it
      // on. It ends when the circulation on the other record ends.
      expect(await waiting()).toMatchObject({ activityId: 'Activity_18btymt', activityName: '流转中', assignee: null });
      // Both records have status 5 while the asset is under way. `source` tells them apart: 0 for
      // the applicant's own, 1 for the one brought in, which also names the project it came from.
      expect(await application(FROM)).toMatchObject({ status: 5, source: 0 });
      expect(await application(to, received)).toMatchObject({ status: 5, source: 1, outflowEngineeringId: FROM, flowEngineeringId: to });
      return received;
    }

    /** ... and the circulation started and sent on that key as the page does. */
    async function circulating(receiver = ZHANG_WEI, to = TO): Promise<string> {
      const received = await handedOver(receiver, to);
      // Made by the administrator, who is still signed in from the confirmation inside
      // `handedOver`. Another user signed in at this point would be refused the start.
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: CIRCULATION, businessKey: received, variableData: {} })).json.code).toBe(0);
      // Neither `userId` nor `constantData.receiver` names anyone, yet the next task belongs to
      // `receiver`. He is the one chosen at 流转, held until this step.
      expect(await send({ as: 'wangfang', proc: CIRCULATION, on: received, userId: null, variableData: { disagree: '申请', engineeringId: to, targetName: 'toDoKey_assets_apply_eng_circulation', constantData: { apply: WANG_FANG, receiver: null } } })).toMatchObject({ code: 0 });
      expect(await waiting(received, CIRCULATION)).toMatchObject({ activityId: 'Activity_2c7hd0e', activityName: '接收确认', assignee: receiver });
      return received;
    }

    /** What the flow page's timeline reads of a record's progress, asked as its list's 审批 asks. */
    const reading = async (on: string) => timelineEntries((await progress(on, APPLY))[0]!.activitiList as never, '').map((e) => e.indicator);

    /** Every field a seeded application of the same standing carries, and none it lacks, each set where it is set. */
    const likeSeeded = (row: Record<string, unknown>, seeded: Record<string, unknown>) => {
      // Compares the set of fields first, then for each field whether it is null, not its value.
      // The field name is put into both sides of the comparison so that a failure shows which
      // field differs.
      expect(Object.keys(row).sort()).toEqual(Object.keys(seeded).sort());
      // The remark is the applicant's own words, which the app's request does not carry.
      for (const k of Object.keys(seeded).filter((k) => k !== 'remark')) expect([k, row[k] === null]).toEqual([k, seeded[k] === null]);
    };

    it("流转 to another project: the hand-over brings a new application in, whose circulation ends with the receipt; the applicant's stays in its project, 流转中 until then", async () => {
      const received = await circulating();
      // The place is read before and after the receipt: the hand-over and the start of the
      // circulation leave the asset where it is, and the receiver's agreement moves it.
      expect(await place()).toBe('萧山项目部');
      expect(await send({ as: 'demo', proc: CIRCULATION, on: received, userId: null, variableData: { remark: '已接收', constantData: { apply: WANG_FANG } } })).toMatchObject({ code: 0 });
      expect((await progress(received, CIRCULATION))[0]!.isEnded).toBe(true);
      expect(await place()).toBe('城西科创大厦桩基施工');
      // The applicant's in its project, complete; the one brought in, in the receiving project.
      const [own, brought] = [await application(FROM), await application(TO, received)];
      expect(own).toMatchObject({ status: 4, source: 0, engineeringId: FROM, flowEngineeringId: TO, flowEngineeringNo: 'YS2023-003', addUserId: ZHANG_WEI, assetId: ASSET });
      expect(brought).toMatchObject({ status: 4, source: 1, engineeringId: TO, outflowEngineeringId: FROM, outflowEngineeringNo: 'YS2023-001', addUserId: ZHANG_WEI, addUserIdStr: '张伟', assetId: ASSET, assetName: own!.assetName, organizationId: own!.organizationId });
      // Without a second argument the lookup uses the applicant's `key`. The two checks together
      // show that neither record appears in the other's project: the hand-over adds a record and
      // does not move the first.
      expect(await application(TO)).toBeUndefined();
      expect(await application(FROM, received)).toBeUndefined();
      // The map leads from a record brought in to the applicant's record it came from. In this
      // seeded pair the applicant's is listed under project 1730000000000000002 and the one
      // brought in under `FROM`, so the two lookups below use different projects than the pair
      // made by this test.
      const seeded = CIRCULATED_FROM[IDS.assetApply.circulationDone]!;
      likeSeeded(own!, (await application('1730000000000000002', seeded))!);
      likeSeeded(brought!, (await application(FROM, IDS.assetApply.circulationDone))!);
      // Each opens with its own flow, ended: one 结束 at its end, no step it passed 当前.
      const [app] = await progress(key, APPLY);
      // The whole path is compared, so a step skipped, repeated or added fails here. 流转中 stays in
      // the list without an assignee, between the confirmation and the end event.
      expect(app!.activitiList.map((a) => [a.activityId, a.assignee])).toEqual([
        ['StartEvent_1', null],
        ['Activity_078iyls', ZHANG_WEI],
        ['Activity_0zyx6mv', WANG_FANG],
        ['Activity_0a1pt6t', WANG_FANG],
        [ASSET_CIRCULATION_STEP, WANG_FANG],
        ['Activity_18btymt', null],
        ['Event_0e8aaf6', null],
      ]);
      expect(app!.isEnded).toBe(true);
      const [circulation] = await progress(received, APPLY);
      expect(circulation!.activitiList.map((a) => a.activityId)).toEqual(['StartEvent_1', 'Activity_1f3c9ke', 'Activity_2c7hd0e', 'Event_07h8j84']);
      for (const on of [key, received]) {
        const marks = await reading(on);
        expect([marks.at(-1), marks.filter((m) => m === '结束').length, marks.includes('当前')]).toEqual(['结束', 1, false]);
      }
    });

    it("a circulation whose start failed after the hand-over is started by its administrator alone, once, to the receiver he chose, and goes to its receipt: one received record, one circulation", async () => {
      const received = await handedOver();
      const start = async (as: string, proc = CIRCULATION) => {
        t.signIn(as);
        return (await t.api('POST', FLOW, { actionType: 'start', procDefKey: proc, businessKey: received, variableData: {} })).json as { code: number; msg: string };
      };
      /** The circulation's first step as the page sends it: the receiver is the one the form chose, none at the hand-over. */
      const first = async (as: string, userId: string | null, receiver: string | null = null) => {
        // Builds the body by hand because `send` needs a running instance to read the task from,
        // and this step is also tried when there is none.
        t.signIn(as);
        const body = { actionType: 'execute', procDefKey: CIRCULATION, businessKey: received, taskDefKey: 'Activity_1f3c9ke', userId, variableData: { disagree: '申请', engineeringId: TO, targetName: 'toDoKey_assets_apply_eng_circulation', constantData: { apply: WANG_FANG, receiver } } };
        return (await t.api('POST', FLOW, JSON.stringify(body))).json as { code: number; msg: string };
      };
      // One row for each instance on the received record, with its ended flag, last node and
      // assignee. Comparing the whole list proves both the state and the number of circulations,
      // so a duplicate start would show as a second row.
      const circulations = async () => (await progress(received, APPLY)).map((i) => [i.isEnded, i.activitiList.at(-1)!.activityId, i.activitiList.at(-1)!.assignee]);
      // Nothing started: the received record's progress is empty, it runs no application of its own,
      // and a step sent before its start says why there is none.
      expect(await circulations()).toEqual([]);
      expect(await start('wangfang', APPLY)).toMatchObject({ code: 1, msg: RECEIVED_NOT_APPLIED });
      expect(await first('wangfang', null)).toMatchObject({ code: 1, msg: NOT_RUNNING });
      // Only the administrator who confirmed the hand-over starts it: not its receiver, nor another who may act on the record.
      expect(await first('demo', null)).toMatchObject({ code: 1, msg: NOT_HAND_OVER_SIGNER });
      // The exact messages matter: the receiver is refused for not being the one who signed the
      // hand-over, while `admin` on the next line is refused with `NOT_YOURS`. Checking the code
      // alone would not show which rule answered.
      expect(await start('demo')).toMatchObject({ code: 1, msg: NOT_HAND_OVER_SIGNER });
      expect(await start('admin')).toMatchObject({ code: 1, msg: NOT_YOURS });
      expect(await circulations()).toEqual([]);
      expect(await start('wangfang')).toMatchObject({ code: 0 });
      // One circulation: a second start is refused, before its first step and after its end.
      expect(await start('wangfang')).toMatchObject({ code: 1, msg: CIRCULATION_STARTED });
      // Two starts were sent and one row is expected, at the first task. The refused start neither
      // added an instance nor disturbed the one that was running.
      expect(await circulations()).toEqual([[false, 'Activity_1f3c9ke', WANG_FANG]]);
      // Its receiver is the one the administrator chose: another named is refused, whatever the step carries.
      expect(await first('wangfang', COLLEAGUE)).toMatchObject({ code: 1, msg: NOT_HELD_RECEIVER });
      // She is not the held receiver either, but naming herself gets the self-approval message.
      // That rule therefore takes precedence over the check against the held receiver.
      expect(await first('wangfang', WANG_FANG)).toMatchObject({ code: 1, msg: SELF_APPROVAL });
      // LI_NA in `constantData.receiver` is accepted but has no effect: the next check finds the
      // task at ZHANG_WEI, the receiver chosen at 流转. Only a different person in `userId` was
      // refused above.
      expect(await first('wangfang', null, LI_NA)).toMatchObject({ code: 0 });
      expect(await circulations()).toEqual([[false, 'Activity_2c7hd0e', ZHANG_WEI]]);
      expect(await send({ as: 'demo', proc: CIRCULATION, on: received, userId: null, variableData: { remark: '已接收', constantData: { apply: ZHANG_WEI } } })).toMatchObject({ code: 0 });
      expect(await circulations()).toEqual([[true, 'Event_07h8j84', null]]);
      // A finished circulation still counts as started, so the start cannot be repeated after the
      // end. The length check that follows confirms that no second instance came of it.
      expect(await start('wangfang')).toMatchObject({ code: 1, msg: CIRCULATION_STARTED });
      expect(await circulations()).toHaveLength(1);
      expect(await application(TO, received)).toMatchObject({ status: 4, source: 1 });
      expect(await application(FROM)).toMatchObject({ status: 4 });
      expect(await place()).toBe('城西科创大厦桩基施工');
      // Filters the receiving project's records by where they came from and by asset, which would
      // reveal a duplicate left by the refused and repeated requests. Exactly the one from the
      // hand-over must remain.
      const brought = ((await t.api('GET', `mana/manageAssetApply/page?page=1&limit=-1&engineeringId=${TO}`)).json.data as { records: Record<string, unknown>[] }).records.filter((r) => r.outflowEngineeringId === FROM && r.assetId === ASSET);
      expect(brought.map((r) => r.id)).toEqual([received]);
    });

    /** The open to-dos of `as` on `on`, as his to-do list reads them: their kind and the project they open in. */
    const openTodos = async (as: string, on: string) => {
      // Signs in as the person asked about, because the list is read as his own. The user stays
      // signed in afterwards, so a test must sign in again before it acts as someone else.
      t.signIn(as);
      const rows = ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=100&status=0')).json.data as { records: Record<string, unknown>[] }).records;
      return rows.filter((r) => r.businessKey === on).map((r) => {
        // `businessData` arrives as JSON text inside the row and has to be parsed separately to
        // reach the target and the project.
        const data = JSON.parse(String(r.businessData)) as Record<string, unknown>;
        return [data.targetName, data.engineeringId];
      });
    };

    it('the administrator who confirmed the hand-over keeps a to-do that leads to the application brought in until he starts its circulation, then its first task\'s', async () => {
      const received = await handedOver();
      expect(await openTodos('wangfang', received)).toEqual([['toDoKey_assets_apply_eng_circulation', TO]]);
      // The to-do has moved from the applicant's record to the one brought in. The receiver has
      // none yet, as the next line checks: his appears once the circulation's first step is sent.
      expect(await openTodos('wangfang', key)).toEqual([]);
      expect(await openTodos('demo', received)).toEqual([]);
      t.signIn('wangfang');
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: CIRCULATION, businessKey: received, variableData: {} })).json.code).toBe(0);
      // One to-do: the circulation's first task, which its first step closes.
      expect(await openTodos('wangfang', received)).toEqual([['toDoKey_assets_apply_eng_circulation', TO]]);
      expect(await send({ as: 'wangfang', proc: CIRCULATION, on: received, userId: null, variableData: { disagree: '申请', engineeringId: TO, targetName: 'toDoKey_assets_apply_eng_circulation', constantData: { apply: WANG_FANG, receiver: null } } })).toMatchObject({ code: 0 });
      expect(await openTodos('wangfang', received)).toEqual([]);
      expect(await openTodos('demo', received)).toEqual([['toDoKey_assets_apply_eng_circulation', TO]]);
    });

    it('a circulation whose start failed after the hand-over, its next press with 终止: stopped at its first task, the application with it, the asset free, nothing at the receiver', async () => {
      const received = await handedOver();
      t.signIn('wangfang');
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: CIRCULATION, businessKey: received, variableData: {} })).json.code).toBe(0);
      // `disagree` must be given here, since the default for any action but `reject` would record
      // 同意 on a termination.
      expect(await send({ as: 'wangfang', actionType: 'delete', proc: CIRCULATION, on: received, userId: null, variableData: { disagree: '终止', engineeringId: TO, targetName: 'toDoKey_assets_apply_eng_circulation', constantData: { apply: WANG_FANG, receiver: null } } })).toMatchObject({ code: 0 });
      const [circulation] = await progress(received, CIRCULATION);
      // The path goes from the first task straight to the end event. `Activity_2c7hd0e`, the
      // receipt, is absent, which is why the receiver has no to-do to close.
      expect([circulation!.isEnded, circulation!.activitiList.map((a) => a.activityId)]).toEqual([true, ['StartEvent_1', 'Activity_1f3c9ke', 'Event_07h8j84']]);
      // The termination named only the received record, yet the applicant's flow ends with it.
      // Without that it would stay at 流转中 with nobody able to move it. Both records get status 3,
      // as against 4 after a receipt.
      expect((await progress(key, APPLY))[0]!.isEnded).toBe(true);
      expect(await application(FROM)).toMatchObject({ status: 3 });
      expect(await application(TO, received)).toMatchObject({ status: 3 });
      expect(await openTodos('wangfang', received)).toEqual([]);
      expect(await openTodos('demo', received)).toEqual([]);
      // The asset is free again: a new application for it is taken.
      t.signIn('demo');
      const again = (await t.api('POST', 'mana/manageAssetApply', { assetId: ASSET, assetType: '0', engineeringId: FROM })).json.data as string;
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey: again, userId: ZHANG_WEI, variableData: {} })).json.code).toBe(0);
    });

    it('流转 to a project whose staff the receiver is, outside the administrator\'s unit, reaches him and his receipt', async () => {
      // The same LIU_YANG is refused as a receiver when the project is `TO`, in the table of
      // refusals below. With CK009 he is accepted, so eligibility depends on the receiving project
      // as well as on the administrator's unit.
      const received = await circulating(LIU_YANG, CK009);
      expect(await send({ as: 'kancha', proc: CIRCULATION, on: received, userId: null })).toMatchObject({ code: 0 });
      expect(await application(CK009, received)).toMatchObject({ status: 4, source: 1 });
      expect(await application(FROM)).toMatchObject({ status: 4 });
    });

    it('with 不流转 ends at 资产管理员审批: no circulation, the application complete where it is', async () => {
      await atAdministrator();
      expect(await send({ as: 'wangfang', userId: WANG_FANG, variableData: { disagree: '不流转', flowEngineeringId: null, condition: 0, constantData: { apply: WANG_FANG, reviewer: '' } } })).toMatchObject({ code: 0 });
      const [own] = await progress(key, APPLY);
      expect(own!.isEnded).toBe(true);
      expect(own!.activitiList.at(-1)!.activityId).toBe('Event_0e8aaf6');
      expect(await application(FROM)).toMatchObject({ status: 4, source: 0, flowEngineeringId: null });
      t.signIn('wangfang');
      // The process is valid and the user is the record's administrator, but this application was
      // never handed over. Starting a circulation on it is refused by the record's own state.
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: CIRCULATION, businessKey: key, variableData: {} })).json).toMatchObject({ code: 1, msg: NOT_CIRCULATING });
    });

    // Each row gives the 流转 variables, the `userId` sent as receiver and the expected message.
    // Naming WANG_FANG counts as naming no receiver, because she is the administrator sending the
    // step.
    it.each([
      ['no receiving project', { ...circulate(), flowEngineeringId: null }, ZHANG_WEI, NO_PROJECT],
      ['a project that is none', circulate('1730000000000099999'), ZHANG_WEI, NO_PROJECT],
      ['its own project', circulate(FROM), ZHANG_WEI, NO_PROJECT],
      ['no receiver', circulate(), WANG_FANG, NO_RECEIVER],
      ['no one at all', circulate(), '', NO_RECEIVER],
      ['a receiver of another unit, outside the receiving project', circulate(), LIU_YANG, NOT_ELIGIBLE],
      ['a receiver of another unit, outside that project too', circulate(CK009), CHEN_JING, NOT_ELIGIBLE],
    ])('with 流转 naming %s is refused, and nothing moves', async (_case, variableData, userId, msg) => {
      await atAdministrator();
      expect(await send({ as: 'wangfang', userId, variableData })).toMatchObject({ code: 1, msg });
      // A refusal must leave no half-done work: the task is still the administrator's, and the
      // target project is not yet written on the application. The `?? null` below accepts a
      // missing field as well as a null one.
      expect(await waiting()).toMatchObject({ activityId: 'Activity_0a1pt6t', assignee: WANG_FANG });
      expect((await application(FROM))!.flowEngineeringId ?? null).toBeNull();
    });

    it("with 流转 to a project whose records its administrator may not act on is refused, as the circulation's start would be", async () => {
      // 刘洋 applies in CK2023-009 naming 李娜, who is of another unit and of that project only.
      t.signIn('kancha');
      // Assigns the shared `key` directly, since `atManager` would apply in `FROM` as another
      // person. `send` and `waiting` then work on this application as usual.
      key = (await t.api('POST', 'mana/manageAssetApply', { assetId: ASSET, assetType: '0', engineeringId: CK009 })).json.data as string;
      expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey: key, variableData: {} })).json.code).toBe(0);
      expect(await send({ as: 'kancha', userId: LI_NA, variableData: { disagree: '申请', constantData: { apply: LIU_YANG, reviewer: LI_NA } } })).toMatchObject({ code: 0 });
      expect(await send({ as: 'admin', userId: LI_NA, variableData: { constantData: { apply: LI_NA, reviewer: '' } } })).toMatchObject({ code: 0 });
      expect(await waiting()).toMatchObject({ activityId: 'Activity_0a1pt6t', assignee: LI_NA });
      // The receiver named is not the obstacle here: the refusal is about LI_NA, who would have to
      // start the circulation on a record in `TO`. Refusing now keeps the application from being
      // handed over to a circulation that its administrator could not start.
      expect(await send({ as: 'admin', userId: WANG_FANG, variableData: circulate(TO) })).toMatchObject({ code: 1, msg: NOT_YOURS });
      expect(await waiting()).toMatchObject({ activityId: 'Activity_0a1pt6t', assignee: LI_NA });
    });

    // Each row holds the step's name, the function that brings a new application to it, and the
    // node expected after the return. WANG_FANG handles all three steps, so one body of the test
    // serves them.
    it.each([
      ['项目经理审批', atManager, 'Activity_0zyx6mv'],
      ['资产管理员审批', atAdministrator, 'Activity_0a1pt6t'],
      ['流转确认', async () => {
        await atAdministrator();
        await send({ as: 'wangfang', userId: ZHANG_WEI, variableData: circulate() });
      }, ASSET_CIRCULATION_STEP],
    ])('returned at %s goes back to its applicant, and sent again goes back to the step that returned it', async (_step, reach, node) => {
      await reach();
      expect(await send({ as: 'wangfang', actionType: 'reject', userId: null })).toMatchObject({ code: 0 });
      // A return does not reopen the first task `Activity_078iyls`: it goes to a separate task for
      // changes, assigned to the applicant, and the record gets status 6.
      expect(await waiting()).toMatchObject({ activityId: 'Activity_0bqc3oz', assignee: ZHANG_WEI });
      expect((await application(FROM))!.status).toBe(6);
      expect(await send({ as: 'demo', userId: '', variableData: { disagree: '申请', constantData: { apply: ZHANG_WEI, reviewer: '' } } })).toMatchObject({ code: 0 });
      // Sent again without naming a reviewer, the flow goes straight to the step that returned it.
      // An application returned at the confirmation, for example, does not pass the project
      // manager and the administrator's approval a second time.
      expect(await waiting()).toMatchObject({ activityId: node, assignee: WANG_FANG });
    });

    it('returned at its receipt goes back to the one who sent it, the asset where it was; sent again it reaches the receiver, whose receipt ends both', async () => {
      const received = await circulating();
      // `userId` names the receiver himself, but the task goes back to the administrator who sent
      // the circulation. Both records keep status 5 after this return, unlike an application
      // returned on its own course, which gets 6.
      expect(await send({ as: 'demo', proc: CIRCULATION, on: received, actionType: 'reject', userId: ZHANG_WEI, variableData: { remark: '型号不符' } })).toMatchObject({ code: 0 });
      expect(await waiting(received, CIRCULATION)).toMatchObject({ activityName: '退回修改', assignee: WANG_FANG });
      expect(await application(TO, received)).toMatchObject({ status: 5, source: 1 });
      expect(await application(FROM)).toMatchObject({ status: 5 });
      expect(await place()).toBe('萧山项目部');
      // Again no receiver is named. The flow returns to the person who sent it back, and his
      // agreement then completes both records.
      expect(await send({ as: 'wangfang', proc: CIRCULATION, on: received, userId: null, variableData: { disagree: '申请', constantData: { apply: WANG_FANG, receiver: null } } })).toMatchObject({ code: 0 });
      expect(await waiting(received, CIRCULATION)).toMatchObject({ activityId: 'Activity_2c7hd0e', assignee: ZHANG_WEI });
      expect(await send({ as: 'demo', proc: CIRCULATION, on: received, userId: null })).toMatchObject({ code: 0 });
      expect(await application(TO, received)).toMatchObject({ source: 1, status: 4 });
      expect(await application(FROM)).toMatchObject({ source: 0, status: 4 });
    });
  });

  describe("the seeded circulation to 王芳", () => {
    const ASSET_FLOW = 'mana/manageAssetApply/engineering/activiti';
    const CIRCULATION = 'process_5hyrvpdnew';
    const WANG_FANG = '1520394857610293848';
    const [FROM, TO] = ['1730000000000000001', '1730000000000000003'];
    const key = IDS.assetApply.circulationAtWangFang;
    // `key` is the record brought in, on which the circulation runs; `from` is the applicant's
    // record behind it. The tests follow both, since a receipt must complete the pair together.
    const from = CIRCULATED_FROM[key]!;
    /** The receiver's step as its flow page sends it: no handler of its own, the sender as the flow's applicant. */
    const receipt = (actionType: string, userId: string | null, remark: string) =>
      t.api('POST', ASSET_FLOW, JSON.stringify({ actionType, procDefKey: CIRCULATION, businessKey: key, taskDefKey: 'Activity_2c7hd0e', userId, variableData: { checkId: key, disagree: actionType === 'reject' ? '驳回' : '同意', remark, targetName: 'toDoKey_assets_apply_eng', todoDescribe: '水准仪流转申请', fileList: [], constantData: { apply: WANG_FANG } } }));
    const applications = async (project: string) => ((await t.api('GET', `mana/manageAssetApply/page?page=1&limit=100&engineeringId=${project}`)).json.data as { records: Record<string, unknown>[] }).records;
    const place = async () => ((await t.api('GET', 'mana/asset/page?page=1&limit=100')).json.data as { records: Record<string, unknown>[] }).records.find((a) => a.assetId === '1758000000000000018')!.fieLocation;
    const todo = async () => ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=100&status=0')).json.data as { records: { id: string }[] }).records.map((r) => r.id);
    // Its own place until it is received.
    const BEFORE = '滨江项目部';

    it("is received by its receiver's agreement: her to-do closes, its progress ends with her opinion, the application brought in is complete and the asset the receiving project's, and the applicant's ends where it is", async () => {
      t.signIn('wangfang');
      expect(await todo()).toContain('1790000000000000135');
      expect(await place()).toBe(BEFORE);
      expect((await applications(TO)).find((r) => r.id === key)).toMatchObject({ source: 1, status: 5 });
      expect((await receipt('execute', null, '已接收，完好')).json).toMatchObject({ code: 0 });
      expect(await todo()).not.toContain('1790000000000000135');
      const [flow] = await progress(key, '');
      expect(flow!.isEnded).toBe(true);
      // The receiver's opinion is on the second entry from the end, because the end event has been
      // added after it.
      expect(flow!.activitiList.at(-2)).toMatchObject({ activityId: 'Activity_2c7hd0e', assignee: WANG_FANG, variate: { disagree: '同意', remark: '已接收，完好' } });
      expect((await applications(FROM)).find((r) => r.id === from)).toMatchObject({ source: 0, status: 4, flowEngineeringNo: 'YS2023-003' });
      expect((await applications(TO)).find((r) => r.id === key)).toMatchObject({ source: 1, status: 4, assetName: '水准仪（3号）', outflowEngineeringId: FROM, outflowEngineeringNo: 'YS2023-001', flowEngineeringNo: 'YS2023-003' });
      expect(await place()).toBe('城西科创大厦桩基施工');
      const [own] = await progress(from, '');
      expect(own).toMatchObject({ processDefinitionKey: 'process_cxzuufnnew', isEnded: true });
      // Index 1 is the applicant's task, as index 0 is the start event. His flow must show its own
      // history and not that of the circulation that ended it.
      expect(own!.activitiList[1]).toMatchObject({ activityId: 'Activity_078iyls', assignee: ZHANG_WEI });
      expect(own!.activitiList.at(-1)!.activityId).toBe('Event_0e8aaf6');
    });

    it('returned by its receiver, goes back to its sender, and the asset stays where it was', async () => {
      t.signIn('wangfang');
      expect((await receipt('reject', WANG_FANG, '型号不符')).json).toMatchObject({ code: 0 });
      const [flow] = await progress(key, CIRCULATION);
      // Both `userId` and `constantData.apply` name WANG_FANG in this rejection, yet the task goes
      // to a different person, the one who sent this circulation. The sender is therefore taken
      // from the flow and not from the body.
      expect(flow!.activitiList.at(-1)).toMatchObject({ activityName: '退回修改', assignee: '1530000000000000003' });
      expect((await applications(TO)).find((r) => r.id === key)).toMatchObject({ status: 5, source: 1 });
      expect((await applications(FROM)).find((r) => r.id === from)).toMatchObject({ status: 5, source: 0 });
      expect(await place()).toBe(BEFORE);
    });
  });

  it.each([
    ['safety', 'mana/safe/activiti', IDS.safety.running, 'process_nmrt4wcg', 'Activity_7e8f9g0'],
    ['quality', 'mana/tech/activiti', IDS.quality.running, 'process_5ttx4vk8', 'Activity_8h9i0j1'],
  ])('a %s check agreed as its page sends it is reviewed by its inspector, whose agreement ends it', async (_kind, path, key, proc, rectify) => {
    // The page names the record's first inspector at every agreement: here the rectifier himself.
    const agree = (taskDefKey: string) => t.api('POST', path, JSON.stringify({ actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey, userId: ZHANG_WEI, variableData: { checkId: key, disagree: '同意', remark: '已整改', fileList: [], constantData: { apply: ZHANG_WEI } } }));
    // One body serves both agreements and only the task changes. The first moves the check from
    // its rectifying step to the review; the second, sent to the node read from the progress, ends
    // the flow although it still names a `userId`.
    expect((await agree(rectify)).json.code).toBe(0);
    let [flow] = await progress(key, proc);
    expect(flow!.activitiList.at(-1)).toMatchObject({ activityName: '复查', assignee: ZHANG_WEI });
    expect((await agree(flow!.activitiList.at(-1)!.activityId)).json.code).toBe(0);
    [flow] = await progress(key, proc);
    expect(flow!.isEnded).toBe(true);
  });

  // The rows differ in the handler's unit as seen from the sender. Going back to a handler of
  // another unit must work just as well, because he already held the step and is not being newly
  // chosen.
  it.each([
    ['of his unit', IDS.declaration.atZhangWei, 'demo', ZHANG_WEI, 'wangfang'],
    ['of another unit', '1900000000000000602', 'admin', LI_NA, 'wangfang'],
  ])('a declaration returned by its handler %s and sent again naming nobody goes back to his step', async (_unit, key, handler, handlerId, sender) => {
    const proc = 'process_zum9lp7n';
    // Every role is null, and the second send also has a null `userId`. Nothing in the request
    // says who should get the declaration, so the server has to find the returning handler from
    // the flow itself.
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
    // The reviewer travels in `constantData` and there is no `userId` at all, so this route must
    // read the next handler from the variables.
    const send = (reviewer: string | null) =>
      t.api('POST', IMAGE, JSON.stringify({ actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: 'Activity_0l8wpmq', variableData: { disagree: '申请', remark: '', targetName: 'toDoKey_geo_imageData', constantData: { apply: ZHANG_WEI, reviewer } } }));
    const status = async () => ((await t.api('GET', `projectRock/rockImageData/${key}`)).json.data as { status: number }).status;

    it.each([
      ['its author names himself reviewer', 'demo', ZHANG_WEI, SELF_APPROVAL],
      ['its author names no reviewer', 'demo', null, NO_HANDLER],
      ['a person of another unit starts it', 'kancha', LI_NA, NOT_YOURS],
    ])('is refused when %s, and nothing moves', async (_name, user, reviewer, msg) => {
      t.signIn(user);
      // The author's own start is not checked, because the refusal under test belongs to the step
      // after it. For `kancha` both requests must fail with the same message.
      const started = await t.api('POST', IMAGE, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      const r = await send(reviewer);
      expect(r.json).toMatchObject({ code: 1, msg });
      if (user === 'kancha') expect(started.json).toMatchObject({ code: 1, msg });
      expect(await status()).toBe(1);
      // Whoever starts it, the agreement of its only step stays with the named reviewer.
      const flows = await progress(key, proc);
      // Looks through all instances for the reviewer's task, and also holds when no instance
      // exists, as after a refused start. Finding it would mean that the record had reached a
      // reviewer in spite of the refusal.
      expect(flows.flatMap((f) => f.activitiList).filter((a) => a.activityId === 'Activity_1q8zc2r')).toEqual([]);
    });

    it('goes on once its author names another reviewer, who alone may agree', async () => {
      await t.api('POST', IMAGE, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} });
      // The refused attempt leaves the flow at the same task, so the author can correct the
      // reviewer and send it again without a new start.
      expect((await send(ZHANG_WEI)).json.code).toBe(1);
      expect((await send('1520394857610293848')).json.code).toBe(0);
      const agree = { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: 'Activity_1q8zc2r', variableData: { disagree: '同意', remark: '' } };
      // The same body is sent twice. It fails while the author is signed in and succeeds once the
      // named reviewer is, so the outcome depends on the session and not on the content.
      expect((await t.api('POST', IMAGE, agree)).json.code).toBe(1);
      t.signIn('wangfang');
      expect((await t.api('POST', IMAGE, agree)).json.code).toBe(0);
      expect(await status()).toBe(4);
    });
  });

  it('takes opinions as a JSON text and refuses one', async () => {
    const good = await t.api('POST', 'mana/cultural/suggestion', JSON.stringify({ content: '食堂菜品可以更丰富', hideTag: '1', remark: '' }));
    expect(good.json.code).toBe(0);
    // Sent in the same form as the accepted one, so the refusal must come from the content and not
    // from the body being JSON text.
    const bad = await t.api('POST', 'mana/cultural/suggestion', JSON.stringify({ content: REFUSED_OPINION, hideTag: '0', remark: '' }));
    expect(bad.json.code).toBe(1);
  });
});

describe("an asset request's remark", () => {
  it("sent with the applicant's step, is the application's remark its form shows", async () => {
    const FLOW = 'mana/manageAssetApply/engineering/activiti';
    const WANG_FANG = '1520394857610293848';
    t.signIn('demo');
    // The application is created without a remark. The text comes later, inside the variables of
    // the first step, and this test checks that it reaches the record itself.
    const key = String((await t.api('POST', 'mana/manageAssetApply', { assetId: '1758000000000000011', assetType: '0', engineeringId: '1730000000000000001' })).json.data);
    expect((await t.api('POST', FLOW, { actionType: 'start', procDefKey: 'process_cxzuufnnew', businessKey: key, userId: ZHANG_WEI, variableData: {} })).json.code).toBe(0);
    const sent = { actionType: 'execute', businessKey: key, procDefKey: 'process_cxzuufnnew', taskDefKey: 'Activity_078iyls', userId: WANG_FANG };
    const variableData = { disagree: '申请', remark: '外业用三周', targetName: 'toDoKey_assets_apply_eng', todoDescribe: '资产申请流程', fileList: [], constantData: { apply: ZHANG_WEI, reviewer: WANG_FANG } };
    expect((await t.api('POST', FLOW, JSON.stringify({ ...sent, variableData }))).json.code).toBe(0);
    // Reads the application and not its progress: the step's own `variate` would hold the remark
    // even if it had not been copied to the record that the form shows.
    expect((await t.api('GET', `mana/manageAssetApply/${key}`)).json.data).toMatchObject({ remark: '外业用三周' });
  });
});
