import { CastConnector } from '@/framework/connector';
import { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';
import type { FlowStartState } from './state';

/** The handling form's slot ("dispose_common"): the page only ever keeps a `CommonDisposeState` there. */
export class CommonDisposeConn extends CastConnector<FlowStartState, 'disposeState', CommonDisposeState> {
  constructor() {
    super('disposeState', CommonDisposeState);
  }
}
