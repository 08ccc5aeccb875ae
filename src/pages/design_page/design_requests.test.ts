import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { loadDesignDics } from './common/design_dics';
import { effect as msgEffect } from './eng_msg/effect';
import { DesignEngMsgState } from './eng_msg/state';
import { loadEditions } from './eng_big/effect';
import { editionSource } from './edition_manage/effect';
import { EditionManageState } from './edition_manage/state';

const h = vi.hoisted(() => ({ sent: [] as { path: string; params: unknown }[], reply: (_p: string): unknown => null }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, o?: { params?: unknown }) => {
    h.sent.push({ path, params: o?.params });
    return Promise.resolve(h.reply(path));
  },
}));

registerJsonConvert();
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

beforeEach(() => {
  h.sent = [];
  h.reply = () => null;
  overlayStore.cancelToast();
});

function msgCtx() {
  const s = new DesignEngMsgState();
  return { s, ctx: { state: s, context: {}, isDisposed: false, dispatch: () => Promise.resolve() } as unknown as Context<DesignEngMsgState> };
}

describe('requests', () => {
  it('project information: the id one encoded segment, the group and pictures by params', async () => {
    Constant.engineeringId = '17/30';
    RunData.engineeringId = '17/30';
    h.reply = (p) => (p === 'mana/engineering/group' ? { code: 0, data: [{ organizationIdStr: '设计一室' }, { organizationIdStr: '设计二室' }] } : { code: 0, data: { records: [] } });
    const { s, ctx } = msgCtx();
    await msgEffect(createAction(Lifecycle.initState), ctx);
    await new Promise((r) => setTimeout(r, 0));
    expect(h.sent.map((x) => x.path)).toEqual(['mana/engineering/17%2F30', 'mana/engineering/group', 'admin/sysFiles/page']);
    expect(h.sent[1]!.params).toEqual({ engineeringId: '17/30' });
    expect(h.sent[2]!.params).toEqual({ page: 1, limit: 1000, orderByField: 'createTime', isAsc: false, businessKey: '17/30', sourceId: Constant.UP_GC });
    expect([s.groupName, s.isLoading]).toEqual(['设计一室', false]);
  });

  it('no open project: no request, the frame with empty values', async () => {
    Constant.engineeringId = null;
    RunData.engineeringId = null;
    const { s, ctx } = msgCtx();
    await msgEffect(createAction(Lifecycle.initState), ctx);
    expect(await loadEditions()).toEqual(new Map());
    expect(h.sent).toEqual([]);
    expect(s.projectDetail).toBeNull();
  });

  it.each([
    ['no reply', () => null],
    ['a refusal', () => ({ code: 1, msg: '服务繁忙', data: null })],
    ['an unreadable list', () => ({ code: 0, data: { records: 'x' } })],
  ])('editions: %s is null, told by the failure in the chooser\'s place, no toast', async (_n, reply) => {
    Constant.engineeringId = '1730000000000000001';
    RunData.engineeringId = '1730000000000000001';
    h.reply = reply;
    expect(await loadEditions()).toBeNull();
    expect(h.sent.map((x) => x.path)).toEqual(['design-cloud/dc/version/control/page']);
    expect(toast()).toBeNull();
  });

  it('a failed or unreadable dictionary leaves its maps empty and says so once', async () => {
    h.reply = (p) => (p.includes('tree') && h.sent.length === 1 ? { code: 0, data: [{ id: 1, label: '岩土设计' }] } : 'not json');
    const dics = await loadDesignDics();
    expect([...dics.typeMap]).toEqual([['1', '岩土设计']]);
    expect(dics.stepMap.size).toBe(0);
    expect(toast()).toBe('字典加载失败');
  });
});

describe('the edition list', () => {
  it('asks every edition with its first page, page by page of the server\'s bound; a later page asks nothing', async () => {
    Constant.engineeringId = '1730000000000000001';
    RunData.engineeringId = '1730000000000000001';
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
    let page = 0;
    h.reply = () => {
      page += 1;
      return { code: 0, data: { records: page === 1 ? rows(1000, 0) : rows(2, 1000), total: 1002 } };
    };
    const s = new EditionManageState();
    const source = editionSource({ state: s } as unknown as Context<EditionManageState>);
    const first = (await source.fetch(1, 15)) as { data: { records: unknown[] } };
    expect(first.data.records).toHaveLength(1002);
    expect(h.sent.map((x) => [x.path, (x.params as { page: number; limit: number }).page, (x.params as { limit: number }).limit])).toEqual([
      ['design-cloud/dc/version/control/page', 1, 1000],
      ['design-cloud/dc/version/control/page', 2, 1000],
    ]);
    h.sent = [];
    expect(await source.fetch(2, 15)).toEqual({ code: 0, data: { records: [] } });
    expect(h.sent).toEqual([]);
  });
});
