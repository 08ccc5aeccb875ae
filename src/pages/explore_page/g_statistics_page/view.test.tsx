/*
 * Renders the whole statistics page against recorded requests and answers them one at a time, so
 * that each card can be seen loading, failed or filled. The tests pin down that a failure stays
 * within its own card and that a retry repeats only that request.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_RETRY } from '@/widget/kit/paged_list';
import { overlayStore } from '@/widget/overlay/overlay_store';
import page from './page';

/**
 * `vi.mock` is lifted above the imports, so the recorder it uses has to be created in a hoisted
 * block too.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeEach(() => http.reset());
// The overlay store outlives a render; a waiting overlay left open would carry over into the next
// test.
afterEach(() => {
  cleanup();
  overlayStore.hideLoading();
});

const card = (name: string) => document.querySelector(`[data-card="${name}"]`) as HTMLElement;
/**
 * Searches from the newest call back, so after a retry this finds the second request, not the one
 * already answered.
 */
const call = (path: string) => [...http.calls].reverse().find((c) => c.path.endsWith(path))!;
const HOLES = { code: 0, msg: null, data: [{ name: '总数', value: '8' }, { name: '完成', value: '1' }] };

describe('field statistics view', () => {
  it.each([
    ['no reply', null, LOAD_FAILED_RETRY],
    ['a refusal', { code: 1, msg: '无数据', data: null }, '无数据，点击重试！'],
    ['an unreadable reply', { code: 0, data: 'x' }, LOAD_FAILED_RETRY],
  ])('%s of the hole counts shows the retry, not zeros; the retry asks again and shows the counts', async (_name, reply, said) => {
    render(page.buildPage({ projectId: 'P1' }));
    await act(() => call('hole/statistics').answer(reply));
    const drilling = card('钻探情况');
    expect(drilling.textContent).toBe(`钻探情况${said}`);
    // The other sections are still on their way, not failed.
    expect(card('填土厚度').textContent).not.toContain(said);

    fireEvent.click(drilling.querySelector('button')!);
    expect(drilling.textContent).not.toContain(said);
    // 1 done of 8 is 12.5, shown as 13%.
    await act(() => call('hole/statistics').answer(HOLES));
    expect(drilling.textContent).toContain('进度：13% 总数：8');
    expect(http.calls.filter((c) => c.path.endsWith('hole/statistics'))).toHaveLength(2);
  });

  it('a failed workload or fill list shows its retry in place of labels and header', async () => {
    render(page.buildPage({ projectId: 'P1' }));
    await act(() => call('team/workload').answer(null));
    // An empty list with code 0 counts as loaded: the card shows its table header and no rows.
    await act(() => call('geogensis').answer({ code: 0, msg: null, data: [] }));
    expect(card('班组工作量').textContent).toBe(`班组工作量${LOAD_FAILED_RETRY}`);
    expect(card('填土厚度').textContent).toBe('填土厚度孔号地质成因厚度');
  });
});
