// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { decryptPassword } from './auth.ts';

/**
 * The token requests below decrypt only while the server uses this same key. It is 16 ASCII
 * characters because AES-128 takes exactly 16 key bytes.
 */
const KEY = 'lanchuantong2024';
const BASIC = `Basic ${Buffer.from('lanchuan:lanchuan').toString('base64')}`;

/**
 * Mirrors decryptPassword in reverse: AES-ECB with Node's default PKCS7 padding, then Base64
 * twice, the second time over the text of the first. For example, the 7 bytes of 'demo123' pad to
 * 16, become 24 Base64 characters and then 32.
 */
function seal(password: string, key = KEY): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  const b64 = Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64');
  return Buffer.from(b64, 'utf8').toString('base64');
}

/**
 * The defaults form a request that succeeds, and `over` is spread last so that a case replaces
 * just the fields it names. URLSearchParams escapes the '+', '/' and '=' of Base64; a bare '+'
 * would be read back as a space.
 */
function tokenUrl(s: RunningServer, over: Record<string, string> = {}): string {
  const q = new URLSearchParams({ username: 'demo', password: seal('demo123'), code: '1234', grant_type: 'password', scope: 'server', ...over });
  return `${s.url}/api/auth/oauth/token/eqvo?${q.toString()}`;
}

describe('stand-in auth endpoints', () => {
  let s: RunningServer;
  // Port 0 lets the system pick a free port, so the tests take the address from s.url. The tests
  // share this one server, and its tokens add up from test to test.
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(async () => {
    await s.close();
  });

  it('undoes the double Base64 around AES-ECB', () => {
    // The multi-byte characters make this 19 UTF-8 bytes, so the round trip covers two cipher
    // blocks.
    expect(decryptPassword(seal('密码ü 16 bytes!!'), KEY)).toBe('密码ü 16 bytes!!');
    expect(decryptPassword('not base64 at all', KEY)).toBeNull();
    // A wrong key usually fails the padding check and gives null, but the padding can fit by
    // chance and give garbage, so the test rules out just the right answer.
    expect(decryptPassword(seal('x', 'another16charkey'), KEY)).not.toBe('x');
  });

  it('issues a token for a demo account that then opens the user information', async () => {
    const r = await fetch(tokenUrl(s), { method: 'POST', headers: { authorization: BASIC } });
    expect(r.status).toBe(200);
    const body = (await r.json()) as Record<string, unknown>;
    expect(typeof body.access_token).toBe('string');
    expect(body).toMatchObject({ username: 'demo', userId: '1487293847561234567', token_type: 'bearer', expires_in: 43199, active: true });
    expect(s.state.tokens.get(body.access_token as string)?.username).toBe('demo');

    const info = await fetch(`${s.url}/api/admin/user/info`, { headers: { authorization: `Bearer ${body.access_token as string}` } });
    expect(info.status).toBe(200);
    // Read as text because JSON.parse would round integers of this size, which lie beyond 2^53.
    const text = await info.text();
    // 64-bit ids travel as plain JSON numbers
    expect(text).toContain('"position":1408297365102938471');
    expect(text).toContain('"realName":"张伟"');
    expect(text).toContain('"permissions":["web_engineering_show","web_dept_show"]');
  });

  it.each([
    ['demo', 'demo123', '岚川工程咨询有限公司'],
    ['kancha', 'kancha123', '勘察工程分院'],
    ['jiance', 'jiance123', '检测监测分院'],
  ])('the demo account %s logs in and its profile names its unit', async (username, password, unit) => {
    const r = await fetch(tokenUrl(s, { username, password: seal(password) }), { method: 'POST', headers: { authorization: BASIC } });
    expect(r.status).toBe(200);
    const token = ((await r.json()) as { access_token: string }).access_token;
    const info = await fetch(`${s.url}/api/admin/user/info`, { headers: { authorization: `Bearer ${token}` } });
    const data = ((await info.json()) as { data: { userAdditiveDTO: { organizationName: string; username: string } } }).data;
    expect(data.userAdditiveDTO).toMatchObject({ username, organizationName: unit });
  });

  it.each([
    ['wrong password', { password: seal('nope') }, BASIC, 400, 'invalid_grant'],
    ['unknown user', { username: 'ghost' }, BASIC, 400, 'invalid_grant'],
    ['prototype name as user', { username: 'constructor' }, BASIC, 400, 'invalid_grant'],
    ['password not encrypted', { password: 'demo123' }, BASIC, 400, 'invalid_grant'],
    ['wrong code', { code: '0000' }, BASIC, 400, 'invalid_request'],
    ['other grant', { grant_type: 'client_credentials' }, BASIC, 400, 'unsupported_grant_type'],
    ['no client credential', {}, '', 401, 'unauthorized'],
    ['wrong client credential', {}, `Basic ${Buffer.from('x:y').toString('base64')}`, 401, 'unauthorized'],
  ])('refuses: %s', async (_name, over, auth, status, error) => {
    // Earlier tests have left tokens behind, so a refusal is checked against the count just before
    // it and not against zero.
    const before = s.state.tokens.size;
    // An empty credential sends no authorization header at all, which differs from sending an
    // empty one.
    const headers: Record<string, string> = auth ? { authorization: auth } : {};
    const r = await fetch(tokenUrl(s, over), { method: 'POST', headers });
    expect(r.status).toBe(status);
    expect(((await r.json()) as { error: string }).error).toBe(error);
    expect(s.state.tokens.size).toBe(before);
  });

  it('answers the user information only with a valid bearer token', async () => {
    expect((await fetch(`${s.url}/api/admin/user/info`)).status).toBe(401);
    expect((await fetch(`${s.url}/api/admin/user/info`, { headers: { authorization: 'Bearer forged' } })).status).toBe(401);
  });
});
