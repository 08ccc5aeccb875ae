// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { zipEntryText } from '../../zip_entries.ts';

/**
 * The template project, whose rows the other exploration projects copy. Its own rows keep the
 * fixture's ids, which is why the tests can write ids such as 1740000000000000005 out, while ids
 * of the other projects are read from a listing.
 */
const P1 = '1730000000000000008';
const P2 = '1730000000000000009';
/** The other exploration projects. */
const OTHERS = [P2, '1730000000000000010', '1730000000000000011', '1730000000000000030'];
/**
 * The four below are category ids, sent as fieldTypeId to list one project's documents of that
 * category.
 */
const SETTING_OUT = '7364171674079611504';
const RESULTS = '-204840159977649588';
const TROUGH = '-5048907587151836299';
const REPORT_DRAFT = '-2240106997251094798';
const t = useTestServer(['explore_stages', 'explore_subcontracts', 'explore_files', 'flow', 'uploads']);

describe('exploration stages stand-in', () => {
  // The rows and the total sit beside `code` in the reply, not under `data`. The total counts all
  // 12 forms though the page holds 10, and the times are compared as text, first row against last.
  it('pages the change approvals at the top level, newest first', async () => {
    const r = await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=10&engineeringId=${P1}&orderByField=add_time&isAsc=false`);
    expect(r.json.total).toBe(12);
    const rows = r.json.records as { addTime: string }[];
    expect(rows).toHaveLength(10);
    expect(rows[0]!.addTime > rows[9]!.addTime).toBe(true);
  });

  // Two ways for an id to be wrong: no project has it, or the project is of another type. Both
  // must give the same refusal, and the listing afterwards shows that the refused form was not
  // stored all the same.
  it.each([
    ['names nothing', '1730000000000000999'],
    ['is no exploration project', '1730000000000000001'],
  ])('refuses a form under a project id that %s, storing nothing', async (_why, project) => {
    const body = { changeTitle: '孔位调整', engineeringId: project, changePlan: '[]' };
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body))).json).toMatchObject({ code: 1, msg: '工程不存在' });
    expect((await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=-1&engineeringId=${project}`)).json.records).toEqual([]);
  });

  // The same body is sent twice, so it is the repeated title that turns the second one away. The
  // new form's id is then looked up by title on the first page of ten, where it has to appear.
  it('adds a form, refuses the same title twice, and deletes only forms without a flow', async () => {
    const body = { changeTitle: '新增孔位', engineeringId: P1, changePlan: '[]' };
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body))).json.code).toBe(0);
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body))).json.code).toBe(1);
    const page = await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=10&engineeringId=${P1}`);
    const id = (page.json.records as { changeApprovalId: string; changeTitle: string }[]).find((r) => r.changeTitle === '新增孔位')!.changeApprovalId;
    // Asks how many flows a form has. The new form has 0 and can be deleted; the seeded one has 1
    // and its delete is refused, which ties the two deletes below to their reason.
    const summary = (key: string) => t.api('POST', 'act/query/summary', JSON.stringify({ actionType: 'summary', businessKey: key, procDefKey: 'process_w99b507t' }));
    expect(((await summary(id)).json.data as { total: number }).total).toBe(0);
    expect(((await summary('1733000000000000001')).json.data as { total: number }).total).toBe(1);
    expect((await t.api('DELETE', `pros/prosEngineeringChangeApproval/${id}`)).json.code).toBe(0);
    expect((await t.api('DELETE', 'pros/prosEngineeringChangeApproval/1733000000000000001')).json.code).toBe(1);
  });

  it('exports a form as a Word package holding its plan as the form shows it', async () => {
    // Fetched directly because the reply is a binary package, which has to be read as bytes. The
    // sign-in headers must therefore be added by hand.
    const r = await fetch(`${t.server.url}/api/pros/prosEngineeringChangeApproval/export1/1733000000000000011`, { method: 'POST', headers: { ...t.auth, 'content-type': 'application/json' }, body: JSON.stringify({ fieName: '杭绍城际', fieNo: 'CK2023-008' }) });
    const bytes = Buffer.from(await r.arrayBuffer());
    // The letters PK, with which a zip package begins; a JSON refusal would fail here.
    expect([...bytes.subarray(0, 2)]).toEqual([0x50, 0x4b]);
    // A missing entry becomes empty text, so the test fails on the line it looks for and not on a
    // null. The box and tick characters are part of the expected text: the document must show
    // which choice of the plan was made.
    const xml = zipEntryText(bytes, 'word/document.xml') ?? '';
    for (const line of ['与建设单位沟通：□建设单位同意以上变更', '及变更计划：√计划完成变更时间：4天']) expect(xml).toContain(line);
  });

  // With 12 subcontractors and a limit of 10, the second page holds 2. The score is read from the
  // second row of the first page before and after the change, so the rows must keep their order in
  // between.
  it('pages subcontractors with their scores; a change over the reference is refused, one within recomputes the score', async () => {
    const page = await t.api('GET', `pros/prosEngineeringSubcontractor/page?page=2&limit=10&engineeringId=${P1}`);
    expect(page.json.total).toBe(12);
    expect(page.json.records as unknown[]).toHaveLength(2);
    const first = (await t.api('GET', `pros/prosEngineeringSubcontractor/page?page=1&limit=10&engineeringId=${P1}`)).json.records as { engineeringSubcontractorId: string; engineeringScore: number }[];
    const link = first[1]!.engineeringSubcontractorId;
    const form = (await t.api('GET', `pros/prosEngineeringSubcontractorAssessment/form/${link}`)).json.data as { assessmentDTOList: Record<string, unknown>[] };
    expect(form.assessmentDTOList).toHaveLength(6);
    // The item worth 7.5 is chosen so that 8 lies just over its reference and is refused. The
    // accepted value, the old deduction plus 3, must stay within 7.5, so the fixture's deduction
    // may be 4.5 at most.
    const small = form.assessmentDTOList.find((i) => i.referenceScore === 7.5)!;
    const change = (deductScore: number) => t.api('PUT', 'pros/prosEngineeringSubcontractorAssessment', JSON.stringify({ ...small, deductScore, engineeringId: P1 }));
    expect((await change(8)).json).toMatchObject({ code: 1, msg: '扣除分值不能大于参考分值' });
    const before = first[1]!.engineeringScore;
    const had = Number(small.deductScore);
    expect((await change(had + 3)).json.code).toBe(0);
    const after = ((await t.api('GET', `pros/prosEngineeringSubcontractor/page?page=1&limit=10&engineeringId=${P1}`)).json.records as { engineeringScore: number }[])[1]!.engineeringScore;
    // The score falls by the difference between the new deduction and the old one, 3, and not by
    // the whole value sent.
    expect(after).toBe(before - 3);
  });

  // The candidates come as a map whose keys are the subcontractor ids. The first one is posted
  // twice with an identical body, and the second must be refused or the project would list it
  // double.
  it('offers five candidates and adds one once', async () => {
    const cands = (await t.api('GET', 'pros/prosEngineeringSubcontractor/subcontractors')).json.data as Record<string, string>;
    expect(Object.keys(cands)).toHaveLength(5);
    const body = JSON.stringify({ engineeringId: P1, subcontractorId: Object.keys(cands)[0], subcontractorName: '', remark: '' });
    expect((await t.api('POST', 'pros/prosEngineeringSubcontractor', body)).json.code).toBe(0);
    expect((await t.api('POST', 'pros/prosEngineeringSubcontractor', body)).json.code).toBe(1);
  });

  // The figures of each row hang together: for CK2023-008, 5 not begun + 4 under way + 5 done = 14
  // holes, and the teams' 5 + 3 + 1 = 9 equals the 4 + 5 that were begun. CK2024-030 has 6 + 1 + 2
  // = 9, with 3 begun. A changed hole in the fixtures moves several of these numbers at once.
  it.each([
    ['CK2023-008', { 总数: 14, 未开始: 5, 在施: 4, 完成: 5 }, '2024-05-11 16:10:00', [['刘建国', 5], ['陈志强', 3], ['周海涛', 1]], ['ZK1', 'ZK9']],
    ['CK2023-009', { 总数: 16, 未开始: 0, 在施: 0, 完成: 16 }, '2023-04-20 17:30:00', [['王德明', 8], ['孙国平', 8]], ['ZK1', 'ZK16']],
    ['CK2024-030', { 总数: 9, 未开始: 6, 在施: 1, 完成: 2 }, '2024-07-09 17:30:00', [['沈宏伟', 3]], ['ZK1', 'ZK3']],
  ] as const)('counts the field statistics of %s from the holes its hole list pages through', async (no, counts, lastEnd, workload, firstLast) => {
    const guid = ((await t.api('GET', `pros/fieProjectinfo/projectNo?projectNo=${no}`)).json.data as { guid: string }).guid;
    const holes: { endHoleState: number | null; boringDate: string | null }[] = [];
    // Two pages of ten are enough for the largest project here, 16 holes; one with more than 20
    // would need a further page. For the project with 9 the second page must come back empty, or
    // the length check fails.
    for (let page = 1; page <= 2; page += 1) holes.push(...((await t.api('GET', `pros/fieHoleinfo/page?page=${page}&limit=10&projectId=${guid}`)).json.data as { records: typeof holes }).records);
    // The values are turned into numbers by name, so the order of the counters doesn't matter, but
    // an extra or missing one does.
    const shown = Object.fromEntries(((await t.api('GET', `pros/fie/statistics/hole/statistics?projectId=${guid}`)).json.data as { name: string; value: string }[]).map((c) => [c.name, Number(c.value)]));
    expect(shown).toEqual(counts);
    expect(holes).toHaveLength(counts.总数);
    // Recounts from the hole rows themselves: state 1 is done, and state 0 with a boring date is
    // under way. A hole without a date is thus left out of the second count.
    expect(holes.filter((h) => h.endHoleState === 1)).toHaveLength(counts.完成);
    expect(holes.filter((h) => h.endHoleState === 0 && h.boringDate !== null)).toHaveLength(counts.在施);
    // This sentence is read from the reply's msg, not from its data.
    expect((await t.api('GET', `pros/fieProjectinfo/getEndHoleTimeByProjectNo?projectNo=${no}`)).json.msg).toBe(`外业共${counts.总数}孔，已结孔${counts.完成}孔，最后终孔时间：${lastEnd}`);
    const team = (await t.api('GET', `pros/fie/statistics/team/workload?projectId=${guid}`)).json.data as { workloadDetailVOList: { userNameStr: string; countTotal: number }[]; firstHoleNo: string; lastHoleNo: string };
    expect(team.workloadDetailVOList.map((w) => [w.userNameStr, w.countTotal])).toEqual(workload);
    expect([team.firstHoleNo, team.lastHoleNo]).toEqual(firstLast);
    // An unknown project gives an empty list and no error.
    expect((await t.api('GET', 'pros/fie/statistics/geogensis?projectId=none')).json.data).toEqual([]);
  });

  // Both ways to an ended flow are covered: one walked through its last steps here, and one
  // already ended in the fixtures.
  it.each([
    ['CK2023-008, walked to its end', P1],
    ['CK2023-009, ended in the fixtures', '1730000000000000009'],
  ])('lists each report of an ended clear-up once: %s', async (_name, project) => {
    const list = async (fieldTypeId: string) => (await t.api('POST', 'pros/file/list', { engineeringId: project, fieldTypeId })).json.data as Record<string, unknown>[];
    // Carries out one step as the given user, sending along the first file of that step's
    // category. The user stays signed in afterwards, so the order of the calls decides who makes
    // the later requests.
    const decide = async (user: string, userId: string | null, taskDefKey: string, fieldTypeId: string) => {
      t.signIn(user);
      const [file] = await list(fieldTypeId);
      const variableData = { surveyFlag: 1, engineeringId: project, disagree: '同意', remark: '同意', targetName: 'toDoKey_survey_surInnerIndustry', fileList: [], file };
      const r = await t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: 'process_w99b507t', businessKey: `${project}1`, taskDefKey, variableData, userId });
      expect(r.json.code).toBe(0);
    };
    // The steps must run in this order, since the first hands the flow to the user named in its
    // second argument and the next one ends it. Walking the other project would fail, as its flow
    // is already over.
    if (project === P1) {
      // Each names the next step's holder: the approver, then nobody at the end.
      await decide('kancha', '1102938475610293847', 'Activity_071g925', '-3438302590745489917');
      await decide('admin', null, 'Activity_0g7fffl', '4033485157360747434');
    }
    const categories = ['-2240106997251094798', '-7046728457593666325', '-3438302590745489917', '4033485157360747434'];
    const all = await t.api('POST', 'pros/file/multiple/list', JSON.stringify(categories.map((fieldTypeId) => ({ fieldTypeId, engineeringId: project }))));
    // A report counts as the same when file id, name and version agree, so two versions of one
    // file are no repeat.
    const shown = (all.json.data as Record<string, unknown>[]).map((f) => `${String(f.fileId)} ${String(f.fileName)} v${String(f.version)}`);
    // Guards the next check, which an empty list or a single report would pass without proving
    // anything.
    expect(shown.length).toBeGreaterThan(1);
    // The set drops repeats, so any report listed twice makes it shorter than the list.
    expect(shown).toEqual([...new Set(shown)]);
  });

  it('lists the setting-out results; a delete takes that listing of its own project alone, and the archived one is refused', async () => {
    const list = async (project = P1, fieldTypeId = SETTING_OUT) => (await t.api('POST', 'pros/file/list', JSON.stringify({ fieldTypeId, engineeringId: project }))).json.data as { fileId: string; fileName: string }[];
    // Four projects times two categories give eight lists, in a fixed order, which lets later
    // calls be compared with the first as a whole.
    const everyOther = () => Promise.all(OTHERS.flatMap((p) => [SETTING_OUT, RESULTS].map((c) => list(p, c))));
    expect(await list()).toHaveLength(3);
    expect((await t.api('DELETE', 'pros/file/delete/1740000000000000005')).json).toMatchObject({ code: 1, msg: '该文件已归档，不可删除' });
    // Every exploration project files the seeded documents, each under ids of its own.
    const others = await everyOther();
    // For each project the setting-out list of three names is followed by the results list of one,
    // the same order in which everyOther asks.
    expect(others.map((l) => l.map((f) => f.fileName))).toEqual(OTHERS.flatMap(() => [['ZK3钻孔柱状图.pdf', '钻孔记录汇总表.xlsx', '标准贯入试验成果.pdf'], ['ZK3钻孔柱状图.pdf']]));
    const ids = [...(await list()), ...(await list(P1, RESULTS)), ...others.flat()].map((f) => f.fileId);
    // The names repeat across projects but the ids may not: with a shared id, deleting one
    // project's document would take another's as well.
    expect(new Set(ids).size).toBe(ids.length);
    t.signIn('kancha');
    expect((await t.api('DELETE', 'pros/file/delete/1740000000000000002')).json.code).toBe(0);
    // Only the deleted document is gone. The results listing of the same project and all eight
    // lists of the other projects must stand unchanged, which shows that a delete reaches a single
    // listing.
    expect((await list()).map((f) => f.fileId)).toEqual(['1740000000000000003', '1740000000000000005']);
    expect((await list(P1, RESULTS)).map((f) => f.fileName)).toEqual(['ZK3钻孔柱状图.pdf']);
    expect(await everyOther()).toEqual(others);
    // demo, the project's engineer, deletes a document of his own project at rest.
    t.signIn('demo');
    expect((await t.api('DELETE', 'pros/file/delete/1740000000000000003')).json).toMatchObject({ code: 0, msg: '删除成功' });
    // Of the three documents two are now deleted, leaving the archived one. The second category
    // asked for adds no rows, so the combined list has length 1.
    const all = await t.api('POST', 'pros/file/multiple/list', JSON.stringify([{ fieldTypeId: SETTING_OUT, engineeringId: P1 }, { fieldTypeId: '1', engineeringId: P1 }]));
    expect(all.json.data as unknown[]).toHaveLength(1);
    expect(await everyOther()).toEqual(others);
  });

  it("王芳's document at rest under 验槽 of CK2023-009 is hers to delete; the report under way in CK2023-008 stays as it was", async () => {
    const list = async (project: string, fieldTypeId: string) => (await t.api('POST', 'pros/file/list', JSON.stringify({ fieldTypeId, engineeringId: project }))).json.data as { fileId: string; fileName: string }[];
    // The id is taken from the listing because this project's documents carry derived ids. An
    // empty list would leave `drawing` undefined and fail the check on its name.
    const [drawing] = await list(P2, TROUGH);
    expect(drawing).toMatchObject({ fileName: '基坑支护施工图.pdf' });
    // Read before the delete, so that the comparison afterwards covers the whole listing and not
    // just its length.
    const report = await list(P1, REPORT_DRAFT);
    t.signIn('wangfang');
    expect((await t.api('DELETE', `pros/file/delete/${drawing!.fileId}`)).json).toMatchObject({ code: 0, msg: '删除成功' });
    expect(await list(P2, TROUGH)).toEqual([]);
    expect(await list(P1, REPORT_DRAFT)).toEqual(report);
    // The template project's document of the same name is a separate record with its own id, so it
    // outlives the delete of the copy.
    expect((await list(P1, TROUGH)).map((f) => f.fileName)).toEqual(['基坑支护施工图.pdf']);
  });
});
