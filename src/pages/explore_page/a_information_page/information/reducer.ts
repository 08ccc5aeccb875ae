import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { EngineeringInformationAction as A } from './action';
import type { EngineeringInformationState } from './state';

const store = (field: 'projectDetail' | 'bindGroupName' | 'pics') => (s: EngineeringInformationState, a: Action) => {
  const next = s.clone();
  (next as unknown as Record<string, unknown>)[field] = a.payload;
  return next;
};

export const reducer = asReducer<EngineeringInformationState>([
  [A.action, (s) => s.clone()],
  [A.reload, (s) => s.clone()],
  [A.onSetResponse, store('projectDetail')],
  [A.onSetBindGroup, store('bindGroupName')],
  [A.onSetPics, store('pics')],
]);
