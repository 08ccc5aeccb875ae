// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { issueToken } from '../../api.ts';
import { demoUserName } from '../login_page/auth.ts';
import { recordIds } from '../../world_scan.ts';

const t = useTestServer(['safety_checks', 'uploads', 'flow']);
/**
 * Ids are held as strings throughout: 19 digits exceed what a JavaScript number holds exactly, so
 * a numeric literal would be rounded to another id.
 */
const ENG = '1730000000000000001';
/**
 * The data of a page reply: `total` counts the rows that match the query, `records` holds only
 * those of the asked page.
 */
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;

describe('check lists', () => {
  it.each([
    ['mana/safe/check/page', 'files', '-3022267444197047332', 17],
    ['projectRock/rockWorkDeclare/page', 'attachmentFileVO', '7588655998543609988', 16],
    ['mana/tech/check/page', 'files', '5826459739602241753', 8],
  ])('%s pages the project\'s records, with files only when asked with the kind\'s source id', async (path, key, sourceId, total) => {
    // Both `isQueryFile=true` and the kind's own `sourceId` are needed: with either missing or
    // different, `projectPage` deletes the files key from the rows.
    const asked = await t.api('GET', `${path}?page=2&limit=15&engineeringId=${ENG}&isQueryFile=true&sourceId=${sourceId}`);
    expect(rows(asked.json).total).toBe(total);
    // Page 2 holds what is left after 15 rows: 17 gives 2, 16 gives 1, and 8 gives an empty page
    // instead of a refusal.
    expect(rows(asked.json).records).toHaveLength(total - 15 > 0 ? total - 15 : 0);
    const first = await t.api('GET', `${path}?page=1&limit=15&engineeringId=${ENG}&isQueryFile=true&sourceId=${sourceId}`);
    // An empty list passes too: the key has to be there, not a file under it.
    expect(rows(first.json).records.every((r) => Array.isArray(r[key]))).toBe(true);
    const plain = await t.api('GET', `${path}?page=1&limit=15&engineeringId=${ENG}`);
    // Tested with `in` because the key must be absent from the row, not merely null or empty.
    expect(rows(plain.json).records.some((r) => key in r)).toBe(false);
    // A project id that no row carries gives an empty page.
    expect(rows((await t.api('GET', `${path}?page=1&limit=15&engineeringId=1730000000000000009`)).json).records).toEqual([]);
  });

  it('the monthly checks: 27 over seven projects, the department asks them all', async () => {
    // With no `engineeringId` the list is not narrowed, so the total spans the projects.
    expect(rows((await t.api('GET', 'projectRock/rockMonthInspect/page?page=1&limit=50')).json).total).toBe(27);
    expect(rows((await t.api('GET', `projectRock/rockMonthInspect/page?page=1&limit=50&engineeringId=${ENG}`)).json).total).toBe(6);
  });
});

describe('check records', () => {
  it('a safety check saved from its JSON text is listed and read back by id; an unknown id is refused', async () => {
    // The body goes as JSON text, and the address ends in a slash because the safety check's POST
    // and PUT routes are registered with one. `inspectorVO` must be a non-empty list of people the
    // register knows, and `checkType` 0, 1, 2 or null.
    const saved = await t.api('POST', 'mana/safe/check/', JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: ['1487293847561234567'], checkType: 2, engineeringId: ENG }));
    expect(saved.json).toMatchObject({ code: 0 });
    const id = saved.json.data as string;
    expect(id).toMatch(/^\d{19}$/);
    const got = await t.api('GET', `mana/safe/check/${id}`);
    // `inspectorName` was never sent: `withNames` reads it from the register by the ids in
    // `inspectorVO`.
    expect(got.json).toMatchObject({ code: 0, data: { checkId: id, inspectorName: ['张伟'], checkType: 2 } });
    expect((await t.api('GET', 'mana/safe/check/1999999999999999999')).json).toMatchObject({ code: 1 });
  });

  it('a declaration posted as a form has no id; one posted with an id is refused; its attachment upload lists the file; the file service deletes it', async () => {
    // A new declaration is read as a multipart form, while an edit is read as JSON. The title and
    // a work time starting with a date are required, but an empty `workContent` is accepted.
    const form = new FormData();
    for (const [k, v] of Object.entries({ workTime: '2024-07-01 08:00:00', title: '吊装', workContent: '', engineeringId: ENG })) form.append(k, v);
    const saved = await t.api('POST', 'projectRock/rockWorkDeclare', form);
    const id = saved.json.data as string;
    const withId = new FormData();
    for (const [k, v] of Object.entries({ workTime: '2024-07-01 08:00:00', title: '吊装', id })) withId.append(k, v);
    // `saveDeclaration` with POST refuses a body that has an `id` at all, even that of an existing
    // declaration: changes go by PUT.
    expect((await t.api('POST', 'projectRock/rockWorkDeclare', withId)).json).toMatchObject({ code: 1 });
    const up = new FormData();
    // No `sourceId` is sent: the declaration's attachment route sets its own, unlike the month
    // item's route, which reads it from the form.
    up.append('id', id);
    // The content must not be empty, as a file of size 0 is refused. The third argument gives the
    // name that the record will show.
    up.append('file', new Blob(['%PDF-1.4']), '方案.pdf');
    expect((await t.api('POST', 'projectRock/rockWorkDeclare/attachment', up)).json).toMatchObject({ code: 0 });
    const files = ((await t.api('GET', `projectRock/rockWorkDeclare/${id}`)).json.data as { attachmentFileVO: { fileId: string; fileName: string }[] }).attachmentFileVO;
    expect(files.map((f) => f.fileName)).toEqual(['方案.pdf']);
    // The delete goes through the general file service, which reaches the declaration's list by
    // the `CHECK_FILES` shelf. Its `take` filters the file out, so the list ends up empty and not
    // missing.
    expect((await t.api('DELETE', `admin/sysFiles/${files[0]!.fileId}`)).json).toMatchObject({ code: 0 });
    expect(((await t.api('GET', `projectRock/rockWorkDeclare/${id}`)).json.data as { attachmentFileVO: unknown[] }).attachmentFileVO).toEqual([]);
  });

  it('refuses to delete a declaration whose flow has started, and deletes another', async () => {
    // This id is `UNDELETABLE_DECLARATION`, which the route refuses before it looks for the row.
    expect((await t.api('DELETE', 'projectRock/rockWorkDeclare/1900000000000000602')).json).toMatchObject({ code: 1, msg: '该申报已发起流程，不能删除' });
    expect((await t.api('DELETE', 'projectRock/rockWorkDeclare/1900000000000000603')).json).toMatchObject({ code: 0 });
  });
});

describe('an edit keeps its check in its project', () => {
  // The second column is the PUT address. The slash matters for quality checks: without it
  // `saveQuality` answers, with it the department's own form does. Safety checks have only the
  // address with the slash.
  it.each([
    ['mana/tech/check', 'mana/tech/check'],
    ['mana/safe/check', 'mana/safe/check/'],
  ])('%s: the project, number, name and engineer of another project sent with it give way to the stored', async (path, put) => {
    const stored = rows((await t.api('GET', `${path}/page?page=1&limit=1&engineeringId=${ENG}`)).json).records[0]!;
    const other = '1730000000000000029';
    // Each project field differs from the stored one, and the empty `engineerId` would clear the
    // engineer if it were taken over. The save handlers copy these fields from the body they read,
    // so keeping the stored ones rests on the `projectFields` each kind declares.
    const body = { checkId: stored.checkId, checkTime: '2024-07-02 09:00:00', inspectorVO: ['1487293847561234567'], rectifiersVO: [], engineeringId: other, engineeringNo: 'YS2023-029', engineeringStr: '别的工程', engineerId: '' };
    expect((await t.api('PUT', put, put.endsWith('/') ? JSON.stringify(body) : body)).json).toMatchObject({ code: 0 });
    // Looked up by id, not by position: the edit sets `updateTime`, by which these lists are
    // ordered.
    const after = rows((await t.api('GET', `${path}/page?page=1&limit=50&engineeringId=${ENG}`)).json).records.find((r) => r.checkId === stored.checkId);
    // The new `checkTime` shows that the edit was applied and not just ignored as a whole.
    expect(after).toMatchObject({ checkTime: '2024-07-02 09:00:00', engineeringId: ENG, engineeringNo: stored.engineeringNo, engineeringStr: stored.engineeringStr, engineerId: stored.engineerId });
    expect(rows((await t.api('GET', `${path}/page?page=1&limit=50&engineeringId=${other}`)).json).records.some((r) => r.checkId === stored.checkId)).toBe(false);
  });
});

describe('monthly items', () => {
  it('the tree has two groups of ten items, in the states their flows give them; a saved score stays a whole number, a fraction is refused', async () => {
    const tree = (await t.api('GET', 'projectRock/rockMonthInspectDetail/tree?inspectId=1900000000000000901&isQueryFile=true')).json.data as { children: Record<string, unknown>[] }[];
    expect(tree).toHaveLength(2);
    const items = tree.flatMap((g) => g.children);
    // Ten is the sum over both groups, not the size of each.
    expect(items).toHaveLength(10);
    // Compares the distinct states only, so it does not matter which item is in which state.
    expect(new Set(items.map((i) => i.status))).toEqual(new Set([1, 3, 4]));
    const id = items[1]!.id as string;
    // `7.5` fails the whole-number pattern and is refused before anything is written to the row.
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id, score: '7.5' })).json).toMatchObject({ code: 1 });
    // The text `9` is stored as the number 9, and an empty date is stored as null.
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id, score: '9', inspectTime: '' })).json).toMatchObject({ code: 0 });
    const got = (await t.api('GET', `projectRock/rockMonthInspectDetail/${id}`)).json.data as Record<string, unknown>;
    expect(got).toMatchObject({ score: 9, inspectTime: null, fileVO: [] });
  });

  it('an item attachment of a known kind is listed under it; an archived photo is not deleted', async () => {
    const up = new FormData();
    up.append('id', '1921000000000901002');
    // The kind must be one of `ITEM_KINDS`, or the upload is refused.
    up.append('sourceId', '89584651806066421');
    up.append('file', new Blob(['x']), '整改.txt');
    expect((await t.api('POST', 'projectRock/rockMonthInspectDetail/attachment', up)).json).toMatchObject({ code: 0 });
    const vo = ((await t.api('GET', 'projectRock/rockMonthInspectDetail/1921000000000901002')).json.data as { fileVO: { sourceId: string; fileName: string }[] }).fileVO;
    expect(vo.map((f) => [f.sourceId, f.fileName])).toEqual([['89584651806066421', '整改.txt']]);
    const first = ((await t.api('GET', 'projectRock/rockMonthInspectDetail/1921000000000901001')).json.data as { fileVO: { fileId: string }[] }).fileVO;
    // The refusal of an archived photo hangs on its name: `deleteFile` keeps a file whose
    // `fileName` equals `KEPT_FILE_NAME`.
    expect((await t.api('DELETE', `projectRock/rockMonthInspectDetail/deleteFile/${first[0]!.fileId}`)).json).toMatchObject({ code: 1 });
  });
});

describe("each month check's own items", () => {
  type Item = Record<string, unknown> & { id: string };
  const checks = async () => rows((await t.api('GET', 'projectRock/rockMonthInspect/page?page=1&limit=-1')).json).records;
  // Flattens the groups into one list of items. `isQueryFile=true` keeps the `files` key on them,
  // so comparing trees compares files too.
  const tree = async (inspectId: unknown) => ((await t.api('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${String(inspectId)}&isQueryFile=true`)).json.data as { children: Item[] }[]).flatMap((g) => g.children);
  const MONTH = 'process_tly4nkrpnew';
  const FLOW = 'projectRock/rockMonthInspectDetail/activiti';
  const [ZHANG_WEI, WANG_FANG] = ['1487293847561234567', '1520394857610293848'];
  /** An item sent for approval as its page sends it: the start, then its first step to its rectifier, with the project manager chosen on the form. */
  async function sendItem(item: Item, projectManager: string): Promise<{ code: unknown; msg: unknown }> {
    await t.api('POST', FLOW, { actionType: 'start', procDefKey: MONTH, businessKey: item.id, variableData: {} });
    const people = { projectManager, rectifiers: item.rectifiers ?? null, inspectUserId: item.inspectUserId ?? null };
    // `userId` is the item's rectifier, or null when it has none. The chosen manager travels only
    // in `constantData`, as the one the step can fall back on.
    const body = { actionType: 'execute', procDefKey: MONTH, businessKey: item.id, taskDefKey: 'Activity_0ja04dg', userId: item.rectifiers ?? null, variableData: { engineeringId: ENG, disagree: '发起检查', remark: '', targetName: 'toDoKey_geo_monthlyInspection', todoDescribe: '', fileList: [], constantData: people } };
    return (await t.api('POST', FLOW, JSON.stringify(body))).json as { code: unknown; msg: unknown };
  }
  // The person holding the last step of the item's last flow, or null when there is no flow, no
  // step or no assignee.
  const waitingOn = async (key: string) => {
    const flows = (await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: MONTH })).json.data as { activitiList: { assignee: string | null }[] }[];
    return flows.at(-1)?.activitiList.at(-1)?.assignee ?? null;
  };

  it('are its own, made by its maker on its date, their ids held by no other record', async () => {
    const ids = recordIds(t.server.state.store as ReadonlyMap<string, unknown>);
    for (const c of await checks()) {
      const items = await tree(c.inspectId);
      expect(items.length).toBe(10);
      // Maps the mismatches to their ids, so a failure lists the offending items.
      expect(items.filter((i) => i.inspectId !== c.inspectId || i.addUserId !== c.addUserId || i.addTime !== c.addTime).map((i) => i.id)).toEqual([]);
      // The id stands on both sides so that a failure names it. An id the scan did not find counts
      // 0 and fails as well.
      for (const i of items) expect([i.id, (ids.get(i.id) ?? []).length]).toEqual([i.id, 1]);
    }
  });

  it("a flow on an item of one check changes no other check's tree", async () => {
    const all = await checks();
    const [one, ...others] = all;
    // Must be read before the item is sent, or the comparison at the end would prove nothing.
    const before = await Promise.all(others.map((c) => tree(c.inspectId)));
    const item = (await tree(one!.inspectId)).find((i) => i.status === 1)!;
    expect(await sendItem(item, WANG_FANG)).toMatchObject({ code: 0, msg: '提交成功' });
    // Sending moves the item from state 1 to 2.
    expect((await tree(one!.inspectId)).find((i) => i.id === item.id)!.status).toBe(2);
    expect(await Promise.all(others.map((c) => tree(c.inspectId)))).toEqual(before);
  });

  it('each seeded item not yet sent goes to its rectifier, by the body its page sends (else to its project manager)', async () => {
    const refused: unknown[] = [];
    for (const c of await checks()) {
      // Each check's items are sent by the check's own maker, so the login changes with every
      // check.
      t.signIn(demoUserName(String(c.addUserId))!);
      for (const item of (await tree(c.inspectId)).filter((i) => i.status === 1)) {
        // The manager is never the maker: a check made by `WANG_FANG` gets `ZHANG_WEI`, and one by
        // anybody else gets `WANG_FANG`. The two cases of the holder test below thus stay distinct
        // from the sender.
        const manager = c.addUserId === WANG_FANG ? ZHANG_WEI : WANG_FANG;
        const sent = await sendItem(item, manager);
        const holder = await waitingOn(item.id);
        // Collected instead of asserted at once, so one run reports every item that was refused or
        // waits on the wrong person.
        if (sent.code !== 0 || holder !== (item.rectifiers ?? manager)) refused.push([item.id, item.rectifiers, sent.msg, holder]);
      }
    }
    expect(refused).toEqual([]);
  });
});

describe("every seeded check's photos", () => {
  type Rec = Record<string, unknown>;
  // Fetches a file with a token issued for the given login. `tempPath` already starts with
  // `/api/`, so it is joined straight to the server's address.
  const fetchAs = (as: string, path: string) => fetch(`${t.server.url}${path}`, { headers: { authorization: `Bearer ${issueToken(t.server.state, as).token}` } });
  // Reads the same five fields as `NAMED_FIELDS` in safety_checks.ts, whether each holds a list or
  // a single id, and drops empty and missing values. A field added there has to be added here to
  // be covered.
  const people = (r: Rec) => ['inspectorVO', 'rectifiersVO', 'linkmanVO', 'inspectUserId', 'rectifiers'].flatMap((k) => (Array.isArray(r[k]) ? (r[k] as unknown[]) : [r[k]])).filter((v): v is string => typeof v === 'string' && v !== '');
  /** Each seeded check and month item with files: its detail's address, and everyone it (or its month check) names. */
  async function withPhotos(): Promise<{ detail: string; files: string; named: string[] }[]> {
    const out: { detail: string; files: string; named: string[] }[] = [];
    for (const [list, detail] of [['mana/safe/check', 'mana/safe/check'], ['mana/tech/check', 'mana/tech/check']] as const) {
      // The source id must fit the list: with the wrong one the rows have no `files`, and reading
      // its length below would throw.
      const all = rows((await t.api('GET', `${list}/page?page=1&limit=-1&isQueryFile=true&sourceId=${list === 'mana/safe/check' ? '-3022267444197047332' : '5826459739602241753'}`)).json).records;
      for (const r of all) if ((r.files as Rec[]).length > 0) out.push({ detail: `${detail}/${String(r.checkId)}`, files: 'files', named: people(r) });
    }
    for (const c of rows((await t.api('GET', 'projectRock/rockMonthInspect/page?page=1&limit=-1')).json).records) {
      const items = ((await t.api('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${String(c.inspectId)}&isQueryFile=true`)).json.data as { children: Rec[] }[]).flatMap((g) => g.children);
      // The month check's people are added because `mayReadFiles` admits those named by the item
      // or by its check. The tree shows the files as `files`, the item's detail as `fileVO`.
      for (const i of items) if ((i.files as Rec[]).length > 0) out.push({ detail: `projectRock/rockMonthInspectDetail/${String(i.id)}`, files: 'fileVO', named: [...people(i), ...people(c)] });
    }
    return out;
  }

  it('open for everyone it names who signs in: his detail gives each file at an address that answers him', async () => {
    const records = await withPhotos();
    // Without this, an empty list would skip the loops and pass.
    expect(records.length).toBeGreaterThan(0);
    const shut: unknown[] = [];
    for (const r of records) {
      // A person named twice is tried once, and ids without a demo login are left out.
      for (const login of new Set(r.named.map((id) => demoUserName(id)).filter((n): n is string => n !== undefined))) {
        t.signIn(login);
        // The detail is read anew under each login because `filesAs` picks the address by reader:
        // one who may not read the files gets a by-id address that answers him with no file.
        const files = ((await t.api('GET', r.detail)).json.data as Rec)[r.files] as Rec[];
        for (const f of files) {
          const status = (await fetchAs(login, String(f.tempPath))).status;
          if (status !== 200) shut.push([r.detail, login, f.fileName, status]);
        }
      }
    }
    expect(shut).toEqual([]);
  });

  it('of a check made in the app, and of its month item, open for the people of other units it names', async () => {
    const [CHEN_JING, LIU_YANG] = ['1538472910364758302', '1538472910364758291'];
    // Makes a new, non-empty file at each call, as an upload of size 0 is refused.
    const photo = () => new File([Buffer.from('89504e470d0a1a0a', 'hex')], '现场.png', { type: 'image/png' });
    const made = await t.api('POST', 'mana/safe/check/', JSON.stringify({ checkTime: '2024-07-01 09:00:00', checkType: 2, inspectorVO: ['1487293847561234567', CHEN_JING], rectifiersVO: [LIU_YANG], engineeringId: ENG }));
    const up = new FormData();
    // The `sourceId` routes the upload to the safety check's handler. With the saved check's id as
    // `businessKey` the photo goes straight under it, whereas an empty key would leave it pending.
    for (const [k, v] of Object.entries({ sourceId: '-3022267444197047332', businessKey: String(made.json.data), engineeringId: ENG, serviceName: 'management/' })) up.append(k, v);
    up.append('file', photo());
    expect((await t.api('POST', 'admin/sysFiles/upload', up)).json).toMatchObject({ code: 0 });
    const month = await t.api('POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: ['1520394857610293848', CHEN_JING], engineeringId: ENG, remark: '' });
    const item = ((await t.api('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${String(month.json.data)}`)).json.data as { children: Rec[] }[])[0]!.children[0]!;
    // `LIU_YANG` is named on the item alone and `CHEN_JING` on the month check alone, so the
    // item's photo tests both ways of being admitted.
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id: item.id, rectifiers: LIU_YANG, inspectTime: '2024-07-01 00:00:00' })).json).toMatchObject({ code: 0 });
    const attach = new FormData();
    attach.append('id', String(item.id));
    attach.append('sourceId', '89584651806066421');
    attach.append('file', photo());
    expect((await t.api('POST', 'projectRock/rockMonthInspectDetail/attachment', attach)).json).toMatchObject({ code: 0 });
    const shut: unknown[] = [];
    for (const [detail, key] of [[`mana/safe/check/${String(made.json.data)}`, 'files'], [`projectRock/rockMonthInspectDetail/${String(item.id)}`, 'fileVO']] as const) {
      for (const login of ['jiance', 'kancha']) {
        t.signIn(login);
        const files = ((await t.api('GET', detail)).json.data as Rec)[key] as Rec[];
        // Exactly one file is expected, so the loop below cannot pass by having nothing to fetch.
        expect(files.length).toBe(1);
        for (const f of files) if ((await fetchAs(login, String(f.tempPath))).status !== 200) shut.push([detail, login]);
      }
    }
    expect(shut).toEqual([]);
  });
});
