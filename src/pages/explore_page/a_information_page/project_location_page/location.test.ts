import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMapController } from '@/platform/map/fake_map';
import { MapType } from '@/platform/map';
import { decodeJson } from '@/utils/json_codec';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { notifySessionExpired } from '@/http/session_expiry';
import { ProjectLocationActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState } from './state';

const http = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests());
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));
vi.mock('@/utils/loading_util', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/route/route_manager', () => ({ appPop: (_c: unknown, v: unknown) => nav.pop(v), appPush: vi.fn() }));

function page(params: Record<string, unknown>) {
  const p = fakePageContext(initState(params), effect, { before: reducer });
  // The page's map: its move-end reports go where the view sends them.
  const map = new FakeMapController(
    { mapType: MapType.standard, zoomControls: true, compass: false, zoom: 12, centre: p.state.coordinate, markers: [], tileUrl: '' },
    { onMarkerClicked: async () => {}, onMapClicked: () => {}, onMoveEnd: (centre, byUser) => void p.ctx.dispatch(ProjectLocationActionCreator.setLatLng({ centre, byUser })) },
  );
  return { ctx: p.ctx, map, get state() {
    return p.state;
  } };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const sent = () => ({ method: http.calls[0]!.method, path: http.calls[0]!.path, body: decodeJson(http.calls[0]!.options!.formData as string) });

beforeEach(() => {
  http.reset();
  nav.pop.mockReset();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

describe('project location', () => {
  it('the centring at start is no choice; the first user drag is', async () => {
    const p = page({ engineeringId: 'e1', type: 'KC', coordinate: { latitude: 30.5, longitude: 120.6 } });
    await p.map.setCenterCoordinate({ latitude: 30.5, longitude: 120.6 });
    await flush();
    expect(p.state.latitude).toBeNull();
    await p.ctx.dispatch(ProjectLocationActionCreator.submit());
    expect(ToastUtil.show).toHaveBeenCalledWith('请拖动地图选择位置', expect.anything());
    expect(http.calls).toHaveLength(0);
    p.map.drag({ latitude: 40, longitude: 120.5 });
    await flush();
    expect([p.state.latitude, p.state.longitude]).toEqual([40, 120.5]);
  });

  it.each([
    ['KC', {}, 'put', 'pros/prosEngineeringExtension/', { engineeringId: 'e1', extensionId: null, longitude: '116.0', latitude: '40.0' }],
    ['ZP', {}, 'post', 'mana/engineering/positioning', { engineeringId: 'e1', longitude: '116.0', latitude: '40.0' }],
    ['JC', { workPointId: 'w1' }, 'put', 'monitor/mon/work/point//edit', { workPointName: '1号工点', workPointId: 'w1', lon: '116.0', lat: '40.0' }],
  ])('a %s save: body and path; code 0 closes as edited', async (type, extra, method, path, body) => {
    vi.spyOn(SPUtils, 'getString').mockResolvedValue('1号工点');
    const p = page({ engineeringId: 'e1', type, ...extra });
    await p.ctx.dispatch(ProjectLocationActionCreator.addLatLng({ latitude: 40, longitude: 116 }));
    http.replies.push({ code: 0, msg: '定位成功' });
    await p.ctx.dispatch(ProjectLocationActionCreator.submit());
    expect(sent()).toEqual({ method, path, body });
    expect(nav.pop).toHaveBeenCalledWith({ isEdicted: true });
  });

  it.each([
    ['a refusal', { code: 1, msg: '坐标格式错误' }, '坐标格式错误'],
    ['a failed save', { error: 500 }, '请求失败，请重试'],
  ])('%s: a toast, the page stays with its position', async (_n, reply, toast) => {
    const p = page({ engineeringId: 'e1', type: 'KC' });
    await p.ctx.dispatch(ProjectLocationActionCreator.addLatLng({ latitude: 40.1, longitude: 116.2 }));
    http.replies.push(reply);
    await p.ctx.dispatch(ProjectLocationActionCreator.submit());
    expect(ToastUtil.show).toHaveBeenCalledWith(toast, expect.anything());
    expect(nav.pop).not.toHaveBeenCalled();
    expect(p.state.latitude).toBe(40.1);
  });

  it("a save the session's end refused says nothing of its own; the page stays with its position", async () => {
    const p = page({ engineeringId: 'e1', type: 'KC' });
    await p.ctx.dispatch(ProjectLocationActionCreator.addLatLng({ latitude: 40.1, longitude: 116.2 }));
    vi.mocked(ToastUtil.show).mockClear();
    let answer!: () => void;
    http.gate = new Promise((r) => (answer = r));
    http.replies.push({ error: 401 });
    const done = p.ctx.dispatch(ProjectLocationActionCreator.submit());
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    notifySessionExpired();
    answer();
    await done;
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(p.state.latitude).toBe(40.1);
  });

  it("a work point opened with its own name saves under that name, not the stored one", async () => {
    vi.spyOn(SPUtils, 'getString').mockResolvedValue('别的工点');
    const p = page({ workPointId: 'w2', type: 'JC', workPointName: '2号工点' });
    await p.ctx.dispatch(ProjectLocationActionCreator.addLatLng({ latitude: 40, longitude: 116 }));
    http.replies.push({ code: 0, msg: '定位成功' });
    await p.ctx.dispatch(ProjectLocationActionCreator.submit());
    expect(sent()).toEqual({ method: 'put', path: 'monitor/mon/work/point//edit', body: { workPointName: '2号工点', workPointId: 'w2', lon: '116.0', lat: '40.0' } });
  });

  it('a work point without a stored name sends nothing', async () => {
    vi.spyOn(SPUtils, 'getString').mockResolvedValue(null);
    const p = page({ workPointId: 'w1', type: 'JC' });
    await p.ctx.dispatch(ProjectLocationActionCreator.addLatLng({ latitude: 40, longitude: 116 }));
    await p.ctx.dispatch(ProjectLocationActionCreator.submit());
    expect(ToastUtil.show).toHaveBeenCalledWith('未获取工点名称', expect.anything());
    expect(http.calls).toHaveLength(0);
  });
});
