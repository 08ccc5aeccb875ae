// The other-asset form's two choosers: each dialog closes by its own "关闭" button.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '@/framework/logic';
import { initState } from './state';
import { buildView } from './view';

const viewService: ViewService = { context: { navigator: null, route: null }, broadcast: vi.fn(), buildComponent: (slot) => <div data-slot={slot} />, buildAdapter: () => ({ itemCount: 0, itemBuilder: () => null }) };
// Unmounts between cases, so the document-wide dialog query can't find one left by the case
// before.
afterEach(cleanup);

describe('other asset form choosers', () => {
  it.each([
    ['请选择一个部门', '岩土工程一所'],
    ['请选择一个使用状态', '正常使用'],
  ])('the "%s" dialog has "关闭", which closes it', (hint, label) => {
    // No record means adding, and that is when the department chooser is drawn; the first case
    // depends on it.
    const state = initState({});
    state.organizationItems = [{ value: '1', label: '岩土工程一所' }];
    state.usingStatusItems = [{ value: '2', label: '正常使用' }];
    const dispatch = vi.fn(async () => {});
    render(<>{buildView(state, dispatch, viewService)}</>);
    fireEvent.click(screen.getByText(hint));
    const dialog = document.querySelector<HTMLElement>('.lct-sc-dialog')!;
    expect(within(dialog).getByText(label)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // Closed is judged by the choosers themselves: none may still report itself expanded.
    expect(document.querySelectorAll('.lct-sc-value[aria-expanded="true"]')).toHaveLength(0);
  });
});
