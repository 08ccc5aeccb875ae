/*
 * Opens the flow detail page with a form key and checks what the read-only forms request and show.
 * The request module is replaced by a recorder, so a test first reads the recorded path and then
 * answers the call by hand, which lets it look at the page before and after the reply. The
 * recorder is reset before each test, and the page and spies are cleared after it. Both ends are
 * covered: rows built from a good record, and the retry or message shown when there is none.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import FlowDetailPage from '@/pages/flow/detail/page';
import { decodeJson } from '@/utils/json_codec';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { checkTypeText } from './members';

/**
 * vi.mock is moved above the imports, so the recorder its factory uses has to be created inside
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

// Registered once before the tests, which have their replies parsed into beans.
beforeAll(() => registerJsonConvert());
beforeEach(() => {
  http.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The value shown beside each label, in row order. */
function rows(): [string, string][] {
  // Reads the two spans of a row as label and value. One trailing 客 is cut from the value, so
  // expectations hold the bare text.
  return [...document.querySelectorAll('.show-text-row')].map((row) => {
    const spans = row.querySelectorAll(':scope > div > span');
    return [spans[0]!.textContent ?? '', (spans[1]!.textContent ?? '').replace(/客$/, '')];
  });
}

async function openDetail(flowKey: string, formId = '42') {
  render(FlowDetailPage.buildPage({ flowKey, formId }));
  // Lets the effects started by the first render run, so that the form's request is recorded
  // before a test reads it.
  await act(settle);
}

describe('read-only flow forms on the detail page', () => {
  it('asks the safety check by its id as one segment and shows its rows', async () => {
    await openDetail('toDoKey_securityCheck', '18/9');
    // The slash in the id is escaped, so "18/9" stays one path segment instead of becoming two.
    expect(http.calls[0]!.path).toBe('mana/safe/check/18%2F9');
    expect(screen.getByText('查看详情')).toBeTruthy();
    // The call has not been answered yet, so the loading page must still be there.
    expect(document.querySelector('[data-loading-page]')).toBeTruthy();
    await act(() =>
      http.calls[0]!.answer(
        decodeJson('{"code":0,"data":{"engineeringStr":"岚川大道基坑","engineeringNo":"岩施-2024-01","checkTime":"2024-06-03 09:30:00","checkType":2,"inspectorName":["张伟","李娜"],"rectifiersName":null,"remark":"无"}}'),
      ),
    );
    // The time is cut to its date, type 2 reads as the third name, and inspectors are joined with
    // "、". The null list and the absent opinion both show as empty text rather than dropping their
    // rows.
    expect(rows()).toEqual([
      ['工程名称', '岚川大道基坑'],
      ['工程编号', '岩施-2024-01'],
      ['检查日期', '2024-06-03'],
      ['检查类型', '工程现场'],
      ['检查人员', '张伟、李娜'],
      ['检查意见', ''],
      ['整改人员', ''],
      ['备        注', '无'],
    ]);
  });

  it('joins quality check names with ","', async () => {
    await openDetail('toDoKey_qualityTesting');
    // The default form id, 42, ends the path.
    expect(http.calls[0]!.path).toBe('mana/tech/check/42');
    await act(() => http.calls[0]!.answer(decodeJson('{"code":0,"data":{"inspectorName":["张伟","李娜"],"rectifiersName":["王芳"]}}')));
    expect(rows().find(([l]) => l === '检查人员')![1]).toBe('张伟,李娜');
    expect(rows().find(([l]) => l === '整改人员')![1]).toBe('王芳');
  });

  it.each([
    [0, '宿舍'],
    [1, '办公区'],
    [2, '工程现场'],
    [3, ''],
    [null, ''],
    ['1', ''],
  ])('check type %s reads %s', (value, text) => {
    // 3 lies just past the last name and '1' is a string, so both read as empty; neither is
    // rounded or converted to a name.
    expect(checkTypeText(value)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, '加载失败，点击重试！'],
    ['a refusal', decodeJson('{"code":1,"msg":"记录不存在","data":null}'), '记录不存在，点击重试！'],
    ['no data', decodeJson('{"code":0,"msg":null}'), '加载失败，点击重试！'],
    ['an unreadable record', decodeJson('{"code":0,"data":{"attachmentFileVO":"x"}}'), '加载失败，点击重试！'],
  ])('after %s the declaration shows the retry, not empty rows; the retry asks again', async (_name, reply, retry) => {
    // Silences the toasts, which these failing replies may raise.
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await openDetail('toDoKey_geo_dangerDeclaration');
    // Only the refusal carries its own message, so its retry text starts with that; the other
    // three replies use the general text.
    await act(() => http.calls[0]!.answer(reply));
    expect(document.querySelector('[data-loading-page]')).toBeNull();
    expect(rows()).toEqual([]);
    await act(async () => screen.getByRole('button', { name: retry }).click());
    // One click sends exactly one more request, and the next check holds it to the same path.
    expect(http.calls).toHaveLength(2);
    expect(http.calls[1]!.path).toBe(http.calls[0]!.path);
    await act(() => http.calls[1]!.answer(decodeJson('{"code":0,"data":{"title":"深基坑开挖"}}')));
    expect(rows().map(([, v]) => v)).toContain('深基坑开挖');
  });

  it('the engineering asset purchase shows its nine rows at once, without a loading view', async () => {
    await openDetail('toDoKey_assets_purchase_eng');
    await act(settle);
    expect(document.querySelector('[data-loading-page]')).toBeNull();
    // Nine is the two project rows plus the seven asset rows, present before the call is answered.
    expect(rows()).toHaveLength(9);
    await act(() => http.calls[0]!.answer(decodeJson('{"code":0,"data":{"assetName":"全站仪","amount":"2"}}')));
    expect(rows().find(([l]) => l === '资产名称')![1]).toBe('全站仪');
  });

  it('an attachment link downloads the file by its name and server path', async () => {
    const download = vi.spyOn(DownloadFileUtils, 'downLoadFileUtils').mockResolvedValue();
    await openDetail('toDoKey_geo_imageData');
    await act(() =>
      http.calls[0]!.answer(decodeJson('{"code":0,"data":{"title":"基坑影像","attachmentFileVO":[{"fileName":"现场.jpg","fileSize":"2048","dfsFilePath":"group1/M00/a.jpg"},{"fileName":null,"fileSize":"x"}]}}')),
    );
    const files = document.querySelectorAll('[data-flow-file]');
    expect(files).toHaveLength(2);
    // The second file has no name and a size that is no number, so both texts are empty and only
    // the link's own text remains.
    expect(files[1]!.textContent).toBe('下载');
    await act(async () => (files[0]!.querySelector('button') as HTMLElement).click());
    // The link passes dfsFilePath as the path; the third argument is the context, whose content
    // does not matter here.
    expect(download).toHaveBeenCalledWith('现场.jpg', 'group1/M00/a.jpg', expect.anything());
  });

  it('a key that differs in case toasts and shows the message instead of loading for ever', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await openDetail('todokey_securityCheck');
    await act(settle);
    expect(toast).toHaveBeenCalledWith('未发现表单信息，请重试');
    expect(document.querySelector('[data-flow-error]')?.textContent).toBe('未发现表单信息，请重试');
    // Without a form there is nothing to load, so no request may go out.
    expect(http.calls).toHaveLength(0);
  });
});
