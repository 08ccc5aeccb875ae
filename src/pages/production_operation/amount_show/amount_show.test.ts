import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { runChain } from '../common/dashboard';
import { SHARE_PALETTE } from '../common/share';
import { CHARGES, CONTRACTS, yearSeries } from './board';
import { amountSteps } from './effect';
import { AmountShowState } from './state';

const h = vi.hoisted(() => ({ calls: [] as { path: string; params: unknown }[], answer: (_p: string): unknown => null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, opts: { params?: unknown } = {}) => {
    h.calls.push({ path, params: opts.params });
    return Promise.resolve(h.answer(path));
  },
}));

registerJsonConvert();

const A = defineActions('AmountTest', ['reload']);
const ok = (data: unknown) => ({ code: 0, msg: '', data });

const charges = (p: string): unknown => {
  if (p.includes('contractChargeInfo')) return ok({ annualPayment: 123456789, chargeAmount: 5000000, completeRate: 0.456 });
  if (p.endsWith('/area')) return ok([{ area: '成都', totalAmount: 300, totalAmountStr: '300' }, { area: '德阳', totalAmount: 100, totalAmountStr: '100' }]);
  if (p.endsWith('/category')) return ok([{ engineeringType: '勘察', totalAmount: 1 }, { engineeringType: '检测', totalAmount: 7 }]);
  if (p.endsWith('/organization'))
    return ok([
      { organization: '甲', annualTarget: 2000000, totalAmount: 1234567, completePercentStr: '61.73%' },
      { organization: '乙', totalAmount: 26750 },
    ]);
  return ok([
    { year: '2023', value: Array.from({ length: 12 }, () => 10050), monthSumValue: [10050, 20100] },
    { year: '2024', value: [1, 2, 3, 4, 5], monthSumValue: [] },
  ]);
};

function ctx(): Context<AmountShowState> {
  const state = new AmountShowState(new Date(2024, 5, 1));
  return { state, isDisposed: false, dispatch: () => Promise.resolve() } as unknown as Context<AmountShowState>;
}

beforeEach(() => {
  h.calls = [];
  h.answer = charges;
  overlayStore.resetForTest();
});

describe('charge dashboard chain', () => {
  it('asks totals, areas, kinds, departments and years in turn, dated, and fills every card', async () => {
    const c = ctx();
    await runChain(c, A.reload, amountSteps(CHARGES));
    expect(h.calls.map((x) => x.path)).toEqual([
      '/mana/manageProductionOperationDecisionCenter/contractChargeInfo',
      'mana/VmChargeEntry/list/area',
      'mana/VmChargeEntry/list/category',
      'mana/VmChargeEntry/list/organization',
      'mana/VmChargeEntry/list/compare',
    ]);
    expect(h.calls[0]!.params).toBeUndefined();
    expect(h.calls[1]!.params).toEqual({ beginTime: '2024-01-01', endTime: '2024-06-01' });
    const s = c.state;
    expect(s.areaBlocks.map((b) => [b.share, b.cells, b.label, b.color])).toEqual([
      ['75.00%', 75, '成都(300)', 0xffffffff],
      ['25.00%', 25, '德阳(100)', 0xff00fffa],
    ]);
    expect(s.categoryBlocks.map((b) => [b.share, b.cells, b.label])).toEqual([
      ['12.50%', 13, '勘察()'],
      ['87.50%', 88, '检测()'],
    ]);
    expect(s.tableRows).toEqual([
      ['部门', '年度指标', '收费额', '完成率'],
      ['甲', '200.00', '123.46', '61.73%'],
      ['乙', '', '2.68', ''],
    ]);
    expect(s.compareSeries.map((x) => [x.name, x.points.length])).toEqual([
      ['2023', 12],
      ['2024', 5],
    ]);
    expect(s.compareSeries[0]!.points[11]).toEqual({ x: '12', y: 1.01 });
    expect(s.monthSumSeries[0]!.points).toEqual([
      { x: '1', y: 1.01 },
      { x: '2', y: 2.01 },
    ]);
  });

  it('"查询" after a finished run rebuilds the cards: one header, one line per year', async () => {
    const c = ctx();
    await runChain(c, A.reload, amountSteps(CHARGES));
    await runChain(c, A.reload, amountSteps(CHARGES));
    expect(c.state.tableRows).toHaveLength(3);
    expect(c.state.compareSeries).toHaveLength(2);
    expect(c.state.areaBlocks).toHaveLength(2);
  });

  it.each([
    [2, 'areaBlocks'],
    [3, 'categoryBlocks'],
    [4, 'tableRows'],
    [5, 'compareSeries'],
  ] as const)('a refusal at step %i leaves its own card emptied and asks nothing after', async (n, field) => {
    const c = ctx();
    h.answer = (p) => (h.calls.length === n ? { code: 500, msg: '服务繁忙' } : charges(p));
    await runChain(c, A.reload, amountSteps(CHARGES));
    expect(h.calls).toHaveLength(n);
    expect(overlayStore.getSnapshot().toast).toBeNull();
    expect(c.state[field]).toEqual(field === 'tableRows' ? [CHARGES.columns] : []);
  });

  it('replies without "data" empty their cards and the chain goes on', async () => {
    const c = ctx();
    h.answer = (p) => (p.includes('contractChargeInfo') ? charges(p) : { code: 0, msg: null });
    await runChain(c, A.reload, amountSteps(CHARGES));
    expect(h.calls).toHaveLength(5);
    expect([c.state.areaBlocks, c.state.categoryBlocks, c.state.compareSeries]).toEqual([[], [], []]);
    expect(c.state.tableRows).toEqual([CHARGES.columns]);
  });

  it('a zero sum, a missing amount and a seventh entry: 0.00%, no cell lit, the colours round again', async () => {
    const c = ctx();
    h.answer = (p) => (p.endsWith('/area') ? ok(Array.from({ length: 7 }, (_, i) => ({ area: `区${i}`, totalAmount: i === 6 ? null : 0 }))) : charges(p));
    await runChain(c, A.reload, amountSteps(CHARGES));
    expect(h.calls).toHaveLength(5);
    expect(c.state.areaBlocks.every((b) => b.share === '0.00%' && b.cells === 0)).toBe(true);
    expect(c.state.areaBlocks[6]!.color).toBe(SHARE_PALETTE[0]);
  });

  it('an unreadable reply fails its step', async () => {
    const c = ctx();
    h.answer = (p) => (p.endsWith('/organization') ? ok([{ organization: 5 }]) : charges(p));
    await runChain(c, A.reload, amountSteps(CHARGES));
    expect(h.calls).toHaveLength(4);
    expect([c.state.status, overlayStore.getSnapshot().toast]).toEqual(['failed', null]);
  });
});

describe('contract dashboard', () => {
  it('its own paths, categories by field type, and departments with amounts and counts', async () => {
    const c = ctx();
    h.answer = (p) => {
      if (p.endsWith('/category')) return ok([{ engineeringType: '勘察', engineeringFieldType: '岩土勘察', totalAmount: 1.0, totalAmountStr: '1' }]);
      if (p.endsWith('/organization')) return ok([{ organization: '甲', totalAmount: 1234567, count: 8 }]);
      return charges(p);
    };
    await runChain(c, A.reload, amountSteps(CONTRACTS));
    expect(h.calls.slice(1).every((x) => x.path.startsWith('mana/VmContract/list/'))).toBe(true);
    expect(c.state.categoryBlocks[0]!.label).toBe('岩土勘察(1)');
    expect(c.state.tableRows).toEqual([
      ['部门', '合同金额', '合同件数'],
      ['甲', '123.46', '8'],
    ]);
  });

  it('the copy keeps the lists and makes its palettes anew', () => {
    const s = new AmountShowState();
    s.tableRows = [['部门']];
    const next = s.clone();
    expect(next.tableRows).toBe(s.tableRows);
    expect(next.chain).toBe(s.chain);
    expect(next.areaColors).not.toBe(s.areaColors);
    expect(next.categoryColors).toEqual(SHARE_PALETTE);
  });
});

it('year lines: a missing or non-numeric element is a gap; a value that is no list gives no points', () => {
  const s = yearSeries(
    [
      { year: '2024', value: [26750, null, '9'], monthSumValue: 'x' },
      { year: null, value: [], monthSumValue: [] },
    ],
    'value',
  );
  expect(s[0]!.points.map((p) => p.y)).toEqual([2.68, null, null]);
  expect(s[1]!.name).toBe('');
  expect(yearSeries([{ year: '2024', value: [], monthSumValue: 'x' }], 'monthSumValue')[0]!.points).toEqual([]);
});
