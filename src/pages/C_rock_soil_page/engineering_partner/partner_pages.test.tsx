import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RockDicData } from '@/bean/rock_dic_entity';
import { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { FakeLauncher, setLauncher } from '@/platform/launcher';
import { decodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { partnerBody, partnerChecks, partnerTypeOptions, subProjectLabels } from './edit/effect';
import { initState as formState } from './edit/state';
import listPage from './page';

const h = vi.hoisted(() => ({ asked: [] as string[] }));
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
vi.mock('@/widget/dialog/alert_dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/dialog/alert_dialogs')>()),
  showOkCancelDialog: (_c: unknown, o: { message: string }) => {
    h.asked.push(o.message);
    return Promise.resolve(false);
  },
}));

beforeAll(registerJsonConvert);
beforeEach(() => http.reset());
let launcher: FakeLauncher;
beforeEach(() => {
  h.asked = [];
  launcher = new FakeLauncher(['tel:']);
  setLauncher(launcher);
  overlayStore.cancelToast();
});
afterEach(() => {
  cleanup();
  setLauncher(null);
  resetRunDataForTest();
});

const partner = (json: string) => RockPartnerDataSubcontractorPageRecord.fromJson(decodeJson(json))!;
const type = (id: string, label: string, description: string | null) => Object.assign(new RockDicData(), { id, label, description });

describe('partner types offered', () => {
  const types = new Map([
    ['1', type('1', '劳务分包', 'fieLaborSub')],
    ['2', type('2', '专业分包', 'fieEngineeringSub')],
    ['3', type('3', '设备租赁', 'fieEquipmentLeasing')],
    ['4', type('4', '其他', null)],
  ]);
  it.each([
    ['the text "1" qualifies', '{"fieLaborSub":"1"}', ['劳务分包']],
    ['"0" does not', '{"fieLaborSub":"0","fieEngineeringSub":"1"}', ['专业分包']],
    ['the number 1 does not', '{"fieLaborSub":1}', []],
    ['an absent flag does not', '{}', []],
  ])('%s', (_n, json, labels) => {
    expect([...partnerTypeOptions(types, partner(json)).values()]).toEqual(labels);
  });
});

describe('partner form', () => {
  it('adding: the checks in order; the body with the open project and the projects in order', () => {
    RunData.engineeringId = '1730000000000000001';
    const s = formState({});
    const failures = () => partnerChecks(s).map((c) => c()).find((f) => f !== null) ?? null;
    expect(failures()).toBe('请选择联系人');
    s.extensionId = '1810000000000000003';
    expect(failures()).toBe('请选择合作商');
    s.subcontractorId = '1790000000000000013';
    expect(failures()).toBe('请选择合作商类型');
    s.typeDicId = '7019755150615461924';
    expect(failures()).toBeNull();
    s.subProjectIds = ['1850000000000000003', '1850000000000000001'];
    expect(partnerBody(s)).toEqual({
      engineeringId: '1730000000000000001',
      extensionId: '1810000000000000003',
      remark: '',
      subcontractorId: '1790000000000000013',
      typeDicId: '7019755150615461924',
      subcontractPartId: ['1850000000000000003', '1850000000000000001'],
    });
  });

  it('editing a plain map: no checks, three keys; names with ", " at start, a choice joined by "," with the record\'s name for an unlabelled id', () => {
    const s = formState({ item: decodeJson('{"id":"1780000000000000002","remark":"按月结算","subcontractPartId":["a","b"],"subcontractPartStr":["基坑支护","旧项目"]}') });
    expect(partnerChecks(s)).toEqual([]);
    expect(s.subProjectController.text).toBe('基坑支护, 旧项目');
    expect(partnerBody(s)).toEqual({ id: '1780000000000000002', remark: '按月结算', subcontractPartId: ['a', 'b'] });
    expect(subProjectLabels(['c', 'b', 'a'], new Map([['a', '基坑支护'], ['c', '降水工程']]), s)).toBe('降水工程,旧项目,基坑支护');
  });
});

describe('partners list', () => {
  const reply = decodeJson(
    '{"code":0,"data":{"records":[{"id":"1780000000000000001","partnerName":"湖南岚川建设公司","typeDicName":"劳务分包","contact":"13873101000","subcontractPartStr":["基坑支护","降水工程"],"remark":null,"partnerLeader":"李强"},{"id":"1780000000000000002","partnerName":null}]}}',
  );

  it('asks newest first for its project, shows the cards, calls and asks before deleting', async () => {
    render(listPage.buildPage({ engineeringId: '1730000000000000001', iconPath: 'assets/images/hzs.png' }));
    expect(http.calls[0]!.path).toBe('projectRock/rock/engineering/subcontractor/merge/new/page');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 20, isAsc: false, orderByField: 'add_time', engineeringId: '1730000000000000001' });
    await act(() => http.calls[0]!.answer(reply));
    expect(screen.getByText('分包项目：基坑支护,降水工程')).toBeTruthy();
    expect(screen.getByText('类        别：劳务分包', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getAllByText('电话：')).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: '拨打电话' })[1]!);
    fireEvent.click(screen.getAllByRole('button', { name: '拨打电话' })[0]!);
    await act(() => settle());
    expect(launcher.launched).toEqual(['tel:', 'tel:13873101000']);
    fireEvent.contextMenu(screen.getByText('湖南岚川建设公司'));
    await act(() => settle());
    expect(h.asked).toEqual(['您确定要删除该合作商么？']);
    expect(http.calls).toHaveLength(1);
  });
});
