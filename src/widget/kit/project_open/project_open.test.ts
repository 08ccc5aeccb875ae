/*
 * Exercises opening a project: the type text picks a route from one of two tables, the route's
 * module loads, and only then does the tapped project replace the open one. The cases share global
 * state (`Constant`, `RunData`, stored strings, the installed routes and the queue of load
 * outcomes), so it is all set afresh before each test. Tests that need a failing or slow load
 * queue that outcome before opening the project. The last group checks the query parameters of the
 * project lists on their own, without routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { ProjectListRecords } from '@/bean/project_list_bean';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { Page } from '@/framework/page';
import { pageHook } from '@/route/page_hook';
import { installRoutes } from '@/route/route_holder';
import { RouteTable, type PageModule } from '@/route/route_registry';
import { SPUtils } from '@/utils/Sp_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { HOME_ROUTES, PANEL_ROUTES, openProject, projectRoute } from './project_open';
import { ProjectTab, TodoCardSettings, projectListParams } from './project_list_request';

/**
 * Only the type text and the id vary. Number, name and type id are fixed, so tests with an already
 * open project tell the two apart mainly by id.
 */
const project = (type: string | null, id = '1730000000000000013') =>
  new ProjectListRecords({
    engineeringId: id,
    fieNo: 'YS2024-013',
    fieName: '滨江花园二期基坑支护工程',
    engineeringType: '1700000000000000001',
    engineeringTypeStr: type,
    fieFoundTime: '2024-03-18 09:30:00',
    fieLocation: '杭州市滨江区',
  });

class Blank {
  clone(): Blank {
    return new Blank();
  }
}
const home: PageModule = { default: new Page<Blank>({ name: 'HomePage', initState: () => new Blank(), view: () => null }) };
/** The homes' modules: each load takes the next outcome of its route, and loads once there. */
const chunks = new Map<string, (() => Promise<PageModule>)[]>();
/**
 * The queue is looked up when a load runs, not when the table is built, so a test can queue
 * outcomes after `beforeEach` has installed the routes. `shift` uses each outcome once: with one
 * rejection queued, the first load fails and the second finds the queue empty and resolves to
 * `home`.
 */
const loader = (name: string) => () => chunks.get(name)?.shift()?.() ?? Promise.resolve(home);
const homes = ['route_rock_home_new_page', 'moniter_home', 'a_moniter_home_page', 'explore_main_page', 'design_main_page', 'other_main_page_page', 'rock_soil_home_page'];

let toast: ReturnType<typeof vi.spyOn>;
// Queued outcomes are cleared too, or one left unused would decide a load in a later test. The
// toast is replaced by a silent spy whose calls the tests read.
beforeEach(() => {
  localStorage.clear();
  resetConstantForTest();
  resetRunDataForTest();
  chunks.clear();
  installRoutes(new RouteTable(homes.map((n) => [n, 'HomePage', loader(n)] as const), pageHook));
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
// Some tests wait out the opening delay on the real clock; fake timers left over from an earlier
// test would keep them hanging.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('project routes by type', () => {
  // Each row is type, panel route, home pane route. The same type may differ by table: 技咨 opens
  // `explore_main_page` from the panel but `other_main_page_page` from the home pane. A null means
  // that the home pane gives no route and toasts, while the panel has a route in every row.
  it.each([
    ['观测', 'moniter_home', null],
    ['岩施', 'rock_soil_home_page', 'route_rock_home_new_page'],
    ['灾施', 'other_main_page_page', 'route_rock_home_new_page'],
    ['岩施x', 'other_main_page_page', null],
    ['灾勘', 'explore_main_page', 'explore_main_page'],
    ['技咨', 'explore_main_page', 'other_main_page_page'],
    ['环设', 'design_main_page', 'design_main_page'],
    ['监测x', 'other_main_page_page', null],
    ['土试内', 'other_main_page_page', 'explore_main_page'],
    ['勘咨设咨', 'design_main_page', 'explore_main_page'],
    ['水评', 'other_main_page_page', 'other_main_page_page'],
    ['未知类型', 'other_main_page_page', null],
    [null, 'other_main_page_page', null],
  ])('%s: panel %s, home pane %s', async (type, panel, home) => {
    expect((await projectRoute(project(type), PANEL_ROUTES))?.name).toBe(panel);
    const h = await projectRoute(project(type), HOME_ROUTES);
    // `h?.name` is undefined when there is no route, and `toBe` would not match that with the
    // table's null.
    expect(h?.name ?? null).toBe(home);
    if (home === null) expect(toast).toHaveBeenLastCalledWith('请确认您所在分院是否分配权限。');
  });

  it('monitoring saves the project, empties the work point, and follows "show_type"', async () => {
    // Stored first, so that the empty text read below shows that picking the route cleared it.
    await SPUtils.save(Constant.WORKPOINT_ID, '1740000000000000001');
    expect((await projectRoute(project('监测'), HOME_ROUTES))?.name).toBe('moniter_home');
    expect(await SPUtils.getString('projectId')).toBe('1730000000000000013');
    expect(await SPUtils.getString('workPointId')).toBe('');
    expect(await SPUtils.getString('workPointName')).toBe('');
    // With nothing stored, or with this value, monitoring types open `moniter_home`; only the
    // value stored next leads to `a_moniter_home_page`.
    await SPUtils.save('show_type', '瀑布形式');
    expect((await projectRoute(project('监测'), PANEL_ROUTES))?.name).toBe('moniter_home');
    await SPUtils.save('show_type', '综合模式');
    expect((await projectRoute(project('观测'), PANEL_ROUTES))?.name).toBe('a_moniter_home_page');
  });

  it('runs the caller at once, and 200 ms later picks the route and makes the project current', async () => {
    vi.useFakeTimers();
    const closed = vi.fn();
    const pending = openProject(project('岩施'), HOME_ROUTES, closed);
    // No await comes before this, so the callback must run synchronously inside `openProject`,
    // while the project is not yet current.
    expect(closed).toHaveBeenCalledOnce();
    expect(Constant.engineeringId).toBeNull();
    let done = false;
    // Records settling without awaiting, so the test can see that the promise is still open at 199
    // ms and finished at 200.
    void pending.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    expect(RunData.engineeringId).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({
      name: 'route_rock_home_new_page',
      params: { engineeringId: '1730000000000000013', engineeringNo: 'YS2024-013', fieName: '滨江花园二期基坑支护工程', fieFoundTime: '2024-03-18 09:30:00', fieLocation: '杭州市滨江区' },
    });
    expect(Constant.engineeringId).toBe('1730000000000000013');
    expect([Constant.fieNo, Constant.fieName, Constant.engineeringTypeId]).toEqual(['YS2024-013', '滨江花园二期基坑支护工程', '1700000000000000001']);
    expect(RunData.engineeringId).toBe('1730000000000000013');
  });

  it.each([['岩施x'], ['监测x'], [null]])('a type no rule knows (%s) changes nothing: the open project stays current', async (type) => {
    vi.useFakeTimers();
    Constant.engineeringId = '1730000000000000001';
    Constant.fieNo = 'YS2023-001';
    Constant.fieName = '滨江花园二期基坑支护工程';
    Constant.engineeringTypeId = '1700000000000000001';
    RunData.engineeringId = '1730000000000000001';
    const pending = openProject(project(type, '1730000000000000099'), HOME_ROUTES);
    await vi.advanceTimersByTimeAsync(200);
    expect(await pending).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('请确认您所在分院是否分配权限。');
    expect([Constant.engineeringId, Constant.fieNo, Constant.fieName, Constant.engineeringTypeId, RunData.engineeringId]).toEqual([
      '1730000000000000001',
      'YS2023-001',
      '滨江花园二期基坑支护工程',
      '1700000000000000001',
      '1730000000000000001',
    ]);
  });
});

describe('a home whose module did not load', () => {
  // A function, so that each call reads the values of that moment; the order matches `before`,
  // which is also assigned field by field in this order.
  const current = () => [Constant.engineeringId, Constant.fieNo, Constant.fieName, Constant.engineeringTypeId, RunData.engineeringId];
  const before = ['1730000000000000001', 'YS2023-001', '滨江花园二期基坑支护工程', '1700000000000000001', '1730000000000000001'];

  it.each([
    ['岩施', 'route_rock_home_new_page'],
    ['监测', 'moniter_home'],
  ])('%s: toasts, keeps the open project current and its monitoring start; the next tap loads it again', async (type, route) => {
    [Constant.engineeringId, Constant.fieNo, Constant.fieName, Constant.engineeringTypeId, RunData.engineeringId] = before;
    await SPUtils.save(Constant.PROJECT_ID, '1730000000000000001');
    await SPUtils.save(Constant.WORKPOINT_ID, '1740000000000000001');
    // Wrapped in a function so that the rejection arises only when the loader asks for it, not
    // earlier as an unhandled one.
    chunks.set(route, [() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))]);
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});

    expect(await openProject(project(type, '1730000000000000099'), HOME_ROUTES)).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('加载失败，请重试');
    expect(current()).toEqual(before);
    // Picking a monitoring route normally overwrites both stored values, so they stay only if the
    // load is tried before anything is saved.
    expect([await SPUtils.getString('projectId'), await SPUtils.getString('workPointId')]).toEqual(['1730000000000000001', '1740000000000000001']);
    expect(print).toHaveBeenCalled();

    // The queue is now empty, so this load succeeds, provided the failed one was not remembered.
    expect((await openProject(project(type, '1730000000000000099'), HOME_ROUTES))?.name).toBe(route);
    expect(RunData.engineeringId).toBe('1730000000000000099');
    expect(Constant.engineeringId).toBe('1730000000000000099');
    // Only the monitoring type stores the project id; 岩施 leaves the earlier one in place.
    expect(await SPUtils.getString('projectId')).toBe(type === '监测' ? '1730000000000000099' : '1730000000000000001');
  });

  it('the project becomes current only once its home has loaded', async () => {
    [Constant.engineeringId, Constant.fieNo, Constant.fieName, Constant.engineeringTypeId, RunData.engineeringId] = before;
    await SPUtils.save(Constant.PROJECT_ID, '1730000000000000001');
    // Assigned when the loader runs, which lets the test hold the load open and finish it by hand.
    let arrive!: (m: PageModule) => void;
    const asked = vi.fn(() => new Promise<PageModule>((resolve) => (arrive = resolve)));
    chunks.set('moniter_home', [asked]);
    vi.useFakeTimers();
    const pending = openProject(project('监测', '1730000000000000099'), HOME_ROUTES);
    await vi.advanceTimersByTimeAsync(200);
    // The delay is over and the module has been asked for but has not arrived, so everything must
    // still show the old project.
    expect(asked).toHaveBeenCalledOnce();
    expect(current()).toEqual(before);
    expect(await SPUtils.getString('projectId')).toBe('1730000000000000001');

    arrive(home);
    expect((await pending)?.name).toBe('moniter_home');
    expect([Constant.engineeringId, RunData.engineeringId]).toEqual(['1730000000000000099', '1730000000000000099']);
    expect(await SPUtils.getString('projectId')).toBe('1730000000000000099');
  });
});

describe('project list request', () => {
  // An empty search still sends `fieNo_like`, an absent one sends no key, and an empty type filter
  // is left out. The states are texts because they have more digits than a number holds exactly.
  it.each([
    [{ tab: ProjectTab.all }, 1, { page: 1, limit: 10 }],
    [{ tab: ProjectTab.collected, search: '' }, 2, { page: 2, limit: 10, fieNo_like: '', collectType: 'engineering' }],
    [{ tab: ProjectTab.underConstruction, search: 'YS 2024&x' }, 1, { page: 1, limit: 10, fieNo_like: 'YS 2024&x', fieState: '-8203770043851126962' }],
    [{ tab: ProjectTab.finished }, 1, { page: 1, limit: 10, fieState: '4847571321022270845' }],
    [{ engineeringType: '', sort: TodoCardSettings.firstEdit }, 1, { page: 1, limit: 10, isAsc: true, orderByField: 'updateTime' }],
    [{ engineeringType: '1700000000000000001', sort: TodoCardSettings.lastCreate }, 3, { engineeringType: '1700000000000000001', page: 3, limit: 10, isAsc: false, orderByField: 'addTime' }],
  ])('%o page %i', (q, page, expected) => {
    const params = projectListParams(q, page);
    expect(params).toEqual(expected);
    // `toEqual` ignores key order and undefined values; comparing the key lists checks both.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});
