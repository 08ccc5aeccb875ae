// @vitest-environment node
// Photos a new safety check's form sends before the check has an id are pending: at the next start
// those no check holds are gone, their bytes included; a check's own photos stay.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer } from './app.ts';
import { filesFolder } from './world_db.ts';

const SAFETY_SOURCE = '-3022267444197047332';
const CHECK = '1900000000000000701';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A picture of its own content, so that its file beside the world can be found. */
const picture = (fill: number) => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(4096, fill)]);

async function open(worldFile: string) {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
  const upload = async (businessKey: string, bytes: Buffer) => {
    const form = new FormData();
    for (const [k, v] of [['businessKey', businessKey], ['sourceId', SAFETY_SOURCE], ['engineeringId', '1730000000000000001'], ['serviceName', 'management/']]) form.append(k!, v!);
    form.append('file', new File([new Uint8Array(bytes)], '现场.png', { type: 'image/png' }));
    const r = (await (await fetch(`${s.url}/api/admin/sysFiles/upload`, { method: 'POST', headers: auth, body: form })).json()) as { code: number; data: { tempPath: string }[] };
    expect(r.code).toBe(0);
    return r.data.at(-1)!.tempPath;
  };
  const served = async (tempPath: string) => (await fetch(`${s.url}${tempPath}`, { headers: auth })).status;
  return { s, upload, served };
}

const kept = (worldFile: string, bytes: Buffer) => readdirSync(filesFolder(worldFile)).some((f) => readFileSync(join(filesFolder(worldFile), f)).equals(bytes));

describe('pending photos', () => {
  it('a photo sent before its check, never claimed, is gone after a restart, bytes included; a check’s photo stays', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pending-'));
    dirs.push(dir);
    const file = join(dir, 'world.db');
    let c = await open(file);
    const [ahead, own] = [picture(1), picture(2)];
    const pendingPath = await c.upload('', ahead);
    const ownPath = await c.upload(CHECK, own);
    expect([await c.served(pendingPath), await c.served(ownPath)]).toEqual([200, 200]);
    await c.s.close();
    expect([kept(file, ahead), kept(file, own)]).toEqual([true, true]);
    c = await open(file);
    expect([await c.served(pendingPath), await c.served(ownPath)]).toEqual([404, 200]);
    expect([kept(file, ahead), kept(file, own)]).toEqual([false, true]);
    await c.s.close();
    // The world kept says so: a third start finds nothing more to let go and serves the same.
    c = await open(file);
    expect([await c.served(pendingPath), await c.served(ownPath)]).toEqual([404, 200]);
    await c.s.close();
  });
});
