/*
 * Checks how the parameters of the flow pages are built from the kind table and handed to a
 * stubbed `appPush`, so no page is opened. The first group compares the table, the backlog getters
 * and `flowStartParams` with literal values, unknown kinds and explicit nulls among them. The
 * second reads the pushed route and parameters back from the stub, then feeds it pop results to
 * see which of them make `openFlowStart` answer true.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flowStartParams, FLOW_KINDS, getApiFlow, getApiForm, getProcess, openFlowAccess, openFlowStart } from './index';

/**
 * `vi.mock` is moved above the imports, so the stub its factory reads has to be created in
 * `vi.hoisted` to exist by then.
 */
const push = vi.hoisted(() => vi.fn());
vi.mock('@/route/route_manager', () => ({ appPush: push }));

const context = { navigator: null, route: null };

// Drops the resolved value as well as the recorded calls, so a pop result set in one case does not
// reach the next.
beforeEach(() => push.mockReset());

describe('flow kinds', () => {
  // Both paths are written out because neither follows from the other: the security check has
  // `mana/safe/activiti` beside `mana/safe/check`, while the image data flow merely adds
  // `/activiti` to its form path.
  it.each([
    ['toDoKey_geo_mainMaterials', '工程主要材料流转流程', 'process_6kjsxy11', 'projectRock/rockConstructionMaterial/activiti', 'projectRock/rockConstructionMaterial'],
    ['toDoKey_geo_imageData', '影像资料审核流程', 'process_3rxe4oi2', 'projectRock/rockImageData/activiti', 'projectRock/rockImageData'],
    ['toDoKey_assets_purchase', '资产购买申请（工程）', 'process_j31tcfjp', 'mana/manageAssetPurchase/activiti', 'mana/manageAssetPurchase'],
    ['toDoKey_assets_apply_eng', '资产申请流程（工程）', 'process_cxzuufnnew', 'mana/manageAssetApply/engineering/activiti', 'mana/manageAssetApply'],
    ['toDoKey_geo_dangerDeclaration', '危大作业申报流程', 'process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', 'projectRock/rockWorkDeclare'],
    ['toDoKey_securityCheck', '安全检查流程', 'process_nmrt4wcg', 'mana/safe/activiti', 'mana/safe/check'],
    ['toDoKey_qualityTesting', '质量管理流程', 'process_5ttx4vk8', 'mana/tech/activiti', 'mana/tech/check'],
    ['toDoKey_geo_monthlyInspection', '月度检查流程', 'process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', 'projectRock/rockMonthInspectDetail'],
  ])('%s', (flowKey, title, process_xxx, api_flow, api_form) => {
    expect(FLOW_KINDS[flowKey]).toEqual({ title, process_xxx, api_flow, api_form });
    // With no override given, the title, process and paths all fall back to the table, and the
    // omitted inspector becomes an empty string.
    expect(flowStartParams({ flowKey, flowId: '1', subTitle: 's' })).toEqual({ flowKey, flowId: '1', title, subTitle: 's', inspectorId: '', process_xxx, api_flow, api_form });
  });

  // Circulation shares both paths with the engineering asset request but has a process key of its
  // own.
  it.each([
    ['toDoKey_assets_apply_eng_circulation', 'mana/manageAssetApply', 'mana/manageAssetApply/engineering/activiti', 'process_5hyrvpdnew'],
    ['toDoKey_assets_purchase_dept', 'mana/manageAssetPurchase', 'mana/manageAssetPurchase/activiti', 'process_j31tcfjp'],
    ['toDoKey_geo_mainMaterials', 'projectRock/rockConstructionMaterial', 'projectRock/rockConstructionMaterial/activiti', 'process_6kjsxy11'],
  ])('backlog kind %s', (kind, form, flow, process) => {
    expect([getApiForm(kind), getApiFlow(kind), getProcess(kind)]).toEqual([form, flow, process]);
  });

  // `toString` and `__proto__` are names every plain object inherits, so a bare property lookup
  // would find something for them; the getters must answer null as for an unknown key.
  it.each([null, undefined, '', 'toString', '__proto__', 'toDoKey_unknown'])('no backlog kind for %s', (kind) => {
    expect([getApiForm(kind), getApiFlow(kind), getProcess(kind)]).toEqual([null, null, null]);
  });

  it('a null process or path is passed on as null; one left out comes from the kind table', () => {
    // `api_form` is left out, hence undefined, and is filled from the table; the two nulls count
    // as given and stay.
    const params = flowStartParams({ flowKey: 'toDoKey_geo_imageData', flowId: '1', subTitle: '', process_xxx: null, api_flow: null });
    expect(params).toMatchObject({ process_xxx: null, api_flow: null, api_form: 'projectRock/rockImageData' });
  });
});

describe('opening the pages', () => {
  it('sends a 64-bit id by its exact digits', async () => {
    push.mockResolvedValue(undefined);
    // Both ids lie above 2^53, where a JavaScript number can no longer hold every integer, so a
    // detour through `Number` could change the last digits.
    await openFlowStart(context, { flowKey: 'toDoKey_securityCheck', flowId: 1890000000000000701n, subTitle: '2024-06-14 陈静', inspectorId: '1538472910364758302' });
    expect(push).toHaveBeenCalledWith('flow_start_page', context, { params: expect.objectContaining({ flowId: '1890000000000000701', inspectorId: '1538472910364758302' }) });
    await openFlowAccess(context, 1890000000000000702n);
    expect(push).toHaveBeenLastCalledWith('flow_access_page', context, { params: { id: '1890000000000000702' } });
  });

  it.each([
    [{ isRefresh: true }, true],
    [undefined, false],
    [null, false],
    [{ isRefresh: 'true' }, false],
    [{ isRefresh: 1 }, false],
    [1, false],
    [true, false],
  ])('a pop with %j reloads: %s', async (popped, reload) => {
    push.mockResolvedValue(popped);
    expect(await openFlowStart(context, { flowKey: 'toDoKey_geo_imageData', flowId: '1', subTitle: '' })).toBe(reload);
  });
});
