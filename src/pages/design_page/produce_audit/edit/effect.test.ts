import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { setCurrentProject } from '@/global_store/current_project';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { effect } from './effect';
import { initState } from './state';

const h = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: () => Promise.resolve(h.reply),
}));

registerJsonConvert();

describe('review form contract numbers', () => {
  it.each<[string, unknown, string | null]>([
    ['no "data"', { code: 0, msg: '' }, null],
    ['a page without "records"', { code: 0, msg: '', data: { total: 0 } }, null],
    ['two contracts', { code: 0, msg: '', data: { records: [{ contractNo: 'HT-1' }, { contractNo: 'HT-2' }], total: 2 } }, 'HT-1、HT-2'],
  ])('a reply with %s: the row shows %s, no failure is told', async (_n, reply, text) => {
    setCurrentProject({ engineeringId: '17' });
    overlayStore.cancelToast();
    h.reply = reply;
    const p = fakePageContext(initState(undefined), effect);
    await p.ctx.dispatch(createAction(Lifecycle.initState));
    expect(p.current().contractNoText).toBe(text);
    expect(overlayStore.getSnapshot().toast).toBeFalsy();
  });
});
