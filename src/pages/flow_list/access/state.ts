import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import type { FlowListAccessItemState } from './item_state';

export class FlowListAccessState {
  id: string | null = null;
  serviceName: string | null = null;
  isPower = false;
  /** In the reply's order; shared by every copy. */
  items: FlowListAccessItemState[] = [];
  /** The list's last load failed, set in place like the list: with no rows the page shows its retry. */
  loadFailed = false;

  clone(): FlowListAccessState {
    return Object.assign(new FlowListAccessState(), this);
  }
}

export function initState(params: Params | undefined): FlowListAccessState {
  const s = new FlowListAccessState();
  s.id = textParam(params?.id);
  s.serviceName = textParam(params?.serviceName);
  s.isPower = params?.isPower === true;
  return s;
}
