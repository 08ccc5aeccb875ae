// @vitest-environment node
// The world's database under hostile bodies, a disk that refuses a write, reads that change
// something, a second server, files that hold something other than a world, and seeding once.
import { mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken, jsonMap, MAX_JSON_DEPTH, ok, route } from './api.ts';
import { LONG_TEXT } from './body_bounds.ts';
import { startServer, type RunningServer } from './app.ts';
import { FLOW_RECORD_IDS as IDS } from './fixtures/flow/records.ts';
import { databaseDump, filesFolder, readWorld, setMarkFault, setWriteFault } from './world_db.ts';
import { area, idCeilings, idsGiven, nextId } from './world.ts';
import { MAIN_MATERIAL, saveCost, saveCostLine } from './world_cost.ts';
import { spawnStandIn } from './spawn_stand_in.ts';

/**
 * The main-material lists below are filtered by this project, so the rows saved from MAIN must
 * belong to it; otherwise checks that a saved note is listed would fail even though the row was
 * kept.
 */
const ENG = '1730000000000000001';
const MAIN = MAIN_MATERIAL;
const DECLARE = 'projectRock/rockWorkDeclare/activiti';
const PROC = 'process_zum9lp7n';
const LI_NA = '1102938475610293847';

// A route that changes the world and then fails.
route('POST', 'test/breaks-half-way', (_req, state) => {
  // The world is changed before the throw on purpose: a test can then tell a change that was
  // rolled back from one that never happened.
  state.store.set('half-way', { kept: false });
  throw new Error('broke off');
});

/**
 * One string serves two purposes: it is the key of the register inside the department.registers
 * area and the path of the register's route. The trailing slash belongs to both, so
 * `${REWARDS}page` is the list route and REWARDS alone is the target of a PUT.
 */
const REWARDS = 'mana/safe/rewards/';
const REWARD = '1932000000000000001';
// A change made straight in the world, past any route's checks: the reward's title, or the reward itself.
route('PUT', 'test/reward-shape', (req, state) => {
  const body = jsonMap(req) ?? {};
  const rewards = (state.store.get('department.registers') as Record<string, Map<string, Record<string, unknown>>>)[REWARDS]!;
  // The test is for the key's presence, not its value, because one case sends { row: null } and
  // that null has to reach the map. A check for truthiness would fall through to the title branch
  // and set the title to undefined.
  if ('row' in body) rewards.set(REWARD, body.row as Record<string, unknown>);
  else rewards.get(REWARD)!.title = body.title;
  // The handler itself reports success whatever shape it has just stored. A 500 seen by the caller
  // therefore comes from the step after it, where the changed world is written.
  return ok(null, '修改成功');
});

const dirs: string[] = [];
afterEach(() => {
  // Both faults are set in world_db.ts and outlive the test that set them, so they are lifted here
  // even when a test fails before its own clean-up. Otherwise every later test's writes would be
  // refused.
  setWriteFault(null);
  setMarkFault(null);
  // splice(0) empties the list while handing its entries to the loop, so the next test starts with
  // none. With force, a folder that no longer exists is no error, which happens for a "-away"
  // folder already renamed back.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
/** The disk is full: every write's transaction fails, and rolls back. */
const diskFull = () =>
  setWriteFault(() => {
    throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
  });
/**
 * Only the folder is created; world.db itself does not exist until a server or a test writes it.
 * Each world has a folder of its own, so a test may rename the folder or list its contents without
 * touching another world.
 */
function worldPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'world-db-'));
  dirs.push(dir);
  return join(dir, 'world.db');
}

interface Client {
  s: RunningServer;
  /** A JSON body goes as it is when it is a text. */
  api(method: string, path: string, body?: unknown): Promise<{ code: number; msg: string | null; data: unknown }>;
}

/**
 * Starts a server inside the test process, on whatever free port the system gives for port 0. The
 * token is issued straight from the server's state instead of through a sign-in request, and each
 * opening issues a new one. Tests must close the server through c.s before they dump or reopen the
 * same world file.
 */
async function open(worldFile: string): Promise<Client> {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
  return {
    s,
    async api(method, path, body) {
      // A text body is passed through untouched, so a test can send exact JSON, such as a
      // "__proto__" key, or a body that is itself a quoted JSON text. Anything else is
      // stringified, and undefined sends no body at all.
      const r = await fetch(`${s.url}/api/${path}`, { method, headers: { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });
      return (await r.json()) as { code: number; msg: string | null; data: unknown };
    },
  };
}

async function mainSuggestions(c: Client): Promise<string[]> {
  const r = await c.api('GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`);
  // A row without a suggestion becomes an empty text, so the result is a plain list of strings. Up
  // to 500 rows are asked for at once to keep a new row from falling on a later page.
  return (r.data as { records: { checkingSuggestion: string | null }[] }).records.map((x) => x.checkingSuggestion ?? '');
}

/** The variables of the declaration flow's first step, as its progress gives them. */
async function firstStepVariables(c: Client): Promise<unknown> {
  const r = await c.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: IDS.declaration.notStarted, procDefKey: PROC });
  const [flow] = r.data as { activitiList: { variate: unknown }[] }[];
  // The step is found by counting from the end of the list: the last entry but one. A list with
  // fewer than two entries makes this throw rather than return undefined.
  return flow!.activitiList.at(-2)!.variate;
}

/**
 * Builds arrays wrapped around one text: nested(2) gives [["底"]]. Since the step's body already
 * adds two levels, nested(MAX_JSON_DEPTH - 2) lands exactly on the limit and
 * nested(MAX_JSON_DEPTH) is two levels past it.
 */
function nested(depth: number): string {
  return `${'['.repeat(depth)}"底"${']'.repeat(depth)}`;
}

/** A step whose variables carry `payload` (JSON text), as one body text. */
const stepWith = (payload: string) => `{"actionType":"execute","procDefKey":"${PROC}","businessKey":"${IDS.declaration.notStarted}","taskDefKey":"Activity_1ut5o6x","userId":"${LI_NA}","variableData":{"disagree":"申请","payload":${payload}}}`;

describe('whatever JSON a request carries is kept and read back unchanged', () => {
  // The step's body nests its payload two deep.
  it.each<[string, string]>([
    ['keys that start with "$", tags among them', '{"$bigint":"1","$map":[],"$$x":{"$set":[1]},"$":2,"a$":3}'],
    ['"__proto__" and "constructor" as keys', '{"__proto__":{"polluted":true},"constructor":{"prototype":{"x":1}},"toString":"t"}'],
    ['a value that looks like an encoding tag', '{"$file":"0000000000000000000000000000000000000000000000000000000000000000"}'],
    [`nesting as deep as a body may (${MAX_JSON_DEPTH})`, nested(MAX_JSON_DEPTH - 2)],
    ['the longest text a field takes', JSON.stringify('长'.repeat(LONG_TEXT))],
  ])('%s, through a real route and across a restart; the next save still works', async (_name, payload) => {
    const file = worldPath();
    let c = await open(file);
    // The flow has to be started first: the step sent next is executed on the same business key,
    // and the variables are read from that flow's progress.
    expect((await c.api('POST', DECLARE, { actionType: 'start', procDefKey: PROC, businessKey: IDS.declaration.notStarted, variableData: {} })).code).toBe(0);
    expect((await c.api('POST', DECLARE, stepWith(payload))).code).toBe(0);
    // The expected value is parsed from the very text that was sent. JSON.parse makes "__proto__"
    // an ordinary own key, whereas the same key in an object literal would set the prototype and
    // drop out of the comparison.
    const sent = (JSON.parse(stepWith(payload)) as { variableData: unknown }).variableData;
    expect(await firstStepVariables(c)).toEqual(sent);
    await c.s.close();
    c = await open(file);
    const back = await firstStepVariables(c);
    // The first comparison reads what the running server holds, this one what was written to disk
    // and loaded again. A value changed by encoding or decoding would pass the first and fail
    // here.
    expect(back).toEqual(sent);
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    // The server runs in this same process, so a payload merged into Object.prototype by any of
    // its code would show up on this fresh, empty object.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect((await c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, checkingSuggestion: '其后的保存' })).code).toBe(0);
    await c.s.close();
    c = await open(file);
    expect(await mainSuggestions(c)).toContain('其后的保存');
    await c.s.close();
  });

  it('refuses a body nested deeper than that with a message, keeps nothing of it, and saves after it', async () => {
    const file = worldPath();
    let c = await open(file);
    await c.api('POST', DECLARE, { actionType: 'start', procDefKey: PROC, businessKey: IDS.declaration.notStarted, variableData: {} });
    const r = await c.api('POST', DECLARE, stepWith(nested(MAX_JSON_DEPTH)));
    expect(r.code).not.toBe(0);
    expect(r.msg).toBe('请求数据嵌套过深');
    // Deeper still, as the text of a JSON text.
    const inner = await c.api('POST', 'projectRock/rockConstructionMaterial', JSON.stringify(JSON.stringify({ ...MAIN, checkingSuggestion: JSON.parse(nested(MAX_JSON_DEPTH + 5)) as unknown })));
    // The body just sent is one JSON string, which has no nesting of its own. The depth lies in
    // the text inside it and appears only when that text is parsed in turn. Only the code is
    // checked here, not the message.
    expect(inner.code).not.toBe(0);
    expect((await c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, checkingSuggestion: '嵌套之后' })).code).toBe(0);
    await c.s.close();
    c = await open(file);
    expect(await mainSuggestions(c)).toContain('嵌套之后');
    await c.s.close();
  });
});

describe('a write the disk refuses', () => {
  const MATERIALS = 'projectRock/rockConstructionMaterial';
  async function mainRows(c: Client): Promise<{ constructionMaterialId: string; checkingSuggestion: string | null }[]> {
    const r = await c.api('GET', `${MATERIALS}/new/page?page=1&limit=500&engineeringId=${ENG}`);
    return (r.data as { records: { constructionMaterialId: string; checkingSuggestion: string | null }[] }).records;
  }
  const save = (c: Client, note: string) => c.api('POST', MATERIALS, { ...MAIN, checkingSuggestion: note });
  // Returns a function that sets the fault, not the fault itself, so it can stand as a `spoil` in
  // the table below; the tests that use it directly call the result at once, as in
  // markFails('EACCES', 'place')().
  const markFails = (code: string, at: 'draft' | 'place' = 'draft') => () =>
    setMarkFault((step) => {
      // The hook is told which step of the mark's write is under way, and only the chosen one
      // fails. With 'place', the draft is still written and the failure comes afterwards, which is
      // what separates the two outcomes tested further down.
      if (step === at) throw Object.assign(new Error(`${code}: the mark's write failed`), { code });
    });
  /** What refuses the write, how it is mended, and what the log says of it. */
  interface Fault {
    name: string;
    /**
     * Called while a server has the world open, so the fault meets a running server and not one
     * that is starting. `mend` must undo it completely, because the same server goes on to answer
     * reads and is then closed.
     */
    spoil: (file: string) => void;
    mend: (file: string) => void;
    says: string;
  }
  // Each of the four faults is paired with a save and with a delete, which makes eight cases.
  const FAULTS: Fault[] = [
    { name: 'the database full', spoil: diskFull, mend: () => setWriteFault(null), says: 'disk is full' },
    {
      name: "the world's folder moved away, a file in its place",
      spoil: (f) => {
        const dir = join(f, '..');
        // The new name is noted before the rename, so the folder is removed after the test even if
        // the test fails before `mend` moves it back.
        dirs.push(`${dir}-away`);
        renameSync(dir, `${dir}-away`);
        // An ordinary file now stands where the folder was, so opening any path below it fails
        // with ENOTDIR. A missing folder would give a different error from the one the log is
        // checked for.
        writeFileSync(dir, '');
      },
      mend: (f) => {
        const dir = join(f, '..');
        // The placeholder file has to go first, since a folder cannot be renamed onto an existing
        // file.
        rmSync(dir);
        renameSync(`${dir}-away`, dir);
      },
      says: 'ENOTDIR',
    },
    { name: 'the disk full under the mark', spoil: markFails('ENOSPC'), mend: () => setMarkFault(null), says: 'ENOSPC' },
    { name: "the mark's folder without rights", spoil: markFails('EACCES'), mend: () => setMarkFault(null), says: 'EACCES' },
  ];
  // Each change is made while the write is refused, then once more after it is mended.
  it.each<[string, string, (c: Client) => Promise<unknown>, Fault]>(
    FAULTS.flatMap((f): [string, string, (c: Client) => Promise<unknown>, Fault][] => [
      ['a save', f.name, (c) => save(c, '失败的保存'), f],
      ['a delete', f.name, async (c) => c.api('DELETE', `${MATERIALS}/${(await mainRows(c)).find((r) => r.checkingSuggestion === '写入之前')!.constructionMaterialId}`), f],
    ]),
  )('%s, %s: answered as a failure, nothing of it kept, before or after a restart; the retry makes one change', async (name, _fault, change, fault) => {
    const file = worldPath();
    const dir = join(file, '..');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      let c = await open(file);
      // This row is the one the delete cases look up by its note, so it must be kept before the
      // fault is set. It is part of `before`, which makes the later count one lower for a delete
      // and one higher for a save.
      expect((await save(c, '写入之前')).code).toBe(0);
      const before = await mainRows(c);
      await c.s.close();
      // The dump is taken while no server is open. It is the state on disk that the refused change
      // must leave untouched, and it is compared again once the server has closed.
      const kept = databaseDump(file);
      c = await open(file);
      fault.spoil(file);
      // The delete looks up its row with a list request while the fault is already in force, so
      // reads have to keep working when writes are refused. Only the change itself gets this
      // reply.
      expect(await change(c)).toEqual({ code: 500, msg: '保存失败，请重试', data: null });
      expect(log.mock.calls.some(([m]) => String(m).includes(`could not write ${file}`) && String(m).includes(fault.says))).toBe(true);
      fault.mend(file);
      // Asked of the same server before any restart, this shows that the change was taken back in
      // memory too, not merely left off the disk.
      expect(await mainRows(c)).toEqual(before);
      await c.s.close();
      expect(databaseDump(file)).toEqual(kept);
      c = await open(file);
      expect(await change(c)).toMatchObject({ code: 0 });
      await c.s.close();
      expect(readdirSync(dir).filter((f) => f.includes('.tmp-'))).toEqual([]);
      c = await open(file);
      const after = (await mainRows(c)).map((r) => r.checkingSuggestion);
      // Exactly one row, not at least one: if the refused save had left anything behind, the retry
      // would make it two.
      if (name === 'a save') expect(after.filter((x) => x === '失败的保存')).toHaveLength(1);
      else expect(after).not.toContain('写入之前');
      expect(after.length).toBe(before.length + (name === 'a save' ? 1 : -1));
      // Later changes start from the kept world.
      expect((await save(c, '恢复之后')).code).toBe(0);
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  });

  it('a save whose commit is made but whose mark cannot be put in place: answered as kept, and kept once after a restart', async () => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      let c = await open(file);
      // Here the mark fails only at being put in place, which for this save comes after the
      // commit. The row is already in the database by then, so the answer is success and the
      // failure goes to the log alone. Answering with an error would invite a retry and a second
      // row.
      markFails('EACCES', 'place')();
      expect(await save(c, '标记之后')).toMatchObject({ code: 0 });
      expect(log.mock.calls.some(([m]) => String(m).includes('could not write') && String(m).includes('EACCES'))).toBe(true);
      setMarkFault(null);
      await c.s.close();
      c = await open(file);
      expect((await mainRows(c)).filter((r) => r.checkingSuggestion === '标记之后')).toHaveLength(1);
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  });

  // The next id past the reserved block needs a mark with a higher ceiling first.
  it.each(['draft', 'place'] as const)("a save whose ids cannot be reserved (the mark's %s refused as a block of ids runs out): answered as a failed save, nothing kept, before or after a restart; the retry keeps one", async (at) => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      let c = await open(file);
      const before = await mainRows(c);
      // The ceiling is the first id that may not yet be handed out in the range named 'world'. It
      // is read from the running server, because it moves up whenever a new block is reserved.
      const ceiling = idCeilings(c.s.state).get('world')!;
      // The condition does all the work: ids are drawn until the last one of the block is gone.
      // With a ceiling of 100 the loop ends when 99 comes back, so the next save would need 100
      // and must first raise the ceiling.
      while (nextId(c.s.state) < ceiling - 1n);
      markFails('EACCES', at)();
      // Either step's failure refuses the save here, unlike in the test above, where a failed
      // 'place' followed the commit. No id may be used before the higher ceiling stands in the
      // mark, or a restart could hand it out again.
      expect(await save(c, '无号可发')).toEqual({ code: 500, msg: '保存失败，请重试', data: null });
      setMarkFault(null);
      expect(await mainRows(c)).toEqual(before);
      await c.s.close();
      c = await open(file);
      expect(await mainRows(c)).toEqual(before);
      expect((await save(c, '无号可发')).code).toBe(0);
      expect((await mainRows(c)).filter((r) => r.checkingSuggestion === '无号可发')).toHaveLength(1);
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  });

  it('fails every change made while it is full, and keeps the sequence of ids moving on', async () => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const c = await open(file);
      expect((await save(c, '写入之前')).code).toBe(0);
      const ids = (await mainRows(c)).map((r) => r.constructionMaterialId);
      // Noted before the disk fills up, so that the check further down can tell whether the
      // sequence went on although every change was refused.
      const given = idsGiven(c.s.state);
      diskFull();
      // An upload takes an id of the world's sequence.
      const form = new FormData();
      form.append('businessKey', '1730000000000000001');
      form.append('multipartFiles', new File([Buffer.from([0x89, 0x50, 0x4e, 0x47, 1])], 'b.png', { type: 'image/png' }));
      const upload = fetch(`${c.s.url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: { authorization: `Bearer ${issueToken(c.s.state, 'demo').token}` }, body: form }).then(async (r) => (await r.json()) as { code: number });
      // The upload request is already on its way when the three saves are sent, so the four
      // overlap. The replies keep the order of the array, the upload last, and each has to fail by
      // itself.
      const burst = await Promise.all([...['甲', '乙', '丙'].map((x) => save(c, x)), upload]);
      expect(burst.map((r) => r.code)).toEqual([500, 500, 500, 500]);
      setWriteFault(null);
      expect((await mainRows(c)).map((r) => r.constructionMaterialId)).toEqual(ids);
      // The id the failed upload took stays taken.
      expect(idsGiven(c.s.state)).toBeGreaterThan(given);
      expect((await save(c, '重试')).code).toBe(0);
      const retried = (await mainRows(c)).find((r) => r.checkingSuggestion === "重试")!.constructionMaterialId;
      // The retry's id is compared with every row that existed before the fault, so a sequence set
      // back by the rollback would be caught if it reached one of them.
      expect(ids).not.toContain(retried);
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  });

  it('keeps nothing of a change whose handler broke off half-way', async () => {
    const file = worldPath();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      let c = await open(file);
      expect((await save(c, '之前')).code).toBe(0);
      expect((await c.api('POST', 'test/breaks-half-way', {})).code).toBe(500);
      // Checked on the live state first and again after a restart: the first shows that the
      // handler's change was undone in memory, the second that the save made in between did not
      // carry it to disk.
      expect(c.s.state.store.has('half-way')).toBe(false);
      expect((await save(c, '之后')).code).toBe(0);
      await c.s.close();
      c = await open(file);
      expect(c.s.state.store.has('half-way')).toBe(false);
      expect((await mainRows(c)).map((r) => r.checkingSuggestion)).toEqual(expect.arrayContaining(['之前', '之后']));
      await c.s.close();
    } finally {
      err.mockRestore();
      log.mockRestore();
    }
  });

  it('refuses a change that holds what cannot be kept, says why, and keeps the world before it', async () => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      let c = await open(file);
      expect((await save(c, '写入之前')).code).toBe(0);
      // A value no database can hold, as a faulty route might keep it.
      c.s.state.store.set('broken', { fn: () => 1 });
      // The body of this save is in order. It fails because a write covers whatever has changed in
      // the world since the last one, including the function set directly in the store just
      // before.
      expect((await save(c, '不能快照')).code).toBe(500);
      expect(log.mock.calls.some(([m]) => String(m).includes('could not write') && String(m).includes('function'))).toBe(true);
      // The value is dropped from memory along with the refused save. If it stayed, every later
      // save would meet it again and fail as well.
      expect(c.s.state.store.has('broken')).toBe(false);
      expect((await save(c, '其后')).code).toBe(0);
      await c.s.close();
      c = await open(file);
      expect((await mainRows(c)).map((r) => r.checkingSuggestion)).toEqual(expect.arrayContaining(['写入之前', '其后']));
      expect((await mainRows(c)).map((r) => r.checkingSuggestion)).not.toContain('不能快照');
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  });
});

describe('a save that would leave a row the load refuses', () => {
  // The id is compared as text, and the optional access gives undefined when no record matches, so
  // a missing reward shows up as a difference in the comparison and not as an exception.
  const title = async (c: Client) => ((await c.api('GET', `${REWARDS}page?page=1&limit=100`)).data as { records: { articleId: string; title: unknown }[] }).records.find((r) => String(r.articleId) === REWARD)?.title;
  it.each<[string, string, unknown, boolean]>([
    ['a list', 'test/reward-shape', { title: ['表彰'] }, false],
    ['an object', 'test/reward-shape', { title: { x: 1 } }, false],
    ['a null record', 'test/reward-shape', { row: null }, false],
    ['a record that is a text', 'test/reward-shape', { row: '表彰' }, false],
    ['true', 'test/reward-shape', { title: true }, true],
    ['a number', 'test/reward-shape', { title: 7 }, true],
    // A route that stores a body value as it comes.
    ['an object through the register', REWARDS, { articleId: REWARD, title: { x: 1 } }, false],
  ])('%s where a text is kept: refused whole unless the load takes it, and the world starts again row for row', async (_name, path, body, kept) => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Opening and closing once writes the seeded world, so the dump on the next line holds the
      // fixtures and no change of this test.
      await (await open(file)).s.close();
      const before = databaseDump(file);
      let c = await open(file);
      const was = await title(c);
      const r = await c.api('PUT', path, body);
      if (kept) expect(r.code).toBe(0);
      else {
        // The exact reply is left open here because the register's own route may refuse in its own
        // words. The reply and the log line are checked in full only for the test route, where
        // nothing but the write can object.
        expect(r.code).not.toBe(0);
        expect(await title(c)).toBe(was);
      }
      if (path.startsWith('test/') && !kept) {
        expect(r).toEqual({ code: 500, msg: '保存失败，请重试', data: null });
        expect(log.mock.calls.map(([m]) => String(m)).find((m) => m.includes('could not write'))).toContain(`a row the load would refuse (department.registers.${REWARDS} row "${REWARD}"`);
      }
      await c.s.close();
      const after = databaseDump(file);
      // Lines of areas whose name begins with "world." are left out on both sides, so those areas
      // may differ after a refused change. All other lines must match exactly and in the same
      // order.
      if (!kept) expect(after.filter((l) => !l.startsWith('area world.'))).toEqual(before.filter((l) => !l.startsWith('area world.')));
      c = await open(file);
      // A title that was accepted comes back with its type intact: true stays true and 7 stays 7,
      // neither turned into text.
      expect(await title(c)).toEqual(kept ? (body as { title: unknown }).title : was);
      await c.s.close();
      // The world was only read since the last dump, so loading and closing it must leave the
      // database as it was, also when it holds a title that is not a text.
      expect(databaseDump(file)).toEqual(after);
    } finally {
      log.mockRestore();
    }
  });
});

describe('a list read again after each change', () => {
  const OTHER = '1730000000000000002';
  const LIST = `projectRock/rockImageData/page?page=1&limit=500&engineeringId=${ENG}`;
  async function add(c: Client, title: string, eng = ENG): Promise<{ code: number; data: unknown }> {
    const f = new FormData();
    for (const [k, v] of Object.entries({ title, recordTime: '2026-12-30 09:00:00', content: title, dicId: '1851000000000000001', engineeringId: eng })) f.append(k, v);
    const r = await fetch(`${c.s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: { authorization: `Bearer ${issueToken(c.s.state, 'demo').token}` }, body: f });
    return (await r.json()) as { code: number; data: unknown };
  }
  const records = (c: Client) => (c.s.state.store.get('uploads') as { imageRecords: Map<string, Record<string, unknown>> }).imageRecords;
  /** The project's records newest first, read from the world without reaching it as a request would. */
  function expected(c: Client): string[] {
    // Map's own values method is called directly on the table, which passes by any version the
    // table defines for itself. The expected list thus does not depend on, or set off, what an
    // ordinary read of the table may do.
    const rows = [...(Map.prototype.values.call(records(c)) as IterableIterator<Record<string, unknown>>)].filter((r) => r.engineeringId === ENG);
    // Times are compared as text, newest first: for "1" against "2" the result is 1, which puts
    // "2" ahead. Equal times give 0, and as the sort is stable those records keep the order of the
    // map, which matters for two adds sent together.
    return rows.sort((a, b) => (String(a.addTime) < String(b.addTime) ? 1 : String(a.addTime) > String(b.addTime) ? -1 : 0)).map((r) => String(r.id));
  }
  const listed = async (c: Client) => ((await c.api('GET', LIST)).data as { records: { id: string }[] }).records.map((r) => r.id);

  it('shows what each change made of it, however the change came', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = await open(worldPath());
    // Filled by the first two steps and used by position later: ids[0] is the record that is moved
    // and then deleted, ids[1] the one added to the other project. The steps therefore depend on
    // running in this order.
    const ids: string[] = [];
    try {
      const steps: [string, () => Promise<unknown>][] = [
        ['an add', async () => ids.push(String((await add(c, '甲')).data))],
        ['an add to another project', async () => ids.push(String((await add(c, '乙', OTHER)).data))],
        ['two adds sent together', () => Promise.all([add(c, '丁'), add(c, '戊')])],
        ['an edit that moves it out', () => c.api('PUT', 'projectRock/rockImageData', { id: ids[0], title: '甲', engineeringId: OTHER })],
        ['an edit that moves it back', () => c.api('PUT', 'projectRock/rockImageData', { id: ids[0], title: '甲', engineeringId: ENG })],
        ['a delete', () => c.api('DELETE', `projectRock/rockImageData/${ids[0]}`)],
        [
          'an add the disk refuses',
          async () => {
            // The fault is set and lifted within the step, so the list is read afterwards with
            // writing restored and the following step can save again.
            diskFull();
            expect((await add(c, '丙')).code).toBe(500);
            setWriteFault(null);
          },
        ],
        [
          'a change outside any request, written by the next save',
          async () => {
            // The record is edited in the store with no request around it, moving it into the
            // listed project. The save that follows concerns another table, yet the list must show
            // the move.
            records(c).get(ids[1]!)!.engineeringId = ENG;
            expect((await c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, checkingSuggestion: '之后' })).code).toBe(0);
          },
        ],
      ];
      // Reading the list before the first step matters: anything the server remembers from this
      // answer has to be renewed by the changes that follow.
      expect(await listed(c)).toEqual(expected(c));
      for (const [name, step] of steps) {
        await step();
        expect([name, await listed(c)]).toEqual([name, expected(c)]);
        // The second read must match too, as it may be answered from what the first one left
        // behind. The step's name sits in the compared pair only so that a failure says which step
        // it was.
        expect([name, await listed(c)]).toEqual([name, expected(c)]);
      }
      // These last two checks guard the helper itself: both lists agreeing would prove little if
      // `expected` had missed the move or the delete.
      expect(expected(c)).toContain(ids[1]);
      expect(expected(c)).not.toContain(ids[0]);
    } finally {
      await c.s.close();
      log.mockRestore();
    }
  });
});

describe('reads that change something', () => {
  it('a notice marked read is still read after a restart', async () => {
    const file = worldPath();
    type Notices = { records: { articleId: string; readTag: number; contentType: number }[] };
    const unread = async (c: Client) => ((await c.api('GET', 'mana/info/article/visit?page=1&limit=100')).data as Notices).records.filter((r) => r.readTag === 0);
    let c = await open(file);
    const before = await unread(c);
    expect(before.length).toBeGreaterThan(0);
    expect((await c.api('GET', `mana/info/user/read?articleId=${before[0]!.articleId}`)).code).toBe(0);
    await c.s.close();
    c = await open(file);
    // Everything but the first notice must still be unread, in the same order. This fails if the
    // mark was lost in the restart and also if reading one notice marked others.
    expect((await unread(c)).map((r) => r.articleId)).toEqual(before.slice(1).map((r) => r.articleId));
    await c.s.close();
  });

  it('a refused save, a sign-in and the relay\'s token and recognition write nothing', async () => {
    const file = worldPath();
    await (await open(file)).s.close();
    const before = databaseDump(file);
    const c = await open(file);
    expect((await c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, purchasingMaterialsId: '1' })).code).not.toBe(0);
    await fetch(`${c.s.url}/api/auth/oauth/token/eqvo?username=demo&password=x`, { method: 'POST' });
    const relay = (await (await fetch(`${c.s.url}/ocr/oauth/2.0/token?grant_type=client_credentials`, { method: 'POST' })).json()) as { access_token?: string };
    expect(relay.access_token).toBeTruthy();
    await fetch(`${c.s.url}/ocr/rest/2.0/ocr/v1/idcard`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `access_token=${relay.access_token!}&image=iVBORw0K` });
    await c.s.close();
    // The token and the recognition call are answered without leaving a trace on disk. The dump
    // was taken from a seeded and closed world, so a single row written by any of these requests
    // would show.
    expect(databaseDump(file)).toEqual(before);
  });
});

describe('ids across a restart', () => {
  it('a change approval saved after a restart of the process gets an id of its own', async () => {
    const file = worldPath();
    const P1 = '1730000000000000008';
    // A process of its own: what a module kept in memory is gone after the restart.
    const add = async (title: string) => {
      const s = await spawnStandIn({ worldFile: file });
      try {
        const auth = { authorization: `Bearer ${await s.signIn('demo', 'demo123')}`, 'content-type': 'application/json' };
        const saved = (await (await fetch(`${s.url}/api/pros/prosEngineeringChangeApproval`, { method: 'POST', headers: auth, body: JSON.stringify({ changeTitle: title, engineeringId: P1 }) })).json()) as { code: number };
        expect(saved.code).toBe(0);
        // The page itself is the reply.
        return ((await (await fetch(`${s.url}/api/pros/prosEngineeringChangeApproval/page?page=1&limit=100&engineeringId=${P1}`, { headers: auth })).json()) as { records: { changeApprovalId: string; changeTitle: string }[] }).records;
      } finally {
        await s.kill();
      }
    };
    await add('重启之前');
    // The second run lists the project after its own save, so these rows hold both approvals and
    // are enough for the whole comparison.
    const rows = await add('重启之后');
    const before = rows.find((r) => r.changeTitle === '重启之前')!.changeApprovalId;
    const after = rows.find((r) => r.changeTitle === '重启之后')!.changeApprovalId;
    expect(after).not.toBe(before);
    // Compares the number of distinct ids with the number of rows, so a clash with an approval
    // that was already in the project counts as well, not just one between the two new ones.
    expect(new Set(rows.map((r) => r.changeApprovalId)).size).toBe(rows.length);
  }, 30_000);
});

describe('a world file that is not ours', () => {
  const sqlite = (file: string, sql: string) => {
    // A missing file is created, which is how the case of another program's database gets its
    // file. Connections of better-sqlite3 enforce foreign keys by default, so the statements that
    // break a reference to a project switch that off first.
    const db = new Database(file);
    db.exec(sql);
    db.close();
  };
  /** A world of ours, spoiled by a change to one of its rows. */
  const spoiled = async (file: string, sql: string) => {
    // The world is seeded and the server closed before the SQL runs, so the edit meets a complete
    // file that no server holds.
    await (await open(file)).s.close();
    sqlite(file, sql);
  };
  it.each<[string, (file: string) => unknown, RegExp]>([
    ['a text file', (f) => writeFileSync(f, '{"version":2,"store":{"$map":[]}}'), /cannot be read as a world database/],
    ['a database of another program', (f) => sqlite(f, 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES (\'留着\')'), /holds no world of this server/],
    ['a world of another version', (f) => spoiled(f, "UPDATE meta SET value = '99' WHERE key = 'version'"), /version 99/],
    ['a null record in a table', (f) => spoiled(f, "UPDATE rows SET value = 'null' WHERE rowid = (SELECT rowid FROM rows WHERE area = 'uploads' AND field = 'imageRecords' LIMIT 1)"), /null among its records/],
    ['a record whose text is a list', (f) => spoiled(f, `UPDATE rows SET value = json_set(value, '$.title', json('[1]')) WHERE rowid = (SELECT rowid FROM rows WHERE area = 'uploads' AND field = 'imageRecords' LIMIT 1)`), /not a text or number/],
    ['a row of a table the world does not hold', (f) => spoiled(f, "INSERT INTO rows (area, field, key, ord, value) VALUES ('materials', 'nothing', '\"1\"', 0, '{}')"), /holds no table/],
    // Edited by a tool that does not keep the keys.
    ['a record naming a project the world does not hold', (f) => spoiled(f, "PRAGMA foreign_keys = OFF; UPDATE rows SET project = '1730000000009999999', value = json_set(value, '$.engineeringId', '1730000000009999999') WHERE rowid = (SELECT rowid FROM rows WHERE area = 'materials' AND field = 'mains' LIMIT 1)"), /materials\.mains row "\d+" names project 1730000000009999999, which the world does not hold/],
    ['a record whose value names another project than its column', (f) => spoiled(f, "UPDATE rows SET value = json_set(value, '$.engineeringId', '1730000000009999999') WHERE rowid = (SELECT rowid FROM rows WHERE area = 'materials' AND field = 'mains' LIMIT 1)"), /materials\.mains row \S+ has project 1730\d+ beside a value naming 1730000000009999999/],
    ['a project removed while records name it', (f) => spoiled(f, "PRAGMA foreign_keys = OFF; DELETE FROM rows WHERE area = 'home.projects' AND key = '0'"), /names project 1730000000000000001, which the world does not hold/],
  ])('%s: the server says so, naming the file, and does not start; the file is kept as it was; --reset-world starts from the fixtures', async (_name, make, why) => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await make(file);
      const before = readFileSync(file);
      // One start is attempted and its rejection is examined twice, once for the reason and once
      // for the path. Both must be in the same message, so whoever reads it knows which file to
      // look at.
      const refused = startServer({ port: 0, distDir: '/nonexistent', worldFile: file });
      await expect(refused).rejects.toThrow(why);
      await expect(refused).rejects.toThrow(file);
      // Raw bytes are compared, not a dump, because some of these files are no world or no
      // database at all. A start that is refused may not alter even one byte.
      expect(readFileSync(file).equals(before)).toBe(true);
      const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile: file, resetWorld: true });
      await s.close();
      // The world is opened again without the reset, which shows that the reset left a file that
      // loads in the ordinary way.
      const c = await open(file);
      expect((await c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, checkingSuggestion: '重新开始' })).code).toBe(0);
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  });
});

describe('two servers on one world', () => {
  it('the second refuses to start and says why, as a process of its own too; the first goes on', async () => {
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const first = await spawnStandIn({ worldFile: file });
      try {
        // The message carries the process id of the server that holds the world, so it is built
        // from the spawned process and not written as a fixed text.
        await expect(startServer({ port: 0, distDir: '/nonexistent', worldFile: file })).rejects.toThrow(`world: ${file} is held by another stand-in server (process ${String(first.process.pid)}); stop that one`);
        const auth = { authorization: `Bearer ${await first.signIn('demo', 'demo123')}`, 'content-type': 'application/json' };
        const saved = (await (await fetch(`${first.url}/api/projectRock/rockConstructionMaterial`, { method: 'POST', headers: auth, body: JSON.stringify({ ...MAIN, checkingSuggestion: '第一个' }) })).json()) as { code: number };
        expect(saved.code).toBe(0);
      } finally {
        await first.kill();
      }
      // Opening the same file here succeeds only if the killed process no longer counts as its
      // holder, so this also checks that a world does not stay locked after its server has died.
      const c = await open(file);
      expect(await mainSuggestions(c)).toContain('第一个');
      await c.s.close();
    } finally {
      log.mockRestore();
    }
  }, 30_000);
});

describe('uploaded files', () => {
  it('lie beside the world, one file per content, and the world names them', async () => {
    const file = worldPath();
    await (await open(file)).s.close();
    // The size of a world with nothing but its seeds is the baseline. Only growth beyond it is
    // charged to the upload.
    const empty = readFileSync(file).length;
    const c = await open(file);
    const form = new FormData();
    form.append('businessKey', '1730000000000000001');
    // Four leading bytes and 2 MiB of filler make 2,097,156 bytes. The database may grow by less
    // than 65,536, so the content could not have gone into it unnoticed.
    const bytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(2 * 1024 * 1024, 7)]);
    form.append('multipartFiles', new File([bytes], 'p.png', { type: 'image/png' }));
    const r = await fetch(`${c.s.url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: { authorization: `Bearer ${issueToken(c.s.state, 'demo').token}` }, body: form });
    expect(((await r.json()) as { code: number }).code).toBe(0);
    await c.s.close();
    const kept = readdirSync(filesFolder(file)).filter((f) => !f.includes('.tmp-'));
    // The file is recognised by its content, since the test does not know the name it was stored
    // under.
    expect(kept.some((f) => readFileSync(join(filesFolder(file), f)).equals(bytes))).toBe(true);
    // The world holds the name, not the bytes.
    expect(readFileSync(file).length - empty).toBeLessThan(64 * 1024);
  });

  // Uploads to a world on disk, then their files are taken away while the server runs.
  it.each([['after the write that kept them', false], ['after a restart', true]])('are read from disk when served, not held in memory: %s', async (_name, restart) => {
    const file = worldPath();
    let c = await open(file);
    const paths: string[] = [];
    for (let i = 0; i < 3; i++) {
      const form = new FormData();
      form.append('businessKey', `173000000000000000${i + 1}`);
      // The filler byte is the loop's counter, so the three contents differ. Identical ones would
      // share a single file, as there is one file per content.
      const bytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(64 * 1024, i)]);
      form.append('multipartFiles', new File([bytes], `${i}.png`, { type: 'image/png' }));
      const r = (await (await fetch(`${c.s.url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: { authorization: `Bearer ${issueToken(c.s.state, 'demo').token}` }, body: form })).json()) as { code: number; data: { tempPath: string }[] };
      expect(r.code).toBe(0);
      paths.push(r.data.at(-1)!.tempPath);
    }
    if (restart) {
      await c.s.close();
      c = await open(file);
    }
    const served = async (p: string) => fetch(`${c.s.url}${p}`).then(async (r) => ({ status: r.status, size: (await r.arrayBuffer()).byteLength }));
    expect((await Promise.all(paths.map(served))).map((r) => r.status)).toEqual([200, 200, 200]);
    // The files are removed behind the running server's back, after each has been served once. A
    // copy kept in memory from the upload or from that first reading would still answer 200 below.
    for (const f of readdirSync(filesFolder(file))) rmSync(join(filesFolder(file), f));
    const gone = await Promise.all(paths.map(served));
    expect(gone.map((r) => r.status)).toEqual([404, 404, 404]);
    await c.s.close();
  });
});

describe('the cost of a save', () => {
  it('seeds once: a new world holds every area, a restart seeds nothing into it and changes no row', async () => {
    let seeded = 0;
    // Registered before the world is opened, so that the new world is seeded with it. The area is
    // the test's own, which makes its line in the dump easy to recognise.
    area('test.counted', () => {
      seeded += 1;
      return { rows: [{ n: 1 }] };
    });
    const file = worldPath();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      let c = await open(file);
      expect(c.s.state.store.has('test.counted')).toBe(true);
      expect((await c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, checkingSuggestion: '先种' })).code).toBe(0);
      await c.s.close();
      const kept = databaseDump(file);
      expect(kept.some((l) => l.startsWith('area test.counted '))).toBe(true);
      for (let i = 0; i < 2; i++) {
        c = await open(file);
        await c.s.close();
      }
      // Two restarts have passed since the dump. Any area seeded again, or any row rewritten with
      // a different value, would make the two differ.
      expect(databaseDump(file)).toEqual(kept);
      // Read from the file with no server running, so the seeded value is checked as it was
      // stored, not as a server presents it.
      expect(readWorld(file).get('test.counted')).toEqual({ rows: [{ n: 1 }] });
    } finally {
      log.mockRestore();
    }
  });

  it('prints what one save costs with 300 MB of uploads kept', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let cost: Awaited<ReturnType<typeof saveCost>>;
    try {
      // Thirty uploads of 10 MiB come to 314,572,800 bytes, exactly the 300 MiB that the check
      // below sets as its minimum. Lowering either number alone would fail that check.
      cost = await saveCost({ uploads: 30, uploadBytes: 10 * 1024 * 1024, saves: 10 });
    } finally {
      log.mockRestore();
    }
    // Printed after the spy on console.log has been restored; inside the try block this line would
    // be swallowed along with the server's own output.
    console.log(saveCostLine(cost));
    expect(cost.uploadedBytes).toBeGreaterThanOrEqual(300 * 1024 * 1024);
    // The bytes are not in the database.
    expect(cost.worldFileBytes).toBeLessThan(20 * 1024 * 1024);
  }, 120_000);
});
