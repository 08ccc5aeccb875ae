// @vitest-environment node
// An asset is in one place at a time: an application taken to its end (with and without 流转)
// leaves its asset 已借出 wherever a page reads it, and a second application or a department loan
// for it is refused; a stopped application or a returned loan frees it; two starts at once for one
// free asset: one holds it.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { ASSET_HELD } from './asset_hold.ts';

const t = useTestServer(['flow', 'rockBusiness', 'deptAssetFlows']);

const FLOW = 'mana/manageAssetApply/engineering/activiti';
const [APPLY, CIRCULATION] = ['process_cxzuufnnew', 'process_5hyrvpdnew'];
const ZHANG_WEI = '1487293847561234567';
const WANG_FANG = '1520394857610293848';
const LI_NA = '1102938475610293847';
const [YS001, YS003, YS004] = ['1730000000000000001', '1730000000000000003', '1730000000000000004'];

type Reply = { code: number; msg: string | null; data: unknown };
type Row = Record<string, unknown>;

/** A free asset of each register: its id, its type as the picker sends it, its number and the register's list. */
const LEDGER = { id: '1758000000000000011', type: '0', no: 'ZC-2019-0011', list: 'mana/asset/page', noKey: 'fieNo_like', idKey: 'assetId' } as const;
const OTHER = { id: '1759000000000000003', type: '1', no: 'QT-0003', list: 'mana/asset/other/page', noKey: 'assetNo_like', idKey: 'assetOtherId' } as const;
type Asset = typeof LEDGER | typeof OTHER;

const post = async (as: string, path: string, body: unknown): Promise<Reply> => {
  t.signIn(as);
  return (await t.api('POST', path, typeof body === 'string' ? body : JSON.stringify(body))).json as Reply;
};

async function waitingNode(key: string, proc: string): Promise<string> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: proc });
  return String(((r.json.data as { activitiList: Row[] }[]).at(-1)!.activitiList.at(-1) as Row).activityId);
}

/** A step as the flow page sends it, by the one its flow waits for. */
async function step(as: string, key: string, userId: string | null, variableData: Row, proc = APPLY, actionType = 'execute'): Promise<Reply> {
  const taskDefKey = await waitingNode(key, proc);
  return post(as, FLOW, { actionType, procDefKey: proc, businessKey: key, taskDefKey, userId, variableData: { disagree: '同意', remark: '', fileList: [], targetName: 'toDoKey_assets_apply_eng', ...variableData } });
}

/** The request dialog's three requests: the record of YS2023-001 (or `project`), its flow's start, its first task to 王芳. */
async function applied(asset: Asset, project = YS001): Promise<string> {
  const made = await post('demo', 'mana/manageAssetApply', { assetId: asset.id, assetType: asset.type, engineeringId: project });
  expect(made).toMatchObject({ code: 0 });
  const key = String(made.data);
  expect(await post('demo', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey: key, userId: ZHANG_WEI, variableData: {} })).toMatchObject({ code: 0 });
  expect(await step('demo', key, WANG_FANG, { disagree: '申请', constantData: { apply: ZHANG_WEI, reviewer: WANG_FANG } })).toMatchObject({ code: 0 });
  return key;
}

/** 王芳 approves it as project manager and, as its administrator, ends it there or sends it on to YS2023-003 for 张伟, who receives it. */
async function toItsEnd(key: string, circulated: boolean): Promise<void> {
  expect(await step('wangfang', key, WANG_FANG, { constantData: { apply: WANG_FANG, reviewer: '' } })).toMatchObject({ code: 0 });
  if (!circulated) {
    expect(await step('wangfang', key, WANG_FANG, { disagree: '不流转', flowEngineeringId: null, condition: 0, constantData: { apply: WANG_FANG, reviewer: '' } })).toMatchObject({ code: 0 });
    return;
  }
  expect(await step('wangfang', key, ZHANG_WEI, { disagree: '流转', flowEngineeringId: YS003, condition: 1, constantData: { apply: WANG_FANG, reviewer: '' } })).toMatchObject({ code: 0 });
  const handed = await step('wangfang', key, '', { flowEngineeringId: YS003, constantData: { apply: WANG_FANG, reviewer: '' } });
  const received = String(handed.data);
  expect(await post('wangfang', FLOW, { actionType: 'start', procDefKey: CIRCULATION, businessKey: received, variableData: {} })).toMatchObject({ code: 0 });
  expect(await step('wangfang', received, null, { disagree: '申请', engineeringId: YS003, targetName: 'toDoKey_assets_apply_eng_circulation', constantData: { apply: WANG_FANG, receiver: null } }, CIRCULATION)).toMatchObject({ code: 0 });
  expect(await step('demo', received, null, { remark: '已接收', constantData: { apply: ZHANG_WEI } }, CIRCULATION)).toMatchObject({ code: 0 });
  expect((await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: APPLY })).json.data).toMatchObject([{ isEnded: true }]);
}

/**
 * The asset's borrow status as each page reads it: the pickers of YS2023-001 and YS2023-004 (the
 * same register, asked with no project, searched by its number), and the department's list, whose
 * row its detail (台账资产详情's 资产品牌, 其他资产详情) shows.
 */
async function readings(asset: Asset): Promise<string[]> {
  t.signIn('demo');
  const asked = [
    `${asset.list}?page=1&limit=15&isAsc=false&orderByField=addTime&${asset.noKey}=${asset.no}`,
    `${asset.list}?page=1&limit=15&isAsc=false&orderByField=addTime&${asset.noKey}=${asset.no}`,
    `${asset.list}?page=1&limit=10&${asset.noKey}=${asset.no}`,
  ];
  const out: string[] = [];
  for (const path of asked) {
    const rows = ((await t.api('GET', path)).json.data as { records: Row[] }).records;
    out.push(String(rows.find((r) => r[asset.idKey] === asset.id)?.borrowStatusStr));
  }
  return out;
}

/** A department loan of the asset, as the asset apply page starts it, to the administrator 张伟 (王芳's) or 李娜 (his). */
const loan = (asset: Asset, as = 'wangfang') =>
  post(as, 'mana/manageAssetApply/start', {
    businessKey: asset.id,
    processDefinitionKey: 'AssetBorrow',
    comment: '',
    users: [{ taskDefinitionKey: 'x', users: [{ userId: as === 'wangfang' ? ZHANG_WEI : LI_NA, userName: '' }] }],
    variables: { assetName: '', assetNo: asset.no, assetType: asset.type, assetId: asset.id, remark: '外业', postscript: '' },
  });

describe('an asset taken by an application', () => {
  it.each([
    ['a ledger asset, 不流转', LEDGER, false],
    ['a ledger asset, 流转 to YS2023-003', LEDGER, true],
    ['an other asset, 不流转', OTHER, false],
  ] as const)('%s: read 已借出 everywhere, and a second application and a loan for it are refused', async (_case, asset, circulated) => {
    expect(await readings(asset)).toEqual(['未使用', '未使用', '未使用']);
    // A record of YS2023-004 made while the asset was free, not yet started.
    const waiting = String((await post('demo', 'mana/manageAssetApply', { assetId: asset.id, assetType: asset.type, engineeringId: YS004 })).data);
    const key = await applied(asset);
    expect(await readings(asset)).toEqual(['已借出', '已借出', '已借出']);
    await toItsEnd(key, circulated);
    expect(await readings(asset)).toEqual(['已借出', '已借出', '已借出']);
    expect(await post('demo', 'mana/manageAssetApply', { assetId: asset.id, assetType: asset.type, engineeringId: YS004 })).toMatchObject({ code: 1, msg: ASSET_HELD });
    expect(await post('demo', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey: waiting, userId: ZHANG_WEI, variableData: {} })).toMatchObject({ code: 1, msg: ASSET_HELD });
    expect(await loan(asset)).toMatchObject({ code: 1, msg: ASSET_HELD });
    expect(await readings(asset)).toEqual(['已借出', '已借出', '已借出']);
  });

  it('stopped by its project manager, frees its asset for the next application', async () => {
    const key = await applied(LEDGER);
    expect(await step('wangfang', key, null, { disagree: '终止' }, APPLY, 'delete')).toMatchObject({ code: 0 });
    expect(await readings(LEDGER)).toEqual(['未使用', '未使用', '未使用']);
    expect(await applied(LEDGER, YS004)).toMatch(/^\d{19}$/);
  });

});

describe('an asset lent by a department loan', () => {
  it('is held from its start to its return: no application meanwhile; returned, it is free again', async () => {
    const started = await loan(OTHER);
    expect(started).toMatchObject({ code: 0 });
    const id = String((started.data as Row).processInstanceId);
    expect(await readings(OTHER)).toEqual(['已借出', '已借出', '已借出']);
    expect(await post('demo', 'mana/manageAssetApply', { assetId: OTHER.id, assetType: '1', engineeringId: YS001 })).toMatchObject({ code: 1, msg: ASSET_HELD });
    const audit = (as: string, variables: Row, users: string[] = []) =>
      post(as, 'mana/manageAssetApply/audit', { businessKey: OTHER.id, processInstanceId: id, comment: '', users: [{ taskDefinitionKey: 'x', users: users.map((userId) => ({ userId, userName: '' })) }], variables });
    expect(await audit('demo', { remark: '同意', status: 2 })).toMatchObject({ code: 0 });
    expect(await readings(OTHER)).toEqual(['已借出', '已借出', '已借出']);
    expect(await audit('wangfang', { remark: '用毕归还', postscript: '' }, [ZHANG_WEI])).toMatchObject({ code: 0 });
    expect(await audit('demo', { remark: '已归还', postscript: '' })).toMatchObject({ code: 0 });
    expect(await readings(OTHER)).toEqual(['未使用', '未使用', '未使用']);
    expect(await applied(OTHER)).toMatch(/^\d{19}$/);
  });

  it('refused, frees its asset', async () => {
    const id = String(((await loan(OTHER)).data as Row).processInstanceId);
    expect(await post('demo', 'mana/manageAssetApply/audit', { businessKey: OTHER.id, processInstanceId: id, comment: '', variables: { remark: '不同意', status: -2 } })).toMatchObject({ code: 0 });
    expect(await readings(OTHER)).toEqual(['未使用', '未使用', '未使用']);
  });
});

/** A start alone, as the request dialog sends it before its first step. */
const bareStart = async (as: string, businessKey: string): Promise<Reply> => post(as, FLOW, { actionType: 'start', procDefKey: APPLY, businessKey, userId: ZHANG_WEI, variableData: {} });
const applyStep = (as: string, key: string) => step(as, key, WANG_FANG, { disagree: '申请', constantData: { apply: ZHANG_WEI, reviewer: WANG_FANG } });

describe('two applications for one free asset at once', () => {
  it('both start, one holds it with its 申请, the other is refused there, and one flow goes on', async () => {
    const made = await Promise.all([YS001, YS004].map((engineeringId) => post('demo', 'mana/manageAssetApply', { assetId: LEDGER.id, assetType: '0', engineeringId })));
    const keys = made.map((r) => String(r.data));
    t.signIn('demo');
    const starts = await Promise.all(keys.map(async (businessKey) => (await t.api('POST', FLOW, { actionType: 'start', procDefKey: APPLY, businessKey, userId: ZHANG_WEI, variableData: {} })).json as Reply));
    expect(starts.map((r) => r.code)).toEqual([0, 0]);
    expect(await readings(LEDGER)).toEqual(['未使用', '未使用', '未使用']);
    const sent = await Promise.all(keys.map((key) => applyStep('demo', key)));
    expect(sent.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(sent.find((r) => r.code === 1)!.msg).toBe(ASSET_HELD);
    const nodes = await Promise.all(keys.map((key) => waitingNode(key, APPLY)));
    expect(nodes.sort()).toEqual(['Activity_078iyls', 'Activity_0zyx6mv']);
    expect(await readings(LEDGER)).toEqual(['已借出', '已借出', '已借出']);
  });

  it('a loan and an application at once: one holds it', async () => {
    const key = String((await post('demo', 'mana/manageAssetApply', { assetId: OTHER.id, assetType: '1', engineeringId: YS001 })).data);
    expect(await bareStart('demo', key)).toMatchObject({ code: 0 });
    const [lent, sent] = await Promise.all([loan(OTHER, 'demo'), applyStep('demo', key)]);
    expect([lent.code, sent.code].sort()).toEqual([0, 1]);
    expect([lent, sent].find((r) => r.code === 1)!.msg).toBe(ASSET_HELD);
  });
});

describe('a bare start holds nothing', () => {
  it('20 bare starts of one user leave every asset free: another applies for it and holds it', async () => {
    const free = ((await t.api('GET', 'mana/asset/page?page=1&limit=100')).json.data as { records: Row[] }).records.filter((r) => r.borrowStatusStr === '未使用').slice(0, 20);
    expect(free.length).toBe(20);
    for (const a of free) {
      const key = String((await post('demo', 'mana/manageAssetApply', { assetId: a.assetId, assetType: '0', engineeringId: YS001 })).data);
      expect(await bareStart('demo', key)).toMatchObject({ code: 0 });
    }
    const after = ((await t.api('GET', 'mana/asset/page?page=1&limit=100')).json.data as { records: Row[] }).records;
    expect(free.map((a) => after.find((r) => r.assetId === a.assetId)?.borrowStatusStr)).toEqual(free.map(() => '未使用'));
    // 王芳's application of the first of them is sent and holds it; demo's start of it is refused at its 申请.
    const first = String(free[0]!.assetId);
    const hers = String((await post('wangfang', 'mana/manageAssetApply', { assetId: first, assetType: '0', engineeringId: YS001 })).data);
    expect(await bareStart('wangfang', hers)).toMatchObject({ code: 0 });
    expect(await step('wangfang', hers, ZHANG_WEI, { disagree: '申请', constantData: { apply: WANG_FANG, reviewer: ZHANG_WEI } })).toMatchObject({ code: 0 });
    expect((await t.api('GET', `mana/asset/page?page=1&limit=15&fieNo_like=${String(free[0]!.fieNo)}`)).json.data).toMatchObject({ records: [{ borrowStatusStr: '已借出' }] });
  });

  it("a colleague's bare start: the record stays its author's to stop, and its asset free", async () => {
    // 王芳 (of demo's unit) starts demo's application and sends nothing on.
    const key = String((await post('demo', 'mana/manageAssetApply', { assetId: LEDGER.id, assetType: '0', engineeringId: YS001 })).data);
    expect(await bareStart('wangfang', key)).toMatchObject({ code: 0 });
    expect(await readings(LEDGER)).toEqual(['未使用', '未使用', '未使用']);
    // Its author stops it; the asset is as free as before.
    expect(await step('demo', key, null, { disagree: '终止' }, APPLY, 'delete')).toMatchObject({ code: 0 });
    expect(await readings(LEDGER)).toEqual(['未使用', '未使用', '未使用']);
    // A third, 刘洋, who holds nothing and wrote nothing, stops no bare start.
    const again = String((await post('demo', 'mana/manageAssetApply', { assetId: LEDGER.id, assetType: '0', engineeringId: YS001 })).data);
    expect(await bareStart('wangfang', again)).toMatchObject({ code: 0 });
    expect((await step('kancha', again, null, { disagree: '终止' }, APPLY, 'delete')).code).toBe(1);
    // Its author also takes it back, as its starter may.
    expect(await post('demo', FLOW, { actionType: 'withdraw', procDefKey: APPLY, businessKey: again, variableData: {} })).toMatchObject({ code: 0 });
    expect((await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: again, procDefKey: APPLY })).json.data).toEqual([]);
    // Once sent on, a colleague's start is its holders' alone: the author stops it no more.
    const sent = String((await post('demo', 'mana/manageAssetApply', { assetId: LEDGER.id, assetType: '0', engineeringId: YS001 })).data);
    expect(await bareStart('wangfang', sent)).toMatchObject({ code: 0 });
    expect(await step('wangfang', sent, ZHANG_WEI, { disagree: '申请', constantData: { apply: WANG_FANG, reviewer: ZHANG_WEI } })).toMatchObject({ code: 0 });
    expect(await readings(LEDGER)).toEqual(['已借出', '已借出', '已借出']);
    expect(await post('demo', FLOW, { actionType: 'withdraw', procDefKey: APPLY, businessKey: sent, variableData: {} })).toMatchObject({ code: 1 });
  });

  it('a bare start withdrawn or stopped frees no asset another road holds', async () => {
    const key = String((await post('demo', 'mana/manageAssetApply', { assetId: LEDGER.id, assetType: '0', engineeringId: YS004 })).data);
    expect(await bareStart('demo', key)).toMatchObject({ code: 0 });
    const held = await applied(LEDGER);
    expect(await post('demo', FLOW, { actionType: 'withdraw', procDefKey: APPLY, businessKey: key, variableData: {} })).toMatchObject({ code: 0 });
    expect(await readings(LEDGER)).toEqual(['已借出', '已借出', '已借出']);
    expect(await waitingNode(held, APPLY)).toBe('Activity_0zyx6mv');
  });
});
