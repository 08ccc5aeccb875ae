/*
 * Checks that the plan editor's save icon works before the dictionaries have loaded, and that
 * saving without an engineering item shows a message instead of sending a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/http/fake_request';
import { pageTestSetup, toast } from '../../../common/testing/test_setup';
import editWorkloadPage from './page';

/**
 * Must be hoisted, because vi.mock is moved above the imports and needs the recorder to exist by
 * then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

describe('the workload plan editor', () => {
  it('saves from the save icon of its bar, also while loading, and first asks for the item', async () => {
    render(editWorkloadPage.buildPage({ type: '2' }));
    expect(screen.getByText('新增过程工作量计划')).toBeTruthy();
    const save = screen.getByRole('button', { name: '保存' });
    expect(save.querySelector('svg')).not.toBeNull();
    fireEvent.click(save);
    await act(settle);
    expect(toast()).toBe('请选择工程项目');
    // The only call is the first dictionary's, so the tap sent no save request.
    expect(http.calls.map((c) => c.path)).toEqual(['projectRock/dic/fie/rock/tree']);
  });
});
