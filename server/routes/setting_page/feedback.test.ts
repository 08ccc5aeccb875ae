// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { FEEDBACK_BUSINESS_KEY } from './feedback.ts';
import { storedFileName } from '../../stored_files.ts';
import { DEMO_API_KEY, DEMO_APP_KEY } from './distribution.ts';

/**
 * Starts servers on real ports and drives them with fetch, so routing, token checks, form parsing
 * and handlers are exercised together. The first suite shares one server whose reports live in
 * memory: edits and uploads made by one test are still there for the next, and the expected counts
 * follow that order. The second suite has its own server and signs nobody in, since its requests
 * are admitted by keys in the form body.
 */
const TOKEN = 'feedback-test-token';
const DEMO_ID = '1487293847561234567';

describe('stand-in feedback reports', () => {
  let s: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from s.url.
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    // The token is put straight into the server's state, valid for an hour, so no login request is
    // needed. The username must be one demoUser knows, because uploads look up the user id through
    // it.
    s.state.tokens.set(TOKEN, { username: 'demo', expiresAt: Date.now() + 3_600_000 });
  });
  afterAll(async () => {
    await s.close();
  });

  // The headers come after the init spread, so a caller's headers are merged with the
  // authorization instead of replacing it. They must be a plain object: spreading a Headers
  // instance would yield nothing.
  const api = (path: string, init: RequestInit = {}) => fetch(`${s.url}/api/${path}`, { ...init, headers: { authorization: `Bearer ${TOKEN}`, ...init.headers } });
  const pageOf = async (q: Record<string, string>) => {
    // Because q is spread last, a test can override any default. Leaving out sourceId removes that
    // filter altogether.
    const r = await api(`admin/sysFiles/page?${new URLSearchParams({ businessKey: FEEDBACK_BUSINESS_KEY, isAsc: 'false', orderByField: 'createTime', ...q })}`);
    return (await r.json()) as { code: number; data: { records: Record<string, unknown>[]; total: number } };
  };

  // The seed gives the demo user twelve listed texts and one remark without parts, 13 in all; two
  // reports from each of two other users make 17. This must run before the upload test, which adds
  // a fourteenth.
  it('pages the demo user\'s 13 reports, and all 17 without a source', async () => {
    const first = await pageOf({ page: '1', limit: '10', sourceId: DEMO_ID });
    const second = await pageOf({ page: '2', limit: '10', sourceId: DEMO_ID });
    expect(first.data.total).toBe(13);
    expect([first.data.records.length, second.data.records.length]).toEqual([10, 3]);
    expect(first.data.records.every((r) => r.sourceId === DEMO_ID)).toBe(true);
    expect((await pageOf({ page: '1', limit: '50' })).data.total).toBe(17);
    expect(typeof first.data.records[0].fileId).toBe('string');
    // Nineteen digits exceed what a JavaScript number holds exactly, so the id has to travel as a
    // string or its last digits would change.
    expect(first.data.records[0].fileId).toMatch(/^\d{19}$/);
  });

  it('needs the bearer token', async () => {
    const r = await fetch(`${s.url}/api/admin/sysFiles/page?page=1&limit=10`);
    expect(r.status).toBe(401);
  });

  it('edits a remark in memory, commas of the content included, while file addresses still answer', async () => {
    const { data } = await pageOf({ page: '1', limit: '20', sourceId: DEMO_ID });
    // This report's content has a comma of its own, so the remark has four comma-separated pieces,
    // not three. The edit must store the text whole for the comparison below to hold.
    const target = data.records.find((r) => String(r.remark).startsWith('上传现场照片,'))!;
    const remark = '上传现场照片,压缩后看不清,张伟 13812345678,已解决';
    const r = await api(`admin/sysFiles/file/update/remark?${new URLSearchParams({ fileId: String(target.fileId), remark })}`);
    expect(await r.json()).toMatchObject({ code: 0, msg: '修改成功' });
    const after = (await pageOf({ page: '1', limit: '20', sourceId: DEMO_ID })).data.records.find((x) => x.fileId === target.fileId)!;
    expect(after.remark).toBe(remark);
    // The remark update shares the admin/sysFiles/file/ prefix with stored files, so this shows
    // that its route does not take over their addresses.
    expect((await api(`admin/sysFiles/file/${storedFileName('1798234561234567802')}`)).headers.get('content-type')).toBe('image/png');
  });

  // The status GET is a change of the report: the record gate judges its query.
  it.each<[string, (mine: Record<string, unknown>, theirs: Record<string, unknown>) => Record<string, string>, string]>([
    ['a remark past its bound', (mine) => ({ fileId: String(mine.fileId), remark: `${'a'.repeat(4990)},张伟 13812345678,已解决` }), '反馈内容过长（最多 5000 字）'],
    ["another user's report", (_mine, theirs) => ({ fileId: String(theirs.fileId), remark: '质量检查表缺少签字栏,王芳 13611223344,已解决' }), '您无权操作该记录'],
    ['a report of nothing', () => ({ fileId: '1857999999999999999', remark: ',,已解决' }), '记录不存在'],
  ])('refuses the status of %s, the report as it was', async (_name, query, msg) => {
    // A limit of 50 puts all 17 reports on one page, so an own and a foreign report can both be
    // found and the whole list compared after the refusal. The overlong case sends 4990 + 19 =
    // 5009 characters.
    const all = (await pageOf({ page: '1', limit: '50' })).data.records;
    const mine = all.find((r) => r.sourceId === DEMO_ID)!;
    const theirs = all.find((r) => r.sourceId !== DEMO_ID)!;
    const before = JSON.stringify(all);
    const r = await api(`admin/sysFiles/file/update/remark?${new URLSearchParams(query(mine, theirs))}`);
    expect(await r.json()).toMatchObject({ code: 1, msg });
    expect(JSON.stringify((await pageOf({ page: '1', limit: '50' })).data.records)).toBe(before);
  });

  it('keeps a remark at its bound', async () => {
    // Newest come first, so the last row is the demo user's oldest report, the one seeded without
    // contact or status.
    const mine = (await pageOf({ page: '1', limit: '50', sourceId: DEMO_ID })).data.records.at(-1)!;
    const head = `${'长'.repeat(999)},张伟 13812345678,`;
    // The head is 999 + 16 = 1015 characters, so 3985 letters fill it to exactly 5000. Plain
    // letters also keep the GET address short: each Chinese character takes nine characters once
    // percent-encoded.
    const remark = head + 'a'.repeat(5000 - [...head].length);
    expect([...remark]).toHaveLength(5000);
    const r = await api(`admin/sysFiles/file/update/remark?${new URLSearchParams({ fileId: String(mine.fileId), remark })}`);
    expect(await r.json()).toMatchObject({ code: 0, msg: '修改成功' });
    expect((await pageOf({ page: '1', limit: '50', sourceId: DEMO_ID })).data.records.find((x) => x.fileId === mine.fileId)!.remark).toBe(remark);
  });

  it('adds an uploaded report as the signed-in user, and serves its picture', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'VyrFeedBack2024-6-1-9-5-2.png');
    // With the feedback key the upload is meant to fall through uploadToSource to the report
    // branch, which requires sourceId to be the token's own user id.
    for (const [k, v] of [['sourceId', DEMO_ID], ['businessKey', FEEDBACK_BUSINESS_KEY], ['serviceName', 'extra/feedback/'], ['engineeringId', ''], ['remark', '新问题,张伟 13812345678,未解决']]) form.append(k, v);
    const reply = (await (await api('admin/sysFiles/upload', { method: 'POST', body: form })).json()) as { code: number; data: Record<string, string> };
    expect(reply.code).toBe(0);
    expect((await pageOf({ page: '1', limit: '50', sourceId: DEMO_ID })).data.total).toBe(14);
    // Fetched without the token, as the picture route is open; tempPath already begins with /api/,
    // so it is joined to s.url directly.
    const pic = await fetch(`${s.url}${reply.data.tempPath}`);
    expect(pic.status).toBe(200);
    // Byte 0 is 0x89, which is not ASCII, so the comparison starts at byte 1.
    expect(Buffer.from(await pic.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('refuses an upload in another user\'s name', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(4)]), 'x.png');
    // This id belongs to another seeded reporter while the token is the demo user's. Only a
    // non-zero code is asserted, not which refusal gave it.
    form.append('sourceId', '1102938475610293847');
    const reply = (await (await api('admin/sysFiles/upload', { method: 'POST', body: form })).json()) as { code: number };
    expect(reply.code).not.toBe(0);
  });
});

describe('stand-in app-distribution service', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(async () => {
    await s.close();
  });

  // A URLSearchParams body makes fetch send a urlencoded form, and no authorization header is
  // added. The path may carry a query of its own, as the check call does.
  const post = (path: string, form: Record<string, string>) =>
    fetch(`${s.url}/distribution/apiv2/app/${path}`, { method: 'POST', body: new URLSearchParams(form) }).then((r) => r.json() as Promise<Record<string, any>>);
  const keys = { _api_key: DEMO_API_KEY, appKey: DEMO_APP_KEY };

  it('answers without a bearer token when the keys are right, and refuses wrong keys', async () => {
    expect((await post('builds', keys)).code).toBe(0);
    expect((await post('builds', { ...keys, appKey: 'x' })).code).not.toBe(0);
    expect((await post('check?buildVersion=1.0.0', {})).code).not.toBe(0);
  });

  // Takes the server as a parameter so that the shared one and one started with other options can
  // be asked the same question.
  const check = async (server: RunningServer, version: string) => {
    const r = await fetch(`${server.url}/distribution/apiv2/app/check?buildVersion=${version}`, { method: 'POST', body: new URLSearchParams(keys) });
    return ((await r.json()) as { data: Record<string, unknown> }).data;
  };

  it('offers no newer build unless started to', async () => {
    expect((await check(s, '1.0.0')).buildHaveNewVersion).toBe(false);
  });

  it('started to offer one, says 2.1.1 (36) is newer than the running version, and not than itself', async () => {
    // The offer is fixed when a server starts, so this case needs its own, closed in the finally
    // block even when an expectation fails.
    const offering = await startServer({ port: 0, distDir: '/nonexistent', offerNewerBuild: true });
    try {
      expect(await check(offering, '1.0.0')).toMatchObject({ buildHaveNewVersion: true, buildVersion: '2.1.1', buildVersionNo: '36' });
      expect((await check(offering, '2.1.1')).buildHaveNewVersion).toBe(false);
    } finally {
      await offering.close();
    }
  });

  it('lists five builds, one without a size', async () => {
    const { data } = await post('builds', keys);
    expect(data.list).toHaveLength(5);
    // Tests that the key is absent; a size of null would still count as present.
    expect(data.list.filter((b: Record<string, unknown>) => !('buildFileSize' in b))).toHaveLength(1);
  });

  it('serves config.json pointing at it, with the demo keys and the handlers', async () => {
    // Other config keys are ignored by toMatchObject, but the handler names must match in number
    // and order.
    expect(s.state.config).toMatchObject({ distributionBaseUrl: '/distribution/', distributionApiKey: DEMO_API_KEY, feedbackHandlerNames: ['超级管理员', '李娜'] });
  });
});
