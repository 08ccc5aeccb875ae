// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { areaKeys } from '../../world.ts';

/**
 * Takes the areas by prefix, so a further monitor area is included without a change here.
 */
const t = useTestServer(areaKeys().filter((k) => k.startsWith('monitor.')));
const ENG = '1730000000000000019';
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;
/**
 * The query goes into the path as it is, so callers must percent-encode a name themselves, as the
 * name filter below does.
 */
const page = (q: string) => t.api('GET', `monitor/mon/work/point/page/?engineeringId=${ENG}&${q}`);

describe('monitoring entry', () => {
  it('answers the project, its statistics with a patrol of today, and refuses an unknown project', async () => {
    expect((await t.api('GET', `mana/engineering/more/${ENG}`)).json).toMatchObject({ code: 0, data: { fieNo: 'JC2023-019' } });
    const s = (await t.api('GET', `monitor/mon/statistics/${ENG}`)).json.data as { partolList: { partolTime: string }[] };
    // The newest patrol went round an hour ago.
    expect(Date.now() - new Date(s.partolList[0]!.partolTime.replace(' ', 'T')).getTime()).toBeLessThan(2 * 3_600_000);
    expect((await t.api('GET', 'monitor/mon/statistics/1730000000000000099')).json).toMatchObject({ code: 1, msg: expect.any(String) });
  });

  it('pages 23 points, filters by name, creates once per name and refuses the delete of a point with measure points', async () => {
    // 23 points at ten a page leave 3 on the third page.
    expect(rows((await page('page=3&limit=10&isAsc=false&orderByField=addTime')).json).records).toHaveLength(3);
    expect(rows((await page('page=1&limit=10&workPointNameLike=%E7%AB%96%E4%BA%95')).json).total).toBe(3);
    const body = { engineeringId: ENG, workPointTypeInitVOs: [], workAreaVOs: [{ workAreaName: '坡顶' }], lon: 0, lat: 0, workPointName: '新工点', typeNames: '[{"typeId":"1","typeName":"边坡监测"}]' };
    const made = (await t.api('POST', 'monitor/mon/work/point/add', body)).json;
    expect(made).toMatchObject({ code: 0 });
    // The same body again, so only the repeated name can be the cause.
    expect((await t.api('POST', 'monitor/mon/work/point/add', body)).json).toMatchObject({ code: 1, msg: '工点名称已存在' });
    expect((await t.api('POST', 'monitor/mon/work/point/add', { ...body, workPointName: '别的工点', engineeringId: '1730000000000000099' })).json).toMatchObject({ code: 1, msg: '工程不存在' });
    // One more than the 23 at the start: the repeated name and the unknown project added nothing.
    // This has to be counted before the delete at the end.
    expect(rows((await page('page=1&limit=100')).json).total).toBe(24);
    expect((await t.api('DELETE', 'monitor/mon/work/point/1810000000000000002')).json).toMatchObject({ code: 1, msg: '该工点下存在测点，无法删除' });
    // The new work point has a work area but no measure points, so unlike the one before it can be
    // deleted. Its id is the data of the add's reply.
    expect((await t.api('DELETE', `monitor/mon/work/point/${String(made.data)}`)).json).toMatchObject({ code: 0 });
  });
});
