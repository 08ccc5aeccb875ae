import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EngineeringContractExtension } from '@/bean/explore/EngineeringContractExtension';
import { EngineeringSettlementBean } from '@/bean/explore/EngineeringSettlementBean';
import { GetTreeByParentIdData } from '@/bean/explore/GetTreeByParentIdBean';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { ProjectSettlementActionCreator } from './action';
import { addCheck } from './add_dialog/add_dialog';
import { effect } from './effect';
import { reducer } from './reducer';
import { fakePageContext } from '@/framework/fake_page_context';
import { createAction } from '@/framework/action';
import { Lifecycle } from '@/framework/lifecycle';
import { initState } from './state';
import { amountText, costText } from './view';

const http = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests());
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));
vi.mock('@/utils/loading_util', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const dialogs = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn(), show: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: dialogs.alert, showOkCancelDialog: dialogs.confirm }));
vi.mock('@/widget/dialog/show_dialog', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widget/dialog/show_dialog')>()), showDialog: dialogs.show }));

const ID = '1730000000000000008';
const CONTRACT = { code: 0, data: { extensionId: 'x1', contractId: 'c1', chargingNodeList: null, amount: 200, finalAmount: 12.5 } };

const page = () => fakePageContext(initState({ engineeringId: ID, engineeringNo: 'CK2023-008' }), effect, { before: reducer });

beforeEach(() => {
  http.reset();
  dialogs.alert.mockReset().mockResolvedValue(undefined);
  dialogs.confirm.mockReset().mockResolvedValue(true);
  dialogs.show.mockReset();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

describe('readers', () => {
  it.each([
    ['12.0', '{"cost": 12.0}', '12.0'],
    ['12', '{"cost": 12}', '12.0'],
    ['12.5', '{"cost": 12.5}', '12.5'],
  ])('"cost" %s reads and shows as %s', (_n, item, shown) => {
    const bean = EngineeringSettlementBean.fromJson(decodeJson(`{"code":0,"data":{"settlementItemDTOList":[${item}]}}`) as Record<string, unknown>)!;
    expect(costText(bean.data!.settlementItemDTOList![0]!.cost)).toBe(shown);
  });

  it('"cost" as text, an attachment "delFlag" as a number: the reading fails', () => {
    expect(() => EngineeringSettlementBean.fromJson({ code: 0, data: { settlementItemDTOList: [{ cost: '12' }] } })).toThrow();
    expect(() => EngineeringContractExtension.fromJson({ code: 0, data: { fileFiles: [{ delFlag: 0 }] } })).toThrow();
  });

  it('the contract writer leaves out the charging-node list and its text; a missing file list stays out', () => {
    const out = EngineeringContractExtension.fromJson({ code: 0, data: { chargingNodeList: ['a'], chargingNodeListStr: '合同签订' } })!.toJson() as { data: Record<string, unknown> };
    expect(Object.keys(out.data)).not.toContain('chargingNodeList');
    expect(Object.keys(out.data)).not.toContain('chargingNodeListStr');
    expect(Object.keys(out.data)).not.toContain('fileFiles');
  });

  it('amounts: integer digits, a real, a text unchanged, a missing one "null"', () => {
    const d = EngineeringContractExtension.fromJson(decodeJson('{"data":{"amount":200,"finalAmount":12.50,"charged":"3万"}}') as Record<string, unknown>)!.data!;
    expect(['amount', 'finalAmount', 'charged', 'unCharge'].map((k) => amountText(d, k))).toEqual(['200', '12.5', '3万', 'null']);
  });
});

describe('the first load', () => {
  const SETTLEMENT = { code: 0, data: { addUserName: '王工', settlementItemDTOList: [] } };
  const TREE = { code: 0, data: [] };
  it.each<[string, unknown, unknown, string]>([
    ['all come', CONTRACT, SETTLEMENT, 'loaded'],
    ['the contract refused', { code: 1, msg: '服务繁忙', data: null }, SETTLEMENT, 'failed'],
    ['the settlement unreachable', CONTRACT, null, 'failed'],
    ['the settlement unreadable', CONTRACT, { code: 0, data: { settlementItemDTOList: [{ cost: '12' }] } }, 'failed'],
  ])('%s', async (_n, contract, settlement, status) => {
    const p = page();
    http.byPath.set(`pros/prosEngineeringContractExtension/${ID}`, contract);
    http.byPath.set(`pros/prosEngineeringSettlement/info/${ID}`, settlement);
    http.otherwise = TREE;
    await p.ctx.dispatch(createAction(Lifecycle.initState));
    expect(p.state.status).toBe(status);
    // The failure in place of the cards is its one message.
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it('the retry asks again and shows the cards once both came', async () => {
    const p = page();
    http.otherwise = { code: 1, msg: '服务繁忙', data: null };
    await p.ctx.dispatch(createAction(Lifecycle.initState));
    expect(p.state.status).toBe('failed');
    http.byPath.set(`pros/prosEngineeringContractExtension/${ID}`, CONTRACT);
    http.byPath.set(`pros/prosEngineeringSettlement/info/${ID}`, SETTLEMENT);
    http.otherwise = TREE;
    await p.ctx.dispatch(ProjectSettlementActionCreator.reload());
    expect([p.state.status, p.state.contractInfo?.data?.contractId]).toEqual(['loaded', 'c1']);
  });

  it('the retry asks again only what failed', async () => {
    const p = page();
    http.byPath.set(`pros/prosEngineeringContractExtension/${ID}`, CONTRACT);
    http.byPath.set(`pros/prosEngineeringSettlement/info/${ID}`, null);
    http.otherwise = TREE;
    await p.ctx.dispatch(createAction(Lifecycle.initState));
    const before = http.calls.length;
    http.byPath.set(`pros/prosEngineeringSettlement/info/${ID}`, SETTLEMENT);
    await p.ctx.dispatch(ProjectSettlementActionCreator.reload());
    expect([http.calls.slice(before).map((c) => c.path), p.state.status]).toEqual([[`pros/prosEngineeringSettlement/info/${ID}`], 'loaded']);
  });
});

describe('the add dialog', () => {
  const type = GetTreeByParentIdData.fromJson({ id: 't1', label: '勘察费' })!;
  it.each([
    [null, '12', '请选择费用类型'],
    [type, '', '请输入金额'],
    [type, '0x1A', '金额请输入数字'],
    [type, '12.5.1', '金额请输入数字'],
    [type, '1e5', '金额请输入数字'],
    [type, '-3', '金额不能为负数'],
    [type, '12.50', null],
    [type, ' 12.50', '金额请输入数字'],
  ])('%# check', (chosen, cost, failure) => expect(addCheck(chosen, cost)).toBe(failure));

  it('an add sends the amount as typed, then reloads the settlement and the contract, and clears the inputs', async () => {
    const p = page();
    p.state.costController.text = '12.50';
    p.state.settlementRemarkController.text = '补测';
    dialogs.show.mockResolvedValue('t1');
    http.replies.push(null, { code: 0, msg: '添加成功' });
    await p.ctx.dispatch(ProjectSettlementActionCreator.addSettlement());
    const post = http.calls.find((c) => c.method === 'post')!;
    expect(post.options!.formData).toEqual({ engineeringId: ID, remark: '补测', settlementItemDTOList: [{ cost: '12.50', expenseType: 't1', unit: '元' }] });
    expect(http.calls.slice(2).map((c) => c.path).sort()).toEqual([`pros/prosEngineeringContractExtension/${ID}`, `pros/prosEngineeringSettlement/info/${ID}`]);
    expect([p.state.costController.text, p.state.settlementRemarkController.text]).toEqual(['', '']);
  });

  it.each([
    ['a refusal', { code: 1, msg: '金额必须大于0' }, '金额必须大于0'],
    ['no reply', { error: 'timeout' }, '请求失败，请重试'],
  ])('%s: the alert "添加失败", nothing reloaded', async (_n, reply, message) => {
    const p = page();
    p.state.costController.text = '5';
    dialogs.show.mockResolvedValue('t1');
    http.replies.push(null, reply);
    await p.ctx.dispatch(ProjectSettlementActionCreator.addSettlement());
    expect(dialogs.alert).toHaveBeenCalledWith(expect.anything(), { title: '添加失败', message, ok: '确认' });
    expect(http.calls).toHaveLength(2);
    expect(p.state.costController.text).toBe('5');
  });
});

describe('contract changes', () => {
  it('charging nodes: an empty choice sends an empty list, then the contract reloads', async () => {
    const p = page();
    await p.ctx.dispatch(ProjectSettlementActionCreator.getContractInfo(EngineeringContractExtension.fromJson(CONTRACT)!));
    http.replies.push({ code: 0, msg: '修改成功' });
    await p.ctx.dispatch(ProjectSettlementActionCreator.editFeeType([]));
    expect(decodeJson(http.calls[0]!.options!.formData as string)).toEqual({ chargingNodeList: [], engineeringId: ID, extensionId: 'x1', contractId: 'c1' });
    expect(http.calls[1]!.path).toBe(`pros/prosEngineeringContractExtension/${ID}`);
  });

  it('the remark sends the loaded charging nodes (null) and nothing without a contract', async () => {
    const p = page();
    dialogs.show.mockResolvedValue(true);
    await p.ctx.dispatch(ProjectSettlementActionCreator.editRemark());
    expect(http.calls).toHaveLength(0);
    await p.ctx.dispatch(ProjectSettlementActionCreator.getContractInfo(EngineeringContractExtension.fromJson(CONTRACT)!));
    http.replies.push({ code: 1, msg: '' });
    await p.ctx.dispatch(ProjectSettlementActionCreator.editRemark());
    const body = decodeJson(http.calls[0]!.options!.formData as string) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['engineeringId', 'contractId', 'extensionId', 'chargingNodeList', 'remark']);
    expect(body.chargingNodeList).toBeNull();
    expect(dialogs.alert).toHaveBeenCalledWith(expect.anything(), { title: '修改失败', message: '请求失败，请重试', ok: '确认' });
  });

  it('delete confirms, says it failed and sends nothing', async () => {
    const p = page();
    await p.ctx.dispatch(ProjectSettlementActionCreator.deleteOneFee(0));
    expect(ToastUtil.show).toHaveBeenCalledWith('删除失败，请联系工程师', expect.anything());
    expect(http.calls).toHaveLength(0);
  });
});
