import { loadReducer } from '@/widget/kit/load_state';
import { CarryOutDetailAction } from './action';
import type { CarryOutDetailState } from './state';

export const reducer = loadReducer<CarryOutDetailState, 'holeDetail'>('holeDetail', {
  copy: CarryOutDetailAction.action,
  loaded: CarryOutDetailAction.onSetResponse,
  failed: CarryOutDetailAction.onFailed,
});
