import type { ReactNode } from 'react';

/** A list's body when its first page came back without rows. */
export function ListEmptyView(): ReactNode {
  return (
    <div data-list-placeholder="empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 300 }}>
      <div style={{ color: '#9DA9C7', fontSize: 22, fontWeight: 500 }}>暂无数据</div>
      <div style={{ color: '#ABB8D6', fontSize: 14, marginTop: 8 }}>您可以试试新增一条数据</div>
    </div>
  );
}
