import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowFileBean } from '@/bean/ShowFileBean';
import { AttendList } from '@/bean/department/DetailSafetyTrainingBean';
import { createAction } from '@/framework/action';
import { Lifecycle } from '@/framework/lifecycle';
import { DetailActionCreator } from './action';
import { attendeeNames, SAFETY_TRAINING_DETAIL, TECHNOLOGY_CHECK_DETAIL, TECHNOLOGY_TRAINING_DETAIL, type DetailTable } from './details';
import { effect } from './effect';
import { detailInitState, type DetailState } from './state';
import { effectContext } from '@/framework/fake_page_context';

const http = vi.hoisted(() => ({ calls: [] as string[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => (await import('@/http/fake_request')).queuedHttp(importOriginal, http, (_m, path) => path));
const ui = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/route/route_manager', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/route/route_manager')>()), appPush: ui.push }));

function detail(table: DetailTable, params: Record<string, unknown>) {
  let state = detailInitState(table, params);
  const ctx = effectContext<DetailState>(
    () => state,
    async (a) => {
      // The reducer's one change.
      if (a.type === DetailActionCreator.onSaveData(null).type) {
        state = state.clone();
        state.detailBean = a.payload ?? null;
        state.status = 'loaded';
      } else if (a.type === DetailActionCreator.onLoadFailed().type) {
        state = state.clone();
        state.status = 'failed';
      }
    },
  );
  return { ctx, get state() {
    return state;
  } };
}

const attendee = (userStr: string | null) => AttendList.fromJson({ userId: 'u', userStr });
const value = (table: DetailTable, label: string, data: unknown): string => {
  const row = table.rows.find((r) => 'label' in r && r.label === label);
  return row && 'value' in row ? row.value(data) : '';
};

beforeEach(() => {
  http.calls.length = 0;
  http.replies.length = 0;
  ui.push.mockReset();
});

describe('register details', () => {
  it.each([
    [[], ''],
    [['王芳'], '王芳'],
    [['王芳', '刘洋'], '王芳、刘洋'],
  ])('attendees %j read "%s"', (names, text) => expect(attendeeNames(names.map(attendee), '未知')).toBe(text));

  it('a nameless attendee is "未知" on the technical training, empty on the safety training', () => {
    expect(attendeeNames([attendee('王芳'), attendee(null)], '未知')).toBe('王芳、未知');
    expect(attendeeNames([attendee(null)], '')).toBe('');
    expect(attendeeNames(null, '未知')).toBe('');
  });

  it('loads the record by its id as one path segment, and shows its values', async () => {
    const d = detail(SAFETY_TRAINING_DETAIL, { id: '1931/0', imageUrls: [], imageMap: new Map() });
    http.replies.push({ code: 0, data: { trainingId: '1931/0', trainingTime: '2021-05-24 09:30:00', amount: 300 } });
    await effect(createAction(Lifecycle.initState), d.ctx);
    expect(http.calls).toEqual(['mana/safe/training/1931%2F0']);
    expect(value(SAFETY_TRAINING_DETAIL, '培训时间', d.state.detailBean)).toBe('2021-05-24');
    expect(value(SAFETY_TRAINING_DETAIL, '金        额', d.state.detailBean)).toBe('300元');
    expect(value(TECHNOLOGY_TRAINING_DETAIL, '金        额', { amount: null })).toBe('');
  });

  it('edit waits for the record, hands the form copies, and reloads only on {"isEdicted": true}', async () => {
    const imageMap = new Map([['/a.jpg', 'a']]);
    const docList = [new ShowFileBean('doc1', '课件.pdf', 'pdf')];
    const d = detail(TECHNOLOGY_TRAINING_DETAIL, { id: 't1', imageUrls: ['/a.jpg'], imageMap, docList });
    await effect(DetailActionCreator.onEdit(), d.ctx);
    expect(ui.push).not.toHaveBeenCalled();

    http.replies.push({ code: 0, data: { trainingId: 't1' } });
    await effect(createAction(Lifecycle.initState), d.ctx);
    ui.push.mockResolvedValueOnce(undefined);
    await effect(DetailActionCreator.onEdit(), d.ctx);
    const [route, , { params }] = ui.push.mock.calls[0]!;
    expect(route).toBe('add_technology_training_page');
    expect(params.detailBean).toBe(d.state.detailBean);
    expect(params.docFileIds).toEqual(['doc1']);
    // The form's grid deletes from its own copy.
    expect(params.imageMap).not.toBe(imageMap);
    (params.imageMap as Map<string, string>).delete('/a.jpg');
    expect(d.state.imageMap.size).toBe(1);
    expect(http.calls).toHaveLength(1);

    ui.push.mockResolvedValueOnce({ isEdicted: true });
    http.replies.push({ code: 0, data: { trainingId: 't1', subject: '新' } });
    await effect(DetailActionCreator.onEdit(), d.ctx);
    expect(http.calls).toHaveLength(2);
    expect(value(TECHNOLOGY_TRAINING_DETAIL, '培训主题', d.state.detailBean)).toBe('新');
  });

  it('the quality check edits on the quality page with the check\'s id', async () => {
    const d = detail(TECHNOLOGY_CHECK_DETAIL, { id: 'c1', imageMap: new Map() });
    http.replies.push({ code: 0, data: { checkId: 'c1' } });
    await effect(createAction(Lifecycle.initState), d.ctx);
    ui.push.mockResolvedValueOnce(undefined);
    await effect(DetailActionCreator.onEdit(), d.ctx);
    expect(ui.push.mock.calls[0]![0]).toBe('edit_quality_manage_page');
    expect(ui.push.mock.calls[0]![2].params).toMatchObject({ isNeedSelectEngineeringNo: false, id: 'c1' });
  });

  it.each<[string, unknown]>([
    ['no reply', null],
    ['an unreadable record', { code: 0, data: { trainingId: 5 } }],
    ['a refusal', { code: 1, msg: '记录不存在', data: { trainingId: 't' } }],
  ])('%s is a failed load, never an empty record; a record already shown stays', async (_n, bad) => {
    const d = detail(SAFETY_TRAINING_DETAIL, { id: 't' });
    http.replies.push(bad);
    await effect(createAction(Lifecycle.initState), d.ctx);
    expect([d.state.detailBean, d.state.status]).toEqual([null, 'failed']);
    http.replies.push({ code: 0, data: { trainingId: 't' } }, bad);
    await effect(DetailActionCreator.onReload(), d.ctx);
    expect(d.state.status).toBe('loaded');
    await effect(DetailActionCreator.onReload(), d.ctx);
    expect(d.state.detailBean).not.toBeNull();
  });

  it.each([
    ['no "data"', { code: 0, msg: null }],
    ['"data" null', { code: 0, msg: null, data: null }],
  ])('a reply with %s empties the rows, without the failed view, and editing stays inactive', async (_n, reply) => {
    const d = detail(SAFETY_TRAINING_DETAIL, { id: 't' });
    http.replies.push({ code: 0, data: { trainingId: 't', subject: '旧' } }, reply);
    await effect(createAction(Lifecycle.initState), d.ctx);
    await effect(DetailActionCreator.onReload(), d.ctx);
    expect([d.state.detailBean, d.state.status]).toEqual([null, 'loaded']);
    await effect(DetailActionCreator.onEdit(), d.ctx);
    expect(ui.push).not.toHaveBeenCalled();
  });
});
