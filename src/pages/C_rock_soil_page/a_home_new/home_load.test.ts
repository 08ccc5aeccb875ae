/*
 * Runs the home's figure loading against a fake request function and checks what it leaves in the
 * page state. Each test sets the reply function, builds a fresh state, awaits loadFigures or
 * askFigureAgain, and then reads the status, the failed figures and the values from that same
 * state object. The cases cover full loads, failed replies, replies without data, retries, and a
 * single card asked again. Replies and recorded paths live in one shared object, so a test has to
 * set its answer before it loads.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import type { Context } from '@/framework/context';
import { initState, type RockHomeNewState } from './state';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well. Tests swap answer to script the server, and asked collects the requested paths in order.
 */
const io = vi.hoisted(() => ({ answer: (_p: string): unknown => ({ code: 0, data: {} }), asked: [] as string[] }));
vi.mock('@/http/request', () => ({
  Method: { get: 'get', post: 'post' },
  // The method is ignored, so one answer function serves get and post requests alike and tells
  // them apart by path.
  request: async (_m: string, p: string) => {
    io.asked.push(p);
    return io.answer(p);
  },
}));
/**
 * Imported dynamically, after the mock is in place, so that the effect module picks up the fake
 * request.
 */
const { askFigureAgain, loadFigures } = await import('./effect');
// The HTTP layer registers the entity readers when it loads; here it never does.
beforeAll(registerJsonConvert);

const schedule = { code: 0, data: { supportPileNum: 3, supportPileTotal: 10 } };
/**
 * The good server: only the schedule carries figures, and 3 of 10 support piles produce one
 * progress row. The other replies hold an empty object, which has to count as a success.
 */
const ok = (p: string): unknown => (p.includes('statistics/schedule') ? schedule : { code: 0, data: {} });

/**
 * Dispatch does nothing here, so a test sees only what the effect writes directly into the state
 * object it passed in. The cast is needed because just three members of the context are supplied.
 */
function ctxOf(state: RockHomeNewState): Context<RockHomeNewState> {
  return { state, isDisposed: false, dispatch: async () => undefined } as unknown as Context<RockHomeNewState>;
}

describe('the construction home\'s figures', () => {
  const every = ['checks', 'disclose', 'images', 'reports', 'summaries', 'schedule', 'subcontract', 'resource', 'contracts'];
  // Each row gives a case name, the reply function, the expected status and the figures expected
  // to fail. One failure is enough for the status 'failed', whether it is a null reply, a non-zero
  // code, an error map without a code, or a field that can't be converted. Code 0 without data is
  // no failure, while code 1 without data is one.
  it.each<[string, (p: string) => unknown, string, string[]]>([
    ['all come', ok, 'loaded', []],
    ['the server is down', () => null, 'failed', every],
    ['one is refused', (p) => (p.includes('subcontractor/summary') ? { code: 1, msg: '服务繁忙' } : ok(p)), 'failed', ['subcontract']],
    ['a post answers an error map', (p) => (p.includes('bottom/list') ? { error: 502 } : ok(p)), 'failed', ['disclose']],
    ['one is unreadable', (p) => (p.includes('mana/contract') ? { code: 0, data: { records: [{ organizationCharged: 'x' }] } } : ok(p)), 'failed', ['contracts']],
    ['every reply comes without its data', () => ({ code: 0, msg: null }), 'loaded', []],
    ['a refusal without data still fails', (p) => (p.includes('check/count') ? { code: 1, msg: '服务繁忙' } : ok(p)), 'failed', ['checks']],
  ])('%s: %s', async (_n, answer, status, failed) => {
    io.answer = answer;
    const s = initState({ engineeringId: '1900000000000000001' });
    await loadFigures(ctxOf(s));
    expect(s.status).toBe(status);
    // Both sides are sorted because the order in which figures fail is not part of the rule.
    expect([...s.failedFigures].sort()).toEqual([...failed].sort());
  });

  it('replies without their data change nothing: the counts, sums and the progress table keep their first values', async () => {
    io.answer = () => ({ code: 0, data: null });
    const s = initState({ engineeringId: '1900000000000000001' });
    // The first values are taken from initState rather than written out, so the test still holds
    // if those defaults change.
    const before = [s.safeCount, s.techCount, s.monthCount, s.paidTotal, s.finalAmountTotal, s.ratioAmountPaidTotal, s.chargedSum, s.contractSum, s.chargedPercent];
    await loadFigures(ctxOf(s));
    expect([s.status, s.progressRows.length]).toEqual(['loaded', 0]);
    expect([s.safeCount, s.techCount, s.monthCount, s.paidTotal, s.finalAmountTotal, s.ratioAmountPaidTotal, s.chargedSum, s.contractSum, s.chargedPercent]).toEqual(before);
  });

  it('the retry asks again and does not repeat the schedule row', async () => {
    const s = initState({ engineeringId: '1900000000000000001' });
    io.answer = (p) => (p.includes('mana/contract') ? null : ok(p));
    await loadFigures(ctxOf(s));
    // The failed contracts do not hold back the schedule: its row is already there after the first
    // load, which is what makes a repeated row possible on the retry.
    expect([s.status, s.progressRows.length]).toEqual(['failed', 1]);
    io.answer = ok;
    await loadFigures(ctxOf(s));
    expect([s.status, s.progressRows.length, s.failedFigures.size]).toEqual(['loaded', 1, 0]);
  });

  it.each<[string, (p: string) => boolean, string, string[]]>([
    ['both come', () => false, 'loaded', []],
    ['one fails again', (p) => p.includes('mana/contract'), 'failed', ['contracts']],
  ])('a retry of the failed figures asks only them: %s', async (_n, failsAgain, status, failed) => {
    const s = initState({ engineeringId: '1900000000000000001' });
    // These two paths fail in the first load, which leaves exactly two figures to retry.
    const down = (p: string) => p.includes('check/count') || p.includes('mana/contract');
    io.answer = (p) => (down(p) ? null : ok(p));
    await loadFigures(ctxOf(s));
    const asked: string[] = [];
    io.answer = (p) => {
      asked.push(p);
      return failsAgain(p) ? null : ok(p);
    };
    // The set handed over is the one the state itself holds, so loadFigures has to settle which
    // figures to ask before it changes that set.
    await loadFigures(ctxOf(s), s.failedFigures);
    // Paths of the two failed figures become the word 'failed', so their order does not matter,
    // while any other path asked would appear in full and break the comparison.
    expect(asked.map((p) => (down(p) ? 'failed' : p))).toEqual(['failed', 'failed']);
    expect([s.status, [...s.failedFigures], s.progressRows.length]).toEqual([status, failed, 1]);
  });
});

describe('a card asked again after a write to its list', () => {
  const check = (n: number) => ({ code: 0, data: { safeCount: n, techCount: 2, monthCount: 1 } });
  // The first load gives a safe count of 3. A good second reply moves it to 5 and leaves no
  // failure; a null reply keeps the 3 and marks the card as failed.
  it.each<[string, (p: string) => unknown, number, boolean]>([
    ['the new figure', (p) => (p.includes('check/count') ? check(5) : ok(p)), 5, false],
    ['a failure: the card shows it with its retry', (p) => (p.includes('check/count') ? null : ok(p)), 3, true],
  ])('%s', async (_n, answer, safe, failed) => {
    const s = initState({ engineeringId: '1900000000000000001' });
    io.answer = (p) => (p.includes('check/count') ? check(3) : ok(p));
    await loadFigures(ctxOf(s));
    io.answer = answer;
    // Emptied so that the paths of the first load do not count as requests of the single card.
    io.asked = [];
    await askFigureAgain(ctxOf(s), 'checks');
    // only the card's own count is asked
    expect(io.asked).toEqual(['projectRock/rock/statistics/check/count//1900000000000000001']);
    expect([s.safeCount, s.failedFigures.has('checks')]).toEqual([safe, failed]);
  });

  it('the schedule asked again keeps one row', async () => {
    const s = initState({ engineeringId: '1900000000000000001' });
    io.answer = ok;
    await loadFigures(ctxOf(s));
    await askFigureAgain(ctxOf(s), 'schedule');
    // The second reply must replace the row of the first load, not add another one to it.
    expect(s.progressRows.length).toBe(1);
  });
});
