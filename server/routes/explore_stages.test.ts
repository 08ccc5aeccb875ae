// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

/**
 * A 19-digit id is past 2^53 (about 9.007e15), so as a number it would lose its last digits; it
 * stays text.
 */
const P1 = '1730000000000000008';
const t = useTestServer(['explore_stages', 'flow']);

describe('exploration stages stand-in', () => {
  it('pages the change approvals at the top level, newest first', async () => {
    // Total counts the matches across pages, records only the page asked for: with 12 forms and
    // limit 10 the reply carries 12 and ten rows.
    const r = await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=10&engineeringId=${P1}&orderByField=add_time&isAsc=false`);
    expect(r.json.total).toBe(12);
    const rows = r.json.records as { addTime: string }[];
    expect(rows).toHaveLength(10);
    // Compares texts, which gives time order only while addTime is written with the year first and
    // in fixed widths.
    expect(rows[0]!.addTime > rows[9]!.addTime).toBe(true);
  });

  it('adds a form, refuses the same title twice, and deletes only forms without a flow', async () => {
    const body = { changeTitle: '新增孔位', engineeringId: P1, changePlan: '[]' };
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body))).json.code).toBe(0);
    expect((await t.api('POST', 'pros/prosEngineeringChangeApproval', JSON.stringify(body))).json.code).toBe(1);
    const page = await t.api('GET', `pros/prosEngineeringChangeApproval/page?page=1&limit=10&engineeringId=${P1}`);
    // The id is looked up by title, so the new form must be among the first ten rows.
    const id = (page.json.records as { changeApprovalId: string; changeTitle: string }[]).find((r) => r.changeTitle === '新增孔位')!.changeApprovalId;
    const summary = (key: string) => t.api('POST', 'act/query/summary', JSON.stringify({ actionType: 'summary', businessKey: key, procDefKey: 'process_w99b507t' }));
    // The two totals set up the deletes below: 0 flows lets the delete through with code 0, 1 flow
    // makes it answer code 1.
    expect(((await summary(id)).json.data as { total: number }).total).toBe(0);
    expect(((await summary('1733000000000000001')).json.data as { total: number }).total).toBe(1);
    expect((await t.api('DELETE', `pros/prosEngineeringChangeApproval/${id}`)).json.code).toBe(0);
    expect((await t.api('DELETE', 'pros/prosEngineeringChangeApproval/1733000000000000001')).json.code).toBe(1);
  });

  it('exports a form as a Word package', async () => {
    const r = await fetch(`${t.server.url}/api/pros/prosEngineeringChangeApproval/export1/1733000000000000010`, { method: 'POST', headers: { ...t.auth, 'content-type': 'application/json' }, body: JSON.stringify({ fieName: '杭绍城际', fieNo: 'CK2023-008' }) });
    const bytes = new Uint8Array(await r.arrayBuffer());
    // 0x50 0x4b is "PK", the signature a ZIP file starts with, and a .docx is a ZIP package.
    expect([...bytes.slice(0, 2)]).toEqual([0x50, 0x4b]);
  });
});
