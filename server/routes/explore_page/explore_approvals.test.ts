// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { zipEntryText } from '../../zip_entries.ts';

/**
 * Drives the exploration approval routes over HTTP, as the forms do, and checks the resulting
 * flow, to-dos, stored records and exported paper. A change approval is opened by start, signed by
 * audit or sent back by reject; after a move the tests read the step list and the signed-in user's
 * open to-dos to see who must act next. The user is state shared by the calls, so signIn has to
 * come before any request or to-do query meant for another person. Later tests cover neighbouring
 * routes: project position, settlement fees, charging nodes, refused applicants and the clear-up
 * report.
 */
const P1 = '1730000000000000008';
const P2 = '1730000000000000009';
const CHANGE2 = '1733000000000000021';
/**
 * The forms start a change approval under 'engineering-file-review-new2', but its progress is
 * queried under this key, as is that of the clear-up flow in the last test.
 */
const DOC = 'process_w99b507t';
/**
 * Two file categories of the clear-up report: KCBG_3 belongs to the leader's step, KCBG_4 to the
 * approver's step after it. Signing the first is expected to make the report appear in the second.
 */
const KCBG_3 = '-3438302590745489917';
const KCBG_4 = '4033485157360747434';
/**
 * 'exploreApprovals' is the store key under which explore_extensions.ts keeps the extension
 * records, not the approvals' flows.
 */
const t = useTestServer(['exploreApprovals', 'exploreSettlement', 'flow', 'explore', 'explore_stages']);

const post = (path: string, body: unknown) => t.api('POST', `mana/manageAssetApply/${path}`, JSON.stringify(body));

/**
 * A null variate marks a step still waiting; once signed it holds the opinion and remark. The
 * taskId of a waiting step is what reject needs to find it.
 */
type Activity = { activityName: string; taskId: string | null; variate: unknown };
async function steps(businessKey: string): Promise<Activity[]> {
  // This query goes form-encoded, unlike the approval posts, which carry JSON text.
  const r = await t.api('POST', 'act/query/progressInfo', new URLSearchParams({ actionType: 'processInfo', businessKey, procDefKey: DOC }));
  // Only the last instance listed for the key is read. With no flow the data is an empty array, so
  // the result is [] and a later at(-1) yields undefined.
  return (r.json.data as { activitiList: Activity[] }[]).at(-1)?.activitiList ?? [];
}

/** The signed-in user's open to-dos. */
async function openTodos(): Promise<Record<string, unknown>[]> {
  // The reply depends on the latest signIn, so the same call answers differently for kancha, demo
  // and admin.
  const r = await t.api('GET', 'admin/sysBacklog/page?page=1&limit=-1&status=0');
  return (r.json.data as { records: Record<string, unknown>[] }).records;
}

describe('exploration approvals, settlement and location stand-in', () => {
  it('refuses a start on a key that names no document, and steps on no flow', async () => {
    // The process key is a valid one, the same that starts CHANGE2 in the next test, so the
    // refusal can only come from the business key.
    const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: 'c-test', variables: { opinion: '1' } };
    expect((await t.api('POST', 'mana/manageAssetApply/start', JSON.stringify(start))).json).toMatchObject({ code: 1, msg: '审批记录不存在' });
    expect((await t.api('POST', 'act/query/progressInfo', new URLSearchParams({ actionType: 'processInfo', businessKey: 'c-test', procDefKey: DOC }))).json.data).toEqual([]);
    // Audit looks for the flow by business key and reject by task id, so each gets an id that
    // matches nothing and has to answer with code 1 rather than fail.
    expect((await t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ processInstanceId: 'none', businessKey: 'c-test', variables: {} }))).json.code).toBe(1);
    expect((await t.api('POST', 'mana/manageAssetApply/reject', JSON.stringify({ taskId: 'none', variables: {} }))).json.code).toBe(1);
  });

  it('walks a change approval: kancha starts → 张伟, reviewer and leader, agrees once for both steps → 李娜 agrees → the form is signed and the flow ended', async () => {
    const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: CHANGE2, variables: { engineeringId: P2, fileType: '9116257776310767236', opinion: '1', remark: '请审批', targetName: 'toDoKey_survey_changeApproval', todoDescribe: 'ZK4取样加密更改审批表审批流程' } };
    t.signIn('kancha');
    // Starting also signs the engineer's own step: the next waiting step is already the
    // reviewer's. The identical second post must then meet a running flow and be refused.
    expect((await post('start', start)).json).toMatchObject({ code: 0 });
    expect((await post('start', start)).json).toMatchObject({ code: 1, msg: '流程已发起' });
    // Nobody but the step's handler moves it.
    expect((await post('audit', { processInstanceId: null, businessKey: CHANGE2, variables: { opinion: '1' } })).json).toMatchObject({ code: 1, msg: '您不是当前节点的处理人' });

    // Two users cover three steps. demo is both reviewer and leader, so when he agrees audit
    // passes his id as jumpUserId and replaces the plain reply with the skip message; admin's
    // signature at the last step returns the flow's own closing message.
    for (const [user, step, msg] of [['demo', '项目审核人', '下一节点项目负责人为您，系统自动跳过'], ['admin', '项目审定人', '审批完成']] as const) {
      t.signIn(user);
      const todo = (await openTodos()).find((r) => r.businessKey === CHANGE2);
      expect(todo, `${user} at ${step}`).toBeDefined();
      // The to-do keeps its data as JSON text, hence the parse. engineeringName was not among the
      // variables posted at the start, so the server has to fill it in from the project.
      expect(JSON.parse(String(todo!.businessData))).toMatchObject({ targetName: 'toDoKey_survey_changeApproval', engineeringId: P2, engineeringName: expect.any(String) });
      expect((await steps(CHANGE2)).at(-1)).toMatchObject({ activityName: step, variate: null });
      // A null processInstanceId is accepted because audit finds the flow by business key; only a
      // non-empty id is compared with the running instance. The remark differs per step so that
      // the form's opinions can be told apart below.
      expect((await post('audit', { processInstanceId: null, businessKey: CHANGE2, variables: { opinion: '1', remark: `${step}同意` } })).json).toMatchObject({ code: 0, msg });
      // The handled to-do has left the open ones, and 张伟 gets none for the leader's step.
      expect((await openTodos()).filter((r) => r.businessKey === CHANGE2)).toEqual([]);
    }
    // The skipped step is not dropped from the history: it stands there as agreed, with a remark
    // saying the system passed it.
    expect((await steps(CHANGE2)).find((a) => a.activityName === '项目负责人')).toMatchObject({ variate: { disagree: '同意', remark: '系统自动跳过' } });
    const [instance] = (await t.api('POST', 'act/query/progressInfo', new URLSearchParams({ actionType: 'processInfo', businessKey: CHANGE2, procDefKey: DOC }))).json.data as { isEnded: boolean }[];
    expect(instance!.isEnded).toBe(true);
    expect((await steps(CHANGE2)).at(-1)).toMatchObject({ activityName: '结束' });
    const form = (await t.api('GET', `pros/prosEngineeringChangeApproval/${CHANGE2}`)).json.data as Record<string, unknown>;
    expect(form).toMatchObject({ engineeringName: '萧山机场三期扩建初步勘察', engineeringNo: 'CK2023-009', applyUserName: '刘洋', applyDate: '2024-07-02 09:00:00' });
    // Each opinion on the form is the remark sent by that step's signer, for example '项目审核人' plus
    // '同意'. The leader's name is filled although nobody posted for that step. The approval date
    // comes from the moment of signing, so only its shape is checked.
    expect(form).toMatchObject({ reviewerName: '张伟', reviewerOpinion: '项目审核人同意', leaderName: '张伟', approverName: '李娜', approverOpinion: '项目审定人同意', approverDate: expect.stringMatching(/^\d{4}-\d\d-\d\d /) });
    // The paper carries each step with who signed it, the opinion and the date.
    const paper = await fetch(`${t.server.url}/api/pros/prosEngineeringChangeApproval/export1/${CHANGE2}`, { method: 'POST', headers: { ...t.auth, 'content-type': 'application/json' }, body: '{}' });
    // A docx is a zip archive whose body text lies in word/document.xml. If that entry is absent,
    // the empty string makes the text checks below fail with a readable message.
    const xml = zipEntryText(Buffer.from(await paper.arrayBuffer()), 'word/document.xml') ?? '';
    // The dates are taken from the form just read, so paper and form must print the same text.
    // '请审批' is the remark given at the start, which the paper shows for the engineer's step.
    for (const text of ['工程编号：CK2023-009', '项目工程师', '请审批', '项目审核人', '项目审核人同意', '项目负责人', '项目审定人', '李娜', '项目审定人同意', String(form.approverDate), String(form.reviewerDate)]) expect(xml).toContain(text);
    // An ended flow takes no further signature, even from the person who signed last.
    expect((await post('audit', { processInstanceId: null, businessKey: CHANGE2, variables: { opinion: '1' } })).json.code).toBe(1);
  });

  // Two kinds of refusal are told apart in start: a key with no process definition, and a known
  // process whose recordKind is not that of the exploration documents.
  it.each([
    ['the image line', 'process_3rxe4oi2', '该流程不能在此处理'],
    ['the loans', 'AssetBorrow', '该流程不能在此处理'],
    ['no process', 'process_unknown', '流程不存在'],
  ])('refuses a start under the key of %s, and changes nothing', async (_name, key, msg) => {
    t.signIn('kancha');
    // Steps and to-dos are compared as JSON text from before and after, so any added, removed or
    // altered entry shows.
    const before = JSON.stringify(await steps(CHANGE2));
    const todos = JSON.stringify(await openTodos());
    // The business key and variables would do for a real start, which leaves the process key as
    // the sole reason to refuse.
    const start = { processDefinitionKey: key, businessKey: CHANGE2, variables: { engineeringId: P2, opinion: '1', remark: '请审批' } };
    expect((await post('start', start)).json).toMatchObject({ code: 1, msg });
    expect(JSON.stringify(await steps(CHANGE2))).toBe(before);
    expect(JSON.stringify(await openTodos())).toBe(todos);
  });

  it('walks a change approval made in the app as the seeded one: returned by its reviewer, sent again by its engineer, on to its end', async () => {
    t.signIn('kancha');
    const body = { changeTitle: 'ZK7孔位调整', changeAnalysis: '孔位避让管线', changeContent: '北移2米', changeEffective: '无影响', engineeringId: P2, applyUserId: '1538472910364758291', applyUnitId: '1302948571029384761', applyUserName: '刘洋', applyDate: '2024-07-06 09:00:00', changePlan: '[]' };
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body))).json.code).toBe(0);
    const rows = (await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=50&engineeringId=${P2}`)).json.records as { changeApprovalId: string; changeTitle: string }[];
    // The new record is picked out by its title, so this title must not occur among the project's
    // other change approvals.
    const key = rows.find((r) => r.changeTitle === 'ZK7孔位调整')!.changeApprovalId;
    const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: key, variables: { engineeringId: P2, fileType: '9116257776310767236', opinion: '1', remark: '请审批', targetName: 'toDoKey_survey_changeApproval', todoDescribe: 'ZK7孔位调整更改审批表审批流程' } };
    expect((await post('start', start)).json).toMatchObject({ code: 0 });
    t.signIn('demo');
    const waiting = (await steps(key)).at(-1)!;
    expect(waiting).toMatchObject({ activityName: '项目审核人', variate: null });
    // The task id alone leads reject to the document and its step; no business key is sent. Of the
    // variables reject itself reads only the remark.
    expect((await post('reject', { taskId: waiting.taskId, variables: { opinion: '2', remark: '补充说明' } })).json.code).toBe(0);
    t.signIn('kancha');
    expect((await openTodos()).some((r) => r.businessKey === key)).toBe(true);
    // The returned flow is still running and waits at the engineer's step, so he sends it on with
    // audit, like any other signer.
    expect((await post('audit', { processInstanceId: null, businessKey: key, variables: { opinion: '1', remark: '已补充' } })).json.code).toBe(0);
    for (const [user, step] of [['demo', '项目审核人'], ['admin', '项目审定人']] as const) {
      t.signIn(user);
      // Exactly one to-do is expected: the reviewer's entry from the first round must not linger
      // beside the one made when the form came back.
      expect((await openTodos()).filter((r) => r.businessKey === key)).toHaveLength(1);
      expect((await steps(key)).at(-1)).toMatchObject({ activityName: step, variate: null });
      expect((await post('audit', { processInstanceId: null, businessKey: key, variables: { opinion: '1', remark: `${step}同意` } })).json.code).toBe(0);
    }
    const names = (await steps(key)).map((a) => a.activityName);
    // The seeded change approval's road, with the return and the engineer's step again.
    expect(names.at(-1)).toBe('结束');
    // The engineer's step counts twice, once for the start and once for sending the form again
    // after the return.
    expect(names.filter((n) => n === '项目工程师').length).toBe(2);
    // Whoever took part, including the engineer who had it back, must be left with no open to-do
    // once the flow has ended.
    for (const user of ['kancha', 'demo', 'admin']) {
      t.signIn(user);
      expect((await openTodos()).filter((r) => r.businessKey === key)).toEqual([]);
    }
  });

  it('takes the engineer\'s start of a change approval filed already as the signing of his step', async () => {
    // This approval already has a flow waiting at demo's step, as his open to-do shows, unlike
    // CHANGE2, which has to be started first.
    const filed = '1733000000000000001';
    t.signIn('demo');
    expect((await openTodos()).some((r) => r.businessKey === filed)).toBe(true);
    const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: filed, variables: { opinion: '1', remark: '同意变更' } };
    expect((await post('start', start)).json).toMatchObject({ code: 0, msg: '发起成功' });
    expect((await openTodos()).some((r) => r.businessKey === filed)).toBe(false);
    expect((await steps(filed)).at(-1)).toMatchObject({ activityName: '项目审核人', variate: null });
    t.signIn('wangfang');
    expect((await openTodos()).some((r) => r.businessKey === filed)).toBe(true);
    t.signIn('demo');
    // The same post that was accepted above is refused now: the flow has moved from the engineer's
    // step to the reviewer's, so a start can no longer stand for his signature.
    expect((await post('start', start)).json).toMatchObject({ code: 1, msg: '流程已发起' });
  });

  it('returns a change approval to its engineer, whose to-do it then is', async () => {
    t.signIn('kancha');
    // The reply is not checked here; if the start were refused, reading or rejecting the waiting
    // step below would fail instead.
    await post('start', { processDefinitionKey: 'engineering-file-review-new2', businessKey: CHANGE2, variables: { opinion: '1' } });
    t.signIn('demo');
    const waiting = (await steps(CHANGE2)).at(-1)!;
    expect((await post('reject', { taskId: waiting.taskId, variables: { opinion: '2', remark: '补充说明' } })).json.code).toBe(0);
    t.signIn('kancha');
    expect((await openTodos()).some((r) => r.businessKey === CHANGE2)).toBe(true);
    // The return adds a fresh, unsigned engineer's step at the end of the list instead of
    // reopening the signed one.
    expect((await steps(CHANGE2)).at(-1)).toMatchObject({ activityName: '项目工程师', variate: null });
  });

  it('serves the extension record and saves its position only as decimal texts', async () => {
    expect((await t.api('GET', `pros/prosEngineeringExtension/${P1}`)).json.data).toMatchObject({ fieNo: 'CK2023-008', longitude: '120.6871' });
    // Only the longitude is malformed; one bad coordinate is enough to refuse the whole save.
    expect((await t.api('PUT', 'pros/prosEngineeringExtension/', JSON.stringify({ engineeringId: P1, extensionId: null, longitude: 'east', latitude: '30.0' }))).json.code).toBe(1);
    expect((await t.api('PUT', 'pros/prosEngineeringExtension/', JSON.stringify({ engineeringId: P1, extensionId: null, longitude: '121.0', latitude: '30.0' }))).json.code).toBe(0);
    // The position is read back through the project's own route, not the one it was saved by, so
    // both must show the same values.
    expect((await t.api('GET', `mana/engineering/${P1}`)).json.data).toMatchObject({ longitude: '121.0', latitude: '30.0' });
  });

  it('adds a fee, refuses a non-positive one, and changes the charging nodes', async () => {
    // The cost travels as text and comes back as a number: '12' is stored and read as 12. Zero is
    // the boundary case that must be refused.
    const fee = (cost: string) => JSON.stringify({ engineeringId: P1, remark: '', settlementItemDTOList: [{ cost, expenseType: '-2412500050833751102', unit: '元' }] });
    expect((await t.api('POST', 'pros/prosEngineeringSettlement', fee('0'))).json).toMatchObject({ code: 1, msg: '金额必须大于0' });
    expect((await t.api('POST', 'pros/prosEngineeringSettlement', fee('12'))).json.code).toBe(0);
    const items = (await t.api('GET', `pros/prosEngineeringSettlement/info/${P1}`)).json.data as { settlementItemDTOList: { feeTypeDesc: string }[] };
    expect(items.settlementItemDTOList.at(-1)).toMatchObject({ feeTypeDesc: '测量费', cost: 12 });
    const put = { chargingNodeList: ['2002534820867818703'], engineeringId: P1, extensionId: '1735000000000000008', contractId: '1737000000000000001' };
    expect((await t.api('PUT', 'pros/prosEngineeringContractExtension/', JSON.stringify(put))).json.code).toBe(0);
    // The id sent in chargingNodeList is read back as its display name, so the server has to
    // resolve it.
    expect((await t.api('GET', `pros/prosEngineeringContractExtension/${P1}`)).json.data).toMatchObject({ chargingNodeListStr: '报告提交' });
  });
  it.each([
    ['an applicant', { applyUserId: '999' }, '申请人不存在'],
    ['a unit', { applyUnitId: '888' }, '申请单位不存在'],
  ])('refuses a change approval naming %s that is no one, and stores nothing', async (_what, ids, msg) => {
    const page = async () => ((await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=50&engineeringId=${P2}`)).json as { total: number }).total;
    const before = await page();
    const body = { changeTitle: 'ZK9孔位调整', changeAnalysis: '孔位避让管线', changeContent: '南移3米', changeEffective: '无影响', engineeringId: P2, applyUserId: '1538472910364758291', applyUnitId: '1302948571029384761', applyUserName: 'kancha', applyDate: '2024-07-05 09:00:00' };
    // The spread of ids comes last and overrides one valid id, for example applyUserId with '999',
    // while the rest of the body stays acceptable.
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', { ...body, ...ids })).json).toMatchObject({ code: 1, msg });
    expect(await page()).toBe(before);
    // With ids that hold, the applicant shows by his name whatever name the form sent.
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', body)).json.code).toBe(0);
    const rows = (await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=50&engineeringId=${P2}`)).json.records as { changeApprovalId: string; changeTitle: string }[];
    const row = rows.find((r) => r.changeTitle === 'ZK9孔位调整')!;
    expect(row).toMatchObject({ applyUserName: '刘洋' });
    const id = row.changeApprovalId;
    // The body carried only the unit's id and no project number; both texts here are looked up by
    // the server.
    expect((await t.api('GET', `pros/prosEngineeringChangeApproval/${id}`)).json.data).toMatchObject({ applyUserName: '刘洋', applyUnit: '勘察工程分院', engineeringNo: 'CK2023-009' });
  });

  it('kancha signs the clear-up at his leader\'s step with its report: 李娜 gets the to-do and finds the report under her step', async () => {
    // The clear-up flow's business key is the project id with a 1 appended: '1730000000000000008'
    // gives '17300000000000000081'.
    const key = `${P1}1`;
    const list = async (fieldTypeId: string) => (await t.api('POST', 'pros/file/list', { engineeringId: P1, fieldTypeId })).json.data as Record<string, unknown>[];
    // The clear-up is signed through another route than the change approvals, with the step named
    // by taskDefKey and the report sent along as file.
    const decide = (file: unknown) =>
      t.api('POST', 'pros/prosDesignAssignment/activiti', {
        actionType: 'execute',
        procDefKey: DOC,
        businessKey: key,
        taskDefKey: 'Activity_071g925',
        variableData: { surveyFlag: 1, engineeringId: P1, disagree: '同意', remark: '同意送审定', targetName: 'toDoKey_survey_surInnerIndustry', fileList: [], file },
        userId: '1102938475610293847',
      });
    // The signed steps before his are the project's engineer and reviewer, each with the report.
    expect((await steps(key)).slice(1, 3).map((a) => [a.activityName, (a as { assigneeStr?: string }).assigneeStr, (a.variate as { file?: { fileSize?: string } }).file?.fileSize])).toEqual([
      ['项目工程师', '张伟', '512000'],
      ['项目审核人', '王芳', '512000'],
    ]);
    t.signIn('kancha');
    const [report] = await list(KCBG_3);
    expect(report).toMatchObject({ fileName: '岩土工程勘察报告（审核稿）.pdf' });
    // Just the file id is wrong here, so a matching name is not enough. The refused post must also
    // leave the step open, since the correct one right after it has to succeed.
    expect((await decide({ ...report, fileId: '999' })).json).toMatchObject({ code: 1, msg: '文件不存在' });
    expect((await decide(report)).json.code).toBe(0);
    const signed = (await steps(key)).find((a) => a.activityName === '项目负责人')!;
    // The recorded assignee is the signed-in kancha, not the different userId posted in the body.
    expect(signed).toMatchObject({ assignee: '1538472910364758291', assigneeStr: '刘洋', variate: { disagree: '同意', file: { fileName: '岩土工程勘察报告（审核稿）.pdf' } } });
    t.signIn('admin');
    const todo = (await openTodos()).find((r) => r.businessKey === key);
    expect(JSON.parse(String(todo?.businessData))).toMatchObject({ targetName: 'toDoKey_survey_surInnerIndustry', engineeringId: P1 });
    // Comparing the whole list proves that the report arrived in the approver's category exactly
    // once.
    expect((await list(KCBG_4)).map((f) => f.fileName)).toEqual(['岩土工程勘察报告（审核稿）.pdf']);
    // The report keeps its place under the leader's step too, listed once.
    expect((await list(KCBG_3)).map((f) => f.fileName)).toEqual(['岩土工程勘察报告（审核稿）.pdf']);
  });
});
