// The bound group's row shows its failure with the server's words, whether the group failed while
// the page was still loading or after its rows had come.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { resetFailureWordsForTest } from '@/http/failure_words';
import { loadHttp } from '@/http/http_loader';
import page from './page';

/**
 * Hoisted because vi.mock moves above the imports, and the mocked request uses this object.
 * Replies maps a path to its canned answer; held maps a path to a promise that keeps that answer
 * back.
 */
const layer = vi.hoisted(() => ({ replies: new Map<string, unknown>(), held: new Map<string, Promise<void>>() }));
vi.mock('@/http/http', () => ({
  initDioOptions: () => {},
  request: async (_m: unknown, path: string) => {
    // A path without a held promise gives undefined here, so its reply follows without waiting.
    await layer.held.get(path);
    return layer.replies.get(path) ?? null;
  },
}));

const ID = '1730000000000000001';
const RETRY = '加载失败，点击重试！';

/**
 * Five zero-delay timer turns, each inside act, let chained awaits and the renders they cause
 * finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((ok) => setTimeout(ok, 0)));
};

registerJsonConvert();
beforeAll(() => loadHttp().then(() => undefined));
beforeEach(() => {
  resetFailureWordsForTest();
  Constant.engineeringId = ID;
  RunData.engineeringId = ID;
  layer.held.clear();
  layer.replies.set(`mana/engineering/${ID}`, { code: 0, data: { fieName: '北坡治理' } });
  layer.replies.set('admin/sysFiles/page', { code: 0, data: { records: [] } });
});
afterEach(cleanup);

describe('工程信息 with the bound group failed', () => {
  it.each<[string, unknown, 'group' | 'pictures', string]>([
    ['refused before the pictures came', { code: 1, msg: '无权查看室组' }, 'pictures', '无权查看室组，点击重试！'],
    ['refused after the pictures came', { code: 1, msg: '无权查看室组' }, 'group', '无权查看室组，点击重试！'],
    ['with no reply', null, 'pictures', RETRY],
  ])('%s (%j): its row says its words, with the retry', async (_n, reply, later, text) => {
    layer.replies.set('mana/engineering/group', reply);
    let release = () => {};
    // Holding the group lets the rows come first; holding the pictures makes the group fail while
    // the page is still loading.
    const path = later === 'group' ? 'mana/engineering/group' : 'admin/sysFiles/page';
    // The promise executor runs at once, so release is already the real resolver when the page
    // renders.
    layer.held.set(path, new Promise<void>((ok) => (release = ok)));
    render(page.buildPage());
    await settle();
    release();
    await settle();
    expect(screen.getByText('北坡治理')).toBeTruthy();
    // textContent joins label and words without a gap, as in 所属室组无权查看室组，点击重试！
    expect(document.querySelector('.eng-msg-row-failed')?.textContent).toBe(`所属室组${text}`);
  });
});
