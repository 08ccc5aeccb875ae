/*
 * Checks the icon lookup, the screen metrics, the text cut and the first-file download. SizeConfig
 * keeps its metrics in static fields, so the order of the tests and the reset after the mocked
 * insets matter. The download tests replace the toast and the transfer with spies, so nothing is
 * really fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { downloadFirstFile, firstChars, getFileTypeImage, SizeConfig } from './knowledge_helpers';

describe('knowledge helpers', () => {
  // The lookup is exact: another letter case or a leading dot misses the table and gives the
  // unknown icon.
  it.each([
    ['docx', 'icon_list_doc.png'],
    ['DOCX', 'icon_list_unknown.png'],
    ['pptx', 'icon_list_unknown.png'],
    ['.pdf', 'icon_list_unknown.png'],
    ['pdf', 'icon_list_pdf.png'],
    ['jpeg', 'icon_list_imagefile.png'],
    ['-', 'icon_list_txt.png'],
    [null, 'icon_list_unknown.png'],
    [undefined, 'icon_list_unknown.png'],
  ])('getFileTypeImage(%s)', (suffix, want) => {
    expect(getFileTypeImage(suffix)).toBe(want);
  });

  // Has to come before the tests that call init(), or the getters' own first-read init would go
  // untested.
  it('has screen metrics before any init', () => {
    expect(SizeConfig.safeBlockHorizontal).toBeGreaterThan(0);
    expect(Number.isFinite(SizeConfig.safeBlockVertical)).toBe(true);
  });

  it('takes the system insets off the screen size', () => {
    const insets = { paddingTop: '44px', paddingRight: '10px', paddingBottom: '34px', paddingLeft: '20px' };
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation(() => insets as unknown as CSSStyleDeclaration);
    try {
      SizeConfig.init();
      // Left 20 plus right 10 makes 30, top 44 plus bottom 34 makes 78; a window 1024 wide gives
      // 9.94.
      expect(SizeConfig.safeBlockHorizontal).toBeCloseTo((window.innerWidth - 30) / 100);
      expect(SizeConfig.safeBlockVertical).toBeCloseTo((window.innerHeight - 78) / 100);
    } finally {
      spy.mockRestore();
      // Runs after the spy is restored, so the real insets replace the mocked ones for later
      // readers.
      SizeConfig.init();
    }
    expect(SizeConfig.safeBlockHorizontal).toBeCloseTo(window.innerWidth / 100);
  });

  it.each([
    ['2024-05-28 09:10:00', '2024-05-28 09:10'],
    ['2024-05', '2024-05'],
    [null, ''],
  ])('firstChars(%s, 16)', (v, want) => {
    expect(firstChars(v, 16)).toBe(want);
  });
});

describe('downloadFirstFile', () => {
  // Merely handed through to the mocked download, so empty members are enough.
  const context = { navigator: null, route: null } as never;
  it.each([
    ['no file', undefined, undefined],
    ['a file without its id', { fileId: '', fileName: 'a.pdf' }, { duration: 'short' as const }],
  ])('%s: says so and downloads nothing', async (_n, file, toast) => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const down = vi.spyOn(DownloadFileUtils, 'downLoadFileUtils').mockResolvedValue();
    await downloadFirstFile(file, context, toast);
    expect(show.mock.calls).toEqual([['当前数据暂无文件！', toast]]);
    expect(down).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('downloads by the encoded id under its name', async () => {
    const down = vi.spyOn(DownloadFileUtils, 'downLoadFileUtils').mockResolvedValue();
    await downloadFirstFile({ fileId: 'a/b 1', fileName: null }, context);
    // Encoding the slash and the blank keeps the id one path segment; a null name is passed as "".
    expect(down.mock.calls).toEqual([['', 'admin/sysFiles/download/a%2Fb%201', context]]);
    vi.restoreAllMocks();
  });
});
