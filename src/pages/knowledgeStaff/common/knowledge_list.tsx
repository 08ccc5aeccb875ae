// The knowledge lists: pulled down to refresh and up for more, rows keyed by their record id.
import type { ReactNode } from 'react';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS, type PagedList } from '@/widget/kit/paged_list';

/** `lead`: what scrolls in above the rows (the list view's `lead`). */
export function KnowledgeList<R>({ className, list, id, renderRow, lead }: { className: string; list: PagedList<R>; id: (r: R) => string | null | undefined; renderRow: (r: R) => ReactNode; lead?: ReactNode }): ReactNode {
  return (
    <PagedListView
      className={className}
      list={list}
      rowKey={(r, i) => `${id(r) ?? ''}#${i}`}
      renderRow={(r) => renderRow(r)}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      lead={lead}
    />
  );
}
