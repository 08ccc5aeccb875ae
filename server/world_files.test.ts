// @vitest-environment node
// The database's own files: its write-ahead log lost, cut short or another world's after a crash, its
// mark, log or database beside files of another world, and each start that fails, said in one line
// that names the file or port and what to do.
import { appendFileSync, chmodSync, chownSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from './api.ts';
import { startServer } from './app.ts';
import { endedStart, spawnStandIn } from './spawn_stand_in.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { databaseDump, filesFolder, markDraft, markFile, openWorldFile, setWriteFault } from './world_db.ts';
import type { ServerState } from './api.ts';
import { nextId } from './world.ts';

/**
 * The project mains asks for. The saves of killedAfterSaves are looked for under it, so a
 * MAIN_MATERIAL of another project would make acknowledged saves look lost.
 */
const ENG = '1730000000000000001';

/**
 * Folders the running test has made. The hook below empties the list as it removes them.
 */
const dirs: string[] = [];
afterEach(() => {
  // The clock, the console and the write fault outlive a test that sets them. Left set, a clock a
  // day behind or a disk said to be full would change what the next test sees.
  vi.restoreAllMocks();
  setWriteFault(null);
  // splice(0) empties the list while handing its folders over, so the next test's hook does not go
  // over them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
/**
 * Gives a path in a new folder and makes no file there. Log, mark, draft and copies lie beside the
 * database, so each world needs a folder of its own, or the listings and hashes below would mix
 * two worlds.
 */
function worldPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'world-files-'));
  dirs.push(dir);
  return join(dir, 'world.db');
}
/**
 * Returns the spy, so a test that checks what a start said can read the lines from its mock.calls.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Starts the server inside the test's process, which gives the tests its state and a close(). Port
 * 0 lets the system pick a free port, so the starts do not collide.
 */
const start = (worldFile: string, resetWorld = false, withoutLostSaves = false) => startServer({ port: 0, distDir: '/nonexistent', worldFile, resetWorld, withoutLostSaves });
/** The clock set a day behind, as on a machine whose clock was put back. */
const dayBehind = () => {
  // The real function is taken before the spy replaces it; calling Date.now inside the mock would
  // call the mock again without end. The clock still runs on, 86,400,000 ms behind, until
  // afterEach restores it.
  const now = Date.now;
  vi.spyOn(Date, 'now').mockImplementation(() => now() - 86_400_000);
};
/**
 * Compared as BigInt because ids of this length do not fit a number: 1730000000000000001 becomes
 * 1730000000000000000 as one, and two neighbouring ids would look equal. No ids at all gives 0n.
 */
const highest = (ids: Iterable<string>): bigint => [...ids].map(BigInt).reduce((a, b) => (a > b ? a : b), 0n);

/**
 * What each API call answers. The tests go by `code`, where 0 is success, and not by the HTTP
 * status. `data` is left unknown, so each caller says what it expects there.
 */
type Reply = { code: number; msg: string | null; data: unknown };
async function api(url: string, token: string, method: string, path: string, body?: unknown): Promise<Reply> {
  // Without a body the field stays undefined rather than becoming a JSON text, as fetch refuses a
  // GET that carries a body.
  const r = await fetch(`${url}/api/${path}`, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await r.json()) as Reply;
}

/** A world whose stand-in saved `n` main materials and was killed, its log left as the kill left it; the ids it answered, by note. */
async function killedAfterSaves(worldFile: string, n: number, tag: string): Promise<Map<string, string>> {
  // Made and stopped cleanly first: the log then holds these saves alone.
  await (await start(worldFile)).close();
  // The saves are made in a child process, since a server inside the test's own process could not
  // be killed without ending the test run.
  const s = await spawnStandIn({ worldFile });
  const saved = new Map<string, string>();
  try {
    // The child's state is out of reach from here, so the token comes from a real sign-in, where
    // mains can issue one from the state directly.
    const token = await s.signIn('demo', 'demo123');
    // Each save is awaited before the next is sent, so each is acknowledged by itself; the tests
    // count on n saves being n commits in the log. With n = 5 and an empty tag the notes run from
    // 第1批 to 第5批.
    for (let i = 1; i <= n; i++) {
      const r = await api(s.url, token, 'POST', 'projectRock/rockConstructionMaterial', { ...MAIN_MATERIAL, checkingSuggestion: `${tag}第${i}批` });
      expect(r.code).toBe(0);
      // Noted only after code 0, so the map holds nothing but saves the server acknowledged. Those
      // are what a later start must keep or own up to losing.
      saved.set(`${tag}第${i}批`, String(r.data));
    }
  } finally {
    // Killed even when a save or a check failed, so that no child goes on holding the world's
    // files after the test.
    await s.kill();
  }
  // The tests cut or remove this log. Were it empty, the saves would already be in the database
  // and those tests would pass without showing anything.
  expect(statSync(`${worldFile}-wal`).size).toBeGreaterThan(0);
  return saved;
}

/** The main materials of the project a started world holds, id by note. */
async function mains(worldFile: string): Promise<{ kept: Map<string, string>; next: string }> {
  // A whole start and clean stop, not a mere look: each call adds one save and leaves the world
  // stopped cleanly. A test that wants the crashed files as they lay must copy them before calling
  // this.
  const s = await start(worldFile);
  try {
    const token = issueToken(s.state, 'demo').token;
    // Only the first page is read, up to 500 records; a save beyond it would look lost.
    const list = await api(s.url, token, 'GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`);
    // Keyed by note, so where two records share a note the one listed later stands. A record
    // without a note goes under the empty string.
    const kept = new Map((list.data as { records: { constructionMaterialId: string; checkingSuggestion: string | null }[] }).records.map((r) => [r.checkingSuggestion ?? '', r.constructionMaterialId]));
    // Made after the list was read, so `kept` does not hold it. Its id is the first this start
    // hands out to a main material, and the callers compare it with the ids answered before the
    // crash.
    const next = await api(s.url, token, 'POST', 'projectRock/rockConstructionMaterial', { ...MAIN_MATERIAL, checkingSuggestion: '之后' });
    expect(next.code).toBe(0);
    return { kept, next: String(next.data) };
  } finally {
    await s.close();
  }
}

describe('the write-ahead log after a crash', () => {
  // Each row gives its name, what the start should make of the log, and how the log is spoilt.
  // `spoil` also gets a whole copy of the log, from which the last row takes its half-written
  // frame.
  it.each<[string, 'refused' | 'kept whole', (wal: string, copy: string) => void]>([
    ['removed', 'refused', (wal) => rmSync(wal)],
    ['cut into its last commit', 'refused', (wal) => truncateSync(wal, statSync(wal).size - 100)],
    // A crash while the next commit's frames were on the way: a frame of them half written.
    ['cut mid-frame after its last commit', 'kept whole', (wal, copy) => appendFileSync(wal, readFileSync(copy).subarray(32, 32 + 24 + 1000))],
  ])('%s: the world is %s, and no id answered is handed out again', async (_name, outcome, spoil) => {
    quiet();
    const file = worldPath();
    const saved = await killedAfterSaves(file, 5, '');
    const wal = `${file}-wal`;
    const copy = `${file}.whole-log`;
    copyFileSync(wal, copy);
    // For the half-written frame, bytes 32 to 1087 of the copy are appended: the log's 32-byte
    // header is skipped, then come one frame's 24-byte header and 1000 bytes of its page. The
    // commits before it stay whole, so nothing acknowledged is lost.
    spoil(wal, copy);
    if (outcome === 'refused') {
      const db = readFileSync(file);
      // One start, its rejection checked twice: both expectations await the same promise, so the
      // server is not started again between them.
      const refused = start(file);
      await expect(refused).rejects.toThrow(`world: ${file} lacks its last`);
      await expect(refused).rejects.toThrow(`its write-ahead log ${wal} is missing or cut short; put that log back`);
      // The refusal must leave the database byte for byte as it was. Had it written anything, the
      // log put back below might no longer fit it.
      expect(readFileSync(file).equals(db)).toBe(true);
      // The log put back, the world is whole again.
      copyFileSync(copy, wal);
    }
    const { kept, next } = await mains(file);
    // Each acknowledged save must be there under the id it was answered with, and the start's new
    // id must be none of those.
    for (const [note, id] of saved) expect(kept.get(note), note).toBe(id);
    expect([...saved.values()]).not.toContain(next);
  }, 60_000);

  // The last two columns are the words the start uses for the log's state and the number of
  // commits it lacks. With the whole log gone all 5 saves are missing; cut by 100 bytes, only the
  // last commit is broken and the 4 before it are still read.
  it.each<[string, (wal: string) => void, string, number]>([
    ['removed', (wal) => rmSync(wal), 'missing', 5],
    ['cut into its last commit', (wal) => truncateSync(wal, statSync(wal).size - 100), 'cut short', 1],
  ])('%s: the refusal followed as it advises, the clock a day behind, goes on without those saves, saying so in one line, its next ids above every id answered before', async (_name, spoil, lay, lacking) => {
    const log = quiet();
    const file = worldPath();
    const saved = await killedAfterSaves(file, 5, '');
    spoil(`${file}-wal`);
    // The rejection becomes a value so that its message can be checked several times. A start that
    // went through gives null, and the first check on the message then fails.
    const refused = (await start(file).then(
      () => null,
      (x: unknown) => x,
    )) as Error | null;
    expect(refused?.message).toContain('or, to go on without those saves, start with --without-lost-saves');
    // The mark keeps the ids' ceilings: it is never advised away.
    expect(refused?.message).not.toMatch(/remove|-mark away|and \S+-mark/);
    // Set after the saves were answered under the true clock. An id drawn from the clock alone
    // would now come out below them, so the checks below show that the ids rest on more than the
    // clock.
    dayBehind();
    const s = await start(file, false, true);
    const said = log.mock.calls.map((c) => String(c[0]));
    // Exactly one such line, with the row's values in it: for the cut log, "its last 1
    // acknowledged commit(s)" and a log named as cut short.
    expect(said.filter((l) => l.includes(' goes on without '))).toEqual([expect.stringMatching(new RegExp(`goes on without its last ${lacking} acknowledged commit\\(s\\), its log \\S+-wal ${lay}, as --without-lost-saves asks`))]);
    expect(said.join('\n')).not.toMatch(/older copy/);
    const fresh = new Map<string, string>();
    try {
      const token = issueToken(s.state, 'demo').token;
      for (let i = 1; i <= 5; i++) {
        const r = await api(s.url, token, 'POST', 'projectRock/rockConstructionMaterial', { ...MAIN_MATERIAL, checkingSuggestion: `又第${i}批` });
        expect(r.code).toBe(0);
        fresh.set(`又第${i}批`, String(r.data));
      }
    } finally {
      await s.close();
    }
    // Above the highest id answered, not merely different from each: a lower id could still be
    // free now and run into an old one some saves later.
    for (const id of fresh.values()) expect(BigInt(id), id).toBeGreaterThan(highest(saved.values()));
    // The next start needs no option: the new saves are kept, each lost one gone or as it was answered.
    const { kept, next } = await mains(file);
    for (const [note, id] of fresh) expect(kept.get(note), note).toBe(id);
    // One check for both rows. A lost save is undefined and one still in the log has its old id; a
    // third value would mean the note now stands under an id that was not the one answered.
    for (const [note, id] of saved) expect([id, undefined], note).toContain(kept.get(note));
    // The clock is still a day behind here, so the order of ids has to hold over this further
    // start as well.
    expect(BigInt(next)).toBeGreaterThan(highest(fresh.values()));
  }, 60_000);

  // `refusal` is a string and not a RegExp because it is placed between the server's own prefix
  // and the end of the text further down; hence its doubled backslashes.
  it.each<[string, (file: string) => void, string, RegExp]>([
    ['its log removed', (f) => rmSync(`${f}-wal`), 'lacks its last 3 acknowledged commit\\(s\\).*, or, to go on without those saves, start with --without-lost-saves \\(its ids then go on above every id its mark \\S+-mark reserved\\)', /goes on without its last 3 acknowledged commit\(s\)/],
    [
      'its log removed and its mark cut to 50 bytes',
      (f) => (rmSync(`${f}-wal`), truncateSync(markFile(f), 50)),
      'cannot be started: its mark \\S+-mark cannot be read as one \\(50 bytes that are no whole mark\\).*, or, to go on from the database and its log as they are, without any save they lack, start with --without-lost-saves \\(its ids then lifted past any id the world could have handed out\\)',
      /goes on without its mark \S+-mark, which cannot be read as one \(50 bytes that are no whole mark\), and its log \S+-wal missing, as --without-lost-saves asks: any save its database and log lack is left out \(the mark does not tell how many\)/,
    ],
  ])("%s: npm start's refusal names the option, and `npm start -- --without-lost-saves` goes on without the lost saves, saying so", async (_name, spoil, refusal, said) => {
    quiet();
    const file = worldPath();
    const saved = await killedAfterSaves(file, 3, '');
    spoil(file);
    // Run as a program of its own, so the exit code and the error output are checked as a user of
    // the command line meets them.
    const refused = await endedStart({ PORT: '0', WORLD_FILE: file });
    expect(refused.code).toBe(1);
    // Anchored at both ends, and neither `.` nor \S matches a line break, so a message with a
    // second line or a stack trace would fail here.
    expect(refused.err.trim()).toMatch(new RegExp(`^岚川通 stand-in server not started: world: \\S+ ${refusal}$`));
    // The real entry point with the option on its command line, so that the reading of the option
    // is tested too; the other tests hand it to startServer as an argument. Its error output goes
    // to the test's own, where a failed start can be read.
    const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./index.ts', import.meta.url)), '--without-lost-saves'], { env: { ...process.env, PORT: '0', WORLD_FILE: file }, stdio: ['ignore', 'pipe', 'inherit'] });
    // Listened for before the output is read. A child that ended during the loop would otherwise
    // have sent its exit before anyone listened, and the wait would not end.
    const gone = once(child, 'exit');
    const lines: string[] = [];
    // Reads up to the line with the address, by which time the line on the lost saves must have
    // been printed. If the child ends first, its output ends the loop and the exit code below
    // fails the test.
    for await (const line of createInterface({ input: child.stdout! })) {
      lines.push(line);
      if (line.startsWith('岚川通 stand-in server: http')) break;
    }
    child.kill('SIGTERM');
    // The event gives the code and the signal. Code 0 shows the server stopped itself on SIGTERM;
    // a process ended by the signal has null as its code.
    expect(((await gone) as [number | null])[0]).toBe(0);
    expect(lines.filter((l) => l.includes(' goes on without '))).toEqual([expect.stringMatching(said)]);
    const { kept, next } = await mains(file);
    // Both rows remove the whole log, so all three saves must be gone, while the next id still
    // lies above the ones they had.
    for (const note of saved.keys()) expect(kept.has(note), note).toBe(false);
    expect(BigInt(next)).toBeGreaterThan(highest(saved.values()));
  }, 60_000);

  // Twenty saves answered, then the log lost or cut and the mark cut: before its commit, or just after it.
  it.each<[string, (wal: string) => void, string, number]>([
    ['removed', (wal) => rmSync(wal), 'missing', 20],
    ['cut into its last commit', (wal) => truncateSync(wal, statSync(wal).size - 100), 'cut short', 1],
  ])('its log %s and its mark cut: the start without lost saves names both in its line, and how many acknowledged commits it left out where the mark tells', async (_name, spoil, lay, lacking) => {
    quiet();
    const file = worldPath();
    await killedAfterSaves(file, 20, '');
    const whole = readFileSync(markFile(file));
    // Starting without lost saves changes the files, so both passes of the loop begin from these
    // copies. A suffix of '' stands for the database itself.
    const own = `${file}.own`;
    for (const x of ['', '-wal']) copyFileSync(`${file}${x}`, `${own}${x}`);
    const commit = (JSON.parse(whole.toString('utf8')) as { commit: number }).commit;
    // Two cuts of the same mark. At 50 bytes its commit number is not yet told. The other cut
    // keeps the comma after the number, and with it the proof that the number has ended: 24
    // without a comma could be the start of 240.
    for (const [at, left] of [
      [50, 'any save its database and log lack is left out (the mark does not tell how many)'],
      [whole.indexOf(',"base":') + 1, `${lacking} acknowledged commit(s) are left out (of ${commit}, as the start of the mark tells)`],
    ] as const) {
      for (const x of ['', '-wal']) copyFileSync(`${own}${x}`, `${file}${x}`);
      // SQLite's shared-memory index of the log. One left from the pass before would describe a
      // log that has since been replaced; SQLite builds a new one when it is missing.
      rmSync(`${file}-shm`, { force: true });
      spoil(`${file}-wal`);
      writeFileSync(markFile(file), whole.subarray(0, at));
      const lines: string[] = [];
      // openWorldFile is called without a server around it, so the state that a server would hold
      // is made here, empty.
      const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 0, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
      openWorldFile(file, state, { withoutLostSaves: true, log: (l) => lines.push(l) }).close();
      // One line has to name both losses, the mark and the log. For the second cut it also counts
      // them: 20 commits left out where the log was removed, 1 where it was cut.
      expect(lines.filter((l) => l.includes(' goes on without '))).toEqual([
        expect.stringContaining(`goes on without its mark ${markFile(file)}, which cannot be read as one (${at} bytes that are no whole mark), and its log ${file}-wal ${lay}, as --without-lost-saves asks: ${left}, and its ids are lifted`),
      ]);
    }
  }, 60_000);

  it("another world's log beside the database is set aside, never replayed: the world is as it was", async () => {
    const log = quiet();
    const other = worldPath();
    await killedAfterSaves(other, 3, '别处');
    const file = worldPath();
    // Stopped cleanly first, so the world has no log of its own with anything in it, and the copy
    // below overwrites no save.
    await (await start(file)).close();
    // Taken before the foreign log arrives; the two comparisons at the end of the test measure
    // against it.
    const before = databaseDump(file);
    copyFileSync(`${other}-wal`, `${file}-wal`);
    const { kept } = await mains(file);
    expect([...kept.keys()].filter((n) => n.startsWith('别处'))).toEqual([]);
    // The folder's listing is searched because the rest of the name set aside is not known
    // beforehand. The file must equal the foreign log byte for byte: it may hold the only copy of
    // the other world's saves.
    const aside = readdirSync(join(file, '..')).filter((f) => f.startsWith('world.db-wal.foreign-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(file, '..', aside[0]!)).equals(readFileSync(`${other}-wal`))).toBe(true);
    expect(log.mock.calls.map((c) => String(c[0])).find((m) => m.includes('is no log of'))).toContain(`set aside as ${join(file, '..', aside[0]!)}`);
    // Opened read-only, so the check itself cannot mend or change what it looks at.
    const db = new Database(file, { readonly: true });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();
    // What the world held before, and the one save of the start after it.
    const after = databaseDump(file);
    // The dumps are compared both ways. Lines only in the new one may be the save 之后 or an area
    // line; lines only in the old one may be area lines alone. Any other difference would mean
    // something of the foreign log had got in or something of the world had gone.
    expect(after.filter((l) => !before.includes(l)).every((l) => l.includes('"之后"') || l.startsWith('area world.'))).toBe(true);
    expect(before.filter((l) => !after.includes(l)).every((l) => l.startsWith('area world.'))).toBe(true);
  }, 60_000);

  it('a clean stop leaves no log, and its mark is of the last commit', async () => {
    quiet();
    const file = worldPath();
    await mains(file);
    // A log that is absent and one of 0 bytes both count as none, since neither holds a commit.
    expect(existsSync(`${file}-wal`) ? statSync(`${file}-wal`).size : 0).toBe(0);
    const mark = JSON.parse(readFileSync(markFile(file), 'utf8')) as { commit: number; wal: string | null; pid: number };
    const db = new Database(file, { readonly: true });
    // The mark holds the commit as a number and the meta table as text, so both are compared as
    // text.
    expect(String(mark.commit)).toBe((db.prepare("SELECT value FROM meta WHERE key = 'commit'").get() as { value: string }).value);
    db.close();
    // After a clean stop the mark names no log and no process, so a later start has no log to miss
    // and no running server to look for.
    expect(mark).toMatchObject({ wal: null, pid: 0 });
    // The draft is where the next mark is written before it takes the mark's place; one left
    // behind would mean a write that did not finish.
    expect(existsSync(markDraft(file))).toBe(false);
  }, 30_000);
});

describe('the mark', () => {
  // Made anew for each start, so ids and records of one start cannot reach the next and hide a
  // loss.
  const blankState = (): ServerState => ({ tokens: new Map(), tokenLifetimeSeconds: 0, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} });
  /** What a start on the files as they lie says: the start of its refusal, or that it went on. */
  const startOn = (file: string): string => {
    // Opens the world without a server or a port, which keeps a start cheap enough to be tried for
    // each length of the mark. openWorldFile throws its refusal directly, so no promise is
    // involved.
    try {
      openWorldFile(file, blankState(), { log: () => undefined }).close();
      return 'started';
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  };
  // The log lost beside it after a kill: a start that took the mark for none would go on without
  // the saves it answered and hand their ids out again.
  it('cut at any length, or its next write cut at any byte: the start refuses naming it, or goes on from the mark before, never as if there were none', async () => {
    quiet();
    const file = worldPath();
    await killedAfterSaves(file, 5, '');
    // With the log gone the mark is the one thing left that tells of the 5 saves. A plain
    // "started" from any of the starts below would therefore be a silent loss.
    rmSync(`${file}-wal`);
    const whole = readFileSync(markFile(file));
    const m = JSON.parse(whole.toString('utf8')) as { commit: number; ids: Record<string, string> };
    // The mark as the following commit would write it: the commit one higher, each id ceiling 1000
    // higher, a line break at the end. The ceilings go through BigInt so that no digit is lost.
    const next = Buffer.from(`${JSON.stringify({ ...m, commit: m.commit + 1, ids: Object.fromEntries(Object.entries(m.ids).map(([k, v]) => [k, String(BigInt(v) + 1000n)])) })}\n`);
    const db = readFileSync(file);
    // Ends at the open bracket, because the byte count after it differs with each cut.
    const unreadable = `world: ${file} cannot be started: its mark ${markFile(file)} cannot be read as one (`;
    const fromTheMark = `world: ${file} lacks its last 5 acknowledged commit(s)`;
    // Sorts what a start said into the two outcomes allowed. Anything else is passed on as it is,
    // so an unexpected outcome shows up in the checks below in its own words.
    const said = (text: string): string => (text.startsWith(unreadable) ? 'refused, naming the mark' : text.startsWith(fromTheMark) ? 'from the mark' : text);
    const cut = new Map<string, number[]>();
    const cutWrite = new Map<string, number[]>();
    // Gathers the lengths under each outcome, in the order tried, so a failure shows which cuts
    // went wrong.
    const note = (into: Map<string, number[]>, outcome: string, n: number) => into.set(outcome, [...(into.get(outcome) ?? []), n]);
    // Runs from the empty file up to the longer of the two marks, both ends included. The shorter
    // one needs no care in the draft's case, since subarray stops at the end of the buffer.
    for (let n = 0; n <= Math.max(whole.length, next.length); n++) {
      if (n <= whole.length) {
        writeFileSync(markFile(file), whole.subarray(0, n));
        note(cut, said(startOn(file)), n);
      }
      // A write of the next mark cut at n bytes: what lies on disk is the mark before it and the draft.
      writeFileSync(markFile(file), whole);
      writeFileSync(markDraft(file), next.subarray(0, n));
      note(cutWrite, said(startOn(file)), n);
      // Removed before the next pass, whose first start is meant to find a cut mark with no draft
      // beside it.
      rmSync(markDraft(file));
    }
    // Whole but for its last line's end, it is whole.
    expect([...cut.keys()]).toEqual(['refused, naming the mark', 'from the mark']);
    // At one byte short only the line break is missing and the JSON is complete. One byte less and
    // the closing brace is gone, so these two lengths alone may be read as a mark.
    expect(cut.get('from the mark')).toEqual([whole.length - 1, whole.length]);
    // Holds for the empty draft and for the whole one. The draft is one commit ahead of the mark,
    // so a start that went by it would not arrive at the same 5 lost commits.
    expect([...cutWrite.keys()]).toEqual(['from the mark']);
    // A refused start changes nothing.
    expect(readFileSync(file).equals(db)).toBe(true);
    expect(readFileSync(markFile(file)).equals(whole)).toBe(true);
  }, 120_000);

  /** What lies where the mark was, and beside it as its draft, after a crash. */
  type Spoilt = { mark: Buffer | null; draft?: Buffer };
  // Each refusal followed as it advises: the start told to go on without what was lost.
  it.each<[string, (whole: Buffer, next: Buffer, foreign: Buffer) => Spoilt[]]>([
    ['cut at every length', (whole) => [...Array(whole.length + 1).keys()].map((n) => ({ mark: whole.subarray(0, n) }))],
    ['filled with garbage', (whole) => [{ mark: Buffer.alloc(whole.length, 0) }, { mark: Buffer.from('乱码'.repeat(40)) }, { mark: Buffer.from('{"world":"x","commit":"many"}') }]],
    ['of another world', (_w, _n, foreign) => [{ mark: foreign }]],
    ['missing', () => [{ mark: null }]],
    ['cut, the whole draft of the next beside it', (whole, next) => [{ mark: whole.subarray(0, 40), draft: next }]],
    ['whole, a cut draft beside it', (whole, next) => [{ mark: whole, draft: next.subarray(0, 60) }]],
  ])('%s, the log removed or cut: the refusal advises no move of it, and followed, the clock a day behind, every new id is above every id answered and the start says what it left out', async (_name, spoilt) => {
    quiet();
    const file = worldPath();
    const other = worldPath();
    await (await start(other)).close();
    const saved = await killedAfterSaves(file, 5, '');
    const dir = join(file, '..');
    // Copies are named own…, not world.db…, so that the clearing at the start of each pass leaves
    // them alone.
    const own = (x: string) => join(dir, `own${x}`);
    for (const x of ['', '-wal', '-mark']) copyFileSync(`${file}${x}`, own(x));
    const whole = readFileSync(own('-mark'));
    const m = JSON.parse(whole.toString('utf8')) as { commit: number; ids: Record<string, string> };
    const next = Buffer.from(`${JSON.stringify({ ...m, commit: m.commit + 1, ids: Object.fromEntries(Object.entries(m.ids).map(([k, v]) => [k, String(BigInt(v) + 1000n)])) })}\n`);
    // Set once the saves have their ids, and kept for all the passes: each start here has a clock
    // that lies behind the ids it must stay above.
    dayBehind();
    const top = highest(saved.values());
    // Each spoilt mark is tried with the log gone and with the log cut. In the row of every length
    // that makes two starts for each of two logs at each length, which is why this test has so
    // long a limit.
    for (const [log, spoil] of [
      ['removed', (wal: string) => rmSync(wal)],
      ['cut', (wal: string) => truncateSync(wal, statSync(wal).size - 100)],
    ] as const)
      for (const at of spoilt(whole, next, readFileSync(markFile(other)))) {
        // Clears all that the pass before left: database, log, index, mark, draft and anything set
        // aside. Without it a mark written by the last successful start would stand in for a
        // missing one.
        for (const f of readdirSync(dir)) if (f.startsWith('world.db')) rmSync(join(dir, f), { force: true });
        for (const x of ['', '-wal']) copyFileSync(own(x), `${file}${x}`);
        spoil(`${file}-wal`);
        // Null leaves the mark missing. An empty buffer is still truthy, so the cut at 0 bytes
        // does write a file, an empty mark, which is a case of its own.
        if (at.mark) writeFileSync(markFile(file), at.mark);
        if (at.draft) writeFileSync(markDraft(file), at.draft);
        const refused = startOn(file);
        const where = `log ${log}, mark of ${at.mark?.length ?? 'no'} bytes`;
        // Holds for the whole mark too: the log is spoilt in each pass, so acknowledged saves are
        // missing whatever the mark says.
        expect(refused, where).toContain(`start with --without-lost-saves`);
        expect(refused, where).not.toMatch(/remove|-mark away|and \S+-mark away/);
        const lines: string[] = [];
        const state = blankState();
        // Opened on the very files the refusal left, with nothing put back between, as a user
        // would who follows its advice.
        const world = openWorldFile(file, state, { withoutLostSaves: true, log: (l) => lines.push(l) });
        try {
          // Asks the opened state for an id directly, without a server or a save. It must lie
          // above the highest id answered, although for most of these marks the ceilings cannot be
          // read.
          expect(nextId(state), where).toBeGreaterThan(top);
        } finally {
          world.close();
        }
        expect(lines.filter((l) => l.includes(' goes on without ')), where).toHaveLength(1);
        expect(lines.join('\n'), where).not.toMatch(/older copy/);
      }
  }, 240_000);
});

/** The content hash of every file of a folder (not its folders), by name. */
const filesOf = (dir: string) => new Map(readdirSync(dir).filter((f) => statSync(join(dir, f)).isFile()).map((f) => [f, createHash('sha256').update(readFileSync(join(dir, f))).digest('hex')]));
/** Every file and folder below `dir`, each file with its content hash. */
function tree(dir: string): Map<string, string> {
  // Holds paths relative to `dir`, with folders entered as the word 'folder', so that even an
  // empty folder made by a failed start shows up. Contents are compared, not modes or times.
  const out = new Map<string, string>();
  for (const f of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const p = join(dir, f);
    out.set(f, statSync(p).isDirectory() ? 'folder' : createHash('sha256').update(readFileSync(p)).digest('hex'));
  }
  return out;
}
function integrity(file: string): unknown {
  const db = new Database(file, { readonly: true });
  try {
    return db.pragma('integrity_check', { simple: true });
  } finally {
    db.close();
  }
}

describe('a crashed world beside files that are not its own', () => {
  /** The crashed world, a crashed world of another, and copies of the first's own files. */
  interface Worlds {
    file: string;
    other: string;
    /**
     * The path of a copy in the world's own folder by its suffix: '' for the database, then -wal,
     * -mark, -backup, -backup-mark and -wal-moved.
     */
    own: (suffix: string) => string;
  }
  // Puts the named files back over whatever lies there. The empty suffix is the database, so
  // ownBack(w, '') restores that alone and leaves log and mark as they are.
  const ownBack = (w: Worlds, ...suffixes: string[]) => suffixes.forEach((x) => copyFileSync(w.own(x), `${w.file}${x}`));
  /** The mark as after a restart of the machine: its process id now another running process's. */
  const pidReused = (w: Worlds) => writeFileSync(markFile(w.file), JSON.stringify({ ...JSON.parse(readFileSync(markFile(w.file), 'utf8')), pid: process.ppid }));
  // The world's own log beside an older copy of its database: refused, the log goes alone.
  const newerLog = /world\.db is older than its log \S+-wal: the database holds commit (\d+), and the log, of the same world, goes on from commit (\d+) \(to commit \d+\), so it is not replayed into it; put back the newer database the log goes on from and start again, or, to go on from this older one without the log's saves, move \S+world\.db-wal away$/;
  // Its mark's ceilings unknown: put back a whole copy of it, or go on as told, the ids lifted.
  const noCeilings = (what: string) => new RegExp(`world\\.db cannot be started: its mark \\S+-mark ${what}, and only the world's own mark keeps the ceilings of the ids it handed out; put back a whole copy of its own mark and start again, or, to go on from the database and its log as they are, without any save they lack, start with --without-lost-saves \\(its ids then lifted past any id the world could have handed out\\)$`);
  // The advice to go on without lost saves, followed by a clean stop. The last start of the test
  // then runs without the option and has to find a world that needs none.
  const goOnBehind = async (w: Worlds) => {
    dayBehind();
    await (await start(w.file, false, true)).close();
  };
  // Each row tells how the files are mixed up, what the refusal must say, how its advice is
  // followed, and whether the acknowledged saves are then there. They are kept where the world's
  // own database and log end up together, and gone where the log was given up.
  it.each<[string, (w: Worlds) => void, RegExp | null, (w: Worlds) => unknown, 'kept' | 'gone with its log']>([
    ["its own log with another world's mark, its own put back", (w) => copyFileSync(markFile(w.other), markFile(w.file)), noCeilings('is the mark of another world'), (w) => ownBack(w, '-mark'), 'kept'],
    ["its own log with another world's mark, gone on as told, the clock a day behind", (w) => copyFileSync(markFile(w.other), markFile(w.file)), noCeilings('is the mark of another world'), goOnBehind, 'kept'],
    [
      "another world's log and mark",
      (w) => {
        ['-wal', '-mark'].forEach((x) => copyFileSync(`${w.other}${x}`, `${w.file}${x}`));
        // The mark now names a process that is running but is no server of this world, so the
        // start must judge by the files and not take the world for one in use.
        pidReused(w);
      },
      /does not go with what lies beside it: its log \S+-wal (and mark \S+-mark are|is) (of another world|not of this database).*, and the log is not replayed into it; put back the database they go with \(or this one's own log and mark\) and start again, or, to go on from this database as it is, move \S+world\.db-wal away$/,
      (w) => ownBack(w, '-wal', '-mark'),
      'kept',
    ],
    ["another world's database beside its log and mark", (w) => copyFileSync(w.other, w.file), /does not go with what lies beside it: its log \S+-wal and mark \S+-mark are of another world.*, move \S+world\.db-wal away$/, (w) => ownBack(w, ''), 'kept'],
    ['an earlier backup of its database put back beside its log and mark', (w) => copyFileSync(w.own('-backup'), w.file), newerLog, (w) => ownBack(w, ''), 'kept'],
    ['an earlier backup put back with its own mark beside the newer log', (w) => ['', '-mark'].forEach((x) => copyFileSync(w.own(`-backup${x}`), `${w.file}${x}`)), newerLog, (w) => ownBack(w, ''), 'kept'],
    [
      'an earlier backup put back, then its log moved away as the refusal advises, the clock behind the lost saves',
      (w) => copyFileSync(w.own('-backup'), w.file),
      newerLog,
      (w) => {
        // Moved and not deleted, as the refusal says. The name it gets no longer begins with the
        // database's, so the next start does not find it as a log.
        renameSync(`${w.file}-wal`, w.own('-wal-moved'));
        const now = Date.now;
        vi.spyOn(Date, 'now').mockImplementation(() => now() - 3_600_000);
      },
      'gone with its log',
    ],
    ['the mark and the log removed, gone on as told, the clock a day behind', (w) => ['-wal', '-mark'].forEach((x) => rmSync(`${w.file}${x}`)), noCeilings('is missing'), goOnBehind, 'gone with its log'],
    ['the database removed under its mark', (w) => rmSync(w.file), /world\.db is missing, and \S+-mark and \S+-wal beside it are of the world it held: put that database back as \S+world\.db and start again/, (w) => ownBack(w, ''), 'kept'],
    [
      'the database removed under its mark, a new world started as told, the clock a day behind',
      (w) => rmSync(w.file),
      /world\.db is missing, .*; or, to start a new world from the fixtures, its ids above every id that world handed out, start with --reset-world$/,
      async (w) => {
        // The old database is gone for good here, so only the mark beside it can tell the new
        // world which ids were handed out already.
        dayBehind();
        await (await start(w.file, true)).close();
      },
      'gone with its log',
    ],
  ])('%s: nothing replayed into another, a refusal changes nothing, no acknowledged save lost by the start, the next id new', async (_name, spoil, refused, fix, outcome) => {
    quiet();
    const w: Worlds = { file: worldPath(), other: worldPath(), own: (x) => join(w.file, '..', `own${x}`) };
    // A backup taken a commit before the run that crashed, with its mark.
    await mains(w.file);
    copyFileSync(w.file, w.own('-backup'));
    copyFileSync(markFile(w.file), w.own('-backup-mark'));
    // Adds a commit after the backup was taken. The log of the crashed run then goes on from a
    // later commit than the backup holds, which is what makes the backup an older copy.
    await mains(w.file);
    const saved = await killedAfterSaves(w.file, 5, '');
    const others = await killedAfterSaves(w.other, 3, '别处');
    // The world's own files exactly as the kill left them, copied before the row mixes them up;
    // ownBack takes them from here.
    for (const x of ['', '-wal', '-mark']) copyFileSync(`${w.file}${x}`, w.own(x));
    spoil(w);
    const dir = join(w.file, '..');
    if (refused) {
      // Taken after the files were mixed up, so that the comparison shows what the refused start
      // did and nothing else. It covers file names as well, so a file set aside by a refusal would
      // be seen.
      const before = filesOf(dir);
      await expect(start(w.file)).rejects.toThrow(refused);
      expect(filesOf(dir)).toEqual(before);
      await fix(w);
    }
    const { kept, next } = await mains(w.file);
    // A save gone with its log must be absent altogether: undefined, and not present under a new
    // id.
    for (const [note, id] of saved) expect(kept.get(note), note).toBe(outcome === 'kept' ? id : undefined);
    expect([...kept.keys()].filter((n) => n.startsWith('别处'))).toEqual([]);
    // Checked against both worlds' ids, since ids taken over from the foreign mark or log would be
    // just as wrong.
    expect([...saved.values(), ...others.values()]).not.toContain(next);
    // Above every id the world handed out, whatever became of the saves and whatever the clock says.
    for (const id of saved.values()) expect(BigInt(next)).toBeGreaterThan(BigInt(id));
    // Both databases are checked, as the other world's files were copied from and must have come
    // through unharmed too.
    for (const f of [w.file, w.other]) expect(integrity(f), f).toBe('ok');
  }, 60_000);
});

describe('the first start', () => {
  it.each([['', false], [', and so does --reset-world', true]])("makes the world's folder, its parents too, and a new world in it%s; the next start goes on from it", async (_name, reset) => {
    quiet();
    // The '..' drops the file name from the path, so the world is asked for two folders below the
    // test's own, neither of which exists yet.
    const file = join(worldPath(), '..', 'new', 'data', 'world.db');
    await (await start(file, reset)).close();
    for (const f of [file, markFile(file), filesFolder(file)]) expect(existsSync(f), f).toBe(true);
    // The first call's save is made after its list is read, so only the second call, a new start,
    // can find it; its id there must be the one first answered.
    const first = await mains(file);
    const { kept } = await mains(file);
    expect(kept.get('之后')).toBe(first.next);
  }, 30_000);
});

/** Another program that holds the database's lock until it is killed. */
async function holdLock(file: string): Promise<ChildProcess> {
  // In exclusive locking mode SQLite keeps the lock after the transaction ends, so the empty write
  // transaction is enough to take and hold it. "held" is printed only once the lock is there, and
  // the timer keeps the program alive. With -e the first argument after node is the file.
  const script = "const db = new (require('better-sqlite3'))(process.argv[1]); db.pragma('locking_mode = EXCLUSIVE'); db.exec('BEGIN IMMEDIATE; COMMIT'); console.log('held'); setInterval(() => undefined, 1000);";
  const child = spawn(process.execPath, ['-e', script, file], { cwd: fileURLToPath(new URL('..', import.meta.url)), stdio: ['ignore', 'pipe', 'inherit'] });
  // Waiting for the line makes sure the lock is held before the test starts its server; otherwise
  // the two would race for the file.
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  expect(line).toBe('held');
  return child;
}

/** Listens on a free port of this machine, as another program would. */
async function taken(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Resolves only when the port is bound, as the address has no port number before that. The
  // caller closes the server.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { port: (server.address() as { port: number }).port, server };
}

describe('a start that fails says what is wrong and what to do, in one line', () => {
  // Writes to a file through a plain connection, without the server, so a file can be given tables
  // the server did not make.
  const sqlite = (file: string, sql: string) => {
    const db = new Database(file);
    db.exec(sql);
    db.close();
  };
  const made = async (file: string) => (await start(file)).close();
  // Makes the world's writes fail with the error SQLite gives for a full disk. It stays set
  // through the start under test, until afterEach clears it.
  const full = () => setWriteFault(() => { throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }); });
  // `at`: the world file's place below a folder of the test's own, where not world.db.
  it.each<[string, (file: string) => unknown, RegExp, { reset?: boolean; advisesReset: boolean; at?: string }]>([
    ['a lock another program holds', () => undefined, /is held by another program \(the database is locked\); close that program/, { advisesReset: false }],
    ["another program's tables under a world's mark", (f) => sqlite(f, "CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL); INSERT INTO meta VALUES ('format', 'lanchuan-stand-in-world'), ('version', '9'); CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)"), /holds another program's tables under a world's mark \(no table "areas"\)/, { advisesReset: true }],
    ['an earlier version\'s world.json where no database is yet', (f) => writeFileSync(join(f, '..', 'world.json'), '{"version":2,"store":{"$map":[]}}'), /world\.db does not exist, and \S+world\.json beside it is a world an earlier version of the server kept.*move \S+world\.json away/, { advisesReset: true }],
    ["another program's database", (f) => sqlite(f, 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)'), /holds no world of this server \(another program's database\); move it away, or name another WORLD_FILE$/, { advisesReset: false }],
    ['a file that is no database', (f) => writeFileSync(f, '名单\n'), /cannot be read as a world database: it is no SQLite database; move it away, or name another WORLD_FILE$/, { advisesReset: false }],
    ['a full disk', full, /world\.db cannot be written: the disk of \S+ is full; make room there, or name a world file on another disk with WORLD_FILE$/, { advisesReset: false }],
    ['a full disk, its folder not made yet', full, /new\/world\.db cannot be written: the disk of \S+new is full; make room there/, { advisesReset: false, at: 'new/world.db' }],
    ['a 0-byte world file', (f) => writeFileSync(f, ''), /is empty \(0 bytes\), no world; remove it/, { advisesReset: true }],
    ['--reset-world on a folder', (f) => mkdirSync(f), /is a folder, not a world file; name a world file with WORLD_FILE/, { reset: true, advisesReset: false }],
    ['--reset-world under a file', (f) => writeFileSync(join(f, '..'), ''), /lies under a file that is no folder \(\S+plain\); move that file away, or name a world file in a folder with WORLD_FILE$/, { reset: true, advisesReset: false, at: 'plain/world.db' }],
    ['a file in the way of its folder', (f) => writeFileSync(join(f, '..', '..'), ''), /lies under a file that is no folder \(\S+plain\); move that file away/, { advisesReset: false, at: 'plain/data/world.db' }],
  ])('%s', async (name, make, why, { reset = false, advisesReset, at }) => {
    quiet();
    let file = worldPath();
    // Fixed before `at` changes the path, so the comparison at the end covers the test's whole
    // folder and would also see a parent folder that a failed start had made.
    const dir = join(file, '..');
    if (at) file = join(dir, at);
    let holder: ChildProcess | null = null;
    // Chosen by the row's name, so that name has to go on beginning with "a lock". A world is made
    // first, as there must be a database for the other program to lock.
    if (name.startsWith('a lock')) {
      await made(file);
      holder = await holdLock(file);
    }
    await make(file);
    // Taken after the row has set up its files, so any difference later comes from the start.
    const before = tree(dir);
    try {
      const e = (await start(file, reset).then(
        () => null,
        (x: unknown) => x,
      )) as Error | null;
      expect(e).toBeInstanceOf(Error);
      expect(e!.message).toMatch(why);
      // The message must name what is really in the way: the old world.json, the file standing
      // where a folder should be (for plain/data/world.db that is plain), or else the world file.
      expect(e!.message).toContain(name.includes('json') ? join(file, '..', 'world.json') : at?.startsWith('plain/') ? join(dir, 'plain') : file);
      // One line, and none of the raw names of system calls and error codes that would tell a user
      // nothing of what to do.
      expect(e!.message).not.toMatch(/\n|scandir|ENOTDIR|ERR_FS/);
      // Checked both ways: the option must be offered where the row expects it, and must not be
      // where following it would not help or would be the wrong advice.
      expect(e!.message.includes('--reset-world')).toBe(advisesReset);
    } finally {
      if (holder) {
        // Listened for before the kill, then awaited, so the lock is released and the process gone
        // before the folder is compared and removed.
        const gone = once(holder, 'exit');
        holder.kill('SIGKILL');
        await gone;
      }
    }
    // Nothing made or changed.
    expect(tree(dir)).toEqual(before);
  });

  it('a port in use: said before the world is opened, one line, exit 1', async () => {
    const { port, server } = await taken();
    try {
      const file = worldPath();
      const r = await endedStart({ PORT: String(port), WORLD_FILE: file });
      expect(r.code).toBe(1);
      // Compared whole, so a further line or a stack trace in the error output would fail it.
      expect(r.err.trim()).toBe(`岚川通 stand-in server not started: port ${port} is in use (another program listens on 127.0.0.1:${port}); stop it, or start with PORT=<another port>`);
      // The port is tried before the world: a start that cannot serve must not have made a new
      // world on its way to failing.
      expect(existsSync(file)).toBe(false);
    } finally {
      server.close();
    }
  }, 30_000);

  // Each as a user who owns the world's folder and lacks the right named (root, who has every right, starts the server as nobody).
  it.for<[string, (dir: string, file: string) => string, (file: string) => string]>([
    ['a world file it may not write (mode 444)', (_d, f) => (chmodSync(f, 0o444), f), (f) => `world: ${f} cannot be written by this server (EACCES); give the server write access to ${f} and its folder`],
    ['a world file it may not read (mode 200)', (_d, f) => (chmodSync(f, 0o200), f), (f) => `world: ${f} cannot be read by this server (EACCES); give the server read and write access to ${f}`],
    ['a mark it may not read (mode 200)', (_d, f) => (chmodSync(markFile(f), 0o200), f), (f) => `world: ${f} cannot be read by this server (EACCES on ${markFile(f)}); give the server read and write access to ${markFile(f)}`],
    [
      'a folder it may not make (its parent mode 555)',
      (d) => {
        // Mode 555 lets the folder be listed and entered but nothing be made in it, so the missing
        // data folder below it cannot be created.
        mkdirSync(join(d, 'shut'));
        chmodSync(join(d, 'shut'), 0o555);
        return join(d, 'shut', 'data', 'world.db');
      },
      (f) => `world: ${f} cannot be made: its folder ${join(f, '..')} cannot be made by this server (EACCES in ${join(f, '..', '..')}); give the server write access to ${join(f, '..', '..')}, or name a world file in another folder with WORLD_FILE`,
    ],
  ])('%s: said in one line, nothing else advised, every file as it was', { timeout: 30_000 }, async ([, spoil, said], ctx) => {
    quiet();
    const made = worldPath();
    await (await start(made)).close();
    const dir = join(made, '..');
    // The path to start with comes from the row, because the folder row answers one where no world
    // lies yet, while the others answer the world just made.
    const file = spoil(dir, made);
    const before = tree(dir);
    // Root passes over the mode bits, so as root the start would simply succeed. getuid does not
    // exist on every platform, hence the optional call.
    const root = process.getuid?.() === 0;
    if (root) {
      const nobody = { uid: 65534, gid: 65534 };
      // The folder and all in it go to that user, so the mode bits are the only right it lacks, as
      // in the case of an ordinary owner.
      for (const f of [dir, ...readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((x) => join(dir, x))]) chownSync(f, nobody.uid, nobody.gid);
      const r = await endedStart({ PORT: '0', WORLD_FILE: file, HOME: dir }, [], nobody).catch(() => null);
      // Where that user cannot run the server at all, say because it may not read the program's
      // files, the result would tell nothing about the world's files; the test is then skipped
      // instead of failed.
      if (!r || /Cannot find|EACCES: permission denied, open '\/work/.test(r.err)) return ctx.skip(`the server cannot run as nobody here: ${r?.err ?? ''}`);
      expect(r.code).toBe(1);
      expect(r.err.trim()).toBe(`岚川通 stand-in server not started: ${said(file)}`);
    } else {
      // Here the test's own user lacks the right, so the start can run in this process; the
      // message is then checked without the prefix the command line puts before it.
      await expect(start(file)).rejects.toThrow(said(file));
    }
    expect(tree(dir)).toEqual(before);
  });
});
