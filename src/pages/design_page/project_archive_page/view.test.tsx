/*
 * Renders the project archive page against recorded requests and mocked dialogs. Each test answers
 * the first request, which the page sends on its own for its list, and then reads the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import page from './page';

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be created in
 * vi.hoisted as well.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: dialogs.confirm, showOkAlert: dialogs.alert }));

beforeEach(() => {
  http.reset();
  // The default answer is cancel, so a delete stops after the question and sends no request.
  dialogs.confirm.mockReset().mockResolvedValue(false);
});
afterEach(cleanup);

describe('project archive list view', () => {
  it('an empty first page shows "暂无数据" in the refresher', async () => {
    const { container } = render(page.buildPage({ engineeringId: '1650000000000000001' }));
    expect(screen.getByText('项目归档')).toBeTruthy();
    // act lets the reply and the state updates it causes settle before the text is looked up.
    await act(() => http.calls[0]!.answer({ code: 0, msg: null, data: { records: [], total: 0 } }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector('.lct-refresher [data-list-placeholder="empty"]')).not.toBeNull();
  });

  it('a row shows its lines, absent values as empty texts; a long press asks to delete', async () => {
    render(page.buildPage({ engineeringId: '1650000000000000001' }));
    // One record is fewer than the page size of 20, so the list takes this page as the last one.
    // The reply goes through decodeJson from raw text instead of being written as an object.
    await act(() =>
      http.calls[0]!.answer(decodeJson('{"code": 0, "data": {"records": [{"id": "1720000000000010001", "addUserName": "张伟", "addTime": "2024-03-28 09:00:00", "remark": "竣工归档"}]}}')),
    );
    const card = document.querySelector('.lct-list-card') as HTMLElement;
    // A short page is the last: the list's own footer line.
    expect(document.querySelector('.lct-load-footer')!.textContent).toBe('没有更多数据了');
    expect(card.textContent).toContain('添  加  人：张伟');
    expect(card.textContent).toContain('添加时间：2024-03-28 09:00:00');
    expect(card.textContent).toContain('归档原因：竣工归档');
    // The record has no versionControlName, yet its label must still be there.
    expect(card.textContent).toContain('设计版次：');
    // Delete stands first in the DOM although the view passes it as the second button.
    expect([...card.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['删除', '查看']);
    // A contextmenu event is what the card takes for a long press here.
    fireEvent.contextMenu(card);
    // An empty async act flushes pending promises, so the dispatched delete has reached the dialog
    // before the check.
    await act(async () => {});
    expect(dialogs.confirm).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ message: '确定删除吗？' }));
  });
});
