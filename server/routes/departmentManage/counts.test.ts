// @vitest-environment node
// Each count the department home and the department statistics show equals the total of the list
// behind it, in the seeded world and after a save that the list takes in.
import { describe, expect, it } from 'vitest';
import { fixtureJson, type Row } from '../../world.ts';
import { useTestServer } from '../../testing.ts';

const t = useTestServer(['rockBusiness', 'knowledge']);

const DEMO_DEPT = '1302948571029384756';
const SURVEY = '1302948571029384761';
const ONGOING = '-8203770043851126962';
const MODULE_A = '1770000000000000001';

const data = async (path: string): Promise<Row> => {
  const r = await t.api('GET', path);
  // The path is the assertion's message, so a refused call among the many made in loops is named
  // at once.
  expect(r.json.code, path).toBe(0);
  return r.json.data as Row;
};
const count = async (path: string): Promise<number> => (await data(path)).total as number;
/** Every row of a list page. */
const rows = async (path: string): Promise<Row[]> => (await data(`${path}${path.includes('?') ? '&' : '?'}page=1&limit=-1`)).records as Row[];

/**
 * Taken from the fixture, so the expected figure does not depend on the routes under test; only
 * users filed directly under the unit match.
 */
const staffOf = (dept: string) => fixtureJson('people/users.json').filter((u) => u.organizationId === dept).length;

describe('the department home counts its lists', () => {
  it.each([DEMO_DEPT, SURVEY])('department %s: staff, contracts of a year, finished and ongoing projects', async (dept) => {
    expect(await count(`admin/user/count?departmentId=${dept}`)).toBe(staffOf(dept));

    // The lists are matched by unit name while the counts take an id, so the name comes from the
    // first project carrying that id.
    const orgName = ((await rows('mana/engineering/page')).find((p) => p.organizationId === dept)?.organizationName ?? null) as string | null;
    expect(orgName).not.toBeNull();
    const contracts = await rows('mana/contract/page');
    for (const year of ['2024', '2025', '2026']) {
      // A contract without a date turns into the text "null" or "undefined", which starts with no
      // year, so it drops out.
      const listed = contracts.filter((c) => c.fieOrganizationStr === orgName && String(c.fieExecuteTime).startsWith(year)).length;
      expect(await count(`mana/contract/count?departmentId=${dept}&fieExecuteTime=${year}`), year).toBe(listed);
    }

    const projects = (await rows('mana/engineering/page')).filter((p) => p.organizationName === orgName);
    // The page applies the state and the test the unit, whereas the count route gets both at once.
    expect(await count(`mana/engineering/count?departmentId=${dept}&fieState=${ONGOING}`)).toBe((await rows(`mana/engineering/page?fieState=${ONGOING}`)).filter((p) => p.organizationName === orgName).length);
    for (const year of ['2023', '2024']) {
      // The year is that of founding: a project founded in 2023 and finished in 2024 counts under
      // 2023 only.
      const finished = projects.filter((p) => String(p.fieFoundTime).startsWith(year) && p.fieFinishTime !== null).length;
      // The expected figure asks only whether a finish time is present, so "foo" must act as a
      // flag and not as a date to match.
      expect(await count(`mana/engineering/count?departmentId=${dept}&fieFoundTime=${year}&fieFinishTime=foo`), year).toBe(finished);
    }
  });
});

describe('the department statistics count their lists', () => {
  const assetFigures = async () => (await data('mana/statistics/getAssetInfoStatistics')) as { assetMap: Row; otherMap: Row };
  const lent = (list: Row[]) => list.filter((r) => r.borrowStatusStr === '已借出').length;

  it('asset totals and loans are those of the two asset lists, also after a new other asset', async () => {
    // Both passes read figures and lists afresh; the second sees the asset that the first adds at
    // its end.
    for (const step of ['seeded', 'added']) {
      const { assetMap, otherMap } = await assetFigures();
      const assets = await rows('mana/asset/page');
      const others = await rows('mana/asset/other/page');
      expect([assetMap.total, assetMap.assetUsingNum], step).toEqual([assets.length, lent(assets)]);
      // The comparison is strict on types: loans of other assets come as text, so 3 lent must read
      // '3', while the loans above are a number.
      expect([otherMap.total, otherMap.otherUsingNum], step).toEqual([others.length, String(lent(others))]);
      // Must stay after the comparisons, or the "seeded" pass would no longer describe the seeded
      // world.
      if (step === 'seeded') expect((await t.api('POST', 'mana/asset/other', { assetStr: '全站仪 NTS-362', price: '18800', organizationId: '1520000000000000011', purchaseTime: '2024-05-01', scrapTime: '2030-05-01' })).json.code).toBe(0);
    }
  });

  it('knowledge items per kind are the kinds\' item lists; files per module are the module\'s files', async () => {
    // The lists compared below carry no date filter, so this range has to take in the date of each
    // item they hold.
    const { kindNum, fileNum } = (await data('mana/statistics/getKnowledge?startTime=2020-01-01&endTime=2026-12-31')) as { kindNum: Row[]; fileNum: Row[] };
    const kinds = (await data(`knowledge/fileKnowledgeKindInfo/getAllKindInfo?deptModuleId=${MODULE_A}`)) as unknown as Row[];
    // Compares order as well as titles.
    expect(kindNum.map((k) => k.kindName)).toEqual(kinds.map((k) => k.title));
    for (const k of kinds) {
      const listed = await count(`knowledge/fileCatalogInfo/getIndexPage?deptModuleId=${MODULE_A}&kindId=${String(k.kindInfoId)}`);
      expect(kindNum.find((n) => n.kindName === k.title)?.kindNum, String(k.title)).toBe(listed);
    }

    // Module A's files: those of its folder tree, walked from the root, and its contributions.
    const files = async (parentId: string): Promise<number> => {
      let n = 0;
      // A folder adds what lies beneath it but not itself: two files beside a folder of three give
      // 5. The sum is read before the await, so calls made in parallel would lose additions.
      for (const r of await rows(`knowledge/fileCatalogInfo/getPageByPid?deptModuleId=${MODULE_A}&parentId=${parentId}`)) n += r.folderFlag === 1 ? await files(String(r.fileCatalogInfoId)) : 1;
      return n;
    };
    const contributions = await count(`knowledge/fileCatalogInfo/page?deptModuleId=${MODULE_A}&delFlag=0&page=1&limit=1`);
    // This reply has its records at the top level instead of under data, so the helpers above do
    // not fit.
    const modules = ((await t.api('GET', 'knowledge/fileDeptModule/page')).json.records ?? []) as Row[];
    const titleA = modules.find((m) => m.moduleId === MODULE_A)?.title;
    expect(fileNum.find((f) => f.moduleName === titleA)?.fileNum).toBe((await files('0')) + contributions);
    // The other modules hold no files.
    expect(fileNum.filter((f) => f.moduleName !== titleA).every((f) => f.fileNum === 0)).toBe(true);
    // Nothing is dated before 2021.
    const before = (await data('mana/statistics/getKnowledge?startTime=2020-01-01&endTime=2020-12-31')) as { kindNum: Row[]; fileNum: Row[] };
    // Holds whether an empty kind or module is listed with 0 or left out.
    expect([...before.kindNum.map((k) => k.kindNum), ...before.fileNum.map((f) => f.fileNum)].every((n) => n === 0)).toBe(true);
  });
});
