import type { HoleDetailbean } from '@/bean/explore/HoleBeans';
import type { Action } from '@/framework/action';
import { CarryOutDetailAction } from './action';
import type { CarryOutDetailState } from './state';

export function reducer(s: CarryOutDetailState, a: Action): CarryOutDetailState {
  switch (a.type) {
    case CarryOutDetailAction.action:
      return s.clone();
    case CarryOutDetailAction.onSetResponse: {
      const n = s.clone();
      n.holeDetail = a.payload as HoleDetailbean;
      n.status = 'loaded';
      return n;
    }
    case CarryOutDetailAction.onFailed: {
      const n = s.clone();
      n.status = 'failed';
      return n;
    }
    default:
      return s;
  }
}
