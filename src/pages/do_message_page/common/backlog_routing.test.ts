/*
 * Checks where backlogTarget sends an item. Each case builds a record with item(), whose business
 * data string names the kind, and compares the resulting target. Flow start targets mostly go
 * through flowStartParams first, so those cases compare the page's parameters and not the raw
 * args. Nothing is opened, requested or rendered.
 */
import { describe, expect, it } from 'vitest';
import { TodoListRecords } from '@/bean/TodoListBean';
import { flowStartParams } from '@/widget/kit/flow_start';
import { backlogTarget, type BacklogTarget } from './backlog_routing';

/**
 * more is spread last, so a case can override a default, such as title: null. businessData is the
 * raw JSON text, which lets a case pass null or broken text.
 */
function item(businessData: string | null, more: Partial<TodoListRecords> = {}): TodoListRecords {
  return new TodoListRecords({
    id: '1790000000000000101',
    title: '水准仪流转申请',
    content: '资产流转：水准仪流转申请',
    businessKey: '1791000000000000101',
    addUserName: '王芳',
    addTime: '2024-05-27 09:07:00',
    businessData,
    ...more,
  });
}

/**
 * businessDataOf reads strings only and would answer null for a plain object, so the map is
 * serialised first.
 */
const data = (m: Record<string, unknown>) => JSON.stringify(m);
/**
 * Gives null for the other kinds of target, so an item routed wrongly fails the comparison instead
 * of throwing.
 */
const flowParams = (t: BacklogTarget) => (t.kind === 'flowStart' ? flowStartParams(t.args) : null);

describe('routing a backlog item by its kind', () => {
  it('the circulation kind opens the flow start page as the asset application with its own process', () => {
    // flowArgs replaces the flowKey by the asset application's, but looks up process and paths
    // with the original circulation kind.
    const t = backlogTarget(item(data({ targetName: 'toDoKey_assets_apply_eng_circulation' })), { favourites: false });
    expect(flowParams(t)).toEqual({
      flowKey: 'toDoKey_assets_apply_eng',
      flowId: '1791000000000000101',
      title: '水准仪流转申请',
      subTitle: '王芳 2024-05-27 09:07:00',
      inspectorId: '',
      process_xxx: 'process_5hyrvpdnew',
      api_flow: 'mana/manageAssetApply/engineering/activiti',
      api_form: 'mana/manageAssetApply',
    });
  });

  // With title null, flowArgs falls through to targetStr. toEqual would also fail on an extra
  // parameter, such as the map's engineeringId being passed along.
  it.each(['toDoKey_assets_purchase_eng', 'toDoKey_assets_purchase_dept'])('the purchase to-do %s opens the flow start page with the purchase paths; no title: its "targetStr"', (t) => {
    const map = { targetName: t, targetStr: '岚川大道桩基工程-柴油发电机购置申请', engineeringId: '1650000000000000001' };
    expect(flowParams(backlogTarget(item(data(map), { title: null }), { favourites: false }))).toEqual({
      flowKey: t,
      flowId: '1791000000000000101',
      title: '岚川大道桩基工程-柴油发电机购置申请',
      subTitle: '王芳 2024-05-27 09:07:00',
      inspectorId: '',
      process_xxx: 'process_j31tcfjp',
      api_flow: 'mana/manageAssetPurchase/activiti',
      api_form: 'mana/manageAssetPurchase',
    });
    // Once the record has a title of its own, it wins over the targetStr that is still in the map.
    expect(flowParams(backlogTarget(item(data(map)), { favourites: true }))).toMatchObject({ title: '水准仪流转申请' });
  });

  // A kind that no branch names reaches the last return, where the three lookups give null. Both
  // values of favourites are run because the flag guards some of the branches before it.
  it.each([false, true])('an unknown kind still opens the flow start page, with null process and paths (favourites: %s)', (favourites) => {
    const p = flowParams(backlogTarget(item(data({ targetName: 'toDoKey_unheard_of' })), { favourites }));
    expect(p).toMatchObject({ flowKey: 'toDoKey_unheard_of', process_xxx: null, api_flow: null, api_form: null });
  });

  // The rows stop at two different places: businessDataOf gives null for missing, empty,
  // unparsable or non-object data, and textParam gives null for an absent or null targetName. Both
  // end as "none".
  it.each<[string, string | null]>([
    ['no business data', null],
    ['empty business data', ''],
    ['business data without targetName', data({ targetStr: '历史遗留待办' })],
    ['a null targetName', data({ targetName: null })],
    ['broken business data', '{"targetName": "toDoKey_geo_imageData", '],
    ['business data that is no object', '["toDoKey_geo_imageData"]'],
  ])('%s opens nothing', (_name, businessData) => {
    expect(backlogTarget(item(businessData), { favourites: false })).toEqual({ kind: 'none' });
  });

  it('quality testing: the to-do list subtitles with the content, the favourites like any other kind', () => {
    const record = item(data({ targetName: 'toDoKey_qualityTesting' }));
    // The to-do branch spreads flowArgs and then overrides subTitle with the content, so process
    // and paths stay those of flowArgs.
    expect(flowParams(backlogTarget(record, { favourites: false }))).toMatchObject({ subTitle: '资产流转：水准仪流转申请', process_xxx: 'process_5ttx4vk8', api_form: 'mana/tech/check' });
    // The favourites flag skips that branch, leaving the subtitle of name and time.
    expect(flowParams(backlogTarget(record, { favourites: true }))).toMatchObject({ subTitle: '王芳 2024-05-27 09:07:00', process_xxx: 'process_5ttx4vk8' });
  });

  it('the management form opens its quality-control flow from the to-do list only', () => {
    // formRouter lies one level down, inside constantData, and not beside targetName.
    const record = item(data({ targetName: 'engineering_form', constantData: { formRouter: 'quality_check_form' } }));
    expect(backlogTarget(record, { favourites: false })).toEqual({
      kind: 'route',
      route: 'quality_control_complex_flow',
      params: { engineeringFormId: '1791000000000000101', formRouter: 'quality_check_form', title: '水准仪流转申请' },
    });
    // With the flag set, the management form passes its own branch and ends at the last return.
    expect(backlogTarget(record, { favourites: true }).kind).toBe('flowStart');
    // Without constantData the page opens with the missing part empty.
    expect(backlogTarget(item(data({ targetName: 'engineering_form' })), { favourites: false })).toMatchObject({ params: { formRouter: null } });
  });

  // Each row holds what differs by kind. The plan has a fixed title in the table; the other two
  // have null there and take targetStr, here "岳阳-变更".
  it.each<[string, Record<string, unknown>]>([
    ['toDoKey_survey_plan', { title: '勘察方案设计任务书', taskDefKey: 'A-7784026614781687130', api_form: 'pros/prosDesignAssignment/info/' }],
    ['toDoKey_survey_changeApproval', { title: '岳阳-变更', taskDefKey: 'H', api_form: 'pros/prosEngineeringChangeApproval/' }],
    ['toDoKey_survey_surInnerIndustry', { title: '岳阳-变更', taskDefKey: 'A2730633714924931571', files: null, comeFromTodoList: true }],
  ])('the exploration kind %s opens its approval flow', (t, expected) => {
    // The exploration branch does not look at favourites, so true gives the same page as false
    // would.
    const target = backlogTarget(item(data({ targetName: t, targetStr: '岳阳-变更', engineeringId: '1700000000000000004' })), { favourites: true });
    expect(target).toMatchObject({
      kind: 'route',
      route: 'kc_flow_page',
      params: { flowId: '1791000000000000101', engineeringId: '1700000000000000004', flowKey: t, process_xxx: 'process_w99b507t', api_flow: 'pros/prosDesignAssignment/activiti', ...expected },
    });
    // toMatchObject ignores extra keys, so the absence of files needs a check of its own. Testing
    // the kind also lets TypeScript see params.
    if (target.kind === 'route' && t !== 'toDoKey_survey_surInnerIndustry') expect(target.params).not.toHaveProperty('files');
  });

  it('asset applications and approvals open the asset pages', () => {
    // The map's assetId arrives under the name fieAssetId, and applicationTime comes from the
    // record's addTime, not from the map.
    const my = backlogTarget(item(data({ targetName: 'toDoKey_assets_my', assetType: '0', assetNo: 'ZC-01', assetName: '全站仪', assetId: '17', applicant: '王芳' })), { favourites: false });
    expect(my).toMatchObject({ route: 'apply_page', params: { Audit: false, fieAssetId: '17', applicant: '王芳', applicationTime: '2024-05-27 09:07:00', applicantType: '资产台账申请', processInstanceId: '' } });
    // Only the string "0" gives the ledger wording; "1", like a missing assetType, gives the other
    // one.
    const other = backlogTarget(item(data({ targetName: 'toDoKey_assets_my', assetType: '1' })), { favourites: false });
    expect(other).toMatchObject({ params: { applicantType: '其他资产申请' } });
    expect(backlogTarget(item(data({ targetName: 'toDoKey_assets_approval', processInstanceId: '25' })), { favourites: false })).toEqual({
      kind: 'route',
      route: 'assets_approve_detail_page',
      params: { processInstanceId: '25' },
    });
  });
});
