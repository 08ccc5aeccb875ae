/*
 * Drives the search title bar through its one button and its form, checking which callbacks fire
 * at each step. Each test mounts a new bar with its own controller and spies through `setup`, then
 * reads results from the document, the controller and the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/widget/text_editing_controller';
import { SearchTitleBar } from './search_title_bar';

// A bar left mounted would give the next test two matches for the title, and `getByText` throws on
// more than one.
afterEach(cleanup);

function setup() {
  const controller = new TextEditingController();
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  render(<SearchTitleBar title="客户管理" hint="请输入客户名称..." controller={controller} onSubmit={onSubmit} onClose={onClose} />);
  return { controller, onSubmit, onClose };
}

describe('SearchTitleBar', () => {
  it('opens an empty field in place of the title, calling nothing', () => {
    const { onSubmit, onClose } = setup();
    expect(screen.getByText('客户管理')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('搜索'));
    const field = screen.getByPlaceholderText('请输入客户名称...') as HTMLInputElement;
    expect(field.value).toBe('');
    expect(field.getAttribute('enterkeyhint')).toBe('go');
    expect(screen.queryByText('客户管理')).toBeNull();
    expect(screen.getByLabelText('关闭搜索')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('submits the typed text, kept in the controller', () => {
    const { controller, onSubmit, onClose } = setup();
    fireEvent.click(screen.getByLabelText('搜索'));
    const field = screen.getByPlaceholderText('请输入客户名称...');
    fireEvent.change(field, { target: { value: '岚川' } });
    expect(controller.text).toBe('岚川');
    // The submit handler sits on the form around the input, and it passes on the controller's
    // text, not the event's.
    fireEvent.submit(field.closest('form')!);
    expect(onSubmit).toHaveBeenCalledWith('岚川');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes to the title with the controller emptied, once per close', () => {
    const { controller, onSubmit, onClose } = setup();
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.change(screen.getByPlaceholderText('请输入客户名称...'), { target: { value: '岚川' } });
    fireEvent.click(screen.getByLabelText('关闭搜索'));
    expect(controller.text).toBe('');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('客户管理')).toBeTruthy();
    // Reopening clears the controller again but returns before `onClose`, so the count below stays
    // at 1.
    fireEvent.click(screen.getByLabelText('搜索'));
    expect((screen.getByPlaceholderText('请输入客户名称...') as HTMLInputElement).value).toBe('');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
