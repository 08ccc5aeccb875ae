// @vitest-environment node
// Every registered route that changes the world and takes a file in a multipart body, or whose
// path is about files, or that asks the listings' one writer, passes the file gate (`gate: 'file'`)
// or is in the table below with its reason: a new file route cannot escape the gate by being forgotten.
import { describe, expect, it } from 'vitest';
import { startServer } from './app.ts';
import { issueToken, registeredRoutes } from './api.ts';
import { looksAtFile, samplePath } from './route_samples.ts';
import { listingAsks } from './file_listings.ts';

/** Routes about files that add, replace or remove no file of a record, by method and path, with why. */
const EXEMPT: readonly [RegExp, string][] = [
  [/^POST admin\/sysFiles\/download\//, 'a download by POST keeps nothing'],
  [/^POST .*\/(file|bottom)(\/multiple)?\/list$/, 'a list read by POST keeps nothing'],
  [/^POST projectRock\/rock\/engineering\/cad\/file\/import\/update\/batch$/, 'changes the piles read from a drawing, not the drawing'],
  [/^(POST|PUT) projectRock\/rockImageData$/, "the image record's own fields; its photos come through the photo list"],
  [/^DELETE projectRock\/rockImageData\/\d+$/, "the image record's delete, under its edit's rights"],
  [/^POST .*\/activiti$/, "a flow's start: the flow gate's"],
  [/^(POST|PUT) knowledge\/fileKnowledgeKindInfo$/, 'a category of the knowledge base, no file'],
  [/^POST pros\/file\/sync$/, "offers a project's files to the knowledge base's review; keeps no file"],
  [/^DELETE design-cloud\/dc\/\w+\/file\/control\/\w+$/, "a register record's delete, which takes its file with it"],
];

const FILE_WORDS = /upload|attachment|sysFiles|deleteFile|file|photo|image|picture|annex|avatar/i;

describe('the file routes', () => {
  it('each route that changes the world and takes a file or is about files is gated or exempt with a reason', async () => {
    const s = await startServer({ port: 0, distDir: '/nonexistent' });
    try {
      const { token } = issueToken(s.state, 'demo');
      // The watch sees a handler that keeps a file, and one that reads a form's texts only.
      const avatar = registeredRoutes().find((r) => r.pattern.test('admin/user/upload'))!;
      const assetForm = registeredRoutes().find((r) => r.method === 'POST' && r.pattern.test('mana/manageAssetPurchase'))!;
      expect([await looksAtFile(avatar, s.state, 'admin/user/upload', token), await looksAtFile(assetForm, s.state, 'mana/manageAssetPurchase', token)]).toEqual([true, false]);
      const escaped: string[] = [];
      const unsampled: string[] = [];
      const used = new Set<(typeof EXEMPT)[number]>();
      for (const r of registeredRoutes()) {
        if (r.area !== 'api' || r.method === 'GET' || r.method === 'HEAD' || r.changes === false || r.gate === 'file') continue;
        const path = samplePath(r.pattern);
        if (path === null) {
          unsampled.push(`${r.method} ${r.pattern.source}`);
          continue;
        }
        const exempt = EXEMPT.find(([p]) => p.test(`${r.method} ${path}`));
        if (exempt) {
          used.add(exempt);
          continue;
        }
        if (FILE_WORDS.test(path) || (await looksAtFile(r, s.state, path, token))) escaped.push(`${r.method} ${path}`);
      }
      expect(unsampled).toEqual([]);
      expect(escaped).toEqual([]);
      // An exemption no route needs any more goes.
      expect(EXEMPT.filter((e) => !used.has(e)).map(([, why]) => why)).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('each route that asks the listings\' one writer to write or remove a listing says it passes the file gate', async () => {
    const s = await startServer({ port: 0, distDir: '/nonexistent' });
    try {
      const { token } = issueToken(s.state, 'demo');
      const untagged: string[] = [];
      for (const r of registeredRoutes()) {
        if (r.area !== 'api' || r.method === 'GET' || r.method === 'HEAD' || r.gate === 'file') continue;
        const path = samplePath(r.pattern);
        const before = listingAsks();
        if (path !== null) await looksAtFile(r, s.state, path, token, { businessKey: '1730000000000000001', engineeringId: '1730000000000000001', id: '1730000000000000001', archiveVersionEngineeringRelationId: '1720000000000010001' });
        if (listingAsks() > before) untagged.push(`${r.method} ${path}`);
      }
      expect(untagged).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('samples the route patterns', () => {
    expect.soft(samplePath(/^mana\/manageAssetApply\/189[24]\d{15}$/)).toBe('mana/manageAssetApply/1892111111111111111');
    expect.soft(samplePath(/^projectRock\/rockImageData\/-?\d+$/)).toBe('projectRock/rockImageData/1');
    expect.soft(samplePath(/^design-cloud\/dc\/(outside|send|manage)\/file\/control\/?$/)).toBe('design-cloud/dc/outside/file/control');
  });
});
