// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../api.ts';
import { startServer, type RunningServer } from '../app.ts';
import { addedArchiveRelations } from './archive_version.ts';

describe('stand-in archive versions', () => {
  let s: RunningServer;
  let auth: Record<string, string>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from s.url. No built
    // front end is needed, as the tests call only /api routes.
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    // The token is issued straight into the server's state, with no login request. Its user, demo,
    // is the one whose name the binding test expects as addUserName.
    auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
  });
  afterAll(async () => {
    await s.close();
  });

  const page = async (query: Record<string, string>) => {
    const r = await fetch(`${s.url}/api/admin/sysArchiveVersion/page?${new URLSearchParams(query).toString()}`, { headers: auth });
    return (await r.json()) as { code: number; data: { records: { id: string; engineeringType: string; usingState: number; remark: string }[]; total: number } };
  };
  const bind = (body: unknown) =>
    fetch(`${s.url}/api/admin/sysArchiveVersionEngineeringRelation`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ code: number; msg: string }>);

  it('lists the versions in use of one project type, with 19-digit ids', async () => {
    const reply = await page({ page: '1', limit: '-1', engineeringType: '1496021847360512001', usingState: '1' });
    expect(reply.code).toBe(0);
    expect(reply.data.records.length).toBeGreaterThan(1);
    expect(reply.data.total).toBe(reply.data.records.length);
    for (const v of reply.data.records) {
      expect(v).toMatchObject({ engineeringType: '1496021847360512001', usingState: 1 });
      // The ids must arrive as strings: 19 digits exceed the integers a JavaScript number holds
      // exactly, so a numeric id would be rounded when the reply is parsed.
      expect(v.id).toMatch(/^\d{19}$/);
    }
  });

  it('without a type lists every type', async () => {
    // versionPage treats an empty engineeringType like an absent one, so only usingState filters
    // here.
    const reply = await page({ page: '1', limit: '-1', engineeringType: '', usingState: '1' });
    expect(new Set(reply.data.records.map((v) => v.engineeringType)).size).toBe(3);
  });

  it('needs a token', async () => {
    const r = await fetch(`${s.url}/api/admin/sysArchiveVersion/page`);
    expect(r.status).toBe(401);
  });

  it('binds a version once per project and refuses the second time, an unknown or disused version', async () => {
    // With no usingState both kinds come back. The two lookups below rely on the fixture holding
    // at least one version of each.
    const all = (await page({ page: '1', limit: '-1' })).data.records;
    const inUse = all.find((v) => v.usingState === 1)!;
    const disused = all.find((v) => v.usingState !== 1)!;
    const body = { engineeringId: '1603928475610293847', remark: '', sysArchiveVersionId: inUse.id };
    // This first binding must succeed before the repeat below: it leaves the relation in the state
    // that the same body then runs into.
    expect(await bind(body)).toMatchObject({ code: 0, msg: '新增成功' });
    expect(addedArchiveRelations(s.state).at(-1)).toMatchObject({ engineeringId: body.engineeringId, versionRemark: inUse.remark, addUserName: '张伟' });
    expect(await bind(body)).toMatchObject({ code: 1, msg: '该工程已绑定此归档版本' });
    expect(await bind({ ...body, sysArchiveVersionId: '1000000000000000001' })).toMatchObject({ code: 1, msg: '归档版本不存在' });
    expect(await bind({ ...body, sysArchiveVersionId: disused.id })).toMatchObject({ code: 1, msg: '该归档版本已停用' });
    // text() turns null into an empty string, so null is refused just like a missing project.
    expect(await bind({ ...body, engineeringId: null })).toMatchObject({ code: 1, msg: '请先选择工程' });
  });
});
