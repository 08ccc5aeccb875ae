/*
 * Checks that choosing a project stores its id and name, blanks the work point and hands the
 * summary to the opener. Only appPop is mocked, so the values are read back through the real
 * SPUtils.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectListRecords } from '@/bean/project_list_bean';
import { Constant } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { SPUtils } from '@/utils/Sp_util';
import { ProjectListAction } from './action';
import { initState, type ProjectListState } from './state';

const pop = vi.hoisted(() => vi.fn());
vi.mock('@/route/route_manager', () => ({ appPop: pop }));
const { effect } = await import('./effect');

describe('choosing a project', () => {
  beforeEach(() => localStorage.clear());

  it('makes it current with no work point and hands its summary back', async () => {
    // An old work point is stored first, so the empty strings expected below prove that it was
    // overwritten.
    await SPUtils.save(Constant.WORKPOINT_ID, 'old');
    await SPUtils.save(Constant.WORKPOINT_NAME, '旧工点');
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string
    // throughout.
    const r = ProjectListRecords.fromJson({ engineeringId: '1730000000000000019', fieName: '运河二通道桥梁健康监测', fieEngineeringOverview: '概况', fieLinkman: '郑凯' })!;
    await effect({ type: ProjectListAction.choose, payload: r }, { state: initState(), context: {} } as unknown as Context<ProjectListState>);
    // The effect does not await its writes; one timer turn lets them finish before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SPUtils.getString(Constant.PROJECT_ID)).toBe('1730000000000000019');
    expect(await SPUtils.getString(Constant.PROJECT_NAME)).toBe('运河二通道桥梁健康监测');
    expect(await SPUtils.getString(Constant.WORKPOINT_ID)).toBe('');
    expect(await SPUtils.getString(Constant.WORKPOINT_NAME)).toBe('');
    expect(pop).toHaveBeenCalledWith({}, { fieEngineName: '运河二通道桥梁健康监测', projectDetail: '概况', projectEngineer: '郑凯', projectPrincipal: '郑凯', projectValidator: '郑凯' });
  });
});
