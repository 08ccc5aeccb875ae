import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectDetail } from '@/bean/ProjectDetail';
import { File as PictureFile } from '@/bean/EngineeringPictureBean';
import { Lifecycle } from '@/framework/lifecycle';
import { ToastUtil } from '@/utils/toast';
import { EngineeringInformationActionCreator as C } from './action';
import { detailPath, effect, exportPath } from './effect';
import { reducer } from './reducer';
import { infoRows, positionOf } from './rows';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState } from './state';

const http = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests());
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));
vi.mock('@/utils/loading_util', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const dialogs = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: dialogs.alert, showOkCancelDialog: dialogs.confirm }));
const nav = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/route/route_manager', () => ({ appPop: vi.fn(), appPush: (...a: unknown[]) => nav.push(...a) }));

const ID = '1730000000000000008';
const DETAIL = { code: 0, data: { fieNo: 'CK2023-008', fieFoundTime: '2024-05-06 09:12:00', groups: [{ organizationIdStr: '岩土勘察一室' }], latitude: '30.5108', longitude: '0x1A' } };

const page = (params: Record<string, unknown>) => fakePageContext(initState({ engineeringId: ID, engineeringNo: 'CK2023-008', ...params }), effect, { before: reducer });

beforeEach(() => {
  http.reset();
  nav.push.mockReset();
  dialogs.confirm.mockReset().mockResolvedValue(true);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

describe('modes', () => {
  it.each([
    ['exploration', { isExplore: true }, `pros/prosEngineeringExtension/${ID}`, false, ['所属室组', '岩土勘察一室']],
    ['quality control', { isQualityCtl: true }, `mana/engineering/${ID}`, true, ['所属室组', '二室']],
    ['plain', {}, `mana/engineering/${ID}`, false, ['班        组', '岩土勘察一室']],
  ])('%s: the detail path, the group request, the group row', async (_n, params, path, asksGroup, row) => {
    const p = page(params);
    expect(detailPath(p.state)).toBe(path);
    http.byPath.set(path, DETAIL);
    http.byPath.set('mana/engineering/group', { code: 0, data: [{ organizationIdStr: '二室' }] });
    await p.ctx.dispatch({ type: Lifecycle.initState });
    expect(http.calls.some((c) => c.path === 'mana/engineering/group' && c.options?.params?.engineeringId === ID)).toBe(asksGroup);
    expect(infoRows(p.state)[0]).toEqual(row);
    expect(infoRows(p.state)).toContainEqual(['立项时间', '2024-05-06']);
  });

  it.each<[string, unknown]>([
    ['refused', { code: 1, msg: '服务繁忙', data: null }],
    ['unreachable', null],
  ])('photos %s: the detail stays, the photos fail alone and load on their retry', async (_n, pics) => {
    const p = page({ isExplore: true });
    http.byPath.set(`pros/prosEngineeringExtension/${ID}`, DETAIL);
    http.byPath.set('admin/sysFiles/page', pics);
    await p.ctx.dispatch({ type: Lifecycle.initState });
    expect([p.state.detailStatus, p.state.picsStatus]).toEqual(['loaded', 'failed']);
    expect(ToastUtil.show).not.toHaveBeenCalled();
    http.byPath.set('admin/sysFiles/page', { code: 0, data: { records: [{ fileId: '1', fileName: 'a.png' }] } });
    await p.ctx.dispatch(C.loadPics());
    expect([p.state.picsStatus, p.state.pics?.length]).toEqual(['loaded', 1]);
  });

  it('no parameters: empty rows, no failure', () => {
    const s = initState(undefined);
    expect(infoRows(s).filter(([l]) => l !== 'heading').every(([, v]) => v === '')).toBe(true);
  });
});

describe('location and exports', () => {
  it('coordinates by the decimal grammar, else the default; "定位" waits for the detail and reloads on an edit', async () => {
    expect(positionOf(ProjectDetail.fromJson(DETAIL))).toEqual({ latitude: 30.5108, longitude: 116.38 });
    const p = page({ isQualityCtl: true });
    await p.ctx.dispatch(C.locate());
    expect(nav.push).not.toHaveBeenCalled();
    await p.ctx.dispatch(C.onSetResponse(ProjectDetail.fromJson(DETAIL)!));
    nav.push.mockResolvedValue({ isEdicted: true });
    await p.ctx.dispatch(C.locate());
    expect(nav.push.mock.calls[0]![2]).toEqual({ params: { engineeringId: ID, workPointId: '', type: 'ZP', coordinate: { latitude: 30.5108, longitude: 116.38 } } });
    expect(http.calls.map((c) => c.path)).toContain(`mana/engineering/${ID}`);
  });

  it('the export guid is a query value; without one, the toast', async () => {
    expect(exportPath('holeTxt', 'a&b=c')).toBe('pros/api/web/report/hole/holeTxt?projectGuId=a%26b%3Dc');
    const p = page({ isExplore: true });
    await p.ctx.dispatch(C.reportHoleTxt());
    expect(ToastUtil.show).toHaveBeenCalledWith('该项目暂未同步岩数匣数据');
  });
});

describe('photo delete', () => {
  const photo = PictureFile.fromJson({ fileId: 'f 1', fileName: 'a.png' })!;
  it.each([
    ['code 0', { code: 0, msg: '删除成功' }, 0, '删除成功'],
    ['a refusal', { code: 1, msg: '无权删除' }, 1, '无权删除'],
    ['a failed request', { error: 400 }, 1, '删除失败'],
  ])('%s', async (_n, reply, left, toast) => {
    const p = page({});
    await p.ctx.dispatch(C.onSetPics([photo]));
    http.byPath.set('admin/sysFiles/f%201', reply);
    await p.ctx.dispatch(C.deleteImage(photo));
    expect(p.state.pics).toHaveLength(left);
    expect(ToastUtil.show).toHaveBeenCalledWith(toast);
  });
});
