import type { FlowData, FlowDataActivitiList } from '@/bean/flow_entity';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import type { FlowTimelineEntry } from '@/widget/kit/flow_progress';
import type { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';

/** A circulation the page still has to start or send: the received application's key, and whether its start was taken. */
export interface PendingCirculation {
  readonly key: string;
  started: boolean;
}

export class FlowStartState {
  loadingText = '加载中...';
  flowKey = '';
  apiFlow = '';
  apiForm = '';
  flowId = '';
  isLoading = false;
  data: FlowData | null = null;
  /** The record of the one business form the flow key names. */
  formState: unknown = null;
  /** The slot built into the form area; null leaves it empty. */
  formView: string | null = null;
  disposeState: CommonDisposeState | null = null;
  /** Oldest first; null while the flow has not started (or waits for its first step). */
  historyFlow: FlowDataActivitiList[] | null = null;
  /**
   * The flow was started and its first step not taken: the task it waits at (from the progress),
   * or true once this page's start was taken. The next press sends the first step only.
   */
  unsentStart: FlowDataActivitiList | true | null = null;
  /** The circulation a hand-over's agreement on this page left unsent; the next press sends it. */
  circulation: PendingCirculation | null = null;
  title = '';
  subTitle = '';
  inspectorId = '';
  procDefKey = '';
  diagramId = '';
  isMaterialFlow = true;
  timelineEvents: FlowTimelineEntry[] = [];
  uploadedFiles: UploadFlowFilesData[] = [];
  personSubscription: EventSubscription | null = null;
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  progressLoaded = false;
  /** The progress could not be read: the flow may well be running, so nothing may start it. */
  progressFailed = false;
  /** The back press has begun deleting this page's uploads. */
  leaving = false;
  /** Closes the open attachment list after a delete. */
  closeFileList: (() => void) | null = null;

  clone(): FlowStartState {
    return Object.assign(new FlowStartState(), this);
  }
}

function text(params: Params | undefined, key: string): string {
  const v = params?.[key];
  return typeof v === 'string' ? v : typeof v === 'bigint' ? v.toString() : '';
}

export function initState(params: Params | undefined): FlowStartState {
  const s = new FlowStartState();
  s.flowKey = text(params, 'flowKey');
  s.apiFlow = text(params, 'api_flow');
  s.apiForm = text(params, 'api_form');
  s.flowId = text(params, 'flowId');
  s.title = text(params, 'title');
  s.subTitle = text(params, 'subTitle');
  s.inspectorId = text(params, 'inspectorId');
  s.procDefKey = text(params, 'process_xxx');
  return s;
}
