/*
 * Checks the paging arithmetic on plain lists, then the mounted table through its DOM. The
 * rendered tests share one set of base props and read page bar text, arrow states, headers and
 * cells. Clicks change the table's own state, so their order matters: later expectations build on
 * the page, highlight or visible columns left by earlier clicks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '@/utils/json_codec';
import { getPaginatedData, JsonTable, tablePaging } from './src/json_table';
import { JsonTableColumn } from './src/json_table_column';

// The queries below search the whole document, so a table left mounted would be matched in the
// next test.
afterEach(cleanup);

const rows = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: i, name: `点${i}` }));

describe('paging', () => {
  it.each([
    [7, 1, [7]],
    [11, 2, [10, 1]],
    [25, 3, [10, 10, 5]],
    [0, 1, [0]],
  ])('%i rows at 10 a page', (count, pages, sizes) => {
    const data = rows(count);
    // With 7 rows the page size shrinks to 7 and ceil(7 / 7) gives one page; with none it is 0,
    // and the slice falls back to the whole, empty list.
    const { rowsPerPage, pagesCount } = tablePaging(count, 10);
    expect(pagesCount).toBe(pages);
    expect(Array.from({ length: pagesCount }, (_, p) => getPaginatedData(data, p, rowsPerPage).length)).toEqual(sizes);
  });

  it('the second of 11 rows pages holds row 10 only', () => {
    const data = rows(11);
    expect(getPaginatedData(data, 1, tablePaging(11, 10).rowsPerPage)).toEqual([data[10]]);
  });
});

const cellTexts = (header: string) => {
  // Cells are grouped under their header, not by row, so the header's parent holds the column.
  const column = screen.getByText(header).parentElement!;
  return [...column.querySelectorAll('[role="cell"]')].map((c) => c.textContent);
};
const pageBar = () => document.querySelector('.lct-jt-page-text')!.textContent;

describe('JsonTable', () => {
  const base = { rowHighlightColor: 'rgba(255, 235, 59, 0.7)', paginationRowCount: 10, columnToggleTitle: '自定义显示内容' };

  it('25 rows: page bar, arrows and the highlight by position within the page', () => {
    const onRowSelect = vi.fn();
    render(<JsonTable {...base} dataList={rows(25)} onRowSelect={onRowSelect} />);
    expect(pageBar()).toBe('第 1 页，共 3 页');
    expect(screen.getByLabelText<HTMLButtonElement>('上一页').disabled).toBe(true);
    fireEvent.click(screen.getByText('点2'));
    expect(onRowSelect).toHaveBeenLastCalledWith(2, expect.objectContaining({ name: '点2' }));
    fireEvent.click(screen.getByLabelText('下一页'));
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(pageBar()).toBe('第 3 页，共 3 页');
    expect(screen.getByLabelText<HTMLButtonElement>('下一页').disabled).toBe(true);
    expect(cellTexts('name')).toEqual(['点20', '点21', '点22', '点23', '点24']);
    // The highlight is an index within the page: 2, set by the click on 点2, now falls on row 2 *
    // 10 + 2.
    expect(screen.getByText('点22').getAttribute('style')).toContain('background');
    // Tapping the highlighted index clears it, yet the callback still fires.
    fireEvent.click(screen.getByText('点22'));
    expect(screen.getByText('点22').getAttribute('style') ?? '').not.toContain('background');
    expect(onRowSelect).toHaveBeenLastCalledWith(2, expect.objectContaining({ name: '点22' }));
  });

  it('no rows: headers, no cells, one page and both arrows off', () => {
    // Definitions are needed here, because without them the headers come from the keys of the
    // rows.
    const columns = [new JsonTableColumn('measurePointVO.pointName', '测点名称'), new JsonTableColumn('value', '本次变化量')];
    render(<JsonTable {...base} dataList={[]} columns={columns} />);
    expect(screen.getByText('测点名称')).toBeTruthy();
    expect(document.querySelectorAll('[role="cell"]')).toHaveLength(0);
    expect(pageBar()).toBe('第 1 页，共 1 页');
    expect(screen.getByLabelText<HTMLButtonElement>('上一页').disabled).toBe(true);
    expect(screen.getByLabelText<HTMLButtonElement>('下一页').disabled).toBe(true);
  });

  it('cells: 64-bit ids whole, 12.0 as a real, nested paths, defaults and builders; texts never as HTML', () => {
    // JSON.parse would round the long id and turn 12.0 into 12, losing what the first two columns
    // check.
    const data = decodeJson(
      '[{"id":1234567890123456789,"v":12.0,"n":12,"measurePointVO":{"pointName":"<b>JC-1</b>"}},{"id":2,"v":1.5,"n":0}]',
    ) as JsonMap[];
    const columns = [
      new JsonTableColumn('id', 'ID'),
      new JsonTableColumn('v', '累计'),
      new JsonTableColumn('n', '次数', '', (v) => `${String(v)}次`),
      new JsonTableColumn('measurePointVO.pointName', '测点名称', '无'),
    ];
    render(<JsonTable {...base} dataList={data} columns={columns} />);
    expect(cellTexts('ID')).toEqual(['1234567890123456789', '2']);
    expect(cellTexts('累计')).toEqual(['12.0', '1.5']);
    // Zero counts as a value, so the builder runs for it.
    expect(cellTexts('次数')).toEqual(['12次', '0次']);
    // The second row lacks measurePointVO, so the path lookup gives null and the default shows.
    expect(cellTexts('测点名称')).toEqual(['<b>JC-1</b>', '无']);
    expect(document.querySelector('.lct-jt b')).toBeNull();
  });

  it('the chooser hides and shows columns; a column shown again moves to the right end', () => {
    render(<JsonTable {...base} dataList={[{ a: 1, b: 2, c: 3 }]} />);
    expect(screen.getByText('自定义显示内容 (3)')).toBeTruthy();
    fireEvent.click(screen.getByText('自定义显示内容 (3)'));
    const box = (k: string) => screen.getByRole('checkbox', { name: k });
    fireEvent.click(box('a'));
    // Unticking leaves b, c; ticking appends a, and without definitions the columns follow that
    // order.
    fireEvent.click(box('a'));
    const headers = () => [...document.querySelectorAll('[role="columnheader"]')].map((h) => h.textContent);
    expect(headers()).toEqual(['b', 'c', 'a']);
    for (const k of ['a', 'b', 'c']) fireEvent.click(box(k));
    expect(headers()).toEqual([]);
    expect(screen.getByText('自定义显示内容 (0)')).toBeTruthy();
    expect(pageBar()).toBe('第 1 页，共 1 页');
  });

  it('another list starts on page 1 with every column visible again', () => {
    const { rerender } = render(<JsonTable {...base} dataList={rows(25)} />);
    fireEvent.click(screen.getByLabelText('下一页'));
    fireEvent.click(screen.getByText('自定义显示内容 (2)'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'id' }));
    // A new list object resets the page; id, hidden before, is appended to the kept name, making 2
    // again.
    rerender(<JsonTable {...base} dataList={rows(11)} />);
    expect(pageBar()).toBe('第 1 页，共 2 页');
    expect(screen.getByText('自定义显示内容 (2)')).toBeTruthy();
  });
});
