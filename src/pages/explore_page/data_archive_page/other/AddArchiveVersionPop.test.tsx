/*
 * Drives the sheet that binds an archive version to a project, from loading the versions to
 * choosing, viewing and submitting one. HTTP requests are mocked and answered by path, and the
 * results are read from the DOM, the overlay store and the promise the sheet returns. The last
 * parts cover the pushed directory page and how the sheet hides under it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { RunData } from '@/global_store/rundata';
import { noBuildContext } from '@/route/build_context';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { clearDialogs } from '@/widget/dialog/testing/clear_dialogs';
import type { ArchiveDirData } from '@/bean/sys_archive_data_tree_bean';
import { openArchiveDir, showAddArchiveVersionPop } from './AddArchiveVersionPop';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this mock to exist by
 * then.
 */
const request = vi.hoisted(() => vi.fn());
// Replaces request alone; the module's other exports stay real.
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request }));

/**
 * The second version has no remark, for the test that opens its tree under an empty title.
 */
const versions = {
  code: 0,
  msg: null,
  data: {
    records: [
      { id: '1652003847561029307', remark: '岩土施工归档目录（2023版）', addUserName: '王芳' },
      { id: '1652003847561029314', remark: null, addUserName: '李强' },
    ],
    total: 2,
  },
};

/**
 * Answers by path: the version page, a version's tree, and the given post reply for everything
 * else.
 */
function answer(post: unknown, tree: unknown = { code: 0, msg: null, data: [] }) {
  request.mockImplementation(async (_m: unknown, path: string) => {
    if (path === 'admin/sysArchiveVersion/page') return versions;
    if (path.startsWith('admin/sysArchiveRelation/tree/archiveVersion/')) return tree;
    return post;
  });
}

/**
 * The message now in the overlay store, or null without a toast.
 */
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-version-row]')];

/**
 * Opens the sheet and waits until both versions are drawn, so a test can click a row at once.
 */
async function open(openArchiveDir = vi.fn()) {
  let result!: Promise<number | null>;
  act(() => {
    // Not awaited here, since the promise settles only when the sheet closes.
    result = showAddArchiveVersionPop(noBuildContext, openArchiveDir);
  });
  await waitFor(() => expect(rows()).toHaveLength(2));
  // Wrapped: an async function would flatten the sheet's promise and wait for it to close.
  return { result };
}

// The sheet takes the project type and project from these globals; the requests checked below must
// carry the same two ids.
beforeEach(() => {
  Constant.engineeringTypeId = '1496021847360512001';
  RunData.engineeringId = '1603928475610293847';
});

// The mock is reset after each test, as the tests pick requests by their position in its calls.
afterEach(() => clearDialogs(() => request.mockReset()));

describe('AddArchiveVersionPop', () => {
  it('asks the versions in use for the project type', async () => {
    answer({ code: 0, msg: '新增成功' });
    await open();
    // Slicing off the first argument, the HTTP method, leaves the path and the options to compare.
    expect(request.mock.calls[0]!.slice(1)).toEqual([
      'admin/sysArchiveVersion/page',
      { params: { page: 1, limit: -1, engineeringType: '1496021847360512001', usingState: 1 } },
    ]);
  });

  it('submitting before a row was chosen says "请选择归档版本" and sends nothing', async () => {
    answer({ code: 0, msg: '新增成功' });
    await open();
    fireEvent.click(screen.getByText('提交'));
    expect(toast()).toBe('请选择归档版本');
    // The one request is the loading of the versions; the submit added none.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('closes with 1 once the server took the binding, the empty remark sent as empty text', async () => {
    answer({ code: 0, msg: '新增成功' });
    const { result } = await open();
    fireEvent.click(rows()[0]!);
    // This shows the chosen version's own remark, which is separate from the remark typed for the
    // binding.
    expect(document.querySelector('[data-version-remark]')?.textContent).toBe('岩土施工归档目录（2023版）');
    fireEvent.click(screen.getByText('提交'));
    await expect(result).resolves.toBe(1);
    // Call 0 loaded the versions, so call 1 is the submit. Nothing was typed, hence the empty
    // remark, even though the version has one.
    expect(request.mock.calls[1]!.slice(1)).toEqual([
      'admin/sysArchiveVersionEngineeringRelation',
      { formData: { engineeringId: '1603928475610293847', remark: '', sysArchiveVersionId: '1652003847561029307' } },
    ]);
    expect(toast()).toBe('新增成功');
    // The loading overlay has to be gone after success too.
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });

  // Three ways to fail: a server refusal with its own message, an error map without a code, and no
  // reply at all. The last two share one fixed text.
  it.each([
    ['a refusal shows its msg', { code: 1, msg: '该工程已绑定此归档版本' }, '该工程已绑定此归档版本'],
    ['a failed post (an error map) says "新增失败"', { error: 'HttpError [connectionError]: timeout' }, '新增失败'],
    ['no reply says "新增失败"', null, '新增失败'],
  ])('%s and keeps the sheet with the remark typed', async (_name, reply, message) => {
    answer(reply);
    const { result } = await open();
    const settled = vi.fn();
    // Watches the sheet's promise without waiting for it; if the sheet closed, settled would be
    // called.
    void result.then(settled);
    fireEvent.click(rows()[1]!);
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '补充归档' } });
    fireEvent.click(screen.getByText('提交'));
    // The toast marks the end of the submit, so the checks after it see the final state.
    await waitFor(() => expect(toast()).toBe(message));
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByLabelText<HTMLTextAreaElement>('备注').value).toBe('补充归档');
  });

  // Row 0 is chosen first and the button of row 1 is clicked, so a click that also chose its row
  // would show up in the radio checks.
  it('"查看" opens the version\'s tree and leaves the choice as it was', async () => {
    const tree = { code: 0, msg: null, data: [{ id: '1', dicName: '前期资料' }] };
    answer({ code: 0 }, tree);
    const openDir = vi.fn();
    await open(openDir);
    fireEvent.click(rows()[0]!);
    fireEvent.click(rows()[1]!.querySelector('button')!);
    await waitFor(() => expect(openDir).toHaveBeenCalledTimes(1));
    const [, dirs, title] = openDir.mock.calls[0]! as [unknown, ArchiveDirData[], string];
    expect(dirs.map((d) => [d.id, d.dicName])).toEqual([['1', '前期资料']]);
    // The second version's remark is null and arrives as empty text.
    expect(title).toBe('');
    // The path ends with the id of the version whose button was clicked, not of the chosen one.
    expect(request.mock.calls[1]![1]).toBe('admin/sysArchiveRelation/tree/archiveVersion/1652003847561029314');
    expect(document.querySelectorAll('[role=radio]')[0]!.getAttribute('aria-checked')).toBe('true');
    expect(document.querySelectorAll('[role=radio]')[1]!.getAttribute('aria-checked')).toBe('false');
  });

  it('a failed version request says "获取版本目录失败" and shows "暂无数据"', async () => {
    // Every request gets null here, so the wait for two rows in open() would not end; the sheet is
    // shown directly.
    request.mockResolvedValue(null);
    act(() => void showAddArchiveVersionPop(noBuildContext, vi.fn()));
    await waitFor(() => expect(toast()).toBe('获取版本目录失败'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('openArchiveDir', () => {
  it('pushes the version\'s tree read-only under its remark', () => {
    const pushed: { props: object }[] = [];
    const navigator = { pushPage: (b: () => { props: object }) => (pushed.push(b()), Promise.resolve(undefined)) };
    openArchiveDir({ navigator, route: null } as never, [], '岩土施工归档目录（2023版）');
    expect(pushed).toHaveLength(1);
    // showPack is false on the pushed page, and the version's remark becomes its title.
    expect(pushed[0]!.props).toEqual({ dataList: [], title: '岩土施工归档目录（2023版）', showPack: false });
  });
});

describe('the tree over the sheet', () => {
  it('"查看" pushes the tree over the sheet, which shows again once the tree is popped', async () => {
    answer({ code: 0 }, { code: 0, msg: null, data: [{ id: '1', dicName: '前期资料' }] });
    const navigator = new AppNavigator();
    // A bare page for the sheet to belong to; zero durations keep transitions from delaying the
    // test.
    const page = new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
    void navigator.push(page);
    // This time the sheet gets a real navigator and route, and the default way of opening the tree
    // is used.
    act(() => void showAddArchiveVersionPop({ navigator, route: page }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const host = document.querySelector<HTMLElement>('[data-dialog-host]')!;
    fireEvent.click(rows()[0]!.querySelector('button')!);
    // The page and the tree make two; the sheet itself adds nothing to the depth.
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The sheet is hidden and not removed, so the same host element can be checked again after the
    // pop.
    expect(host.hidden).toBe(true);
    act(() => void navigator.pop());
    await waitFor(() => expect(host.hidden).toBe(false));
    // The version rows are still there after the return.
    expect(rows()).toHaveLength(2);
  });
});
