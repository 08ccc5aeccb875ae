import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import otherMain from '@/pages/ohter_main_page/page';
import page from './page';

const pushes = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  appPush: (name: string, _c: unknown, options: unknown) => {
    pushes.calls.push([name, options]);
    return Promise.resolve(undefined);
  },
}));

beforeEach(() => (pushes.calls = []));
afterEach(cleanup);

const tap = (label: string) => fireEvent.click(document.querySelector(`[data-cell="${label}"]`)!);
const last = () => pushes.calls.at(-1);

describe('rock-and-soil home grid', () => {
  const params = { engineeringId: '1730000000000000001', engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', fieFoundTime: 'x', fieLocation: 'y' };

  it.each([
    ['工程信息', 'rock_engineering_detail_page', { params: { engineeringId: '1730000000000000001' } }],
    ['工程计划', 'rock_engineering_plan_page', { params: { engineeringId: '1730000000000000001', iconPath: 'assets/images/gcjh.png' } }],
    ['策划与交底', 'rock_scheme_page', { params: { iconPath: null } }],
    ['合作商管理', 'rock_engineering_partner_page', { params: { engineeringId: '1730000000000000001', iconPath: 'assets/images/hzs.png' } }],
    ['施工材料', 'rock_engineering_material_page', { params: { engineeringId: '1730000000000000001' } }],
    ['质量管理', 'quality_manage', {}],
    ['资产管理', 'rock_asset_manage_page', {}],
    ['施工进度', 'rock_work_progress_page', {}],
    ['月度检查', 'month_check_page', {}],
    ['实时监控', 'route_name_rock_engineering_realmonitoring_page', { params: { engineeringId: '1730000000000000001' } }],
    ['工程总结', 'route_name_rock_engineering_projectsummarize_page', { params: { engineeringId: '1730000000000000001' } }],
  ])('"%s" opens %s', async (label, route, options) => {
    render(page.buildPage(params));
    await act(async () => tap(label));
    expect(last()).toEqual([route, options]);
  });

  it('shows the number as title, the five groups and the project block; blank cells take no taps', () => {
    render(page.buildPage(params));
    expect(screen.getByText('YS2023-001')).toBeTruthy();
    expect([...document.querySelectorAll('[data-group-title]')].map((e) => e.textContent)).toEqual(['基本信息', '项目策划', '现场管理', '进度监控', '运营管理', '项目管理']);
    for (const blank of document.querySelectorAll('[data-group] div:not([role="button"]) > span[style*="width: 40px"]')) fireEvent.click(blank);
    expect(pushes.calls).toEqual([]);
  });

  it('its project block sends the engineering as the project of the forms', async () => {
    render(page.buildPage(params));
    await act(async () => tap('外来文件'));
    expect(last()).toEqual([
      'quality_control',
      {
        params: {
          engineeringId: '1730000000000000001',
          formRouter: 'externalDocuments',
          projectId: '1730000000000000001',
          fieName: '滨江花园二期基坑支护工程',
          title: '外来文件',
          iconPath: 'assets/images/bgst.png',
          engineeringNo: 'YS2023-001',
          contentTemplateIdList: '6661282269765390152',
        },
      },
    ]);
  });
});

describe('other project home', () => {
  it.each([
    [{}, true],
    [{ isQualityCtl: false }, false],
  ])('project information gets isQualityCtl from %o', async (extra, expected) => {
    render(otherMain.buildPage({ engineeringId: '1730000000000000025', engineeringNo: 'SP2023-025', ...extra }));
    await act(async () => tap('工程信息'));
    expect(last()).toEqual(['engineering_information_page', { params: { engineeringId: '1730000000000000025', projectId: null, fieName: null, engineeringNo: 'SP2023-025', isQualityCtl: expected } }]);
  });

  it('a monitoring point sends every form to its router; the archive keeps its own', async () => {
    render(otherMain.buildPage({ engineeringId: '1', monitorPointId: '77', fieName: '名' }));
    for (const label of ['委托评审', '验收评定']) {
      await act(async () => tap(label));
      expect(last()).toMatchObject(['quality_control', { params: { formRouter: 'workingPoint', title: label, projectId: null } }]);
    }
    await act(async () => tap('资料归档'));
    expect(last()).toEqual(['route_data_archive_page', { params: { engineeringId: '1', iconPath: 'assets/images/zlgd.png', engineeringNo: null } }]);
  });

  it('without a number the title is empty and the placeholders take no taps', () => {
    render(otherMain.buildPage(undefined));
    for (const e of screen.getAllByText('站位使用')) fireEvent.click(e);
    expect(pushes.calls).toEqual([]);
    expect(document.querySelector('[data-route="other_main_page_page"]')).not.toBeNull();
  });
});
