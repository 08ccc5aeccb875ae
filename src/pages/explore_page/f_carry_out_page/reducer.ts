import type { Action } from '@/framework/action';
import { CarryOutAction } from './action';
import type { CarryOutState } from './state';

export function reducer(s: CarryOutState, a: Action): CarryOutState {
  switch (a.type) {
    case CarryOutAction.action:
      return s.clone();
    case CarryOutAction.onSetHoleNo: {
      const n = s.clone();
      n.holeNo = a.payload as string;
      return n;
    }
    case CarryOutAction.onSetProjectId: {
      const n = s.clone();
      n.projectId = a.payload as string;
      return n;
    }
    default:
      return s;
  }
}
