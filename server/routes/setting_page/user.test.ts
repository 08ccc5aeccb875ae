// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';

/**
 * Exercises the user file, authority, information, upload and token removal endpoints on one
 * running server, signed in as two users. Uploads stay in that server's memory, so the test
 * expecting the demo user to have no signature must run before the one that uploads it. Pictures
 * are fetched from the addresses the replies give, without a token, to show that those addresses
 * work on their own.
 */
const DEMO_ID = '1487293847561234567';
const ADMIN_ID = '1102938475610293847';
/**
 * The eight-byte PNG signature and three filler bytes: enough for a type check that reads the
 * content, though not a picture that could be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('stand-in user endpoints', () => {
  let s: RunningServer;
  let demo: string;
  let admin: string;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    demo = issueToken(s.state, 'demo').token;
    admin = issueToken(s.state, 'admin').token;
  });
  afterAll(async () => {
    await s.close();
  });

  // A null token sends no authorization header at all, which is how the 401 case is made.
  const get = (path: string, token: string | null) =>
    fetch(`${s.url}/api/${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  const post = (path: string, token: string, form: FormData) =>
    fetch(`${s.url}/api/${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  const json = async (r: Response) => (await r.json()) as { code: number; msg: string | null; data: Record<string, unknown> };

  // The defaults make a form that is accepted for the user's own id, so each refusal case spoils
  // just one part of it.
  function signatureForm(userId: string, bytes: Buffer = PNG, sourceId = '5679603710072115000'): FormData {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'signature.png');
    form.append('userId', userId);
    form.append('sourceId', sourceId);
    return form;
  }

  it('the user file: demo unsigned, admin signed, two certificates whose pictures are served', async () => {
    expect((await get(`admin/user/file/${DEMO_ID}`, null)).status).toBe(401);
    const d = (await json(await get(`admin/user/file/${DEMO_ID}`, demo))).data;
    expect(d.userSignAnnexes).toEqual([]);
    expect((d.userAnnexes as unknown[]).length).toBe(2);
    // Asked with the demo user's token: reading another user's file needs only a sign-in, unlike
    // changing it.
    const a = (await json(await get(`admin/user/file/${ADMIN_ID}`, demo))).data;
    const sign = (a.userSignAnnexes as Record<string, string>[])[0];
    expect(sign.fieldType).toBe('5679603710072115000');
    const pic = await fetch(`${s.url}${sign.tempPath}`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await pic.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a signature upload adds the annex in front; only one\'s own, only PNG', async () => {
    // The handler checks the user id, then the source id, then the picture, and each form passes
    // the checks before the one it fails. The svg text is labelled image/png and still refused,
    // because the type is taken from the bytes.
    const refused: [FormData, string][] = [
      [signatureForm(ADMIN_ID), '无权修改他人签名'],
      [signatureForm(DEMO_ID, Buffer.from('<svg/>')), '只支持PNG或JPG图片'],
      [signatureForm(DEMO_ID, PNG, '1'), '附件类型错误'],
    ];
    for (const [form, msg] of refused) expect(await json(await post('admin/sysUserAnnex/uploadUserAnnex', demo, form))).toMatchObject({ code: 1, msg });
    expect(await json(await post('admin/sysUserAnnex/uploadUserAnnex', demo, signatureForm(DEMO_ID)))).toMatchObject({ code: 0, msg: '上传成功' });
    const signs = (await json(await get(`admin/user/file/${DEMO_ID}`, demo))).data.userSignAnnexes as Record<string, string>[];
    // The demo user starts with an empty list, so a length of one also shows that the three
    // refused uploads stored nothing.
    expect(signs).toHaveLength(1);
    expect(Buffer.from(await (await fetch(`${s.url}${signs[0].tempPath}`)).arrayBuffer())).toEqual(PNG);
  });

  it('an avatar upload is served back by the authority and information replies', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'me.png');
    const up = await json(await post('admin/user/upload', admin, form));
    expect(up.code).toBe(0);
    const rec = (await json(await get(`admin/user/authority/${ADMIN_ID}`, admin))).data.userAdditiveDTO as Record<string, unknown>;
    // The upload replies with the picture's address, and the user record picks up the same string
    // through the extras the user module registers.
    expect(rec.avatar).toBe(up.data);
    expect(rec.realName).toBe('李娜');
    const info = (await json(await get('admin/user/info', admin))).data.userAdditiveDTO as Record<string, unknown>;
    expect(info.avatar).toBe(up.data);
    expect((info.userAnnexes as unknown[]).length).toBe(2);
  });

  it('removeToken takes the token from the form body', async () => {
    // A second token for the same user, apart from the one authorizing the request. Checking that
    // the latter survives proves the removed token came from the body, not the header.
    const t = issueToken(s.state, 'demo').token;
    const r = await fetch(`${s.url}/api/auth/authentication/removeToken`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ accesstoken: t }).toString(),
    });
    expect(r.status).toBe(200);
    expect(s.state.tokens.has(t)).toBe(false);
    expect(s.state.tokens.has(demo)).toBe(true);
  });
});
