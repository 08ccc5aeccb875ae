import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { Method } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { EngineeringSummaryAccessAction, EngineeringSummaryAccessActionCreator } from './action';
import { effect } from './effect';
import { initState, type EngineeringSummaryAccessState } from './state';

interface Call {
  method: Method;
  path: string;
  options: { params?: Record<string, unknown> } | undefined;
  answer(reply: unknown): Promise<void>;
}

const http = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options?: unknown) =>
    new Promise((resolve) => {
      http.calls.push({ method, path, options, answer: async (r: unknown) => (resolve(r), await settle()) });
    }),
}));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), upload: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: dialogs.confirm }));
vi.mock('@/utils/upload_file_utils', () => ({ UpLoadFileUtils: { upLoadFile: dialogs.upload } }));

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const calls = () => http.calls as Call[];
const last = () => calls()[calls().length - 1]!;
const ID = '1826431507721654273';

function page(params: Record<string, unknown> = { id: ID }) {
  let state = initState(params);
  let reloads = 0;
  const ctx: Context<EngineeringSummaryAccessState> = {
    get state() {
      return state;
    },
    dispatch: async (action: Action) => {
      if (action.type === EngineeringSummaryAccessAction.reload) {
        reloads++;
        state = state.clone();
      }
      return effect.handles(action.type) ? effect(action, ctx) : undefined;
    },
    broadcast: vi.fn(),
    params,
    context: { navigator: null, route: null },
    onDispose: () => {},
    isDisposed: false,
  };
  return { ctx, reloads: () => reloads };
}

const detail = (files: string | null, code = 0) =>
  decodeJson(`{"code": ${code}, "msg": "${code === 0 ? '' : '记录不存在'}", "data": {"conclusionId": "${ID}"${files === null ? '' : `, "attachmentFileVO": ${files}`}}}`);
const files = (names: string[]) => `[${names.map((n, i) => `{"fileId": "18264316129373644${80 + i}", "fileName": "${n}", "fileSize": "2048"}`).join(',')}, 7]`;

async function opened(reply: unknown) {
  const p = page();
  await effect({ type: Lifecycle.initState }, p.ctx);
  await last().answer(reply);
  return p;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  http.calls = [];
  dialogs.confirm.mockReset();
  dialogs.upload.mockReset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('summary attachments', () => {
  it('asks the summary by its id as one path segment and shows its files, skipping what is no file', async () => {
    const p = await opened(detail(files(['边坡全景.png', '锚索张拉记录.png'])));
    expect([last().method, last().path]).toEqual([Method.get, `projectRock/conclusion/${ID}`]);
    expect(p.ctx.state.attachments.map((f) => f.fileName)).toEqual(['边坡全景.png', '锚索张拉记录.png']);
  });

  it.each([
    ['no reply', null, '获取附件失败'],
    ['a refusal', detail(files(['新.png']), 1), '记录不存在'],
    ['no attachment list', detail(null), null],
  ])('%s keeps the files shown (a failure says so, a refusal why), no failed view over them', async (_name, reply, said) => {
    const p = await opened(detail(files(['边坡全景.png'])));
    await effect({ type: Lifecycle.initState }, p.ctx);
    await last().answer(reply);
    expect(p.ctx.state.attachments.map((f) => f.fileName)).toEqual(['边坡全景.png']);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(said === null ? [] : [said]);
  });

  it('a summary without an attachment list on the first load is loaded and empty, not failed', async () => {
    const p = await opened(detail(null));
    expect([p.ctx.state.attachments, p.ctx.state.status]).toEqual([[], 'loaded']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', null],
    ['a refusal', detail(files(['新.png']), 1)],
  ])('%s on the first load is a failed load, not an empty list', async (_name, reply) => {
    const p = await opened(reply);
    expect([p.ctx.state.attachments, p.ctx.state.status]).toEqual([[], 'failed']);
    const retried = effect({ type: EngineeringSummaryAccessAction.retry }, p.ctx);
    await last().answer(detail('[]'));
    await retried;
    expect(p.ctx.state.status).toBe('loaded');
  });

  it('an empty list empties the page', async () => {
    const p = await opened(detail(files(['边坡全景.png'])));
    await effect({ type: Lifecycle.initState }, p.ctx);
    await last().answer(detail('[]'));
    expect(p.ctx.state.attachments).toEqual([]);
  });

  it('without an id asks nothing', async () => {
    const p = page({});
    await effect({ type: Lifecycle.initState }, p.ctx);
    expect(calls()).toHaveLength(0);
  });

  it('deletes by "fileId" after asking, and drops the row only on code 0, without asking the list again', async () => {
    const p = await opened(detail(files(['a.png', 'b.png', 'c.png'])));
    const b = p.ctx.state.attachments[1]!;
    dialogs.confirm.mockResolvedValue(false);
    await effect(EngineeringSummaryAccessActionCreator.onDelete(b), p.ctx);
    expect(calls()).toHaveLength(1);
    dialogs.confirm.mockResolvedValue(true);
    for (const [reply, names] of [
      [decodeJson('{"code": 1, "msg": "附件不存在"}'), ['a.png', 'b.png', 'c.png']],
      [decodeJson('{"code": 0, "msg": "删除成功"}'), ['a.png', 'c.png']],
    ] as const) {
      const deleted = effect(EngineeringSummaryAccessActionCreator.onDelete(b), p.ctx);
      await settle();
      expect([last().method, last().path, last().options?.params]).toEqual([Method.delete, 'projectRock/conclusion/deleteFile', { fileId: b.fileId }]);
      await last().answer(reply);
      await deleted;
      expect(p.ctx.state.attachments.map((f) => f.fileName)).toEqual(names);
    }
    expect(calls()).toHaveLength(3);
    expect(dialogs.confirm).toHaveBeenLastCalledWith(p.ctx.context, { title: '提示', message: '您确定要删除该附件么？', cancel: '取消', ok: '确定' });
  });

  it('uploads with the summary id and lists again only after a successful upload', async () => {
    const p = await opened(detail(files(['a.png'])));
    await effect({ type: EngineeringSummaryAccessAction.add }, p.ctx);
    const [path, , done, params] = dialogs.upload.mock.calls[0]!;
    expect([path, params]).toEqual(['projectRock/conclusion/attachment', { id: ID }]);
    (done as (ok: boolean) => void)(false);
    expect(calls()).toHaveLength(1);
    (done as (ok: boolean) => void)(true);
    await settle();
    expect(calls()).toHaveLength(2);
  });
});
