// @vitest-environment node
// A save whose body names a record that does not exist (an asset, a project, a person, the record
// a file or a to-do belongs to) is refused with its word, and nothing is stored.
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing.ts';

const t = useTestServer([]);
const ENG = '1730000000000000001';
const NOTHING = '1999999999999999999';
const LEDGER = '1758000000000000002';
const OTHER = '1759000000000000003';
type Rows = { records: unknown[]; total: number };

const form = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};
const file = (): FormData => {
  const f = new FormData();
  f.append('file', new File([new Uint8Array([137, 80, 78, 71])], '现场.png', { type: 'image/png' }));
  return f;
};
const loan = (businessKey: string, approver: string) => JSON.stringify({ businessKey, processDefinitionKey: 'AssetBorrow', comment: '', users: [{ users: [{ userId: approver }] }], variables: { assetType: '1', assetId: businessKey, remark: '外业', postscript: '' } });
const applications = (eng: string) => `mana/manageAssetApply/page?page=1&limit=-1&engineeringId=${eng}`;
const purchases = (eng: string) => `mana/manageAssetPurchase/page?page=1&limit=-1&engineeringId=${eng}`;

/** [what, method, path, body, the word, a list whose total the refusal must leave as it was] */
const CASES: readonly [string, string, string, () => unknown, string, string][] = [
  ['an application for an asset of nothing', 'POST', 'mana/manageAssetApply', () => ({ assetId: NOTHING, assetType: '0', engineeringId: ENG }), '资产不存在', applications(ENG)],
  ['an application under a project of nothing', 'POST', 'mana/manageAssetApply', () => ({ assetId: LEDGER, assetType: '0', engineeringId: NOTHING }), '工程不存在', applications(NOTHING)],
  ['a purchase under a project of nothing', 'POST', 'mana/manageAssetPurchase', () => ({ engineeringId: NOTHING, assetName: '水准尺', partUse: '', unit: '把', amount: '1', price: '', total: '', remark: '' }), '工程不存在', purchases(NOTHING)],
  ['a loan of an asset of nothing', 'POST', 'mana/manageAssetApply/start', () => loan(NOTHING, '1487293847561234568'), '资产不存在', 'mana/asset/other/page?page=1&limit=-1&borrowStatus=1'],
  ['a loan to an approver of nothing', 'POST', 'mana/manageAssetApply/start', () => loan(OTHER, NOTHING), '审批人不存在', 'mana/asset/other/page?page=1&limit=-1'],
  ['an other asset kept by a person of nothing', 'POST', 'mana/asset/other', () => ({ assetStr: '测距仪 X9', price: '100', keeperId: NOTHING }), '保管人不存在', 'mana/asset/other/page?page=1&limit=-1'],
  ['a safety check under a project of nothing', 'POST', 'mana/safe/check/', () => JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: ['1520394857610293848'], engineeringId: NOTHING }), '工程不存在', `mana/safe/check/page?page=1&limit=50&engineeringId=${NOTHING}`],
  ['a quality check under a project of nothing', 'POST', 'mana/tech/check', () => ({ checkTime: '2024-07-01 09:00:00', inspectorVO: ['1520394857610293848'], engineeringId: NOTHING }), '工程不存在', `mana/tech/check/page?page=1&limit=50&engineeringId=${NOTHING}`],
  ['a monthly check under a project of nothing', 'POST', 'projectRock/rockMonthInspect', () => ({ monthStr: '2024-07-01', linkmanVO: ['1520394857610293848'], engineeringId: NOTHING }), '工程不存在', `projectRock/rockMonthInspect/page?page=1&limit=50&engineeringId=${NOTHING}`],
  ['a declaration under a project of nothing', 'POST', 'projectRock/rockWorkDeclare', () => form({ workTime: '2024-07-01 08:00:00', title: '吊装', engineeringId: NOTHING }), '工程不存在', `projectRock/rockWorkDeclare/page?page=1&limit=50&engineeringId=${NOTHING}`],
  ['a wage entry under a project of nothing', 'POST', 'projectRock/rockWageStatistics/', () => ({ engineeringId: NOTHING, amount: '100', registrationTime: '2024-07-01 00:00:00', remark: '', addUserId: '1538472910364758291' }), '工程不存在', `projectRock/rockWageStatistics/info?engineeringId=${NOTHING}`],
  ['a file of a record of nothing', 'POST', `mana/file/add/${NOTHING}`, file, '记录不存在', `mana/file/getFileList//${NOTHING}`],
  ['a favourite of a to-do of nothing', 'PUT', 'admin/sysBacklog', () => ({ id: NOTHING, isCollect: '1' }), '待办不存在', 'admin/sysBacklog/page?page=1&limit=-1&isCollect=1'],
];

const count = async (path: string): Promise<number> => {
  const data = (await t.api('GET', path)).json.data as Rows | unknown[] | Record<string, unknown> | null;
  return Array.isArray(data) ? data.length : data && typeof data === 'object' && 'total' in data ? Number(data.total) : JSON.stringify(data).length;
};

describe('a reference to a record that does not exist', () => {
  it.each(CASES)('%s is refused, nothing stored', async (_what, method, path, body, word, list) => {
    const before = await count(list);
    const r = await t.api(method, path, body() as never);
    expect(r.json).toMatchObject({ code: 1, msg: word });
    expect(await count(list)).toBe(before);
  });

  it.each([
    ['an application', 'POST', 'mana/manageAssetApply', () => ({ assetId: LEDGER, assetType: '0', engineeringId: ENG })],
    ['a loan', 'POST', 'mana/manageAssetApply/start', () => loan(OTHER, '1487293847561234568')],
  ])('%s naming records that exist is kept', async (_what, method, path, body) => {
    expect((await t.api(method, path, body() as never)).json.code).toBe(0);
  });
});
