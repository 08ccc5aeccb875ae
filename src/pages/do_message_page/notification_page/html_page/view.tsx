/*
 * Draws the web page under its title bar, choosing the body by the kind of content stored in the
 * state. Fetched markup is inserted into the page itself, so clicks on its links are caught here
 * and sent as open actions, which the effect then permits or refuses. Content of another host goes
 * into a frame instead.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { linkOfClick } from '@/widget/html_content';
import { ListLoadingView, LOAD_FAILED } from '@/widget/kit/paged_list';
import { HtmlContentActionCreator } from './action';
import type { HtmlContentState } from './state';
import './view.css';

function Body({ state, dispatch }: { state: HtmlContentState; dispatch: Dispatch }): ReactNode {
  const s = state.shown;
  switch (s.kind) {
    case 'html':
      return (
        <div
          className="lct-html2-body lct-screen-body"
          data-html2=""
          onClick={(e) => {
            // The click may land on an element inside the link, such as an image, so the nearest
            // enclosing anchor is sought.
            const a = (e.target as Element | null)?.closest?.('a');
            if (!a) return;
            // Comes before the address is looked up, so that even a link yielding none cannot
            // navigate the whole app away.
            e.preventDefault();
            const url = linkOfClick(e.target, e.currentTarget);
            if (url !== null) void dispatch(HtmlContentActionCreator.onOpen(url));
          }}
          dangerouslySetInnerHTML={{ __html: s.html }}
        />
      );
    case 'frame':
      // No scripts and no channel to the app, as the web view page frames.
      return <iframe className="lct-html2-frame" title={state.type ?? ''} src={s.address} sandbox="" allow="autoplay 'none'" referrerPolicy="no-referrer" />;
    case 'loading':
      return <ListLoadingView />;
    case 'failed':
      return <div className="lct-html2-note lct-fill-center">{LOAD_FAILED}</div>;
    default:
      return <div className="lct-html2-body lct-screen-body" />;
  }
}

export function buildView(state: HtmlContentState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-html2 lct-screen" data-page="html_page2">
      <AppBar title={state.type ?? ''} />
      <Body state={state} dispatch={dispatch} />
    </div>
  );
}
