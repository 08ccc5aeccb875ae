// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

const P1 = '1730000000000000008';
const t = useTestServer(['exploreApprovals', 'exploreSettlement']);

describe('exploration approvals, settlement and location stand-in', () => {
  it('starts a flow once per business key, moves it on and back', async () => {
    const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: 'c-test', variables: { opinion: '1' } };
    expect((await t.api('POST', 'mana/manageAssetApply/start', JSON.stringify(start))).json).toMatchObject({ code: 0 });
    // The first start leaves its flow running at the second node, with no end time, so the same
    // business key is refused until that flow ends.
    expect((await t.api('POST', 'mana/manageAssetApply/start', JSON.stringify(start))).json).toMatchObject({ code: 1, msg: '流程已发起' });
    // The business key names a running flow, but audit must match the instance id too, so this
    // request finds nothing to move.
    expect((await t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ processInstanceId: 'none', businessKey: 'c-test', variables: {} }))).json.code).toBe(1);
    expect((await t.api('POST', 'mana/manageAssetApply/reject', JSON.stringify({ taskId: 'none', variables: {} }))).json.code).toBe(1);
  });

  it('serves the extension record and saves its position only as decimal texts', async () => {
    expect((await t.api('GET', `pros/prosEngineeringExtension/${P1}`)).json.data).toMatchObject({ fieNo: 'CK2023-008', longitude: '120.6871' });
    // A longitude that is no number must be refused even though the latitude beside it is valid.
    expect((await t.api('PUT', 'pros/prosEngineeringExtension/', JSON.stringify({ engineeringId: P1, extensionId: null, longitude: 'east', latitude: '30.0' }))).json.code).toBe(1);
    expect((await t.api('PUT', 'pros/prosEngineeringExtension/', JSON.stringify({ engineeringId: P1, extensionId: null, longitude: '121.0', latitude: '30.0' }))).json.code).toBe(0);
    // The position is read back through the project's own route, which shows that the save reaches
    // the project record as well as the extension.
    expect((await t.api('GET', `mana/engineering/${P1}`)).json.data).toMatchObject({ longitude: '121.0', latitude: '30.0' });
  });

  it('adds a fee, refuses a non-positive one, and changes the charging nodes', async () => {
    const fee = (cost: string) => JSON.stringify({ engineeringId: P1, remark: '', settlementItemDTOList: [{ cost, expenseType: '-2412500050833751102', unit: '元' }] });
    // Zero is the boundary case: the amount must be greater than zero, so '0' is already refused.
    expect((await t.api('POST', 'pros/prosEngineeringSettlement', fee('0'))).json).toMatchObject({ code: 1, msg: '金额必须大于0' });
    expect((await t.api('POST', 'pros/prosEngineeringSettlement', fee('12'))).json.code).toBe(0);
    const items = (await t.api('GET', `pros/prosEngineeringSettlement/info/${P1}`)).json.data as { settlementItemDTOList: { feeTypeDesc: string }[] };
    // The new item comes last, its fee type id is resolved to a name, and the cost sent as the
    // text '12' comes back as the number 12.
    expect(items.settlementItemDTOList.at(-1)).toMatchObject({ feeTypeDesc: '测量费', cost: 12 });
    const put = { chargingNodeList: ['2002534820867818703'], engineeringId: P1, extensionId: '1735000000000000008', contractId: '1737000000000000001' };
    expect((await t.api('PUT', 'pros/prosEngineeringContractExtension/', JSON.stringify(put))).json.code).toBe(0);
    // The save sends node ids, while the read gives their names as one text; a single id gives a
    // single name.
    expect((await t.api('GET', `pros/prosEngineeringContractExtension/${P1}`)).json.data).toMatchObject({ chargingNodeListStr: '报告提交' });
  });
});
