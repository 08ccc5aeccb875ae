/*
 * Computes the form's next state: agree flips the checkbox on a clone, and the two refresh types
 * only clone.
 */
import type { Action } from '@/framework/action';
import { AddApprovalAction } from './action';
import type { AddApprovalState } from './state';

export function reducer(s: AddApprovalState, a: Action): AddApprovalState {
  switch (a.type) {
    case AddApprovalAction.agree: {
      const n = s.clone();
      // Null counts as not agreed, so the first tap gives true.
      n.agree = !(s.agree ?? false);
      return n;
    }
    case AddApprovalAction.action:
    case AddApprovalAction.reload:
      return s.clone();
    default:
      return s;
  }
}
