import type { Action } from '@/framework/action';
import { CheckSubcontractAction } from './action';
import type { CheckSubcontractState } from './state';

export function reducer(s: CheckSubcontractState, a: Action): CheckSubcontractState {
  switch (a.type) {
    case CheckSubcontractAction.action:
      return s.clone();
    case CheckSubcontractAction.setSubContractMap: {
      const n = s.clone();
      n.subContractMap = a.payload as ReadonlyMap<string, string>;
      return n;
    }
    case CheckSubcontractAction.onSetSubContractId: {
      const n = s.clone();
      n.subContractId = a.payload as string;
      return n;
    }
    default:
      return s;
  }
}
