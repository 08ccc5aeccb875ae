// @vitest-environment node
// Who adds a construction record is the signed-in user; the people a form chose are named from the
// register on read; a chosen person the register does not know is refused and nothing is stored.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * No test after the first two signs in, yet the read-back below expects 张伟 as the author, so a
 * test that skips signIn runs as the test server's default user and not as whoever an earlier test
 * signed in.
 */
const t = useTestServer(['safety_checks', 'archive', 'rock_business', 'rockMoney', 'rockProgress', 'site_workers', 'people.structures']);
const ENG = '1730000000000000001';
const WANGFANG = '1520394857610293848';
const LIUYANG = '1538472910364758291';
/**
 * It has 19 digits like the real ids, so a refusal comes from looking the person up and not from a
 * malformed value. Ids stay strings because numbers this large exceed what a JavaScript number
 * holds exactly.
 */
const NOBODY = '1999999999999999999';
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * Works only for paged replies, whose data has a `records` array; the wage list answers in another
 * shape and is read separately below.
 */
const records = async (path: string): Promise<Record<string, unknown>[]> => ((await t.api('GET', path)).json.data as Rows).records;

interface Added {
  name: string;
  /**
   * A function and not a promise, so the request goes out when its case runs, after signIn. Built
   * eagerly with the table, it would be sent before 王芳 is signed in.
   */
  add: () => Promise<unknown>;
  list: string;
  /** The field the list names the author in, and its value for 王芳. */
  author: [string, string];
}

const form = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

/**
 * Each body carries 新增 in its remark or title, the mark by which the test finds its row again; a
 * new entry needs it too. The wage entry also posts another person's addUserId, which must lose to
 * the signed-in user, and its list is checked by id where the others show a name.
 */
const ADDED: Added[] = [
  { name: 'safety check', add: () => t.api('POST', 'mana/safe/check/', JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: [LIUYANG], engineeringId: ENG, remark: '新增' })), list: `mana/safe/check/page?page=1&limit=50&engineeringId=${ENG}`, author: ['addUserIdStr', '王芳'] },
  { name: 'quality check', add: () => t.api('POST', 'mana/tech/check', { checkTime: '2024-07-01 09:00:00', inspectorVO: [LIUYANG], engineeringId: ENG, remark: '新增' }), list: `mana/tech/check/page?page=1&limit=50&engineeringId=${ENG}`, author: ['addUserIdStr', '王芳'] },
  { name: 'monthly check', add: () => t.api('POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [LIUYANG], engineeringId: ENG, remark: '新增' }), list: `projectRock/rockMonthInspect/page?page=1&limit=50&engineeringId=${ENG}`, author: ['addUserName', '王芳'] },
  { name: 'declaration', add: () => t.api('POST', 'projectRock/rockWorkDeclare', form({ workTime: '2024-07-01 08:00:00', title: '新增', engineeringId: ENG })), list: `projectRock/rockWorkDeclare/page?page=1&limit=50&engineeringId=${ENG}`, author: ['addUserName', '王芳'] },
  { name: 'wage entry', add: () => t.api('POST', 'projectRock/rockWageStatistics/', { engineeringId: ENG, amount: '100', registrationTime: '2024-07-01 00:00:00', remark: '新增', addUserId: LIUYANG }), list: `projectRock/rockWageStatistics/info?engineeringId=${ENG}`, author: ['addUserId', WANGFANG] },
];

describe('the author of a new record', () => {
  it.each(ADDED)('$name: the signed-in user, whatever the body says', async ({ add, list, author }) => {
    t.signIn('wangfang');
    expect(await add()).toMatchObject({ json: { code: 0 } });
    const reply = (await t.api('GET', list)).json.data as Rows | Record<string, Record<string, unknown>[]>;
    // A paged reply gives its records; the wage reply is an object of named values, from which the
    // first array is taken.
    const rows = 'records' in reply ? (reply as Rows).records : Object.values(reply).find(Array.isArray)!;
    const mine = rows.filter((r) => r.remark === '新增' || r.title === '新增');
    // Exactly one marked row must exist, so seed data may not use 新增 in these lists, and a record
    // stored twice fails here before its author is compared.
    expect(mine).toHaveLength(1);
    expect(mine[0]![author[0]]).toBe(author[1]);
  });

  it('an archive version bound to a project names its binder', async () => {
    t.signIn('wangfang');
    const versions = await records('admin/sysArchiveVersion/page?page=1&limit=50&usingState=1');
    const bound = await t.api('POST', 'admin/sysArchiveVersionEngineeringRelation', { sysArchiveVersionId: versions[0]!.id, engineeringId: ENG, remark: '新增' });
    expect(bound.json).toMatchObject({ code: 0 });
    // The bind call answers with the new relation's id, which picks out this row among the
    // project's other bindings.
    const row = (await records(`admin/sysArchiveVersionEngineeringRelation/page?page=1&limit=100&engineeringId=${ENG}`)).find((r) => r.id === bound.json.data);
    expect(row).toMatchObject({ addUserId: WANGFANG, addUserName: '王芳' });
  });
});

describe('people a form chose', () => {
  it('are named from the register on read: list and record by id', async () => {
    // The posted inspectorName is a forged value: the reads below must show names derived from the
    // ids in inspectorVO, in the order they were sent.
    const saved = await t.api('POST', 'mana/safe/check/', JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: [WANGFANG, LIUYANG], rectifiersVO: [LIUYANG], engineeringId: ENG, inspectorName: ['伪造'] }));
    const id = saved.json.data as string;
    const listed = (await records(`mana/safe/check/page?page=1&limit=50&engineeringId=${ENG}`)).find((r) => r.checkId === id);
    expect(listed).toMatchObject({ inspectorName: ['王芳', '刘洋'], inspectorModel: '王芳,刘洋', rectifiersName: ['刘洋'], addUserIdStr: '张伟' });
    expect((await t.api('GET', `mana/safe/check/${id}`)).json.data).toMatchObject({ inspectorName: ['王芳', '刘洋'] });
  });

  // Each body has one unknown person. The rectifier and manager cases send a known inspector, so
  // their refusal can only come from the second field.
  it.each([
    ['safety check, inspector', 'POST', 'mana/safe/check/', { checkTime: '2024-07-01 09:00:00', inspectorVO: [NOBODY], engineeringId: ENG }, `mana/safe/check/page?page=1&limit=50&engineeringId=${ENG}`],
    ['safety check, rectifier', 'POST', 'mana/safe/check/', { checkTime: '2024-07-01 09:00:00', inspectorVO: [WANGFANG], rectifiersVO: [NOBODY], engineeringId: ENG }, `mana/safe/check/page?page=1&limit=50&engineeringId=${ENG}`],
    ['quality check, inspector', 'POST', 'mana/tech/check', { checkTime: '2024-07-01 09:00:00', inspectorVO: [NOBODY], engineeringId: ENG }, `mana/tech/check/page?page=1&limit=50&engineeringId=${ENG}`],
    ['quality check, manager', 'POST', 'mana/tech/check', { checkTime: '2024-07-01 09:00:00', inspectorVO: [WANGFANG], managerId: NOBODY, engineeringId: ENG }, `mana/tech/check/page?page=1&limit=50&engineeringId=${ENG}`],
    ['monthly check, inspector', 'POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [NOBODY], engineeringId: ENG }, `projectRock/rockMonthInspect/page?page=1&limit=50&engineeringId=${ENG}`],
  ])('%s: an unknown person is refused with a message, nothing stored', async (_name, method, path, body, list) => {
    const before = (await t.api('GET', list)).json.data as Rows;
    const r = await t.api(method, path, body);
    expect(r.json.code).not.toBe(0);
    // Only the ending is matched, because the start of the message may differ with the role that
    // was refused.
    expect(r.json.msg).toEqual(expect.stringMatching(/不存在$/));
    // Compares the total and not the rows, since a page stops at 50 and could hide an extra
    // record.
    expect(((await t.api('GET', list)).json.data as Rows).total).toBe(before.total);
  });

  it('a monthly item keeps the inspector and rectifier it names; an unknown one is refused', async () => {
    const tree = (await t.api('GET', 'projectRock/rockMonthInspectDetail/tree?inspectId=1900000000000000901')).json.data as { children: Record<string, unknown>[] }[];
    // Takes the first child of the first group; the tree of this inspection must therefore have at
    // least one group with an item.
    const id = tree[0]!.children[0]!.id as string;
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id, inspectUserId: NOBODY })).json).toMatchObject({ code: 1, msg: '检查人员不存在' });
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id, inspectUserId: WANGFANG, rectifiers: LIUYANG })).json).toMatchObject({ code: 0 });
    // Here one rectifier id gives a plain string name, unlike the safety check, whose rectifiersVO
    // array gives an array of names.
    expect((await t.api('GET', `projectRock/rockMonthInspectDetail/${id}`)).json.data).toMatchObject({ inspectUserName: '王芳', rectifiersName: '刘洋' });
  });

  it('a project member who is not on the register is refused at entry', async () => {
    // The endpoint takes an array even for one member; the project and the change details are
    // filled in, leaving the unknown userId as the reason the message names.
    const r = await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [{ engineeringId: ENG, structureId: '1661000000000000001', userId: NOBODY, changeTime: '2024-07-01 09:00:00', changeReason: '进场' }]);
    expect(r.json).toMatchObject({ code: 1, msg: '人员不存在' });
  });
});
