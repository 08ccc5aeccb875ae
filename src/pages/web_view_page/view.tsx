import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import { loadableUrl, type WebviewState } from './state';
import './view.css';

export function buildView(state: WebviewState): ReactNode {
  const src = loadableUrl(state.url);
  return (
    <div data-route="web_view_page" className="lct-web-view-page lct-screen">
      <AppBar title={state.url ?? ''} />
      {src === null ? (
        <div className="lct-web-view-page-row lct-fill-center">无法打开该地址</div>
      ) : (
        // Scripts stay off: no allow-scripts, so the page gets no channel to the app either.
        <iframe title={state.url ?? ''} src={src} sandbox="" allow="autoplay 'none'" referrerPolicy="no-referrer" className="lct-web-view-page-box" />
      )}
    </div>
  );
}
