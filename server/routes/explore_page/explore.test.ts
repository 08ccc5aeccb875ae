// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { workbookOf } from '../../../e2e/zip_entries.ts';
import { useTestServer } from '../../testing.ts';
import { exploreProjectByNo } from './explore_projects.ts';
import { structureArea } from '../common/people.ts';
import { documents } from './explore_documents.ts';

const P1 = '1730000000000000008';
const P2 = '1730000000000000009';
const PLAN1 = '1731000000000000001';
const PLAN2 = '1731000000000000002';
const API = 'pros/prosDesignAssignment/activiti';

const t = useTestServer(['flow', 'explore']);

type Activity = { activityId: string; assignee: string | null; variate: Record<string, unknown> | null };

/**
 * Reads the activities of the latest instance under a business key, or an empty list when there is
 * none. The tests use 'processInfo' for document flows and 'summary' for the survey process.
 */
async function steps(businessKey: string, procDefKey: string, actionType = 'processInfo'): Promise<Activity[]> {
  const r = await t.api('POST', 'act/query/progressInfo', new URLSearchParams({ actionType, businessKey, procDefKey }));
  const data = r.json.data as { activitiList: Activity[] }[];
  return data.at(-1)?.activitiList ?? [];
}

describe('exploration stand-in', () => {
  it('looks the field record up by number; a number of no project answers code 0 without data', async () => {
    expect((await t.api('GET', 'pros/fieProjectinfo/projectNo?projectNo=CK2023-008')).json.data).toMatchObject({ guid: expect.any(String) });
    const none = await t.api('GET', 'pros/fieProjectinfo/projectNo?projectNo=CK2099-999');
    // The reply is compared whole, so a data field holding null would fail here.
    expect(none.json).toEqual({ code: 0, msg: '查询成功' });
  });

  it('exports the assignment as a Word package named by the project number', async () => {
    // Fetched directly, since the checks need the raw bytes and the response headers.
    const r = await fetch(`${t.server.url}/api/pros/prosDesignAssignment/export/${P1}`, { headers: t.auth });
    const bytes = new Uint8Array(await r.arrayBuffer());
    // These four bytes open a ZIP entry, and a Word document is a ZIP package.
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // The file name travels percent-encoded in the header, so it is decoded before the Chinese
    // part can be compared.
    expect(decodeURIComponent(r.headers.get('content-disposition') ?? '')).toContain('CK2023-008-ZJ57勘察方案设计任务书.docx');
    // Finding the project name in the raw bytes works because the package stores its text
    // uncompressed; with compressed entries this check would fail although the document was right.
    expect(Buffer.from(bytes).toString('utf8')).toContain('杭绍城际铁路沿线初步勘察');
  });

  it('starts an outline flow (start, then execute with the document), moves it on, and refuses a step handled already', async () => {
    await t.api('POST', API, { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: P1, variableData: {} });
    // The survey process runs under the project's id. Naming the plan as subBusinessKey opens the
    // document's own flow under the plan's id, which the next lines read.
    await t.api('POST', API, { actionType: 'execute', businessKey: P1, procDefKey: 'Process_1g3qk99', subBusinessKey: PLAN1, taskDefKey: 'A-7784026614781687130', userId: null, variableData: {} });
    // The step that waits to be handled has no variate yet; signing it fills that in.
    expect((await steps(PLAN1, 'process_w99b507t')).at(-1)).toMatchObject({ activityId: 'Activity_0de24q1', variate: null });
    // The userId names who handles the next step, not who signs this one, as the assignee checked
    // below shows.
    const step = { actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: PLAN1, taskDefKey: 'Activity_0de24q1', variableData: { disagree: '申请', remark: '请审核' }, userId: '1520394857610293848' };
    expect((await t.api('POST', API, JSON.stringify(step))).json.code).toBe(0);
    expect((await steps(PLAN1, 'process_w99b507t')).at(-1)).toMatchObject({ activityId: 'Activity_016gwfb', assignee: '1520394857610293848' });
    // The same request a second time: the flow now stands at the reviewer's step, so the
    // engineer's step cannot be signed twice.
    expect((await t.api('POST', API, JSON.stringify(step))).json).toMatchObject({ code: 1, msg: '当前节点已处理' });
  });

  it("a document's start whose engineer's step was refused is taken back by its starter alone: no flow, no to-do; once sent on it stays", async () => {
    // Counts a user's open to-dos. It signs that user in and leaves them signed in, so the
    // requests after it run under that login.
    const todos = async (login: string, userId: string) => {
      t.signIn(login);
      const r = await t.api('GET', `admin/sysBacklog/page?${new URLSearchParams({ page: '1', limit: '100', executeUserId: userId, status: '0' })}`);
      return (r.json.data as { records: unknown[] }).records.length;
    };
    const DEMO = '1487293847561234567';
    const WANG_FANG = '1520394857610293848';
    const withdraw = { actionType: 'withdraw', procDefKey: 'process_w99b507t', businessKey: PLAN1 };
    const step = { actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: PLAN1, taskDefKey: 'Activity_0de24q1', variableData: { disagree: '申请', remark: '' }, userId: WANG_FANG };
    const start = () => t.api('POST', API, { actionType: 'execute', businessKey: P1, procDefKey: 'Process_1g3qk99', subBusinessKey: PLAN1, taskDefKey: 'A-7784026614781687130', userId: null, variableData: {} });
    // The demo user may have to-dos from elsewhere, so the later counts are measured against this
    // one.
    const before = await todos('demo', DEMO);
    expect((await start()).json.code).toBe(0);
    // Starting the document gives its starter one to-do, the engineer's step.
    expect(await todos('demo', DEMO)).toBe(before + 1);
    // Nobody on the reviewer's post: the engineer's step is refused.
    const post = structureArea(t.server.state).get(P1)!.find((x) => x.structureCode === 'PROJECT_REVIEWER')!;
    // The list is kept so that it can be put back later: post is the server's live record, and
    // emptying it changes what the routes see.
    const reviewers = post.userList;
    post.userList = [];
    // Naming a userId is not enough when the reviewer's post is empty. The refusal leaves the
    // engineer's step open, the state in which a start can still be withdrawn.
    expect((await t.api('POST', API, JSON.stringify(step))).json).toMatchObject({ code: 1, msg: '请选择下一步处理人' });
    t.signIn('wangfang');
    // The flow is in the same state as for the successful withdrawal below; the login is what
    // differs.
    expect((await t.api('POST', API, withdraw)).json.code).toBe(1);
    t.signIn('demo');
    expect((await t.api('POST', API, withdraw)).json).toMatchObject({ code: 0 });
    // The withdrawal removes the instance itself instead of marking it ended, so no activity is
    // left, not even the start event.
    expect(await steps(PLAN1, 'process_w99b507t')).toEqual([]);
    expect(await todos('demo', DEMO)).toBe(before);
    // With the flow gone there is nothing left to take back, so repeating the request is refused.
    expect((await t.api('POST', API, withdraw)).json.code).toBe(1);
    // Started again and sent on, it is no start to take back.
    post.userList = reviewers;
    expect((await start()).json.code).toBe(0);
    expect((await t.api('POST', API, JSON.stringify(step))).json.code).toBe(0);
    // The starter is still the one asking, but the engineer's step has been signed, and from then
    // on the flow stays.
    expect((await t.api('POST', API, withdraw)).json).toMatchObject({ code: 1, msg: '流程已处理，不能撤回' });
    // The refused withdrawal changed nothing: the start event, the signed engineer's step and the
    // waiting reviewer's step are still there in order.
    expect((await steps(PLAN1, 'process_w99b507t')).map((a) => a.activityId)).toEqual(['sid-start', 'Activity_0de24q1', 'Activity_016gwfb']);
    expect(await todos('wangfang', WANG_FANG)).toBeGreaterThan(0);
  });

  it("a project's survey started by its outline planning is taken back by its starter alone, once its document's start is; a survey that ran before is kept", async () => {
    const P3 = '1730000000000000010';
    // The assignment's id is the business key of the document flow, so it is taken from the
    // server's own data for this project.
    const plan = String(documents(t.server.state, P3).assignments[P3]!.assignmentId);
    const survey = { procDefKey: 'Process_1g3qk99', businessKey: P3 };
    const withdraw = (body: Record<string, unknown>) => t.api('POST', API, { actionType: 'withdraw', ...body });
    t.signIn('kancha');
    // The project must have no survey at first; otherwise the start below would not be the one
    // that created it.
    expect(await steps(P3, 'Process_1g3qk99', 'summary')).toEqual([]);
    expect((await t.api('POST', API, { actionType: 'start', ...survey, variableData: {} })).json.code).toBe(0);
    expect((await t.api('POST', API, { actionType: 'execute', ...survey, subBusinessKey: plan, taskDefKey: 'A-7784026614781687130', userId: null, variableData: {} })).json.code).toBe(0);
    // Its document waits under it: the survey is not taken back first.
    expect((await withdraw(survey)).json.code).toBe(1);
    // The order is from the inside out: the document's start goes first, which frees the survey
    // above it.
    expect((await withdraw({ procDefKey: 'process_w99b507t', businessKey: plan })).json.code).toBe(0);
    t.signIn('wangfang');
    // The document no longer stands in the way, so this refusal is about who asks: the survey was
    // started under another login.
    expect((await withdraw(survey)).json.code).toBe(1);
    t.signIn('kancha');
    expect((await withdraw(survey)).json).toMatchObject({ code: 0 });
    expect(await steps(P3, 'Process_1g3qk99', 'summary')).toEqual([]);
    // P1's survey ran before anyone pressed: nobody takes it back.
    t.signIn('demo');
    // Being signed in as the demo user does not help, because this survey was not started by a
    // request in this test.
    expect((await withdraw({ procDefKey: 'Process_1g3qk99', businessKey: P1 })).json.code).toBe(1);
    expect((await steps(P1, 'Process_1g3qk99', 'summary')).length).toBeGreaterThan(0);
  });

  it('a reviewer who leads the project skips the leader step', async () => {
    // The jumpUserId is the same id that an earlier test uses for the demo user, here the leader
    // whose step is passed over.
    const body = { actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: PLAN2, taskDefKey: 'Activity_016gwfb', variableData: { disagree: '同意', jumpUserId: '1487293847561234567' } };
    expect((await t.api('POST', API, JSON.stringify(body))).json.code).toBe(0);
    // The skipped leader's step still appears in the list, between the reviewer's step and the
    // approver's, where the flow now stands.
    expect((await steps(PLAN2, 'process_w99b507t')).map((a) => a.activityId).slice(-3)).toEqual(['Activity_016gwfb', 'Activity_071g925', 'Activity_0g7fffl']);
  });

  it('a jump moves the survey process, which the summary shows', async () => {
    // A jump names both the step it leaves and the step it goes to, whereas an execute names just
    // the step it handles.
    const form = new URLSearchParams({ actionType: 'jump', businessKey: P1, procDefKey: 'Process_1g3qk99', targetTaskDefKey: 'A-8290628081350523610', taskDefKey: 'A-4967922940285860954' });
    expect((await t.api('POST', API, form)).json.code).toBe(0);
    expect((await steps(P1, 'Process_1g3qk99', 'summary')).at(-1)!.activityId).toBe('A-8290628081350523610');
    // The other project runs the same process under its own business key, and its survey has not
    // moved.
    expect((await steps(P2, 'Process_1g3qk99', 'summary')).at(-1)!.activityId).toBe('C5715117897963964198');
  });

  it('the survey walked to its end reads ended, and moves no more', async () => {
    const send = (taskDefKey: string) => t.api('POST', API, new URLSearchParams({ actionType: 'execute', businessKey: P2, procDefKey: 'Process_1g3qk99', taskDefKey }));
    // This is the step where the second project's survey stands, and handling it leads straight to
    // the end event.
    expect((await send('C5715117897963964198')).json.code).toBe(0);
    const r = await t.api('POST', 'act/query/progressInfo', new URLSearchParams({ actionType: 'summary', businessKey: P2, procDefKey: 'Process_1g3qk99' }));
    const survey = (r.json.data as { isEnded: boolean; activitiList: { activityId: string; endTime: string | null }[] }[]).at(-1)!;
    // Three things must agree on the end: the flag, the end event as the last activity, and no
    // activity left without an end time.
    expect([survey.isEnded, survey.activitiList.at(-1)!.activityId, survey.activitiList.filter((a) => a.endTime === null)]).toEqual([true, 'Event_1ukaypw', []]);
    expect((await send('C5715117897963964198')).json).toMatchObject({ code: 1, msg: '流程已结束' });
    // A jump is refused like an execute, so an ended survey cannot be reopened by sending it back
    // to an earlier step.
    expect((await t.api('POST', API, new URLSearchParams({ actionType: 'jump', businessKey: P2, procDefKey: 'Process_1g3qk99', targetTaskDefKey: 'A-8290628081350523610', taskDefKey: 'Event_1ukaypw' }))).json).toMatchObject({ code: 1, msg: '流程已结束' });
  });

  it('lists a catalogue entry whole, and syncs to the knowledge base only with a module it has', async () => {
    const r = await t.api('GET', `pros/archive/getFileList?engineeringId=${P1}&catalogId=1800000000000000102`);
    expect((r.json.data as unknown[]).length).toBe(2);
    // A blank module id is refused, and so is the unknown id '1' on the next line; the last
    // request names a module that exists.
    expect((await t.api('POST', 'pros/file/sync', JSON.stringify({ deptModuleId: '', id: P1, parentId: 0 }))).json.code).toBe(1);
    expect((await t.api('POST', 'pros/file/sync', JSON.stringify({ deptModuleId: '1', id: P1, parentId: 0 }))).json).toMatchObject({ code: 1, msg: '知识库模块不存在' });
    expect((await t.api('POST', 'pros/file/sync', JSON.stringify({ deptModuleId: '1770000000000000001', id: P1, parentId: 0 }))).json.code).toBe(0);
  });
});

const EXPLORATION = ['CK2023-008', 'CK2023-009', 'CK2023-010', 'CK2023-011', 'CK2024-030'];

describe('drilling data exports', () => {
  /** The project's holes as its hole list pages them, under the guid its field record gives. */
  async function holesOf(no: string): Promise<{ guid: string; holes: Record<string, unknown>[] }> {
    const guid = String(((await t.api('GET', `pros/fieProjectinfo/projectNo?projectNo=${no}`)).json.data as { guid: string }).guid);
    // The limit of -1 is meant to bring the whole list in one page, since the tests compare the
    // exports with every hole of the project.
    const holes = ((await t.api('GET', `pros/fieHoleinfo/page?page=1&limit=-1&projectId=${guid}`)).json.data as { records: Record<string, unknown>[] }).records;
    return { guid, holes };
  }
  // Returns the raw response because the body differs by case: a workbook, plain text, or JSON
  // when the request is refused.
  const download = async (kind: string, guid: string) => fetch(`${t.server.url}/api/pros/api/web/report/hole/${kind}?projectGuId=${encodeURIComponent(guid)}`, { headers: t.auth });

  it.each(EXPLORATION)('%s: the labour record is a workbook of the crew of its own holes', async (no) => {
    const { guid, holes } = await holesOf(no);
    const r = await download('laborServiceRecord', guid);
    expect(r.headers.get('content-type')).toContain('spreadsheetml');
    const book = workbookOf(Buffer.from(await r.arrayBuffer()));
    expect(book.sheets).toEqual(['劳务备案表']);
    const [head, ...rows] = book.rows;
    expect(head).toEqual(['序号', '姓名', '工种', '进场日期']);
    // Holes without a boring date add no one. The set drops repeats: two drilled holes with the
    // same driller and recorder give two entries, not four.
    const crew = new Set(holes.filter((h) => h.boringDate).flatMap((h) => [`${String(h.driller)} 钻探工`, `${String(h.recorder)} 描述员`]));
    // Columns 1 and 2 hold the name and the trade. Both sides are sorted, so the order of the rows
    // is not part of the check.
    expect(rows.map((r) => `${String(r[1])} ${String(r[2])}`).sort()).toEqual([...crew].sort());
  });

  it.each(EXPLORATION)('%s: the 理正 data lists each of its own holes', async (no) => {
    const { guid, holes } = await holesOf(no);
    const text = await (await download('holeTxt', guid)).text();
    expect(text.split('\n').slice(0, 2)).toEqual(['[工程]', guid]);
    // Level and penetration are written with two decimals, so 4.5 is expected as "4.50"; the
    // coordinates are taken as they stand.
    const line = (h: Record<string, unknown>) => [h.boreholeNo, h.longitude, h.latitude, Number(h.groundLevel).toFixed(2), Number(h.penetration).toFixed(2)].join(' ');
    // Skips the first three lines and the empty piece after the final line break. Unlike the crew,
    // the holes must come in the order of the hole list.
    expect(text.split('\n').slice(3, -1)).toEqual(holes.map(line));
  });

  it('no two projects drill the same holes or share a crew; each drills near its own place', async () => {
    // Maps each crew entry and each position to the project it was first seen in, across all the
    // projects of the loop.
    const seen = new Map<string, string>();
    for (const no of EXPLORATION) {
      const { guid, holes } = await holesOf(no);
      const project = exploreProjectByNo(t.server.state, no)!;
      // The distance is taken in plain degrees: offsets of 0.03 and 0.04 give 0.05, which passes.
      // The message names the project and the hole that strayed.
      for (const h of holes) expect(Math.hypot(Number(h.longitude) - Number(project.longitude), Number(h.latitude) - Number(project.latitude)), `${no} ${String(h.boreholeNo)}`).toBeLessThan(0.1);
      // The key joins name and entry date, so the same name with another date does not count as a
      // shared crew.
      const crew = workbookOf(Buffer.from(await (await download('laborServiceRecord', guid)).arrayBuffer())).rows.slice(1).map((r) => `${String(r[1])} ${String(r[3])}`);
      const places = holes.map((h) => `${String(h.longitude)},${String(h.latitude)}`);
      for (const key of [...crew, ...places]) {
        // A key not seen before falls back to the current project and passes, as does a repeat
        // within the same project; one recorded by another project fails with the key as its
        // message.
        expect(seen.get(key) ?? no, key).toBe(no);
        seen.set(key, no);
      }
    }
  });

  it.each(['laborServiceRecord', 'holeTxt'])('%s: a guid that names no project is refused', async (kind) => {
    // The refusal comes as JSON with a code, even on the routes that otherwise send a workbook or
    // plain text.
    expect(await (await download(kind, 'g-1')).json()).toMatchObject({ code: 1, msg: '该工程暂无钻孔数据' });
  });
});
