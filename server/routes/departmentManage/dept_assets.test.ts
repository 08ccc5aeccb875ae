// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * Requests that follow no sign-in go out as the user this handle starts with; the one case that
 * needs another author signs in itself.
 */
const t = useTestServer(['rockBusiness']);
/**
 * A cast, not a check: a refusal carries no page under data, so a failed list request shows up as
 * a type error at the first use of records or total.
 */
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;
/**
 * Valid in each field, so a case overrides only what it tests. The price is text as a form sends
 * it and is parsed on save: '1200' is stored as 1200. The two tag ids must be keys of the route's
 * own tables.
 */
const body = { assetStr: '激光测距仪', organizationId: '1520000000000000012', keeperId: null, purchaseTime: '2024-06-01 09:00:00', price: '1200', scrapTime: '2030-06-01 09:00:00', usingStatus: '-6827365412536563435', longTermTag: '8989074284709393852', remark: '' };

describe('department assets', () => {
  it('lists one applicant\'s applications, or those in approval', async () => {
    const mine = rows((await t.api('GET', 'mana/manageAssetApply/page?page=1&limit=10&isAsc=false&orderByField=addTime&addUserId=1487293847561234567')).json);
    expect(mine.total).toBe(4);
    const running = rows((await t.api('GET', 'mana/manageAssetApply/page?page=1&limit=10&isAsc=false&orderByField=addTime&status=2')).json);
    // This holds for an empty list too; the two names expected below are what prove that rows came
    // back.
    expect(running.records.every((r) => r.status === 2)).toBe(true);
    // Each application names the applicant its loan names (王芳's loans wait for 张伟).
    for (const r of [...mine.records, ...running.records]) {
      const loan = (await t.api('GET', `mana/manageAssetApply/${String(r.processInstanceId)}`)).json.data as Record<string, unknown>;
      expect([r.addUserId, r.addUserIdStr]).toEqual([loan.starterId, loan.starterStr]);
    }
    expect(running.records.map((r) => r.addUserIdStr)).toEqual(['王芳', '王芳']);
    // An applicant id that matches nobody must give zero, which shows the filter is applied and
    // not dropped.
    expect(rows((await t.api('GET', 'mana/manageAssetApply/page?page=1&limit=10&addUserId=1')).json).total).toBe(0);
  });

  it('adds, edits and deletes an other asset, refusing each once', async () => {
    expect((await t.api('POST', 'mana/asset/other', JSON.stringify(body))).json.code).toBe(0);
    // Names are compared for exact equality over the whole register, so sending the same body
    // again is refused.
    expect((await t.api('POST', 'mana/asset/other', JSON.stringify(body))).json).toMatchObject({ code: 1, msg: '资产名称已存在' });
    // A successful add replies with null data, so the new id has to be looked up through the name.
    const added = rows((await t.api('GET', `mana/asset/other/page?page=1&limit=10&assetStr_like=${encodeURIComponent('激光测距仪')}`)).json).records[0]!;
    expect(added).toMatchObject({ organizationIdStr: '测绘分院', longTermTagStr: '否', price: 1200 });
    const id = String(added.assetOtherId);
    expect((await t.api('PUT', 'mana/asset/other', JSON.stringify({ assetOtherId: id, ...body, price: '1350.5' }))).json.code).toBe(0);
    // The id is looked up before the body's other ids are, so an unknown asset gives this message
    // whatever else is sent.
    expect((await t.api('PUT', 'mana/asset/other', JSON.stringify({ assetOtherId: '1', ...body }))).json).toMatchObject({ code: 1, msg: '资产不存在' });
    expect((await t.api('DELETE', `mana/asset/other/${id}`)).json.code).toBe(0);
    // A new asset starts as '未使用', so the lent one must come from the seeded rows.
    const lent = rows((await t.api('GET', 'mana/asset/other/page?page=1&limit=50')).json).records.find((r) => r.borrowStatusStr === '已借出')!;
    expect((await t.api('DELETE', `mana/asset/other/${String(lent.assetOtherId)}`)).json).toMatchObject({ code: 1, msg: '该资产已借出，不可删除' });
  });

  it('gives the using statuses and a bare page of departments', async () => {
    expect(((await t.api('GET', 'mana/dictionary/list?parentId=-6616744345846136011')).json.data as unknown[]).length).toBe(4);
    const orgs = (await t.api('GET', 'admin/organization/all/authority/list?limit=100&page=1')).json;
    // The page fields sit at the top level here, with no data wrapper, so the rows helper would
    // not work on this reply.
    expect(orgs).not.toHaveProperty('code');
    expect((orgs.records as unknown[]).length).toBe(4);
  });

  it('a new other asset is the signed-in user\'s', async () => {
    t.signIn('wangfang');
    expect((await t.api('POST', 'mana/asset/other', JSON.stringify({ ...body, keeperId: '1538472910364758291' }))).json.code).toBe(0);
    const added = rows((await t.api('GET', `mana/asset/other/page?page=1&limit=10&assetStr_like=${encodeURIComponent('激光测距仪')}`)).json).records[0]!;
    // The author comes from the session, the keeper from the body; different people are used so
    // that a mix-up would show.
    expect(added).toMatchObject({ addUserId: '1520394857610293848', addUserName: '王芳', keeperIdStr: '刘洋' });
  });

  // One id is wrong per row and the rest stay valid, so the message pins down which lookup
  // refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['a department that is none', { organizationId: '1' }, '所属部门不存在'],
    ['a keeper who is none', { keeperId: '7' }, '保管人不存在'],
    ['a using status that is none', { usingStatus: '7' }, '使用状态不存在'],
    ['a long-term choice that is none', { longTermTag: '7' }, '是否长期使用的选项不存在'],
  ])('refuses %s and stores nothing', async (_name, extra, msg) => {
    const before = rows((await t.api('GET', 'mana/asset/other/page?page=1&limit=-1')).json).total;
    expect((await t.api('POST', 'mana/asset/other', JSON.stringify({ ...body, ...extra }))).json).toMatchObject({ code: 1, msg });
    expect(rows((await t.api('GET', 'mana/asset/other/page?page=1&limit=-1')).json).total).toBe(before);
  });
});
