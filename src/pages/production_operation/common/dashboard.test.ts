import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { PAYFOR_STEPS } from '../payfor_show/effect';
import { PayforShowState } from '../payfor_show/state';
import { pickerRange, runChain, today, yearStart } from './dashboard';
import { percentUp, wanText } from './money';

const h = vi.hoisted(() => ({ calls: [] as string[], answer: (_p: string): unknown => null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string) => {
    h.calls.push(path);
    return Promise.resolve(h.answer(path));
  },
}));

registerJsonConvert();

describe('money on the decimal digits', () => {
  it.each([
    [10050, '1.01'],
    [26750, '2.68'],
    [1234567, '123.46'],
    [1234567.0, '123.46'],
    [-10050, '-1.01'],
    [0, '0.00'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j ÷ 10000 → %j', (v, out) => {
    expect(wanText(v)).toBe(out);
  });

  it.each([
    [0.07, 7],
    [0.14, 14],
    [0.375, 38],
    [1.2, 120],
    [0, 0],
    [null, 0],
  ])('rate %j → %j%', (v, out) => {
    expect(percentUp(v)).toBe(out);
  });
});

describe('dates', () => {
  it('are local calendar dates: 00:30 on 1 January in UTC+8 is that day, not the UTC one', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    try {
      const at = new Date('2024-01-01T00:30:00+08:00');
      expect(at.toISOString().slice(0, 10)).toBe('2023-12-31');
      expect([yearStart(at), today(at)]).toEqual(['2024-01-01', '2024-01-01']);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('the pickers go back to 1 January twenty years before the field, up to today', () => {
    const { min } = pickerRange('2024-06-15', new Date(2024, 6, 1));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2004, 0, 1]);
  });
});

describe('the chain', () => {
  const A = defineActions('ChainTest', ['reload']);
  const ok = (data: unknown) => ({ code: 0, msg: '', data });
  const full = (p: string): unknown => {
    if (p.includes('contractChargeInfo')) return ok({ payAmount: 12345678.9 });
    if (p.endsWith('whole/subcontract')) return ok({ contractPrice: 1234567.0 });
    if (p.endsWith('whole/payAmount')) return ok({ paymentAmount: 10050 });
    if (p.endsWith('organizationPayAmount')) return ok([{ organization: '甲', paymentAmount: 26750 }, { organization: '乙' }]);
    return ok([{ organization: '甲', contractPrice: 1234567.0, contractAmount: 3 }]);
  };

  function ctx(): Context<PayforShowState> {
    const state = new PayforShowState(new Date(2024, 5, 1));
    return { state, isDisposed: false, dispatch: () => Promise.resolve() } as unknown as Context<PayforShowState>;
  }

  beforeEach(() => {
    h.calls = [];
    h.answer = full;
    overlayStore.resetForTest();
  });

  it('runs totals then each step in order, tables header first', async () => {
    const c = ctx();
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect(h.calls.map((p) => p.split('/').slice(-1)[0])).toEqual(['contractChargeInfo', 'subcontract', 'payAmount', 'organizationPayAmount', 'organizationContract']);
    expect(c.state.payAmountRows).toEqual([
      ['部门', '支付金额'],
      ['甲', '2.68'],
      ['乙', ''],
    ]);
    expect(c.state.contractRows).toEqual([
      ['部门', '合同金额', '合同件数'],
      ['甲', '123.46', '3'],
    ]);
    expect(c.state.status).toBe('loaded');
  });

  it.each([1, 2, 3, 4, 5])('a refusal at step %i stops the chain and fails the load, which says so in place only; the retry starts there', async (n) => {
    const c = ctx();
    h.answer = (p) => (h.calls.length === n ? { code: 1, msg: '无权查看' } : full(p));
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect(h.calls).toHaveLength(n);
    expect(overlayStore.getSnapshot().toast).toBeNull();
    if (n === 4) expect(c.state.payAmountRows).toEqual([['部门', '支付金额']]);
    expect(c.state.status).toBe('failed');
    const failedAt = h.calls[n - 1];
    h.calls = [];
    h.answer = full;
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect([h.calls[0], h.calls.length, c.state.status]).toEqual([failedAt, 6 - n, 'loaded']);
  });

  it('a run over another range after a failure asks every step again', async () => {
    const c = ctx();
    h.answer = (p) => (p.endsWith('whole/payAmount') ? null : full(p));
    await runChain(c, A.reload, PAYFOR_STEPS);
    h.calls = [];
    h.answer = full;
    c.state.beginTime = '2024-02-01';
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect([h.calls.length, c.state.status]).toEqual([5, 'loaded']);
  });

  it('"请稍后..." shows after the build that started the run and closes at 500 ms, the reply still out', async () => {
    vi.useFakeTimers();
    try {
      h.answer = () => new Promise(() => {});
      void runChain(ctx(), A.reload, PAYFOR_STEPS);
      expect(overlayStore.getSnapshot().loading).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(overlayStore.getSnapshot().loading).toBe('请稍后...');
      await vi.advanceTimersByTimeAsync(500);
      expect(overlayStore.getSnapshot().loading).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('no reply or an unreadable one stops the chain too', async () => {
    const c = ctx();
    h.answer = (p) => (p.endsWith('whole/payAmount') ? { code: 0, data: { paymentAmount: '十' } } : full(p));
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect(h.calls).toHaveLength(3);
    expect(c.state.status).toBe('failed');
    // The retry starts at the step that failed.
    h.calls = [];
    h.answer = () => null;
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect(h.calls.map((p) => p.split('/').slice(-1)[0])).toEqual(['payAmount']);
    expect(overlayStore.getSnapshot().toast).toBeNull();
    expect(c.state.status).toBe('failed');
    h.calls = [];
    h.answer = full;
    await runChain(c, A.reload, PAYFOR_STEPS);
    expect(h.calls).toHaveLength(3);
    expect(c.state.status).toBe('loaded');
  });

  it('"查询" mid-run: the newest run wins and the older one stops writing', async () => {
    const c = ctx();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    h.answer = (p) => {
      if (first && p.endsWith('whole/subcontract')) {
        first = false;
        return gate.then(() => ok({ contractPrice: 1 }));
      }
      return full(p);
    };
    const older = runChain(c, A.reload, PAYFOR_STEPS);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    const newer = runChain(c, A.reload, PAYFOR_STEPS);
    await newer;
    release();
    await older;
    expect(c.state.subContract?.contractPrice).toBe(1234567);
    expect(h.calls.filter((p) => p.endsWith('organizationContract'))).toHaveLength(1);
    expect(c.state.contractRows).toHaveLength(2);
  });
});
