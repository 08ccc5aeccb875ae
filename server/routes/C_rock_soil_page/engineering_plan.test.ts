// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { PLAN_ITEMS_MAX, PLAN_LINES_MAX } from './engineering_plan.ts';

/**
 * Drives the plan and flow routes over HTTP and checks the codes, messages and rows that come
 * back. A list is fetched once and read twice, parsed for its fields and as raw text for its ids;
 * a change is then sent with such an id and read back from the list and the history. Most tests
 * count from what they find or from the seeded totals. The approval test is one long sequence in
 * which a step depends on where the earlier ones left the flow and on who is signed in.
 */
const t = useTestServer(['engineering_plan', 'flow']);
const ENG = '1730000000000000001';
/** The ids of a reply's rows, every digit kept (JSON.parse would round them). */
const idsOf = (text: string, key: string) => [...text.matchAll(new RegExp(`"${key}":(\\d{19})`, 'g'))].map((m) => m[1]!);
type Page = { records: Record<string, unknown>[]; total: number };
const page = (json: Record<string, unknown>) => json.data as Page;
/**
 * A limit of 50 holds a whole seeded plan on one page, and descending addTime puts the newest row
 * first, so records[0] and ids[0] belong to the same row. Type 1 is the initial plan, type 2 the
 * process plan.
 */
const list = async (path: string, type: number, key: string) => {
  const r = await t.api('GET', `${path}?page=1&limit=50&isAsc=false&orderByField=addTime&engineeringId=${ENG}&type=${type}`);
  return { ...page(r.json), ids: idsOf(r.text, key) };
};
const workloads = (type: number) => list('projectRock/rockWorkload/new/page', type, 'workloadId');
const materials = (type: number) => list('projectRock/rockPurchasingMaterials/new/page', type, 'purchasingMaterialId');

describe('workload plans', () => {
  it('lists each plan of the engineering with 19-digit ids; an initial entry adds its process twin', async () => {
    // The seed makes 23 initial rows, and 6 twins, 2 later entries and 15 more twins as process
    // rows, which is 23 again.
    expect([(await workloads(1)).total, (await workloads(2)).total]).toEqual([23, 23]);
    const r = await t.api('GET', `projectRock/rockWorkload/new/page?page=1&limit=1&engineeringId=${ENG}&type=1`);
    // The closing [,}] pins the id to exactly 19 digits without quotes.
    expect(r.text).toMatch(/"workloadId":\d{19}[,}]/);
    const added = await t.api('POST', 'projectRock/rockWorkload', {
      dataFrom: null,
      engineeringId: ENG,
      remark: '',
      sectionProjectDictionaryId: '1840000000002000001',
      type: '1',
      workloadChilds: [{ changeQuantity: 12, unitDictionaryId: '1830000000000000001' }],
    });
    expect(added.json).toMatchObject({ code: 0 });
    expect([(await workloads(1)).total, (await workloads(2)).total]).toEqual([24, 24]);
    // The new row comes first because its addTime is the latest. Its names and its unit were not
    // sent: the server looks them up from the dictionary ids.
    expect((await workloads(1)).records[0]).toMatchObject({ sectionParentProjectName: '基坑支护', sectionProjectName: '钻孔灌注桩', workloadChilds: [{ unitName: '米', changeQuantity: 12 }] });
  });

  it('applies a change, records it, and refuses a doubled sign or a decrease below zero', async () => {
    const plan = await workloads(2);
    // The parsed workloadId has lost its last digits, so the id read from the text replaces it;
    // the calls below find the plan by it.
    const w: Record<string, unknown> = { ...plan.records[0]!, workloadId: plan.ids[0]! };
    const child = (w.workloadChilds as Record<string, unknown>[])[0]!;
    // A change names its quantity line by plan and unit, not by the line's own id. Type 1 goes
    // with an amount of zero or more, type 2 with a negative one.
    const send = (changeQuantity: string, changeType: number) =>
      t.api('POST', 'projectRock/rockWorkloadChild', [{ changeQuantity, changeType, unitDictionaryId: child.unitDictionaryId, unitName: child.unitName, workloadId: String(w.workloadId), reason: '现场调整' }]);
    // "--5" is no decimal, "-5" contradicts type 1, and "-100000" is well formed but larger than
    // the stock. None of the three may apply anything, as the check further down expects exactly
    // the old quantity plus 5.
    expect((await send('--5', 2)).json).toMatchObject({ code: 1 });
    expect((await send('-5', 1)).json).toMatchObject({ code: 1 });
    expect((await send('-100000', 2)).json).toMatchObject({ code: 1, msg: '减少数量不可大于原数量' });
    expect((await send('5', 1)).json).toMatchObject({ code: 0 });
    // A change sets updateTime and leaves addTime alone, so the plan keeps its place in this list.
    const again = await workloads(2);
    const after = again.records[again.ids.indexOf(w.workloadId as string)]!;
    expect((after.workloadChilds as Record<string, unknown>[])[0]!.changeQuantity).toBe((child.changeQuantity as number) + 5);
    // 0 is what the change handler writes once a change is on record; a newly added plan starts
    // with 1.
    expect(after.isHavingChangedRecord).toBe(0);
    const h = await t.api('GET', `projectRock/rockWorkloadChild/new/page?page=1&limit=15&isAsc=false&orderByField=add_time&workloadId=${String(w.workloadId)}`);
    expect(page(h.json).records[0]).toMatchObject({ change: `${child.unitName as string}：增加5.0`, reason: '现场调整' });
  });
});

describe('a process plan grown to its bound', () => {
  // The same unit is repeated on each line. Adding an item keeps such lines apart, where a
  // replenishment would merge them by unit.
  const item = (type: string, lines = 1) => ({
    dataFrom: null,
    engineeringId: ENG,
    remark: '',
    sectionProjectDictionaryId: '1840000000002000001',
    type,
    workloadChilds: Array.from({ length: lines }, () => ({ changeQuantity: 12, unitDictionaryId: '1830000000000000001' })),
  });

  it('refuses the next item, of either kind, saying so; its every-row reply holds the bound', async () => {
    // This is 21 lines on one item. It has to run while the plan still has room: the item bound is
    // checked before the line bound and would answer with its own message.
    expect((await t.api('POST', 'projectRock/rockWorkload', item('2', PLAN_LINES_MAX + 1))).json).toEqual({ code: 1, msg: `工作量已达上限（最多 ${PLAN_LINES_MAX} 项）`, data: null });
    // Counting starts at the current total, so plans added earlier do no harm. Either type adds
    // one process row, so n keeps step with the plan; from 23 it takes 477 requests to reach 500.
    for (let n = (await workloads(2)).total; n < PLAN_ITEMS_MAX; n++) {
      expect((await t.api('POST', 'projectRock/rockWorkload', item(n % 2 === 0 ? '2' : '1', PLAN_LINES_MAX))).json).toMatchObject({ code: 0 });
    }
    for (const type of ['1', '2']) {
      expect((await t.api('POST', 'projectRock/rockWorkload', item(type))).json, type).toEqual({ code: 1, msg: `工作量计划已达上限（最多 ${PLAN_ITEMS_MAX} 项）`, data: null });
    }
    // A limit of -1 asks for the rows in one reply instead of a page.
    const whole = await t.api('GET', `projectRock/rockWorkload/new/page?limit=-1&engineeringId=${ENG}&type=2`);
    expect(page(whole.json).records.length).toBe(PLAN_ITEMS_MAX);
    expect(page(whole.json).total).toBe(PLAN_ITEMS_MAX);
    // The bound is 4,194,304 characters, about 8,388 for each of the 500 items with its lines.
    expect(whole.text.length).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('material purchase plans', () => {
  it('lists 21 initial and 6 process lines; refuses a material already in the plan; a change lands in the history', async () => {
    // The process lines are five twins and one later entry. Lines seeded for other projects carry
    // other engineering ids and do not count here.
    expect([(await materials(1)).total, (await materials(2)).total]).toEqual([21, 6]);
    // The line names no size, while the seeded ones have one. The duplicate check compares
    // material and size together, so the first POST passes and the second meets the first.
    const line = { dataFrom: null, engineeringId: ENG, remark: '', materialNameDictionaryId: '1820000000000000001', materialNumber: '', materialUnit: null, materialUnitDictionaryId: null, materialsUsingIds: [], type: '1' };
    expect((await t.api('POST', 'projectRock/rockPurchasingMaterials', line)).json).toMatchObject({ code: 0 });
    expect((await t.api('POST', 'projectRock/rockPurchasingMaterials', line)).json).toEqual({ code: 1, msg: '该材料已在采购计划中', data: null });
    const id = (await materials(2)).ids[0]!;
    // materialNumber is the amount to add or take off, not the new quantity, and its presence
    // makes the PUT a quantity change rather than an edit.
    const put = (materialNumber: string, reason: string) => t.api('PUT', 'projectRock/rockPurchasingMaterials', { materialNumber, type: 2, purchasingMaterialId: id, reason });
    // Seeded quantities stay below 450 and a line without one counts as 0, so this decrease is too
    // large for whichever line comes first.
    expect((await put('-100000', '')).json).toMatchObject({ code: 1, msg: '减少数量不可大于原数量' });
    expect((await put('5.0', '加量')).json).toMatchObject({ code: 0 });
    const h = await t.api('GET', `projectRock/rockPurchasingMaterialChild/new/page?page=1&limit=15&purchasingMaterialId=${id}`);
    // The text "5.0" is stored as the number 5. Here type 2 marks an increase, the reverse of the
    // workload changes, where it marks a decrease.
    expect(page(h.json).records[0]).toMatchObject({ changeType: 2, changeValue: 5, reason: '加量' });
  });

  it('exports the plan as a spreadsheet named after the engineering', async () => {
    // URLSearchParams escapes the & in the name; written raw into the address it would end the
    // parameter there.
    const q = new URLSearchParams({ engineeringId: ENG, engineeringName: '滨江&花园', engineeringNo: 'YS2023-001', type: '1' });
    const r = await fetch(`${t.server.url}/api/projectRock/rockPurchasingMaterials/export?${q}`, { headers: t.auth });
    expect(r.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent('滨江&花园材料采购计划.xlsx')}`);
  });

  it('tells the purchase plan flow of each engineering: running, ended, never started, or no record asked', async () => {
    // Called without a key, this leaves businessKey out of the body altogether instead of sending
    // it empty.
    const ask = async (businessKey?: string) =>
      (await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', ...(businessKey ? { businessKey } : {}), procDefKey: 'process_cv05xx0s' })).json;
    expect(((await ask(ENG)).data as Record<string, unknown>[])[0]).toMatchObject({ isEnded: false });
    expect(((await ask('1730000000000000002')).data as Record<string, unknown>[])[0]).toMatchObject({ isEnded: true });
    // A project whose flow never started and a request without a key get the same reply, which has
    // no data field.
    expect(await ask('1730000000000000003')).toEqual({ code: 0, msg: null });
    expect(await ask()).toEqual({ code: 0, msg: null });
  });
});

describe("the initial purchase plan's approval, as its 审批 page sends it", () => {
  const ZHANG = '1487293847561234567';
  const WANG = '1520394857610293848';
  // A reject sends option 2 and its own word, the other actions option 1. userId names the next
  // handler and is null where none is chosen, as on a reject or at the last step.
  const commit = (actionType: string, taskDefKey: string, userId: string | null, remark = '') =>
    t.api('POST', 'form/management/form/activiti', JSON.stringify({ actionType, businessKey: ENG, procDefKey: 'process_cv05xx0s', taskDefKey, userId, variableData: { disagree: actionType === 'reject' ? '驳回' : '同意', engineeringId: ENG, fileList: [], option: actionType === 'reject' ? 2 : 1, remark, targetName: 'toDoKey_geo_originalMaterial' } }));
  // The last entry of activitiList is the step the flow has reached, with the person it waits for.
  const last = async () => {
    const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: ENG, procDefKey: 'process_cv05xx0s' });
    const f = (r.json.data as { isEnded: boolean; activitiList: { activityId: string; assignee: string | null }[] }[])[0]!;
    return { isEnded: f.isEnded, at: f.activitiList.at(-1)! };
  };
  const todos = async () => ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=-1')).json.data as { records: { businessKey: string }[] }).records.filter((r) => r.businessKey === ENG).length;

  it('goes from its leader back to 王芳, from her to its leader again, who ends it; each page only what it sends', async () => {
    const routes = (node: string) => t.api('POST', `act/query/nodeNextRoute/process_cv05xx0s/${node}`);
    const out = async (node: string) => ((await routes(node)).json.data as { nextNode: { nodeId: string; nodeName: string } }[]).map((r) => r.nextNode.nodeName);
    expect([await out('startNode1'), await out('Activity_9a8b7c6'), await out('Activity_9k0l1m2-xmfzr')]).toEqual([['编制'], ['项目负责人审批'], ['结束']]);
    // Its leader returns it to 王芳, who sent it.
    expect((await commit('reject', 'Activity_9k0l1m2-xmfzr', null, '数量有误')).json).toMatchObject({ code: 0 });
    expect(await last()).toMatchObject({ isEnded: false, at: { activityId: 'Activity_9a8b7c6', assignee: WANG } });
    // The returned step waits for WANG, but the session has not yet changed to wangfang, so
    // sending it on is refused.
    expect((await commit('executeNew', 'Activity_9a8b7c6', ZHANG)).json).toMatchObject({ code: 1 });
    t.signIn('wangfang');
    // These words and the two handler choices below are refused without moving the step, so the
    // valid send after them still finds it waiting.
    for (const word of ['delete', 'jump', 'change']) expect((await commit(word, 'Activity_9a8b7c6', ZHANG)).json).toMatchObject({ code: 1, msg: '不支持的操作' });
    expect((await commit('executeNew', 'Activity_9a8b7c6', WANG)).json).toMatchObject({ code: 1, msg: '审批人不能是本人，请选择其他审批人' });
    expect((await commit('executeNew', 'Activity_9a8b7c6', '1102938475610293847')).json).toMatchObject({ code: 1, msg: '所选处理人不在该节点的岗位中' });
    expect((await commit('executeNew', 'Activity_9a8b7c6', ZHANG)).json).toMatchObject({ code: 0, data: { isEnded: false } });
    t.signIn('demo');
    // No next handler is sent, since the only route out of this node leads to the end.
    expect((await commit('executeNew', 'Activity_9k0l1m2-xmfzr', null, '同意采购')).json).toMatchObject({ code: 0, data: { isEnded: true } });
    expect((await last()).isEnded).toBe(true);
    // The plan's flow gives no to-do: the app has no page for one.
    expect(await todos()).toBe(0);
  });
});
