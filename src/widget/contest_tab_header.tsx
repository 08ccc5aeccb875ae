// A bar pinned at the top of a scrolling list: the list's filter or count bar, at a fixed height.
import type { ReactNode } from 'react';
import './contest_tab_header.css';

/** The padded bar's height; the stacked bar of the search pages is 46. */
export const CONTEST_TAB_HEADER_EXTENT = 52;
export const CONTEST_TAB_HEADER_STACKED_EXTENT = 46;

export class ContestTabHeader {
  readonly minExtent: number;
  readonly maxExtent: number;

  constructor(
    readonly header: ReactNode,
    extent: number = CONTEST_TAB_HEADER_EXTENT,
  ) {
    this.minExtent = extent;
    this.maxExtent = extent;
  }

  /** The bar shows whole at any scroll. */
  build(_shrinkOffset: number): ReactNode {
    return (
      <div className="lct-contest-tab-header lct-contest-tab-header-scroll" style={{ height: this.maxExtent }}>
        {this.header}
      </div>
    );
  }
}
