// @vitest-environment node
// The pages of a project's quality control find every project of every line: its record by id,
// and rows in each tile's list for the monitoring and design projects.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);
type Rows = { records: Record<string, unknown>[]; total: number };
const data = async <T = Rows>(path: string): Promise<T> => {
  const r = (await t.api('GET', path)).json;
  expect(r, path).toMatchObject({ code: 0 });
  return r.data as T;
};

describe('projects of every line', () => {
  it('each project of the list is found by its id, with the list\'s number and name', async () => {
    const projects = (await data('mana/engineering/page?page=1&limit=-1')).records;
    expect(projects.length).toBeGreaterThan(20);
    for (const p of projects) {
      expect(await data<Record<string, unknown>>(`mana/engineering/${String(p.engineeringId)}`), String(p.fieNo)).toMatchObject({ engineeringId: p.engineeringId, fieNo: p.fieNo, fieName: p.fieName });
      expect((await data<unknown[]>(`mana/engineering/group?engineeringId=${String(p.engineeringId)}`)).length, String(p.fieNo)).toBeGreaterThan(0);
    }
  });

  it('a monitoring project\'s record carries what monitoring adds to it', async () => {
    expect(await data(`mana/engineering/1730000000000000019`)).toMatchObject({ fieNo: 'JC2023-019', fieProfessionTypeStr: '桥梁工程', groups: [{ organizationIdStr: expect.any(String) }] });
    expect((await t.api('GET', 'mana/engineering/1730000000000009999')).json).toMatchObject({ code: 1, msg: '工程不存在' });
  });
});
