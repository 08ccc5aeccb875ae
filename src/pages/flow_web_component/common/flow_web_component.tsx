// The form document in the online document editor's page, framed. The editor runs scripts on its
// own origin; it may close the page through "goBack" and nothing else reaches the app.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { EmptyWidget } from '@/widget/empty_widget';
import type { FlowWebState } from './flow_web_state';
import './flow_web_component.css';

/** The message of the editor's "goBack" channel. */
export const GO_BACK = 'goBack';

/**
 * The editor's origin, or null where the address cannot be framed safely: no server set, not
 * http(s), or the app's own origin (scripts there with the frame's own origin could reach the app).
 */
export function editorOrigin(url: string, baseUrl: string, appOrigin: string): string | null {
  if (baseUrl === '') return null;
  try {
    const u = new URL(url, appOrigin);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
    return u.origin === appOrigin ? null : u.origin;
  } catch {
    return null;
  }
}

/** Whether a message is the editor's "goBack": from the framed page itself, on the editor's origin. */
export function isGoBack(e: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frame: Window | null, origin: string): boolean {
  return frame !== null && e.source === frame && e.origin === origin && e.data === GO_BACK;
}

export function FlowWebComponent({ state }: { state: FlowWebState }): ReactNode {
  const context = useBuildContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const url = state.url;
  const origin = editorOrigin(url, state.baseUrl, location.origin);
  useEffect(() => {
    if (origin === null) return undefined;
    const onMessage = (e: MessageEvent) => {
      if (isGoBack(e, frame.current?.contentWindow ?? null, origin)) appPop(context);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, context]);
  if (origin === null) return <div className="lct-flow-web-empty lct-fill-center">{EmptyWidget.emptyWidget()}</div>;
  return (
    <iframe
      ref={frame}
      className="lct-flow-web"
      title="在线文档"
      src={url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-downloads"
      referrerPolicy="no-referrer"
    />
  );
}
