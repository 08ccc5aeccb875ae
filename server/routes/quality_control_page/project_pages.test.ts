// @vitest-environment node
// The pages of a project's quality control find every project of every line: its record by id,
// and rows in each tile's list for the monitoring and design projects.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { Constant } from '../../../src/base/Constant';

const t = useTestServer([]);
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * Every answer must carry code 0 before its data is handed back, so a bare call to this helper is
 * already a check, and a refusal fails with the path as its message. The cast to T is not checked
 * at run time.
 */
const data = async <T = Rows>(path: string): Promise<T> => {
  const r = (await t.api('GET', path)).json;
  expect(r, path).toMatchObject({ code: 0 });
  return r.data as T;
};

describe('projects of every line', () => {
  it('each project of the list is found by its id, with the list\'s number and name', async () => {
    const projects = (await data('mana/engineering/page?page=1&limit=-1')).records;
    // Without this floor an empty list would let the loop below pass with nothing compared.
    expect(projects.length).toBeGreaterThan(20);
    for (const p of projects) {
      expect(await data<Record<string, unknown>>(`mana/engineering/${String(p.engineeringId)}`), String(p.fieNo)).toMatchObject({ engineeringId: p.engineeringId, fieNo: p.fieNo, fieName: p.fieName });
      expect((await data<unknown[]>(`mana/engineering/group?engineeringId=${String(p.engineeringId)}`)).length, String(p.fieNo)).toBeGreaterThan(0);
    }
  });

  it('a monitoring project\'s record carries what monitoring adds to it', async () => {
    expect(await data(`mana/engineering/1730000000000000019`)).toMatchObject({ fieNo: 'JC2023-019', fieProfessionTypeStr: '桥梁工程', groups: [{ organizationIdStr: expect.any(String) }] });
    // The api is called directly here because data() would fail on the code 1 that this unknown id
    // must give.
    expect((await t.api('GET', 'mana/engineering/1730000000000009999')).json).toMatchObject({ code: 1, msg: '工程不存在' });
  });
});

const MONITORING = ['1730000000000000019', '1730000000000000020', '1730000000000000021', '1730000000000000022', '1730000000000000023', '1730000000000000024'];
const DESIGN = '1730000000000000015';
/** The templates of the tiles, as the homes send them. */
const TILES: [string, string][] = [
  ['外来文件', Constant.TEMPLATEID_WLWJ],
  ['委托评审', Constant.TEMPLATEID_WTPS],
  ['方案策划', Constant.TEMPLATEID_FACH],
  ['现场运行', Constant.TEMPLATEID_XCYX],
  ['方案评审', Constant.TEMPLATEID_FAPS],
  ['方案验证', Constant.TEMPLATEID_FAYZ],
  ['更改审批', Constant.TEMPLATEID_GGSP],
  ['验收评定', Constant.TEMPLATEID_YSPD],
];
/**
 * The filter keeps two of the eight tiles and concat adds the quality target one, which makes
 * three cases. Both return new arrays, so TILES stays whole for the monitoring projects.
 */
const DESIGN_TILES = TILES.filter(([label]) => label === '委托评审' || label === '验收评定').concat([['质量目标', Constant.TEMPLATEID_ZLMB]]);
/**
 * The template list is encoded so that separators in it reach the server as part of one parameter.
 * Callers read total, which the page limit of 15 does not cut.
 */
const forms = (eng: string, list: string) => data(`form/manageEngineeringForm/page?page=1&limit=15&isAsc=false&engineeringId=${eng}&contentTemplateIdList=${encodeURIComponent(list)}`);

describe('quality-control tiles', () => {
  // Six projects times eight tiles give 48 separate cases, so a failure names its project and
  // tile.
  it.each(MONITORING.flatMap((eng) => TILES.map(([label, list]) => [eng, label, list] as const)))('monitoring %s: "%s" lists forms', async (eng, _label, list) => {
    expect((await forms(eng, list)).total).toBeGreaterThan(0);
  });

  it.each(DESIGN_TILES)('design project: "%s" lists forms', async (_label, list) => {
    expect((await forms(DESIGN, list)).total).toBeGreaterThan(0);
  });
});

describe('organisation and archive tiles', () => {
  it.each([...MONITORING, DESIGN])('project %s: "组织架构" lists its people and the archive its versions', async (eng) => {
    expect((await data(`mana/manageEngineeringStructureInfo/page?page=1&limit=10&engineeringId=${eng}`)).total).toBeGreaterThan(0);
    expect((await data<unknown[]>(`mana/manageEngineeringStructure/web/list/${eng}`)).length).toBeGreaterThan(0);
    const archived = (await data(`admin/sysArchiveVersionEngineeringRelation/page?page=1&limit=10&orderByField=add_time&isAsc=false&engineeringId=${eng}`)).records;
    expect(archived.length).toBeGreaterThan(0);
    // The tree itself is not looked at: the call passes when data() finds code 0. The length check
    // above makes the first archived record certain to exist.
    await data(`admin/sysArchiveRelation/tree/archiveVersion/${String(archived[0]!.id)}/1`);
  });
});
