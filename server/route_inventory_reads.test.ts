// @vitest-environment node
// Every route of a read (a GET's, a HEAD's, and those sent by another method only to read) run on
// a world kept in a file, with the world's own ids in each query field and path segment its pages
// fill: none changes the world outside the record gate.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { beginHandling, changed, issueToken, jsonMap, ok, registeredRoutes, type ApiRequest, type ApiRoute, type ServerState } from './api.ts';
import { pageBodies, pageRequests } from './page_requests.ts';
import './routes/index.ts';
import { isRead } from './reads.ts';
import { pathWithId, samplePath, worldKinds, type WorldKind } from './route_samples.ts';
import { idsGiven } from './world.ts';
import { openWorldFile } from './world_db.ts';
import { recordIds } from './world_scan.ts';

/** A route's path as its pattern reads. */
const pathOf = (r: ApiRoute): string => r.pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\\//g, '/');

/**
 * The names pages give an id whose records hold it under another field, by that field; null for
 * an id of nothing the world keeps (a dictionary's entry, a process's or a step's key, a tree's
 * parent node).
 */
const IRREGULAR: Readonly<Record<string, readonly string[] | null>> = {
  projectId: ['engineeringId'],
  currentEngineeringId: ['engineeringId'],
  appEngineeringId: ['engineeringId'],
  fieEngineeringId: ['engineeringId'],
  sourceEngineeringId: ['engineeringId'],
  circulationEngId: ['engineeringId'],
  deptId: ['organizationId'],
  departmentId: ['organizationId'],
  fieOrganizationId: ['organizationId'],
  applyUnitId: ['organizationId'],
  applyUserId: ['userId'],
  checkingUserId: ['userId'],
  executeUserId: ['userId'],
  inspectUserId: ['userId'],
  inspectorId: ['userId'],
  startUserId: ['userId'],
  updateUserId: ['userId'],
  managerId: ['userId'],
  keeperId: ['userId'],
  recorderId: ['userId'],
  engineerId: ['userId'],
  handlerIds: ['userId'],
  nextRoleIds: ['structureId'],
  fieAssetId: ['assetId', 'assetOtherId'],
  rosterId: ['id'],
  registerId: ['id'],
  partnerId: ['subcontractorId', 'id'],
  subcontractorMergeId: ['id'],
  linkmanId: ['extensionId'],
  monLineId: ['lineId'],
  partolId: ['partolDailyId', 'partolExpertId'],
  flowId: ['id', 'processInstanceId'],
  formId: ['engineeringFormId'],
  gatewayId: ['engineeringId'],
  catalogId: ['fileCatalogInfoId'],
  currentEngineeringTypeId: ['engineeringTypeId'],
  docFileIds: ['fileId'],
  editionId: ['id'],
  relationId: ['id'],
  fieSubcontractorId: ['subcontractorId'],
  materialId: ['purchasingMaterialId'],
  // Dictionary entries.
  contentDictionaryId: null,
  subcontractPartId: null,
  usingId: null,
  materialsUsingIds: null,
  fieEquipmentId: null,
  // A flow's steps and its tenant.
  activityId: null,
  nodeId: null,
  tenantId: null,
  // The survey database's drill holes and projects, which the world does not keep.
  holeId: null,
  holeGuId: null,
  projectGuId: null,
  // A check of an id card, named like a field.
  verifyCardId: null,
};

/** The field names of the ids a page's name of a field sends, or null for an id of nothing the world keeps. */
function fieldsNamed(name: string): readonly string[] | null {
  if (Object.hasOwn(IRREGULAR, name)) return IRREGULAR[name]!;
  return [name.replace(/Ids$/, 'Id')];
}

/** Whether a page's name of a field names an id. */
const ID_NAME = /^(id|ids|businessKey)$|[a-z](Id|Ids)$/;

/** The world's ids a field of this name may send: one of each kind that holds them as its own, else those its records hold in it. */
function idsFor(name: string, kinds: readonly WorldKind[], held: ReadonlyMap<string, string[]>): string[] {
  const fields = fieldsNamed(name);
  if (fields === null) return [];
  const own = [...new Set(kinds.filter((k) => fields.includes(k.field)).map((k) => k.ids[0]!))];
  return own.length > 0 ? own : [...new Set(fields.flatMap((f) => held.get(f) ?? []))].slice(0, 8);
}

/** The values `pick` takes from the world's records, by field name, at most `most` of each. */
function fieldValues(store: ReadonlyMap<string, unknown>, pick: (x: unknown) => string | null, most = Infinity): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const seen = new Set<unknown>();
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object' || seen.has(v) || v instanceof Uint8Array) return;
    seen.add(v);
    if (Array.isArray(v) || v instanceof Set) for (const x of v) walk(x);
    else if (v instanceof Map) for (const x of v.values()) walk(x);
    else
      for (const [k, x] of Object.entries(v)) {
        const t = pick(x);
        if (t === null) walk(x);
        else {
          const list = out.get(k) ?? out.set(k, []).get(k)!;
          if (list.length < most && !list.includes(t)) list.push(t);
        }
      }
  };
  for (const v of store.values()) walk(v);
  return out;
}

const ID_TEXT = /^-?\d{15,20}$/;
const scalarText = (x: unknown): string | null => (typeof x === 'string' ? x : typeof x === 'number' || typeof x === 'boolean' || typeof x === 'bigint' ? String(x) : null);

/** Every id the world's records hold in a field, by its name. */
const heldIds = (store: ReadonlyMap<string, unknown>): Map<string, string[]> =>
  fieldValues(store, (x) => {
    const t = typeof x === 'boolean' ? null : scalarText(x);
    return t !== null && ID_TEXT.test(t) ? t : null;
  });

/** Values the world's records hold under a field's name that is no id's (short texts, numbers, flags), a few of each. */
const heldValues = (store: ReadonlyMap<string, unknown>): Map<string, string[]> =>
  fieldValues(
    store,
    (x) => {
      const t = scalarText(x);
      return t === null || t === '' || t.length > 40 || ID_TEXT.test(t) ? null : t;
    },
    3,
  );

/** What the world offers a read's tries: its kinds of records, the ids its records hold by field, and their other values by field. */
interface WorldValues {
  kinds: readonly WorldKind[];
  held: ReadonlyMap<string, string[]>;
  values: ReadonlyMap<string, string[]>;
}

/**
 * The requests a read route is tried with: each of its pages' id fields and path segments given
 * the world's ids, a kind after another; then each body its pages send, every field with the values
 * the page gives it (a few), or where it sends a variable the world's ids or values of that name.
 */
function requestsOf(r: ApiRoute, w: WorldValues): { path: string; query: URLSearchParams }[] | null {
  const { kinds, held } = w;
  const fields = pageRequests(r.pattern)
    .names.filter((n) => ID_NAME.test(n))
    .map((n) => [n, idsFor(n, kinds, held)] as const)
    .filter(([, ids]) => ids.length > 0);
  const sample = samplePath(r.pattern);
  if (sample === null) return null;
  // A path with segments of its own is tried with an id of each kind that fits them.
  const paths = [...new Set(kinds.flatMap((k) => k.ids.map((id) => pathWithId(r.pattern, id)).find((p) => p !== null) ?? []))];
  if (paths.length === 0) paths.push(sample);
  const runs = Math.max(paths.length, ...fields.map(([, ids]) => ids.length));
  const out = Array.from({ length: runs }, (_x, i) => ({ path: paths[i % paths.length]!, query: new URLSearchParams(fields.map(([n, ids]) => [n, ids[i % ids.length]!])) }));
  const bodies = new Set<string>();
  for (const { fields: sent } of pageBodies(r.pattern)) {
    const given = [...sent]
      .map(([n, values]) => [n, (values ?? (ID_NAME.test(n) ? idsFor(n, kinds, held) : (w.values.get(n) ?? []))).slice(0, 4)] as const)
      .filter(([, values]) => values.length > 0)
      .sort(([a], [b]) => a.localeCompare(b));
    // A body of ids alone is tried above.
    const key = JSON.stringify(given);
    if (given.every(([n]) => ID_NAME.test(n)) || bodies.has(key)) continue;
    bodies.add(key);
    const tries = Math.max(...given.map(([, values]) => values.length));
    for (let i = 0; i < tries; i++) out.push({ path: paths[i % paths.length]!, query: new URLSearchParams(given.map(([n, values]) => [n, values[i % values.length]!])) });
  }
  return out;
}

/**
 * The read routes that change the world outside the record gate: each is run on a world kept in a
 * file with the world's ids its pages send, and one whose reply says it changed the world, whose
 * change the world's tracking finds, that hands out an id, or whose handler says `changed(` is told.
 */
async function readsThatWrite(routes: readonly ApiRoute[]): Promise<{ writes: string[]; tried: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'reads-that-write-'));
  const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 3600, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
  const world = openWorldFile(join(dir, 'world.db'), state, { log: () => undefined });
  const writes: string[] = [];
  let tried = 0;
  try {
    const { token } = issueToken(state, 'demo');
    const w: WorldValues = { kinds: worldKinds(recordIds(state.store)), held: heldIds(state.store), values: heldValues(state.store) };
    for (const r of routes) {
      if (r.area !== 'api' || r.record !== undefined || !isRead(r.method, pathOf(r), r)) continue;
      const requests = requestsOf(r, w);
      // A module's import is called as `(0, m.changed)(…)` once compiled.
      let wrote = /\bchanged\)?\(|\bchanged: true\b/.test(r.handler.toString());
      for (const { path, query } of requests ?? []) {
        if (wrote) break;
        // A read by another method than GET sends its pages' fields in its body as well.
        const body = r.method === 'GET' || r.method === 'HEAD' ? Buffer.alloc(0) : Buffer.from(JSON.stringify(Object.fromEntries(query)));
        const req: ApiRequest = { method: r.method, path, query, headers: body.length > 0 ? { 'content-type': 'application/json' } : {}, body, token };
        const ids = idsGiven(state);
        const change = world.begin();
        tried += 1;
        try {
          const reply = await world.within(change, () => {
            beginHandling(req);
            return r.handler(req, state);
          });
          wrote = reply.changed === true;
        } catch {
          // A handler that fails on this request has still shown what it reached.
        }
        wrote ||= world.changedByRead(change).length > 0 || idsGiven(state) !== ids;
        world.abort(change);
      }
      if (wrote || requests === null) writes.push(`${r.method} ${pathOf(r)}${requests === null ? ' (no path to try)' : ''}`);
    }
  } finally {
    world.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return { writes, tried };
}

describe('the inventory of read routes', () => {
  it('lets no route of a read, of any method, change the world outside the record gate, whatever ids of the world its pages send', async () => {
    const { writes, tried } = await readsThatWrite(registeredRoutes());
    expect(writes).toEqual([]);
    expect(tried).toBeGreaterThan(2000);
  }, 60_000);

  const REPORT = '1857000000000000001';
  const report = (state: ServerState) => (state.store.get('feedback') as { reports: Map<string, { remark: string | null }> }).reports.get(REPORT)!;
  const reports = (state: ServerState) => (state.store.get('feedback') as { reports: Map<string, { remark: string | null }> }).reports;
  const planted = (method: string, path: string, handler: ApiRoute['handler'], more: Partial<ApiRoute> = {}): ApiRoute => ({ method, pattern: new RegExp(`^${path}$`), handler, open: false, area: 'api', ...more });

  it('tells a read route that changes the world outside the gate, however it writes and for whichever id', async () => {
    const routes = [
      planted('GET', 'planted/said', (_req, state) => {
        report(state).remark = '改了';
        return changed(ok(true));
      }),
      // Kept by nothing it says: the world's tracking finds it.
      planted('GET', 'planted/unsaid', (_req, state) => {
        report(state).remark = '悄悄改了';
        return ok(true);
      }),
      // Only on a query that names a report: its handler says it changes the world.
      planted('GET', 'planted/asked', (req, state) => (req.query.get('fileId') === REPORT ? changed(ok(report(state))) : ok(null))),
      planted('POST', 'planted/list', (_req, state) => {
        report(state).remark = '列表改了';
        return ok([]);
      }),
      // Only when the report its page names is one of the world's, saying nothing: as the feedback list's remark is sent.
      planted('GET', 'admin/sysFiles/file/update/remark', (req, state) => {
        const found = reports(state).get(req.query.get('fileId') ?? '');
        if (found) found.remark = '按编号改了';
        return ok(null);
      }),
      // Only for an image record its path names.
      planted('GET', 'projectRock/rockImageData/-?\\d+', (req, state) => {
        if ((state.store.get('uploads') as { imageRecords: Map<string, { title: string }> }).imageRecords.has(req.path.split('/').at(-1)!)) report(state).remark = '按路径改了';
        return ok(null);
      }),
      planted('GET', 'planted/gated', (_req, state) => changed(ok(report(state))), { record: { kind: 'feedback report', act: 'change' } }),
      planted('GET', 'planted/read', (_req, state) => ok(report(state).remark)),
    ];
    expect((await readsThatWrite(routes)).writes).toEqual(['GET planted/said', 'GET planted/unsaid', 'GET planted/asked', 'POST planted/list', 'GET admin/sysFiles/file/update/remark', 'GET projectRock/rockImageData/-?\\d+']);
  }, 60_000);

  // The progress asked with the action its pages send, and only with it: sent ids alone, the write is never reached.
  it.each<[string, (req: ApiRequest) => string | undefined]>([
    ['in its body', (req) => String(jsonMap(req)?.actionType ?? '')],
    ['in its query', (req) => req.query.get('actionType') ?? undefined],
  ])('tells a read that writes only past a check of a field that is no id, sent %s with the value its pages give it', async (_where, actionType) => {
    const routes = [
      planted('POST', 'act/query/progressInfo', (req, state) => {
        if (actionType(req) === 'processInfo' && req.query.get('businessKey') !== null) report(state).remark = '按操作改了';
        return ok([]);
      }),
      // A value no page sends reaches nothing.
      planted('POST', 'act/query/progressInfo', (req, state) => {
        if (actionType(req) === 'change') report(state).remark = '按别的操作改了';
        return ok([]);
      }),
    ];
    expect((await readsThatWrite(routes)).writes).toEqual(['POST act/query/progressInfo']);
  }, 60_000);

  // Fields a page builds in a helper: the 我的上传 page's `myUploadParams()` (its own user's records,
  // with their files), the project home's `...pageParams()` (its lists of 1000 rows).
  it.each<[page: string, sent: (q: URLSearchParams) => boolean, other: (q: URLSearchParams) => boolean]>([
    ['the 我的上传 page', (q) => q.get('isQueryFile') === 'true' && q.get('addUserId') !== null, (q) => q.get('isQueryFile') === 'false'],
    ['the project home', (q) => q.get('limit') === '1000', (q) => q.get('limit') === '999'],
  ])('tells a read that writes only past a check of a field %s builds in a helper, with the value the helper gives it', async (_page, sent, other) => {
    const routes = [
      planted('GET', 'projectRock/rockImageData/page', (req, state) => {
        if (sent(req.query)) report(state).remark = '按助手的字段改了';
        return ok([]);
      }),
      // A value no page's helper gives reaches nothing.
      planted('GET', 'projectRock/rockImageData/page', (req, state) => {
        if (other(req.query)) report(state).remark = '按别的值改了';
        return ok([]);
      }),
    ];
    expect((await readsThatWrite(routes)).writes).toEqual(['GET projectRock/rockImageData/page']);
  }, 60_000);

  it("gives each id field a read route's pages send the world's ids, or names it an id of nothing the world keeps", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'reads-ids-'));
    const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 3600, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
    const world = openWorldFile(join(dir, 'world.db'), state, { log: () => undefined });
    try {
      const kinds = worldKinds(recordIds(state.store));
      const held = heldIds(state.store);
      const names = new Set(registeredRoutes().filter((r) => r.area === 'api' && r.record === undefined && isRead(r.method, pathOf(r), r)).flatMap((r) => pageRequests(r.pattern).names.filter((n) => ID_NAME.test(n))));
      expect([...names].filter((n) => fieldsNamed(n) !== null && idsFor(n, kinds, held).length === 0).sort()).toEqual([]);
      expect(Object.keys(IRREGULAR).filter((n) => !names.has(n))).toEqual([]);
    } finally {
      world.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each<[path: string, field: string, values: string[]]>([
    ['act/query/progressInfo', 'actionType', ['processInfo', 'summary']],
    ['act/query/summary', 'procDefKey', ['process_w99b507t']],
    ['admin/sysEngineeringTypeTemplate/page', 'usingFlag', ['0']],
    // Built in a helper of the page's own module: returned by a function, spread from an arrow's object, a constant's number.
    ['projectRock/rockImageData/page', 'isQueryFile', ['true']],
    ['projectRock/rockImageData/page', 'limit', ['1000']],
    ['projectRock/rockImageData/page', 'status', ['2', '4']],
    // Built in a helper another module makes, from what the page passes it.
    ['mana/safe/check/page', 'sourceId', ['-3022267444197047332']],
    ['mana/safe/check/page', 'isQueryFile', ['true']],
  ])("finds the values %s's pages give %s in their bodies", (path, field, values) => {
    const r = registeredRoutes().find((x) => x.pattern.test(path))!;
    expect(pageBodies(r.pattern).flatMap((b) => b.fields.get(field) ?? [])).toEqual(expect.arrayContaining(values));
  });

  it.each<[path: string, names: string[]]>([
    ['admin/sysFiles/file/update/remark', ['fileId']],
    ['projectRock/rockImageData/page', ['engineeringId']],
    ['mana/cultural/party/page', ['sourceId']],
    // Built in a helper another module makes.
    ['mana/safe/check/page', ['engineeringId', 'isQueryFile', 'sourceId']],
  ])("finds the fields %s's pages send", (path, names) => {
    const r = registeredRoutes().find((x) => x.pattern.test(path))!;
    expect(pageRequests(r.pattern).names).toEqual(expect.arrayContaining(names));
  });
});
