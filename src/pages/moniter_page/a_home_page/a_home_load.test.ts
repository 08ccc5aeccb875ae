import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { SPUtils } from '@/utils/Sp_util';
import { AMoniterHomeActionCreator as c } from './action';
import page from './page';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState } from './state';

const io = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: async () => io.reply }));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: () => {} } }));
const { effect } = await import('./effect');

describe('the monitoring project home\'s detail load', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SPUtils.save(Constant.PROJECT_ID, '1730000000000000019');
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, 'failed'],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, 'failed'],
    ['the project', { code: 0, data: { fieName: '岚川大道' } }, 'loaded'],
    ['code 0 without the project: no message, no project', { code: 0, data: null }, 'none'],
  ])('%s', async (_n, reply, status) => {
    io.reply = reply;
    const { ctx, current } = fakePageContext(initState({}), undefined, { after: page.reducer! });
    await effect(c.retry(), ctx);
    expect(current().status).toBe(status === 'none' ? 'loaded' : status);
    expect(current().projectDetail?.data?.fieName ?? null).toBe(status === 'loaded' ? '岚川大道' : null);
  });
});
