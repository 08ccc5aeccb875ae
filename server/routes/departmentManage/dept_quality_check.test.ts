// @vitest-environment node
// The department's own quality check form: its save at "mana/tech/check/" (post adds, put changes,
// the body as the form sends it), read back by the department's check list and the check's detail;
// refused through the record gate in the form's words, nothing kept.
import { describe, expect, it } from 'vitest';
import { kindCases, requiredCases, rightCases, snapshot, type KindCase } from '../../record_gate_cases.ts';
import { useTestServer } from '../../testing.ts';

/**
 * One list serves the server, the snapshots and the shared case helpers, so the refusal cases
 * compare the same areas that the server was set up with.
 */
const AREAS = ['safety_checks'];
const t = useTestServer(AREAS);

/**
 * The trailing slash is part of the save path; the detail path is this plus a check id.
 */
const PATH = 'mana/tech/check/';
const DEMO = '1487293847561234567';
const WANG_FANG = '1520394857610293848';
const LIU_YANG = '1538472910364758291';
/** demo's check of YS2023-001. */
const SEEDED = '1900000000000000801';
/** The department page's first page of checks. */
const LIST = 'mana/tech/check/page?page=1&limit=10&isQueryFile=true&sourceId=5826459739602241753';

type Row = Record<string, unknown>;
/** The form's body in its order, texts as typed; a change puts its id first and the manager before the engineer. */
const body = (o: Row = {}): Row => ({ checkTime: '2024-07-01 09:30:00', inspector: ' 张伟 ', engineeringNo: 'BM-2024-01', engineeringStr: '部门自查：岩土试验室', checker: '赵磊', approve: '孙敏', engineerId: WANG_FANG, managerId: DEMO, remark: ' 补充 ', ...o });
/**
 * Overrides pass through body first, so a change still sends every field. Only the order differs:
 * checkId, the head fields, then managerId, engineerId and remark.
 */
const change = (checkId: string, o: Row = {}): Row => {
  const { engineerId, managerId, remark, ...head } = body(o);
  return { checkId, ...head, managerId, engineerId, remark };
};
/**
 * The message stands on both sides of the comparison, so it can never fail the test itself, but a
 * refusal's words appear in the printed difference beside its code.
 */
const data = async (method: string, path: string, b?: unknown): Promise<unknown> => {
  const r = (await t.api(method, path, b)).json as { code: number; msg: string; data: unknown };
  expect([method, r.code, r.msg]).toEqual([method, 0, r.msg]);
  return r.data;
};
const records = async (): Promise<Row[]> => ((await data('GET', LIST)) as { records: Row[] }).records;

describe("the department's quality check form", () => {
  it('adds a check the department list shows first and its detail reads back; its author changes it, number and name included', async () => {
    // The add replies with the new check's id as its data; the later reads and the change depend
    // on it.
    const id = String(await data('POST', PATH, body()));
    // Taking the first row is itself the test of order: a new check must come before the seeded
    // ones.
    const listed = (await records())[0]!;
    expect(listed).toMatchObject({ checkId: id, engineeringNo: 'BM-2024-01', engineeringStr: '部门自查：岩土试验室', organizationIdStr: '岚川工程咨询有限公司', addUserIdStr: '张伟', addUserId: DEMO, status: 1, files: [] });
    // The detail names some fields differently from the form: inspector is read back as
    // inspectorModel, and the two people come back with names resolved from their ids. The blanks
    // around ' 张伟 ' and ' 补充 ' must survive the save untrimmed.
    expect(await data('GET', `mana/tech/check/${id}`)).toMatchObject({
      engineeringStr: '部门自查：岩土试验室',
      engineeringNo: 'BM-2024-01',
      engineerIdStr: '王芳',
      checkTime: '2024-07-01 09:30:00',
      inspectorModel: ' 张伟 ',
      managerIdStr: '张伟',
      checker: '赵磊',
      approve: '孙敏',
      remark: ' 补充 ',
    });
    // It lies in no project: no project's list holds it.
    expect(((await data('GET', `mana/tech/check/page?page=1&limit=100&engineeringId=1730000000000000001`)) as { records: Row[] }).records.some((r) => r.checkId === id)).toBe(false);

    // An empty engineerId is accepted and clears the engineer; the detail then gives back '' and
    // not the earlier id.
    expect(await t.api('PUT', PATH, change(id, { engineeringNo: 'BM-2024-02', engineeringStr: '部门自查：钻探队', inspector: '刘洋', managerId: LIU_YANG, engineerId: '' }))).toMatchObject({ json: { code: 0, msg: '修改成功' } });
    expect(await data('GET', `mana/tech/check/${id}`)).toMatchObject({ engineeringNo: 'BM-2024-02', engineeringStr: '部门自查：钻探队', inspectorModel: '刘洋', managerIdStr: '刘洋', engineerId: '' });
    // Still first after the edit, now under its new number.
    expect((await records())[0]).toMatchObject({ checkId: id, engineeringNo: 'BM-2024-02' });
  });

  it('changes a project\'s check without taking it out of its project or its named inspectors', async () => {
    // Read before the change, so that the kept values are compared with what was there and not
    // with constants.
    const before = (await data('GET', `mana/tech/check/${SEEDED}`)) as Row;
    expect((await t.api('PUT', PATH, change(SEEDED, { engineeringNo: 'BM-9', inspector: '别人', remark: '复核' }))).json).toMatchObject({ code: 0 });
    // The save is accepted, yet 'BM-9' and '别人' are not taken over, because a check in a project
    // keeps its own number and inspectors. The new remark proves that the change was stored at
    // all.
    expect(await data('GET', `mana/tech/check/${SEEDED}`)).toMatchObject({ engineeringId: before.engineeringId, engineeringNo: before.engineeringNo, inspectorModel: before.inspectorModel, remark: '复核', managerId: DEMO });
  });

  // Columns: the case, the user to sign in as (null keeps the starting one), a maker of the body,
  // and the expected words. Blanks alone count as empty for the project name, and 5001 characters
  // is one past the inspector's bound of 5000.
  it.each<[string, string | null, () => Row | Promise<Row>, string]>([
    ["another unit's user changing demo's check", 'jiance', () => change(SEEDED), '您无权操作该记录'],
    ['a check time left empty', null, () => body({ checkTime: '' }), '检查时间不能为空'],
    ['an inspector left empty', null, () => body({ inspector: '' }), '检查人不能为空'],
    ['a project number left empty', null, () => body({ engineeringNo: null }), '工程编号不能为空'],
    ['a project name of blanks', null, () => body({ engineeringStr: '  ' }), '工程名称不能为空'],
    ['an engineer who is nobody', null, () => body({ engineerId: '1999999999999999999' }), '工程师不存在'],
    ['a manager who is nobody', null, () => body({ managerId: '1999999999999999999' }), '项目经理不存在'],
    ['an inspector past its bound', null, () => body({ inspector: '张'.repeat(5001) }), '检查人过长（最多 5000 字）'],
    ['a change of no check', null, () => change('1999999999999999999'), '记录不存在'],
  ])('%s: refused in its words, nothing kept', async (_n, as, make, msg) => {
    // The body is made before the sign-in, so a maker that sends requests does so as the starting
    // user, not as the one to be refused.
    const sent = await make();
    if (as) t.signIn(as);
    // Taken after the sign-in, so only the refused request lies between the two snapshots.
    const before = snapshot(t, AREAS);
    // The presence of checkId picks the verb: change() bodies go out as PUT, body() ones as POST.
    expect((await t.api('checkId' in sent ? 'PUT' : 'POST', PATH, sent)).json).toMatchObject({ code: 1, msg });
    expect(snapshot(t, AREAS)).toBe(before);
  });
});

rightCases(t, AREAS, [{ what: "a project's check changed by the department form", method: 'PUT', path: PATH, body: () => change(SEEDED, { remark: '复核' }) }]);

/**
 * Each pair becomes an add in which one field holds the helper's value and the others stay valid:
 * for checker, the body is body({ checker: v }) with the label 工程审核人.
 */
const KIND_CASES: KindCase[] = (
  [
    ['inspector', '检查人'],
    ['engineeringNo', '工程编号'],
    ['engineeringStr', '工程名称'],
    ['checker', '工程审核人'],
    ['approve', '工程审定人'],
    ['remark', '备注'],
  ] as const
).map(([key, label]) => ({ what: `a department check's ${label}`, method: 'POST', path: PATH, body: (v: unknown) => body({ [key]: v }), label }));

kindCases(t, AREAS, KIND_CASES);
// The required fields are picked by label, so renaming a label above without changing this list
// would quietly drop its case. The extra PUT case covers the inspector on a project's check, which
// must be filled in although its value is not taken over.
requiredCases(t, AREAS, [
  ...KIND_CASES.filter((c) => ['检查人', '工程编号', '工程名称'].includes(c.label)),
  { what: "a department check's 检查人, changed", method: 'PUT', path: PATH, body: (v) => change(SEEDED, { inspector: v }), label: '检查人' },
]);
