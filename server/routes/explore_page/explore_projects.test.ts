// @vitest-environment node
// Every exploration project the project list offers opens whole: its information, photos,
// structure, settlement and the page of every stage tile, named as the list names it.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { isExploreProject } from './explore_projects.ts';

const t = useTestServer([]);

type Row = Record<string, unknown>;

/**
 * Photos are found by two keys together, the project id as businessKey and this sourceId, so the
 * uploads and the listings below must send the same value.
 */
const UP_GC = '-4608886588657549004';
/**
 * Checks the reply's code before handing back its data, so a refused request fails at its own
 * call, with path and server message in the report, and not later as a puzzling null. A request
 * that is meant to be refused has to go through t.api instead.
 */
const data = async (method: string, path: string, body?: unknown): Promise<unknown> => {
  const r = await t.api(method, path, body);
  expect(r.json.code, `${path}: ${String(r.json.msg)}`).toBe(0);
  return r.json.data;
};
/**
 * Levels three reply shapes to a list of rows: an object with `records`, a bare array (which has
 * no `records` property and so falls to the second choice), and null, which becomes an empty list.
 */
const records = (d: unknown): Row[] => ((d as { records?: Row[] } | null)?.records ?? (d as Row[] | null) ?? []) as Row[];
/** The pages whose reply is the page itself. */
const bare = async (path: string): Promise<Row[]> => ((await t.api('GET', path)).json.records as Row[] | undefined) ?? [];
const files = (id: string, fieldTypeId: string) => data('POST', 'pros/file/list', { fieldTypeId, engineeringId: id }).then(records);

/**
 * Picks the survey projects with the server's own predicate, so the tests follow the list and hold
 * no ids of their own. One page of 100 is read; a project listed beyond that would go untested.
 */
async function listed(): Promise<Row[]> {
  return records(await data('GET', 'mana/engineering/page?page=1&limit=100')).filter(isExploreProject);
}

/** Each stage tile's page (the document tabs by their first category) and what it shows rows from. */
const STAGES: [string, (id: string, guid: string) => Promise<Row[]>][] = [
  ['更改审批', (id) => bare(`pros/prosEngineeringChangeApproval/page?page=1&limit=10&engineeringId=${id}`)],
  ['测量放线', (id) => files(id, '7364171674079611504')],
  ['外业实施', (_id, guid) => data('GET', `pros/fieHoleinfo/page?page=1&limit=10&projectId=${guid}`).then(records)],
  ['外业统计', (_id, guid) => data('GET', `pros/fie/statistics/geogensis?projectId=${guid}`).then(records)],
  ['试验测试', (id) => files(id, '1691190242587526605')],
  ['内业整理', (id) => files(id, '-2240106997251094798')],
  ['产品交付', (id) => files(id, '-204840159977649588')],
  ['资料归档', (id) => data('GET', `pros/archive/getCatalogTree?engineeringId=${id}`).then((d) => ((d as Row | null)?.children as Row[] | undefined) ?? [])],
  ['分包考核', (id) => bare(`pros/prosEngineeringSubcontractor/page?page=1&limit=10&engineeringId=${id}`)],
  ['报告审图', (id) => files(id, '-3372510415833972178')],
  ['验槽登记', (id) => files(id, '-5048907587151836299')],
  ['竣工验收', (id) => files(id, '-8598532567880416330')],
];

describe('exploration projects of the project list', () => {
  it('lists the five survey projects with the engineers of their structures', async () => {
    const rows = await listed();
    // Compared as one ordered array: a survey project added, dropped or moved in the list fails
    // here, as does a changed engineer.
    expect(rows.map((p) => [p.fieNo, p.fieEngineeringHostStr])).toEqual([
      ['CK2023-008', '张伟'],
      ['CK2023-009', '刘洋'],
      ['CK2023-010', '刘洋'],
      ['CK2023-011', '刘洋'],
      ['CK2024-030', '刘洋'],
    ]);
    for (const p of rows) {
      const roles = (await data('GET', `mana/manageEngineeringStructure/web/list/${String(p.engineeringId)}`)) as { structureCode: string; userList: { realName: string }[] }[];
      // The engineer role must hold exactly one user, the list's engineer. A missing role gives
      // undefined and a second user a longer array; both fail.
      expect(roles.find((r) => r.structureCode === 'PROJECT_ENGINEER')?.userList.map((u) => u.realName)).toEqual([p.fieEngineeringHostStr]);
    }
  });

  // Every page is compared with the list's row and not with fixed text, since the exploration
  // records keep only the project's id and read name, number, place and engineer from the
  // project's record on each reply.
  it('shows each one in 工程信息, 纲要策划, the field record and 工程结算 with the list\'s name, number, place and engineer', async () => {
    for (const p of await listed()) {
      const id = String(p.engineeringId);
      const info = (await data('GET', `pros/prosEngineeringExtension/${id}`)) as Row;
      expect(info).toMatchObject({ fieNo: p.fieNo, fieName: p.fieName, fieLocation: p.fieLocation, fieEngineeringHostStr: p.fieEngineeringHostStr });
      // The pattern asks for a string of at least one character, so null, an empty string and a
      // plain number all fail. Longitude and latitude are among the keys: a project filled from
      // the template must still have a position in its own record.
      for (const key of ['engineeringStateStr', 'fieProjectName', 'fieOwnerOrganizatin', 'fieGradeStr', 'longitude', 'latitude']) expect(info[key], `${String(p.fieNo)} ${key}`).toEqual(expect.stringMatching(/./));
      expect(await data('GET', `pros/prosDesignAssignment/info/${id}`)).toMatchObject({ engineeringNo: p.fieNo, engineeringName: p.fieName, engineeringSite: p.fieLocation, constructing: info.fieOwnerOrganizatin });
      expect(await data('GET', `pros/prosEnvironmentalIdentification/info/${id}`)).toMatchObject({ engineeringNo: p.fieNo, engineeringName: p.fieName });
      expect(await data('GET', `pros/fieProjectinfo/projectNo?projectNo=${String(p.fieNo)}`)).toMatchObject({ projectNo: p.fieNo, projectTitle: p.fieName, siteLocation: p.fieLocation, projectEngineer: p.fieEngineeringHostStr });
      // The detail is opened through the first row of the project's own page, because a filled
      // project's approvals have derived ids that can't be written out here. The page puts its
      // rows at the top level of the reply, hence `bare`.
      const change = (await bare(`pros/prosEngineeringChangeApproval/page?page=1&limit=1&engineeringId=${id}`))[0]!;
      expect(await data('GET', `pros/prosEngineeringChangeApproval/${String(change.changeApprovalId)}`)).toMatchObject({ engineeringNo: p.fieNo, engineeringName: p.fieName });
      const contract = (await data('GET', `pros/prosEngineeringContractExtension/${id}`)) as Row;
      expect(contract).toMatchObject({ engineeringId: id, engineeringNo: p.fieNo, engineeringName: p.fieName });
      expect(contract.contractNo).toEqual(expect.stringMatching(/./));
      const settlement = (await data('GET', `pros/prosEngineeringSettlement/info/${id}`)) as Row;
      expect(settlement).toMatchObject({ engineeringId: id, engineeringNo: p.fieNo });
      expect(settlement.settlementItemDTOList).not.toEqual([]);
      expect(records(await data('GET', `admin/sysFiles/page?limit=-1&businessKey=${id}&sourceId=${UP_GC}`)), `${String(p.fieNo)} photos`).not.toEqual([]);
    }
  });

  // Makes one test per tile, the tuple's name filling %s and its function arriving as `rows`. Each
  // test walks all the survey projects, so a tile that is empty for just one of them fails with
  // that project's number.
  it.each(STAGES)('opens %s of each one with rows', async (_tile, rows) => {
    for (const p of await listed()) {
      // The field work pages are keyed by the field record's guid and not by the project id, so it
      // is looked up by project number first. Both are passed on, and each tile's function uses
      // the one it needs.
      const guid = String(((await data('GET', `pros/fieProjectinfo/projectNo?projectNo=${String(p.fieNo)}`)) as Row).guid);
      expect((await rows(String(p.engineeringId), guid)).length, String(p.fieNo)).toBeGreaterThan(0);
    }
  });

  it('keeps a project photo uploaded to any project of the list', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    // Two ids written out by hand follow the survey projects, so that the upload is not tried on
    // listed()'s projects alone.
    for (const p of [...(await listed()), { engineeringId: '1730000000000000019' }, { engineeringId: '1730000000000000015' }]) {
      const id = String(p.engineeringId);
      // A new form for each project: append adds a value beside an earlier one of the same name,
      // so a shared form would still carry the first project's businessKey.
      const form = new FormData();
      for (const [k, v] of [['businessKey', id], ['sourceId', UP_GC], ['serviceName', 'prospecting/'], ['remark', '']]) form.append(k!, v!);
      form.append('file', new File([png], '现场.png', { type: 'image/png' }));
      expect((await t.api('POST', 'admin/sysFiles/upload', form)).json, id).toMatchObject({ code: 0 });
      // Asks only that the new name is among the rows, since the project's own photos are listed
      // with it.
      expect(records(await data('GET', `admin/sysFiles/page?limit=-1&businessKey=${id}&sourceId=${UP_GC}`)).map((r) => r.fileName)).toContain('现场.png');
    }
    // An id without a record must be refused by name of the reason, or photos could pile up under
    // a project that doesn't exist. `data` can't be used here, as it expects code 0.
    const form = new FormData();
    for (const [k, v] of [['businessKey', '1739999999999999999'], ['sourceId', UP_GC]]) form.append(k!, v!);
    form.append('file', new File([png], '现场.png', { type: 'image/png' }));
    expect((await t.api('POST', 'admin/sysFiles/upload', form)).json).toMatchObject({ code: 1, msg: '记录不存在' });
  });
});
