/*
 * Renders the real detail pages of six record kinds and reads back their labelled rows as text, so
 * the tests pin what a user sees rather than the row tables behind it. Most cases pass through
 * `rows`, which turns a page and a record into label and value pairs, and `value`, which picks one
 * of them. The remaining blocks cover how row shorthand is expanded, what the beans accept or
 * refuse when reading JSON, and a page that loads its own record. That last block builds its page
 * from a small state class and hands finished states straight to the view.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomerListRecords } from '@/bean/department/CustomerListBean';
import { ContractListRecords } from '@/bean/department/ContractListBean';
import { SubcontractorListBean, SubcontractorListRecords } from '@/bean/department/SubcontractorListBean';
import { SubcontractListRecords } from '@/bean/department/SubcontractListBean';
import { ChargeListRecords } from '@/bean/department/ChargeListBean';
import { BidListBean } from '@/bean/department/BidListBean';
import { decodeJson } from '@/utils/json_codec';
import customer from '@/pages/departmentManage/business_operation_page/customer_page/customer_detail/page';
import contract from '@/pages/departmentManage/business_operation_page/contract_page/contract_detail/page';
import subcontractor from '@/pages/departmentManage/business_operation_page/subcontract_page/subcontractor_detail/page';
import subcontract from '@/pages/departmentManage/business_operation_page/subcontract_page/subcontract_detail/page';
import charge from '@/pages/departmentManage/business_operation_page/charge_page/charge_detail/page';
import bid from '@/pages/departmentManage/business_operation_page/bid_page/bid_detail/page';
import type { ViewService } from '@/framework/logic';
import type { Page } from '@/framework/page';
import { createAction } from '@/framework/action';
import { detailItems, heading, row } from './record_detail';
import { makeRecordDetailPage, RecordDetailAction, RecordDetailState } from './record_detail_page';

/** label → value of every row, in order ("#n" added to repeated labels). */
function rows(page: Page<RecordDetailState<unknown>>, json: unknown): [string, string][] {
  // With no record the params object stays empty, without a `detailBean` key, so this also
  // exercises a page opened without one.
  const state = page.initState(json === undefined ? {} : { detailBean: json });
  // Queries stay inside this render's own container, so a test can render several pages without
  // their rows mixing.
  const { container } = render(<>{page.view(state, () => Promise.resolve(), {} as ViewService)}</>);
  return [...container.querySelectorAll('[data-detail-label]')].map((el) => {
    const spans = el.querySelectorAll('.show-text-row > div > span');
    // The value is the first child node of the row's second span, less one trailing "客"; a missing
    // node reads as "". Repeated labels stay separate pairs in page order.
    return [el.getAttribute('data-detail-label') ?? '', (spans[1]?.firstChild?.textContent ?? '').replace(/客$/, '')];
  });
}

/**
 * Gives undefined when the label has no such row, so expecting "" proves that the row is there and
 * empty. `nth` counts from 0 among the rows sharing a label.
 */
const value = (list: [string, string][], label: string, nth = 0) => list.filter(([l]) => l === label)[nth]?.[1];
/**
 * A cast only: it lets pages of different record types go through the one helper, and nothing is
 * checked at run time.
 */
const asPage = (p: unknown) => p as Page<RecordDetailState<unknown>>;

describe('detail tables', () => {
  it('customer: two decimals on the digits, as sent when no decimal, repeated labels on their own fields', () => {
    const r = rows(asPage(customer), decodeJson('{"fieChargeable":0,"fieCharged":"2.675","fieContractAmount":"待定","fieBigOrderCount":3,"fieOrderCount":12,"fieCustomPostcode":"610041","fieFax":"028-1","birthday":"1980-05-20 00:00:00","fieCorporation":"王建","fieLevelStr":"重要","fieRemark":"甲","remark":"乙","fieChargeRate":0.375}'));
    expect(value(r, '应收金额')).toBe('0.00');
    // "2.675" must round on its decimal digits to 2.68; as a binary number it lies just under the
    // half, and `toFixed(2)` would give 2.67.
    expect(value(r, '已收金额')).toBe('2.68');
    expect(value(r, '合同金额')).toBe('待定');
    // Both rows carry the same label, so the order matters: `fieBigOrderCount` (3) comes first,
    // then `fieOrderCount` (12).
    expect([value(r, '订单数量'), value(r, '订单数量', 1)]).toEqual(['3', '12']);
    expect([value(r, '邮        编'), value(r, '传        真')]).toEqual(['610041', '028-1']);
    expect(value(r, '生        日')).toBe('1980-05-20');
    expect([value(r, '客户法人'), value(r, '重  要  性')]).toEqual(['王建', '重要']);
    expect([value(r, '备        注'), value(r, '备        注', 1)]).toEqual(['甲', '乙']);
    expect(value(r, '回  款  率')).toBe('0.375');
  });

  // The third amount keeps its unit, with the leading space, even when there is no value, while
  // the first two turn empty. Text amounts keep their decimals as sent: "1200000.00" stays, and
  // the number 1200000 gains none.
  it.each([
    ['no record', undefined, ['', '', ' 元']],
    ['text and number amounts', { organizationContractAmount: '1200000.00', organizationContractFinalAmount: 1200000 }, ['1200000.00 元', '1200000 元', ' 元']],
  ])('contract: %s', (_n, json, expected) => {
    const r = rows(asPage(contract), json);
    expect([value(r, '合同金额'), value(r, '最终金额'), value(r, '已收金额')]).toEqual(expected);
  });

  it('subcontractor: amount text form, dates cut to 10, short dates and missing Str empty', () => {
    const r = rows(asPage(subcontractor), { fieContractAmount: 1250, fieFilingTime: '2021-03-05 09:30:00', fieRegistrationTime: '2021-3-5', fieAccountBank: '6222', fieAccountName: '岚川' });
    expect(value(r, '合同金额\n累计')).toBe('1250');
    expect(value(r, '备案日期')).toBe('2021-03-05');
    // "2021-3-5" has 8 characters, fewer than the 10 a date is cut to, so the row is empty rather
    // than showing a partial date.
    expect(value(r, '登记日期')).toBe('');
    expect([value(r, '开户行账号'), value(r, '户        名')]).toEqual(['6222', '岚川']);
    expect([value(r, '是否有效'), value(r, '综合评价'), value(r, '推荐星级')]).toEqual(['', '', '']);
    // The count catches a row dropped or added anywhere in the table, which the lookups by label
    // above would miss.
    expect(r).toHaveLength(32);
  });

  it('subcontract: month digits, absent month empty, login name row', () => {
    expect(value(rows(asPage(subcontract), { fieMonth: 7, fieRegistrantLoginName: 'zhangs' }), '月份')).toBe('7');
    const r = rows(asPage(subcontract), {});
    expect(value(r, '月份')).toBe('');
    expect(r).toHaveLength(31);
  });

  it('charge: "元" only with an amount; remark always empty; bid: 24 rows, digits, open rows', () => {
    const c = rows(asPage(charge), { charge: '12000', chargeTime: '2024-06-01 10:00:00' });
    // Here the unit follows the amount without a space, unlike the contract page, and goes away
    // together with the amount.
    expect([value(c, '收费金额'), value(c, '收费日期'), value(c, '备        注')]).toEqual(['12000元', '2024-06-01', '']);
    expect(value(rows(asPage(charge), {}), '收费金额')).toBe('');
    const b = rows(asPage(bid), { fieBidDeposit: 5000, fieBidEndTime: '2024-05-01 09:00:00', fieCheckStampByStr: '李娜' });
    expect(b).toHaveLength(24);
    // The bid's date row shows the time as well: it is not cut to 10 characters like the dates of
    // the other pages.
    expect([value(b, '投标保证金'), value(b, '投标价格'), value(b, '中失标日期'), value(b, '复核盖章人')]).toEqual(['5000', '', '2024-05-01 09:00:00', '李娜']);
  });

  it('a record handed over stays the same object; no record shows every row empty', () => {
    const rec = CustomerListRecords.fromJson({ fieName: '成都地铁' });
    const s = asPage(customer).initState({ detailBean: rec });
    // `toBe` compares identity: neither opening the page nor cloning its state may copy the
    // record, so both states share one object.
    expect(s.detailBean).toBe(rec);
    expect(s.clone().detailBean).toBe(rec);
    expect(rows(asPage(customer), undefined).every(([, v]) => v === '')).toBe(true);
    expect(rows(asPage(customer), undefined).some(([, v]) => v.includes('null'))).toBe(false);
  });
});

describe('detailItems', () => {
  it('a pair is the row of its field; any other item stays as it is', () => {
    const own = row<{ a: string | null }>('乙', () => 'x');
    const items = detailItems<{ a: string | null }>([heading('甲'), ['名称', 'a'], own]);
    expect(items.map((i) => i.kind)).toEqual(['heading', 'row', 'row']);
    // The cast narrows the item to a row so that `label` and `value` can be read; the kinds were
    // checked just above.
    const field = items[1] as Extract<(typeof items)[number], { kind: 'row' }>;
    expect([field.label, field.value({ a: '岚川' }), field.value(null)]).toEqual(['名称', '岚川', '']);
    expect(items[2]).toBe(own);
  });
});

describe('beans', () => {
  it('a subcontractor without its kind list reads it as none; a list of kinds reads as texts', () => {
    const reply = SubcontractorListBean.fromJson({ code: 0, data: { records: [{ fieSubcontractorName: '甲' }, { subcontractorTypeList: ['钻探', '测量'] }] } });
    // `?? null` folds an absent list and a null one together; the explicit null is pinned by the
    // `toJson` check further down.
    expect(reply.data?.records?.map((r) => r?.subcontractorTypeList ?? null)).toEqual([null, ['钻探', '测量']]);
  });

  // One wrongly typed field in a single record makes the whole reply throw; the record is not
  // skipped and the value is not converted.
  it.each([
    ['a fraction in an integer key', { fieBidPrice: 1.5 }],
    ['a number in a text key', { fieBidNo: 12 }],
  ])('a bid reply with %s fails as a whole', (_n, rec) => {
    expect(() => BidListBean.fromJson({ code: 0, data: { records: [rec] } })).toThrow();
  });

  it('raw keys keep what came; integer kinds of the subcontract refuse fractions', () => {
    // The amount stays the text "12.50", trailing zero included; reading it as a number would lose
    // that.
    expect(ContractListRecords.fromJson({ organizationCharged: '12.50', delFlag: 0 }).organizationCharged).toBe('12.50');
    expect(() => SubcontractListRecords.fromJson({ fieAmount: 1.5 })).toThrow();
    expect(ChargeListRecords.fromJson({ charge: '300' }).toJson().charge).toBe('300');
    expect(SubcontractorListRecords.fromJson({}).toJson()).toHaveProperty('subcontractorTypeList', null);
  });
});

describe('a detail that loads its record', () => {
  class Loaded extends RecordDetailState<{ name: string | null }> {
    status: 'loading' | 'loaded' | 'failed' = 'loading';
    urls: string[] = [];

    override clone(): Loaded {
      // The new object's field defaults are overwritten by this state's own fields. The copy is
      // shallow, so `urls` and the record are shared with the original.
      return Object.assign(new Loaded(), this);
    }
  }
  const retry = createAction(RecordDetailAction.action);
  // Builds a fresh page for each photo mode, since the mode is fixed in the page's table.
  const page = (photos: 'some' | 'always') =>
    makeRecordDetailPage<{ name: string | null }, Loaded>({
      name: 'LoadedDetail',
      route: 'loaded_detail',
      title: '详情',
      items: [heading('主要内容'), row('名称', (r) => r?.name ?? '')],
      variant: { ground: 'check' },
      state: () => new Loaded(),
      loaded: { status: (s) => s.status, retry: () => retry },
      // `docs` stays empty, so whether the photo heading appears depends on `urls` and the mode
      // alone.
      files: (s) => ({ docs: [], urls: s.urls, photos }),
    });
  // Skips `initState` and draws the given state as it is, which lets a test set any status
  // directly. Dispatch does nothing, so no retry ever runs.
  const shown = (p: Page<Loaded>, s: Loaded) => render(<>{p.view(s, () => Promise.resolve(), { context: { navigator: null, route: null } } as unknown as ViewService)}</>).container;

  it('a failed load without a record shows the retry in place of the rows; a record shown stays', () => {
    const failed = Object.assign(new Loaded(), { status: 'failed' });
    expect(shown(page('some'), failed).querySelector('[data-list-placeholder="loadFailed"]')).not.toBeNull();
    expect(shown(page('some'), failed).querySelector('[data-detail-label]')).toBeNull();
    // Same failed status as before, but with a record: what is already on screen wins over the
    // retry placeholder.
    const kept = Object.assign(new Loaded(), { status: 'failed', detailBean: { name: '甲' } });
    const c = shown(page('some'), kept);
    expect(c.querySelector('[data-list-placeholder]')).toBeNull();
    expect(c.querySelector('.lct-section-title')?.textContent).toBe('主要内容');
  });

  // With "some" the heading needs at least one photo; with "always" it stays over an empty list.
  // `as const` keeps the modes as literals that `page` accepts.
  it.each([
    ['some', [], false],
    ['some', ['/a.jpg'], true],
    ['always', [], true],
  ] as const)('photos %s with %j: heading shown %s', (photos, urls, titled) => {
    // The spread turns the readonly tuple from the table into the mutable array that the state
    // declares.
    const s = Object.assign(new Loaded(), { status: 'loaded', detailBean: { name: null }, urls: [...urls] });
    // Collects every section title, because the heading of the rows has the same class and would
    // be found first.
    const titles = [...shown(page(photos), s).querySelectorAll('.lct-section-title')].map((e) => e.textContent);
    expect(titles.includes('相关照片')).toBe(titled);
  });
});
