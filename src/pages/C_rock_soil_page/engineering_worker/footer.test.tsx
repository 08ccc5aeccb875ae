/*
 * Renders the roster page against a faked server and checks the line that closes the list.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageTestSetup } from '../common/testing/test_setup';
import rosters from './page';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the mock factory needs this recorder
 * to exist by then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

describe('the roster list', () => {
  it('a short page ends with "没有更多数据了", no "!"', async () => {
    render(rosters.buildPage({}));
    // One record against a page size of 20 makes the page short, so the list ends after this first
    // reply.
    await act(() => http.calls[0]!.answer({ code: 0, msg: null, data: { records: [{}] } }));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });
});
