/*
 * Checks the document lists through their plain functions and a fresh state, without rendering a
 * page or sending a request.
 */
import { describe, expect, it } from 'vitest';
import { documentListBody, DocumentListState, readDocumentReply } from './document_list_page';
import { CHECK_TROUGH_REGISTRATION, COMPLETION_ACCEPTANCE, REPORT_APPROVAL, rowDate } from './members';

describe('single document lists', () => {
  // The ids are written out here instead of read from the member, so a changed constant fails the
  // test.
  it.each([
    [COMPLETION_ACCEPTANCE, '-8598532567880416330'],
    [CHECK_TROUGH_REGISTRATION, '-5048907587151836299'],
    [REPORT_APPROVAL, '-3372510415833972178'],
  ])('$title asks for its own kind, keys in order', (member, id) => {
    // Entries are compared as an array because `toEqual` on two objects would ignore key order.
    expect(Object.entries(documentListBody(member, 'p'))).toEqual([
      ['fieldTypeId', id],
      ['engineeringId', 'p'],
    ]);
  });

  // '2024' has four characters, under the ten a date needs, so the row's date is empty.
  it('the trough check shows the date alone, the others the time as sent', () => {
    expect(rowDate(CHECK_TROUGH_REGISTRATION, '2024-07-02 10:00:00')).toBe('2024-07-02');
    expect(rowDate(CHECK_TROUGH_REGISTRATION, '2024')).toBe('');
    expect(rowDate(REPORT_APPROVAL, '2024-07-02 10:00:00')).toBe('2024-07-02 10:00:00');
  });

  // An idle header means the first refresh is left to the page's init effect.
  it('takes whole replies and starts no refresh of its own', () => {
    const s = new DocumentListState();
    expect([s.list.repliesAreWhole, s.list.refreshController.headerStatus]).toEqual([true, 'idle']);
  });

  // The second argument is the page: 1 is a refresh, 2 a pull-up.
  it('a reply without a list: a refresh shows the empty view, a pull-up keeps the rows', () => {
    expect(readDocumentReply({ code: 0, msg: '成功' }, 1)).toEqual({ rows: [] });
    expect(readDocumentReply({ code: 0, msg: '成功' }, 2)).toEqual({ rows: [], keepRows: true });
    expect(readDocumentReply({ code: 0, data: [{ fileName: 'a.pdf' }] }, 2).rows.map((f) => f.fileName)).toEqual(['a.pdf']);
  });
});
