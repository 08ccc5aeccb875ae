// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FLOW_RECORD_IDS, FLOW_RECORD_PATHS } from '../../fixtures/flow/records.ts';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);

/**
 * Mirrors the server's map of id keys for the kinds that differ; a kind missing here falls back to
 * 'id' in the first test, so one with another key has to be added in both places.
 */
const ID_KEY: Record<string, string> = { mainMaterial: 'constructionMaterialId', safety: 'checkId', quality: 'checkId' };

describe('flow records', () => {
  // Flattens kinds and their scenarios into one case per record: safety's running id becomes
  // ['safety', id], is fetched under the safety path and is expected back in data.checkId.
  it.each(Object.entries(FLOW_RECORD_IDS).flatMap(([kind, ids]) => Object.values(ids).map((id) => [kind, id] as const)))('%s %s is served with its id', async (kind, id) => {
    const r = await t.api('GET', `${FLOW_RECORD_PATHS[kind as keyof typeof FLOW_RECORD_PATHS]}/${id}`);
    expect(r.status).toBe(200);
    expect(r.json.code).toBe(0);
    const data = r.json.data as Record<string, unknown>;
    expect(data[ID_KEY[kind] ?? 'id']).toBe(id);
    expect(r.text).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('each declaration of a work of its own holds its own 作业内容', async () => {
    const shown = await Promise.all(Object.values(FLOW_RECORD_IDS.declaration).map(async (id) => (await t.api('GET', `${FLOW_RECORD_PATHS.declaration}/${id}`)).json.data as { title: string; workContent: string }));
    // Declarations with the same title fold into one entry, so sharing a text is allowed within a
    // title; two titles with one text make the set smaller than the map and fail.
    const byTitle = new Map(shown.map((d) => [d.title, d.workContent]));
    expect(new Set(byTitle.values()).size).toBe(byTitle.size);
  });

  it('an unknown id is refused in Chinese', async () => {
    // The id matches no scenario, so the handler goes on to checkRecordById, and NOT_FOUND is the
    // answer once that finds nothing either.
    const r = await t.api('GET', 'projectRock/rockWorkDeclare/1890000000000099999');
    expect(r.json).toMatchObject({ code: 1, msg: '记录不存在', data: null });
  });

  it('needs a token', async () => {
    t.signIn(null);
    expect((await t.api('GET', `mana/safe/check/${FLOW_RECORD_IDS.safety.running}`)).status).toBe(401);
  });

  it('declaration attachments download by their stored path', async () => {
    const r = await t.api('GET', `projectRock/rockWorkDeclare/${FLOW_RECORD_IDS.declaration.atZhangWei}`);
    const files = (r.json.data as { attachmentFileVO: { dfsFilePath: string; fileName: string }[] }).attachmentFileVO;
    expect(files.length).toBeGreaterThan(0);
    const bytes = await fetch(`${t.server.url}/api/${files[0]!.dfsFilePath}`);
    expect(bytes.status).toBe(200);
    expect((await bytes.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it.each([
    [FLOW_RECORD_IDS.safety.running, 2],
    [FLOW_RECORD_IDS.quality.running, 2],
    [FLOW_RECORD_IDS.safety.noFiles, 0],
    ['1890000000000099999', 0],
  ])('file list of %s with two slashes: %i files', async (id, n) => {
    // The double slash is part of the route's pattern. An unknown id gives code 0 and an empty
    // list here, unlike the record route, which refuses it.
    const r = await t.api('GET', `mana/file/getFileList//${id}`);
    expect(r.json.code).toBe(0);
    expect(r.json.data).toHaveLength(n);
  });
});
