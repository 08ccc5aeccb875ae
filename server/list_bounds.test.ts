// @vitest-environment node
// No list answers more than a bounded page, whatever `limit` asks: a grown world's image list, and
// the few lists that may answer every row, each held by a plan, a structure or a dictionary.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { findRoute } from './api.ts';
import { useListWorld } from './list_pages_world.ts';
import { everyRowMarks, PAGE_MAX, type EveryRow } from './paging.ts';
import { imageRecordMap } from './routes/common/uploads.ts';

type Json = Record<string, unknown>;
type Page = { records: Json[]; total: number; size: number; pages: number };

const { state, change, bothWays, read } = useListWorld('list-bounds', 'kancha');

const YS2023_001 = '1730000000000000001';
const KANCHA = '1538472910364758291';
/**
 * With a page of PAGE_MAX rows these fill page 3 and leave page 5 past the end, as the cases below
 * expect.
 */
const GROWN = 3000;
const page = (reply: Json): Page => reply.data as Page;

describe("kancha's image list of YS2023-001 in a grown world", () => {
  beforeAll(async () => {
    const m = imageRecordMap(state);
    // The first image record the world holds is the pattern for the added ones, so they carry the
    // same fields as a real row. The map must not be empty here.
    const model = [...m.values()][0]!;
    await change(() => {
      for (let i = 0; i < GROWN; i++) {
        // Nine fixed digits and the row number padded to ten make a 19-digit id, unique for each
        // i: 61 gives 1999000000000000061.
        const id = `199900000${String(i).padStart(10, '0')}`;
        // The times rise by one second a row, so no two added rows tie: row 61 is at 08:01:01 and
        // row 2999 at 08:49:59.
        m.set(id, { ...model, id, title: `影像${i}`, engineeringId: YS2023_001, addUserId: KANCHA, addTime: `2024-07-01 08:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}` });
      }
    });
  });

  // A limit of -1, 0 or above the bound gives the bounded page, while 20 is kept as asked. The
  // last two cases show that limit -1 still pages: page 3 is full and page 5 has no rows.
  it.each<[limit: string, pageNo: number, rows: number]>([
    ['-1', 1, PAGE_MAX],
    ['0', 1, PAGE_MAX],
    ['1000000', 1, PAGE_MAX],
    ['1001', 1, PAGE_MAX],
    ['1000', 1, PAGE_MAX],
    ['20', 1, 20],
    ['-1', 3, PAGE_MAX],
    ['-1', 5, 0],
  ])('limit=%s, page %s: a page of %s rows, asked of the database as of the rows in memory', async (limit, pageNo, rows) => {
    const { sql, memory } = await bothWays('projectRock/rockImageData/page', `engineeringId=${YS2023_001}&addUserId=${KANCHA}&page=${pageNo}&limit=${limit}`);
    expect(page(sql)).toEqual(page(memory));
    const p = page(sql);
    expect(p.records.length).toBe(rows);
    // At least, not exactly: the world may hold other records of this project and user beside the
    // added ones.
    expect(p.total).toBeGreaterThanOrEqual(GROWN);
    expect(p.size).toBeLessThanOrEqual(PAGE_MAX);
    // `pages` must follow from the size the reply states, not from the limit asked. A total of
    // 3000 at 20 a page makes 150.
    expect(p.pages).toBe(Math.ceil(p.total / p.size));
  });
});

// Every list that may answer every row, what holds its rows, and a query of the app's that asks them all.
const HELD: [path: string, heldBy: EveryRow['heldBy'], query: string | null][] = [
  ['projectRock/rockWorkload/new/page', 'plan', `limit=-1&engineeringId=${YS2023_001}&type=2`],
  ['monitor/mon/statistics/measure/times', 'plan', null],
  ['monitor/mon/statistics/count/max/measure/times', 'plan', null],
  ['admin/sysEngineeringType/page', 'dictionary', 'page=1&limit=-1'],
  ['admin/sysArchiveVersion/page', 'dictionary', 'page=1&limit=-1&usingState=1'],
  ['admin/sysEngineeringTypeTemplate/page', 'dictionary', 'limit=-1&usingFlag=0'],
  ['projectRock/rockManufactureFactory/page', 'dictionary', 'limit=-1'],
];

// Every list the app asks whole (limit -1, or page -1), by the file that asks it: each one marked. The app
// reads any other list it shows whole page by page (`everyPage` in src/http).
const ASKED_WHOLE: [file: string, path: string][] = [
  ['src/pages/explore_page/data_archive_page/other/AddArchiveVersionPop.tsx', 'admin/sysArchiveVersion/page'],
  ['src/pages/explore_page/explore_map_page/components/engineering_list_widget.tsx', 'admin/sysEngineeringType/page'],
  ['src/pages/flow_list/edit/effect.ts', 'admin/sysEngineeringTypeTemplate/page'],
  ['src/pages/C_rock_soil_page/work_progress/workload_progress/item/edit/effect.ts', 'projectRock/rockWorkload/new/page'],
  ['src/pages/C_rock_soil_page/engineering_worker/worker_list/edit/effect.tsx', 'projectRock/rockWorkload/new/page'],
  ['src/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_factory/page.ts', 'projectRock/rockManufactureFactory/page'],
];

describe('the lists that may answer every row', () => {
  it('are every list the app asks whole: no list it asks so is cut at a page', () => {
    const root = join(import.meta.dirname, '..');
    // The paths are kept relative to the root, since they are compared with the names in
    // ASKED_WHOLE. Tests are passed over, as they may ask limit -1 on purpose.
    const files = (dir: string): string[] => readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(dir, e.name)] : []));
    // This reads source text, not calls. It knows `limit=-1`, `limit: '-1'`, `'limit', '-1'`,
    // `pageSize: -1` and `page=-1`, with or without quotes where the pattern allows them; -10 does
    // not match, because of the word boundary after the 1. A match inside a comment counts too.
    const asking = files('src').filter((f) => /limit['"]?\s*[:=]\s*['"]?-1\b|limit['"]\s*,\s*['"]?-1\b|pageSize\s*:\s*-1\b|\bpage['"]?\s*[:=]\s*['"]?-1\b/.test(readFileSync(join(root, f), 'utf8')));
    // Equal both ways: a new file that asks a whole list must be added to ASKED_WHOLE, and one
    // that stops asking must be taken out. A file is found once however many such lists it asks,
    // so it can have just one entry.
    expect(asking.sort()).toEqual(ASKED_WHOLE.map(([f]) => f).sort());
    const marked = new Set(everyRowMarks().flatMap((m) => m.paths));
    for (const [f, path] of ASKED_WHOLE) {
      // The path must stand in the file as a single-quoted literal; one put together from pieces
      // would fail here.
      expect(readFileSync(join(root, f), 'utf8'), f).toContain(`'${path}'`);
      expect(marked.has(path), path).toBe(true);
    }
  });

  it('are these, each held by a plan, a structure or a dictionary', () => {
    // Path and holder are joined into one text, so a list marked with the wrong holder fails just
    // as a missing or doubled mark does.
    const marked = everyRowMarks().flatMap((m) => m.paths.map((p) => `${p} ${m.heldBy}`));
    expect(marked.sort()).toEqual(HELD.map(([p, h]) => `${p} ${h}`).sort());
    for (const [p] of HELD) expect(findRoute('GET', p), p).toBeDefined();
  });

  // Lists with a null query are left out here; their marks and routes are still checked above.
  it.each(HELD.filter(([, , q]) => q !== null))('%s answers every row it holds', async (path, _heldBy, query) => {
    const p = page(await read(path, query!));
    expect(p.records.length).toBeGreaterThan(0);
    // A list cut at a page would give fewer rows than its total.
    expect(p.records.length).toBe(p.total);
  });

  it('route modules ask every row of a table only through a mark or listedRows, never by a query or a cut of their own', () => {
    // Unlike the helper above, this one returns full paths, ready to be read.
    const files = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []));
    const found = files(join(import.meta.dirname, 'routes')).flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      // A call that passes a mark of its module says so itself.
      const marks = [...text.matchAll(/const (\w+) = everyRowOf\(/g)].map((m) => m[1]!);
      // Each line is judged alone, by its text. One that names a limit of '-1' or tests `limit <
      // 1` is excused when the name of a mark from the same module stands on that line, so a call
      // split over several lines must keep the two together.
      return text
        .split('\n')
        .filter((line) => /limit['"]?\s*[:,]\s*['"]-1['"]|limit\s*<\s*1\b/.test(line) && !marks.some((m) => line.includes(m)))
        .map((line) => `${f}: ${line.trim()}`);
    });
    // Comparing with an empty list makes a failure print the file and the line at fault.
    expect(found).toEqual([]);
  });
});
