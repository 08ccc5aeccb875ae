/*
 * Checks a state subclass that names its list through a getter: the page, limit, rows and
 * controller it reports are read from that list, and a clone is a new state over the same list.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';
import { PagedListState } from './paged_list_state';

class RowsState extends PagedListState<string> {
  rows = new PagedList<string>({ pageSize: 15, firstPage: 0 });
  search = '';

  protected get pagedRows(): PagedList<string> {
    return this.rows;
  }

  clone(): RowsState {
    return Object.assign(new RowsState(), this);
  }
}

describe('PagedListState', () => {
  it('reads the page, page size, rows and controller of the list it names', () => {
    const s = new RowsState();
    expect(s.page).toBe(0);
    expect(s.limit).toBe(15);
    expect(s.records).toBe(s.rows.rows);
    expect(s.refreshController).toBe(s.rows.refreshController);
  });

  it('never counts a page below the first, before any reply', () => {
    const s = new RowsState();
    // Until a reply the list's counter stands one below its first page, here -1; the state reports
    // max(0, -1) = 0.
    expect(s.rows.page).toBe(-1);
    expect(s.page).toBe(0);
  });

  it('keeps the same list through a clone', () => {
    const s = new RowsState();
    s.search = 'a';
    const c = s.clone();
    expect(c).not.toBe(s);
    expect(c.rows).toBe(s.rows);
    expect(c.search).toBe('a');
    expect(c.refreshController).toBe(s.refreshController);
  });
});
