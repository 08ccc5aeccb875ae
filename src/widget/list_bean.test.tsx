/*
 * Checks the record cards by their plain helpers first, then by rendering. The extension and
 * colour cases call `thumbnailOf`, `openFile` and `setColor` directly, with `DownloadFileUtils`
 * spied on so that nothing is fetched. The card cases render what `listBeanA`, `listBeanB` and
 * `listBeanP` return and look at the resulting DOM: which buttons appear, in what order, and which
 * callbacks a press reaches. Rendered trees, spies and fake timers are shared global state, so
 * they are undone after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { listBeanA, listBeanB, listBeanP, openFile, setColor, thumbnailOf } from './list_bean';

// Without this a card left in the document would add its buttons to the next count, and the fake
// timers of the long-press case would stay on for the cases after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const ctx = { navigator: null, route: null };

describe('attachment extensions, compared exactly', () => {
  // The lookup is case-sensitive: "PNG" is listed beside "png" and so is a picture, while "JPG"
  // and "PDF" match no entry and fall through to the unsupported box.
  it.each([
    ['docx', 'asset', 'icon_list_doc.png'],
    ['doc', 'asset', 'icon_list_doc.png'],
    ['pptx', 'asset', 'icon_list_ppt.png'],
    ['pdf', 'asset', 'icon_list_pdf.png'],
    ['txt', 'asset', 'icon_list_txtfile.png'],
    ['xls', 'asset', 'icon_list_excel.png'],
    ['xlsx', 'asset', 'icon_list_excel.png'],
    ['png', 'image', null],
    ['PNG', 'image', null],
    ['jpeg', 'image', null],
    ['bmp', 'image', null],
    ['JPG', 'unsupported', null],
    ['PDF', 'unsupported', null],
    ['dwg', 'unsupported', null],
    [null, 'unsupported', null],
  ])('%s → %s', (ext, kind, asset) => {
    const t = thumbnailOf(ext);
    expect(t.kind).toBe(kind);
    // Rows with a null asset have no `src` to compare; their kind is the whole result.
    if (asset) expect(t).toMatchObject({ src: `assets/images/${asset}` });
  });

  it.each([
    ['png', 'viewOriginalImage'],
    ['PNG', 'viewOriginalImage'],
    ['gif', 'viewOriginalImage'],
    ['JPG', 'streamToFile'],
    ['pdf', 'streamToFile'],
    [null, 'streamToFile'],
  ] as const)('opening a %s file calls %s', (extension, op) => {
    // Both functions are stubbed in every row, so the case can also assert that the other one
    // stayed untouched.
    const view = vi.spyOn(DownloadFileUtils, 'viewOriginalImage').mockResolvedValue();
    const stream = vi.spyOn(DownloadFileUtils, 'streamToFile').mockResolvedValue();
    openFile({ extension, fileId: '1720000000000000001', fileName: 'a', fileSize: '10', tempPath: 'http://x/a' }, ctx);
    expect((op === 'viewOriginalImage' ? view : stream)).toHaveBeenCalledTimes(1);
    expect((op === 'viewOriginalImage' ? stream : view)).not.toHaveBeenCalled();
    // The two calls take their arguments in different orders: the viewer wants the context first
    // and the id before the name, the download wants the name, the id and then the context.
    if (op === 'viewOriginalImage') expect(view).toHaveBeenCalledWith(ctx, '1720000000000000001', 'a', '10', 'http://x/a');
    else expect(stream).toHaveBeenCalledWith('a', '1720000000000000001', ctx);
  });

  it('a JPG attachment shows the unsupported box, a PNG one its own image', () => {
    render(<>{listBeanP('t', 's', '2024-01-01', 'ct', 'c', '下载', [{ extension: 'JPG' }, { extension: 'PNG', tempPath: 'http://x/p.png' }], 'assets/images/htgl.png', null)}</>);
    expect(screen.getAllByText('不支持的文件类型')).toHaveLength(1);
    expect(document.querySelector('img[src="http://x/p.png"]')).not.toBeNull();
  });
});

describe('setColor', () => {
  // The given colour counts only for a text outside the fixed states: "审核中" returns it, "已结束"
  // ignores it, and an empty or null text gives white.
  it.each([
    ['进行中', 0xff000000, 0xfff58634],
    ['未发起', 0xff000000, 0xff4494eb],
    ['已结束', 0xff123456, 0xff364547],
    ['已借出', 0xff000000, 0xfff54748],
    ['审核中', 0xff123456, 0xff123456],
    ['', 0xff123456, 0xffffffff],
    [null, 0xff123456, 0xffffffff],
  ])('%s', (text, given, colour) => {
    const m = setColor(text, given);
    expect([...m.keys()]).toEqual([0, 1]);
    // The background keeps the RGB part and takes alpha 23, since 0.09 × 255 = 22.95 rounds to 23;
    // 0xfff58634 becomes 0x17f58634.
    expect(m.get(0)).toBe(colour);
    // 9 % opacity of the same colour
    expect(m.get(1)).toBe(((23 << 24) | (colour & 0xffffff)) >>> 0);
  });
});

describe('cards', () => {
  it('listBeanA with only button 1 shows one button; buttons run from 5 to 1', () => {
    const one = vi.fn();
    const { unmount } = render(<>{listBeanA('第一版', '添  加  人：张伟', '添加时间：2024', { buttonText1: '查看', onButton1: one })}</>);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('查看'));
    expect(one).toHaveBeenCalledTimes(1);
    // The first card has to go before the second is rendered, or its button would be counted among
    // the three expected below.
    unmount();
    render(<>{listBeanA('t', null, null, { buttonText1: '1', buttonText2: '2', buttonText5: '5', otherKey: '金额', otherValue: '12' })}</>);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['5', '2', '1']);
    expect(screen.getByText('金额')).toBeTruthy();
  });

  it('a long press or a context menu asks once; a tap on a button is no long press', () => {
    vi.useFakeTimers();
    const longPress = vi.fn();
    const button = vi.fn();
    render(<>{listBeanA('t', 'a', 'b', { buttonText1: '删除', onButton1: button, onLongPress: longPress })}</>);
    const card = document.querySelector('.lct-list-card')!;
    fireEvent.touchStart(card);
    // The hold fires the callback once, and the context menu event that follows the same touch
    // must not fire it again. The next context menu, with no touch before it, counts as a new
    // request.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.contextMenu(card);
    expect(longPress).toHaveBeenCalledTimes(1);
    fireEvent.contextMenu(card);
    expect(longPress).toHaveBeenCalledTimes(2);
    fireEvent.touchStart(card);
    fireEvent.touchEnd(card);
    act(() => vi.advanceTimersByTime(600));
    expect(longPress).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('删除'));
    expect(button).toHaveBeenCalledTimes(1);
  });

  it('listBeanB has the one "编辑" button', () => {
    const edit = vi.fn();
    render(<>{listBeanB('t', 'c1', 'c2', null, null, 'c5', null, edit)}</>);
    fireEvent.click(screen.getByText('编辑'));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['people over peoples', { people: '李娜', peoples: ['王芳', '张伟'] }, ['@李娜']],
    ['peoples, a null name empty', { peoples: ['王芳', null] }, ['@王芳', '@']],
    ['neither', {}, null],
  ])('listBeanP names: %s', (_n, opts, names) => {
    // `people` wins when both are given, and a null entry in `peoples` still takes a place, as a
    // bare "@". With neither, the row is missing altogether.
    const { container } = render(<>{listBeanP('t', 's', 'time', 'ct', 'c', '查看', [], 'i.png', null, opts)}</>);
    const row = container.querySelector('[data-names]');
    if (names === null) expect(row).toBeNull();
    else expect([...row!.children].map((c) => c.textContent)).toEqual(names);
    // an empty file list shows no grid
    expect(container.querySelector('[data-file-grid]')).toBeNull();
  });
});
