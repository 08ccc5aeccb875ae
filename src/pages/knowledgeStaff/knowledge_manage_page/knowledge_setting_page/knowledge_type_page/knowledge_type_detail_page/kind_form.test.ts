import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { KnowledgeTypeDetailPageAction } from './action';
import { _onSave } from './effect';
import { initState, type KnowledgeTypeDetailPageState } from './state';

const http = vi.hoisted(() => ({ calls: [] as { method: string; path: string; body: unknown }[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (method: { name?: string } | string, path: string, options?: { formData?: unknown }) => {
    http.calls.push({ method: String((method as { name?: string }).name ?? method), path, body: options?.formData });
    return http.replies.shift() ?? null;
  },
}));

function form(params: Record<string, unknown> = {}) {
  const state = initState(params);
  const ctx = { state, context: { navigator: null, route: {} }, isDisposed: false } as unknown as Context<KnowledgeTypeDetailPageState>;
  return { state, save: () => _onSave(createAction(KnowledgeTypeDetailPageAction.save), ctx) };
}

beforeEach(async () => {
  http.calls.length = 0;
  http.replies.length = 0;
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  await SPUtils.save('deptModuleId', '1770000000000000001');
});

describe('kind form', () => {
  it('edits a copy: the list’s record keeps its values', () => {
    const listed = Object.assign(new KnowledgeTypeDataRecord(), { kindInfoId: '9', title: '勘察规范', showFlag: 1, openFlag: 0 });
    const { state } = form({ type: listed });
    state.type.title = '改过';
    expect(listed.title).toBe('勘察规范');
    expect(state.editing).toBe(true);
  });

  it('a new kind starts shown and open; without a title nothing is sent', async () => {
    const { state, save } = form();
    expect([state.type.showFlag, state.type.openFlag, state.editing]).toEqual([1, 1, false]);
    await save();
    expect(http.calls).toEqual([]);
    expect(ToastUtil.show).toHaveBeenCalledWith('请填写必填项');
  });

  it('posts, keeps the new id from "data", then puts on the next save', async () => {
    const { state, save } = form();
    state.type.title = '现场经验';
    http.replies.push({ code: 0, msg: '新增成功', data: '1781000000000000001' });
    await save();
    http.replies.push({ code: 0, msg: '修改成功', data: null });
    await save();
    expect(http.calls.map((c) => c.method)).toEqual(['post', 'put']);
    expect(http.calls[1]!.body).toMatchObject({ kindInfoId: '1781000000000000001', title: '现场经验', showFlag: 1, openFlag: 1, deptModuleId: '1770000000000000001' });
    expect(state.saved).toBe(true);
  });

  it.each([
    ['a refusal', { code: 1, msg: '分类名称已存在' }],
    ['no reply', null],
  ])('%s keeps the form unsaved and posts again next time', async (_n, reply) => {
    const { state, save } = form();
    state.type.title = '测试拒绝';
    http.replies.push(reply);
    await save();
    expect([state.saved, state.type.kindInfoId]).toEqual([false, null]);
  });

  it('one save at a time', async () => {
    const { state, save } = form();
    state.type.title = '现场经验';
    http.replies.push({ code: 0, msg: '新增成功', data: '7' });
    await Promise.all([save(), save()]);
    expect(http.calls).toHaveLength(1);
  });
});
