import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/route/build_context';
import { PUSH_PATH, pushStageCompletion } from './stage_completion';

const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: dialogs.confirm, showOkAlert: dialogs.alert }));

const context = {} as BuildContext;
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  http.request.mockReset();
  dialogs.confirm.mockReset();
  dialogs.alert.mockReset().mockResolvedValue(undefined);
});

describe('pushing a stage on', () => {
  it('cancel sends nothing', async () => {
    dialogs.confirm.mockResolvedValue(false);
    await pushStageCompletion(context, '确认后，土试标示为已完成', 'C9608813821095326821', '1730000000000000008');
    expect(dialogs.confirm).toHaveBeenCalledWith(context, { title: '是否推动流程?', message: '确认后，土试标示为已完成', ok: '确认' });
    expect(http.request).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 1, msg: '当前节点已处理' }, '当前节点已处理'],
    [{ code: 0 }, ''],
    [{ error: 400 }, '操作失败'],
    [null, '操作失败'],
  ])('sends the six keys; reply %j shows "%s"', async (reply, shown) => {
    dialogs.confirm.mockResolvedValue(true);
    http.request.mockResolvedValue(reply);
    await pushStageCompletion(context, '确认后，报告标示为已完成', 'C5715117897963964198', null);
    await settle();
    const [, path, options] = http.request.mock.calls[0]!;
    expect(path).toBe(PUSH_PATH);
    expect(Object.entries(options.formData)).toEqual([
      ['actionType', 'execute'],
      ['businessKey', null],
      ['procDefKey', 'Process_1g3qk99'],
      ['taskDefKey', 'C5715117897963964198'],
      ['userId', null],
      ['variableData', {}],
    ]);
    expect(dialogs.alert).toHaveBeenCalledWith(context, { title: '提示', message: shown, ok: '确认' });
  });

  it('with the overlay, "请稍等..." shows until the reply came', async () => {
    const { overlayStore } = await import('@/widget/overlay/overlay_store');
    dialogs.confirm.mockResolvedValue(true);
    let answer: (v: unknown) => void = () => {};
    http.request.mockReturnValue(new Promise((r) => (answer = r)));
    await pushStageCompletion(context, '确认后，野外勘探标示为已完成', 'A-1632083912745991003', '1730000000000000008', { overlay: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(overlayStore.getSnapshot().loading).not.toBeNull();
    answer(null);
    await settle();
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(dialogs.alert).toHaveBeenCalledWith(context, { title: '提示', message: '操作失败', ok: '确认' });
  });
});
