import type { ReactNode } from 'react';

/** A list's body when its first page could not be had; a tap asks again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-list-placeholder="loadFailed" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 300 }}>
      <button type="button" onClick={onRetry} style={{ border: 'none', background: 'none', color: '#9E9E9E', fontSize: 14, padding: 16 }}>
        加载失败，点击重试！
      </button>
    </div>
  );
}
