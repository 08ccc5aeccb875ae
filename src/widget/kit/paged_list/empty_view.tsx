import type { ReactNode } from 'react';
import { EmptyWidget } from '@/widget/empty_widget';

/** A list's body when its first page came back without rows. */
export function ListEmptyView(): ReactNode {
  return (
    <div data-list-placeholder="empty" style={{ display: 'flex', justifyContent: 'center' }}>
      {EmptyWidget.emptyWidget()}
    </div>
  );
}
