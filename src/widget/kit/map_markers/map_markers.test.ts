import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { EngineeringMapBean, EngineeringMapRecords } from '@/bean/explore/EngineeringMapBean';
import { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import { RunData } from '@/global_store/rundata';
import { MapType } from '@/platform/map';
import { FakeMapController } from '@/platform/map/fake_map';
import { infoWindowContent } from '@/platform/map/info_window';
import { setPermissionServiceForTest, type PermissionStatus } from '@/platform/permissions';
import { mapButtonPlace } from '@/widget/kit/map_page/map_button';
import { setScreenSize } from '@/widget/kit/map_page/ui_helper';
import { AndroidBackTop } from '@/utils/android_back_top';
import { misc } from '@/utils/misc';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { cycleMapType, projectManagement } from '@/widget/kit/map_page/map_actions';
import { MAP_PAGE_OWNER, MarkerLoader, MarkerStore, mapRecordOfProject, mapRecordOfWorkPoint, positionOfTexts, unitRule } from './map_markers';

const replies = vi.hoisted(() => ({ map: null as unknown, points: null as unknown, asked: [] as string[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string, options?: { params?: { page?: number } }) => {
    replies.asked.push(path);
    // A list of projects longer than a page answers each page it is asked.
    if (path.startsWith('mana/')) return typeof replies.map === 'function' ? (replies.map as (page: number) => unknown)(options?.params?.page ?? 1) : replies.map;
    return replies.points;
  },
}));
const native = vi.hoisted(() => ({ answer: null as unknown }));
vi.mock('@/platform/native_channel', () => ({
  invokeNativeMethod: async () => {
    if (native.answer instanceof Error) throw native.answer;
    return native.answer;
  },
}));

const project = (no: string, lat: string, lon: string) => ({ engineeringId: `9${no.length}`, engineeringNo: no, engineeringName: '名', projectNo: 'P1', latitude: lat, longitude: lon, location: '成都' });
const fakeController = () => new FakeMapController({ mapType: MapType.standard, zoomControls: true, compass: true, zoom: 7, centre: { latitude: 30, longitude: 104 }, markers: [], tileUrl: '' }, { onMarkerClicked: async () => {}, onMapClicked: () => {} });
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

describe('unit rule', () => {
  it.each([
    ['岩土工程公司检测监测分院', 'projects'],
    ['勘察工程分院', 'projects'],
    ['检测监测分院', 'workPoints'],
    ['岚川工程咨询有限公司', 'both'],
    ['岚川工程咨询有限公司地质工程分院', 'projects'],
    ['设计院', null],
    [null, null],
  ])('%s → %s', (name, want) => expect(unitRule(name)).toBe(want));
});

describe('card records', () => {
  it.each([
    ['设咨2023-007', '岩土'],
    ['岩施2024-015', '岩土'],
    ['初勘2024-031', '勘察'],
  ])('%s is %s', (no, type) => expect(mapRecordOfProject(EngineeringMapRecords.fromJson(project(no, '1', '2'))).type).toBe(type));

  it('labels absent texts as empty', () => {
    const r = mapRecordOfProject(EngineeringMapRecords.fromJson({ engineeringNo: 'x' }));
    expect([r.engineeringName, r.projectNo, r.location, r.pointId]).toEqual(['工程名称：', '项目编号：', '位置：', null]);
    const w = mapRecordOfWorkPoint(WorkPointDetailListRecords.fromJson({ workPointName: 'K12+300 边坡测斜点', lat: 30.5, lon: 104 }), true);
    expect([w.engineeringId, w.engineeringName, w.projectNo, w.location, w.type]).toEqual(['', '添加时间：', '添加人员：', '30.5,104.0', '监测']);
  });
});

describe('coordinates', () => {
  it.each([
    ['30.66', '104.06', true],
    ['30.66', '', false],
    ['0x1A', '104', false],
    ['95', '104', false],
    ['30', '181', false],
    ['NaN', '104', false],
    [' 30.1 ', '104', true],
  ])('%s, %s → marker %s', (lat, lon, ok) => expect(positionOfTexts(lat, lon) !== null).toBe(ok));
});

describe('marker loader', () => {
  beforeEach(() => {
    Constant.USER_ORGANIZATION_NAME = '岚川工程咨询有限公司';
    replies.map = { code: 0, data: { records: [project('设咨2023-007', '30.6', '104.0'), project('初勘2024-031', 'x', '104'), project('设咨2023-007', '31.4', '104.7')] } };
    replies.points = { code: 0, data: { records: [{ workPointId: '7', engineeringId: '1', workPointName: 'K12+300 边坡测斜点', lat: 30.1, lon: 104.2 }] } };
  });

  it('reloading twice leaves one set of markers and records', async () => {
    const c = fakeController();
    const store = new MarkerStore();
    const loader = new MarkerLoader(MAP_PAGE_OWNER, store, () => c, () => {});
    store.whichIndex = 2;
    void loader.beginLoadMarker();
    void loader.beginLoadMarker();
    await loader.beginLoadMarker();
    for (let i = 0; i < 10; i++) await flush();
    expect(c.markerList().map((m) => m.options.title)).toEqual(['设咨2023-007', '设咨2023-007', 'K12+300 边坡测斜点']);
    expect(store.records.map((r) => r.engineeringNo)).toEqual(['设咨2023-007', '初勘2024-031', '设咨2023-007', 'K12+300 边坡测斜点']);
    expect(store.whichIndex).toBe(0);
    expect(c.zoom).toBe(10);
    expect(c.markerList()[0]!.options.anchor).toEqual([0.5, 0]);
  });

  it('markers asked before the map exists are placed once it comes, in the same order, and not asked again', async () => {
    replies.asked = [];
    let c: FakeMapController | null = null;
    const store = new MarkerStore();
    const loader = new MarkerLoader(MAP_PAGE_OWNER, store, () => c, () => {});
    const read = vi.spyOn(EngineeringMapBean, 'fromJson');
    loader.prefetch();
    loader.prefetch();
    expect(replies.asked).toEqual(['mana/engineering/map', 'monitor/mon/work/point/page/detail']);
    c = fakeController();
    await loader.beginLoadMarker();
    for (let i = 0; i < 10; i++) await flush();
    expect(replies.asked).toHaveLength(2);
    // The early reply is read once, for its icons and its markers both.
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
    expect(c.markerList().map((m) => m.options.title)).toEqual(['设咨2023-007', '设咨2023-007', 'K12+300 边坡测斜点']);
    // A reload asks afresh; a prefetch after a load does nothing.
    loader.prefetch();
    await loader.beginLoadMarker();
    for (let i = 0; i < 10; i++) await flush();
    expect(replies.asked).toHaveLength(4);
    expect(c.markerList()).toHaveLength(3);
  });

  it('projects past a page are asked page by page, and every one is placed', async () => {
    Constant.USER_ORGANIZATION_NAME = '勘察工程分院';
    replies.asked = [];
    const all = Array.from({ length: 1001 }, (_, i) => ({ ...project(`设咨2023-${i}`, '30.6', '104.0'), engineeringId: String(i) }));
    replies.map = (page: number) => ({ code: 0, data: { records: all.slice((page - 1) * 1000, page * 1000), total: all.length } });
    const c = fakeController();
    const store = new MarkerStore();
    await new MarkerLoader(MAP_PAGE_OWNER, store, () => c, () => {}).beginLoadMarker();
    for (let i = 0; i < 10; i++) await flush();
    expect(replies.asked).toEqual(['mana/engineering/map', 'mana/engineering/map']);
    expect(c.markerList()).toHaveLength(1001);
  });

  it('an unreadable reply leaves none of its markers and says so in place, without a toast beside it', async () => {
    replies.map = { code: 0, data: { records: [{ latitude: 30.5 }] } };
    const c = fakeController();
    const store = new MarkerStore();
    await new MarkerLoader(MAP_PAGE_OWNER, store, () => c, () => {}).beginLoadMarker();
    for (let i = 0; i < 5; i++) await flush();
    expect(c.markerList().map((m) => m.options.title)).toEqual(['K12+300 边坡测斜点']);
    expect([store.loadFailed, toasts]).toEqual([true, []]);
  });

  it.each([
    ['the projects', 'map', 'mana/engineering/map', ['K12+300 边坡测斜点']],
    ['the work points', 'points', 'monitor/mon/work/point/page/detail', ['设咨2023-007', '设咨2023-007']],
  ] as const)('%s failing alone: the others are placed, and the retry asks only what failed', async (_n, which, path, placed) => {
    const good = replies[which];
    replies[which] = { code: 1, msg: '服务繁忙', data: null };
    const c = fakeController();
    const store = new MarkerStore();
    const loader = new MarkerLoader(MAP_PAGE_OWNER, store, () => c, () => {});
    await loader.beginLoadMarker();
    for (let i = 0; i < 10; i++) await flush();
    expect([store.loadFailed, c.markerList().map((m) => m.options.title)]).toEqual([true, placed]);
    replies[which] = good;
    replies.asked = [];
    await loader.retryFailed();
    for (let i = 0; i < 10; i++) await flush();
    expect(replies.asked).toEqual([path]);
    expect(store.loadFailed).toBe(false);
    expect(c.markerList()).toHaveLength(3);
    // The projects' records lead, as the card reads both lists by one index.
    expect(store.records.map((r) => r.engineeringNo)).toEqual(['设咨2023-007', '初勘2024-031', '设咨2023-007', 'K12+300 边坡测斜点']);
  });

  it('no unit word: 暂无权限 and nothing asked', async () => {
    Constant.USER_ORGANIZATION_NAME = '财务部';
    const c = fakeController();
    await new MarkerLoader(MAP_PAGE_OWNER, new MarkerStore(), () => c, () => {}).beginLoadMarker();
    expect(toasts).toEqual(['暂无权限']);
    expect(c.markerList()).toEqual([]);
  });
});

describe('info window', () => {
  it('shows server titles as text', () => {
    const box = infoWindowContent('<img src=x onerror=alert(1)>', '<b>s</b>');
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)><b>s</b>');
  });
});

describe('map type cycle', () => {
  it('five presses walk the cycle back to standard', () => {
    const c = fakeController();
    let t = MapType.standard;
    for (let i = 0; i < 5; i++) t = cycleMapType(t, c);
    expect(toasts).toEqual(['卫星模式', '夜间模式', '导航模式', '公交模式', '标准模式']);
    expect(t).toBe(MapType.standard);
  });
});

describe('工程管理', () => {
  it.each([
    ['勘察', null, 'explore_main_page'],
    ['岩土', null, 'rock_soil_home_page'],
    ['监测', null, 'moniter_home'],
    ['监测', '瀑布形式', 'moniter_home'],
    ['监测', '综合模式', 'a_moniter_home_page'],
    ['其他', null, null],
  ])('%s with show_type %s → %s', async (type, showType, route) => {
    vi.spyOn(SPUtils, 'getString').mockResolvedValue(showType);
    const saved = vi.spyOn(SPUtils, 'save').mockResolvedValue(true);
    RunData.engineeringId = null;
    const r = mapRecordOfProject(EngineeringMapRecords.fromJson(project('x', '1', '2')));
    r.type = type;
    r.pointId = '7';
    r.workPointId = '7';
    const target = await projectManagement(r);
    expect(target?.name ?? null).toBe(route);
    if (type === '岩土') {
      expect(RunData.engineeringId).toBe(r.engineeringId);
      expect(saved).toHaveBeenCalledWith('projectId', r.engineeringId);
    }
    if (route === 'explore_main_page' || route === 'rock_soil_home_page') {
      expect(Object.keys(target!.params)).toEqual(['engineeringId', 'engineeringNo', 'fieName', 'fieFoundTime', 'fieLocation']);
      expect(target!.params['fieName']).toBe('工程名称：名');
    }
    if (type === '监测') expect(target!.params).toEqual({ engineeringId: r.engineeringId, pointId: '7', pointName: 'x' });
  });
});

describe('MapButton placement', () => {
  it.each([
    [0, 0, 1],
    [0.25, -35.5, 0.5],
    [0.5, -71, 0],
  ])('shares %s each: %s from the edge, opacity %s', (share, side, opacity) => {
    setScreenSize(375, 815);
    const at = mapButtonPlace({ searchShare: share, exploreShare: share, bottomOffset: 53, slideDistance: -71, boxWidth: 71, boxHeight: 71 });
    expect([at.side, at.opacity]).toEqual([side, opacity]);
  });

  it('750 × 1630: 142 wide, 106 up', () => {
    setScreenSize(750, 1630);
    const at = mapButtonPlace({ searchShare: 0, exploreShare: 0, bottomOffset: 53, slideDistance: -71, boxWidth: 71, boxHeight: 71 });
    expect([at.width, at.height, at.bottom]).toEqual([142, 142, 106]);
  });
});

describe('permissions', () => {
  it.each<[PermissionStatus, PermissionStatus, boolean, string[]]>([
    ['granted', 'denied', true, ['存储权限授权失败，部分功能不可用!']],
    ['denied', 'denied', false, ['需要定位权限!', '存储权限授权失败，部分功能不可用!']],
    ['permanentlyDenied', 'granted', false, []],
    ['granted', 'granted', true, []],
  ])('location %s, storage %s', async (location, storage, answer, want) => {
    setPermissionServiceForTest({ requestLocation: async () => location, requestStorage: async () => storage });
    expect(await misc.requestPermission()).toBe(answer);
    expect(toasts).toEqual(want);
    setPermissionServiceForTest(null);
  });

  it.each([
    [true, ['返回到桌面']],
    [null, []],
    [new Error('no handler'), ['通信失败(设置回退到安卓手机桌面:设置失败)', 'Error: no handler']],
  ])('back to desktop answering %s', async (answer, logs) => {
    const printed: string[] = [];
    vi.spyOn(PrintUtil, 'print').mockImplementation((m) => void printed.push(String(m)));
    native.answer = answer;
    expect(await AndroidBackTop.backDeskTop()).toBe(false);
    expect(printed).toEqual(logs);
  });
});
