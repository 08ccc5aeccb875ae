import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutsideFileHistoryPop } from '@/pages/design_page/file_control/other/outside_file_history_pop';
import { ToastUtil } from '@/utils/toast';
import { AddOpinionPop, readSuggestionReply } from './add_opinion_pop';
import { OpinionDetailsPop } from './opinion_details_pop';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
const layer = vi.hoisted(() => ({ closed: [] as unknown[] }));
vi.mock('@/http/request', (original) => http.mock(original));
vi.mock('@/widget/dialog/show_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/dialog/show_dialog')>()),
  useDialogClose: () => (v: unknown) => void layer.closed.push(v),
}));

let toasts: string[];
beforeEach(() => {
  http.reset();
  layer.closed = [];
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('opinion box replies', () => {
  it.each<[string, unknown, { close: boolean; toast: string }]>([
    ['no reply', null, { close: false, toast: '提交失败' }],
    ['the failure map of a post', { error: 'HttpError [connectionError]: down' }, { close: false, toast: '提交失败' }],
    ['a reply without code', { message: '服务维护中' }, { close: false, toast: '服务维护中' }],
    ['a refusal', { code: 1, msg: '意见内容不符合规范' }, { close: false, toast: '意见内容不符合规范' }],
    ['a refusal without msg', { code: 1, msg: '' }, { close: false, toast: '提交失败' }],
    ['success', { code: 0, msg: '提交成功' }, { close: true, toast: '提交成功' }],
  ])('%s', (_n, reply, answer) => {
    expect(readSuggestionReply(reply)).toEqual(answer);
  });
});

const submit = () => fireEvent.click(screen.getByText('提交'));

describe('AddOpinionPop', () => {
  it('empty content toasts and sends nothing; spaces are content', async () => {
    render(<AddOpinionPop />);
    submit();
    expect(toasts).toEqual(['请输入意见内容']);
    expect(http.calls).toHaveLength(0);
    fireEvent.change(screen.getByPlaceholderText('请输入意见内容'), { target: { value: '   ' } });
    submit();
    expect(http.calls).toHaveLength(1);
    expect(http.request.mock.calls[0]![2]).toEqual({ formData: '{"content":"   ","hideTag":"0","remark":""}' });
  });

  it('sends anonymous as "1", one post at a time, and closes with 1 only on code 0', async () => {
    render(<AddOpinionPop />);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.change(screen.getByPlaceholderText('请输入意见内容'), { target: { value: '食堂菜品可以更丰富' } });
    fireEvent.change(screen.getByPlaceholderText('请输入备注'), { target: { value: '午餐' } });
    submit();
    submit();
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.path).toBe('mana/cultural/suggestion');
    expect(JSON.parse((http.request.mock.calls[0]![2] as { formData: string }).formData)).toEqual({ content: '食堂菜品可以更丰富', hideTag: '1', remark: '午餐' });
    await act(() => http.calls[0]!.answer({ code: 1, msg: '意见内容不符合规范' }));
    expect(layer.closed).toEqual([]);
    expect((screen.getByPlaceholderText('请输入意见内容') as HTMLTextAreaElement).value).toBe('食堂菜品可以更丰富');
    submit();
    await act(() => http.calls[1]!.answer({ code: 0, msg: '提交成功' }));
    expect(toasts).toEqual(['意见内容不符合规范', '提交成功']);
    expect(layer.closed).toEqual([1]);
  });

  it('"取消" closes without a result', () => {
    render(<AddOpinionPop />);
    fireEvent.click(screen.getByText('取消'));
    expect(layer.closed).toEqual([null]);
  });
});

describe('read-only pop-ups', () => {
  it('an opinion shows its four rows, a missing value empty', () => {
    render(<>{OpinionDetailsPop.build({ addTime: '2024-06-01 09:00:00', content: '建议增加休息区' })}</>);
    const rows = [...document.querySelectorAll('[data-opinion-row]')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['提交时间', '2024-06-01 09:00:00'],
      ['提  交  人', ''],
      ['意        见', '建议增加休息区'],
      ['备        注', ''],
    ]);
  });

  it.each([[null], [[]]])('change records %j show the no-data view under "更改记录"', (list) => {
    render(<OutsideFileHistoryPop list={list} />);
    expect(screen.getByText('更改记录')).toBeTruthy();
    expect(document.querySelector('[data-empty-widget]')).toBeTruthy();
  });

  it('change records are numbered from 0', () => {
    render(<OutsideFileHistoryPop list={[{ productName: '勘察报告' }, { productName: '图纸' }]} />);
    expect(screen.getByText('#0')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
  });
});
