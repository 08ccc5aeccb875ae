/*
 * Drives the choosers as a user would: a dialog is opened, its rows, buttons or mask are clicked,
 * and the promise that opening returned is checked for the value the dialog closed with. Dismissal
 * must give null throughout. The person chooser runs against a mocked request function, whose
 * recorded calls show what was asked of the server. The dialogs share one document, so each test
 * depends on the cleanup after the one before.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { noBuildContext, type BuildContext } from '@/route/build_context';
import { closeAllDialogs, showDialog } from '@/widget/dialog/show_dialog';
import { ChoosePersonPage } from '@/pages/C_rock_soil_page/choose_person/page';
import { CommonWidget } from './common_widget';

/**
 * Hoisted because vi.mock is moved above the imports; an ordinary const would not be initialised
 * yet when the mock factory uses it.
 */
const request = vi.hoisted(() => vi.fn());
// Only the request function is replaced; the module's other exports stay real.
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request }));

// Dialogs are closed while React is still mounted, then the trees are unmounted. The real 700 ms
// wait lets timers shorter than that run out before the body is emptied, so they cannot touch the
// next test's document.
afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  request.mockReset();
  await new Promise((ok) => setTimeout(ok, 700));
  document.body.innerHTML = '';
});

const options = () => screen.getAllByRole('option');
const mask = () => document.querySelector<HTMLElement>('[data-dialog-host] .adm-mask')!;

/**
 * The promise is handed back unawaited because it settles only once the dialog closes; a test must
 * click something before awaiting it. act runs its callback synchronously, so p is assigned by the
 * time it is returned.
 */
function open<T>(build: () => React.ReactNode, context: BuildContext = noBuildContext): Promise<T | null> {
  let p!: Promise<T | null>;
  act(() => {
    p = showDialog<T>(context, build);
  });
  return p;
}

describe('single chooser', () => {
  // The keys mix a string and numbers, and the result must be the number 10, not "10": the row
  // closes with the map's own key, not with a text made from it.
  it('lists the entries in the map\'s key order and closes with the tapped key, of any type', async () => {
    // integer-like keys would come first in a plain object
    const dic = new Map<unknown, string>([['b', '乙类'], [10, '十'], [2, '二']]);
    const result = open(() => CommonWidget.buildChooseDic('选择类型', dic));
    await screen.findByText('选择类型');
    expect(options().map((o) => o.textContent)).toEqual(['乙类', '十', '二']);
    fireEvent.click(screen.getByText('十'));
    await expect(result).resolves.toBe(10);
  });

  // A null dictionary is treated as an empty map, so there is no row that could close the dialog
  // and the mask is the only way out.
  it('with a null dictionary shows no rows and can only be dismissed, with null', async () => {
    const result = open(() => CommonWidget.buildChooseDic('选择类型', null));
    await screen.findByText('选择类型');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(mask());
    await expect(result).resolves.toBeNull();
  });

  it('shows a message above the entries, which is no entry', async () => {
    const result = open(() => CommonWidget.buildChooseDic('新增分包商', new Map([['s1', '甲勘察队']]), '请选择一个分包商'));
    await screen.findByText('请选择一个分包商');
    expect(options().map((o) => o.textContent)).toEqual(['甲勘察队']);
    fireEvent.click(screen.getByText('甲勘察队'));
    await expect(result).resolves.toBe('s1');
  });
});

describe('multiple chooser', () => {
  const dic = new Map([['k1', '勘察'], ['k2', '设计'], ['k3', '施工']]);

  // Columns are the case name, the initial keys, the row texts tapped in order, and the expected
  // result. In the fourth case k1 and k2 start chosen; the first tap on 勘察 leaves k2, and the
  // second adds k1 again behind it, giving k2, k1.
  it.each([
    ['nothing chosen gives an empty list', [], [], []],
    ['an initial choice that is no key stays and comes back', ['x9'], ['施工'], ['x9', 'k3']],
    ['initial choices first, then keys in the order added', ['k2'], ['施工', '勘察'], ['k2', 'k3', 'k1']],
    ['un-choosing and choosing again moves a key to the end', ['k1', 'k2'], ['勘察', '勘察'], ['k2', 'k1']],
    ['un-choosing an initial choice drops it', ['k1', 'k2'], ['设计'], ['k1']],
  ])('%s', async (_name, initial, taps, expected) => {
    const result = open<string[]>(() => CommonWidget.buildChooseMultiDic('选择工作内容', dic, initial));
    await screen.findByText('选择工作内容');
    for (const t of taps) fireEvent.click(screen.getByText(t));
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual(expected);
  });

  // Reads the fill of the drawn box as well as the selected state: k1 starts chosen and the tap
  // adds k2, so two boxes are blue and the third stays grey.
  it('colours a row\'s box at once when it is tapped', async () => {
    void open(() => CommonWidget.buildChooseMultiDic('选择子项目', dic, ['k1']));
    await screen.findByText('选择子项目');
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText('设计'));
    expect(options().map((o) => o.querySelector('path')?.getAttribute('fill'))).toEqual(['#3F80F3', '#3F80F3', '#E0E0E0']);
  });

  // k1 is un-chosen before cancelling, yet the result is null and not an empty list, so callers
  // can tell a cancel from a confirmed empty choice.
  it('a cancel button, when asked for, gives null; none without it', async () => {
    const result = open(() => CommonWidget.buildChooseMultiDic('编辑收费节点', dic, ['k1'], '取消'));
    await screen.findByText('编辑收费节点');
    fireEvent.click(screen.getByText('勘察'));
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
  });

  it('dismissed gives null', async () => {
    const result = open(() => CommonWidget.buildChooseMultiDic('选择子项目', dic, ['k1']));
    expect(screen.queryByText('取消')).toBeNull();
    await screen.findByText('选择子项目');
    fireEvent.click(mask());
    await expect(result).resolves.toBeNull();
  });
});

describe('choosePeople', () => {
  beforeAll(registerJsonConvert);

  // The ids are 19-digit strings, beyond the integers a JavaScript number holds exactly; turned
  // into numbers they would lose digits, so the result must carry them as text.
  it('loads page 1 with an empty name and closes with {userId: realName} of the tapped person', async () => {
    request.mockResolvedValue({
      code: 0,
      msg: null,
      data: [
        { userId: '1487293847561234567', realName: '张伟' },
        { userId: '1520394857610293848', realName: '王芳' },
      ],
    });
    let result!: Promise<Map<string, string> | null>;
    act(() => {
      result = CommonWidget.choosePeople(noBuildContext, '选择校对人', ChoosePersonPage);
    });
    fireEvent.click(await screen.findByText('王芳'));
    await expect(result).resolves.toEqual(new Map([['1520394857610293848', '王芳']]));
    expect(request.mock.calls[0]![1]).toBe('admin/user/simple/list');
    expect(request.mock.calls[0]![2]).toEqual({ params: { page: 1, limit: 15, realName: '' } });
  });

  // Opening the page already makes one request with an empty name, hence the first count of 1.
  // Waiting for the count to rise after each change ties every keystroke to its own request.
  it('sends the trimmed search text for page 1 on every keystroke', async () => {
    request.mockResolvedValue({ code: 0, msg: null, data: [] });
    act(() => void CommonWidget.choosePeople(noBuildContext, '选择审核人', ChoosePersonPage));
    const input = await screen.findByLabelText('搜索');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    fireEvent.change(input, { target: { value: ' 王' } });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    fireEvent.change(input, { target: { value: ' 王芳 ' } });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    expect(request.mock.calls.map((c) => (c[2] as { params: { realName: string } }).params.realName)).toEqual(['', '王', '王芳']);
  });
});

describe('dialogs and the back key', () => {
  // Two pages are pushed so that a page could really be popped; a depth still at 2 then shows that
  // the back key was used up by the dialog. Tapping 一 afterwards proves that the older dialog
  // stayed open and can still deliver its key.
  it('the back key closes the newest dialog with null and keeps the page', async () => {
    const navigator = new AppNavigator();
    const page = () => new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
    navigator.push(page());
    navigator.push(page());
    // Built after both pushes, so the route it holds is the upper page, the one the dialogs belong
    // to.
    const context: BuildContext = { navigator, route: navigator.top ?? null };
    const first = open(() => CommonWidget.buildChooseDic('第一层', new Map([[1, '一']])), context);
    const second = open(() => CommonWidget.buildChooseDic('第二层', new Map([[2, '二']])), context);
    await screen.findByText('第二层');
    expect(await navigator.maybePop()).toBe(false);
    await expect(second).resolves.toBeNull();
    expect(navigator.depth).toBe(2);
    fireEvent.click(screen.getByText('一'));
    await expect(first).resolves.toBe(1);
  });
});
