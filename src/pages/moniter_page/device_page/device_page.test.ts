import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { DicRecords } from '@/bean/moniter/DicBean';
import { MonitorGatewayRecords, MonitorSensorRecords, MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import type { BuildContext } from '@/route/build_context';
import { decodeJson } from '@/utils/json_codec';
import { recordRequests, settle } from '@/http/fake_request';

const io = vi.hoisted(() => ({ layer: null as unknown as ReturnType<typeof import('@/http/fake_request').recordRequests>, alerts: [] as string[], toasts: [] as string[], confirm: true }));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: (...args: Parameters<typeof io.layer.request>) => io.layer.request(...args) }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({
  showOkAlert: async (_c: unknown, o: { title: string; message: string }) => void io.alerts.push(`${o.title}:${o.message}`),
  showOkCancelDialog: async () => io.confirm,
}));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: (t: unknown) => void io.toasts.push(String(t)) } }));
vi.mock('./device_form/view', () => ({ openDeviceForm: async () => {} }));

const { DeviceActionCreator: c } = await import('./action');
const { deviceBody, effect } = await import('./effect');
const { reducer } = await import('./reducer');
const { initState } = await import('./state');
type S = ReturnType<typeof initState>;

const gateway = (json: string) => MonitorGatewayRecords.fromJson(decodeJson(json));
const sensor = (json: string) => MonitorSensorRecords.fromJson(decodeJson(json));

/** The page's effect and reducer over a state, as the framework runs them. */
function page(params: Record<string, unknown> = { pointId: 'W', engineeringId: 'E' }) {
  const ctx = {
    state: initState(params),
    isDisposed: false,
    context: { route: {} } as unknown as BuildContext,
    onDispose: () => {},
    dispatch: async (act: Action) => {
      const result = await effect(act, ctx as unknown as Context<S>);
      ctx.state = reducer(ctx.state, act);
      return result;
    },
  };
  return ctx;
}

const calls = () => io.layer.calls.map((k) => `${k.path}?${new URLSearchParams(Object.entries(k.params).map(([x, y]) => [x, String(y)])).toString()}`);

beforeEach(() => {
  io.layer = recordRequests(5);
  io.alerts = [];
  io.toasts = [];
  io.confirm = true;
});

describe('opening the device page', () => {
  it('asks the gateways first, then the three pick lists, each value its own query field', async () => {
    const p = page({ pointId: 'W&1', engineeringId: 'E' });
    await p.dispatch(createAction(Lifecycle.initState));
    expect(calls()).toEqual([
      'monitor/mon/gateway/page?page=1&limit=10&isAsc=true&workPointId=W%261',
      'monitor/dic/monitor/page?parentId=12',
      'monitor/mon/gateway/page?workPointId=W%261&engineeringId=E',
      'monitor/mon/measure/point/page/detail?engineeringId=E',
    ]);
    await io.layer.calls[1]!.answer({ code: 0, data: { records: [{ id: 'T1', label: '渗压计' }] } });
    expect(p.state.sensorTypes?.map((r) => r.label)).toEqual(['渗压计']);
    // An integer under a real key: the points stay absent.
    await io.layer.calls[3]!.answer(decodeJson('{"code":0,"data":{"records":[{"pointId":"P","x":12}]}}'));
    expect(p.state.measurePoints).toBeNull();
  });

  it('without a work point asks for one and sends no list request', async () => {
    const p = page({});
    await p.dispatch(createAction(Lifecycle.initState));
    await settle();
    expect(calls()).toEqual(['monitor/dic/monitor/page?parentId=12']);
    expect(io.toasts).toEqual(['请先选择一个工点']);
  });

  it('refreshes the list a tab opens, once, and sets the kind of the add button', async () => {
    const p = page();
    await p.dispatch(createAction(Lifecycle.initState));
    io.layer.calls.length = 0;
    for (const [i, kind] of [[1, Constant.TYPE_CGQ], [2, Constant.TYPE_SPJK], [0, Constant.TYPE_WG]] as const) {
      p.state.tabController.index = i;
      expect(p.state.type).toBe(kind);
    }
    expect(calls().map((x) => x.split('?')[0])).toEqual(['monitor/mon/sensor/page/detail', 'monitor/mon/video/conf/page', 'monitor/mon/gateway/page']);
    expect(calls().every((x) => x.includes('page=1&'))).toBe(true);
  });
});

describe('the form reducers', () => {
  it('fills a sensor form from its own record, empty where it has nothing', () => {
    let s = initState({ pointId: 'W', engineeringId: 'E' });
    s = reducer(s, c.setWG(gateway('{"gatewayId":"H","gatewayName":"H网关"}')));
    s = reducer(s, c.setCGQData(sensor('{"sensorId":"S","gatewayId":"G","pointId":"P","sensorType":"T","sensorRegAddr":3,"gateway":{"gatewayId":"G","gatewayName":"G网关"}}')));
    expect([s.sensorGatewayNameController.text, s.selectedGatewayId, s.sensorRegAddrController.text, s.sensorPointNameController.text]).toEqual(['G网关', 'G', '3', '']);
    expect([s.selectedPoint, s.selectedPointId, s.selectedSensorTypeId]).toEqual([null, 'P', 'T']);
    s = reducer(s, c.setCGQData(sensor('{"sensorId":"S2"}')));
    expect([s.sensorRegAddrController.text, s.sensorGatewayNameController.text, s.selectedGatewayId]).toEqual(['', '', null]);
  });

  it('takes the later of two gateway picks, and an absent video address as empty', () => {
    let s = initState(undefined);
    s = reducer(s, c.setWG(gateway('{"gatewayId":"A","gatewayName":"A"}')));
    s = reducer(s, c.setWG(gateway('{"gatewayId":"B","gatewayName":"B"}')));
    expect([s.selectedGateway?.gatewayId, s.selectedGatewayId, s.sensorGatewayNameController.text]).toEqual(['B', 'B', 'B']);
    s = reducer(s, c.setSBData(MonitorVideoRecords.fromJson(decodeJson('{"videoUrl":"rtsp://x"}'))));
    s = reducer(s, c.setSBData(MonitorVideoRecords.fromJson(decodeJson('{"videoName":"v"}'))));
    expect(s.videoUrlController.text).toBe('');
  });
});

describe('device bodies', () => {
  it('posts an empty gateway form as empty texts with the work point and project', () => {
    const body = deviceBody(initState({ pointId: 'W', engineeringId: 'E' }), Constant.TYPE_WG, null);
    expect(body).toEqual({ engineeringId: 'E', workPointId: 'W', gatewaySn: '', gatewayCycle: '', gatewayName: '', gatewayVersion: '', gatewayLocation: '' });
    expect(Object.keys(deviceBody(initState({}), Constant.TYPE_WG, 'G1')).slice(0, 3)).toEqual(['engineeringId', 'workPointId', 'gatewayId']);
  });

  it('sends a new sensor without picks as nulls, even after an earlier form picked', async () => {
    const p = page();
    p.state = reducer(p.state, c.setWG(gateway('{"gatewayId":"A"}')));
    p.state = reducer(p.state, c.setCGQLX(DicRecords.fromJson(decodeJson('{"id":"T","label":"渗压计"}'))));
    await p.dispatch(c.onNewQualityPage(Constant.TYPE_CGQ));
    p.state.sensorRegAddrController.text = '12a';
    const body = deviceBody(p.state, Constant.TYPE_CGQ, null);
    expect(body).toMatchObject({ sensorRegAddr: '12a', gatewayId: null, pointId: null, sensorType: null, gateway: null, measurePointVO: null, sensorTypeName: '' });
  });

  it('sends an edited sensor its own gateway, point and type', () => {
    const s = reducer(
      initState({ pointId: 'W', engineeringId: 'E' }),
      c.setCGQData(sensor('{"sensorId":"S","gatewayId":"G","pointId":"P","sensorType":"T","gateway":{"gatewayId":"G"},"measurePointVO":{"pointId":"P","pointName":"CJ-1","z":12.5}}')),
    );
    const body = deviceBody(s, Constant.TYPE_CGQ, 'S');
    expect(Object.keys(body).slice(0, 3)).toEqual(['engineeringId', 'workPointId', 'sensorId']);
    expect(body).toMatchObject({ gatewayId: 'G', pointId: 'P', sensorType: 'T', pointName: 'CJ-1', gateway: { gatewayId: 'G' }, measurePointVO: { pointId: 'P', z: 12.5 } });
  });

  it('puts a video device under point "0" with no project, its id first on edit', () => {
    const body = deviceBody(initState({ pointId: 'W', engineeringId: 'E' }), Constant.TYPE_SPJK, 'V');
    expect(Object.keys(body)).toEqual(['videoId', 'pointId', 'workPointId', 'videoName', 'videoModel', 'videoSerialNo', 'videoPosition', 'videoUrl']);
    expect(body.pointId).toBe('0');
  });
});

describe('saving and deleting', () => {
  it.each([
    ['a refusal keeps the form open with an alert', { code: 1, msg: '网关SN码已存在' }, false, ['操作失败:网关SN码已存在'], 0],
    ['no reply keeps it open too', null, false, ['操作失败:网络异常，请稍后重试'], 0],
    ['code 0 closes it and reloads the gateways', { code: 0, msg: '新增成功' }, true, [], 1],
  ])('%s', async (_n, reply, saved, alerts, reloads) => {
    const p = page();
    await p.dispatch(createAction(Lifecycle.initState));
    io.layer.calls.length = 0;
    const done = p.dispatch(c.changeGWData());
    await settle();
    expect(io.layer.calls[0]!.path).toBe('monitor/mon/gateway');
    await io.layer.calls[0]!.answer(reply);
    expect(await done).toBe(saved);
    expect(io.alerts).toEqual(alerts);
    expect(calls().filter((x) => x.startsWith('monitor/mon/gateway/page'))).toHaveLength(reloads);
  });

  it('sends one save while the first is on its way', async () => {
    const p = page();
    const first = p.dispatch(c.changeSBData('V'));
    expect(await p.dispatch(c.changeSBData('V'))).toBe(false);
    await settle();
    expect(io.layer.calls).toHaveLength(1);
    await io.layer.calls[0]!.answer({ code: 0, msg: '修改成功' });
    expect(await first).toBe(true);
  });

  it.each([
    [Constant.TYPE_WG, '77', 'monitor/mon/gateway/77'],
    [Constant.TYPE_CGQ, '77', 'monitor/mon/sensor/77'],
    [Constant.TYPE_SPJK, '77', 'monitor/mon/video/conf/77'],
    [Constant.TYPE_SPJK, 'a/b?c', 'monitor/mon/video/conf/a%2Fb%3Fc'],
  ] as const)('deletes a %s with id %s at %s', async (kind, id, path) => {
    const p = page();
    const done = p.dispatch(c.onDelete(kind, id));
    await settle();
    expect(io.layer.calls[0]!.path).toBe(path);
    await io.layer.calls[0]!.answer({ code: 1, msg: '该网关下存在传感器，无法删除' });
    await done;
    expect(io.alerts).toEqual(['删除失败:该网关下存在传感器，无法删除']);
  });

  it('asks before deleting and sends nothing on "取消"', async () => {
    io.confirm = false;
    await page().dispatch(c.onDelete(Constant.TYPE_WG, '1'));
    expect(io.layer.calls).toHaveLength(0);
  });
});
