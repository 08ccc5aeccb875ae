/*
 * Checks the name filter twice: `searchNodes` as a plain function, then the rendered bar that
 * calls it on every change. Both parts rest on the difference between null, which means no query,
 * and an empty list, which means a query without matches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBar, searchNodes, typeMember } from './SearchBar';

const organ = (name: string) => ({ type: 10000, object: { name } });
const person = (name: string) => ({ type: typeMember, object: { name } });
/**
 * "lily 组" holds "li" but is a unit, so the query "LI" may return only the person Li Lei.
 */
const nodes = [organ('钻探一队'), person('王芳'), person('Li Lei'), organ('lily 组'), person('李雷')];

// Unmounts what a test rendered; a bar left behind would make the label lookups of the next test
// ambiguous.
afterEach(cleanup);

describe('searchNodes', () => {
  it.each([
    ['an empty query reports null', '', null],
    ['people only, in tree order', '李', ['李雷']],
    ['any letter case', 'LI', ['Li Lei']],
    ['organisation names never match', '钻探', []],
    ['no match reports an empty list', '张', []],
  ])('%s', (_n, q, names) => {
    const found = searchNodes(nodes, q);
    expect(found === null ? null : found.map((n) => n.object.name)).toEqual(names);
  });
});

describe('SearchBar', () => {
  it('reports matches while typing and null after the clear icon', () => {
    const onSearch = vi.fn();
    render(<SearchBar nodeList={nodes} onSearch={onSearch} />);
    // The clear button exists only while the query is not empty.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(screen.getByLabelText('搜索姓名'), { target: { value: '王' } });
    expect(onSearch).toHaveBeenLastCalledWith([nodes[1]]);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onSearch).toHaveBeenLastCalledWith(null);
    expect(screen.getByLabelText<HTMLInputElement>('搜索姓名').value).toBe('');
  });

  it('a bar shown later starts with an empty query', () => {
    const first = render(<SearchBar nodeList={nodes} onSearch={() => {}} />);
    fireEvent.change(screen.getByLabelText('搜索姓名'), { target: { value: '王' } });
    // The query lives in the component's own state, so unmounting discards it.
    first.unmount();
    render(<SearchBar nodeList={nodes} onSearch={() => {}} />);
    expect(screen.getByLabelText<HTMLInputElement>('搜索姓名').value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
