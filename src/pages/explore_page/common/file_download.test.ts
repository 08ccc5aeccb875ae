/*
 * Runs `downloadStored` with the saver and the toast replaced by spies, and compares what reached
 * each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noBuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { downloadStored } from './file_download';

// Restores the real saver and toast, so no calls carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('downloadStored', () => {
  it.each([
    ['a stored file is saved under its name', '勘察报告.pdf', 'group1/M00/report.pdf', false, [['勘察报告.pdf', 'group1/M00/report.pdf']], []],
    ['a file without a name is saved under an empty one', null, 'group1/M00/report.pdf', true, [['', 'group1/M00/report.pdf']], []],
    ['no path, nothing happens', '勘察报告.pdf', null, false, [], []],
    ['no path, told so where asked', '勘察报告.pdf', '', true, [], ['暂无附件']],
  ])('%s', (_, name, path, sayNone, saved, toasts) => {
    const save = vi.spyOn(DownloadFileUtils, 'downLoadFileUtils').mockResolvedValue();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // The promise can be dropped: saver and toast are called before `downloadStored` returns.
    void downloadStored(noBuildContext, name, path, { sayNone });
    // The saver's third argument, the context, is left out of the comparison.
    expect(save.mock.calls.map(([n, p]) => [n, p])).toEqual(saved);
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
  });
});
