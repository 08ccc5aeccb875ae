// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { FORM_ATTACHMENTS, LOCKED_FORM } from './flow_forms.ts';
import { FILED_SUMMARY } from '../C_rock_soil_page/rock_home.ts';
import { Constant } from '../../../src/base/Constant';
import { qcProcess } from '../quality_control_page/qc_processes.ts';
import { EditionManageDetailState } from '../../../src/pages/design_page/edition_manage/detail/state';

/**
 * Drives the engineering forms and the rock-and-soil documents over HTTP against a test server, so
 * routing, sign-in and storage are covered together. The template cases compare what the app's own
 * constants and edition tabs ask for with what the server offers. The other cases mostly read a
 * list, change it through the API and read it again, so the order of requests within a case
 * matters. Expected totals come from the fixtures and shift when those are edited.
 */
const A = '1730000000000000001';
/**
 * The project without forms: its list totals 0, and an export that names it for a form of A is
 * refused.
 */
const B = '1730000000000000029';

const form = (entries: Record<string, string>) => new URLSearchParams(entries);
/**
 * The default content is three bytes because an upload of size 0 is refused before it is stored.
 */
const file = (name: string, bytes: ArrayLike<number> = [1, 2, 3]) => new File([new Uint8Array(bytes)], name);

describe('stand-in engineering forms', () => {
  const t = useTestServer(['flowForms', 'rockDocuments', 'uploads']);
  // The cast is unchecked: a reply whose data is no page fails where a test reads its records or
  // total.
  const data = async (path: string) => (await t.api('GET', path)).json.data as { records: Record<string, unknown>[]; total: number };

  // The quality entries of a project home ask by a comma-separated list of content templates.
  it.each([
    ['外来文件', '6661282269765390152'],
    ['委托评审', '638159792324100166,6871617364713425755'],
    ['方案策划', '-4691247038045925404,4245732851079399247'],
    ['现场运行', '-6325952846501622594,-4379695746033955901,-6953595793147017535,9094646779670447393'],
    ['方案评审', '4212847209638021136,6190811190556312691'],
    ['方案验证', '5798198730557243524,2117815474529061392'],
    ['更改审批', '7113261965322764992'],
    ['验收评定', '-9087285319872131264,5019939651356544896,2385620880646227240,4556430950440980142'],
  ])('lists the forms of "%s" and offers its templates', async (_label, list) => {
    // The commas are escaped here and decoded by the server before templateList splits them, so
    // "638159792324100166,6871617364713425755" becomes a set of two ids, and a form matches if it
    // has either.
    const q = `contentTemplateIdList=${encodeURIComponent(list)}`;
    const forms = await data(`form/manageEngineeringForm/page?page=1&limit=15&engineeringId=${A}&${q}`);
    expect(forms.total).toBe(1);
    const templates = await data(`admin/sysEngineeringTypeTemplate/page?limit=-1&${q}`);
    // A form points at its template by engineeringTypeFormId, which holds the template's
    // engineeringTypeTemplateId. formTemplate follows the same link to find the document to show.
    expect(templates.records.map((r) => r.engineeringTypeTemplateId)).toContain(forms.records[0]!.engineeringTypeFormId);
    // Ids are compared as text, since numbers of this length exceed what a JavaScript number holds
    // exactly.
    expect(list.split(',')).toContain(forms.records[0]!.contentTemplateId);
  });

  // Every template list the app sends (the tiles' and each stage of a design edition's) offers a
  // template of each of its ids, with its document and its own approval process.
  const editionStages = (isBg: boolean) => Object.assign(new EditionManageDetailState(), { isBg }).tabs.map((tab) => [`版次 ${tab.title}`, String(tab.id)] as const);
  // The constants are picked by key prefix when the module loads, so a new TEMPLATEID_ constant
  // becomes a case by itself. The tabs are read under both settings of isBg.
  const TEMPLATE_LISTS: (readonly [string, string])[] = [
    ...Object.entries(Constant).filter(([k]) => k.startsWith('TEMPLATEID_')).map(([k, v]) => [k, String(v)] as const),
    ...editionStages(false),
    ...editionStages(true),
  ];
  it.each(TEMPLATE_LISTS)('%s (%s) finds a template of each of its ids', async (_name, list) => {
    const templates = (await data(`admin/sysEngineeringTypeTemplate/page?limit=-1&usingFlag=0&engineeringTypeId=1&contentTemplateIdList=${encodeURIComponent(list)}`)).records;
    // Several templates may share one content template, so the set folds them before comparing,
    // and sorting both sides leaves row order out of it. An empty list fails here, because the
    // server reads it as no filter and returns every template.
    expect([...new Set(templates.map((r) => r.contentTemplateId))].sort()).toEqual(list.split(',').sort());
    for (const r of templates) {
      expect(r).toMatchObject({ usingFlag: 0, contentTemplateFile: { fileName: expect.stringMatching(/\.docx$/) } });
      // A key for which qcProcess finds nothing gives undefined, which matches no process name, so
      // a template with a dangling key fails.
      expect(qcProcess(r.processDefineKey)?.name).toBe(r.processDefineName);
    }
  });

  it("shows every form with its project's number and name from the project list", async () => {
    const projects = (await data('mana/engineering/page?page=1&limit=-1')).records;
    // Counts the forms compared, because the loops would pass without a single check if the lists
    // came back empty.
    let seen = 0;
    for (const p of projects) {
      const forms = await data(`form/manageEngineeringForm/page?page=1&limit=-1&engineeringId=${String(p.engineeringId)}`);
      // formView reads number and name from the project's record at each request and falls back to
      // the form's own copy where the record has none, so a stale copy in a form does not show.
      for (const f of forms.records) expect([f.engineeringNo, f.engineeringName]).toEqual([p.fieNo, p.fieName]);
      seen += forms.records.length;
    }
    expect(seen).toBeGreaterThan(0);
  });

  it('pages the forms newest first, adds, edits and deletes them, refusing the locked one', async () => {
    const first = await data(`form/manageEngineeringForm/page?page=1&limit=15&isAsc=false&orderByField=add_time&engineeringId=${A}`);
    // The total counts all 19 forms while the page stops at its limit of 15, leaving four for page
    // two. The set shows that the first page covers five different statuses.
    expect([first.total, first.records.length, new Set(first.records.map((r) => r.status)).size]).toEqual([19, 15, 5]);
    expect((await data(`form/manageEngineeringForm/page?page=1&limit=15&engineeringId=${B}`)).total).toBe(0);
    const templates = await data('admin/sysEngineeringTypeTemplate/page?limit=-1&usingFlag=0&engineeringTypeId=1');
    expect(templates.records).toHaveLength(28);
    // Taken from the template list rather than written out, so the saves below name a template the
    // server knows.
    const templateId = String(templates.records[1]!.engineeringTypeTemplateId);

    // saveForm trims the title, so two blanks count as no title.
    expect((await t.api('POST', 'form/manageEngineeringForm', form({ engineeringId: A, engineeringTypeFormId: templateId, remark: '', title: '  ' }))).json.msg).toBe('标题不能为空');
    // The author is whoever adds it, of those who may change the project.
    t.signIn('wangfang');
    expect((await t.api('POST', 'form/manageEngineeringForm', form({ engineeringId: A, engineeringTypeFormId: templateId, remark: '', title: '新表单' }))).json).toMatchObject({ code: 0 });
    // The edit and the deletes below run under this account, not the author's, so they also show
    // that someone else with rights on the project may change the form.
    t.signIn('demo');
    // Without an orderByField the list falls back to addTime descending, which puts the form just
    // added in the first row.
    const added = (await data(`form/manageEngineeringForm/page?page=1&limit=15&engineeringId=${A}`)).records[0]!;
    expect([added.title, added.status, added.addUserName]).toEqual(['新表单', 1, '王芳']);
    const id = String(added.engineeringFormId);
    // An edit names its form in the body, not in the path, and must repeat title and template even
    // if one of them stays the same, since both are required on each save.
    expect((await t.api('PUT', 'form/manageEngineeringForm', form({ engineeringId: A, engineeringTypeFormId: templateId, remark: '备注', title: '改名', engineeringFormId: id }))).json.code).toBe(0);
    // An edit sets updateTime and leaves addTime alone, so the form is still first and a limit of
    // 1 is enough to find it.
    expect((await data(`form/manageEngineeringForm/page?page=1&limit=1&engineeringId=${A}`)).records[0]!.title).toBe('改名');
    expect((await t.api('DELETE', `form/manageEngineeringForm/${LOCKED_FORM}`)).json).toMatchObject({ code: 1 });
    expect((await t.api('DELETE', `form/manageEngineeringForm/${id}`)).json).toMatchObject({ code: 0, msg: '删除成功' });
  });

  it.each([
    ['0', 'docx', '(含审批意见)'],
    ['1', 'docx', ''],
    ['2', 'pdf', '(含审批意见)'],
    ['3', 'pdf', ''],
  ])('exports type %s as %s, asked by query or posted as JSON', async (type, ext, opinions) => {
    const asked = await fetch(`${t.server.url}/api/form/management/form/export?businessKey=1775000000000000011&engineeringId=${A}&type=${type}`, { headers: t.auth });
    // The posted type is a number where the query carries text; both must choose the same export.
    const body = JSON.stringify({ businessKey: '1775000000000000011', engineeringId: A, type: Number(type), nodeInfoList: [] });
    const posted = await fetch(`${t.server.url}/api/form/management/form/export`, { method: 'POST', headers: { ...t.auth, 'content-type': 'application/json' }, body });
    for (const r of [asked, posted]) {
      // The name tells the variants apart: type 2 must give "基坑开挖施工方案(含审批意见).pdf", while type 1
      // looks for the extension right after the title and so fails if the opinions suffix is
      // there.
      expect(decodeURIComponent(r.headers.get('content-disposition') ?? '')).toContain(`基坑开挖施工方案${opinions}.${ext}`);
      expect(r.headers.get('content-type')).toBe(ext === 'pdf' ? 'application/pdf' : 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    }
  });

  it('a posted export of a form of another project is refused', async () => {
    // The same form exports under project A above, so the project id is what gets this request
    // refused.
    const body = { businessKey: '1775000000000000011', engineeringId: B, type: 1, nodeInfoList: [] };
    expect((await t.api('POST', 'form/management/form/export', body)).json).toMatchObject({ code: 1, msg: '参数错误' });
  });

  it('keeps the attachments of a form under their source id', async () => {
    const list = async () => (await data(`admin/sysFiles/page?page=1&limit=-1&orderByField=createTime&isAsc=false&businessKey=1775000000000000011&sourceId=${FORM_ATTACHMENTS}`)).records;
    // The seed hangs its four attachments on the first seeded form, and they are listed newest
    // first.
    expect((await list()).map((r) => r.extension)).toEqual(['png', 'jpg', 'pdf', 'docx']);
    const up = new FormData();
    up.append('file', file('现场.png', [0x89, 0x50, 0x4e, 0x47]));
    // The source id routes the upload to the forms' attachments, and businessKey must then name an
    // existing form or the file is refused.
    up.append('sourceId', FORM_ATTACHMENTS);
    up.append('businessKey', '1775000000000000011');
    up.append('serviceName', 'form/');
    expect((await t.api('POST', 'admin/sysFiles/upload', up)).json).toMatchObject({ code: 0 });
    const added = (await list())[0]!;
    expect(added.fileName).toBe('现场.png');
    expect((await t.api('DELETE', `admin/sysFiles/${String(added.fileId)}`)).json.code).toBe(0);
    expect(await list()).toHaveLength(4);
  });

  it('serves the document editor on its own origin, and only its paths there', async () => {
    const docs = new URL(String(t.server.state.config.documentServerUrl));
    // An origin is scheme, host and port together, so a difference in port alone is enough for the
    // browser to keep the two apart.
    expect(docs.origin).not.toBe(new URL(t.server.url).origin);
    const page = await fetch(new URL('web-apps/apps/appindex.html', docs));
    expect([page.status, page.headers.get('content-security-policy')]).toEqual([200, "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'"]);
    expect((await fetch(`${docs.origin}/`)).status).toBe(404);
    expect((await fetch(`${docs.origin}/api/form/manageEngineeringForm/page`)).status).toBe(404);
  });
});

describe('stand-in rock-and-soil documents', () => {
  const t = useTestServer(['rockDocuments', 'uploads']);
  const post = async (path: string, body: unknown) => (await t.api('POST', path, body)).json.data as { records: Record<string, Record<string, unknown>>[]; total: number };

  it('lists the planning files by type, uploads into one and deletes', async () => {
    const types = (await t.api('GET', 'projectRock/dic/fie/rock/tree?parentId=2541815431474531341')).json.data as { id: string }[];
    // Promise.all returns results in the order of the types, whichever reply comes first, so each
    // total lines up with its type.
    const totals = await Promise.all(types.map(async (ty) => (await post('projectRock/rock/engineering/bottom/list?page=1&limit=20', { engineeringId: A, typeDicId: ty.id })).total));
    expect(totals).toEqual([23, 3, 2, 0]);
    const up = new FormData();
    up.append('engineeringId', A);
    // The fourth type starts with no files, so the uploaded one must be its first row.
    up.append('typeDicId', types[3]!.id);
    up.append('remark', '防汛');
    up.append('file', file('防汛应急预案.pdf'));
    expect((await t.api('POST', 'projectRock/rock/engineering/bottom/upload', up)).json.code).toBe(0);
    const [row] = (await post('projectRock/rock/engineering/bottom/list?page=1&limit=20', { engineeringId: A, typeDicId: types[3]!.id })).records;
    expect([row!.files!.fileName, row!.bottom!.remark]).toEqual(['防汛应急预案.pdf', '防汛']);
    // The delete goes by the id of the file, not by one from the row's bottom part.
    expect((await t.api('DELETE', `projectRock/rock/engineering/bottom/delete/${String(row!.files!.fileId)}`)).json.code).toBe(0);
  });

  it('lists weekly and monthly reports apart, with the uploads first', async () => {
    const reports = (type: string) => post('projectRock/rock/engineering/file/list?page=1&limit=20&isAsc=false&orderByField=add_time', { typeDicId: type, engineeringId: A });
    expect([(await reports('5603951167516987020')).total, (await reports('432739731901926995')).total]).toEqual([22, 6]);
    const up = new FormData();
    up.append('engineeringId', A);
    // The upload calls sourceId what the list calls typeDicId; the same value ties them, and the
    // monthly total goes from 6 to 7.
    up.append('sourceId', '432739731901926995');
    up.append('remark', '');
    up.append('file', file('2023年11月施工月报.pdf'));
    expect((await t.api('POST', 'projectRock/rock/engineering/file/upload', up)).json.code).toBe(0);
    const monthly = await reports('432739731901926995');
    expect([monthly.total, monthly.records[0]!.filesVO!.fileName]).toEqual([7, '2023年11月施工月报.pdf']);
  });

  it('pages 23 summaries, refuses to delete the filed one, and keeps their attachments', async () => {
    const page = async () => (await t.api('GET', `projectRock/conclusion/new/page?page=1&limit=20&engineeringId=${A}`)).json.data as { records: Record<string, unknown>[]; total: number };
    expect((await page()).total).toBe(23);
    expect((await t.api('DELETE', `projectRock/conclusion/${FILED_SUMMARY}`)).json).toMatchObject({ code: 1 });
    // Index 5 is the sixth row of the page, which must not be the filed summary for the delete to
    // succeed.
    const last = String((await page()).records[5]!.conclusionId);
    expect((await t.api('DELETE', `projectRock/conclusion/${last}`)).json.code).toBe(0);
    expect((await page()).total).toBe(22);

    const detail = async (id: string) => (await t.api('GET', `projectRock/conclusion/${id}`)).json.data as Record<string, unknown>;
    // A summary that has had no attachment lacks the key altogether, whereas after an upload and
    // its delete the key stays with an empty list, as the end of this case checks.
    expect(Object.hasOwn(await detail('1826431507721654300'), 'attachmentFileVO')).toBe(false);
    const up = new FormData();
    up.append('id', '1826431507721654300');
    up.append('file', file('验收单.pdf'));
    expect((await t.api('POST', 'projectRock/conclusion/attachment', up)).json.code).toBe(0);
    const [added] = (await detail('1826431507721654300')).attachmentFileVO as Record<string, unknown>[];
    expect(added!.fileName).toBe('验收单.pdf');
    expect((await t.api('DELETE', `projectRock/conclusion/deleteFile?fileId=${String(added!.fileId)}`)).json.code).toBe(0);
    expect((await detail('1826431507721654300')).attachmentFileVO).toEqual([]);
  });
});
