// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);

describe('the document editor', () => {
  // A function, so the address is read when a test asks for it and not while the tests are being
  // collected.
  const docs = () => new URL(String(t.server.state.config.documentServerUrl));
  // The token argument is only a switch: null sends no header, and any other value sends the test
  // server's own authorization. The path has no leading slash because one would discard the path
  // of the base address.
  const asked = (businessKey: string, token: string | null) =>
    fetch(new URL(`web-apps/apps/document?businessKey=${businessKey}`, docs()), { headers: token === null ? {} : { authorization: t.auth.authorization! } }).then(async (r) => ({ status: r.status, json: (await r.json()) as Record<string, unknown> }));

  it('gives the document of the form it is opened for, of its own template, its project named as the project has it', async () => {
    const { json } = await asked('1775000000000000032', 'demo');
    expect(json).toMatchObject({ code: 0, data: { name: '钢筋隐蔽工程验收记录', fileName: '工程表单-质量检查表.docx' } });
    // arrayContaining lets the document hold further lines, such as its author and remark, in any
    // order.
    expect((json.data as { lines: string[] }).lines).toEqual(expect.arrayContaining(['工程名称：文一路隧道变形监测', '工程编号：JC2023-021', '表单名称：钢筋隐蔽工程验收记录', '表单类别：质量检查']));
  });

  // Every form's document is the one of the template its edit page names, in the list, the detail and the editor alike.
  it("shows each form's own template's document wherever the form is read", async () => {
    const templates = (await t.api('GET', 'admin/sysEngineeringTypeTemplate/page?limit=-1')).json.data as { records: Record<string, unknown>[] };
    // Maps each template's id to its file name. A form points to its template through
    // engineeringTypeFormId, which is the key looked up below.
    const fileOf = new Map(templates.records.map((r) => [r.engineeringTypeTemplateId, (r.contentTemplateFile as { fileName: string }).fileName]));
    for (const eng of ['1730000000000000001', '1730000000000000021']) {
      const forms = ((await t.api('GET', `form/manageEngineeringForm/page?page=1&limit=-1&engineeringId=${eng}`)).json.data as { records: Record<string, unknown>[] }).records;
      // Without this check a project with no forms would pass the loop untested.
      expect(forms.length).toBeGreaterThan(0);
      for (const f of forms) {
        const own = fileOf.get(f.engineeringTypeFormId);
        const detail = (await t.api('GET', `form/manageEngineeringForm/${String(f.engineeringFormId)}`)).json.data as Record<string, unknown>;
        const doc = (await asked(String(f.engineeringFormId), 'demo')).json.data as { fileName: string };
        // Comparing the three names as one array shows in a failure whether the list, the detail
        // or the editor disagrees.
        expect([(f.contentTemplateFile as { fileName: string }).fileName, (detail.contentTemplateFile as { fileName: string }).fileName, doc.fileName]).toEqual([own, own, own]);
      }
    }
  });

  it('refuses a form it does not know, and anyone without a token', async () => {
    // An unknown form is refused by code 1 in the body, whereas a missing token is refused by the
    // HTTP status.
    expect((await asked('1775000000000009999', 'demo')).json).toMatchObject({ code: 1, msg: '文档不存在' });
    expect((await asked('1775000000000000032', null)).status).toBe(401);
  });
});
