// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { beginHandling, issueToken, keepJudgedPathId, pathId, registeredRoutes, watchRawReads, type ApiRequest, type ApiRoute } from './api.ts';
import { isRead } from './reads.ts';
import { recordDeclaration, recordUse, type RecordDeclaration } from './record_gate.ts';
import { samplePath } from './route_samples.ts';
import { kindCases, NOT_YOURS, parentCases, requiredCases, rightCases, snapshot, type KindCase, type ParentCase, type RightCase } from './record_gate_cases.ts';
import { useTestServer, type TestServer } from './testing.ts';

/**
 * These are keys of the server's store. The same list sets up the test server, goes to the case
 * helpers and picks what `snapshot` compares, so a case that touches a further store needs its key
 * added here. The four stores `seedJiance` writes to below are all in it.
 */
const AREAS = ['site_workers', 'uploads', 'safety_checks', 'people.structures', 'materials', 'rockPartners', 'engineering_plan', 'rockProgress'];
const t = useTestServer(AREAS);

/**
 * Ids stay strings throughout: they lie beyond 2^53, where a JavaScript number no longer holds
 * each integer. As a number, 1730000000000000001 would round to 1730000000000000000 and name
 * another record.
 */
const ENG = '1730000000000000001';
const MACHINE = '1910000000000000001';
const ROSTER = '1920000000000000001';
const WORKER = '1930000000000000001';
const IMAGE_RECORD = '1852000000000000002';
const SAFETY_CHECK = '1900000000000000701';
const DECLARATION = '1900000000000000601';

/** A route's path as its pattern reads, for the tables below. */
const pathOf = (r: ApiRoute): string => r.pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\\//g, '/');

/** Changing routes that pass no record declaration, and why; the test below holds them to reading no body. */
const EXEMPT: readonly { test: (r: ApiRoute) => boolean; reason: string }[] = [
  { test: (r) => r.gate === 'file' && r.method === 'DELETE', reason: 'removes a file its path or query names, with no body: the file gate asks its record\'s rights' },
];

/** A route whose path names a record another gate judges: a file's holder, which the file gate asks (`keyRefusal`). */
const PATH_JUDGED_ELSEWHERE = (r: ApiRoute): boolean => r.gate === 'file';

describe('the inventory of changing routes', () => {
  // Runs while the tests are being collected, so the routes must already be registered by the
  // imports. A route whose `changes` is left undefined counts as changing; only an explicit false
  // takes it out. `isRead` gets the pattern's text, not a real request path:
  // `^mana\/safe\/check\/page$` becomes `mana/safe/check/page`, which its rule for paths ending in
  // `/page` then recognises.
  const changing = registeredRoutes().filter((r) => r.area === 'api' && !r.open && r.changes !== false && !isRead(r.method, pathOf(r), r));

  it('gives every changing route a record declaration or an exemption with its reason', () => {
    // Listing the loose routes by method and path, instead of counting them, makes a failure name
    // the route that still needs a declaration or an entry in `EXEMPT`.
    const loose = changing.filter((r) => !r.record && !EXEMPT.some((e) => e.test(r)));
    expect(loose.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([]);
  });

  it('lets no handler read a body its gate did not judge, nor a query field or a path id its record\'s gate did not', async () => {
    const raw = new Set<string>();
    // The watcher is told of a read but not of the route it belongs to, so `at` carries the route
    // now being tried. That holds only while requests go one at a time: sent in parallel, a read
    // would be put down to the wrong route. `raw` is a set, so a read repeated for several bodies
    // is reported once.
    let at: ApiRoute | null = null;
    watchRawReads((_req, what) => {
      if (at && !(what === 'path' && PATH_JUDGED_ELSEWHERE(at))) raw.add(`${at.method} ${pathOf(at)} ${what}`);
    });
    try {
      for (const r of changing) {
        const path = samplePath(r.pattern);
        // A route for which no sample path can be made is passed over, so it is not tried here.
        if (path === null) continue;
        at = r;
        const form = new FormData();
        form.set('x', '1');
        // The body is sent as JSON, as a form and not at all, since a handler may take a different
        // branch for each. The replies are not looked at: a refusal is as good as a success, and
        // what counts is which reads the watcher hears of on the way.
        for (const body of [{ x: '1' }, form, undefined]) await t.api(r.method, `${path}?x=1`, body);
      }
    } finally {
      // The watcher outlives the loop unless it is taken off, and would go on collecting reads
      // from later tests, even when a request here throws.
      watchRawReads(null);
    }
    expect([...raw]).toEqual([]);
  });

  // A change of no record is refused before its handler runs: each handler is run here as on a
  // request its gate judged nothing of but a remove's path, so that any query or other path it reads is told.
  it('lets no handler of a record read its query or path where its gate judged none of it', async () => {
    const raw = new Set<string>();
    let at: ApiRoute | null = null;
    watchRawReads((_req, what) => {
      // Reads of the body are left out because the test above covers them. Here the handler gets a
      // body no gate has looked at, so reading it says nothing about the query or the path.
      if (at && what !== 'body' && !(what === 'path' && PATH_JUDGED_ELSEWHERE(at))) raw.add(`${at.method} ${pathOf(at)} ${what}`);
    });
    try {
      for (const r of changing) {
        const path = samplePath(r.pattern);
        if (path === null || !r.record) continue;
        at = r;
        for (const body of ['{"x":"1"}', '']) {
          // The request is built by hand and given straight to the handler, so no gate runs before
          // it. The query travels as its own object and not as part of `path`. The token is a real
          // one for demo, so a handler that looks up its user finds one.
          const req: ApiRequest = { method: r.method, path, query: new URLSearchParams('x=1'), headers: { 'content-type': 'application/json' }, body: Buffer.from(body), token: issueToken(t.server.state, 'demo').token };
          // A remove's gate judges the id its path ends in.
          if (recordUse(r)!.act === 'remove') keepJudgedPathId(req, pathId(req));
          beginHandling(req, true);
          // The result is thrown away, but nothing catches an error: a handler that throws on this
          // bare request fails the test as well, and the `finally` below still takes the watcher
          // off.
          await r.handler(req, t.server.state);
        }
      }
    } finally {
      watchRawReads(null);
    }
    expect([...raw]).toEqual([]);
  });

  it('gives no handler of a record a query or a path id it reads itself', () => {
    // Searches the source text of the handler itself, which also finds reads on branches the two
    // runs above do not reach. It matches `req.query`, a path cut up as in `req.path.split('/')`,
    // and a path handed on whole as in `pathId(req.path)`. `pathId(req)` does not match, since
    // there the handler does not take the path apart itself.
    const own = registeredRoutes().filter((r) => r.record !== undefined && /\breq\.query\b|\breq\.path\.(?:slice|split|substring|match)\b|\(req\.path\)/.test(r.handler.toString()));
    expect(own.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([]);
  });

  // Plain JSON writes a Map or a Set as `{}`, so a change inside one would go unnoticed, and it
  // throws on a bigint. Here a Map becomes its list of pairs, for example `[["a",1]]`, and a
  // bigint its digits.
  const replacer = (_k: string, v: unknown) => (v instanceof Map || v instanceof Set ? [...v] : typeof v === 'bigint' ? String(v) : v);
  // Takes every key of the store, not only those in `AREAS`. Each value is turned into text at
  // once: holding the live objects would compare them with themselves after a change.
  const world = () => new Map([...t.server.state.store].map(([k, v]) => [k, JSON.stringify(v, replacer)]));

  /** Sends each gated route that judges a body what `send` makes of it, and finds each refused as a field sent twice and the world unchanged. */
  async function refusedAsTwice(send: (r: ApiRoute, path: string, d: RecordDeclaration, act: string) => Promise<{ key: string; json: Record<string, unknown> }[]>, least: number): Promise<void> {
    const before = world();
    const letThrough: string[] = [];
    let tried = 0;
    for (const r of changing) {
      const use = recordUse(r);
      const path = samplePath(r.pattern);
      // Routes without a declaration, removes and routes with no sample path are skipped. The
      // declaration is then taken with `!`, which relies on every kind being declared; a test
      // further down checks that.
      if (!use || use.act === 'remove' || path === null) continue;
      for (const { key, json } of await send(r, path, recordDeclaration(use.kind)!, use.act)) {
        tried++;
        // The wording matters, not just that the request failed: a refusal for a missing right or
        // an unknown record would also leave the world as it was, without showing that the doubled
        // field was noticed.
        if (json.msg !== '请求数据格式错误') letThrough.push(`${r.method} ${pathOf(r)} ${key}`);
      }
    }
    expect(letThrough).toEqual([]);
    // Keeps the test from passing on an empty loop. The bound itself is not enough: with 140, at
    // least 141 tries must have been made.
    expect(tried).toBeGreaterThan(least);
    const after = world();
    expect([...before].filter(([k, v]) => after.get(k) !== v).map(([k]) => k)).toEqual([]);
  }

  it('refuses a field sent twice on every gated route, with nothing changed', async () => {
    await refusedAsTwice(async (r, path, d) => {
      // Where the record travels as JSON inside one form field, that outer field is the one
      // doubled. Otherwise it is the record's id, or the first declared field when the declaration
      // has an empty id. `append` keeps both values, where `set` would leave just the second.
      const key = d.inField ?? (d.id !== '' ? d.id : Object.keys(d.fields)[0]!);
      const form = new FormData();
      for (const v of ['1730000000000000001', '1999999999999999999']) form.append(key, v);
      return [{ key, json: (await t.api(r.method, path, form)).json }];
    }, 140);
  });

  it('refuses a field the query and the body name with two values on every gated route, either way, with nothing changed', async () => {
    await refusedAsTwice(async (r, path, d, act) => {
      // A field is declared either as a bare kind or as an object with a `kind` beside other
      // settings, so the kind is unwrapped before it is checked for being a list.
      const one = (k: string) => {
        const f = d.fields[k]!;
        const kind = typeof f === 'object' && 'kind' in f ? f.kind : f;
        return !(typeof kind === 'object' && 'list' in kind);
      };
      // A field of the record, not a list, or a change's id.
      const held = (k: string) => k !== '' && ((Object.hasOwn(d.fields, k) && one(k)) || (act === 'change' && k === d.id));
      // Tries the id first, then the project, then the declared fields in order. On an add the id
      // is passed over unless it is also a declared field, so the project is usually next in line.
      // The `!` needs each declaration to have at least one field that is not a list.
      const key = [d.id, 'engineeringId', ...Object.keys(d.fields)].find(held)!;
      const out: { key: string; json: Record<string, unknown> }[] = [];
      // The same two ids are sent both ways round, so a gate that simply preferred the query or
      // the body would be caught either way. This gives two tries a route, which is why the bound
      // is 280 where the test above has 140.
      for (const [inBody, inQuery] of [['1730000000000000001', '1999999999999999999'], ['1999999999999999999', '1730000000000000001']]) {
        const form = new FormData();
        // With the record inside one form field, the body's value sits within JSON text while the
        // query names the same field at the top level. The clash shows only once that text has
        // been read.
        if (d.inField !== undefined) form.set(d.inField, JSON.stringify({ [key]: inBody }));
        else form.set(key, inBody);
        out.push({ key, json: (await t.api(r.method, `${path}?${new URLSearchParams({ [key]: inQuery! })}`, form)).json });
      }
      return out;
    }, 280);
  });

  it('names only declared kinds of record', () => {
    // Looks at all registered routes with a record, not just the changing ones, so a misspelt kind
    // on a read is found too.
    const undeclared = registeredRoutes().filter((r) => r.record !== undefined && !recordDeclaration(recordUse(r)!.kind));
    expect(undeclared.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([]);
  });
});

/**
 * The worker routes take the whole record as JSON text in the single form field `param`, unlike
 * `imageForm` below, which sends each field on its own.
 */
const workerForm = (param: Record<string, unknown>): FormData => {
  const f = new FormData();
  f.set('param', JSON.stringify(param));
  return f;
};
/**
 * Holds no `constructorId`, so as it stands it is a new worker; the cases for a change add the id.
 * The seed below also builds its worker from it, so an edit here reaches all three uses.
 */
const WORKER_PARAM = { registerId: ROSTER, constructorName: '赵晓明', sex: '男', constructorIdCard: '430104199003077719', inTime: '2024-07-01 08:00:00', outTime: '2024-09-01 08:00:00', idCardFront: '', idCardBack: '', contents: [] };
const imageForm = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.set(k, v);
  return f;
};
/**
 * Without a `mechanicsId` this is a new machine. Its partner is the one named `YS_MERGE` below,
 * which belongs to the same project `ENG`; a partner of another project would be refused.
 */
const MACHINE_BODY = { engineeringId: ENG, subcontractorMergeId: '1780000000000000002', mechanicsName: '旋挖钻机', workContent: '桩基成孔', inTime: '2024-07-01 08:00:00', outTime: '2024-08-01 08:00:00' };
const SAFETY_BODY = { checkTime: '2024-07-01 09:00:00', checkType: 0, inspectorVO: ['1487293847561234567'], rectifiersVO: [], inspectionOpinion: '临边防护到位', engineeringId: ENG, remark: '' };

const POST_ENTRY = { changeReason: '补充技术力量', changeTime: '2024-07-01 00:00:00', engineeringId: ENG, structureId: '1731000000000000004', userId: '1487293847561234567' };
/** Sending off one who holds the post in the fixtures. */
const POST_EXIT = { changeReason: '调离', changeTime: '2024-08-01 00:00:00', engineeringId: ENG, structureId: '1731000000000000001', userId: '1480000000000000207' };

/**
 * Each `body` is a function, so the forms are built anew on each call. Deletes that name their
 * record in the path have none, while sending a person off a post is a DELETE that does carry a
 * body.
 */
const RIGHT_CASES: RightCase[] = [
  { what: 'a machine added to the project', method: 'POST', path: 'projectRock/rockMechanics', body: () => MACHINE_BODY },
  { what: 'a machine renamed', method: 'PUT', path: 'projectRock/rockMechanics', body: () => ({ ...MACHINE_BODY, mechanicsId: MACHINE, mechanicsName: '改名' }) },
  { what: 'a machine deleted', method: 'DELETE', path: `projectRock/rockMechanics/${MACHINE}` },
  { what: 'a roster added to the project', method: 'POST', path: 'projectRock/rockEngineeringRegister', body: () => ({ engineeringId: ENG, subcontractorMergeId: '1780000000000000002', registerName: '第二班组' }) },
  { what: 'a roster renamed', method: 'PUT', path: 'projectRock/rockEngineeringRegister', body: () => ({ id: ROSTER, engineeringId: ENG, subcontractorMergeId: '1780000000000000002', registerName: '改名' }) },
  { what: 'a roster taken off site', method: 'POST', path: 'projectRock/rockEngineeringRegister/out', body: () => ({ id: ROSTER, outTime: '2024-07-01 17:00:00' }) },
  { what: 'a roster deleted', method: 'DELETE', path: `projectRock/rockEngineeringRegister/${ROSTER}`, rightful: '该花名册下还有施工人员，不可删除' },
  { what: 'a worker added to a roster of the project', method: 'POST', path: 'projectRock/rockConstructor/add', body: () => workerForm(WORKER_PARAM) },
  { what: 'a worker changed', method: 'POST', path: 'projectRock/rockConstructor/update', body: () => workerForm({ ...WORKER_PARAM, constructorId: WORKER }) },
  { what: 'a worker deleted', method: 'DELETE', path: `projectRock/rockConstructor/${WORKER}` },
  { what: 'an image record added to the project', method: 'POST', path: 'projectRock/rockImageData', body: () => imageForm({ title: '新记录', dicId: '1851000000000000003', engineeringId: ENG, recordTime: '2024-07-01 09:00:00', content: '内容' }) },
  { what: 'an image record changed', method: 'PUT', path: 'projectRock/rockImageData', body: () => ({ id: IMAGE_RECORD, title: '改名', engineeringId: ENG }) },
  { what: 'an image record deleted', method: 'DELETE', path: `projectRock/rockImageData/${IMAGE_RECORD}` },
  { what: 'a safety check added to the project', method: 'POST', path: 'mana/safe/check/', body: () => SAFETY_BODY },
  { what: 'a safety check changed', method: 'PUT', path: 'mana/safe/check/', body: () => ({ ...SAFETY_BODY, checkId: SAFETY_CHECK }) },
  { what: 'a safety check deleted', method: 'DELETE', path: `mana/safe/check/${SAFETY_CHECK}` },
  { what: 'a work declaration added to the project', method: 'POST', path: 'projectRock/rockWorkDeclare', body: () => imageForm({ title: '吊装作业', workTime: '2024-07-01 09:00:00', workContent: '钢筋笼吊装', engineeringId: ENG }) },
  { what: 'a work declaration changed', method: 'PUT', path: 'projectRock/rockWorkDeclare', body: () => ({ id: DECLARATION, title: '改名', workTime: '2024-07-01 09:00:00', engineeringId: ENG }) },
  { what: 'a work declaration deleted', method: 'DELETE', path: `projectRock/rockWorkDeclare/${DECLARATION}` },
  { what: 'a person taken onto a post of the project', method: 'POST', path: 'mana/manageEngineeringStructureInfo/addBatch', body: () => [POST_ENTRY] },
  { what: 'a person sent off a post of the project', method: 'DELETE', path: 'mana/manageEngineeringStructureInfo', body: () => POST_EXIT },
];

rightCases(t, AREAS, RIGHT_CASES);

/**
 * Each body is valid except for `v`, so a refusal can be put down to the field named by `label`.
 * `v` must come after the spread: placed before it, the valid value of `MACHINE_BODY` would win.
 * Changes carry the id of an existing record, since otherwise the answer would be 记录不存在 and the
 * field never judged.
 */
const KIND_CASES: KindCase[] = [
  { what: "a machine's 工作内容", method: 'PUT', path: 'projectRock/rockMechanics', body: (v) => ({ ...MACHINE_BODY, mechanicsId: MACHINE, workContent: v }), label: '工作内容' },
  { what: "a new machine's 机械名称", method: 'POST', path: 'projectRock/rockMechanics', body: (v) => ({ ...MACHINE_BODY, mechanicsName: v }), label: '机械名称' },
  { what: "a roster's 名称", method: 'PUT', path: 'projectRock/rockEngineeringRegister', body: (v) => ({ id: ROSTER, engineeringId: ENG, subcontractorMergeId: '1780000000000000002', registerName: v }), label: '名称' },
  { what: "a worker's 住址", method: 'POST', path: 'projectRock/rockConstructor/update', body: (v) => workerForm({ ...WORKER_PARAM, constructorId: WORKER, address: v }), label: '住址' },
  { what: "an image record's 标题", method: 'PUT', path: 'projectRock/rockImageData', body: (v) => ({ id: IMAGE_RECORD, title: v, engineeringId: ENG }), label: '标题' },
  { what: "an image record's project", method: 'PUT', path: 'projectRock/rockImageData', body: (v) => ({ id: IMAGE_RECORD, title: '改名', engineeringId: v }), label: '工程名称', takes: ['a number'] },
  { what: "a safety check's 检查意见", method: 'PUT', path: 'mana/safe/check/', body: (v) => ({ ...SAFETY_BODY, checkId: SAFETY_CHECK, inspectionOpinion: v }), label: '检查意见' },
  { what: "a work declaration's 作业内容", method: 'PUT', path: 'projectRock/rockWorkDeclare', body: (v) => ({ id: DECLARATION, title: '改名', workTime: '2024-07-01 09:00:00', engineeringId: ENG, workContent: v }), label: '作业内容' },
];

kindCases(t, AREAS, KIND_CASES);

// A project's posts are taken on and sent off through their declarations too.
kindCases(t, AREAS, [
  { what: "a post's 进场原因", method: 'POST', path: 'mana/manageEngineeringStructureInfo/addBatch', body: (v) => [{ ...POST_ENTRY, changeReason: v }], label: '进场原因' },
  { what: "a post's 进场时间", method: 'POST', path: 'mana/manageEngineeringStructureInfo/addBatch', body: (v) => [{ ...POST_ENTRY, changeTime: v }], label: '进场时间' },
  { what: "a post's 进场人员", method: 'POST', path: 'mana/manageEngineeringStructureInfo/addBatch', body: (v) => [{ ...POST_ENTRY, userId: v }], label: '进场人员', takes: ['a number'] },
  { what: "a post's 退场原因", method: 'DELETE', path: 'mana/manageEngineeringStructureInfo', body: (v) => ({ ...POST_EXIT, changeReason: v }), label: '退场原因' },
]);

// The same shape as the kind cases, with `v` standing where a required value belongs. New records
// and changes are both covered, because a change must not empty a field that the add insisted on.
requiredCases(t, AREAS, [
  { what: "a new machine's 机械名称", method: 'POST', path: 'projectRock/rockMechanics', body: (v) => ({ ...MACHINE_BODY, mechanicsName: v }), label: '机械名称' },
  { what: "a new machine's 分包商", method: 'POST', path: 'projectRock/rockMechanics', body: (v) => ({ ...MACHINE_BODY, subcontractorMergeId: v }), label: '分包商' },
  { what: "a new machine's 进场时间", method: 'POST', path: 'projectRock/rockMechanics', body: (v) => ({ ...MACHINE_BODY, inTime: v }), label: '进场时间' },
  { what: "a machine's 出场时间", method: 'PUT', path: 'projectRock/rockMechanics', body: (v) => ({ ...MACHINE_BODY, mechanicsId: MACHINE, outTime: v }), label: '出场时间' },
  { what: "a roster's 名称", method: 'PUT', path: 'projectRock/rockEngineeringRegister', body: (v) => ({ id: ROSTER, engineeringId: ENG, subcontractorMergeId: '1780000000000000002', registerName: v }), label: '名称' },
  { what: "a roster's 分包商", method: 'PUT', path: 'projectRock/rockEngineeringRegister', body: (v) => ({ id: ROSTER, engineeringId: ENG, subcontractorMergeId: v, registerName: '支护桩施工一队' }), label: '分包商' },
  { what: "a worker's 姓名", method: 'POST', path: 'projectRock/rockConstructor/update', body: (v) => workerForm({ ...WORKER_PARAM, constructorId: WORKER, constructorName: v }), label: '姓名' },
  { what: "an image record's 标题", method: 'PUT', path: 'projectRock/rockImageData', body: (v) => ({ id: IMAGE_RECORD, title: v, engineeringId: ENG }), label: '标题' },
  { what: "a safety check's 检查时间", method: 'PUT', path: 'mana/safe/check/', body: (v) => ({ ...SAFETY_BODY, checkId: SAFETY_CHECK, checkTime: v }), label: '检查时间' },
  { what: "a new work declaration's 作业标题", method: 'POST', path: 'projectRock/rockWorkDeclare', body: (v) => ({ title: v, workTime: '2024-07-01 09:00:00', workContent: '钢筋笼吊装', engineeringId: ENG }), label: '作业标题' },
  { what: "a post's 进场人员", method: 'POST', path: 'mana/manageEngineeringStructureInfo/addBatch', body: (v) => [{ ...POST_ENTRY, userId: v }], label: '进场人员' },
  { what: "a post's 退场原因", method: 'DELETE', path: 'mana/manageEngineeringStructureInfo', body: (v) => ({ ...POST_EXIT, changeReason: v }), label: '退场原因' },
]);

describe('what the gate keeps out', () => {
  it('stores no field the declaration does not hold', async () => {
    // The code 0 is part of the check: undeclared fields are dropped silently and the rest of the
    // change goes through, instead of the whole request being refused.
    expect((await t.api('PUT', 'projectRock/rockMechanics', { ...MACHINE_BODY, mechanicsId: MACHINE, addUserId: '1538472910364758302', extra: { x: 1 } })).json).toMatchObject({ code: 0 });
    // Reads the stored row itself and not an API reply, which might leave out a field that had
    // been stored. The author's id sent above is that of `JIANCE`, so finding it here would mean a
    // sender can sign a record as someone else.
    const machine = (t.server.state.store.get('site_workers') as { machines: Map<string, Record<string, unknown>> }).machines.get(MACHINE)!;
    expect(machine).not.toHaveProperty('extra');
    expect(machine.addUserId).not.toBe('1538472910364758302');
  });

  it('refuses an id of nothing with the route\'s word', async () => {
    // Covers an id held directly in a field; the next request covers one inside a list. Each has a
    // message naming what was not found.
    expect((await t.api('POST', 'projectRock/rockMechanics', { ...MACHINE_BODY, engineeringId: '1999999999999999999' })).json).toMatchObject({ code: 1, msg: '工程不存在' });
    expect((await t.api('PUT', 'mana/safe/check/', { ...SAFETY_BODY, checkId: SAFETY_CHECK, inspectorVO: ['1999999999999999999'] })).json).toMatchObject({ code: 1, msg: '检查人不存在' });
  });

  it("refuses an image record naming no project, and keeps a department's check that names none", async () => {
    const before = snapshot(t, AREAS);
    expect((await t.api('POST', 'projectRock/rockImageData', imageForm({ title: '新记录', dicId: '1851000000000000003', recordTime: '2024-07-01 09:00:00', content: '内容' }))).json).toMatchObject({ code: 1, msg: '工程名称不能为空' });
    // Compared before the next request, because that one is accepted and does change the world.
    expect(snapshot(t, AREAS)).toBe(before);
    expect((await t.api('POST', 'mana/safe/check/', { ...SAFETY_BODY, engineeringId: '', inspectorName: ['张伟'] })).json).toMatchObject({ code: 0 });
  });

  it('refuses a change of no record before it asks any right', async () => {
    // The machine, worker and image routes below belong to a project where jiance has no rights.
    // Were rights asked first, the answer would be `NOT_YOURS`; getting 记录不存在 instead shows the
    // order. The last of the three sends an empty id, which must count as no record too.
    t.signIn('jiance');
    const before = snapshot(t, AREAS);
    for (const [method, path, body] of [
      ['PUT', 'projectRock/rockMechanics', { ...MACHINE_BODY, mechanicsId: '1999999999999999999' }],
      ['POST', 'projectRock/rockConstructor/update', workerForm({ ...WORKER_PARAM, constructorId: '1999999999999999999' })],
      ['PUT', 'projectRock/rockImageData', { id: '', title: '改名', engineeringId: ENG }],
    ] as const) expect((await t.api(method, path, body)).json).toMatchObject({ code: 1, msg: '记录不存在' });
    expect(snapshot(t, AREAS)).toBe(before);
  });

  it('names a text past its bound as the sending page labels it', async () => {
    // One character past the bound of 5000. Each is a single unit of string length but three bytes
    // in UTF-8, so the bound is on characters and not on bytes.
    const r = await t.api('PUT', 'projectRock/rockMechanics', { ...MACHINE_BODY, mechanicsId: MACHINE, workContent: '长'.repeat(5001) });
    expect(r.json).toMatchObject({ code: 1, msg: '工作内容过长（最多 5000 字）' });
  });
});

// jiance's own project (检测监测分院), with a partner, two rosters, a worker, a meter and a reading of his.
const JC = '1730000000000000019';
const JIANCE = '1538472910364758302';
/**
 * The ids up to `JC_PLAN_ITEM` are made up for `seedJiance` and must not match one already in the
 * store: the maps would overwrite that row. The `YS_` ids are not seeded here, so the world must
 * hold them already, in project `ENG`.
 */
const JC_MERGE = '1780000000000000901';
const JC_ROSTER = '1920000000000000901';
const JC_ROSTER2 = '1920000000000000902';
const JC_WORKER = '1930000000000000901';
const JC_METER = '1850000000000000901';
const JC_READING = '1850000000000000951';
const JC_PLAN_ITEM = '1764000000000000901';
const YS_METER = '1850000000000000001';
const YS_MERGE = '1780000000000000002';

type Rows = Map<string, Record<string, unknown>>;
/**
 * Writes straight into the store, past the routes and their gates, so nothing checks that these
 * rows fit together: each roster must name the partner, the worker a roster and the reading its
 * meter, all in project `JC`. It expects a store not yet seeded, since the partner and the plan
 * item are pushed onto arrays and would be doubled by a second run.
 */
function seedJiance(t: TestServer): void {
  const store = t.server.state.store;
  const by = { addUserId: JIANCE, addTime: '2024-07-01 08:00:00', delFlag: 0 };
  (store.get('rockPartners') as { merged: Record<string, unknown>[] }).merged.push({ id: JC_MERGE, engineeringId: JC, subcontractorId: '1790000000000000002', partnerName: '长沙华岩基础公司', ...by });
  const site = store.get('site_workers') as { rosters: Rows; workers: Rows };
  // Two rosters, because moving a worker needs a second one in the same project to move to. The
  // last digit of the id gives the names 监测班组1 and 监测班组2.
  for (const id of [JC_ROSTER, JC_ROSTER2]) site.rosters.set(id, { id, engineeringId: JC, subcontractorMergeId: JC_MERGE, registerName: `监测班组${id.slice(-1)}`, remark: '', outTime: null, ...by });
  // The overrides follow the spread so that they replace the shared values. The card number ends
  // in 7720 instead of 7719, so the case that adds a worker does not send the number this one
  // already holds.
  site.workers.set(JC_WORKER, { ...WORKER_PARAM, constructorId: JC_WORKER, registerId: JC_ROSTER, constructorIdCard: '430104199003077720', ...by });
  const materials = store.get('materials') as { eleMeters: Rows; eleReadings: Rows };
  materials.eleMeters.set(JC_METER, { ammeterId: JC_METER, ammeterNo: 'DB-91', ammeterBaseValue: 100, hugan1: 1, hugan2: 1, engineeringId: JC, totalValue: null, ...by });
  // The figures form a chain: the meter starts at 100, this reading is 120, so 20 was used.
  // `READING` below carries on from it a day later, from 120 to 130, for 10.
  materials.eleReadings.set(JC_READING, { ammeterChildId: JC_READING, parentId: JC_METER, engineeringId: JC, date: '2024-07-10', thisTimeAmmeterValue: 120, lastTimeAmmeterValue: 100, electricityConsumption: 20, ...by });
  (store.get('engineering_plan') as { workloads: Record<string, unknown>[] }).workloads.push({ workloadId: JC_PLAN_ITEM, type: 2, engineeringId: JC, ...by });
}

const READING = (meter: string) => ({ engineeringId: JC, parentId: meter, date: '2024-07-11', thisTimeAmmeterValue: '130', lastTimeAmmeterValue: 120, electricityConsumption: 10 });
const JC_ROSTER_BODY = (merge: string) => ({ engineeringId: JC, subcontractorMergeId: merge, registerName: '监测三组', remark: '' });
/**
 * Names `ENG` whatever item it is given, so the seeded item of project `JC` is the foreign one
 * here, the reverse of the cases sent by jiance.
 */
const ACTUAL = (item: string) => ({ workloadChildActualId: '1763000000000000002', workloadId: item, workloadChildId: '1764100000000000005', workloadTime: '2024-07-01 18:00:00', number: '2', engineeringId: ENG });

/**
 * `foreign` is a parent from another project and `own` one that fits. The refusal depends on what
 * the request claims. A reading that names `JC` with a meter of `ENG` passes the question of
 * rights and fails on the mismatch, 电表不属于该工程. A new reading that names `ENG` as well is
 * consistent, so it fails on rights, `NOT_YOURS`. Adding a worker names no project of its own, so
 * the roster decides it.
 */
const PARENT_CASES: ParentCase[] = [
  { what: 'a worker added to a roster', method: 'POST', path: 'projectRock/rockConstructor/add', body: (roster) => workerForm({ ...WORKER_PARAM, registerId: roster }), foreign: ROSTER, own: JC_ROSTER, refused: NOT_YOURS, user: 'jiance' },
  { what: "a worker moved to another roster", method: 'POST', path: 'projectRock/rockConstructor/update', body: (roster) => workerForm({ ...WORKER_PARAM, constructorId: JC_WORKER, constructorIdCard: '430104199003077720', registerId: roster }), foreign: ROSTER, own: JC_ROSTER2, refused: '花名册不属于该工程', user: 'jiance' },
  { what: 'a reading added to a meter', method: 'POST', path: 'projectRock/rockAmmeterChild', body: (meter) => READING(meter), foreign: YS_METER, own: JC_METER, refused: '电表不属于该工程', user: 'jiance' },
  { what: 'a reading added to a meter of the project it names', method: 'POST', path: 'projectRock/rockAmmeterChild', body: (meter) => ({ ...READING(meter), engineeringId: meter === YS_METER ? ENG : JC }), foreign: YS_METER, own: JC_METER, refused: NOT_YOURS, user: 'jiance' },
  { what: 'a reading moved to another meter', method: 'PUT', path: 'projectRock/rockAmmeterChild', body: (meter) => ({ ...READING(meter), ammeterChildId: JC_READING }), foreign: YS_METER, own: JC_METER, refused: '电表不属于该工程', user: 'jiance' },
  // A change keeps its record's project, whatever project it names.
  { what: 'a reading moved with its project to a meter there', method: 'PUT', path: 'projectRock/rockAmmeterChild', body: (meter) => ({ ...READING(meter), ammeterChildId: JC_READING, engineeringId: meter === YS_METER ? ENG : JC }), foreign: YS_METER, own: JC_METER, refused: '电表不属于该工程', user: 'jiance' },
  { what: "a work entry under a plan item", method: 'PUT', path: 'projectRock/rockWorkloadChildActual', body: (item) => ACTUAL(item), foreign: JC_PLAN_ITEM, own: '1764000000000000004', refused: '分项工程不属于该工程' },
  // A record names a partner of its own project.
  { what: "a roster added naming a partner", method: 'POST', path: 'projectRock/rockEngineeringRegister', body: JC_ROSTER_BODY, foreign: YS_MERGE, own: JC_MERGE, refused: '分包商不属于该工程', user: 'jiance' },
  { what: "a roster's partner changed", method: 'PUT', path: 'projectRock/rockEngineeringRegister', body: (merge) => ({ ...JC_ROSTER_BODY(merge), id: JC_ROSTER }), foreign: YS_MERGE, own: JC_MERGE, refused: '分包商不属于该工程', user: 'jiance' },
  { what: "a machine's partner changed", method: 'PUT', path: 'projectRock/rockMechanics', body: (merge) => ({ ...MACHINE_BODY, mechanicsId: MACHINE, subcontractorMergeId: merge }), foreign: JC_MERGE, own: YS_MERGE, refused: '分包商不属于该工程' },
];

// The seed goes in with the cases because their `JC_` ids exist only once it has run.
parentCases(t, AREAS, PARENT_CASES, seedJiance);
