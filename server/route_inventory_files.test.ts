// @vitest-environment node
// Every registered route that changes the world and takes a file in a multipart body, or whose
// path is about files, passes the file gate (`gate: 'file'`) or is in the table below with its reason:
// a new file route cannot escape the gate by being forgotten.
import { describe, expect, it, vi } from 'vitest';
import { startServer } from './app.ts';
import { issueToken, registeredRoutes, type ApiRequest, type ApiRoute, type ServerState } from './api.ts';
import { samplePath } from './route_samples.ts';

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

/** A file part that tells when a handler looks at it (its name, type, size or bytes). */
class WatchedFile extends File {
  looked = false;
  override get name(): string {
    this.looked = true;
    return super.name;
  }
  override get size(): number {
    this.looked = true;
    return super.size;
  }
  override get type(): string {
    this.looked = true;
    return super.type;
  }
  override arrayBuffer(): Promise<ArrayBuffer> {
    this.looked = true;
    return super.arrayBuffer();
  }
}

/** Whether the handler, sent a multipart form with a file, looks at the file. */
async function takesFile(r: ApiRoute, state: ServerState, path: string, token: string): Promise<boolean> {
  const file = new WatchedFile([Buffer.from('89504e470d0a1a0a', 'hex')], 'x.png', { type: 'image/png' });
  const form = new FormData();
  for (const name of ['file', 'multipartFiles', 'idCardFront', 'idCardBack']) form.append(name, file);
  // The form reader parses the body into this form, with the file that watches.
  const read = vi.spyOn(Request.prototype, 'formData').mockResolvedValue(form);
  const [p, q] = path.split('?');
  const req: ApiRequest = { method: r.method, path: p!, query: new URLSearchParams(q), headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: Buffer.from('--x--'), token };
  try {
    await r.handler(req, state);
  } catch {
    // A handler that fails on this body has still shown whether it looked at the file.
  } finally {
    read.mockRestore();
  }
  return file.looked;
}

describe('the file routes', () => {
  it('each route that changes the world and takes a file or is about files is gated or exempt with a reason', async () => {
    const s = await startServer({ port: 0, distDir: '/nonexistent' });
    try {
      const { token } = issueToken(s.state, 'demo');
      // The watch sees a handler that keeps a file, and one that reads a form's texts only.
      const avatar = registeredRoutes().find((r) => r.pattern.test('admin/user/upload'))!;
      const assetForm = registeredRoutes().find((r) => r.method === 'POST' && r.pattern.test('mana/manageAssetPurchase'))!;
      expect([await takesFile(avatar, s.state, 'admin/user/upload', token), await takesFile(assetForm, s.state, 'mana/manageAssetPurchase', token)]).toEqual([true, false]);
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
        if (FILE_WORDS.test(path) || (await takesFile(r, s.state, path, token))) escaped.push(`${r.method} ${path}`);
      }
      expect(unsampled).toEqual([]);
      expect(escaped).toEqual([]);
      // An exemption no route needs any more goes.
      expect(EXEMPT.filter((e) => !used.has(e)).map(([, why]) => why)).toEqual([]);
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
