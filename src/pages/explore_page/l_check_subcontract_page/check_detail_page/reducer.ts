/*
 * Maps this page's actions onto the shared load reducer, with `data` as the loaded field.
 */
import { loadReducer } from '@/widget/kit/load_state';
import { CheckDetailAction } from './action';
import type { CheckDetailState } from './state';

export const reducer = loadReducer<CheckDetailState, 'data'>('data', {
  copy: CheckDetailAction.action,
  loaded: CheckDetailAction.saveData,
  failed: CheckDetailAction.loadFailed,
});
