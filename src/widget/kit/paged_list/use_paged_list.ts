import { useEffect, useRef, useState } from 'react';
import { PagedList, type PagedListOptions, type PageSource } from './paged_list';

/** A paged list owned by a component: bound to the latest source while the component is mounted. */
export function usePagedList<R>(source: PageSource<R>, options?: PagedListOptions): PagedList<R> {
  const [list] = useState(() => new PagedList<R>(options));
  const latest = useRef(source);
  latest.current = source;
  useEffect(
    () =>
      list.bind({
        fetch: (page, size) => latest.current.fetch(page, size),
        read: (reply) => latest.current.read(reply),
        query: () => latest.current.query?.() ?? '',
      }),
    [list],
  );
  return list;
}
