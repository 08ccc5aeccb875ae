/*
 * Renders one file card with an action and checks its label, colour, size text and tap. The
 * download helper is stubbed, so a wrong call would be counted without running.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { FlowFileCard } from './flow_file_sheet';

describe('flow file card', () => {
  it('an action takes the place of "下载": its label and colour, and a tap runs it instead of a download', () => {
    const download = vi.spyOn(DownloadFileUtils, 'downLoadFileById').mockResolvedValue(undefined as never);
    const onTap = vi.fn();
    render(<FlowFileCard file={{ fileName: '整改回复.docx', fileSize: '1536', fileId: '1896000000000000001' }} action={{ label: '删除', color: '#F44336', onTap }} />);
    const button = screen.getByRole('button', { name: '删除' });
    // The style reads back as rgb: F4 is 244, 43 is 67 and 36 is 54.
    expect(button.style.color).toBe('rgb(244, 67, 54)');
    // 1536 / 1024 = 1.5, shown with two decimals.
    expect(screen.getByText('1.50KB')).toBeTruthy();
    fireEvent.click(button);
    expect([onTap.mock.calls.length, download.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByText('下载')).toBeNull();
    download.mockRestore();
  });
});
