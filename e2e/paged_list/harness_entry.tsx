// A paged list alone on a phone screen, over a fake fetcher: rows of the configured height,
// pages of the configured size, and a record of the pages asked for.
import { createRoot } from 'react-dom/client';
import { PagedList, PagedListView, recordsPage } from '@/widget/kit/paged_list';

export interface HarnessConfig {
  readonly rowHeight: number;
  readonly pageSize: number;
  readonly total: number;
}

declare global {
  interface Window {
    __harnessConfig?: HarnessConfig;
    __pagesAsked?: number[];
  }
}

const config: HarnessConfig = window.__harnessConfig ?? { rowHeight: 40, pageSize: 5, total: 12 };
const asked: number[] = (window.__pagesAsked = []);

const list = new PagedList<{ name: string }>({ pageSize: config.pageSize });
list.bind({
  async fetch(page, size) {
    asked.push(page);
    await new Promise((r) => setTimeout(r, 30));
    const from = (page - 1) * size;
    const records = [];
    for (let i = from; i < Math.min(from + size, config.total); i++) records.push({ name: `第${i + 1}行` });
    return { code: 0, msg: null, data: { records, total: config.total } };
  },
  read: recordsPage((json) => ({ name: String((json as { name: unknown }).name) })),
});

createRoot(document.getElementById('root')!).render(
  <div style={{ height: '100vh' }}>
    <PagedListView
      list={list}
      renderRow={(row) => (
        <div className="harness-row" style={{ height: config.rowHeight, boxSizing: 'border-box', borderBottom: '1px solid #eee' }}>
          {row.name}
        </div>
      )}
    />
  </div>,
);
