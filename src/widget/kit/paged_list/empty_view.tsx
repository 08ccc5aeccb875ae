import type { ReactNode } from 'react';
import { EmptyWidget } from '@/widget/empty_widget';
import './empty_view.css';

/** A list's body when its first page came back without rows. */
export function ListEmptyView(): ReactNode {
  return (
    <div data-list-placeholder="empty" className="lct-empty-view-list-placeholder">
      {EmptyWidget.emptyWidget()}
    </div>
  );
}
