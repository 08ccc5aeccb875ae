/*
 * Checks the closing line of both paged staff lists by rendering each real page against recorded
 * requests. The test answers the first request with a short page, then looks for the footer
 * without "!", which guards the `NO_MORE_TEXTS` each view passes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Page } from '@/framework/page';
import { pageTestSetup } from '@/pages/C_rock_soil_page/common/testing/test_setup';
import people from './people/page';
import inOut from './people_in_out_record/page';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs `http`.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

describe('the staff lists end with their own footer line', () => {
  it.each<[string, Page<never>]>([
    ['the project staff', people as unknown as Page<never>],
    ['the staff changes', inOut as unknown as Page<never>],
  ])('%s: a short page ends with "没有更多数据了", no "!"', async (_n, page) => {
    render(page.buildPage({}));
    // One empty record is fewer than the page size of 15, so there is no further page to load.
    await act(() => http.calls[0]!.answer({ code: 0, msg: null, data: { records: [{}] } }));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });
});
