import type { ReactNode } from 'react';
import { Spinner } from '@/widget/refresh/load_more_footer';

/** A list's body while its first page is on its way. */
export function ListLoadingView({ message = '加载中...' }: { message?: string }): ReactNode {
  return (
    <div data-list-placeholder="loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 300 }}>
      <div
        style={{
          width: 150,
          height: 150,
          background: '#EEEEEE',
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Spinner size={36} stroke={4} />
        <div style={{ marginTop: 20, maxWidth: 150, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{message}</div>
      </div>
    </div>
  );
}
