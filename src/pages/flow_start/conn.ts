import { CastConnector } from '@/framework/connector';
import { CommonDisposeState } from '@/pages/flow/dispose_component/common/state';
import type { FlowStartState } from './state';

/** The handling form's slot ("dispose_common"): the page only ever keeps a `CommonDisposeState` there. */
export class CommonDisposeConn extends CastConnector<FlowStartState, 'disposeState', CommonDisposeState> {
  constructor() {
    super('disposeState', CommonDisposeState);
  }
}
