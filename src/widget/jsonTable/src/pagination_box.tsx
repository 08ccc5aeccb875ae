/*
 * Draws the page bar: two arrows around the text of the current page. It holds no page state of
 * its own; a null callback both disables its arrow and leaves it without a click handler.
 */
import type { ReactNode } from 'react';

export interface PaginationBoxProps {
  pageIndex: number;
  pagesCount: number;
  /** Null when there is no page before. */
  onPrevious: (() => void) | null;
  /** Null when there is no page after. */
  onNext: (() => void) | null;
}

export function pageText(pageIndex: number, pagesCount: number): string {
  // The index counts from 0, so index 0 of 3 pages reads 第 1 页，共 3 页.
  return '第 ' + (pageIndex + 1) + ' 页，共 ' + pagesCount + ' 页';
}

export function PaginationBox({ pageIndex, pagesCount, onPrevious, onNext }: PaginationBoxProps): ReactNode {
  return (
    <div className="lct-jt-pages">
      <button type="button" aria-label="上一页" disabled={onPrevious === null} onClick={onPrevious ?? undefined}>
        ‹
      </button>
      <span className="lct-jt-page-text">{pageText(pageIndex, pagesCount)}</span>
      <button type="button" aria-label="下一页" disabled={onNext === null} onClick={onNext ?? undefined}>
        ›
      </button>
    </div>
  );
}
