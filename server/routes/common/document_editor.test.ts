// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);

describe('the document editor', () => {
  const docs = () => new URL(String(t.server.state.config.documentServerUrl));
  const asked = (businessKey: string, token: string | null) =>
    fetch(new URL(`web-apps/apps/document?businessKey=${businessKey}`, docs()), { headers: token === null ? {} : { authorization: t.auth.authorization! } }).then(async (r) => ({ status: r.status, json: (await r.json()) as Record<string, unknown> }));

  it('gives the document of the form it is opened for, its project named as the project has it', async () => {
    const { json } = await asked('1775000000000000032', 'demo');
    expect(json).toMatchObject({ code: 0, data: { name: '钢筋隐蔽工程验收记录', fileName: '工程表单-施工方案审批表.docx' } });
    expect((json.data as { lines: string[] }).lines).toEqual(expect.arrayContaining(['工程名称：文一路隧道变形监测', '工程编号：JC2023-021', '表单名称：钢筋隐蔽工程验收记录']));
  });

  it('refuses a form it does not know, and anyone without a token', async () => {
    expect((await asked('1775000000000009999', 'demo')).json).toMatchObject({ code: 1, msg: '文档不存在' });
    expect((await asked('1775000000000000032', null)).status).toBe(401);
  });
});
