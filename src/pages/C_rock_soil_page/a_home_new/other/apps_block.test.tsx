/*
 * Tests the home's function grid at two levels. The table functions are called directly to check
 * the order of the entries, the effect of the project number and the parameters of a route. The
 * rendered block, built through AppsBlockDelegate, is then tapped and swiped, with route pushes
 * and the organization tree replaced by mocks that record their calls. Those mocks are shared by
 * the whole file, so what they recorded has to be kept apart between tests.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import type { AppNavigator } from '@/route/navigator';
import { appPush } from '@/route/route_manager';
import { AppsBlockDelegate, tableA, tableB, type AppsBlockProps } from './apps_block';

// Returns a resolved promise because the grid hands the result on to pushOrToast.
vi.mock('@/route/route_manager', () => ({ appPush: vi.fn(() => Promise.resolve(undefined)) }));
/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object by
 * then.
 */
const tree = vi.hoisted(() => ({ open: vi.fn((_c: unknown, _id: string) => Promise.resolve(undefined)) }));
vi.mock('@/pages/explore_page/b_organization_chart_page/OrganizationTree', () => ({ openOrganizationTree: tree.open }));

afterEach(() => {
  cleanup();
  // Without this, the check that a tap on the tree pushes no route would see the calls of earlier
  // tests.
  vi.mocked(appPush).mockClear();
});

const block: AppsBlockProps = { engineeringId: '1790000000000000101', projectId: '1790000000000000101', fieName: '滨江大道边坡治理工程', engineeringNo: '灾施-2024-003' };
const labels = (b: AppsBlockProps) => [tableA(b).map((e) => e.label), tableB(b).map((e) => e.label)];

describe('grid tables', () => {
  it('page A has twelve entries, page B eleven in order', () => {
    const [a, b] = labels(block);
    expect(a).toEqual(['组织架构', '工程计划', '合作商管理', '施工人员', '施工机械', '施工材料', '质量管理', '安全管理', '资产管理', '影像资料', '实时监控', '商务管理']);
    expect(b).toEqual(['月度检查', '工程总结', '外来文件', '委托评审', '方案策划', '现场运行', '方案评审', '方案验证', '更改审批', '验收评定', '资料归档']);
  });

  // The mark "岩施" counts anywhere in the number, as "ZK岩施01" shows, and removes one entry from the
  // eleven. A missing number removes nothing.
  it.each([
    ['岩施-2024-017', 10],
    ['ZK岩施01', 10],
    ['灾施-2024-003', 11],
    [null, 11],
  ])('project number %j gives page B %d entries', (no, n) => {
    const b = tableB({ ...block, engineeringNo: no });
    expect(b).toHaveLength(n);
    // The length alone would also pass if some other entry had been dropped.
    expect(b.some((e) => e.label === '方案策划')).toBe(n === 11);
  });

  it('quality entries carry the form route, the template ids and the project', () => {
    const e = tableB(block).find((x) => x.label === '现场运行')!;
    // The cell's label turns up again as the title, and its picture as iconPath. The template ids
    // stay one comma-joined string; as numbers, their nineteen digits would lose precision.
    expect(e.target).toEqual({
      route: 'quality_control',
      params: {
        engineeringId: '1790000000000000101',
        formRouter: 'fieldOperation',
        projectId: '1790000000000000101',
        fieName: '滨江大道边坡治理工程',
        title: '现场运行',
        iconPath: 'assets/images/xcyx.png',
        engineeringNo: '灾施-2024-003',
        contentTemplateIdList: '-6325952846501622594,-4379695746033955901,-6953595793147017535,9094646779670447393',
      },
    });
  });

  // The parameters are compared as a whole, so an extra one fails too: the worker page gets an
  // iconPath, while the monitoring and month check pages get only the id.
  it.each([
    ['工程计划', 'rock_engineering_plan_page', { engineeringId: '1790000000000000101', engineeringNo: '灾施-2024-003', fieName: '滨江大道边坡治理工程', iconPath: 'assets/images/gcjh.png' }],
    ['施工人员', 'rock_engineering_worker_page', { engineeringId: '1790000000000000101', iconPath: 'assets/images/sgry.png' }],
    ['实时监控', 'route_name_rock_engineering_realmonitoring_page', { engineeringId: '1790000000000000101' }],
    ['月度检查', 'month_check_page', { engineeringId: '1790000000000000101' }],
    ['资料归档', 'route_data_archive_page', { engineeringId: '1790000000000000101', iconPath: 'assets/images/zlgd.png', engineeringNo: '灾施-2024-003' }],
  ])('a tap on %s opens %s', (label, route, params) => {
    // An empty navigator is enough because appPush is mocked and never uses it.
    const context: BuildContext = { navigator: {} as AppNavigator, route: null };
    render(<BuildContextReact.Provider value={context}>{new AppsBlockDelegate(block.engineeringId, block.projectId, block.fieName, block.engineeringNo).build(0)}</BuildContextReact.Provider>);
    fireEvent.click(screen.getByText(label));
    expect(appPush).toHaveBeenCalledWith(route, context, { params });
  });

  it('组织架构 opens the tree for the project as a plain page, not by route name', async () => {
    const context: BuildContext = { navigator: {} as AppNavigator, route: null };
    render(<BuildContextReact.Provider value={context}>{new AppsBlockDelegate(block.engineeringId, block.projectId, block.fieName, block.engineeringNo).build(0)}</BuildContextReact.Provider>);
    fireEvent.click(screen.getByText('组织架构'));
    // The tree is opened lazily, so its call may come some time after the click.
    await waitFor(() => expect(tree.open).toHaveBeenCalledWith(context, '1790000000000000101'));
    expect(appPush).not.toHaveBeenCalled();
  });

  it('a swipe turns the page; past either end it springs back', () => {
    render(<>{new AppsBlockDelegate(null, null, null, null).build(0)}</>);
    const strip = document.querySelector('[data-page-index]') as HTMLElement;
    // The release repeats the last position; the distance that decides the turn was recorded by
    // the move before it. The events go to the parent of the strip, where the handlers sit.
    const swipe = (dx: number) => {
      const area = strip.parentElement!;
      fireEvent.pointerDown(area, { clientX: 200 });
      fireEvent.pointerMove(area, { clientX: 200 + dx });
      fireEvent.pointerUp(area, { clientX: 200 + dx });
    };
    // From page 0, +120 has no page before it and stays. Then -120 passes the threshold of 40 and
    // turns to page 1, a further -120 finds no page after it, and +20 is too short to turn back.
    swipe(120);
    expect(strip.getAttribute('data-page-index')).toBe('0');
    swipe(-120);
    expect(strip.getAttribute('data-page-index')).toBe('1');
    expect((document.querySelectorAll('[data-pagination] > span')[1] as HTMLElement).style.width).toBe('20px');
    swipe(-120);
    expect(strip.getAttribute('data-page-index')).toBe('1');
    swipe(20);
    expect(strip.getAttribute('data-page-index')).toBe('1');
  });

  it('shows two page bars whatever the page, the current one long', () => {
    render(<>{new AppsBlockDelegate(null, null, null, '岩施-1').build(0)}</>);
    const bars = document.querySelectorAll('[data-pagination] > span');
    expect(bars).toHaveLength(2);
    expect((bars[0] as HTMLElement).style.width).toBe('20px');
    expect((bars[1] as HTMLElement).style.width).toBe('5px');
    // Page 1 can be counted while page 0 is showing, since both pages are in the document at once.
    expect(document.querySelectorAll('[data-grid-page="1"] .lct-app-grid-item')).toHaveLength(10);
  });
});
