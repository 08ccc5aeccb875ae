import type { EngineeringSubcontractorAssessmentBean } from '@/bean/explore/EngineeringSubcontractorAssessmentBean';
import type { Action } from '@/framework/action';
import { CheckDetailAction } from './action';
import type { CheckDetailState } from './state';

export function reducer(s: CheckDetailState, a: Action): CheckDetailState {
  switch (a.type) {
    case CheckDetailAction.action:
      return s.clone();
    case CheckDetailAction.saveData: {
      const n = s.clone();
      n.data = a.payload as EngineeringSubcontractorAssessmentBean;
      n.status = 'loaded';
      return n;
    }
    case CheckDetailAction.loadFailed: {
      const n = s.clone();
      n.status = 'failed';
      return n;
    }
    default:
      return s;
  }
}
