/*
 * Tests the helpers behind two material lists, concrete statistics and plan against actual: their
 * request parameters, the start of the transfer flow, the export address and the display of
 * quantities. The helpers are called directly, so no request is sent and no page is rendered.
 * Project id and base address come from global state that a test sets for itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { flowStartParams } from '@/widget/kit/flow_start';
import { hntParams } from '../hnt_statistics/effect';
import { flowArgs } from '../hnt_statistics/view';
import { planParams, readPlanRow } from '../material_plan_actual/effect';
import { decimalText } from './formats';
import { materialExportUrl } from './material_export';

beforeAll(registerJsonConvert);
// Clears the project id and the base address after each test, so that neither reaches the next
// one.
afterEach(() => {
  resetRunDataForTest();
  resetSettingsForTest();
});

describe('concrete statistics', () => {
  it('asks the concrete of the current project', () => {
    // hntParams receives just page and limit, so the project has to come from this global.
    RunData.engineeringId = '1730000000000000001';
    expect(hntParams(1, 20)).toEqual({ page: 1, limit: 20, isAsc: false, orderByField: 'add_time', engineeringId: '1730000000000000001', isConcrete: true });
  });

  it('starts the transfer flow with its eight parameters; a missing part is empty text', () => {
    // The null enterTime is the missing part: it adds nothing after the name and the space, which
    // is why the expected subtitle ends in a space.
    const r = Object.assign(new RockMainMaterialDataRecord(), { constructionMaterialId: '1855000000000000001', materialsName: '商品混凝土', enterTime: null });
    // The whole object is compared, so an additional parameter with a value would fail the test as
    // well.
    expect(flowStartParams(flowArgs(r))).toEqual({
      flowId: '1855000000000000001',
      flowKey: 'toDoKey_geo_mainMaterials',
      title: '工程主要材料流转流程',
      subTitle: '商品混凝土 ',
      inspectorId: '',
      process_xxx: 'process_6kjsxy11',
      api_flow: 'projectRock/rockConstructionMaterial/activiti',
      api_form: 'projectRock/rockConstructionMaterial',
    });
  });

  it('exports the project under its list\'s filter, its id as one segment of the address', () => {
    // The base address ends in a slash, and the expected address has a single slash before
    // projectRock.
    setSettingsForTest({ baseUrl: 'https://gw.example.cn/api/' });
    RunData.engineeringId = '1730000000000000001';
    expect(materialExportUrl()).toBe('https://gw.example.cn/api/projectRock/rockConstructionMaterial/exportMaterial/1730000000000000001');
    // The filter arrives as a query after the id; without one, as above, the address has no
    // question mark.
    expect(materialExportUrl({ isConcrete: 'true' })).toBe('https://gw.example.cn/api/projectRock/rockConstructionMaterial/exportMaterial/1730000000000000001?isConcrete=true');
  });
});

describe('plan against actual', () => {
  it('asks 15 of type 2', () => {
    // toMatchObject compares only the keys listed here, so planParams may return others without
    // failing.
    expect(planParams(2, 15)).toMatchObject({ page: 2, limit: 15, type: 2, orderByField: 'add_time', isAsc: false });
  });

  // Numbers and numeric text are read alike, so 7 and '7' both show as 7.0. Text that is no
  // number, such as 七, shows as blank just like null, and not as 0.
  it.each<[unknown, string]>([
    [7, '7.0'],
    ['7', '7.0'],
    ['12.5', '12.5'],
    ['七', ''],
    [null, ''],
  ])('a quantity sent as %j shows as %j', (v, shown) => {
    // Both quantities get the same value, so each case checks that the planned and the incoming
    // field are read in the same way.
    const r = readPlanRow({ materialsName: '水泥', materialNumber: v, incomingMaterials: v });
    expect(decimalText(r.materialNumber)).toBe(shown);
    expect(decimalText(r.incomingMaterials)).toBe(shown);
  });
});
