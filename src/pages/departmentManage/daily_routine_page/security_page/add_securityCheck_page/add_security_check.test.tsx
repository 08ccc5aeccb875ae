import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { recordRequests } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import AddSecurityCheckPage from './page';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null, bodies: [] as Array<{ path: string; method: unknown; formData: unknown }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options?: { formData?: unknown }) => {
    layer.bodies.push({ path, method, formData: options?.formData });
    return layer.current!.request(method, path, options as never);
  },
}));

const ENG = '1730000000000000001';
beforeAll(registerJsonConvert);
let http: ReturnType<typeof recordRequests>;
let uploads: UploadImageEvent[];
let off: () => void;
beforeEach(() => {
  http = recordRequests(5);
  layer.current = http;
  layer.bodies = [];
  uploads = [];
  const sub = eventBus.on(UploadImageEvent, (e) => uploads.push(e));
  off = () => sub.cancel();
  Constant.user = Object.assign(Object.create(null) as object, { userId: '1487293847561234567', realName: '张伟' }) as typeof Constant.user;
  overlayStore.cancelToast();
});
afterEach(() => {
  off();
  cleanup();
  resetConstantForTest();
});

const saves = () => layer.bodies.filter((b) => b.path === 'mana/safe/check/');
const saveCalls = () => http.calls.filter((c) => c.path === 'mana/safe/check/');
const body = (i: number) => decodeJson(saves()[i]!.formData as string) as Record<string, unknown>;
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

async function pickNow(label: string): Promise<void> {
  fireEvent.click(screen.getByText(label));
  await act(async () => {});
  const ok = [...document.querySelectorAll('.adm-picker-header-button')].find((b) => b.textContent === '确定') as HTMLElement;
  fireEvent.click(ok);
  await act(async () => {});
}

describe('the safety-check form', () => {
  it('a new check posts the JSON text of 13 keys for the opener\'s project; a save after a failed photo upload puts 14 keys to the check saved', async () => {
    render(AddSecurityCheckPage.buildPage({ engineeringId: ENG, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' }));
    await act(async () => {});
    expect(screen.queryByText('工程编号')).toBeNull();
    await pickNow('检查时间');
    fireEvent.click(screen.getByRole('radio', { name: '工程现场' }));
    save();
    await act(async () => {});
    expect(String(saves()[0]!.method)).toMatch(/post/i);
    expect(Object.keys(body(0))).toEqual([
      'checkTime',
      'inspectorVO',
      'inspectorName',
      'rectifiersVO',
      'engineeringId',
      'engineeringNo',
      'engineeringStr',
      'inspectionOpinion',
      'checkType',
      'engineeringAddress',
      'drillingOrganization',
      'engineerId',
      'remark',
    ]);
    expect(body(0)).toMatchObject({ inspectorVO: ['1487293847561234567'], engineeringId: ENG, engineeringNo: 'YS2023-001', checkType: 2, engineerId: null });
    await act(() => saveCalls()[0]!.answer({ code: 0, msg: '保存成功', data: '1950000000000000011' }));
    expect(uploads.map((u) => u.obj.businessKey)).toEqual(['1950000000000000011']);
    // The grid's upload failed and the form stayed: the retry edits that check.
    await act(() => http.calls.find((c) => c.path === 'admin/sysFiles/override/uploadList')!.answer(null));
    save();
    await act(async () => {});
    expect(String(saves()[1]!.method)).toMatch(/put/i);
    expect(Object.keys(body(1))[0]).toBe('checkId');
    expect(Object.keys(body(1))).toHaveLength(14);
    expect(body(1).checkId).toBe('1950000000000000011');
  });

  it('an edit keeps the record\'s people, shows its inspectors joined by ", " and a refusal is the "编辑失败" alert', async () => {
    const d = DetailSecurityCheckData.fromJson(
      decodeJson('{"checkId": "1900000000000000701", "checkTime": "2024-06-30 09:30:00", "checkType": 1, "inspectorVO": ["1", "2"], "inspectorName": ["张伟", "陈静"], "rectifiersVO": ["3"], "rectifiersName": ["刘洋"], "rectifiersModel": "刘洋", "engineeringId": "1730000000000000001"}'),
    );
    render(AddSecurityCheckPage.buildPage({ detailBean: d, imageMap: new Map([['/a.jpg', '9']]) }));
    await act(async () => {});
    expect(document.body.textContent).toContain('张伟, 陈静');
    save();
    await act(async () => {});
    expect(body(0)).toMatchObject({ checkId: '1900000000000000701', inspectorVO: ['1', '2'], rectifiersVO: ['3'], checkType: 1, checkTime: '2024-06-30 09:30:00' });
    await act(() => saveCalls()[0]!.answer({ code: 1, msg: '检查已归档', data: null }));
    await screen.findByText('编辑失败');
    expect(screen.getByText('检查已归档')).toBeTruthy();
    expect(uploads).toEqual([]);
  });
});
