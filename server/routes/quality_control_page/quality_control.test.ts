// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const A = '1730000000000000001';

describe('stand-in quality-control flows', () => {
  const t = useTestServer(['flowForms', 'flow']);

  it('answers the forms by edition, one form by id, and the structures with 张伟 and 李娜', async () => {
    const page = (q: string) => t.api('GET', `form/manageEngineeringForm/page?page=1&limit=20&engineeringId=${A}${q}`);
    expect(((await page('&versionId=1799')).json.data as { total: number }).total).toBe(0);
    const records = ((await page('')).json.data as { records: unknown }).records as Record<string, unknown>[];
    expect(records.some((r) => r.processDefineKey === null)).toBe(true);
    expect(((await t.api('GET', 'form/manageEngineeringForm/1775000000000000012')).json.data as { title: string }).title).toBe('锚索张拉记录表');
    expect((await t.api('GET', 'form/manageEngineeringForm/1')).json.code).not.toBe(0);
    const structures = (await t.api('GET', `mana/manageEngineeringStructure/web/list/${A}`)).json.data as { structureCode: string; userList: { realName: string }[] }[];
    expect(structures.map((s) => [s.structureCode, s.userList.map((u) => u.realName)])).toEqual([
      ['xmfzr', ['张伟', '王磊']],
      ['zlgcs', ['李娜']],
      ['zgsh', ['李娜']],
      // The site staff the member chooser lists are posts of the same structure.
      ['xmjl', ['何志远', '龙海燕']],
      ['jsfzr', ['彭丽娟', '贺晓东']],
      ['aqy', ['蒋文斌']],
      ['sgy', ['邹小龙']],
      ['zjy', ['熊佳怡']],
      ['zly', ['石磊']],
    ]);
  });

  it.each([
    ['1775000000000000011', 0, null],
    ['1775000000000000012', 3, 'Activity_1a-xmfzr'],
    ['1775000000000000018', 3, 'Activity_2b-zlgcs'],
    ['1775000000000000014', 4, 'Event_07h8j84'],
  ])('gives the progress of form %s', async (businessKey, n, last) => {
    const reply = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey: 'process_form_approve' });
    const acts = ((reply.json.data as { activitiList: { activityId: string }[] }[])[0]?.activitiList ?? []).map((a) => a.activityId);
    expect([acts.length, acts[acts.length - 1] ?? null]).toEqual([n, last]);
  });

  it('serves the diagram page on the document origin only, with both channels', async () => {
    const docs = new URL(String(t.server.state.config.flowDiagramWebBase));
    const page = await fetch(new URL('bpmn/bpmn.html?processDefineKey=process_form_approve&type=upload', docs));
    expect(page.status).toBe(200);
    const script = await (await fetch(new URL('bpmn/bpmn.js', docs))).text();
    expect(script).toContain("'SUBMITUPLOAD'");
    expect(script).toContain("'BACK'");
    expect(docs.origin).not.toBe(new URL(t.server.url).origin);
  });
});
