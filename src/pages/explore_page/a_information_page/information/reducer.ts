import { asReducer, setField } from '@/framework/reducer';
import { EngineeringInformationAction as A } from './action';
import type { EngineeringInformationState } from './state';

export const reducer = asReducer<EngineeringInformationState>([
  [A.action, (s) => s.clone()],
  [A.reload, (s) => s.clone()],
  [
    A.onSetResponse,
    (s, a) => {
      const next = setField<EngineeringInformationState, 'projectDetail'>('projectDetail')(s, a);
      next.detailStatus = 'loaded';
      return next;
    },
  ],
  [
    A.onDetailFailed,
    (s) => {
      const next = s.clone();
      next.detailStatus = 'failed';
      return next;
    },
  ],
  [A.onSetBindGroup, setField('bindGroupName')],
  [
    A.onSetPics,
    (s, a) => {
      const next = setField<EngineeringInformationState, 'pics'>('pics')(s, a);
      next.picsStatus = 'loaded';
      return next;
    },
  ],
  [
    A.onPicsFailed,
    (s) => {
      const next = s.clone();
      next.picsStatus = 'failed';
      return next;
    },
  ],
]);
