import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import { loadableUrl, type WebviewState } from './state';

export function buildView(state: WebviewState): ReactNode {
  const src = loadableUrl(state.url);
  return (
    <div data-route="web_view_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title={state.url ?? ''} />
      {src === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>无法打开该地址</div>
      ) : (
        // Scripts stay off: no allow-scripts, so the page gets no channel to the app either.
        <iframe title={state.url ?? ''} src={src} sandbox="" allow="autoplay 'none'" referrerPolicy="no-referrer" style={{ flex: 1, border: 'none', width: '100%' }} />
      )}
    </div>
  );
}
