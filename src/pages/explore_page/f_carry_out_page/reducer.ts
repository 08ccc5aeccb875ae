import { asReducer, setField } from '@/framework/reducer';
import { CarryOutAction } from './action';
import type { CarryOutState } from './state';

export const reducer = asReducer<CarryOutState>([
  [CarryOutAction.action, (s) => s.clone()],
  [CarryOutAction.onSetHoleNo, setField('holeNo')],
  [CarryOutAction.onSetProjectId, setField('projectId')],
]);
