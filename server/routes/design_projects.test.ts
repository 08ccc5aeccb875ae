// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

/**
 * Checks a project's editions and its major events through their HTTP routes, all for one seeded
 * project. Lists are read as pages of records with a total, and the export is fetched directly
 * because its header is what matters.
 */
const t = useTestServer(['design_projects']);
const ENG = '1730000000000000015';
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;

describe('editions', () => {
  it('filters by type label and stage letter; adds one; refuses to delete a running approval', async () => {
    // A limit of -1 asks for the rows without paging.
    const all = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=-1&engineeringId=${ENG}`)).json);
    expect(all.total).toBe(6);
    const bg = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=-1&engineeringId=${ENG}&stageName=BG`)).json);
    expect(bg.records.map((r) => r.stageName)).toEqual(['BG']);
    const added = await t.api('POST', 'design-cloud/dc/version/control', { engineeringId: ENG, id: null, designTypeId: '5915532046491864632', designTypeName: '基坑支护设计', stageId: '2399211239008519945', stageName: 'FA', instructions: '补充方案' });
    expect(added.json).toMatchObject({ code: 0 });
    // Taken from the list read before the add, so it is a seeded edition; status 2 means its main
    // flow is running, and the delete must answer code 1.
    const running = all.records.find((r) => r.status === 2)!;
    expect((await t.api('DELETE', `design-cloud/dc/version/control/${String(running.id)}`)).json).toMatchObject({ code: 1 });
  });
});

describe('major events', () => {
  it('pages 17 events with their editions, filters by edition, and exports a named sheet', async () => {
    const p1 = rows((await t.api('GET', `design-cloud/dc/memorabilia/page?page=1&limit=15&engineeringId=${ENG}`)).json);
    // The total counts all matching events, not the page: 17 in total, 15 of them on this first
    // page.
    expect(p1.total).toBe(17);
    expect(p1.records).toHaveLength(15);
    // The filter value comes from an event on the page, so it names an edition that has at least
    // one event.
    const version = (p1.records[0]!.versionControl as Record<string, unknown>).id;
    const one = rows((await t.api('GET', `design-cloud/dc/memorabilia/page?page=1&limit=15&engineeringId=${ENG}&versionControlId=${String(version)}`)).json);
    expect(one.records.every((r) => (r.versionControl as Record<string, unknown>).id === version)).toBe(true);
    const sheet = await fetch(`${t.server.url}/api/design-cloud/dc/memorabilia/export?engineeringId=${ENG}`, { headers: t.auth });
    expect(sheet.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent('项目大事记.xlsx')}`);
  });
});
