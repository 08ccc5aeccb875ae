/*
 * Checks the two asset record beans from JSON text to what a detail page shows and back to JSON.
 * Texts go through decodeJson rather than plain objects, because whether a number was written as
 * 12 or 12.0 matters to the result. The helper draws a real detail page from a record and collects
 * its rows by label, so the tests also cover the pages' row definitions.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetsParameterListBean, AssetsParameterListRecords } from '@/bean/department/AssetsParameterListBean';
import { OtherAssetsListBean, OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import type { ViewService } from '@/framework/logic';
import type { Page } from '@/framework/page';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import ledgerDetail from './assets_TZ_detail_page/page';
import otherDetail from './assets_other_detail_page/page';

// Unmounts what the helper rendered, so pages do not pile up between tests.
afterEach(cleanup);

/** label → shown value of each row of a detail page opened with `json` as "detailBean". */
function shown(page: unknown, json: unknown): Record<string, string> {
  const p = page as Page<unknown>;
  // Calls the page's view directly with a dispatch that does nothing, so neither reducer nor
  // effects run and only the initial state is drawn.
  const { container } = render(<>{p.view(p.initState({ detailBean: json }), () => Promise.resolve(), {} as ViewService)}</>);
  const out: Record<string, string> = {};
  for (const el of container.querySelectorAll('[data-detail-label]')) {
    // The first span is the label and the second the value.
    const spans = el.querySelectorAll('.show-text-row > div > span');
    // An empty value holds a hidden filler character.
    out[el.getAttribute('data-detail-label')!] = (spans[1]?.firstChild?.textContent ?? '').replace(/客$/, '');
  }
  return out;
}

describe('ledger beans', () => {
  // A missing list must stay null and an empty one must stay [], so the two can be told apart.
  it.each<[string, string, unknown]>([
    ['no records', '{"code":0,"msg":null,"data":{"total":0}}', null],
    ['empty records', '{"code":0,"msg":null,"data":{"records":[]}}', []],
  ])('%s', (_n, text, want) => {
    expect(AssetsParameterListBean.fromJson(decodeJson(text))!.data!.records).toEqual(want);
  });

  // One given field is enough to check the full key set, because unset fields are written as null
  // rather than left out.
  it('reads "del_flag" under its own key, writes all 78 record keys, and fails on a wrong kind', () => {
    const b = AssetsParameterListBean.fromJson(decodeJson('{"code":0,"msg":"ok","data":{"records":[{"fieNo":"ZC-1"}],"condition":{"del_flag":"0"},"total":1}}'))!;
    expect(b.data!.condition!.delFlag).toBe('0');
    expect(encodeJson(b.data!.toJson())).toContain('"condition":{"del_flag":"0"}');
    const keys = Object.keys(b.data!.records![0]!.toJson());
    expect(keys).toHaveLength(78);
    expect(b.data!.records![0]!.toJson().fieAmount).toBeNull();
    // A quoted "12" is not accepted for a numeric field: reading throws instead of converting it.
    expect(() => AssetsParameterListBean.fromJson(decodeJson('{"code":0,"data":{"records":[{"fieDepreciation":"12"}]}}'))).toThrow();
  });

  // With plain JSON.parse, 12.0 would become 12 and show as "12元". These rows hold the number to
  // the form it arrived in.
  it.each<[string, string, string]>([
    ['12', '12元', '12'],
    ['12.5', '12.5元', '12.5'],
    ['12.0', '12.0元', '12.0'],
  ])('amount %s and depreciation years shown as they came', (n, amount, years) => {
    // The number is pasted into the JSON as text, so "12.0" reaches the decoder with its decimal.
    const r = AssetsParameterListRecords.fromJson(decodeJson(`{"fieAmount":${n},"fieDepreciationYear":${n},"fieDepreciation":9880,"fieCount":3}`));
    const rows = shown(ledgerDetail, r);
    // The amount without tax is absent from the record, and its row is empty rather than a lone
    // unit.
    expect([rows['金        额'], rows['折旧年限'], rows['累计折旧'], rows['资产个数'], rows['不含税金额']]).toEqual([amount, years, '9880', '3', '']);
    expect(encodeJson(r!.toJson())).toContain(`"fieAmount":${n}`);
  });

  it('a plain map is read as the record; the dates are cut to the day', () => {
    // The due time loses its clock part, and "2024", too short to hold a day, shows as empty.
    const rows = shown(ledgerDetail, { fieNameStr: '全站仪', fieDueTime: '2027-01-15 00:00:00', fieInspectionTime: '2024' });
    expect([rows['资产名称'], rows['超期日期'], rows['报检日期']]).toEqual(['全站仪', '2027-01-15', '']);
  });
});

// Unlike the ledger amount, price is read as a real whatever its form, so 1200 is both shown and
// written as 1200.0.
describe('other asset beans', () => {
  it('writes the 25 keys, reads a whole price as a real, and fails on a wrong kind', () => {
    const r = OtherAssetsListRecords.fromJson(decodeJson('{"assetStr":"对讲机","price":1200}'))!;
    expect(Object.keys(r.toJson())).toHaveLength(25);
    expect(shown(otherDetail, r)['价        格']).toBe('1200.0');
    expect(encodeJson(r.toJson())).toContain('"price":1200.0');
    // The asset number must be a string; the number 5 throws.
    expect(() => OtherAssetsListBean.fromJson(decodeJson('{"code":0,"data":{"records":[{"assetNo":5}]}}'))).toThrow();
    expect(OtherAssetsListBean.fromJson(decodeJson('{"code":0,"data":{}}'))!.data!.records).toBeNull();
  });
});
