// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

/**
 * Both tests send their requests through this one handle, and the second depends on the order of
 * its calls.
 */
const t = useTestServer(['monitor_home']);
const ENG = '1730000000000000019';
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;
const page = (q: string) => t.api('GET', `monitor/mon/work/point/page/?engineeringId=${ENG}&${q}`);

describe('monitoring entry', () => {
  it('answers the project, its statistics with a patrol of today, and projects without data or patrols', async () => {
    expect((await t.api('GET', `mana/engineering/more/${ENG}`)).json).toMatchObject({ code: 0, data: { fieNo: 'JC2023-019' } });
    const s = (await t.api('GET', `monitor/mon/statistics/${ENG}`)).json.data as { partolList: { partolTime: string }[] };
    // The expected day comes from toISOString, so it is the UTC date; the first ten characters of
    // the patrol's time must equal it.
    expect(s.partolList[0]!.partolTime.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    expect((await t.api('GET', 'monitor/mon/statistics/1730000000000000020')).json).toMatchObject({ data: { partolList: [] } });
    expect((await t.api('GET', 'monitor/mon/statistics/1730000000000000021')).json).not.toHaveProperty('data');
  });

  it('pages 23 points, filters by name, creates once per name and refuses one delete', async () => {
    // 23 points at ten a page leave 23 - 20 = 3 on page three. This has to run before the create
    // below, since a 24th point would make it four.
    expect(rows((await page('page=3&limit=10&isAsc=false&orderByField=addTime')).json).records).toHaveLength(3);
    expect(rows((await page('page=1&limit=10&workPointNameLike=%E7%AB%96%E4%BA%95')).json).total).toBe(3);
    // workAreaVOs must not be empty and typeNames must be JSON text holding an array, or the
    // create is refused before the name is compared.
    const body = { engineeringId: ENG, workPointTypeInitVOs: [], workAreaVOs: [{ workAreaName: '坡顶' }], lon: 0, lat: 0, workPointName: '新工点', typeNames: '[{"typeId":"1","typeName":"边坡监测"}]' };
    expect((await t.api('POST', 'monitor/mon/work/point/add', body)).json).toMatchObject({ code: 0 });
    // The same body again: the first call stored the name, so only the duplicate check can refuse
    // this one.
    expect((await t.api('POST', 'monitor/mon/work/point/add', body)).json).toMatchObject({ code: 1, msg: '工点名称已存在' });
    expect((await t.api('DELETE', 'monitor/mon/work/point/1810000000000000001')).json).toMatchObject({ code: 1, msg: '该工点下存在测点，无法删除' });
    expect((await t.api('DELETE', 'monitor/mon/work/point/1810000000000000002')).json).toMatchObject({ code: 0 });
  });
});
