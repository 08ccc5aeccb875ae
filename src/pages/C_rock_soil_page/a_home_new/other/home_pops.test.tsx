/*
 * Renders the home pop-ups with hand-made lists and checks their row texts, what a tap opens and
 * which rows stay inert. The HTTP request function is replaced by one shared mock, so the detail
 * replies are chosen per test while the code that reads them runs for real. File opening is
 * observed through a fake opener passed as a prop, or through spies on the default helper. Second
 * sheets are looked up inside the dialog host, which tells them apart from the pop-up rendered by
 * the test itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { clearDialogs } from '@/widget/dialog/testing/clear_dialogs';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { DiscloseFilePop, OnSiteResourcePop, ProjectSummaryPop, VideoDataPop, WeeklyAndMonthlyPop, type PopFileOpener } from './home_pops';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const request = vi.hoisted(() => vi.fn());
// Only request is swapped; the module's other exports, such as Method, stay real because the
// pop-up code needs them.
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request }));

// Resetting the mock drops its recorded calls and its reply, on which the call counts and calls[0]
// below depend.
afterEach(() => clearDialogs(() => request.mockReset()));

/**
 * Typed from PopFileOpener, so a changed signature there shows up here as a type error.
 */
function opener() {
  return { viewOriginalImage: vi.fn<PopFileOpener['viewOriginalImage']>(), streamToFile: vi.fn<PopFileOpener['streamToFile']>() };
}

const file = (fileId: string, fileName: string) => ({ fileId, fileName, fileSize: '20480', tempPath: `https://files.example/${fileId}` });
/**
 * Pass a sheet as root to read just its rows; the default covers the whole document, including
 * open sheets.
 */
const rowTexts = (root: ParentNode = document) => [...root.querySelectorAll('[data-pop-row]')].map((r) => r.textContent);

describe('project home pop-ups', () => {
  it('numbers rows from 1, opens images in the image view and other files with preview; rows without a file are inert', () => {
    const o = opener();
    // Four cases in one list: a document, no file at all, an image, and a file with an id but no
    // name. The last counts as inert because openablePopFile goes by the name.
    const list = [{ files: file('1701', '基坑开挖交底.pdf') }, { files: null }, { files: file('1703', '现场照片.png') }, { files: { fileId: '1704' } }];
    render(<DiscloseFilePop list={list} opener={o} />);
    expect(rowTexts()).toEqual(['1. 基坑开挖交底.pdf', '2. ', '3. 现场照片.png', '4. ']);
    const rows = document.querySelectorAll<HTMLElement>('[data-pop-row]');
    fireEvent.click(rows[0]!);
    // The two opener methods order their arguments differently: name before id here, context first
    // and then id before name for images.
    expect(o.streamToFile).toHaveBeenCalledWith('基坑开挖交底.pdf', '1701', expect.anything(), { needPreview: true });
    fireEvent.click(rows[2]!);
    expect(o.viewOriginalImage).toHaveBeenCalledWith(expect.anything(), '1703', '现场照片.png', '20480', 'https://files.example/1703');
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[3]!);
    // Still one call each after tapping rows 2 and 4, which proves that those taps reached neither
    // method.
    expect(o.streamToFile).toHaveBeenCalledTimes(1);
    expect(o.viewOriginalImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('an %s list shows the empty-data view', (_name, list) => {
    // Null and [] take different paths through fileRows, but HomePopFrame shows the same view for
    // both.
    render(<WeeklyAndMonthlyPop list={list} opener={opener()} />);
    expect(screen.getByText('周报月报')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a summary opens its attachments in a second sheet under its title; one without attachments shows the empty view', async () => {
    // The reply depends on the end of the path: 1801 has one attachment, 1802 answers with success
    // but no attachment field. The latter loads as an empty list, not null, so its sheet still
    // opens.
    request.mockImplementation(async (_m: unknown, path: string) =>
      path.endsWith('/1801') ? { code: 0, msg: null, data: { attachmentFileVO: [file('1901', '总结报告.docx')] } } : { code: 0, msg: null, data: {} },
    );
    const o = opener();
    render(<ProjectSummaryPop list={[{ conclusionId: '1801', title: '一期工程总结' }, { conclusionId: '1802', title: '二期工程总结' }]} opener={o} />);
    fireEvent.click(screen.getByText('1. 一期工程总结'));
    // The sheet appears only after the mocked request has resolved, hence the wait.
    const level2 = await waitFor(() => {
      const sheet = document.querySelector('[data-dialog-host] [data-home-pop]');
      expect(sheet).not.toBeNull();
      return sheet!;
    });
    expect(request.mock.calls[0]![1]).toBe('projectRock/conclusion/1801');
    expect(level2.textContent).toContain('一期工程总结');
    expect(rowTexts(level2)).toEqual(['1. 总结报告.docx']);
    expect(overlayStore.getSnapshot().loading).toBeNull();
    fireEvent.click(screen.getByText('2. 二期工程总结'));
    // The first sheet is never closed, so the second summary makes two and its sheet is at index
    // 1.
    await waitFor(() => expect(document.querySelectorAll('[data-dialog-host] [data-home-pop]')).toHaveLength(2));
    expect(document.querySelectorAll('[data-dialog-host] [data-home-pop]')[1]!.textContent).toContain('暂无数据');
  });

  it('a failed detail request opens nothing; a record without id is inert', async () => {
    // A null reply makes loadAttachments return null, which titledRows takes as a reason to open
    // no sheet.
    request.mockResolvedValue(null);
    render(<VideoDataPop list={[{ id: '2001', title: '桩基施工影像' }, { title: '无编号影像' }]} opener={opener()} />);
    fireEvent.click(screen.getByText('1. 桩基施工影像'));
    await waitFor(() => expect(request).toHaveBeenCalledWith(expect.anything(), 'projectRock/rockImageData/2001'));
    // Loading is shown before the request goes out, so once the request has been seen, a cleared
    // loading state means the reply has arrived.
    await waitFor(() => expect(overlayStore.getSnapshot().loading).toBeNull());
    fireEvent.click(screen.getByText('2. 无编号影像'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-dialog-host]')).toBeNull();
  });

  it('a record without title opens its attachments under an empty title', async () => {
    request.mockResolvedValue({ code: 0, data: { attachmentFileVO: [file('2101', '桩位.pdf')] } });
    render(<VideoDataPop list={[{ id: '2002' }]} opener={opener()} />);
    // The row text is "1. " with an empty title; getByText trims it before matching.
    fireEvent.click(screen.getByText('1.'));
    await waitFor(() => expect(request).toHaveBeenCalledWith(expect.anything(), 'projectRock/rockImageData/2002'));
    await waitFor(() => expect(document.querySelectorAll('[data-dialog-host] [data-home-pop]')).toHaveLength(1));
    const level2 = document.querySelector('[data-dialog-host] [data-home-pop]')!;
    expect(level2.textContent).toContain('1. 桩位.pdf');
  });

  it('lists the materials on site as name and amount, reals in their text form', () => {
    render(<OnSiteResourcePop list={[{ materialsName: '钢筋', sumAmount: 12.5 }, { materialsName: '水泥' }]} />);
    // The amount 12.5 keeps its fraction; a missing amount leaves the text ending at the colon.
    expect(screen.getByText('钢筋：12.5')).toBeTruthy();
    expect(screen.getByText('水泥：')).toBeTruthy();
  });

  it('without an opener, files go to the file transfer helper with its own arguments', () => {
    // The default opener is this same object and its methods are looked up at tap time, so spying
    // on it is enough to catch the calls.
    const view = vi.spyOn(DownloadFileUtils, 'viewOriginalImage').mockResolvedValue();
    const stream = vi.spyOn(DownloadFileUtils, 'streamToFile').mockResolvedValue();
    render(<DiscloseFilePop list={[{ files: file('1801', '基坑.png') }, { files: file('1802', '交底记录.pdf') }]} />);
    const rows = document.querySelectorAll<HTMLElement>('[data-pop-row]');
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    expect(view).toHaveBeenCalledWith(expect.anything(), '1801', '基坑.png', '20480', 'https://files.example/1801');
    expect(stream).toHaveBeenCalledWith('交底记录.pdf', '1802', expect.anything(), { needPreview: true });
    vi.restoreAllMocks();
  });
});
