// @vitest-environment node
// The stand-in as a process of its own, killed in the middle of a burst of saves: every save it
// answered is there after it starts again, and no id it handed out comes again.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { spawnStandIn, type SpawnedStandIn } from './spawn_stand_in.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { idRanges } from './world.ts';
import { filesFolder, markFile } from './world_db.ts';

const ENG = '1730000000000000001';
const MAIN = MAIN_MATERIAL;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Reply {
  code: number;
  data: unknown;
}

const dir = mkdtempSync(join(tmpdir(), 'world-crash-'));
let running: SpawnedStandIn | null = null;
afterAll(async () => {
  await running?.kill();
  rmSync(dir, { recursive: true, force: true });
});

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

function saveMain(s: SpawnedStandIn, token: string, n: number, note: (n: number) => string): Promise<Reply> {
  return fetch(`${s.url}/api/projectRock/rockConstructionMaterial`, {
    method: 'POST',
    headers: { ...auth(token), 'content-type': 'application/json' },
    body: JSON.stringify({ ...MAIN, materialNumber: String(n), checkingSuggestion: note(n) }),
  }).then((r) => r.json() as Promise<Reply>);
}

/** A picture of its own bytes, under a business key of its own. */
function upload(s: SpawnedStandIn, token: string, n: number): Promise<Reply> {
  const form = new FormData();
  form.append('businessKey', `173000000000000000${n}`);
  form.append('multipartFiles', new File([PNG, Buffer.alloc(64 * 1024, n)], `第${n}张.png`, { type: 'image/png' }));
  return fetch(`${s.url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: auth(token), body: form }).then((r) => r.json() as Promise<Reply>);
}

describe('a stand-in killed in a burst of saves', () => {
  // Short notes, and long ones that fill pages of the database.
  it.each<[string, (n: number) => string]>([
    ['', (n) => `第${n}批`],
    [', with long notes', (n) => `第${n}批`.padEnd(3000, '长')],
  ])('keeps every save and file it answered, and hands out no id twice%s', async (name, note) => {
    const worldFile = join(dir, `world${name ? '-long' : ''}.db`);
    running = await spawnStandIn({ worldFile });
    const first = running;
    const token = await first.signIn('demo', 'demo123');
    const saves = new Map<number, string>();
    const files = new Map<number, { fileId: string; tempPath: string }>();
    let replies = 0;
    const killed = new Promise<void>((ok) => {
      const answered = () => {
        replies += 1;
        if (replies === 20) void first.kill().then(ok);
      };
      // A request cut by the kill is one the client was never told was kept.
      const lost = () => undefined;
      for (let n = 1; n <= 5; n++)
        void upload(first, token, n).then((r) => {
          const [f] = r.data as { fileId: string; tempPath: string }[];
          if (r.code === 0) files.set(n, f!);
          answered();
        }, lost);
      // Ten clients, each saving five in turn: some are always on the way when the kill comes.
      for (let c = 0; c < 10; c++)
        void (async () => {
          for (let n = c * 5 + 1; n <= c * 5 + 5; n++) {
            const r = await saveMain(first, token, n, note);
            if (r.code === 0) saves.set(n, String(r.data));
            answered();
          }
        })().catch(lost);
    });
    await killed;
    expect(replies).toBeGreaterThanOrEqual(20);
    console.log(`answered before the kill: ${saves.size} saves, ${files.size} uploads`);
    expect(saves.size + files.size).toBeGreaterThanOrEqual(20);
    // Every id it answered lies below the ceiling of its range that its mark kept before the id was handed out.
    const ceilings = (JSON.parse(readFileSync(markFile(worldFile), 'utf8')) as { ids: Record<string, string> }).ids;
    for (const id of [...saves.values(), ...[...files.values()].map((f) => f.fileId)]) {
      const range = idRanges().find((r) => BigInt(id) >= r.first && BigInt(id) < r.end)!;
      expect(BigInt(id), id).toBeLessThan(BigInt(ceilings[range.name]!));
    }

    running = await spawnStandIn({ worldFile });
    const second = running;
    // What the kill cut short is cleared at start; the world loaded.
    expect([...readdirSync(dir), ...readdirSync(filesFolder(worldFile))].filter((f) => f.includes('.tmp-') || f.includes('unreadable'))).toEqual([]);
    const again = await second.signIn('demo', 'demo123');
    const list = (await (await fetch(`${second.url}/api/projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`, { headers: auth(again) })).json()) as { data: { records: { constructionMaterialId: string; checkingSuggestion: string }[] } };
    const kept = new Map(list.data.records.map((r) => [r.constructionMaterialId, r.checkingSuggestion]));
    for (const [n, id] of saves) expect(kept.get(id), `save ${n}`).toBe(note(n));
    for (const [n, f] of files) {
      const r = await fetch(`${second.url}${f.tempPath}`);
      expect(r.status, `upload ${n}`).toBe(200);
      expect(Buffer.from(await r.arrayBuffer())).toEqual(Buffer.concat([PNG, Buffer.alloc(64 * 1024, n)]));
    }
    const given = new Set([...saves.values(), ...[...files.values()].map((f) => f.fileId)]);
    const next = await saveMain(second, again, 51, note);
    expect(next.code).toBe(0);
    expect(given.has(String(next.data))).toBe(false);
    // Ids handed out before the kill but not answered are not known here; none of the kept rows shares the new one.
    expect([...kept.keys()].filter((id) => id === String(next.data))).toEqual([]);
    await second.kill();
    running = null;
  }, 60_000);
});
