/*
 * Mounts the attachments page with scripted requests and follows its retry text through one failed
 * load and one successful reload. The test gives each answer itself, so it can look at the page
 * while a request is still open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import MediaAccessPage from './page';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to come from vi.hoisted
 * to exist by then.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

let http: ReturnType<typeof layer.reset>;
beforeAll(() => registerJsonConvert());
beforeEach(() => {
  http = layer.reset();
});
afterEach(cleanup);

const RECORD = '1900000000000000030';
/**
 * A zero timer inside act lets pending promises, and the renders they cause, finish before the
 * next check.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the image record attachments', () => {
  it('show no failure while the files are asked; the retry only once they failed, gone while it asks', async () => {
    render(MediaAccessPage.buildPage({ id: RECORD }));
    await tick();
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    await act(() => http.calls[0]!.answer(null));
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
    await tick();
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    // The last call is the one the retry sent. An empty file list is a successful answer, so the
    // retry text stays away.
    await act(() => http.calls.at(-1)!.answer({ code: 0, msg: null, data: { id: RECORD, attachmentFileVO: [] } }));
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
  });
});
