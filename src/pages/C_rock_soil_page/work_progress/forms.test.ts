/*
 * Tests the workload form and the pile form without drawing them: each test builds a state with
 * initState, fills controllers and choices as a user would, and compares the checks and request
 * bodies that come out. The JSON converters are registered before the tests run because the sample
 * records are built through fromJson.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { batchBody, saveFailure } from './data_manage/item/work_progress_detail/item/edit/effect';
import { initState as pileForm } from './data_manage/item/work_progress_detail/item/edit/state';
import { checks, readPlan, workloadBody } from './workload_progress/item/edit/effect';
import { initState as workloadForm } from './workload_progress/item/edit/state';
import { shortName } from './workload_progress/item/view';

// Only currentEngineeringId is replaced and the rest of the module stays real, which gives the
// body a known engineeringId. Ids are strings because a number cannot hold 19 digits exactly.
vi.mock('@/global_store/current_project', async (original) => ({ ...(await original<object>()), currentEngineeringId: () => '1730000000000000001' }));
beforeAll(() => registerJsonConvert());

/**
 * Makes a new record per call, with blanks round the remark to be trimmed and a null method name
 * to be left out.
 */
const entry = () =>
  new WorkloadProgressDataRecord().fromJson({
    workloadChildActualId: '1763000000000000007',
    workloadId: '1764000000000000001',
    workloadChildId: '1764100000000000001',
    workloadTime: '2026-12-29',
    number: 57,
    planedNumber: 1250,
    unitName: 'm',
    remark: ' 夜间 ',
    sectionParentProjectName: '基坑支护',
    sectionProjectName: '钻孔灌注桩',
    constructionMethodName: null,
  });

describe('the workload form', () => {
  it('edits with PUT under the entry\'s own ids; a stored short date goes as it is; amounts and remarks trimmed', () => {
    const s = workloadForm({ bean: entry() });
    // The null construction method adds neither a word nor a trailing slash.
    expect(s.typeController.text).toBe('基坑支护/钻孔灌注桩');
    // Plan amount and unit are joined, and a whole number is shown with one decimal.
    expect(s.workloadController.text).toBe('1250.0m');
    expect(s.numberController.text).toBe('57.0');
    s.numberController.text = '  6.5 ';
    // The whole body is compared, so an extra field with a value fails as well. The amount goes
    // out as text.
    expect(workloadBody(s)).toEqual({
      workloadId: '1764000000000000001',
      workloadChildId: '1764100000000000001',
      workloadTime: '2026-12-29',
      number: '6.5',
      workloadChildActualId: '1763000000000000007',
      remark: '夜间',
      engineeringId: '1730000000000000001',
    });
  });

  it('adds without an entry id; a picked time is cut to the second; an amount of blanks stops the save', () => {
    const s = workloadForm(undefined);
    // Two plan entries: the first has a child to choose, the second has neither children nor a
    // project name.
    readPlan(s, { code: 0, data: { records: [{ workloadId: '9', sectionParentProjectName: '基坑支护', sectionProjectName: '冠梁', workloadChilds: [{ workloadChildId: '91', changeQuantity: 50, unitName: 'm' }] }, { workloadId: '8', sectionParentProjectName: '监测' }] } });
    // Spreading a map gives its pairs in insertion order, so this also pins the order of the
    // reply: 9 before 8.
    expect([...s.typeOptions]).toEqual([['9', '基坑支护/冠梁'], ['8', '监测']]);
    expect([...s.workloadOptions.get('9')!]).toEqual([['91', '50.0m']]);
    // An entry without children still gets a map, an empty one.
    expect([...s.workloadOptions.get('8')!]).toEqual([]);
    s.chosenType.set('9', '基坑支护/冠梁');
    s.chosenWorkload.set('91', '50.0m');
    s.workDateController.text = '2026-12-30 08:00:00.000';
    s.numberController.text = '   ';
    // Blanks fail only the fourth check; the fifth, for the number format, lets them pass, so
    // there is one message for one mistake.
    expect(checks(s).map((c) => c())).toEqual([null, null, null, '请输入当日完成量', null]);
    s.numberController.text = '1e5';
    // Number("1e5") would give 100000, yet exponent notation is turned down.
    expect(checks(s).map((c) => c())).toEqual([null, null, null, null, '完成量请输入数字']);
    s.numberController.text = '6';
    const body = workloadBody(s);
    // The key must be absent, not merely undefined, a difference toEqual would overlook.
    expect(body).not.toHaveProperty('workloadChildActualId');
    expect(body.workloadTime).toBe('2026-12-30 08:00:00');
  });

  it('leaves the choices empty for a reply without code 0', () => {
    const s = workloadForm(undefined);
    // The reply does carry a record, so it is the code alone that keeps the options empty.
    readPlan(s, { code: 1, msg: '无权限', data: { records: [{ workloadId: '9' }] } });
    expect(s.typeOptions.size).toBe(0);
  });

  // Eight characters stay whole, nine are cut to eight plus three dots, and null gives an empty
  // text.
  it.each([
    ['钻孔灌注桩施工段', '钻孔灌注桩施工段'],
    ['钻孔灌注桩施工段落', '钻孔灌注桩施工段...'],
    [null, ''],
  ])('cuts the sub-item name %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

const pile = (id: string, no: number) => new WorkProgressDetailDataRecord().fromJson({ id, no, status: 1, finishTime: '2026-12-01', color: '#1E88E5', x: '1', y: '2', radius: '0.4' });

describe('the pile form', () => {
  it('sends one object per chosen pile, 3 before 12, with the same values; a short stored time as it is', () => {
    // A drawing id gives a batch form with nothing filled in, so the status is the first thing
    // missing.
    const s = pileForm({ cadFileId: '1761000000000000001' });
    expect(saveFailure(s)).toBe('请选择完成状态');
    s.status = 1;
    s.colorController.text = ' #801e88e5 ';
    // Status and colour are now there, which leaves the missing piles as the first failure.
    expect(saveFailure(s)).toBe('请选择支护桩');
    // Pushed as 3 and then 12; the joined numbers and the body keep that order, and nothing sorts
    // here.
    s.selected.push(pile('p3', 3), pile('p12', 12));
    s.finishTimeController.text = '2026-12-30';
    s.remarkController.text = ' 复测 ';
    expect(s.selectedNos).toBe('3、12');
    expect(saveFailure(s)).toBeNull();
    const same = { status: 1, finishTime: '2026-12-30', color: '#801e88e5', remark: '复测' };
    expect(batchBody(s)).toEqual([{ id: 'p3', ...same }, { id: 'p12', ...same }]);
  });

  it('edits one pile from the list; with neither parameter nothing can be sent', () => {
    // An item without a drawing id gives the single form, filled from the record.
    const s = pileForm({ item: pile('p1', 1) });
    expect(s.isBatch).toBe(false);
    expect(s.status).toBe(1);
    // The sample has no remark, so an empty text is sent for it.
    expect(batchBody(s)).toEqual([{ id: 'p1', status: 1, finishTime: '2026-12-01', color: '#1E88E5', remark: '' }]);
    // Status and colour are set so that only the empty selection can stop the save.
    const none = pileForm(undefined);
    none.status = 0;
    none.colorController.text = '#FFFFFF';
    expect(saveFailure(none)).toBe('请选择支护桩');
  });
});
