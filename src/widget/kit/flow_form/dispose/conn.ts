import { CastConnector } from '@/framework/connector';
import { CommonDisposeState } from './state';

/** Any page record that keeps the handling form's record in `disposeState`. */
export interface DisposeStateHolder {
  disposeState: CommonDisposeState | null;
}

/** The handling form's slot ("dispose_common"): the page only ever keeps a `CommonDisposeState` there. */
export class CommonDisposeConn<P extends DisposeStateHolder> extends CastConnector<P, 'disposeState', CommonDisposeState> {
  constructor() {
    super('disposeState', CommonDisposeState);
  }
}
