import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';

const io = vi.hoisted(() => ({
  reply: null as unknown,
  requests: [] as unknown[],
  refreshes: 0,
  fresh: null as string | null,
  chooser: [] as string[],
  chosen: null as unknown,
  toasts: [] as string[],
}));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string, o: { params: unknown }) => {
    io.requests.push([path, o.params]);
    return io.reply;
  },
}));
vi.mock('@/platform/camera_cloud', async (orig) => ({
  ...(await orig<typeof import('@/platform/camera_cloud')>()),
  refreshEzopenToken: async () => {
    io.refreshes++;
    if (io.fresh !== null) Constant.ezopenToken = io.fresh;
  },
}));
vi.mock('@/widget/kit/dialog_chooser', async (orig) => ({
  ...(await orig<typeof import('@/widget/kit/dialog_chooser')>()),
  showChooserDialog: async (_c: unknown, _t: string, _p: unknown, params: { list: { videoName: string }[] }) => {
    io.chooser = params.list.map((v) => v.videoName);
    return io.chosen;
  },
}));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: (t: unknown) => void io.toasts.push(String(t)) } }));

const { cameraToken, effect } = await import('./effect');
const { reducer } = await import('./reducer');
const { initState } = await import('./state');
type S = ReturnType<typeof initState>;

async function open(params: Record<string, unknown>) {
  const ctx = {
    state: initState(params),
    isDisposed: false,
    context: {},
    onDispose: () => {},
    dispatch: async (act: Action) => {
      const r = await effect(act, ctx as unknown as Context<S>);
      ctx.state = reducer(ctx.state, act);
      return r;
    },
  };
  await ctx.dispatch(createAction(Lifecycle.initState));
  return ctx.state;
}

const camera = (name: string, serial: string | null) => ({ videoId: name, videoName: name, videoSerialNo: serial });

beforeEach(() => {
  Object.assign(io, { reply: null, requests: [], refreshes: 0, fresh: null, chooser: [], chosen: null, toasts: [] });
  Constant.ezopenToken = null;
});

describe('the camera token', () => {
  it.each([
    ['the route\'s', 'R', 'K', 'F', 'R', 0],
    ['the kept one', null, 'K', 'F', 'K', 0],
    ['a fresh one, asked once', null, null, 'F', 'F', 1],
    ['none when the cloud gives none', null, null, null, null, 1],
  ])('%s', async (_n, route, kept, fresh, token, refreshes) => {
    Constant.ezopenToken = kept;
    io.fresh = fresh;
    expect(await cameraToken(route)).toBe(token);
    expect(io.refreshes).toBe(refreshes);
  });
});

describe('a work point\'s camera', () => {
  it('plays the one camera with a serial', async () => {
    Constant.ezopenToken = 'K';
    io.reply = { code: 0, data: { records: [camera('无序列号', null), camera('北侧球机', 'E51742813')] } };
    const s = await open({ pointId: 'W' });
    expect(io.requests).toEqual([['monitor/mon/video/conf/page', { page: 1, limit: 100, workPointId: 'W' }]]);
    expect([s.videoSerialNo, s.token, s.lookup]).toEqual(['E51742813', 'K', 'found']);
  });

  it('asks which of several by name, and plays the chosen one', async () => {
    io.reply = { code: 0, data: { records: [camera('北侧球机', 'A1'), camera('出土口枪机', 'B2')] } };
    io.chosen = camera('出土口枪机', 'B2');
    const s = await open({ pointId: 'W', token: 'R' });
    expect(io.chooser).toEqual(['北侧球机', '出土口枪机']);
    expect([s.videoSerialNo, s.token]).toEqual(['B2', 'R']);
  });

  it.each([
    ['no camera', { code: 0, data: { records: [] } }, [], 'missing'],
    // The failed view with its retry is the failure's one message.
    ['a failed list', null, [], 'failed'],
    ['a refusal', { code: 1, msg: '服务繁忙' }, [], 'failed'],
  ])('%s: the empty view only for no camera, no toast', async (_n, reply, toasts, lookup) => {
    io.reply = reply;
    const s = await open({ pointId: 'W' });
    expect([s.videoSerialNo, s.lookup]).toEqual([null, lookup]);
    expect(io.toasts).toEqual(toasts);
  });

  it('asks for a work point and sends nothing without one', async () => {
    const s = await open({});
    expect(io.requests).toEqual([]);
    expect(io.toasts).toEqual(['请先选择一个工点']);
    expect(s.lookup).toBe('missing');
  });

  it('plays a given serial with the route\'s token and asks nothing', async () => {
    const s = await open({ videoSerialNo: 'E1', token: 'R' });
    expect([s.videoSerialNo, s.token, io.requests.length, io.refreshes]).toEqual(['E1', 'R', 0, 0]);
  });
});
