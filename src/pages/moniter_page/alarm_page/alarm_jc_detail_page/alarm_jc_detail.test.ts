/*
 * Checks what handling an alarm sends and that it happens once. The first group builds states from
 * JSON records and compares the request body with the shown texts. The second runs the real submit
 * effect with dialogs, navigation, preferences and requests replaced, and decides itself when a
 * reply arrives, so overlapping taps and a page closed in between can be played out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmListRecords } from '@/bean/moniter/AlarmListBean';
import type { Context } from '@/framework/context';
import { fillRows, handlingBody } from './body';
import { initState, type AlarmJCDetailState } from './state';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, and their
 * factories must find this record already there.
 */
const calls = vi.hoisted(() => ({ put: [] as unknown[], pops: [] as unknown[], replies: [] as ((v: unknown) => void)[] }));

vi.mock('@/http/request', () => ({
  Method: { put: 'put' },
  request: (_m: string, _p: string, o: { formData: unknown }) => {
    calls.put.push(o.formData);
    // The promise stays open until a case calls the stored resolver, which keeps the request in
    // flight for as long as the case needs.
    return new Promise((resolve) => calls.replies.push(resolve));
  },
}));
// The confirmation is answered with OK at once, so each submit goes on to the request.
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: async () => true, showOkAlert: async () => undefined }));
vi.mock('@/route/route_manager', () => ({ appPop: (_c: unknown, v: unknown) => calls.pops.push(v) }));
vi.mock('@/utils/Sp_util', () => ({ SPUtils: { getString: async () => 'PREF' } }));

const { submitEdict } = await import('./effect');

function stateOf(json: Record<string, unknown>): AlarmJCDetailState {
  const s = initState({ warnBean: AlarmListRecords.fromJson(json) });
  // The page does this step through its init action; without it the text controllers would not
  // hold the record's values.
  fillRows(s, s.warnBean);
  return s;
}

describe('the handling body', () => {
  it.each([
    ['a patrol alarm without "roy"', { id: '1', warnType: 6, warnLevel: 3, warnStatus: 0 }, '水位观测', '黄色预警', { warnType: 6, roy: null, warnLevel: 3, warnStatus: 0 }],
    ['an orange settlement alarm', { id: '2', warnType: 1, warnLevel: 2, roy: 'o', warnStatus: 1 }, '沉降监测', '橙色预警', { warnType: 1, roy: 'o', warnLevel: 2, warnStatus: 1 }],
    ['status 2 reads as handled', { id: '3', warnType: 2, roy: 'r', warnStatus: 2 }, '水平位移', '红色预警', { warnType: 2, roy: 'r', warnLevel: null, warnStatus: 1 }],
  ])('%s sends the record\'s own values', (_n, json, type, level, sent) => {
    const s = stateOf(json);
    // The shown texts and the sent values part ways on purpose. Type 6 shows the fallback text yet
    // is sent as 6, and a null "roy" shows as yellow yet is sent as null. Status is the exception:
    // 2 shows as handled and goes out as 1.
    expect([s.typeController.text, s.levelController.text]).toEqual([type, level]);
    expect(handlingBody(s, 'PREF')).toMatchObject(sent);
  });

  it('keys in order; the work area\'s work point first, else the chosen one; edits sent', () => {
    const s = stateOf({ id: '9', warnType: 1, measurePointVO: { pointId: 'P9' }, workAreaVO: { workPointId: 'WA' } });
    // The cleared title must go out as an empty string, not fall back to the record's title.
    s.titleController.text = '';
    s.statusController.text = '未处理';
    const body = handlingBody(s, 'PREF')!;
    // Object.keys gives string keys in insertion order, so this pins the order in which the body
    // is written.
    expect(Object.keys(body)).toEqual(['id', 'workPointId', 'pointId', 'warnTitle', 'warnContent', 'warnLevel', 'warnType', 'roy', 'warnStatus']);
    expect(body).toMatchObject({ workPointId: 'WA', pointId: 'P9', warnTitle: '', warnStatus: 0 });
    expect(handlingBody(stateOf({ id: '9' }), 'PREF')).toMatchObject({ workPointId: 'PREF', pointId: null });
  });

  it('has nothing to send without an alarm', () => {
    const s = initState({});
    fillRows(s, s.warnBean);
    expect([s.pointController.text, s.statusController.text]).toEqual(['', '']);
    expect(handlingBody(s, 'PREF')).toBeNull();
  });
});

describe('handling twice', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks hold on to these same arrays.
    calls.put.length = 0;
    calls.pops.length = 0;
    calls.replies.length = 0;
  });

  it('sends one request and closes once', async () => {
    const s = stateOf({ id: '1', warnType: 1, warnStatus: 0 });
    // Only the members the submit effect reads are given; the empty context merely passes through
    // the mocks.
    const ctx = { state: s, context: {}, isDisposed: false } as unknown as Context<AlarmJCDetailState>;
    const first = submitEdict(ctx);
    // Started without awaiting the first, whose guard is already set because it runs synchronously
    // up to its dialog.
    const second = submitEdict(ctx);
    await vi.waitFor(() => expect(calls.replies).toHaveLength(1));
    calls.replies[0]!({ code: 0, msg: '修改成功' });
    await Promise.all([first, second]);
    expect(calls.put).toHaveLength(1);
    expect(calls.pops).toEqual([{ isAdded: true }]);
  });

  it('does nothing with a reply that comes after the page has gone', async () => {
    const s = stateOf({ id: '1' });
    const ctx = { state: s, context: {}, isDisposed: false } as { state: AlarmJCDetailState; context: object; isDisposed: boolean };
    const run = submitEdict(ctx as unknown as Context<AlarmJCDetailState>);
    await vi.waitFor(() => expect(calls.replies).toHaveLength(1));
    // Flipped while the request is open. The reply is a success, so only the check for a disposed
    // page keeps it from closing anything.
    ctx.isDisposed = true;
    calls.replies[0]!({ code: 0, msg: '修改成功' });
    await run;
    expect(calls.pops).toEqual([]);
  });
});
