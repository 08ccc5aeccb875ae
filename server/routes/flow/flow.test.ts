// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { FLOW_RECORD_IDS as IDS } from '../../fixtures/flow/records.ts';
import { FLOW_STORE, appendActivity, flowFiles, progressOf, startFlow } from './flow.ts';

const t = useTestServer([FLOW_STORE, 'feedback']);

/**
 * Holds just the fields the checks below read. A step may have no assignee and no variate, hence
 * the nulls and the optional chaining on fileList.
 */
type Instance = { processDefinitionKey: string; activitiList: Array<{ activityId: string; assignee: string | null; activityName: string; variate: { fileList?: unknown[] } | null }> };

/**
 * Asserting code 0 here makes a refused request fail at once, before a caller reads data through
 * the cast. The list may be empty: a record whose flow has not started gives [].
 */
async function progress(businessKey: string, procDefKey: string): Promise<Instance[]> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  expect(r.json.code).toBe(0);
  return r.json.data as Instance[];
}

/**
 * The last step of the last instance tells where a flow stands now. It throws on an empty list, so
 * the "not started" case compares with [] instead of calling it.
 */
const lastOf = (list: Instance[]) => {
  const acts = list[list.length - 1]!.activitiList;
  return acts[acts.length - 1]!;
};

describe('stand-in workflow progress', () => {
  // Each row is a title, a business key, a process key and a check that gets the whole instance
  // list; the title fills the %s below.
  it.each([
    ['not started', IDS.declaration.notStarted, 'process_zum9lp7n', (l: Instance[]) => expect(l).toEqual([])],
    ['at 张伟 (demo)', IDS.declaration.atZhangWei, 'process_zum9lp7n', (l: Instance[]) => expect(lastOf(l).assignee).toBe('1487293847561234567')],
    ['at 李娜', IDS.declaration.atLiNa, 'process_zum9lp7n', (l: Instance[]) => expect(lastOf(l).assignee).toBe('1102938475610293847')],
    ['ended', IDS.declaration.ended, 'process_zum9lp7n', (l: Instance[]) => expect(lastOf(l).activityName).toBe('结束')],
    ['material circulation ended', IDS.mainMaterial.circulationEnded, 'process_6kjsxy11', (l: Instance[]) => expect(lastOf(l).activityId).toBe('Event_0py2wa1')],
    ['with a gateway', IDS.declaration.withGateway, 'process_zum9lp7n', (l: Instance[]) => expect(l[0]!.activitiList.map((a) => a.activityId)).toContain('Gateway_1gb5qe0')],
    ['a step with files', IDS.declaration.atLiNa, 'process_zum9lp7n', (l: Instance[]) => expect(l[0]!.activitiList[1]!.variate?.fileList).toHaveLength(1)],
  ])('%s', async (_name, key, proc, check) => {
    check(await progress(key, proc));
  });

  it('reads the fields from a form body too, and keeps 19-digit ids as texts', async () => {
    const body = new URLSearchParams({ actionType: 'processInfo', businessKey: IDS.declaration.atLiNa, procDefKey: 'process_zum9lp7n' });
    const r = await t.api('POST', 'act/query/progressInfo', body);
    // Matches the raw text because the quotes are the point: sent as a bare number,
    // 1102938475610293847 would be rounded when the JSON is parsed.
    expect(r.text).toMatch(/"assignee":"1102938475610293847"/);
  });

  it('starts flows and adds steps on the same store', async () => {
    // The record must have no flow beforehand, since the checks below expect exactly one instance
    // and read it at index 0.
    const key = IDS.declaration.notStarted;
    // These calls change the server's state directly, while progress() reads over HTTP, so a match
    // shows that both work on one store.
    startFlow(t.server.state, key, 'process_zum9lp7n', { id: '1', activityId: 'Activity_0bqc3oz', activityName: '发起申请' });
    expect(appendActivity(t.server.state, key, { id: '2', activityId: 'Activity_0w808zc', activityName: '项目经理审批' })).toBe(true);
    // Key '1' has no flow to add to, so the call reports false instead of starting one.
    expect(appendActivity(t.server.state, '1', {})).toBe(false);
    expect((await progress(key, 'process_zum9lp7n'))[0]!.activitiList.map((a) => a.activityName)).toEqual(['发起申请', '项目经理审批']);
    // Still one instance after two steps: appending extends the running flow and does not open
    // another.
    expect(progressOf(t.server.state, key)).toHaveLength(1);
  });

  it('serves the diagram as SVG behind the token; an unknown id is 404', async () => {
    const r = await fetch(`${t.server.url}/api/act/process/svgResource/-4487828523630377750/svg`, { headers: t.auth });
    expect(r.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await r.text()).toContain('总工程师审批');
    // This request carries the token, so 404 comes from the id alone; the next one has a known id
    // and no token, so 401 comes from the missing token.
    expect((await fetch(`${t.server.url}/api/act/process/svgResource/1/svg`, { headers: t.auth })).status).toBe(404);
    expect((await fetch(`${t.server.url}/api/act/process/svgResource/-4487828523630377750/svg`)).status).toBe(401);
  });

  it('adds a flow attachment and deletes it once; an unknown id answers code -1', async () => {
    const form = new FormData();
    form.append('businessKey', IDS.declaration.atZhangWei);
    form.append('sourceId', '3380366618332512360');
    form.append('file', new File(['数据'], '检查表.xlsx'));
    const added = await t.api('POST', 'mana/file/add/activiti', form);
    const data = added.json.data as { fileId: string; fileName: string; extension: string };
    // The extension comes back without its dot: 检查表.xlsx gives xlsx.
    expect([added.json.code, data.fileName, data.extension]).toEqual([0, '检查表.xlsx', 'xlsx']);
    expect(flowFiles(t.server.state).has(data.fileId)).toBe(true);
    expect((await t.api('DELETE', `mana/file/del/${data.fileId}`)).json.code).toBe(0);
    // The first delete removed the entry, so the same id is now an unknown one and answers -1, not
    // 0.
    expect((await t.api('DELETE', `mana/file/del/${data.fileId}`)).json.code).toBe(-1);
  });
});

describe('stand-in record attachments', () => {
  // The sourceId here has to equal the one the upload below sends, so that the list and the new
  // file concern the same source.
  const list = async (businessKey: string) => {
    const q = new URLSearchParams({ page: '1', orderByField: 'createTime', isAsc: 'false', businessKey, sourceId: '2602978464326043291' });
    return (await t.api('GET', `admin/sysFiles/page?${q}`)).json as { code: number; data: { records: Array<{ fileId: string; fileName: string }> } };
  };

  it('lists, adds and deletes the files of a record', async () => {
    const key = IDS.safety.running;
    // toEqual also compares the order, so the two names must come in the order that the createTime
    // sort with isAsc=false gives.
    expect((await list(key)).data.records.map((r) => r.fileName)).toEqual(['现场照片.png', 'ZK-01钻孔柱状图.pdf']);
    const form = new FormData();
    for (const [k, v] of [['businessKey', key], ['sourceId', '2602978464326043291'], ['serviceName', 'management/'], ['engineeringId', '']]) form.append(k!, v!);
    form.append('file', new File(['x'], '整改回复.docx'));
    // tempPath is a path on this server, so it is appended to the server's url to load the file.
    const up = (await t.api('POST', 'admin/sysFiles/upload?file', form)).json as { code: number; data: { tempPath: string } };
    expect(up.code).toBe(0);
    // Its address loads without a token.
    expect(await (await fetch(`${t.server.url}${up.data.tempPath}`)).text()).toBe('x');
    const after = (await list(key)).data.records;
    expect(after).toHaveLength(3);
    // The count goes from 2 to 3 with the upload and back to 2 here. The first row is deleted
    // whichever file it is, as only the number left is compared.
    expect((await t.api('DELETE', `admin/sysFiles/${after[0]!.fileId}`)).json.code).toBe(0);
    expect((await list(key)).data.records).toHaveLength(2);
  });

  it('never deletes a feedback report', async () => {
    const q = new URLSearchParams({ page: '1', limit: '1', businessKey: '0031024248425655344' });
    // Reports come from the same listing as record files and carry a fileId too, so the delete
    // route has to tell them apart and answer code 1.
    const report = ((await t.api('GET', `admin/sysFiles/page?${q}`)).json.data as { records: Array<{ fileId: string }> }).records[0]!;
    expect((await t.api('DELETE', `admin/sysFiles/${report.fileId}`)).json.code).toBe(1);
  });
});
