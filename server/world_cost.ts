// What one save costs with many uploads kept: a stand-in on a world file in a temporary folder
// takes the uploads, then saves one by one; each save's reply waits for its write. For the bench
// and the test that prints the figure.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { issueToken } from './api.ts';
import { startServer } from './app.ts';
import { filesFolder } from './world_file.ts';
import { seedAll } from './world.ts';

export interface SaveCost {
  uploadedBytes: number;
  /** Milliseconds of each save, its write included. */
  saves: number[];
  worldFileBytes: number;
}

/** A main material's save as its form sends it (a material of the first project's plan, checked by 张伟). */
export const MAIN_MATERIAL = { engineeringId: '1730000000000000001', constructionMaterialId: null, purchasingMaterialsId: '1860000000000000132', materialNumber: '1', unitPrice: '', sourceType: 1, retreat: null, checkingUserId: '1487293847561234567' };

export async function saveCost(opts: { uploads: number; uploadBytes: number; saves: number }): Promise<SaveCost> {
  const dir = mkdtempSync(join(tmpdir(), 'world-cost-'));
  const worldFile = join(dir, 'world.json');
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  try {
    // Every area there, as after a while of use.
    seedAll(s.state);
    const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
    for (let i = 0; i < opts.uploads; i++) {
      const bytes = Buffer.alloc(opts.uploadBytes, i % 251);
      bytes.set([0x89, 0x50, 0x4e, 0x47]);
      const form = new FormData();
      // Photos of the seeded projects, which anyone signed in adds.
      form.append('businessKey', `17300000000000000${String((i % 19) + 1).padStart(2, '0')}`);
      form.append('multipartFiles', new File([bytes], `${i}.png`, { type: 'image/png' }));
      const r = await fetch(`${s.url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: auth, body: form });
      if (((await r.json()) as { code: number }).code !== 0) throw new Error('an upload was refused');
    }
    const saves: number[] = [];
    for (let i = 0; i < opts.saves; i++) {
      const t0 = performance.now();
      const r = await fetch(`${s.url}/api/projectRock/rockConstructionMaterial`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: `第${i}次` }) });
      if (((await r.json()) as { code: number }).code !== 0) throw new Error('a save was refused');
      saves.push(performance.now() - t0);
    }
    const folder = filesFolder(worldFile);
    const uploadedBytes = readdirSync(folder).reduce((n, f) => n + statSync(join(folder, f)).size, 0);
    return { uploadedBytes, saves, worldFileBytes: statSync(worldFile).size };
  } finally {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The figure as the bench and the test print it. */
export function saveCostLine(c: SaveCost): string {
  const sorted = [...c.saves].sort((a, b) => a - b);
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  return `one save with ${mb(c.uploadedBytes)} of uploads kept: median ${sorted[sorted.length >> 1]!.toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms (budget 50 ms); world file ${mb(c.worldFileBytes)}`;
}
