// @vitest-environment node
// Every chooser of the app, asked of the stand-in's seeded world as its page sends it (its path,
// its parameters in their order, its first page, no search), by the user whose line opens it, on
// that line's project: each answers rows.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../../../server/api.ts';
import { startServer, type RunningServer } from '../../../../server/app.ts';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetCurrentProjectForTest, setCurrentProject } from '@/global_store/current_project';
import { decodeJson } from '@/utils/json_codec';
import { ARCHIVE_VERSION_PAGE_PATH } from '@/pages/explore_page/data_archive_page/other/AddArchiveVersionPop';
import { TEMPLATE_PATH } from '@/pages/flow_list/edit/effect';
import { PERSON_PAGE_SIZE, PERSON_PATH } from '@/pages/C_rock_soil_page/common/person_chooser';
import { structurePath } from '@/pages/quality_control_page/flow/handling';
import { FLOW_FORM_CELLS } from '@/widget/flow_content_widget';
import { ChooserPage } from './chooser_page';
import { chooserQuery, type DialogChooser } from './chooser';

const SRC = join(import.meta.dirname, '..', '..', '..');

/** A rock-and-soil project (YS2023-001) and its line's user. */
const ROCK = { user: 'demo', project: { engineeringId: '1730000000000000001', fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', engineeringTypeId: '1700000000000000001' } };
/** A monitoring project (JC2023-019). */
const MONITOR = { user: 'jiance', project: { engineeringId: '1730000000000000019', fieNo: 'JC2023-019', fieName: '运河二通道桥梁健康监测', engineeringTypeId: '1700000000000000006' } };

/** What a chooser is opened with, where its caller gives more than its line's project. */
const OPENED: Readonly<Record<string, { line?: typeof ROCK; params?: Record<string, unknown> }>> = {
  ChooseCamera: { line: MONITOR, params: { pointId: '1880000000000000001' } },
  ChooseLinkman: { params: { partnerId: '' } },
};

/** The files of src/ that declare a chooser. */
function chooserFiles(): string[] {
  // Recursive reading gives paths relative to src/, which the folder test relies on. A file is
  // found by its text alone: the opening parenthesis must follow the name defineChooser directly.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|e2e)\.tsx?$/.test(f) && !f.startsWith('widget/kit/dialog_chooser/'))
    .filter((f) => /\bdefineChooser\(/.test(readFileSync(join(SRC, f), 'utf8')));
}

let server: RunningServer;
/**
 * One token per user, issued at the first request and reused by the later tests.
 */
const tokens = new Map<string, string>();

/**
 * Sends a real HTTP request as the given user. The status is not looked at: the body is decoded
 * whatever it is, and callers judge the reply by its rows.
 */
async function ask(user: string, path: string, query: Record<string, unknown>): Promise<unknown> {
  let token = tokens.get(user);
  if (!token) tokens.set(user, (token = issueToken(server.state, user).token));
  const q = new URLSearchParams();
  // String() would send null as "null"; undefined does not come from chooserQuery, which leaves
  // such keys out.
  for (const [k, v] of Object.entries(query)) q.append(k, String(v));
  const r = await fetch(`${server.url}/api/${path}?${q.toString()}`, { headers: { authorization: `Bearer ${token}` } });
  return decodeJson(await r.text());
}

interface Found {
  readonly name: string;
  readonly page: ChooserPage<any, unknown, unknown>;
}

/**
 * Filled in beforeAll, after the tests have been collected, so an it.each table built from it
 * would be empty; one test loops over it instead.
 */
const found: Found[] = [];

beforeAll(async () => {
  registerJsonConvert();
  // Port 0 lets the system pick a free port; ask() takes the resulting address from server.url.
  server = await startServer({ port: 0, distDir: '/nonexistent' });
  for (const file of chooserFiles()) {
    const m = (await import(join(SRC, file))) as Record<string, unknown>;
    for (const [key, value] of Object.entries(m)) {
      // The suffix is cut so that the name matches the keys of OPENED: an export ChooseCameraPage
      // is looked up as ChooseCamera.
      if (value instanceof ChooserPage && key.endsWith('Page')) found.push({ name: key.slice(0, -'Page'.length), page: value as ChooserPage<any, unknown, unknown> });
    }
  }
}, 60000);
afterAll(async () => {
  // The server is still unset when beforeAll failed before it started, hence the optional call.
  await server?.close();
  resetCurrentProjectForTest();
});

describe('every chooser of the app answers rows in the seeded world', () => {
  it('finds the choosers', () => {
    // Guards the next test, which would pass without asking anything if no chooser were found.
    expect(found.length).toBeGreaterThanOrEqual(15);
  });

  it('each, asked as its page asks, by its line\'s user', async () => {
    // Failures are gathered so that one run names each failing chooser instead of stopping at the
    // first.
    const empty: string[] = [];
    for (const { name, page } of found) {
      const chooser = page.chooser as DialogChooser<any, unknown, unknown>;
      // A local chooser has no path or parameters to ask with.
      if (chooser.local) continue;
      const opened = OPENED[name] ?? {};
      const line = opened.line ?? ROCK;
      // Set before initState, the path and the parameters are evaluated, since these may depend on
      // the current project.
      setCurrentProject(line.project);
      const state = page.initState(opened.params as never);
      const path = typeof chooser.path === 'function' ? chooser.path(state) : chooser.path;
      // With an empty search text the search parameter is left out or sent as "", depending on the
      // chooser's omitEmpty.
      const query = chooserQuery(chooser, 1, '', state);
      const reply = await ask(line.user, path, query);
      let rows = 0;
      try {
        // The chooser's leaveOut is not applied here, so rows it would drop still count.
        rows = chooser.read(reply, state).rows.length;
      } catch {
        // Tells a reply that read() throws on (-1) from one read without rows (0); both fail, with
        // different words in the message. A body that cannot be decoded throws in ask(), outside
        // this try, and ends the test at once.
        rows = -1;
      }
      if (rows <= 0) empty.push(`${name}: ${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()} → ${rows < 0 ? 'unreadable' : 'no rows'}`);
    }
    expect(empty).toEqual([]);
  });
});

/** The rows of a list reply: a page's records, a plain list, or the first node's people. */
function rowsOf(reply: unknown): number {
  // The first shape that fits decides, and a null reply or an unknown shape counts as 0 instead of
  // throwing.
  const data = (reply as { data?: unknown } | null)?.data;
  if (Array.isArray(data)) return data.length;
  const d = data as { records?: unknown; taskInvolves?: { users?: unknown[] }[] } | null | undefined;
  if (Array.isArray(d?.records)) return d.records.length;
  // Only the first node counts: nodes with 2 and 3 users give 2, and an empty list gives 0.
  if (Array.isArray(d?.taskInvolves)) return d.taskInvolves[0]?.users?.length ?? 0;
  return 0;
}

describe('every pop-up list the pages ask answers rows in the seeded world', () => {
  it('archive versions in use, for the type of every project', async () => {
    const projects = (await ask('demo', 'mana/engineering/page', { page: 1, limit: -1 })) as { data: { records: { fieNo: string; engineeringType: string }[] } };
    // Projects of one type collapse into a single entry, so each type is asked once; the last
    // project's fieNo stays to name it in a failure.
    const types = new Map(projects.data.records.map((p) => [p.engineeringType, p.fieNo]));
    // Keeps the loop from passing on few or no types: at least 6 different ones are needed.
    expect(types.size).toBeGreaterThan(5);
    const none: string[] = [];
    for (const [engineeringType, fieNo] of types) {
      const reply = await ask('demo', ARCHIVE_VERSION_PAGE_PATH, { page: 1, limit: -1, engineeringType, usingState: 1 });
      if (rowsOf(reply) === 0) none.push(`${fieNo} (${engineeringType})`);
    }
    expect(none).toEqual([]);
  });

  it('the templates of every kind of form, for every project type', async () => {
    const types = (await ask('demo', 'admin/sysEngineeringType/page', { limit: -1, page: 1 })) as { data: { records: { engineeringTypeId: string }[] } };
    const none: string[] = [];
    for (const { engineeringTypeId } of types.data.records) {
      // One request for each pair of type and cell, in turn: 6 types and 4 cells would make 24.
      for (const cell of FLOW_FORM_CELLS) {
        const reply = await ask('demo', TEMPLATE_PATH, { limit: -1, usingFlag: 0, engineeringTypeId, contentTemplateIdList: cell.contentTemplateIdList });
        if (rowsOf(reply) === 0) none.push(`${cell.label} of ${engineeringTypeId}`);
      }
    }
    expect(none).toEqual([]);
  });

  it.each(['demo', 'wangfang', 'kancha', 'jiance', 'admin'])('the people of %s\'s unit, as the person choosers ask them', async (user) => {
    // A single person is not enough here; the reply must hold at least two.
    expect(rowsOf(await ask(user, PERSON_PATH, { page: 1, limit: PERSON_PAGE_SIZE, realName: '' }))).toBeGreaterThan(1);
  });

  it.each(['demo', 'wangfang'])('the asset administrators a loan of %s goes to', async (user) => {
    expect(rowsOf(await ask(user, 'act/qvo/involve', { processDefinitionKey: 'AssetBorrow' }))).toBeGreaterThan(1);
  });

  it.each([
    ['demo', '1730000000000000001'],
    ['demo', '1730000000000000015'],
    ['kancha', '1730000000000000008'],
    ['jiance', '1730000000000000019'],
  ])('the roles of the project structure %s\'s flows choose from (%s)', async (user, engineeringId) => {
    // One row passes; only the outer list is counted, not anything nested in its rows.
    expect(rowsOf(await ask(user, structurePath(engineeringId), {}))).toBeGreaterThan(0);
  });
});
