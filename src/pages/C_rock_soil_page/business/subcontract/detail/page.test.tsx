import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SubcontractDataRecord } from '@/bean/subcontract_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import SubcontractDetailPage from './page';

registerJsonConvert();
afterEach(cleanup);

const record = (json: string) => new SubcontractDataRecord().fromJson(decodeJson(json));
const row = (label: string) => [...document.querySelectorAll('.show-text-row')].find((r) => r.firstElementChild?.firstElementChild?.textContent === label)?.textContent?.replace('客', '').slice(label.length);

it('shows money with two decimals and "元", "元" alone when missing, whole years and months, and labels with their breaks', () => {
  render(SubcontractDetailPage.buildPage({ item: record('{"subcontractInfo":{"fieAmount":2000,"fieFinalAmount":2.675,"fieYear":2021,"fieMonth":7,"fieBuildSubcontract":"是"},"ratioAmountPaid":"45.5%","subcontractorVOList":[]}') }));
  expect(row('分包合同\n金额')).toBe('2000.00元');
  expect(row('最终分包\n合同金额')).toBe('2.68元');
  expect(row('施工结算\n金额')).toBe('元');
  expect(row('施工分包\n合同')).toBe('');
  expect([row('年        度'), row('月        份'), row('已支付金\n额比')]).toEqual(['2021', '7', '45.5%']);
  // An empty partner list leaves the box blank.
  expect(screen.getByText('合作商', { selector: 'h3' })).toBeTruthy();
  expect(document.querySelector('[data-partners]')!.childElementCount).toBe(0);
});

it('a record without a partner list shows the empty view in the box; one without its info shows every row empty', () => {
  render(SubcontractDetailPage.buildPage({ item: record('{"ratioAmountPaid":null}') }));
  expect(document.querySelector('[data-partners]')!.textContent).toContain('暂无数据');
  expect(row('分包合同\n名称')).toBe('');
  expect(row('工程金额')).toBe('元');
});
