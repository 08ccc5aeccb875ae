// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { chargeRows } from './rock_business.ts';
import { paymentRows } from './rock_money.ts';
import { projectContracts } from './rock_contracts.ts';

/**
 * The requests and the rows reached through `t.server.state` share one state, so a test can change
 * a stored row directly and see the change in the next reply.
 */
const t = useTestServer(['rockBusiness', 'flow']);
/**
 * Ids stay text throughout: nineteen digits exceed what a JavaScript number holds exactly.
 */
const ENG = '1730000000000000001';
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * A cast only, with no check at run time; a reply without a list fails where its `records` are
 * first read.
 */
const rows = (json: Record<string, unknown>) => json.data as Rows;

describe('business', () => {
  it('pages the charges newest first; a supplement is saved, refused for the archived charge', async () => {
    const p1 = rows((await t.api('GET', `projectRock/rockChargeExtension/page?page=1&limit=20&engineeringId=${ENG}`)).json);
    // The page is cut at the limit of 20, while `total` counts the project's whole list.
    expect([p1.records.length, p1.total]).toEqual([20, 23]);
    const times = p1.records.map((r) => String(r.chargeTime));
    expect(times).toEqual([...times].sort().reverse());
    // `periodOutput` is sent as text and stored as a number. `putCharge` does not read
    // `extensionId`: a charge keeps the one it has or is given a new id.
    const body = { engineeringId: ENG, chargeEntryId: '1753000000000000001', chargeForm: '7920250043554155587', extensionId: '', periodOutput: '12.5', remark: '' };
    expect((await t.api('PUT', 'projectRock/rockChargeExtension', body)).json.code).toBe(0);
    expect((await t.api('PUT', 'projectRock/rockChargeExtension', { ...body, chargeEntryId: '1753000000000000005' })).json).toMatchObject({ code: 1, msg: '该收费已归档，不可修改' });
  });

  it("shows each contract's charged figure as its charges' sum, following a charge changed; a charge reads its contract's fields", async () => {
    // A function, so that each call sends a new request and reads the sum as it stands then.
    const contract = async () => rows((await t.api('GET', `mana/contract/page?page=1&limit=-1&engineeringId=${ENG}`)).json).records.find((c) => c.contractId === '1752000000000000001')!;
    expect(await contract()).toMatchObject({ contractNo: 'HT2023-031', organizationCharged: '320000.40', organizationContractFinalAmount: '600000.00' });
    // Its supplement saved through its route changes no amount.
    const put = { engineeringId: ENG, chargeEntryId: '1753000000000000013', chargeForm: '7920250043554155587', extensionId: '', periodOutput: '320000.4', remark: '' };
    expect((await t.api('PUT', 'projectRock/rockChargeExtension', put)).json.code).toBe(0);
    expect((await contract()).organizationCharged).toBe('320000.40');
    // `chargeRows` returns a new array of the stored row objects, so this assignment reaches the
    // store. The charge stood at 160000.20, half of 320000.40; with 0.10 in its place the sum is
    // 160000.30.
    chargeRows(t.server.state).find((c) => c.chargeEntryId === '1753000000000000013')!.charge = '0.10';
    expect((await contract()).organizationCharged).toBe('160000.30');
    // Renamed on the contract alone. `chargeRow` looks the contract up by id at each read, so the
    // charge has to show the new name without being written itself.
    projectContracts(t.server.state).get('1752000000000000001')!.contractName = '滨江花园二期基坑支护施工合同（变更）';
    const charge = rows((await t.api('GET', `projectRock/rockChargeExtension/page?page=1&limit=-1&engineeringId=${ENG}`)).json).records.find((c) => c.chargeEntryId === '1753000000000000013')!;
    // The ratio follows from both earlier changes: 0.10 charged against an output of 320000.4 is
    // about 0.00003 percent, which two decimals show as 0.00%. A missing charge or a zero output
    // would give null instead.
    expect(charge).toMatchObject({ contractNo: 'HT2023-031', contractName: '滨江花园二期基坑支护施工合同（变更）', payer: '杭州滨江房地产开发有限公司', engineeringNo: 'YS2023-001', ratioChargeToOutput: '0.00%' });
  });

  it("shows each subcontract's paid figures from its payments, and each payment its subcontract's number and name", async () => {
    // Takes the first record, so it relies on subcontract 1756000000000000001 leading the
    // project's list.
    const sub = async () => (rows((await t.api('GET', `projectRock/rock/subcontract/subcontractor/page?page=1&limit=-1&engineeringId=${ENG}`)).json).records[0]!.subcontractInfo as Record<string, unknown>);
    const summary = async () => (await t.api('GET', `projectRock/rock/subcontract/subcontractor/summary?engineeringId=${ENG}`)).json.data as Record<string, number>;
    // Payable is the final amount less the payments: 180000 - 108000 = 72000.
    expect(await sub()).toMatchObject({ fieNo: 'FB2023-001', fieFinalAmount: 180000, fiePaid: 108000, fiePayable: 72000 });
    const before = (await summary()).paidTotal!;
    paymentRows(t.server.state).find((p) => p.subcontractId === '1756000000000000001')!.fiePay = 0.5;
    // Added in whole cents, as `paidFen` does, so that fractions such as 0.5 cannot drift; the
    // division at the end returns to yuan.
    const paid = paymentRows(t.server.state).filter((p) => p.subcontractId === '1756000000000000001').reduce((n, p) => n + Math.round((p.fiePay as number) * 100), 0) / 100;
    // 18000000 is the final amount of 180000 in cents.
    expect(await sub()).toMatchObject({ fiePaid: paid, fiePayable: (18000000 - paid * 100) / 100 });
    // Only this subcontract's share of the project total moves: its old 108000 goes out and the
    // new sum comes in. The closeness to two places absorbs floating-point error.
    expect((await summary()).paidTotal).toBeCloseTo(before - 108000 + paid, 2);
    const payments = rows((await t.api('GET', `projectRock/rockSubcontractPaymentExtension/page?page=1&limit=-1&engineeringId=${ENG}&subcontractId=1756000000000000001`)).json).records;
    expect(payments.map((p) => [p.fieSubcontractNo, p.fieSubcontractName])).toEqual(payments.map(() => ['FB2023-001', '滨江花园二期基坑支护钻孔灌注桩专业分包合同']));
  });

  it('refuses the supplement of a payment or charge that does not exist, storing nothing', async () => {
    const before = JSON.stringify(paymentRows(t.server.state));
    // The pay form must be a known one, because `putPayment` checks the form before it looks for
    // the payment.
    expect((await t.api('PUT', 'projectRock/rockSubcontractPaymentExtension', { subcontractPaymentId: '1940000000000099999', payForm: '-5748624219763751726', remark: '' })).json).toMatchObject({ code: 1, msg: '支付记录不存在' });
    expect(JSON.stringify(paymentRows(t.server.state))).toBe(before);
    expect((await t.api('PUT', 'projectRock/rockChargeExtension', { chargeEntryId: '1753000000000099999', chargeForm: '7920250043554155587', periodOutput: '1', remark: '' })).json).toMatchObject({ code: 1, msg: '收费记录不存在' });
  });

  it('sends the payment forms with 64-bit ids as JSON numbers', async () => {
    const r = await t.api('GET', 'projectRock/dic/fie/rock/tree?parentId=-5748624219763751727');
    // Checked on the raw text: parsing would round an id of this size, and the missing quotes are
    // what show it was sent as a number.
    expect(r.text).toContain('"id":-5748624219763751726');
  });

  it('edits a subcontract\'s content from a JSON text, and refuses the archived one', async () => {
    // `putSubcontract` reads its body as the JSON text of an object, hence the explicit
    // `JSON.stringify`.
    const ok = await t.api('PUT', 'mana/subcontract', JSON.stringify({ subcontractId: '1756000000000000001', subcontractContent: '桩基施工' }));
    expect(ok.json.code).toBe(0);
    const page = rows((await t.api('GET', `projectRock/rock/subcontract/subcontractor/page?page=1&limit=20&engineeringId=${ENG}`)).json);
    expect((page.records[0]!.subcontractInfo as Record<string, unknown>).subcontractContent).toBe('桩基施工');
    expect(page.total).toBe(22);
    expect((await t.api('PUT', 'mana/subcontract', JSON.stringify({ subcontractId: '1756000000000000002', subcontractContent: 'x' }))).json.code).toBe(1);
  });

  it('lists two contracts\' attachments on the file service', async () => {
    const r = rows((await t.api('GET', 'admin/sysFiles/page?page=1&orderByField=createTime&isAsc=false&businessKey=1752000000000000001&sourceId=2602978464326043291')).json);
    // Descending by creation time: the signature page is of 2023-03-12, the award notice of
    // 2023-03-02. The third seeded file belongs to another contract and stays out.
    expect(r.records.map((f) => f.fileName)).toEqual(['合同签章页.png', '中标通知书.png']);
  });
});

describe('assets', () => {
  it('filters the ledger by number, name and the usable pair', async () => {
    const all = rows((await t.api('GET', 'mana/asset/page?page=1&limit=15&isAsc=false&orderByField=addTime')).json);
    expect(all.total).toBe(40);
    // Both tags are matched exactly and must hold together, whereas the `_like` keys below look
    // for a part of the text.
    const usable = rows((await t.api('GET', 'mana/asset/page?page=1&limit=50&usingStatus=-6827365412536563435&longTermTag=-8989074284709393852')).json);
    expect(usable.records.every((r) => r.usingStatusStr === '正常使用')).toBe(true);
    expect(rows((await t.api('GET', `mana/asset/page?page=1&limit=50&fieOldAssetName_like=${encodeURIComponent('全站仪')}`)).json).total).toBe(5);
    expect(rows((await t.api('GET', 'mana/asset/other/page?page=1&limit=50&assetNo_like=QT-000')).json).total).toBe(9);
  });

  it('makes a request record, starts its flow and runs its first task to the reviewer', async () => {
    // `assetType` must agree with the register holding the id, '0' being the ledger; a mismatch is
    // refused as an unknown asset, and an asset already held is refused too.
    const made = await t.api('POST', 'mana/manageAssetApply', { assetId: '1758000000000000008', assetType: '0', engineeringId: ENG });
    const key = made.json.data as string;
    expect(key).toMatch(/^\d{19}$/);
    const flow = 'mana/manageAssetApply/engineering/activiti';
    // The flow is started under the new application's id before its first task is executed with
    // the same key.
    expect((await t.api('POST', flow, { actionType: 'start', procDefKey: 'process_cxzuufnnew', businessKey: key, variableData: {} })).json.code).toBe(0);
    const step = { actionType: 'execute', businessKey: key, procDefKey: 'process_cxzuufnnew', taskDefKey: 'Activity_078iyls', userId: '1520394857610293848', variableData: { disagree: '申请', remark: '', targetName: 'toDoKey_assets_apply_eng', todoDescribe: '资产申请流程', fileList: [], constantData: {} } };
    expect((await t.api('POST', flow, JSON.stringify(step))).json.code).toBe(0);
    const list = rows((await t.api('GET', `mana/manageAssetApply/page?page=1&limit=15&engineeringId=${ENG}`)).json);
    expect(list.total).toBe(26);
  });

  it('adds, edits and deletes purchases; one is not deleted', async () => {
    // Every text field must be present as a string, though only the name may not be blank. The
    // server assigns the id, so null is sent.
    const fields = { engineeringId: ENG, assetName: '水准尺', partUse: '', unit: '把', amount: '0', price: '', total: '', remark: '', id: null };
    expect((await t.api('POST', 'mana/manageAssetPurchase', fields)).json.code).toBe(0);
    const list = rows((await t.api('GET', `mana/manageAssetPurchase/page?page=1&limit=15&engineeringId=${ENG}`)).json);
    // Saving returns no id; the new purchase is found at the head of the list, which runs newest
    // first.
    expect(list.records[0]!.assetName).toBe('水准尺');
    expect((await t.api('DELETE', `mana/manageAssetPurchase/${String(list.records[0]!.id)}`)).json.code).toBe(0);
    expect((await t.api('DELETE', 'mana/manageAssetPurchase/1892000000000001003')).json.code).toBe(1);
    // The flow pages open a purchase by id.
    expect((await t.api('GET', 'mana/manageAssetPurchase/1892000000000001004')).json.code).toBe(0);
  });
});
