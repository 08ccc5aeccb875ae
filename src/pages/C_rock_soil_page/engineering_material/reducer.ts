import { asReducer } from '@/framework/reducer';
import { EngineeringMaterialAction } from './action';
import type { EngineeringMaterialState } from './state';

export const reducer = asReducer<EngineeringMaterialState>([
  [EngineeringMaterialAction.action, (s) => s.clone()],
  // The view is built once; switching tabs does not rebuild it.
  [EngineeringMaterialAction.reload, (s) => s],
]);
