import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action, ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { PointFormAction as a, PointFormActionCreator as c } from './action';
import { effect, loadPoint, WARN_TOAST } from './effect';
import type { FieldKey } from './fields';
import { addState, type PointFormState } from './state';

const h = vi.hoisted(() => ({ toast: vi.fn(), confirm: vi.fn(), request: vi.fn(), pop: vi.fn(() => true) }));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: h.toast } }));
vi.mock('./view', () => ({ showResults: h.confirm }));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: h.request }));

beforeEach(() => {
  h.toast.mockReset();
  h.confirm.mockReset();
  h.request.mockReset();
  h.pop.mockClear();
  h.request.mockResolvedValue({ code: 0, msg: 'ok' });
});

/** Runs the save button's action; the actions dispatched on the way are returned. */
async function save(filled: Partial<Record<FieldKey, string>>, confirmed: boolean): Promise<ActionType[]> {
  h.confirm.mockResolvedValue(confirmed);
  const { ctx, seen } = formContext(filled);
  await ctx.dispatch(c.onSave());
  return seen;
}

/** The form's effect context with `filled` typed in; `seen` collects the actions dispatched. */
function formContext(filled: Partial<Record<FieldKey, string>>): { ctx: Context<PointFormState>; seen: ActionType[] } {
  const s = addState();
  for (const [k, v] of Object.entries(filled)) s.controllers[k as FieldKey].text = v;
  const seen: ActionType[] = [];
  const ctx: Context<PointFormState> = {
    state: s,
    dispatch: async (x: Action) => {
      seen.push(x.type);
      return effect(x, ctx);
    },
    broadcast: () => Promise.resolve(),
    params: undefined,
    context: { navigator: { pop: h.pop } as never, route: null },
    onDispose: () => undefined,
    isDisposed: false,
  };
  return { ctx, seen };
}

const FULL = { pointName: 'JC-1', pointType: '沉降', pointProperty: '土体', workArea: '北区', isAuto: '是' };

describe('measure point save button', () => {
  it.each<[string, Partial<Record<FieldKey, string>>, string]>([
    ['an empty form: 请输入测点名称', {}, '请输入测点名称'],
    ['a name of blanks: 请输入测点名称', { ...FULL, pointName: '  ' }, '请输入测点名称'],
    ['no work area: 请选择所在工作面', { ...FULL, workArea: '' }, '请选择所在工作面'],
    // Sent as typed, so checked as typed.
    ['a coordinate with blanks: x坐标请输入数字', { ...FULL, x: ' 12.5' }, 'x坐标请输入数字'],
  ])('%s after "确定上传", nothing sent', async (_n, filled, message) => {
    const seen = await save(filled, true);
    // The confirmation comes first, whatever the fields hold.
    expect(h.confirm).toHaveBeenCalledTimes(1);
    expect(h.toast).toHaveBeenCalledWith(message, WARN_TOAST);
    expect(h.confirm.mock.invocationCallOrder[0]).toBeLessThan(h.toast.mock.invocationCallOrder[0]!);
    expect(h.request).not.toHaveBeenCalled();
    expect(seen).toEqual([a.save, a.submit]);
  });

  it('an empty form cancelled at the confirmation checks nothing', async () => {
    const seen = await save({}, false);
    expect(h.confirm).toHaveBeenCalledTimes(1);
    expect(h.toast).not.toHaveBeenCalled();
    expect(seen).toEqual([a.save]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a form that passes asks for the confirmation; "确定上传" %j sends %i request', async (confirmed, sent) => {
    const seen = await save(FULL, confirmed);
    expect(h.confirm).toHaveBeenCalledTimes(1);
    expect(h.confirm.mock.calls[0]![1]).toMatchObject({ pointName: 'JC-1', isAuto: '是' });
    expect(h.request).toHaveBeenCalledTimes(sent);
    expect(h.pop).toHaveBeenCalledTimes(sent);
    expect(seen).toEqual(confirmed ? [a.save, a.submit] : [a.save]);
    expect(h.toast).not.toHaveBeenCalledWith(expect.stringMatching(/^请/), WARN_TOAST);
  });

  it('a second tap while the confirmation is open opens none; one request goes out', async () => {
    let answer!: (v: boolean) => void;
    h.confirm.mockReturnValueOnce(new Promise<boolean>((r) => (answer = r)));
    const { ctx } = formContext(FULL);
    const first = ctx.dispatch(c.onSave());
    await ctx.dispatch(c.onSave());
    expect(h.confirm).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(h.request).toHaveBeenCalledTimes(1);
    // Once it is closed, the next tap asks again.
    h.confirm.mockResolvedValueOnce(false);
    await ctx.dispatch(c.onSave());
    expect(h.confirm).toHaveBeenCalledTimes(2);
  });
});

describe('loading the point', () => {
  // A first load's failure is told by the first-load cover; a reload over the point shown by a toast.
  it.each([
    [true, ['加载失败']],
    [false, []],
  ])('no reply, told: %s', async (tell, toasts) => {
    h.request.mockResolvedValue(null);
    expect(await loadPoint(formContext({}).ctx, '1880000000000110002', tell)).toBeNull();
    expect(h.toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });
});
