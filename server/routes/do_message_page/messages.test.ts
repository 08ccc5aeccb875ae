// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TodoListRecords } from '../../../src/bean/TodoListBean';
import { backlogTarget } from '../../../src/pages/do_message_page/common/backlog_routing';
import { flowStartParams } from '../../../src/widget/kit/flow_start';
import { useTestServer } from '../../testing.ts';
import { EXPOSURE_SOURCE_IDS, NOTICE_SOURCE_ID, REFUSED_UPLOAD_ID } from './messages.ts';

/**
 * The backlog route answers with an empty page when the asked executeUserId is not the signed-in
 * user's, so this must stay the id of the user the test server starts signed in as.
 */
const DEMO_ID = '1487293847561234567';
const t = useTestServer(['messages', 'flow']);

type Page = { code: number; data: { records: Record<string, unknown>[]; total: number } };
/**
 * The cast gives every reply the page shape without checking it at run time, so use this only for
 * routes that answer with records and a total under data.
 */
const get = async (path: string, q: Record<string, string>) => (await t.api('GET', `${path}?${new URLSearchParams(q)}`)).json as unknown as Page;

describe('stand-in backlog', () => {
  // The caller's q is spread last, so a test can override any default. The records cover one page
  // of at most 50 items, while total counts every match.
  const backlog = (q: Record<string, string>) => get('admin/sysBacklog/page', { page: '1', limit: '50', orderByField: 'addTime', isAsc: 'false', executeUserId: DEMO_ID, ...q });

  it('filters by handler, status and favourite flag', async () => {
    expect((await backlog({ status: '0' })).data.total).toBe(33);
    // No status is sent here, so favourites among the handled to-dos count as well as open ones.
    expect((await backlog({ isCollect: '1' })).data.total).toBe(13);
    const all = (await backlog({})).data.records;
    expect(all.every((r) => r.executeUserId === DEMO_ID)).toBe(true);
    // businessData is JSON text, searched here without parsing. An item with no match gives
    // undefined instead of throwing, and the last check of this test catches it.
    const kinds = new Set(all.map((r) => (/"targetName":\s*"([^"]+)"/.exec(String(r.businessData)) ?? [])[1]));
    for (const k of ['toDoKey_assets_apply_eng_circulation', 'toDoKey_qualityTesting', 'engineering_form', 'toDoKey_survey_plan', 'toDoKey_assets_purchase_dept']) expect(kinds).toContain(k);
    // Every item names its kind: none is left without a process.
    expect(all.filter((r) => !String(r.businessData).includes('targetName'))).toEqual([]);
  });

  it('every item that opens the flow start page points at a record the server has', async () => {
    // The fixture is read straight from disk, not through the list route, so the items of every
    // handler are covered whoever is signed in.
    const fixture = JSON.parse(readFileSync(new URL('../../fixtures/messages/backlog.json', import.meta.url), 'utf8')) as { records: unknown[] };
    const opened: string[] = [];
    for (const raw of fixture.records) {
      const target = backlogTarget(TodoListRecords.fromJson(raw)!, { favourites: false });
      if (target.kind !== 'flowStart') continue;
      const p = flowStartParams(target.args);
      const reply = await t.api('GET', `${p.api_form}/${p.flowId}`);
      // The key and id stand on both sides, so only the code can differ; they are there to show in
      // a failure which flow and record did not open.
      expect([p.flowKey, p.flowId, reply.json.code]).toEqual([p.flowKey, p.flowId, 0]);
      opened.push(p.flowKey!);
    }
    // Every kind of the flow start page, the department and engineering purchases included.
    expect(new Set(opened).size).toBe(10);
  });

  it('toggles the favourite flag of the signed-in user\'s item only', async () => {
    // The item must be open and not yet a favourite: setting the flag then raises the count from
    // 13 to 14, where an item already marked would leave it at 13.
    const item = (await backlog({ status: '0', isCollect: '0' })).data.records[0]!;
    expect((await t.api('PUT', 'admin/sysBacklog', { id: item.id, isCollect: 1 })).json.code).toBe(0);
    expect((await backlog({ isCollect: '1' })).data.total).toBe(14);
    // The item belongs to the first user, so its executeUserId no longer matches the signed-in
    // one. Only a non-zero code is asked for, whichever check refuses the change.
    t.signIn('admin');
    expect((await t.api('PUT', 'admin/sysBacklog', { id: item.id, isCollect: 0 })).json.code).not.toBe(0);
  });
});

describe('stand-in notices', () => {
  it('pages 25 notices by subject, marks them read per user, and gives details', async () => {
    const all = await get('mana/info/article/visit', { page: '1', limit: '20' });
    expect(all.data.total).toBe(25);
    expect(all.data.records).toHaveLength(20);
    const subjects = (await t.api('GET', 'mana/info/subject/list?defaultTag=1')).json.data as { subjectId: string }[];
    const one = await get('mana/info/article/visit', { page: '1', limit: '20', subjectId: subjects[0]!.subjectId });
    expect(one.data.total).toBeLessThan(25);
    // Only a notice of contentType 0 has a body in its detail reply; for other types content is
    // null and the last check here would fail.
    const unread = all.data.records.find((r) => r.readTag === 0 && r.contentType === 0)!;
    expect((await t.api('GET', `mana/info/user/read?articleId=${String(unread.articleId)}`)).json.code).toBe(0);
    const again = await get('mana/info/article/visit', { page: '1', limit: '20' });
    // The mark is kept per user and put on the notice as the reply is built. Since the list is
    // ordered by updateTime, reading a notice does not move it off this page.
    expect(again.data.records.find((r) => r.articleId === unread.articleId)!.readTag).toBe(1);
    const detail = (await t.api('GET', `mana/info/article/${String(unread.articleId)}`)).json.data as { content: string };
    expect(detail.content).toContain('../upload/');
  });

  it('keeps notice attachments under the notice module and exposure ones under both ids', async () => {
    // Without isAsc the list runs from the latest updateTime, so this is the newest notice. The
    // two files expected below belong to it, and a newer notice in the fixture would change which
    // one is tested.
    const first = (await get('mana/info/article/visit', { page: '1', limit: '1' })).data.records[0]!;
    const files = await get('admin/sysFiles/page', { page: '1', businessKey: String(first.articleId), sourceId: NOTICE_SOURCE_ID });
    expect(files.data.total).toBe(2);
    // Both ids lead to the same exposure attachments, so the same key gives one file under either.
    for (const id of EXPOSURE_SOURCE_IDS) expect((await get('admin/sysFiles/page', { page: '1', businessKey: '1782000000000000001', sourceId: id })).data.total).toBe(1);
  });
});

describe('stand-in picture upload', () => {
  it('keeps a picture of a record and refuses the failing record', async () => {
    // Each call builds a new form, so no two requests share a body.
    const form = () => {
      const f = new FormData();
      f.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'IMG_0001.png');
      return f;
    };
    expect((await t.api('POST', 'mana/file/add/1931000000000000001', form())).json.code).toBe(0);
    expect((await t.api('POST', 'mana/file/add/1799000000000000001', form())).json).toMatchObject({ code: 1, msg: '记录不存在' });
    // addFile turns this id away before it reads the form, so the picture itself plays no part in
    // the refusal.
    expect((await t.api('POST', `mana/file/add/${REFUSED_UPLOAD_ID}`, form())).json.code).not.toBe(0);
    // With no sourceId the lookup passes over the notice and exposure attachments and lists what
    // was uploaded under the key.
    expect((await get('admin/sysFiles/page', { page: '1', businessKey: '1931000000000000001' })).data.total).toBe(1);
  });
});
