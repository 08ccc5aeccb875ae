/*
 * Tests the quality-check form against a faked request layer. The first test drives the rendered
 * page through a failed check, a refused save, an accepted one and a repeat; the others call the
 * reducer and the body builder directly.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import { EditQualityManageAction } from './item/edit/action';
import { qualityBody } from './item/edit/effect';
import EditQualityManagePage from './item/edit/page';
import { reducer } from './item/edit/reducer';
import { initState } from './item/edit/state';
import { formTestSetup, ENG, http, uploads, toast, save, pickNow } from '../common/testing/test_setup';

/**
 * Created in vi.hoisted because vitest moves vi.mock above the imports, and the mock's factory
 * needs the layer by then.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

// The user supplies the inspector of a new check, and the project constants supply what the body
// sends when no project choice is asked for.
formTestSetup(layer, () => {
  Constant.fieNo = 'YS2023-001';
  Constant.fieName = '滨江花园二期基坑支护工程';
  Constant.user = Object.assign(Object.create(null) as object, { userId: '1487293847561234567', realName: '张伟' }) as typeof Constant.user;
});

/**
 * Filtered by path and evaluated at each call, so an index counts save requests in the order they
 * were sent.
 */
const saves = () => layer.sent.filter((b) => b.path === 'mana/tech/check');

describe('the quality-check form', () => {
  it('a new check: the user inspects; the time is checked; a refused save toasts its "msg" and uploads nothing; code 0 uploads under the new id', async () => {
    render(EditQualityManagePage.buildPage({ engineeringId: ENG }));
    // An empty act lets pending promises, and the renders they cause, finish before the next
    // assertion.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '新增质量检查' })).toBeTruthy();
    // The inspector is already filled in from the user, so the missing time is the check that
    // fails.
    save();
    await act(async () => {});
    expect(toast()).toBe('请选择检查时间');
    await pickNow('检查时间');
    save();
    await act(async () => {});
    const body = saves()[0]!;
    expect(String(body.method)).toMatch(/post/i);
    expect(body.formData).toMatchObject({ inspectorVO: ['1487293847561234567'], managerId: null, managerIdStr: null, engineeringId: ENG, engineeringNo: 'YS2023-001', engineerId: '', checkId: null });
    // The refusal leaves savedId null, so the save that follows is still a create.
    await act(() => http.calls[0]!.answer({ code: 1, msg: '检查人不在项目中', data: null }));
    expect(toast()).toBe('检查人不在项目中');
    expect(uploads).toEqual([]);
    save();
    await act(async () => {});
    // Index 1 is the second request: the save stopped by the missing time sent nothing, and the
    // refused one is index 0.
    await act(() => http.calls.filter((c) => c.path === 'mana/tech/check')[1]!.answer({ code: 0, msg: '保存成功', data: '1950000000000000009' }));
    // The businessKey is the id from the reply's data, since the page was opened without one.
    expect(uploads.map((u) => u.obj)).toEqual([{ businessKey: '1950000000000000009', sourceId: '5826459739602241753', serviceName: 'management/', engineeringId: ENG }]);
    // The photos did not go up: the next save puts to the check saved.
    save();
    await act(async () => {});
    expect(String(saves()[2]!.method)).toMatch(/put/i);
    expect(saves()[2]!.formData).toMatchObject({ checkId: '1950000000000000009' });
  });

  it('a person picker left without a choice keeps the field and its ids; a choice replaces them', () => {
    let s = initState({});
    s.inspectorIds = ['1'];
    s.inspectorNamesController.text = '张伟';
    // Null is what the effect passes on when the picker gives no choice; ids and text must both
    // stay.
    s = reducer(s, createAction(EditQualityManageAction.onSetUserListId, null));
    expect([s.inspectorIds, s.inspectorNamesController.text]).toEqual([['1'], '张伟']);
    s = reducer(s, createAction(EditQualityManageAction.onSetUserListId, { userIdResult: ['2', '3'], userNameResult: ['王芳', '刘洋'] }));
    expect([s.inspectorIds, s.inspectorNamesController.text]).toEqual([['2', '3'], '王芳,刘洋']);
    s = reducer(s, createAction(EditQualityManageAction.onSetApprove, null));
    expect(s.approver.size).toBe(0);
    // The single-person picker replies with plain values, not arrays.
    s = reducer(s, createAction(EditQualityManageAction.onSetApprove, { userIdResult: '4', userNameResult: '陈静' }));
    expect([...s.approver]).toEqual([['4', '陈静']]);
  });

  it('with a project choice and none chosen, the project goes as null and empty texts', () => {
    const s = initState({ isNeedSelectEngineeringNo: true });
    expect(qualityBody(s)).toMatchObject({ engineeringId: null, engineeringNo: '', engineeringStr: '', engineerId: null });
    // Comparing the key list pins both the names and their order, and shows that null fields are
    // still present in the body.
    expect(Object.keys(qualityBody(s))).toEqual(['inspectorVO', 'checkTime', 'inspectionOpinion', 'rectifiersVO', 'managerIdStr', 'managerId', 'checker', 'approve', 'remark', 'engineeringId', 'engineeringNo', 'engineeringStr', 'engineerId', 'checkId']);
  });
});
