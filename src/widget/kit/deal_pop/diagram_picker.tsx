// The flow diagram page of the institute's web server, as the chooser of a return target or, with
// "type" "upload", of the nodes whose contents an export takes. It runs in a sandboxed frame on
// its own origin; only messages from that frame and origin are read, and only a well-formed
// choice of one of the flow's own steps is taken.
import { useEffect, useRef, type ReactNode } from 'react';
import { settings } from '@/base/settings';
import type { BuildContext } from '@/route/build_context';
import { decodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import type { ProgressActivity } from './deal_pop_rules';
import type { ReturnTarget } from './deal_pop';
import './diagram_picker.css';

export interface DiagramPickerArgs {
  readonly type?: 'back';
  readonly processDefineKey: string;
  readonly currentNode: string;
  readonly activities: readonly ProgressActivity[];
}

/** The export's node choice: the page's "SUBMITUPLOAD" value, passed on as it came. */
export interface DiagramUploadArgs {
  readonly type: 'upload';
  readonly processDefineKey: string;
}

/** The flow's diagram to look at, the current node marked; "BACK" closes it. */
export interface DiagramLookArgs {
  readonly type: 'look';
  readonly processDefineKey: string;
  readonly currentNode: string;
  /** Before the flow starts the node is the first handling node, and "type" is left out. */
  readonly started: boolean;
}

/** The overlay goes even when the page never finishes loading. */
export const DIAGRAM_LOAD_TIMEOUT_MS = 15000;

/** The page's address, or null when the web server is not set or not http(s). */
function diagramQuery(args: DiagramPickerArgs | DiagramUploadArgs | DiagramLookArgs): Record<string, string> {
  if (args.type === 'upload') return { processDefineKey: args.processDefineKey, type: 'upload' };
  if (args.type === 'look') return args.started ? { processDefineKey: args.processDefineKey, currentNode: args.currentNode, type: 'look' } : { processDefineKey: args.processDefineKey, currentNode: args.currentNode };
  return { processDefineKey: args.processDefineKey, currentNode: args.currentNode, type: 'back' };
}

export function diagramUrl(base: string, args: DiagramPickerArgs | DiagramUploadArgs | DiagramLookArgs): URL | null {
  let url: URL;
  try {
    url = new URL('bpmn/bpmn.html', base.endsWith('/') ? base : `${base}/`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.search = new URLSearchParams(diagramQuery(args)).toString();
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

/**
 * A "SUBMITUPLOAD" message: its text decoded, as `{ value }`; "BACK" gives "back". A text that
 * is no JSON is ignored (null), so the dialog stays.
 */
export function readUploadMessage(data: unknown): { value: unknown } | 'back' | null {
  if (data === null || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.channel === 'BACK') return 'back';
  if (m.channel !== 'SUBMITUPLOAD' || !text(m.message)) return null;
  PrintUtil.print(m.message);
  try {
    return { value: decodeJson(m.message) };
  } catch {
    return null;
  }
}

type Read = (data: unknown) => { value: unknown } | 'back' | null;

/** Only "BACK" is read, whatever it carries. */
function readBack(data: unknown): 'back' | null {
  return data !== null && typeof data === 'object' && (data as Record<string, unknown>).channel === 'BACK' ? 'back' : null;
}

function Picker({ url, activities, read }: { url: URL; activities: readonly ProgressActivity[] | null; read: Read }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const close = useDialogClose<unknown>();
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== url.origin || e.source !== frame.current?.contentWindow) return;
      const r = read(e.data);
      if (r === 'back') close(null);
      else if (r) close(r.value);
    };
    window.addEventListener('message', onMessage);
    const timer = setTimeout(hideLoading, DIAGRAM_LOAD_TIMEOUT_MS);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
      hideLoading();
    };
  }, [url, read, close]);
  const loaded = () => {
    hideLoading();
    // The steps so far, as the page's getProcessHistory takes them.
    if (activities) frame.current?.contentWindow?.postMessage({ call: 'getProcessHistory', history: JSON.stringify(activities) }, url.origin);
  };
  return (
    <div className="lct-diagram-picker-scroll">
      <iframe
        ref={frame}
        title="流程图"
        src={url.href}
        onLoad={loaded}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        allow=""
        className="lct-diagram-picker-box"
      />
    </div>
  );
}

/** The chosen step to return to, or null; with "type" "upload", the page's node choice, or null. */
export function showFlowDiagramPicker(context: BuildContext, args: DiagramUploadArgs): Promise<unknown>;
export function showFlowDiagramPicker(context: BuildContext, args: DiagramLookArgs): Promise<unknown>;
export function showFlowDiagramPicker(context: BuildContext, args: DiagramPickerArgs): Promise<ReturnTarget | null>;
export function showFlowDiagramPicker(context: BuildContext, args: DiagramPickerArgs | DiagramUploadArgs | DiagramLookArgs): Promise<unknown> {
  const url = diagramUrl(settings().flowDiagramWebBase, args);
  // On the app's own origin the frame's scripts would reach the app: refuse rather than weaken the box.
  if (!url || url.origin === window.location.origin) {
    ToastUtil.show('流程配置缺失：流程图（flowDiagramWebBase）');
    return Promise.resolve(null);
  }
  setTimeout(() => showLoading('请稍等...'), 0);
  if (args.type === 'upload') return showDialog<unknown>(context, () => <Picker url={url} activities={null} read={readUploadMessage} />);
  if (args.type === 'look') return showDialog<unknown>(context, () => <Picker url={url} activities={null} read={readBack} />);
  const activities = args.activities;
  const read: Read = (data) => {
    const r = readPickerMessage(data, activities);
    return r === 'back' || r === null ? r : { value: r };
  };
  return showDialog<unknown>(context, () => <Picker url={url} activities={activities} read={read} />) as Promise<ReturnTarget | null>;
}
