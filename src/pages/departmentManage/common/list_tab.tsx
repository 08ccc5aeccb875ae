// One tab of a tabbed list page: its pull-to-refresh list, kept while another tab is shown.
import type { Key, ReactNode } from 'react';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS, type PagedList } from '@/widget/kit/paged_list';
import './list_tab.css';

export interface ListTabProps<R> {
  readonly list: PagedList<R>;
  readonly shown: boolean;
  /** The tab's data attribute, named by its page (`data-tab`, `data-kind`, …). */
  readonly data: Readonly<Record<`data-${string}`, string>>;
  readonly renderRow: (row: R, index: number) => ReactNode;
  readonly rowKey?: (row: R, index: number) => Key;
  readonly empty?: ReactNode;
}

/** The page loads its lists itself, each on its first show. */
export function ListTab<R>({ list, shown, data, renderRow, rowKey, empty }: ListTabProps<R>): ReactNode {
  return (
    <div className="lct-list-tab lct-fill-column" hidden={!shown} {...data}>
      <PagedListView className="lct-list-tab-list" list={list} rowKey={rowKey} renderRow={renderRow} empty={empty} headerTexts={PULL_HEADER_TEXTS} footerTexts={PULL_FOOTER_TEXTS} autoLoad={false} />
    </div>
  );
}
