/*
 * Checks the logic behind the asset tabs and the form for other assets without drawing anything.
 * It covers the list beans, the query each tab sends, the rule for who may apply, the form's
 * checks and body, and how replies change a paged list. Most cases call plain functions with small
 * inputs; the last group drives a real PagedList with prepared replies. Some tests set the
 * signed-in user on the shared Constant, which is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '@/base/Constant';
import { MyApplicationListBean } from '@/bean/department/MyApplicationListBean';
import { AssetsApproveListBean } from '@/bean/department/AssetsApproveListBean';
import { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { PagedList, type PageSource } from '@/widget/kit/paged_list';
import { mayApply, applyParams } from './common/apply_check';
import { readers } from './effect';
import { tabQuery } from './query';
import { formBody, formChecks, fillFrom, writeBack } from './add_other_assets_page/form';
import { AddOtherAssetsState } from './add_other_assets_page/state';

// Constant is shared by the tests in this file, so a user left set would leak into the next query
// or application.
afterEach(() => {
  Constant.USER_ID = null;
  Constant.REAL_NAME = null;
});

describe('application list beans', () => {
  it.each<[string, string, unknown]>([
    ['no data', '{"code":0,"msg":null}', null],
    ['no records', '{"code":0,"msg":null,"data":{"total":0}}', 'records null'],
    ['empty records', '{"code":0,"msg":null,"data":{"records":[]}}', 'records []'],
  ])('%s', (_n, text, want) => {
    const b = MyApplicationListBean.fromJson(decodeJson(text))!;
    // Folds the three outcomes into one comparable value, so missing data, missing records and
    // empty records cannot pass for each other.
    const got = b.data === null ? null : b.data.records === null ? 'records null' : `records ${JSON.stringify(b.data.records)}`;
    expect(got).toBe(want);
  });

  // The two conditions differ on purpose: status is read back, while the like condition drops its
  // key and writes {}.
  it('keeps none of a like condition, reads the status condition, and writes without data only code and msg', () => {
    const b = AssetsApproveListBean.fromJson(decodeJson('{"code":0,"msg":"ok","data":{"records":[{"status":2,"assetType":1,"delFlag":0}],"condition":{"status":"2"},"likeCondition":{"a":1}}}'))!;
    expect(b.data!.condition!.status).toBe('2');
    expect(b.data!.likeCondition!.toJson()).toEqual({});
    // The record was given three fields but writes its full set of 35 keys.
    expect(Object.keys(b.data!.records![0]!.toJson())).toHaveLength(35);
    // Without data the key itself is absent, not written as null.
    expect(MyApplicationListBean.fromJson(decodeJson('{"code":0,"msg":"x"}'))!.toJson()).toEqual({ code: 0, msg: 'x' });
  });

  it('fails on a wrong type', () => {
    // Here status must be a number; the string "2" throws.
    expect(() => MyApplicationListBean.fromJson(decodeJson('{"code":0,"data":{"records":[{"status":"2"}]}}'))).toThrow();
  });
});

describe('tab queries', () => {
  const none = { assetNoLike: '', assetStrLike: '', onlyShowUsable: false };
  it('asks each tab with its own keys', () => {
    Constant.USER_ID = '1487293847561234567';
    // The number is left empty to show that an empty search text adds no key. The name holds an
    // ampersand and a space, which must stay unencoded in the params.
    const search = { assetNoLike: '', assetStrLike: 'A&B 台', onlyShowUsable: true };
    expect(tabQuery(0, search, 1, 10)).toEqual({
      path: 'mana/asset/page',
      params: { page: 1, limit: 10, fieOldAssetName_like: 'A&B 台', usingStatus: '-6827365412536563435', longTermTag: '-8989074284709393852' },
    });
    // The same search gives other key names on this tab, and both texts are sent now that the
    // number is filled.
    expect(tabQuery(1, { ...search, assetNoLike: 'QT' }, 2, 10).params).toEqual({ page: 2, limit: 10, assetNo_like: 'QT', assetStr_like: 'A&B 台', usingStatus: '-6827365412536563435', longTermTag: '-8989074284709393852' });
    // With nothing searched and the switch off, only the paging keys remain.
    expect(tabQuery(1, none, 1, 10)).toEqual({ path: 'mana/asset/other/page', params: { page: 1, limit: 10 } });
    // This tab ignores the search and filters by the signed-in user, newest-first fields included.
    expect(tabQuery(2, search, 1, 10).params).toEqual({ page: 1, limit: 10, isAsc: false, orderByField: 'addTime', addUserId: '1487293847561234567' });
    // This tab filters by status instead of by user.
    expect(tabQuery(3, none, 3, 10).params).toEqual({ page: 3, limit: 10, isAsc: false, orderByField: 'addTime', status: 2 });
  });
});

describe('apply check', () => {
  // Applying needs all three: not lent out, where null counts as free; not in long-term use, where
  // null counts as no; and normal use, where null does not pass. That is why the row of three
  // nulls is refused.
  it.each<[string | null, string | null, string | null, boolean]>([
    [null, '否', '正常使用', true],
    ['未使用', null, '正常使用', true],
    ['已借出', '否', '正常使用', false],
    ['未使用', '是', '正常使用', false],
    [null, null, null, false],
    [null, '否', '使用中', false],
  ])('borrow %s, long-term %s, use %s', (borrowStatusStr, longTermTagStr, usingStatusStr, ok) => {
    expect(mayApply({ borrowStatusStr, longTermTagStr, usingStatusStr })).toBe(ok);
  });

  it('gives the apply page the time to the minute and the applicant', () => {
    Constant.REAL_NAME = '张伟';
    // Months count from 0 in Date, so 4 is May, and the 12 seconds must not appear in the result.
    const p = applyParams({ type: 0, assetNo: 'ZC-1', assetName: '全站仪', fieAssetId: '1758000000000000001', applicantType: '资产台账申请' }, new Date(2021, 4, 8, 9, 30, 12));
    expect(Object.keys(p)).toEqual(['Audit', 'type', 'assetNo', 'assetName', 'fieAssetId', 'processInstanceId', 'applicant', 'applicationTime', 'applicantType']);
    expect(p).toMatchObject({ Audit: false, type: 0, processInstanceId: '', applicant: '张伟', applicationTime: '2021-05-08 09:30' });
  });
});

describe('other asset form', () => {
  // A form that passes its checks, built anew on each call so that one case's change cannot reach
  // another. The blanks around the name are deliberate.
  const filled = (): AddOtherAssetsState => {
    const s = new AddOtherAssetsState();
    s.assetStrController.text = ' 激光测距仪 ';
    s.organizationId = '1520000000000000012';
    s.purchaseTimeController.text = '2024-06-01 09:00:00';
    s.scrapTimeController.text = '2030-06-01 09:00:00';
    s.priceController.text = '1200';
    return s;
  };
  // Runs the checks in their order and gives the first message, or null when they pass, so a case
  // fails on the field it changed.
  const firstFailure = (s: AddOtherAssetsState) => formChecks(s).map((c) => c()).find((t) => t !== null) ?? null;

  // Blank texts count as empty, but a price is sent as typed, so "12.5 " is refused as not a
  // number while " " is reported as missing.
  it.each<[string, (s: AddOtherAssetsState) => void, string | null]>([
    ['a blank name', (s) => (s.assetStrController.text = '  '), '请输入资产名称'],
    ['no department', (s) => (s.organizationId = null), '请选择所属部门'],
    ['an empty department', (s) => (s.organizationId = ''), '请选择所属部门'],
    ['no purchase time', (s) => (s.purchaseTimeController.text = ''), '请选择购买时间'],
    ['no scrap time', (s) => (s.scrapTimeController.text = ' '), '请选择报废时间'],
    ['no price', (s) => (s.priceController.text = ''), '请输入价格'],
    ['a price not a decimal', (s) => (s.priceController.text = '12元'), '价格请输入数字'],
    ['a price with blanks, which would be sent', (s) => (s.priceController.text = '12.5 '), '价格请输入数字'],
    ['no price', (s) => (s.priceController.text = ' '), '请输入价格'],
    ['everything', () => {}, null],
  ])('%s', (_n, change, want) => {
    const s = filled();
    change(s);
    expect(firstFailure(s)).toBe(want);
  });

  it('adds with unset choices null, and edits with the id first and the long-term id kept', () => {
    const add = formBody(filled());
    // The name keeps its outer blanks, since only the check ignores them. Unset choices are sent
    // as null, and the price stays a string.
    expect(add).toMatchObject({ assetStr: ' 激光测距仪 ', keeperId: null, usingStatus: null, longTermTag: null, price: '1200' });
    expect(Object.keys(add)[0]).toBe('assetStr');
    const s = new AddOtherAssetsState();
    // Giving the state a record is what makes the form an edit, and formBody then puts the
    // record's id first.
    s.detailBean = OtherAssetsListRecords.fromJson(decodeJson('{"assetOtherId":"1759000000000000003","assetStr":"对讲机","organizationId":"1520000000000000011","price":1200.0,"longTermTag":"-1180048827531087127","purchaseTime":"2022-01-01","scrapTime":"2030-01-01"}'))!;
    fillFrom(s, s.detailBean);
    // The record's real price fills the field with its decimal, and an unchanged edit sends that
    // same text back.
    expect(s.priceController.text).toBe('1200.0');
    const edit = formBody(s);
    expect(Object.keys(edit)[0]).toBe('assetOtherId');
    expect(edit).toMatchObject({ organizationId: '1520000000000000011', longTermTag: '-1180048827531087127' });
    expect(encodeJson(edit)).toContain('"price":"1200.0"');
  });

  // The detail page shows the record's display names, so writing back must renew those as well as
  // the ids.
  it('writes a saved edit into the record', () => {
    const s = new AddOtherAssetsState();
    s.detailBean = OtherAssetsListRecords.fromJson(decodeJson('{"assetOtherId":"1","assetStr":"旧名","keeperIdStr":"王磊","longTermTag":"-1180048827531087127","longTermTagStr":"是"}'))!;
    fillFrom(s, s.detailBean);
    s.assetStrController.text = '新名';
    s.adminController.text = '沈雅琴';
    s.userIdResult = '1487293847561234569';
    s.longTermTag = '8989074284709393852';
    s.priceController.text = '80';
    // Takes the body that was sent, so the record matches the request.
    writeBack(s, formBody(s));
    // The names follow their ids: the keeper's comes from the text field and the long-term one
    // from the new tag. The price text "80" becomes the number 80.
    expect(s.detailBean).toMatchObject({ assetStr: '新名', keeperId: '1487293847561234569', keeperIdStr: '沈雅琴', longTermTag: '8989074284709393852', longTermTagStr: '否', price: 80 });
  });
});

describe('tab page replies', () => {
  // Without data the shown rows stay, whatever the page. With data but no records it depends on
  // the page: a refresh (page 1) clears the list, while a pull-up (page 2) keeps it.
  it.each<[string, string, number, boolean]>([
    ['no "data"', '{"code":0,"msg":""}', 1, true],
    ['"data" null', '{"code":0,"msg":"","data":null}', 2, true],
    ['no "records" on a refresh', '{"code":0,"msg":"","data":{"total":0}}', 1, false],
    ['no "records" on a pull-up', '{"code":0,"msg":"","data":{"total":0}}', 2, true],
  ])('a reply with %s holds no rows on every tab (kept rows: %s), not a failure', (_n, text, page, keeps) => {
    // Every tab's reader has to give the same answer.
    for (const read of readers) expect(read(decodeJson(text), page)).toEqual(keeps ? { rows: [], keepRows: true } : { rows: [] });
  });

  // Ten empty records make one full page, and a total of 30 leaves more to load.
  const ten = decodeJson(`{"code":0,"msg":"","data":{"records":[${Array(10).fill('{}').join(',')}],"total":30}}`);
  // A successful reply that has no data key at all.
  const bare = { code: 0, msg: '成功' };

  it.each(readers.map((read, tab) => [tab, read] as const))('tab %i keeps the rows shown through a refresh and a pull-up without its page; a first one shows the empty view', async (_tab, read) => {
    // The ten rows must survive a pull-up without data, a pull-up without records and a refresh
    // without data, in that order.
    const kept = await listAfter(read, [ten, bare, { code: 0, data: {} }, bare], ['refresh', 'load', 'load', 'refresh']);
    // The header ends as completed, so such a refresh counts as a success.
    expect([kept.rows.length, kept.placeholder, kept.refreshController.headerStatus]).toEqual([10, null, 'completed']);
    // On a first refresh there are no rows to keep, so the same reply leads to the empty view.
    expect((await listAfter(read, [bare], ['refresh'])).placeholder).toBe('empty');
    // Here data is present without records, which on a refresh does clear the ten rows.
    const emptied = await listAfter(read, [ten, { code: 0, data: {} }], ['refresh', 'refresh']);
    expect([emptied.rows.length, emptied.placeholder]).toEqual([0, 'empty']);
  });
});

/** A list reading its pages with `read`, after each step took the next reply. */
async function listAfter(read: PageSource<unknown>['read'], replies: unknown[], steps: ('refresh' | 'load')[]): Promise<PagedList<unknown>> {
  // The page size matches the ten-row reply.
  const list = new PagedList<unknown>({ pageSize: 10 });
  // Each fetch takes the next reply off the array, and null stands in once they run out.
  list.bind({ fetch: async () => replies.shift() ?? null, read });
  // Steps are awaited one by one, so replies and steps pair up in order.
  for (const step of steps) await (step === 'refresh' ? list.refresh() : list.loadMore());
  return list;
}
