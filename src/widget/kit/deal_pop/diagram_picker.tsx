// Ahead of its page: quality_control_complex_flow
// The flow diagram page of the institute's web server, as the chooser of a return target. It runs
// in a sandboxed frame on its own origin; only messages from that frame and origin are read, and
// only a well-formed choice of one of the flow's own steps is taken.
import { useEffect, useRef, type ReactNode } from 'react';
import { settings } from '@/base/settings';
import type { BuildContext } from '@/route/build_context';
import { ToastUtil } from '@/utils/toast';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import type { ProgressActivity } from './deal_pop_rules';
import type { ReturnTarget } from './deal_pop';

export interface DiagramPickerArgs {
  readonly processDefineKey: string;
  readonly currentNode: string;
  readonly activities: readonly ProgressActivity[];
}

/** The page's address, or null when the web server is not set or not http(s). */
export function diagramUrl(base: string, args: DiagramPickerArgs): URL | null {
  let url: URL;
  try {
    url = new URL('bpmn/bpmn.html', base.endsWith('/') ? base : `${base}/`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.search = new URLSearchParams({ processDefineKey: args.processDefineKey, currentNode: args.currentNode, type: 'back' }).toString();
  return url;
}

const text = (v: unknown): v is string => typeof v === 'string';

/** A "SUBMIT" choice read from a message: a step of this flow, or null. "BACK" gives "back". */
export function readPickerMessage(data: unknown, activities: readonly ProgressActivity[]): ReturnTarget | 'back' | null {
  if (data === null || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.channel === 'BACK') return 'back';
  if (m.channel !== 'SUBMIT' || !text(m.message)) return null;
  let choice: unknown;
  try {
    choice = JSON.parse(m.message);
  } catch {
    return null;
  }
  if (choice === null || typeof choice !== 'object') return null;
  const c = choice as Record<string, unknown>;
  if (!text(c.userId) || !text(c.userName) || !text(c.activityId) || !text(c.activityName)) return null;
  const step = activities.find((a) => a?.activityId === c.activityId && a?.assignee === c.userId);
  if (!step) return null;
  return { userId: c.userId, assigneeStr: c.userName, targetTaskDefKey: c.activityId, activityName: c.activityName };
}

function Picker({ url, activities }: { url: URL; activities: readonly ProgressActivity[] }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const close = useDialogClose<ReturnTarget>();
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== url.origin || e.source !== frame.current?.contentWindow) return;
      const r = readPickerMessage(e.data, activities);
      if (r === 'back') close(null);
      else if (r) close(r);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      hideLoading();
    };
  }, [url, activities, close]);
  const loaded = () => {
    hideLoading();
    // The steps so far, as the page's getProcessHistory takes them.
    frame.current?.contentWindow?.postMessage({ call: 'getProcessHistory', history: JSON.stringify(activities) }, url.origin);
  };
  return (
    <div style={{ width: '90vw', height: '80vh', background: '#fff', borderRadius: 10, overflow: 'hidden' }}>
      <iframe
        ref={frame}
        title="流程图"
        src={url.href}
        onLoad={loaded}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        allow=""
        style={{ width: '100%', height: '100%', border: 'none' }}
      />
    </div>
  );
}

/** The chosen step to return to, or null. */
export function showFlowDiagramPicker(context: BuildContext, args: DiagramPickerArgs): Promise<ReturnTarget | null> {
  const url = diagramUrl(settings().flowDiagramWebBase, args);
  // On the app's own origin the frame's scripts would reach the app: refuse rather than weaken the box.
  if (!url || url.origin === window.location.origin) {
    ToastUtil.show('流程配置缺失：流程图（flowDiagramWebBase）');
    return Promise.resolve(null);
  }
  setTimeout(() => showLoading('请稍等...'), 0);
  return showDialog<ReturnTarget>(context, () => <Picker url={url} activities={args.activities} />);
}
